/*
 * Gives tests the page paths, the seeded addresses and the lookups they need around the address
 * book. Rows are found inside that page's frame by the same ids that the seeded entries carry,
 * while sent bodies come from the demo service's log.
 */
import type { Page } from '@playwright/test'
import { frame, type Demo } from '../fixtures'

export const ADDRESS_BOOK = 'pages/address/mine-address/mine-address'
export const ADDRESS_FORM = 'pages/address/min-address-add/min-address-add'
export const TAKE_OUT = 'pages/withdraw-goods/withdraw-goods'
export const ORDER_LIST = 'pages/order/my-order-list/my-order-list'
export const ORDER_DETAIL = 'pages/order/my-order-detail/my-order-detail'

/** The seeded address book: 301 the default, then 303 and 302. */
export const ADDRESSES = {
  home: { id: 301, name: '演示用户', text: '上海市 上海市 浦东新区 世纪大道 100 号 8 楼' },
  beijing: { id: 302, name: '李晓雨', text: '北京市 北京市 朝阳区 建国路 88 号 SOHO 现代城 2 号楼 1203' },
  shenzhen: { id: 303, name: '王大锤', text: '广东省 深圳市 南山区 深南大道 9988 号 科技园 A 座 15 楼' },
} as const

export const addressRow = (page: Page, id: number) => frame(page, ADDRESS_BOOK).locator(`.address-row[data-id="${id}"]`)
export const addressRows = (page: Page) => frame(page, ADDRESS_BOOK).locator('.address-row')

/** The bodies the app sent to one path. */
export async function bodiesTo(demo: Demo, path: string) {
  // Keeps the log's order and matches the whole path; a path never called gives an empty array.
  return (await demo.log()).filter((entry) => entry.path === path).map((entry) => entry.body)
}
