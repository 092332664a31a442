import { platform } from '@/platform'
import { settings } from '@/settings'

/** The invitation page with the user's code; a missing code gives an empty value. */
export function invitationLink(code: string | null | undefined): string {
  return `${settings.invitationPage}?invitation_code=${encodeURIComponent(code ?? '')}`
}

/**
 * Shares the invitation to a WeChat chat as a web page titled by nothing, "Orvel盲盒" beneath.
 * The outcome only goes to the console: the user sees no message either way.
 */
export async function shareInvitation(code: string | null | undefined): Promise<void> {
  try {
    await platform.wechat.share({
      scene: 'WXSceneSession',
      href: invitationLink(code),
      title: '',
      summary: 'Orvel盲盒',
      imageUrl: settings.shareImage,
    })
    console.info('[invitation] shared')
  } catch (error) {
    console.warn('[invitation] share failed', error instanceof Error ? error.message : error)
  }
}
