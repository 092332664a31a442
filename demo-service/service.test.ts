// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { RequestLogEntry } from './src/types'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import { startDemoService } from './src/start'
import { useDemoService } from './test-client'

const demo = useDemoService()

/**
 * `type` can be text because one of the modes below sends `'2'` in place of the number 2.
 */
interface StartImage {
  image: string
  type: number | string
}

describe('start image', () => {
  it('is a picture served by the service itself, on the host the request came to', async () => {
    const { reply } = await demo.get<StartImage>('/api/index/startImage')
    expect(reply).toMatchObject({ code: 1, data: { image: `${demo.url}/media/start.png`, type: 1 } })
  })

  // The number 2 and the text `'2'` count as different values in `toMatchObject`, so the second
  // case fails if the service turns the text into a number.
  it.each([
    ['video', { code: 1, data: { type: 2 } }],
    ['video-text-type', { code: 1, data: { type: '2' } }],
    ['fail', { code: 0, msg: '启动图获取失败', data: null }],
  ])('switches to "%s" and back to the picture on reset', async (mode, expected) => {
    expect((await demo.post('/__demo/startImage', { mode })).reply.code).toBe(1)
    const { reply } = await demo.get<StartImage | null>('/api/index/startImage')
    expect(reply).toMatchObject(expected)
    // The failing mode answers with `data: null`, so there is no address to check. Both video
    // modes point to the same file.
    if (reply.data) expect(reply.data.image).toBe(`${demo.url}/media/start.mp4`)

    await demo.post('/__demo/reset')
    expect((await demo.get<StartImage>('/api/index/startImage')).reply.data.type).toBe(1)
  })

  it('refuses an unknown mode and keeps the current one', async () => {
    expect((await demo.post('/__demo/startImage', { mode: 'gif' })).reply.code).toBe(0)
    // Still the picture: the refused mode changed nothing.
    expect((await demo.get<StartImage>('/api/index/startImage')).reply.data.type).toBe(1)
  })
})

describe('request log', () => {
  const newPassword = 's3cret-pass'

  it('records each /api/ call with secrets masked and whether a token came', async () => {
    // The code is requested for the `forget` event before it is used to set the new password, and
    // the sign-in that follows needs that password.
    await demo.post('/api/sms/send', { mobile: DEMO_MOBILE, event: 'forget' })
    await demo.post('/api/my/forgetPassword', { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, password: newPassword, check_pass: newPassword })
    const token = await demo.signIn(DEMO_MOBILE, newPassword)
    await demo.post('/api/my/userInfo', {}, token)
    await demo.post('/api/login/wechatCheck', { access_token: 'wx-access-secret', openid: 'wx-openid-bound' })

    const { reply } = await demo.get<RequestLogEntry[]>('/__demo/log')
    const text = JSON.stringify(reply.data)
    for (const secret of [newPassword, DEMO_SMS_CODE, token, 'wx-access-secret']) {
      // Each secret is searched for as a complete JSON string, quotes included. A short code that
      // happens to occur inside a longer value, such as a time or a number, therefore raises no
      // false alarm.
      expect(text).not.toContain(JSON.stringify(secret))
    }

    // Entries run from oldest to newest. The sign-in helper accounts for the third one, and
    // `userInfo` is the only call that carried a token. Reading the log through `/__demo/` adds no
    // entry.
    expect(reply.data.map((entry) => [entry.method, entry.path, entry.token])).toEqual([
      ['POST', '/api/sms/send', false],
      ['POST', '/api/my/forgetPassword', false],
      ['POST', '/api/login/mobilePassLogin', false],
      ['POST', '/api/my/userInfo', true],
      ['POST', '/api/login/wechatCheck', false],
    ])
    // Masking replaces the values but keeps the keys, and the mobile number stays readable.
    expect(reply.data[1].body).toEqual({ mobile: DEMO_MOBILE, code: '***', password: '***', check_pass: '***' })
    expect(reply.data[3].status).toBe(200)
    expect(Date.parse(reply.data[0].time)).not.toBeNaN()

    await demo.post('/__demo/log/clear')
    // The list is empty even though the clearing and this reading were requests too, since neither
    // is under `/api/`.
    expect((await demo.get<RequestLogEntry[]>('/__demo/log')).reply.data).toEqual([])
  })

  it('prints no password or token to the console', async () => {
    // Replaces `console.log` with a function that prints nothing, while the spy still collects the
    // arguments of every call.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A second service with console logging switched on. It has its own address, so the requests
    // below use plain `fetch` instead of the `demo` client.
    const loud = await startDemoService({ logToConsole: true })
    try {
      const response = await fetch(`${loud.url}/api/login/mobilePassLogin`, {
        method: 'POST',
        headers: { token: '', 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }),
      })
      const { data } = (await response.json()) as { data: { token: string } }
      await fetch(`${loud.url}/api/my/userInfo`, { method: 'POST', headers: { token: data.token } })
      // Joins the arguments of all calls into one text, so it does not matter which call or
      // argument a value would appear in.
      const printed = print.mock.calls.flat().join('\n')
      // This check proves that requests were printed at all; without it the two below would also
      // pass on an empty output.
      expect(printed).toContain('/api/my/userInfo')
      expect(printed).not.toContain(DEMO_PASSWORD)
      expect(printed).not.toContain(data.token)
    } finally {
      // Closing in `finally` stops the second server even when a check above has failed.
      await loud.close()
    }
  })
})

