// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import { useDemoService } from './test-client'

/**
 * Shared by every test below: `url` serves the raw fetch calls, `signIn` resolves to a token,
 * `post` gives the parsed reply, and `service.state` shows the stored records. The tests hold only
 * if each starts from the seeded state, since one moves the demo account to another mobile and
 * later ones still sign in with DEMO_MOBILE.
 */
const demo = useDemoService()

/**
 * The body of the picture uploads; the first test fetches the stored file back and compares it
 * with these eleven bytes.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Sends one file as a multipart form. The file name is the same for every call, so a test varies
 * only the contents, the declared type or the form field.
 */
async function uploadFile(token: string, file: Blob, field = 'file') {
  const form = new FormData()
  form.append(field, file, 'pic.png')
  // No Content-Type is set here: fetch derives it from the FormData together with the boundary,
  // and a hand-written one would lack that boundary.
  const response = await fetch(`${demo.url}/api/upload/uploadImage`, { method: 'POST', headers: { token }, body: form })
  return (await response.json()) as { code: number; msg: string; data: { url: string; actual_url: string } | null }
}

/**
 * Only the fields of a team row that the tests read; `price` is a number here, unlike the `money`
 * string of a user record.
 */
interface Member {
  nickname: string
  avatar: string
  price: number
}

describe('profile', () => {
  it('stores an uploaded picture, serves it, and takes its stored value as the avatar', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    const reply = await uploadFile(token, new Blob([PNG], { type: 'image/png' }))
    expect(reply.code).toBe(1)
    // `data` is null on a refusal, so the check of `code` has to come before this non-null
    // assertion.
    const { url, actual_url } = reply.data!
    // The stored name is made of hex digits and keeps nothing of the sent name "pic.png" but its
    // extension.
    expect(url).toMatch(/^\/media\/uploads\/[0-9a-f]+\.png$/)
    expect(actual_url).toBe(demo.url + url)
    // The picture is fetched without a token header, as an image element would load it.
    expect(new Uint8Array(await (await fetch(actual_url)).arrayBuffer())).toEqual(PNG)

    // The relative path goes in and the absolute URL comes out: "/media/uploads/…" is stored, and
    // userInfo answers it with the service's origin in front.
    expect((await demo.post('/api/my/editUser', { avatar: url }, token)).reply.code).toBe(1)
    expect((await demo.post<{ avatar: string }>('/api/my/userInfo', {}, token)).reply.data.avatar).toBe(actual_url)
  })

  it('refuses a file that is not a picture, and a picture in another field', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    // The upload is still called "pic.png", so a refusal here cannot come from the file name's
    // extension.
    expect(await uploadFile(token, new Blob(['hello'], { type: 'text/plain' }))).toMatchObject({ code: 0, msg: '只能上传图片或视频' })
    // The same picture that the first test uploads with success; only the field name differs.
    expect((await uploadFile(token, new Blob([PNG], { type: 'image/png' }), 'image')).code).toBe(0)
  })

  it('refuses an avatar that was never uploaded, and a blank nickname', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    expect((await demo.post('/api/my/editUser', { avatar: 'https://elsewhere.example/x.png' }, token)).reply.code).toBe(0)
    // Three spaces count as no nickname, so the check must look past whitespace.
    expect((await demo.post('/api/my/editUser', { nickname: '   ' }, token)).reply.msg).toBe('请输入昵称')
    expect((await demo.post('/api/my/editUser', { nickname: '新名字' }, token)).reply.code).toBe(1)
    expect((await demo.post<{ nickname: string }>('/api/my/userInfo', {}, token)).reply.data.nickname).toBe('新名字')
  })

  it('changes the mobile only with a code sent for "edit" to the new number, and the new number signs in', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    const mobile = '13911112222'
    // The code itself is right, but none was sent to this number yet, and that alone refuses it.
    expect((await demo.post('/api/my/editMobile', { mobile, code: DEMO_SMS_CODE }, token)).reply.msg).toBe('请先获取验证码')
    await demo.post('/api/sms/send', { mobile, event: 'login' })
    // A code belongs to its event: the one just sent for "login" is treated as if nothing had been
    // sent.
    expect((await demo.post('/api/my/editMobile', { mobile, code: DEMO_SMS_CODE }, token)).reply.msg).toBe('请先获取验证码')
    await demo.post('/api/sms/send', { mobile, event: 'edit' })
    // A wrong guess does not use up the sent code, as the next call succeeds without a new one.
    expect((await demo.post('/api/my/editMobile', { mobile, code: '0000' }, token)).reply.msg).toBe('验证码错误')
    expect((await demo.post('/api/my/editMobile', { mobile, code: DEMO_SMS_CODE }, token)).reply.code).toBe(1)
    // Only the mobile changed; the password stays as it was.
    expect(await demo.signIn(mobile, DEMO_PASSWORD)).toBeTruthy()
  })

  it('refuses a number another account holds', async () => {
    // Opens a second account first, because the clash needs two accounts: this one asks for the
    // number the other holds.
    await demo.post('/api/sms/send', { mobile: '13966660000', event: 'register' })
    await demo.post('/api/login/register', { mobile: '13966660000', code: DEMO_SMS_CODE, password: 'abc123', check_pass: 'abc123' })
    const token = await demo.signIn('13966660000', 'abc123')
    // A code for the right event is requested, so the refusal is about the owner of the number and
    // not about a missing code.
    await demo.post('/api/sms/send', { mobile: '13800138000', event: 'edit' })
    expect((await demo.post('/api/my/editMobile', { mobile: '13800138000', code: DEMO_SMS_CODE }, token)).reply.msg).toBe('该手机号已被其他账号使用')
  })
})

