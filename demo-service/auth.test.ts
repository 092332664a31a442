// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import type { UserInfo } from './src/http/records'
import { useDemoService } from './test-client'

/**
 * Each test must begin from the seeded state: several of them open an account for the same new
 * mobile, and the password reset would otherwise lock later tests out of the demo account.
 */
const demo = useDemoService()

/**
 * Must stay a well-formed number that no seeded account holds; the tests use it both to open
 * accounts and to provoke "账号不存在".
 */
const NEW_MOBILE = '13912345678'

/**
 * Checks the reply at once, so that a failed send shows up here and not as a puzzling code error
 * in the call that follows. The event must match the form that will use the code.
 */
async function sendCode(mobile: string, event: string) {
  const { reply } = await demo.post('/api/sms/send', { mobile, event })
  expect(reply).toMatchObject({ code: 1 })
}

describe('calls that need a user', () => {
  it.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answer HTTP 401 "请先登录" with %s', async (_case, token) => {
    // A missing sign-in is told apart from other refusals twice: by the HTTP status and by `code`
    // 401 in the body, where ordinary refusals carry `code` 0.
    const { status, reply } = await demo.post('/api/my/userInfo', {}, token)
    expect(status).toBe(401)
    expect(reply).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  it('give the signed-in user their record, avatar as a URL the service serves', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    const { status, reply } = await demo.post<UserInfo>('/api/my/userInfo', {}, token)
    expect(status).toBe(200)
    expect(reply.code).toBe(1)
    // `money` is a string with two decimals while `bean_money` is a plain number; changing either
    // type breaks this comparison.
    expect(reply.data).toMatchObject({
      mobile: DEMO_MOBILE, nickname: '演示用户', invitation_code: 'ORVEL8', bean_money: 1280, money: '356.50',
      debris_num: 12, collect_count: 7, is_identity: 2, is_assure: 1, is_apply: 0, is_silver_pass: 0, is_gold_pass: 0, level: 3,
    })
    // Checks only the prefix, so the seeded picture may be renamed without touching this test.
    expect(reply.data.avatar.startsWith(`${demo.url}/media/`)).toBe(true)
  })
})

describe('password sign-in', () => {
  it('gives a fresh random token for the right password', async () => {
    const first = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    const second = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    // At least 32 hex digits, which is 16 bytes or more.
    expect(first).toMatch(/^[0-9a-f]{32,}$/)
    // Two sign-ins in a row with the same password must not share a token.
    expect(second).not.toBe(first)
  })

  // The malformed mobile has the usual eleven digits but begins with 128, so the format check has
  // to look at the leading digits and not only at the length.
  it.each([
    ['a wrong password', { mobile: DEMO_MOBILE, password: '654321' }, '密码错误'],
    ['an unknown mobile', { mobile: NEW_MOBILE, password: DEMO_PASSWORD }, '账号不存在'],
    ['a malformed mobile', { mobile: '12800138000', password: DEMO_PASSWORD }, '手机号格式错误'],
  ])('refuses %s', async (_case, body, msg) => {
    // Each refusal names its own reason, and `toEqual` makes sure that nothing else, such as a
    // token, comes with it.
    const { reply } = await demo.post('/api/login/mobilePassLogin', body)
    expect(reply).toEqual({ code: 0, msg, data: null })
  })

  it('keeps only salted scrypt hashes of passwords', () => {
    // The first seeded user is the demo account; the binding test below relies on the same
    // position.
    const [user] = demo.service.state.users
    // Three parts divided by "$": the scheme's name, then two hex strings, so the salt travels
    // with the hash.
    expect(user.password_hash).toMatch(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/)
    expect(user.password_hash).not.toContain(DEMO_PASSWORD)
  })
})

