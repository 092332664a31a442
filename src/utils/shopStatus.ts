import type { Key } from '@/api/types'

/** Merchant order status labels; the buyer's pages label the same codes their own way. */
export const SHOP_ORDER_STATUS: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待提货',
  3: '待发货',
  4: '待收货',
  5: '已签收',
}

/** The label of a status sent as a number or as its text; none outside 1 to 5. */
export function shopOrderStatusText(status: unknown): string {
  return SHOP_ORDER_STATUS[Number(status)] ?? ''
}

/** Only an order awaiting shipment can be sent off. */
export function canShip(status: unknown): boolean {
  return Number(status) === 3
}

const SALE_STATUS: Readonly<Record<number, string>> = { 2: '已付款', 3: '取货中', 4: '转售中' }

/** The label of a row of the merchant goods list; empty for a row on sale and a finished sale. */
export function goodsStatusText(status: unknown): string {
  return SALE_STATUS[Number(status)] ?? ''
}

/** The order the ship popup sends off: a list row, or one built from the detail. */
export interface DeliverTarget {
  id?: Key
  address?: string
  user_name?: string
  mobile?: string
}