describe('team', () => {
  it('lists the invited people by level with their rebates, and a newly invited account joins level 1', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    // Reads the list anew on each call, which lets the test compare level 1 before and after the
    // new account joins.
    const level = async (type: number) => (await demo.post<Member[]>('/api/my/myTeam', { type }, token)).reply.data
    const first = await level(1)
    expect(first.map((member) => member.nickname)).toEqual(['小鹿乱撞', '盲盒收藏家', '拆盒小能手', '欧气满满'])
    expect(first[1].price).toBe(12.5)
    // A member without a picture keeps an empty avatar; the service's origin must not be put in
    // front of it.
    expect(first[2].avatar).toBe('')
    expect((await level(2)).map((member) => member.nickname)).toEqual(['隐藏款猎人', '周末开箱', '潮玩阿晴'])

    await demo.post('/api/sms/send', { mobile: '13966667777', event: 'bind' })
    // The invitation code is the demo account's own, which is what places the new account in its
    // level 1. The nickname is left blank to see the fallback name below.
    const bound = await demo.post('/api/login/bindMobile', {
      mobile: '13966667777', password: 'abc123', code: DEMO_SMS_CODE, openid: 'wx-openid-new', invitation_code: 'ORVEL8', nickname: '', avatar: '',
    })
    expect(bound.reply.code).toBe(1)
    // The newcomer is listed last, under the default nickname, and has brought no rebate yet.
    expect((await level(1)).at(-1)).toMatchObject({ nickname: '微信用户', price: 0 })
    // Levels 1 and 2 exist; type 3 is refused rather than answered with an empty list.
    expect((await demo.post('/api/my/myTeam', { type: 3 }, token)).reply.code).toBe(0)
  })
})

describe('feedback and texts', () => {
  it('keeps feedback exactly as typed and refuses blanks and overlong texts', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    expect((await demo.post('/api/my/UserFeedback', { content: ' \n\t ' }, token)).reply.msg).toBe('请输入反馈内容')
    // 161 characters are already too many.
    expect((await demo.post('/api/my/UserFeedback', { content: 'x'.repeat(161) }, token)).reply.code).toBe(0)
    expect((await demo.post('/api/my/UserFeedback', { content: ' 好玩 ' }, token)).reply.code).toBe(1)
    // The blank check ignores surrounding spaces but the stored text keeps them. A single entry
    // also proves that the two refused texts left nothing behind.
    expect(demo.service.state.feedback.map((entry) => entry.content)).toEqual([' 好玩 '])
  })

  it.each(['/api/login/userProtocol', '/api/login/privacyPolicy'])('%s answers HTML to a bare POST without a token header', async (path) => {
    // Plain fetch with neither headers nor body, so the route must cope with both being absent.
    const response = await fetch(demo.url + path, { method: 'POST' })
    expect(response.status).toBe(200)
    expect(((await response.json()) as { data: { content: string } }).data.content).toMatch(/^<h3/)
  })

  it('the about page answers HTML to a signed-out call', async () => {
    expect((await demo.post<{ content: string }>('/api/index/aboutUs')).reply.data.content).toMatch(/^<h3/)
  })
})
