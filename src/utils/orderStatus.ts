import type { Flag } from '@/api/types'

/** Buyer order status labels (`status`). */
export const ORDER_STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '已付款', 3: '备货中', 4: '已发货', 5: '已签收', 6: '取消' }
/** Resale status labels (`resale_status`). */
export const RESALE_STATUS_TEXT: Record<number, string> = { 1: '售卖中', 2: '待付款', 3: '已回款' }

export const statusText = (status: Flag | undefined) => ORDER_STATUS_TEXT[Number(status)] ?? ''
export const resaleStatusText = (status: Flag | undefined) => RESALE_STATUS_TEXT[Number(status)] ?? ''

/** A row or query that carries a resale state: 0, empty and absent carry none. */
export const onResale = (status: Flag | null | undefined) => Number(status ?? 0) > 0

/** The price kind of an order: Pelgin (`user_type` 1) or money. */
export const orderPriceKind = (userType: Flag | undefined) => (Number(userType) === 1 ? 'pelgin' : 'price')

/** The tab of the buyer's order list that holds orders on resale. */
export const RESALE_TAB = 4