describe('SMS codes', () => {
  // One case each for a wrong beginning, ten digits, twelve digits and no number at all.
  it.each(['12800138000', '1380013800', '138001380001', ''])('are not sent to "%s"', async (mobile) => {
    const { reply } = await demo.post('/api/sms/send', { mobile, event: 'login' })
    expect(reply).toEqual({ code: 0, msg: '手机号格式错误', data: null })
  })

  it('sign in only with the demo code sent for the sign-in event', async () => {
    // Keeps the mobile fixed, so the steps below differ only in the code given and in what was
    // sent before.
    const login = (code: string) => demo.post<{ token?: string }>('/api/login/phoneLogin', { mobile: DEMO_MOBILE, code })
    expect((await login(DEMO_SMS_CODE)).reply.msg).toBe('请先获取验证码')
    await sendCode(DEMO_MOBILE, 'register')
    // The "register" code is the same demo code for the same mobile, yet it does not count for
    // signing in.
    expect((await login(DEMO_SMS_CODE)).reply.msg).toBe('请先获取验证码')
    await sendCode(DEMO_MOBILE, 'login')
    // A wrong code leaves the sent one usable: the next call signs in without another send.
    expect((await login('9999')).reply.msg).toBe('验证码错误')
    const { reply } = await login(DEMO_SMS_CODE)
    expect(reply.code).toBe(1)
    // The token is used for a real call, which proves both that it works and whose account it
    // opens.
    const me = await demo.post<UserInfo>('/api/my/userInfo', {}, reply.data.token)
    expect(me.reply.data.mobile).toBe(DEMO_MOBILE)
    // spent by the sign-in
    expect((await login(DEMO_SMS_CODE)).reply.msg).toBe('请先获取验证码')
  })

  it('open an account for an unknown mobile on SMS sign-in', async () => {
    await sendCode(NEW_MOBILE, 'login')
    // No registration came before this call; the sign-in itself creates the account.
    const { reply } = await demo.post<{ token: string }>('/api/login/phoneLogin', { mobile: NEW_MOBILE, code: DEMO_SMS_CODE })
    const me = await demo.post<UserInfo>('/api/my/userInfo', {}, reply.data.token)
    // A new account starts with no beans, a balance of "0.00" and level 1.
    expect(me.reply.data).toMatchObject({ mobile: NEW_MOBILE, bean_money: 0, money: '0.00', level: 1 })
  })
})

describe('registration', () => {
  // A complete, valid form; the refusal cases below spread it and spoil one thing each.
  const form = { mobile: NEW_MOBILE, code: DEMO_SMS_CODE, password: 'abc12345', check_pass: 'abc12345' }

  it('creates an account that then signs in with its password', async () => {
    await sendCode(NEW_MOBILE, 'register')
    const { reply } = await demo.post('/api/login/register', form)
    expect(reply.code).toBe(1)
    const token = await demo.signIn(NEW_MOBILE, 'abc12345')
    const me = await demo.post<UserInfo>('/api/my/userInfo', {}, token)
    expect(me.reply.data.mobile).toBe(NEW_MOBILE)
    // The service gives every new account an invitation code of its own, six capitals or digits.
    expect(me.reply.data.invitation_code).toMatch(/^[A-Z0-9]{6}$/)
  })

  it.each([
    ['mismatched passwords', { ...form, check_pass: 'abc1234x' }, '两次密码不一致'],
    ['a registered mobile', { ...form, mobile: DEMO_MOBILE }, '该手机号已注册'],
    ['a wrong code', { ...form, code: '0000' }, '验证码错误'],
    ['a password of 3 characters', { ...form, password: 'abc', check_pass: 'abc' }, '密码长度为6-18位'],
  ])('refuses %s and opens no account', async (_case, body, msg) => {
    // The code goes to the mobile of the case at hand, so no case fails merely because nothing was
    // sent. It also shows that a registered mobile can still be sent a "register" code; the
    // refusal comes at the form.
    await sendCode(body.mobile, 'register')
    // Counted before the call, so the test does not depend on how many users are seeded.
    const accounts = demo.service.state.users.length
    const { reply } = await demo.post('/api/login/register', body)
    expect(reply).toEqual({ code: 0, msg, data: null })
    expect(demo.service.state.users).toHaveLength(accounts)
  })
})

