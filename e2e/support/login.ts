import type { Page, Route } from '@playwright/test'
import { DEMO_URL, expect, frame, type Demo } from '../fixtures'

export const HOME = 'pages/tabbar/home/home'
export const PASSWORD_PAGE = 'pages/login/login-pwd/login-pwd'
export const SMS_PAGE = 'pages/login/login-m/login-m'
export const REGISTER_PAGE = 'pages/login/register/register'
export const FORGET_PAGE = 'pages/login/forget-pwd/forget-pwd'
export const BIND_PAGE = 'pages/login/bind-mobile/bind-mobile'

/** The frame of a page on top (a page path may stand twice on the stack, the lower one hidden). */
export const shown = (page: Page, path: string) => frame(page, path).filter({ visible: true })

/** Opens the app at a page and waits until its content is drawn. */
export async function open(page: Page, path: string) {
  await page.goto(`./#/${path}`)
  await expect(shown(page, path).locator('.page-body > *')).toBeVisible()
}

/** A toast on screen with this text. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

/**
 * Under a paused clock, toasts (and the loading toast's fade-out) stay where they are, over the
 * middle of the screen; this lets them run out before the test taps there.
 */
export const letToastsGo = (page: Page) => page.clock.runFor(2500)

/** The code link of a form, whatever it reads at the moment. */
export const codeLink = (page: Page, path: string) => shown(page, path).getByRole('button', { name: /获取验证码|秒后重新获取/ })

/** The token the app keeps on the device, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  const text = await page.evaluate(() => localStorage.getItem('token'))
  return text === null ? null : (JSON.parse(text) as string)
}

/** The requests the demo service received on one path. */
export async function requestsTo(demo: Demo, path: string) {
  return (await demo.log()).filter((entry) => entry.path === path)
}

/** True when the service accepts the token for a call that needs a user. */
export async function tokenWorks(page: Page, token: string): Promise<boolean> {
  const response = await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token }, data: {} })
  return response.ok() && (await response.json()).code === 1
}

/** Answers one service path with a refusal, as the service would, CORS included. */
export async function refuse(page: Page, apiPath: string, msg: string) {
  await page.route(`${DEMO_URL}${apiPath}`, (route: Route) => {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    }
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers })
    return route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify({ code: 0, msg, data: null }) })
  })
}

/** The WeChat stand-in's authorisation sheet: picks an account by its openid and agrees, or refuses. */
export async function authorizeWechat(page: Page, answer: { agree: string } | 'refuse') {
  const sheet = page.locator('.wechat-auth')
  await expect(sheet.getByText('微信授权')).toBeVisible()
  if (answer === 'refuse') {
    await sheet.getByRole('button', { name: '拒绝' }).click()
    return
  }
  await sheet.getByRole('radio', { name: answer.agree }).click()
  await sheet.getByRole('button', { name: '同意' }).click()
}

/** Holds the service's answer to one path until `release` is called; `arrived` settles once the call is made. */
export async function hold(page: Page, apiPath: string) {
  let release!: () => void
  let reached!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const arrived = new Promise<void>((resolve) => (reached = resolve))
  await page.route(`${DEMO_URL}${apiPath}`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue()
    reached()
    await gate
    await route.fulfill({ response: await route.fetch() })
  })
  return { arrived, release }
}
