/*
 * Drives the sign-in, WeChat binding, registration, password reset and forced re-login pages in a
 * real browser, with a demo service behind them that logs the requests it receives. A test opens a
 * page, narrows its locators to that page with shown, acts by placeholder or role, and then
 * compares the toast, the current path, the logged requests and the stored token. Tests about
 * count-downs or delayed navigation call pauseClock before the page loads, so time moves on
 * through page.clock.runFor. Listeners, held replies and refusals are likewise set up before the
 * tap that triggers them.
 */
import { test, expect, currentPath, pauseClock, DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './fixtures'
import {
  authorizeWechat,
  BIND_PAGE,
  codeLink,
  letToastsGo,
  FORGET_PAGE,
  hold,
  HOME,
  open,
  PASSWORD_PAGE,
  refuse,
  REGISTER_PAGE,
  requestsTo,
  shown,
  SMS_PAGE,
  storedToken,
  toast,
  tokenWorks,
} from './support/login'

/**
 * Eleven digits with 3 as the second, so it passes the pages' number check. Both registration
 * tests that finish expect "注册成功" for this same number, so an account made in one test must not
 * carry over into another.
 */
const NEW_MOBILE = '13912345678'

test.describe('password sign-in', () => {
  test('checks the tick first, then the number, then the password, and sends nothing until all pass', async ({ page, demo }) => {
    await open(page, PASSWORD_PAGE)
    const form = shown(page, PASSWORD_PAGE)
    const submit = form.getByRole('button', { name: '登录', exact: true })

    // The box is unticked, the second digit is 2 and the password is empty, so all three checks
    // would fail here. The toast that appears therefore shows which check runs first, and each
    // later step mends just one fault.
    await form.getByPlaceholder('请输入手机号').fill('12800138000')
    await submit.click()
    await expect(toast(page, '请先同意用户协议与隐私政策')).toBeVisible()

    await form.getByRole('checkbox').click()
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await submit.click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()

    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await submit.click()
    await expect(toast(page, '请输入密码')).toBeVisible()
    // An empty log after three taps shows that all three refusals were made on the page.
    expect(await requestsTo(demo, '/api/login/mobilePassLogin')).toHaveLength(0)
  })

  test('numbers starting 13 and 19 go to the service; a second digit of 2 or ten digits do not', async ({ page, demo }) => {
    await open(page, PASSWORD_PAGE)
    const form = shown(page, PASSWORD_PAGE)
    await form.getByRole('checkbox').click()
    // Any non-empty password will do: it gets the form past the password check, and the expected
    // answer is about the account, not the password.
    await form.getByPlaceholder('请输入密码').fill('x')
    for (const mobile of ['12800138000', '1380013800', '13700001111', '19900001111']) {
      await form.getByPlaceholder('请输入手机号').fill(mobile)
      // A tap while a sign-in is still out is dropped, so the next number waits for the answer.
      const answered = mobile.startsWith('1') && mobile.length === 11 && mobile[1] !== '2'
        ? page.waitForResponse((response) => response.url().endsWith('/api/login/mobilePassLogin'))
        : null
      // The response listener above is created before this tap. Created afterwards, it could miss
      // a fast reply and wait until the test times out.
      await form.getByRole('button', { name: '登录', exact: true }).click()
      // For the two numbers the page refuses, answered is null and this await passes straight on.
      // Waiting for a response there would hang, because no request is sent.
      await answered
    }
    await expect(toast(page, '账号不存在')).toBeVisible()
    // The whole list is compared, in order. Had 12800138000 or the ten-digit 1380013800 been sent,
    // it would show up as an extra entry, so one assertion covers both the accepted and the
    // refused numbers.
    await expect
      .poll(async () => (await requestsTo(demo, '/api/login/mobilePassLogin')).map((entry) => entry.body?.mobile))
      .toEqual(['13700001111', '19900001111'])
  })

  test('a one-character password is sent; its refusal keeps the form and the page', async ({ page, demo }) => {
    await open(page, PASSWORD_PAGE)
    const form = shown(page, PASSWORD_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await form.getByPlaceholder('请输入密码').fill('1')
    await form.getByRole('checkbox').click()
    // The body is read from the browser's own request because the demo log masks secrets: the
    // binding test below sees '***' in place of its password and code.
    const sent = page.waitForRequest(/\/api\/login\/mobilePassLogin$/)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    expect((await sent).postDataJSON()).toEqual({ mobile: DEMO_MOBILE, password: '1' })

    await expect(toast(page, '密码错误')).toBeVisible()
    expect(await requestsTo(demo, '/api/login/mobilePassLogin')).toHaveLength(1)
    // After a refusal the user should be able to correct the password alone, so the path, both
    // fields and the tick are each checked for being unchanged.
    expect(await currentPath(page)).toBe(PASSWORD_PAGE)
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_MOBILE)
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('1')
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    expect(await storedToken(page)).toBeNull()
  })

  test('the eye shows and hides the password', async ({ page }) => {
    await open(page, PASSWORD_PAGE)
    const form = shown(page, PASSWORD_PAGE)
    const password = form.getByPlaceholder('请输入密码')
    await expect(password).toHaveAttribute('type', 'password')
    // The button's accessible name follows the state, "显示密码" while hidden and "隐藏密码" while shown,
    // so finding it by the other name already proves that it flipped.
    await form.getByRole('button', { name: '显示密码' }).click()
    await expect(password).toHaveAttribute('type', 'text')
    await expect(form.getByRole('button', { name: '隐藏密码' }).locator('img')).toHaveAttribute('src', /login\/show\.png$/)
    await form.getByRole('button', { name: '隐藏密码' }).click()
    await expect(password).toHaveAttribute('type', 'password')
  })

  // A forced sign-in re-launches this page over a token the service no longer accepts.
  test('signing in over a token the service ended lands on the home tab with a new, working token', async ({ page, demo }) => {
    // The token is obtained first and revoked afterwards, which makes it one the service really
    // issued and then ended, not just a random string.
    const stale = await demo.token()
    await demo.post('/__demo/revokeTokens')
    // An init script runs before the page's own scripts on each document load, so the app starts
    // with the token in place. It has to be registered before open. A full reload later in the
    // test would write the stale token back over the new one.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), stale)
    await open(page, PASSWORD_PAGE)
    const form = shown(page, PASSWORD_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await form.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => currentPath(page)).toBe(HOME)
    await expect(page.locator('.tab-bar')).toBeVisible()
    const token = await storedToken(page)
    // A changed token alone would not prove a usable session, so the next step also tries it
    // against the service. The fallback to an empty string turns a missing token into a failed
    // check instead of a type error.
    expect(token).not.toBe(stale)
    expect(await tokenWorks(page, token ?? '')).toBe(true)
  })

  test('closing always lands on the home tab, even over the SMS page', async ({ page }) => {
    // The SMS page is opened first so that it lies underneath. A plain step back from the password
    // page would land there, which is what tells "go home" apart from "go back".
    await open(page, SMS_PAGE)
    await shown(page, SMS_PAGE).getByRole('link', { name: '账号密码登录' }).click()
    await expect(shown(page, PASSWORD_PAGE)).toBeVisible()
    await shown(page, PASSWORD_PAGE).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  // Each pair becomes a test of its own, so one broken link does not hide the results of the
  // others.
  for (const [link, target] of [
    ['新用户注册', REGISTER_PAGE],
    ['验证码登录', SMS_PAGE],
    ['忘记密码', FORGET_PAGE],
    ['《用户协议》', 'pages/settings/user-agreement/user-agreement'],
    ['《隐私政策》', 'pages/settings/privacy-policy/privacy-policy'],
  ]) {
    test(`"${link}" opens ${target} above the sign-in page`, async ({ page }) => {
      await open(page, PASSWORD_PAGE)
      await shown(page, PASSWORD_PAGE).getByRole('link', { name: link }).click()
      await expect.poll(() => currentPath(page)).toBe(target)
      // Going back must return to the sign-in page. That holds only if the link put its target on
      // top and did not replace the page below.
      await page.goBack()
      await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
    })
  }
})

test.describe('SMS sign-in', () => {
  test('the code link counts 60 s down from the reply, ignores taps meanwhile, and the code signs in', async ({ page, demo }) => {
    // With the clock paused the count-down stands still between steps, so the exact texts below do
    // not depend on how fast the machine runs.
    await pauseClock(page)
    await open(page, SMS_PAGE)
    const form = shown(page, SMS_PAGE)
    const link = codeLink(page, SMS_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    // The agreement tick is not needed for a code.
    await link.click()
    await expect(link).toHaveText('60秒后重新获取')
    // The event tells the service what the code is for. The tests expect a different one on each
    // page: login here, then bind, register and forget.
    expect((await requestsTo(demo, '/api/sms/send')).map((entry) => entry.body)).toEqual([{ mobile: DEMO_MOBILE, event: 'login' }])

    // One tap lands at 60 and another at 59. Both must be ignored, which the single logged request
    // further down confirms.
    await link.click()
    await page.clock.runFor(1000)
    await expect(link).toHaveText('59秒后重新获取')
    await link.click()
    // 1 s has already run, so 58 s more makes 59 and leaves "1秒后重新获取". The last 1000 ms below
    // completes the 60 and brings the original label back.
    await page.clock.runFor(58_000)
    await expect(link).toHaveText('1秒后重新获取')
    expect(await requestsTo(demo, '/api/sms/send')).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect(link).toHaveText('获取验证码')

    // Once the count has ended the link must work again: a second request goes out and the count
    // restarts from 60.
    await link.click()
    await expect(link).toHaveText('60秒后重新获取')
    expect(await requestsTo(demo, '/api/sms/send')).toHaveLength(2)
    await letToastsGo(page)

    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    expect(await tokenWorks(page, (await storedToken(page)) ?? '')).toBe(true)
  })

  test('a refused code request starts no count-down', async ({ page, demo }) => {
    // The refusal is installed before the page opens and is answered in place of the service. That
    // is why the log is expected to hold no send request at the end, although the page did ask for
    // a code.
    await refuse(page, '/api/sms/send', '发送过于频繁，请稍后再试')
    await pauseClock(page)
    await open(page, SMS_PAGE)
    await shown(page, SMS_PAGE).getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    const link = codeLink(page, SMS_PAGE)
    await link.click()
    await expect(toast(page, '发送过于频繁，请稍后再试')).toBeVisible()
    // Lets one second pass, so a count-down started by mistake would have changed the label by
    // now.
    await page.clock.runFor(1000)
    await expect(link).toHaveText('获取验证码')
    expect(await requestsTo(demo, '/api/sms/send')).toHaveLength(0)
  })

  test('a code is not requested for a number whose second digit is 2', async ({ page, demo }) => {
    await open(page, SMS_PAGE)
    await shown(page, SMS_PAGE).getByPlaceholder('请输入手机号').fill('12800138000')
    await codeLink(page, SMS_PAGE).click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    await expect(codeLink(page, SMS_PAGE)).toHaveText('获取验证码')
    expect(await requestsTo(demo, '/api/sms/send')).toHaveLength(0)
  })

  test('checks the tick first, then the number, then the code', async ({ page, demo }) => {
    await open(page, SMS_PAGE)
    const form = shown(page, SMS_PAGE)
    const submit = form.getByRole('button', { name: '登录', exact: true })
    // Nothing is filled in or ticked yet, so this first tap fails every check and the toast shows
    // which one comes first.
    await submit.click()
    await expect(toast(page, '请先同意用户协议与隐私政策')).toBeVisible()
    await form.getByRole('checkbox').click()
    await submit.click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await submit.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    expect(await requestsTo(demo, '/api/login/phoneLogin')).toHaveLength(0)
  })

  test('closing goes back to the page before', async ({ page }) => {
    // The password page is opened first to give the SMS page something to return to. Closing here
    // is a step back, unlike closing the password page, which leads to the home tab.
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('link', { name: '验证码登录' }).click()
    await expect(shown(page, SMS_PAGE)).toBeVisible()
    await shown(page, SMS_PAGE).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
  })
})

test.describe('WeChat sign-in', () => {
  test('a known account signs in without the agreement tick and lands on the home tab', async ({ page, demo }) => {
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('button', { name: '微信登录' }).click()
    // The openid chosen here decides the outcome: 'wx-openid-bound' belongs to an account and
    // signs in, while 'wx-openid-new' in the next tests leads to the binding page.
    await authorizeWechat(page, { agree: 'wx-openid-bound' })
    await expect.poll(() => currentPath(page)).toBe(HOME)
    expect(await tokenWorks(page, (await storedToken(page)) ?? '')).toBe(true)
    expect((await requestsTo(demo, '/api/login/wechatCheck')).map((entry) => entry.body?.openid)).toEqual(['wx-openid-bound'])
  })

  test('an unknown account opens the binding page with openid, nickname and avatar, and stores no token', async ({ page }) => {
    await open(page, SMS_PAGE)
    await shown(page, SMS_PAGE).getByRole('button', { name: '微信登录' }).click()
    await authorizeWechat(page, { agree: 'wx-openid-new' })
    await expect.poll(() => currentPath(page)).toBe(BIND_PAGE)
    // Routes live in the URL hash, so the query is whatever follows the question mark inside
    // location.hash. location.search would not contain it.
    const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
    // toEqual also fails on extra keys, so the binding page receives exactly these three values.
    // The avatar is matched by pattern because the port of the local server is not fixed.
    expect(Object.fromEntries(query)).toEqual({
      openid: 'wx-openid-new',
      nickname: '微信用户',
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/wechat-avatar\.png$/),
    })
    // Until a number is bound there is no session, so nothing may have been stored on the way
    // here.
    expect(await storedToken(page)).toBeNull()
  })

  test('a refused authorisation shows "提示" with the failure record and changes nothing', async ({ page, demo }) => {
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('button', { name: '微信登录' }).click()
    await authorizeWechat(page, 'refuse')
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    // The dialog shows the failure record as JSON text, so the key order matters in this
    // comparison.
    await expect(dialog.locator('.van-dialog__message')).toHaveText('{"errMsg":"login:fail auth deny","code":-2}')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    expect(await currentPath(page)).toBe(PASSWORD_PAGE)
    // A refusal yields no openid, so the account lookup must not be attempted at all.
    expect(await requestsTo(demo, '/api/login/wechatCheck')).toHaveLength(0)
    expect(await storedToken(page)).toBeNull()
  })
})

test.describe('mobile binding', () => {
  test('checks number, password and code in turn, then binds and signs in with the reply\'s token', async ({ page, demo }) => {
    await open(page, SMS_PAGE)
    await shown(page, SMS_PAGE).getByRole('button', { name: '微信登录' }).click()
    // Reaching the page through an unknown WeChat account puts the openid, nickname and avatar
    // into its query. The request at the end of the test is expected to carry the same values.
    await authorizeWechat(page, { agree: 'wx-openid-new' })
    const form = shown(page, BIND_PAGE)
    await expect(form.getByText('绑定手机号')).toBeVisible()
    const submit = form.getByRole('button', { name: '确定' })

    // The form is still empty and the first complaint is about the number: no agreement tick is
    // asked for here.
    await submit.click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await submit.click()
    await expect(toast(page, '请输入密码')).toBeVisible()
    await form.getByPlaceholder('请输入密码').fill('secret1')
    await submit.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    expect(await requestsTo(demo, '/api/login/bindMobile')).toHaveLength(0)

    await codeLink(page, BIND_PAGE).click()
    await expect(codeLink(page, BIND_PAGE)).toHaveText('60秒后重新获取')
    expect((await requestsTo(demo, '/api/sms/send')).map((entry) => entry.body?.event)).toEqual(['bind'])
    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    // The listener is set before the tap, and the token in the reply is compared with local
    // storage below, to show that the page keeps the token from this very reply.
    const reply = page.waitForResponse(/\/api\/login\/bindMobile$/)
    await submit.click()
    const { data } = await (await reply).json()

    await expect.poll(() => currentPath(page)).toBe(HOME)
    expect(await storedToken(page)).toBe(data.token)
    const [sent] = await requestsTo(demo, '/api/login/bindMobile')
    // The log masks the password and the code, so this proves that both keys were sent but not
    // their values. No invitation code is typed in this test, yet its key is still part of the
    // body.
    expect(sent.body).toEqual({
      mobile: NEW_MOBILE,
      password: '***',
      code: '***',
      invitation_code: '',
      openid: 'wx-openid-new',
      nickname: '微信用户',
      avatar: expect.stringContaining('/media/wechat-avatar.png'),
    })
  })
})

test.describe('registration', () => {
  test('checks the tick first, then number, code, password and the repeat, sending nothing', async ({ page, demo }) => {
    await open(page, REGISTER_PAGE)
    const form = shown(page, REGISTER_PAGE)
    const submit = form.getByRole('button', { name: '注册' })
    const steps: [string, () => Promise<void>][] = [
      ['请先同意用户协议与隐私政策', async () => form.getByRole('checkbox').click()],
      ['请输入手机号', async () => form.getByPlaceholder('请输入手机号').fill('12345678901')],
      ['请输入验证码', async () => form.getByPlaceholder('请输入验证码').fill('1234')],
      ['请输入密码', async () => form.getByPlaceholder('设置登录密码(6-18个字符)').fill('abc')],
      ['两次密码输入不一致', async () => form.getByPlaceholder('请再次确定设置密码').fill('abc')],
    ]
    // Each round taps first, reads the complaint, and then repairs just that fault, so the next
    // tap fails on the following check. After five rounds the form is complete and nothing has
    // been sent yet.
    for (const [message, fix] of steps) {
      await submit.click()
      await expect(toast(page, message)).toBeVisible()
      await fix()
    }
    expect(await requestsTo(demo, '/api/login/register')).toHaveLength(0)
    // Two equal passwords of three characters are sent; the service decides on them.
    await submit.click()
    // This page checks only that a number is present, so 12345678901 gets through and its format
    // is refused by the service. The 6-18 characters in the placeholder are not enforced before
    // sending either.
    await expect(toast(page, '手机号格式错误')).toBeVisible()
    expect(await requestsTo(demo, '/api/login/register')).toHaveLength(1)
    expect(await currentPath(page)).toBe(REGISTER_PAGE)
  })

  test('a new account registers once, returns to the password page after 1500 ms and signs in there', async ({ page, demo }) => {
    await pauseClock(page)
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('link', { name: '新用户注册' }).click()
    const form = shown(page, REGISTER_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await codeLink(page, REGISTER_PAGE).click()
    await expect(codeLink(page, REGISTER_PAGE)).toHaveText('60秒后重新获取')
    expect((await requestsTo(demo, '/api/sms/send')).map((entry) => entry.body)).toEqual([{ mobile: NEW_MOBILE, event: 'register' }])
    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await form.getByPlaceholder('设置登录密码(6-18个字符)').fill('secret1')
    await form.getByPlaceholder('请再次确定设置密码').fill('secret1')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '注册' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()

    // A success about to leave takes no second submit.
    await form.getByRole('button', { name: '注册' }).click()
    // Stops 100 ms short of the delay to show that the page has not left early. The next 100 ms
    // bring the total to 1500, when the step back is due.
    await page.clock.runFor(1400)
    expect(await currentPath(page)).toBe(REGISTER_PAGE)
    await page.clock.runFor(100)
    await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
    // The register button was tapped twice, once after the success toast, and the log must still
    // hold one request.
    expect(await requestsTo(demo, '/api/login/register')).toHaveLength(1)
    // Registering does not sign the user in, which is why the test goes on to use the new password
    // on the page below.
    expect(await storedToken(page)).toBeNull()
    await letToastsGo(page)

    const signIn = shown(page, PASSWORD_PAGE)
    await signIn.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await signIn.getByPlaceholder('请输入密码').fill('secret1')
    await signIn.getByRole('checkbox').click()
    await signIn.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    expect(await tokenWorks(page, (await storedToken(page)) ?? '')).toBe(true)
  })

  test('a success that arrives after the user went back leaves the page below alone', async ({ page }) => {
    await pauseClock(page)
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('link', { name: '新用户注册' }).click()
    const form = shown(page, REGISTER_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await codeLink(page, REGISTER_PAGE).click()
    await expect(codeLink(page, REGISTER_PAGE)).toHaveText('60秒后重新获取')
    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await form.getByPlaceholder('设置登录密码(6-18个字符)').fill('secret1')
    await form.getByPlaceholder('请再次确定设置密码').fill('secret1')
    await form.getByRole('checkbox').click()
    // Holding the reply opens a gap in which the user can leave. Going back waits for arrived,
    // since otherwise the request might not have been sent before the page was left.
    const reply = await hold(page, '/api/login/register')
    await form.getByRole('button', { name: '注册' }).click()
    await reply.arrived
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)

    reply.release()
    await expect(toast(page, '注册成功')).toBeVisible()
    await shown(page, PASSWORD_PAGE).getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    // Runs the full 1500 ms after the late success. A delayed step back that still fired would
    // take away the password page, along with the number just typed into it.
    await page.clock.runFor(1500)
    await expect(shown(page, PASSWORD_PAGE).getByPlaceholder('请输入手机号')).toHaveValue(NEW_MOBILE)
  })

  test('"已有账户，去登录" and the close icon go back', async ({ page }) => {
    await open(page, PASSWORD_PAGE)
    // The const assertion keeps each role as a literal type, which getByRole requires. Both
    // controls are tried in one session, so the register page is opened afresh each round.
    for (const control of [{ role: 'link', name: '已有账户，去登录' }, { role: 'button', name: '关闭' }] as const) {
      await shown(page, PASSWORD_PAGE).getByRole('link', { name: '新用户注册' }).click()
      await expect(shown(page, REGISTER_PAGE)).toBeVisible()
      await shown(page, REGISTER_PAGE).getByRole(control.role, { name: control.name }).click()
      await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
    }
  })
})

test.describe('password reset', () => {
  test('checks number, code, new password and the confirmation in turn, sending nothing', async ({ page, demo }) => {
    await open(page, FORGET_PAGE)
    const form = shown(page, FORGET_PAGE)
    const submit = form.getByRole('button', { name: '确定' })
    // Each step types one more field, then taps "确定".
    const steps: [() => Promise<void>, string][] = [
      [async () => form.getByPlaceholder('请输入手机号').fill('12800138000'), '请输入正确手机号'],
      [async () => form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE), '请输入验证码'],
      [async () => form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE), '请输入新密码'],
      [async () => form.getByPlaceholder('请输入新密码').fill('newpass1'), '确认密码与新密码不一致'],
    ]
    // Unlike the registration steps, each round types before tapping, because the message belongs
    // to the first field still missing or wrong. In the last round the repeat field is empty, so
    // it differs from newpass1.
    for (const [type, message] of steps) {
      await type()
      await submit.click()
      await expect(toast(page, message)).toBeVisible()
    }
    expect(await requestsTo(demo, '/api/my/forgetPassword')).toHaveLength(0)
  })

  test('a reset goes back after 1500 ms; the new password signs in and the old one is refused', async ({ page, demo }) => {
    await pauseClock(page)
    await open(page, PASSWORD_PAGE)
    await shown(page, PASSWORD_PAGE).getByRole('link', { name: '忘记密码' }).click()
    const form = shown(page, FORGET_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await codeLink(page, FORGET_PAGE).click()
    await expect(codeLink(page, FORGET_PAGE)).toHaveText('60秒后重新获取')
    expect((await requestsTo(demo, '/api/sms/send')).map((entry) => entry.body?.event)).toEqual(['forget'])
    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await form.getByPlaceholder('请输入新密码').fill('newpass1')
    await form.getByPlaceholder('请再次输入新密码').fill('newpass1')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // A second tap after the success must be dropped. The single logged request below depends on
    // it.
    await form.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(1500)
    await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
    expect(await requestsTo(demo, '/api/my/forgetPassword')).toHaveLength(1)
    await letToastsGo(page)

    const signIn = shown(page, PASSWORD_PAGE)
    await signIn.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    // DEMO_PASSWORD was valid until the reset, so its refusal shows that the change replaced the
    // old password and did not merely add a second one.
    await signIn.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await signIn.getByRole('checkbox').click()
    await signIn.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '密码错误')).toBeVisible()
    await letToastsGo(page)
    // Only the password is typed again, since a refused sign-in leaves the number and the tick as
    // they were.
    await signIn.getByPlaceholder('请输入密码').fill('newpass1')
    await signIn.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })
})

test.describe('forced sign-in', () => {
  test('a call answered 401 shows the message, re-launches the password page 1500 ms later, and signing in there leads home', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    await signedIn('pages/kelvo/blid_box/blid_box?id=1&user_type=2')
    // The token is revoked after the box page has been opened with it, so the app still believes
    // it is signed in and meets the refusal in the middle of the purchase.
    await demo.post('/__demo/revokeTokens')
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => currentPath(page)).toBe('pages/confirm-order/confirm-order')
    await page.getByRole('button', { name: '提交订单' }).click()

    await expect(toast(page, '请先登录')).toBeVisible()
    // 1400 ms is still inside the delay, so the order page must remain. The following 200 ms bring
    // the total to 1600, past the 1500 ms mark.
    await page.clock.runFor(1400)
    expect(await currentPath(page)).toBe('pages/confirm-order/confirm-order')
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe(PASSWORD_PAGE)
    await letToastsGo(page)
    // Re-launched: the sign-in page is the only page left, and the stored sign-in is cleared.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // A cleared sign-in leaves an empty value under the key, and userInfo becomes an empty object.
    // This differs from the null seen in tests where nobody had signed in.
    expect(await storedToken(page)).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('{}')

    const form = shown(page, PASSWORD_PAGE)
    await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
    await form.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    expect(await tokenWorks(page, (await storedToken(page)) ?? '')).toBe(true)
  })
})