describe('password reset', () => {
  // The confirmation repeats the password unless a test passes a different one.
  const reset = (password: string, checkPass = password) =>
    demo.post('/api/my/forgetPassword', { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, password, check_pass: checkPass })

  it('makes the new password work, the old one fail, and ends earlier sign-ins', async () => {
    // Taken before the reset on purpose: the last line of this test needs a token that was valid
    // until then.
    const oldToken = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    await sendCode(DEMO_MOBILE, 'forget')
    expect((await reset('newpass88')).reply.code).toBe(1)

    const old = await demo.post('/api/login/mobilePassLogin', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD })
    expect(old.reply.msg).toBe('密码错误')
    await expect(demo.signIn(DEMO_MOBILE, 'newpass88')).resolves.toBeTruthy()
    // Changing the password must drop the tokens handed out earlier; otherwise this call would
    // still answer 200.
    expect((await demo.post('/api/my/userInfo', {}, oldToken)).status).toBe(401)
  })

  it('refuses a confirmation that differs, a code sent for another form, and an unknown mobile', async () => {
    await sendCode(DEMO_MOBILE, 'forget')
    expect((await reset('newpass88', 'newpass89')).reply.msg).toBe('两次密码不一致')
    // The code is sent for "login" although the reset form is used next. The answer is still
    // "账号不存在", so the unknown account is reported ahead of any complaint about the code.
    await sendCode(NEW_MOBILE, 'login')
    const unknown = await demo.post('/api/my/forgetPassword', { mobile: NEW_MOBILE, code: DEMO_SMS_CODE, password: 'newpass88', check_pass: 'newpass88' })
    expect(unknown.reply.msg).toBe('账号不存在')
    // After the refusals the old password still works, so none of them changed the account.
    await expect(demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)).resolves.toBeTruthy()
  })
})

describe('WeChat sign-in and mobile binding', () => {
  // The outcome hangs on `openid` alone here, as `access_token` is the same in every call. The
  // three results are a token, a profile without a token, or a refusal.
  const check = (openid: string) =>
    demo.post<{ token?: string; nickname?: string; avatar?: string }>('/api/login/wechatCheck', { access_token: 'wx-access', openid })

  it('signs a bound account in, and hands an unbound one to binding', async () => {
    const bound = await check('wx-openid-bound')
    expect(bound.reply.data.token).toBeTruthy()
    const me = await demo.post<UserInfo>('/api/my/userInfo', {}, bound.reply.data.token)
    expect(me.reply.data.mobile).toBe(DEMO_MOBILE)

    const unbound = await check('wx-openid-new')
    // Not being bound yet is no failure: `code` is 1, and the absent token is what tells the
    // caller to go on to binding.
    expect(unbound.reply.code).toBe(1)
    expect(unbound.reply.data.token).toBeUndefined()
    expect(unbound.reply.data).toMatchObject({ nickname: '微信用户' })
    expect(unbound.reply.data.avatar?.startsWith(`${demo.url}/media/`)).toBe(true)

    expect((await check('someone-else')).reply).toEqual({ code: 0, msg: '微信授权失败', data: null })
  })

  it('binding a new mobile opens the account, signs in, and binds the WeChat account', async () => {
    await sendCode(NEW_MOBILE, 'bind')
    // The nickname and avatar sent are those an unbound `wechatCheck` hands out, the avatar as an
    // absolute URL.
    const { reply } = await demo.post<{ token: string }>('/api/login/bindMobile', {
      mobile: NEW_MOBILE, password: 'wxpass66', code: DEMO_SMS_CODE, invitation_code: '',
      openid: 'wx-openid-new', nickname: '微信用户', avatar: `${demo.url}/media/wechat-avatar.png`,
    })
    expect(reply.code).toBe(1)
    const me = await demo.post<UserInfo>('/api/my/userInfo', {}, reply.data.token)
    expect(me.reply.data).toMatchObject({ mobile: NEW_MOBILE, nickname: '微信用户' })
    // The openid that had no token before binding now signs in directly.
    expect((await check('wx-openid-new')).reply.data.token).toBeTruthy()
    // The password typed while binding becomes the account's password, so it also works without
    // WeChat.
    await expect(demo.signIn(NEW_MOBILE, 'wxpass66')).resolves.toBeTruthy()
  })

  it('binding an existing mobile needs that account\'s password', async () => {
    // The demo account is seeded with a bound openid. It is cleared straight in the state so that
    // the account is free to take a new one.
    demo.service.state.users[0].wechat_openid = null
    await sendCode(DEMO_MOBILE, 'bind')
    const bind = (password: string) =>
      demo.post<{ token: string }>('/api/login/bindMobile', {
        mobile: DEMO_MOBILE, password, code: DEMO_SMS_CODE, invitation_code: '', openid: 'wx-openid-new', nickname: '微信用户', avatar: '',
      })
    const accounts = demo.service.state.users.length
    // The wrong password does not spend the code, since the next call binds with the same one.
    expect((await bind('wrong-pass')).reply.msg).toBe('密码错误')
    expect((await bind(DEMO_PASSWORD)).reply.code).toBe(1)
    // Binding joins the existing account instead of opening a second one for the same mobile.
    expect(demo.service.state.users).toHaveLength(accounts)
    expect(demo.service.state.users[0].wechat_openid).toBe('wx-openid-new')
  })
})