describe('reset', () => {
  it('restores the seed: accounts made since are gone, the demo account is as it was', async () => {
    await demo.post('/api/sms/send', { mobile: '13912345678', event: 'register' })
    await demo.post('/api/login/register', { mobile: '13912345678', code: DEMO_SMS_CODE, password: 'abc12345', check_pass: 'abc12345' })
    // This token is issued before the reset, so it can show below that sign-ins end with it.
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)

    await demo.post('/__demo/reset')
    const gone = await demo.post('/api/login/mobilePassLogin', { mobile: '13912345678', password: 'abc12345' })
    // The message says the account does not exist, which a wrong password alone would not show.
    expect(gone.reply.msg).toBe('账号不存在')
    // The demo account exists again after the reset, yet the old token is refused with 401, so
    // clients have to sign in anew.
    expect((await demo.post('/api/my/userInfo', {}, token)).status).toBe(401)
    await expect(demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)).resolves.toBeTruthy()
  })
})

describe('HTTP surface', () => {
  it('lets any origin send the token header, and lets the browser keep that answer for a day', async () => {
    // The request a browser sends on its own before a cross-origin call with a header such as
    // `token`. Without a fitting answer the browser never sends the real call.
    const response = await fetch(`${demo.url}/api/my/userInfo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,content-type' },
    })
    expect(response.ok).toBe(true)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-headers')).toMatch(/token/)
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/)
    // In seconds: 24 × 60 × 60 = 86400.
    expect(response.headers.get('access-control-max-age')).toBe('86400')
  })

  it('answers an unknown API path with an envelope', async () => {
    const { status, reply } = await demo.post('/api/nowhere/atAll')
    // The status is 404, but the body keeps the usual envelope, so a client can read `code` as
    // with any other answer.
    expect(status).toBe(404)
    expect(reply.code).toBe(0)
  })

  it('shows the invitation code on the invitation page as text, never as markup', async () => {
    const code = '<img src=x onerror=alert(1)>'
    // The code is encoded to travel in the query, so the page receives it with its angle brackets
    // intact.
    const page = await (await fetch(`${demo.url}/invite.html?invitation_code=${encodeURIComponent(code)}`)).text()
    expect(page).not.toContain('<img')
    // The angle brackets come out as `&#60;` and `&#62;`, which a browser displays as characters;
    // the rest of the text is unchanged.
    expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;')
    // An ordinary code appears unaltered as the whole text of an element, hence the brackets
    // around it in the expected string.
    expect(await (await fetch(`${demo.url}/invite.html?invitation_code=ORVEL8`)).text()).toContain('>ORVEL8<')
  })

  it('serves the customer-service page', async () => {
    // The page is HTML and not an envelope, so it is fetched directly and read as text.
    const response = await fetch(`${demo.url}/kefu.html`)
    expect(response.headers.get('content-type')).toMatch(/text\/html/)
    expect(await response.text()).toContain('在线客服（演示）')
  })
})
