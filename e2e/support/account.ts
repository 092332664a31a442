import type { Page } from '@playwright/test'
import { DEMO_URL, expect, frame, type Demo } from '../fixtures'

export const MINE = 'pages/tabbar/mine/mine'
export const PROFILE = 'pages/mine-detail/mine-detail'
export const NAME_PAGE = 'pages/mine-detail/update-user-name/update-user-name'
export const MOBILE_PAGE = 'pages/mine-detail/update-mobile/update-mobile'
export const SETTINGS = 'pages/settings/settings-index/settings-index'
export const USER_AGREEMENT = 'pages/settings/user-agreement/user-agreement'
export const PRIVACY_POLICY = 'pages/settings/privacy-policy/privacy-policy'
export const ABOUT = 'pages/settings/about-us/about-us'
export const TEAM = 'pages/mine-team/mine-team'
export const FEEDBACK = 'pages/problem-feack/problem-feack'
export const ORDER_LIST = 'pages/order/my-order-list/my-order-list'
export const SIGN_IN = 'pages/login/login-pwd/login-pwd'

/** One entry of the service's request log, as the service writes it. */
export interface ServiceCall {
  path: string
  body: Record<string, unknown> | null
  token: boolean
}

export async function callsTo(page: Page, path: string): Promise<ServiceCall[]> {
  const response = await page.request.get(`${DEMO_URL}/__demo/log`)
  const log = ((await response.json()).data ?? []) as ServiceCall[]
  return log.filter((entry) => entry.path === path)
}

/** The visible frame of a page on top. */
export const shown = (page: Page, path: string) => frame(page, path).filter({ visible: true })

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

/** Opens the app at a page signed in as the demo user; returns the token. */
export async function openSignedIn(page: Page, demo: Demo, path: string, mobile?: string): Promise<string> {
  const token = await demo.token(mobile)
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('token', JSON.stringify(value))
    sessionStorage.setItem('seeded', '1')
  }, token)
  await page.goto(`./#/${path}`)
  await expect(shown(page, path).locator('.page-body > *')).toBeVisible()
  return token
}

/** Calls the service as the app would, with the user's token. */
export async function callAs(page: Page, token: string, path: string, body: object = {}) {
  const response = await page.request.post(`${DEMO_URL}${path}`, { data: body, headers: { token } })
  const reply = await response.json()
  expect(reply.code, `${path}: ${reply.msg}`).toBe(1)
  return reply.data
}

/** Answers one service path with this reply, CORS included (as the service would). */
export async function answer(page: Page, apiPath: string, reply: object) {
  await page.route(`${DEMO_URL}${apiPath}`, (route) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS' }
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers })
    return route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key)
  return text === null ? null : JSON.parse(text)
}

/** The query of the page on top. */
export async function currentQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/** A small PNG picture, as a picked file. */
export const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}
