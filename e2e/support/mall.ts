import type { Page } from '@playwright/test'
import { frame } from '../fixtures'

export const SHOP = 'pages/tabbar/shop/shop'
export const GOODS = 'pages/shop/goods-detail/goods-detail'
export const CATEGORIES = 'pages/shop/shop-categories/shop-categories'
export const SEARCH = 'pages/search/search-index/search-index'
export const RESULTS = 'pages/search/search-manghe/search-manghe'
export const COLLECTION = 'pages/collection/collection'
export const VOUCHER = 'pages/voucher/voucher'

export interface MallCard {
  id: number
  box_id: number
  goods_id: number
  goods_type: number
  name: string
  price: number
  user_type: number
  resale_id: number
}

/** Scrolls a page's list to its end, as a finger would, so the next page is asked for. */
export async function scrollToEnd(page: Page, path: string): Promise<void> {
  await frame(page, path)
    .locator('.paged-list')
    .first()
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight
      list.dispatchEvent(new Event('scroll'))
    })
}

/** Holds the replies of one call whose body matches, until `release` is called. */
export async function holdReplies(page: Page, pattern: string, matches: (body: Record<string, unknown>) => boolean) {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    if (matches(route.request().postDataJSON() ?? {})) await held
    await route.continue()
  })
  return () => release()
}

/** Two frames, so a reply that has just arrived has reached the screen. */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
