/*
 * Serves the public texts and uploaded files to anyone, and the profile, team, feedback and upload
 * calls to signed-in users. Those calls pass through `signedIn` first, which sets the `user` the
 * handlers read and change in place. An upload is held in `state.uploads` under a random name; the
 * client then sends the returned `url` to `editUser` to make it the avatar. Refusals go out as
 * ordinary replies with code 0, before anything is stored.
 */
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import type { DemoState } from '../types'
import { nowText } from '../clock'
import { ACCOUNT_TEXTS } from '../seed/accounts'
import { findUserByMobile, teamOf } from '../rules/accounts'
import { UPLOAD_PREFIX, uploadOf } from '../rules/uploads'
import { checkSmsCode, MOBILE_PATTERN, spendSmsCode } from '../rules/auth'
import { mediaUrl } from '../http/records'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, requireUser } from '../http/request'

/**
 * 5,242,880 bytes; a file of exactly this size still passes, since the check is `>`.
 */
const UPLOAD_LIMIT = 5 * 1024 * 1024
const IMAGE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
/** A box's opening effect may be a video; it goes through the same upload. */
const VIDEO_TYPES: Record<string, string> = { 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' }
const VIDEO_LIMIT = 20 * 1024 * 1024
export const FEEDBACK_LIMIT = 160
const NICKNAME_LIMIT = 20

/**
 * The profile, the referral team, feedback, the image upload, and the texts of the about page
 * and the agreements (which the app's local agreement pages fetch without a token).
 */
export function accountRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  routes.post('/api/index/aboutUs', (c) => c.json(ok({ content: ACCOUNT_TEXTS.aboutUs })))
  routes.post('/api/login/userProtocol', (c) => c.json(ok({ content: ACCOUNT_TEXTS.userProtocol })))
  routes.post('/api/login/privacyPolicy', (c) => c.json(ok({ content: ACCOUNT_TEXTS.privacyPolicy })))

  routes.post('/api/upload/uploadImage', signedIn, async (c) => {
    // A body that can't be parsed becomes null and gets the same refusal as a missing file.
    const form = await c.req.parseBody().catch(() => null)
    const file = form?.file
    if (!(file instanceof File)) return c.json(fail('请选择图片'))
    // Undefined for an image, so `video` also decides which size limit and message apply below.
    const video = VIDEO_TYPES[file.type]
    const extension = IMAGE_TYPES[file.type] ?? video
    if (!extension) return c.json(fail('只能上传图片或视频'))
    if (video && file.size > VIDEO_LIMIT) return c.json(fail('视频不能超过20M'))
    if (!video && file.size > UPLOAD_LIMIT) return c.json(fail('图片不能超过5M'))
    // Eight random bytes give 16 hex digits. The extension comes from the type tables, not from
    // the client's file name.
    const name = `${randomBytes(8).toString('hex')}.${extension}`
    state.uploads.set(name, { type: file.type, bytes: await file.arrayBuffer() })
    // `url` is the host-free form to store; `actual_url` is the same file, ready to display.
    const url = UPLOAD_PREFIX + name
    return c.json(ok({ url, actual_url: absoluteUrl(c, url) }, '上传成功'))
  })

  routes.get(`${UPLOAD_PREFIX}:name`, (c) => {
    const stored = state.uploads.get(c.req.param('name'))
    if (!stored) return c.text('Not Found', 404)
    return c.body(stored.bytes, 200, { 'content-type': stored.type, 'cache-control': 'no-store' })
  })

  // Either field alone: the avatar as the stored value of an upload, or a new nickname.
  routes.post('/api/my/editUser', signedIn, (c) => {
    const user = c.get('user')
    const avatar = bodyText(c, 'avatar')
    const nickname = bodyText(c, 'nickname')
    // When both fields are sent, the avatar wins and the nickname is ignored.
    if (avatar) {
      // An unknown upload yields undefined and is refused, as is a stored video.
      if (!uploadOf(state, avatar)?.type.startsWith('image/')) return c.json(fail('头像图片无效'))
      user.avatar = avatar
      return c.json(ok(null, '修改成功'))
    }
    if (!nickname) return c.json(fail('请输入昵称'))
    if (nickname.length > NICKNAME_LIMIT) return c.json(fail(`昵称不能超过${NICKNAME_LIMIT}个字`))
    user.nickname = nickname
    return c.json(ok(null, '修改成功'))
  })

  routes.post('/api/my/editMobile', signedIn, (c) => {
    const user = c.get('user')
    const mobile = bodyText(c, 'mobile')
    const code = bodyText(c, 'code')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    // Must precede the lookup below, which would find the user's own row and blame another
    // account.
    if (mobile === user.mobile) return c.json(fail('新手机号不能与原手机号相同'))
    if (findUserByMobile(state, mobile)) return c.json(fail('该手机号已被其他账号使用'))
    const refusal = checkSmsCode(state, mobile, 'edit', code)
    if (refusal) return c.json(fail(refusal))
    // Spent only after every check has passed, so an earlier refusal doesn't reach this step.
    spendSmsCode(state, mobile, 'edit')
    user.mobile = mobile
    return c.json(ok(null, '修改成功'))
  })

  routes.post('/api/my/myTeam', signedIn, (c) => {
    const user = c.get('user')
    const type = bodyText(c, 'type')
    if (type !== '1' && type !== '2') return c.json(fail('团队等级错误'))
    // Rebates are keyed by referrer, then member: user 3 with member 8 reads `3:8`, and a missing
    // entry shows as 0.
    const members = teamOf(state, user, type === '1' ? 1 : 2).map((member) => ({
      id: member.id,
      avatar: mediaUrl(c, member.avatar),
      nickname: member.nickname,
      price: state.rebates.get(`${user.id}:${member.id}`) ?? 0,
    }))
    return c.json(ok(members))
  })

  // Kept exactly as typed; only a text of nothing but blanks is refused.
  routes.post('/api/my/UserFeedback', signedIn, (c) => {
    // Read straight from the body because `bodyText` would trim it.
    const content = c.get('body')?.content
    if (typeof content !== 'string' || content.trim() === '') return c.json(fail('请输入反馈内容'))
    if (content.length > FEEDBACK_LIMIT) return c.json(fail(`反馈内容不能超过${FEEDBACK_LIMIT}字`))
    const user = c.get('user')
    // Numbering by length keeps ids unique only while rows are appended and never removed.
    state.feedback.push({ id: state.feedback.length + 1, user_id: user.id, content, createtime: nowText() })
    return c.json(ok(null, '提交成功'))
  })

  return routes
}
