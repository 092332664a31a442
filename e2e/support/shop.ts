import type { Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_URL, expect, frame, type Demo } from '../fixtures'

export const SHOP_MANAGE = 'pages/shop/shop-manage/shop-manage'
export const SHOP_ORDER_DETAIL = 'pages/shop/shop-order-detail/shop-order-detail'

/** A buyer of the demo shop (demo password). */
export const SHOP_BUYER = { mobile: '13900139001', nickname: '小林同学' }

export const shopManage = (page: Page) => frame(page, SHOP_MANAGE)
export const orderDetailPage = (page: Page) => frame(page, SHOP_ORDER_DETAIL)
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })
/** The list of one tab of a section: 0 goods, 1 orders. */
export const tabPage = (page: Page, section: 0 | 1, tab: number) =>
  shopManage(page).locator('.shop-manage__section').nth(section).locator('.tab-pager__pane').nth(tab)
export const goodsCards = (page: Page, tab: number) => tabPage(page, 0, tab).locator('.shop-card')
export const orderCards = (page: Page, tab: number) => tabPage(page, 1, tab).locator('.shop-card')
export const confirmPopup = (page: Page) => page.locator('.popup-confirm').filter({ visible: true })
export const deliverPopup = (page: Page) => page.locator('.deliver-popup').filter({ visible: true })

/** Signs in through the service and stores the token and the user record, as the sign-in does. */
export async function signInAs(page: Page, demo: Demo, mobile = DEMO_MOBILE, password = DEMO_PASSWORD): Promise<string> {
  const token = await demo.token(mobile, password)
  const reply = await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token }, data: {} })
  const userInfo = (await reply.json()).data
  await page.addInitScript(
    ([storedToken, record]) => {
      localStorage.setItem('token', JSON.stringify(storedToken))
      localStorage.setItem('userInfo', JSON.stringify(record))
    },
    [token, userInfo] as const,
  )
  // What the app sends from here on is all the log holds.
  await demo.post('/__demo/log/clear')
  return token
}

/** Opens the shop management page signed in and waits for the first goods row. */
export async function openShop(page: Page, demo: Demo, mobile?: string) {
  await signInAs(page, demo, mobile)
  await page.goto(`./#/${SHOP_MANAGE}`)
  await expect(shopManage(page)).toBeVisible()
}

/** A call to the service as a signed-in user, outside the app. */
export async function callAs(page: Page, token: string, path: string, data: object = {}) {
  const reply = await page.request.post(`${DEMO_URL}${path}`, { headers: { token }, data })
  return reply.json()
}

/** Swipes a horizontal swiper to the left by touch, from its right part. */
export async function swipeLeft(page: Page, target: import('@playwright/test').Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const startX = box.x + box.width - 30
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', startX)
  for (let dx = 20; dx <= 260; dx += 20) await touch('touchMove', startX - dx)
  await touch('touchEnd', startX - 260)
  await cdp.detach()
}

/** Records whether the masked loading toast ever showed, from the next page load on. */
export async function watchLoadingToast(page: Page) {
  await page.addInitScript(() => {
    const seen = { loading: false }
    ;(window as unknown as { __loadingSeen: typeof seen }).__loadingSeen = seen
    new MutationObserver(() => {
      if (document.querySelector('.app-loading-toast')) seen.loading = true
    }).observe(document, { childList: true, subtree: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { __loadingSeen: { loading: boolean } }).__loadingSeen.loading)
}
