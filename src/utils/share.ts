import { platform } from '@/platform'
import type { WechatShareOptions } from '@/platform/wechat'
import { settings } from '@/settings'

export type ShareScene = WechatShareOptions['scene']

const SHARE_TITLE = 'Orvel盲盒'

/** The invitation page with the user's code exactly as the record holds it (URL-encoded). */
export function invitationLink(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  return `${settings.invitationPage}?invitation_code=${encodeURIComponent(text)}`
}

/**
 * Shares the invitation page to a WeChat chat or the timeline, as a page titled "Orvel盲盒" unless
 * told otherwise (the pass task's share has no title); the outcome is only logged.
 */
export async function shareInvitation(scene: ShareScene, code: unknown, { title = SHARE_TITLE } = {}): Promise<void> {
  try {
    await platform.wechat.share({
      provider: 'weixin',
      scene,
      type: 0,
      href: invitationLink(code),
      title,
      summary: SHARE_TITLE,
      imageUrl: settings.shareImage,
    })
    console.info('[share] shared', scene)
  } catch (error) {
    console.warn('[share] not shared', scene, error)
  }
}
