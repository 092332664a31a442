/*
 * Turns credentials into sign-in tokens and manages the accounts behind them. Password login, SMS
 * login, the WeChat check for a bound account, and binding end by issuing a token; registration
 * and password reset do not, so the client signs in afterwards. The SMS routes share one sequence:
 * `checkSmsCode` for the mobile and a named purpose, then `spendSmsCode` with the same pair once
 * the code is accepted. Keep the two purposes equal within a route, or the code that was checked
 * is not the one that gets spent.
 */
import { Hono } from 'hono'
import type { DemoState } from '../types'
import { addUser, findUserByMobile } from '../rules/accounts'
import { checkSmsCode, isPasswordLengthValid, issueToken, MOBILE_PATTERN, PASSWORD_LENGTH_MESSAGE, revokeTokensOf, spendSmsCode } from '../rules/auth'
import { hashPassword, verifyPassword } from '../rules/password'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv } from '../http/request'

/** Sign-in, registration, password reset and mobile binding: the app's `api/login` module. */
export function loginRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.post('/api/login/mobilePassLogin', (c) => {
    const mobile = bodyText(c, 'mobile')
    const password = bodyText(c, 'password')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    if (!password) return c.json(fail('请输入密码'))
    const user = findUserByMobile(state, mobile)
    if (!user) return c.json(fail('账号不存在'))
    // Accounts opened by `phoneLogin` have a null hash, so there is nothing to compare with; this
    // test has to come before `verifyPassword`.
    if (!user.password_hash) return c.json(fail('该账号未设置密码，请使用验证码登录'))
    if (!verifyPassword(password, user.password_hash)) return c.json(fail('密码错误'))
    return c.json(ok({ token: issueToken(state, user) }, '登录成功'))
  })

  // Like real SMS sign-in, a valid code for an unknown mobile opens a new account (without a password).
  routes.post('/api/login/phoneLogin', (c) => {
    const mobile = bodyText(c, 'mobile')
    const code = bodyText(c, 'code')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    // A non-empty result is the refusal text to show; an empty one means the code was accepted.
    const refusal = checkSmsCode(state, mobile, 'login', code)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(state, mobile, 'login')
    const user = findUserByMobile(state, mobile) ?? addUser(state, { mobile, password_hash: null })
    return c.json(ok({ token: issueToken(state, user) }, '登录成功'))
  })

  routes.post('/api/login/wechatCheck', (c) => {
    const accessToken = bodyText(c, 'access_token')
    const openid = bodyText(c, 'openid')
    const account = state.wechatAccounts.find((item) => item.openid === openid)
    if (!accessToken || !account) return c.json(fail('微信授权失败'))
    // There are two successful outcomes. A bound account gets a token; otherwise the reply carries
    // only the WeChat nickname and avatar, and the client goes on to `bindMobile`. The client
    // tells them apart by whether `token` is present.
    const user = state.users.find((item) => item.wechat_openid === openid)
    if (user) return c.json(ok({ token: issueToken(state, user) }, '登录成功'))
    return c.json(ok({ nickname: account.nickname, avatar: absoluteUrl(c, account.avatar) }, '请绑定手机号'))
  })

  // Binds the WeChat account to the mobile's account (checked by its password), or opens a new one.
  routes.post('/api/login/bindMobile', (c) => {
    const mobile = bodyText(c, 'mobile')
    const password = bodyText(c, 'password')
    const code = bodyText(c, 'code')
    const openid = bodyText(c, 'openid')
    const account = state.wechatAccounts.find((item) => item.openid === openid)
    if (!account) return c.json(fail('微信授权失败'))
    // This test and the `wechat_openid` test further down keep the binding one to one: a WeChat
    // account belongs to at most one user, and a user who already has one is not rebound.
    if (state.users.some((item) => item.wechat_openid === openid)) return c.json(fail('该微信已绑定账号'))
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    if (!password) return c.json(fail('请输入密码'))
    const refusal = checkSmsCode(state, mobile, 'bind', code)
    if (refusal) return c.json(fail(refusal))

    let user = findUserByMobile(state, mobile)
    if (user) {
      // For an existing account the password is proof of ownership and is left unchanged, so the
      // length rule applies only in the branch that creates an account.
      if (!verifyPassword(password, user.password_hash)) return c.json(fail('密码错误'))
      if (user.wechat_openid) return c.json(fail('该手机号已绑定其他微信'))
      user.wechat_openid = openid
    } else {
      if (!isPasswordLengthValid(password)) return c.json(fail(PASSWORD_LENGTH_MESSAGE))
      // An unknown invitation code is ignored rather than refused: the field is optional.
      const inviter = state.users.find((item) => item.invitation_code === bodyText(c, 'invitation_code'))
      // Nickname and avatar sent with the form win; an empty field falls back to the WeChat
      // profile. The openid is stored at creation, so both branches leave `user` bound.
      user = addUser(state, {
        mobile,
        password_hash: hashPassword(password),
        nickname: bodyText(c, 'nickname') || account.nickname,
        avatar: bodyText(c, 'avatar') || account.avatar,
        inviter_id: inviter?.id ?? null,
        wechat_openid: openid,
      })
    }
    // Spent only after both branches have passed their checks. A wrong password returns earlier
    // without spending the code.
    spendSmsCode(state, mobile, 'bind')
    return c.json(ok({ token: issueToken(state, user) }, '绑定成功'))
  })

  routes.post('/api/login/register', (c) => {
    const mobile = bodyText(c, 'mobile')
    const code = bodyText(c, 'code')
    const password = bodyText(c, 'password')
    const checkPass = bodyText(c, 'check_pass')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    // Registration refuses a known mobile, unlike `phoneLogin`, which signs in to the existing
    // account.
    if (findUserByMobile(state, mobile)) return c.json(fail('该手机号已注册'))
    if (!password) return c.json(fail('请输入密码'))
    if (!isPasswordLengthValid(password)) return c.json(fail(PASSWORD_LENGTH_MESSAGE))
    if (password !== checkPass) return c.json(fail('两次密码不一致'))
    const refusal = checkSmsCode(state, mobile, 'register', code)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(state, mobile, 'register')
    addUser(state, { mobile, password_hash: hashPassword(password) })
    return c.json(ok(null, '注册成功'))
  })

  // Lives in the `my` area of the service, though the app's login module calls it.
  routes.post('/api/my/forgetPassword', (c) => {
    const mobile = bodyText(c, 'mobile')
    const code = bodyText(c, 'code')
    const password = bodyText(c, 'password')
    const checkPass = bodyText(c, 'check_pass')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    const user = findUserByMobile(state, mobile)
    if (!user) return c.json(fail('账号不存在'))
    if (!password) return c.json(fail('请输入新密码'))
    if (!isPasswordLengthValid(password)) return c.json(fail(PASSWORD_LENGTH_MESSAGE))
    if (password !== checkPass) return c.json(fail('两次密码不一致'))
    const refusal = checkSmsCode(state, mobile, 'forget', code)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(state, mobile, 'forget')
    // This also gives a first password to an account opened by SMS, which can use
    // `mobilePassLogin` from then on.
    user.password_hash = hashPassword(password)
    // A new password ends every sign-in made with the old one.
    revokeTokensOf(state, user)
    // No token is returned, and the old ones were just revoked, so the user has to sign in again,
    // on this device too.
    return c.json(ok(null, '修改成功'))
  })

  return routes
}
