import type { DemoOrder, DemoState, PayMethod } from '../types'
import { nowText, timeOf } from '../clock'
import { findUserById } from './accounts'
import { findBox, findGoods } from './catalogue'
import { addDepotRow } from './warehouse'
import { addMoney, addWalletEntry } from './wallet'

/** Buyer orders: their time to pay, and what paying one settles. */

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60_000

export function payDeadline(order: DemoOrder): number {
  return order.pay_expires_at ?? timeOf(order.createtime) + PAY_WINDOW_MS
}

/** Unpaid orders past their time to pay are cancelled, as the service's own timer would. */
export function lapseUnpaid(state: DemoState, now = Date.now()): void {
  for (const order of state.orders) if (order.status === 1 && payDeadline(order) <= now) order.status = 6
}

/**
 * Settles a paid order: the bought box or goods goes into the buyer's warehouse, a mall item's
 * stock drops, and a resale offer is closed with the price credited to its seller.
 */
export function completeOrder(state: DemoState, order: DemoOrder, method: PayMethod | 'pelgin'): void {
  order.status = 2
  order.method = method
  order.pay_time = nowText()
  const row = addDepotRow(state, order.user_id, order.goods_type === 1 ? 'box' : 'goods', order.item_id, order.id)
  order.depot_id = row.id

  const listing = order.resale_id === null ? undefined : state.resales.find((item) => item.id === order.resale_id)
  if (listing) {
    listing.state = 'sold'
    listing.buyer_id = order.user_id
    const seller = findUserById(state, listing.seller_id)
    if (seller) {
      addMoney(seller, order.price)
      const name = (order.goods_type === 1 ? findBox(state, order.item_id) : findGoods(state, order.item_id))?.name ?? ''
      addWalletEntry(state.wallet, seller, { event: 1, content: `转售收益：${name}`, price: order.price })
    }
    // An order put up for resale shows that its price has been paid back.
    const resold = state.orders.find((item) => item.depot_id === listing.depot_id && item.resale_status !== 0 && item !== order)
    if (resold) resold.resale_status = 3
    return
  }
  const mall = order.goods_type === 2 ? findGoods(state, order.item_id)?.mall : undefined
  if (mall && mall.stock > 0) mall.stock -= 1
}
