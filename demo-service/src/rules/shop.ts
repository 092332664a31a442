import type { DemoBox, DemoGoods, DemoOrder, DemoState, SaleStatus, ShopListing } from '../types'
import { nowText } from '../clock'

/** The merchants' shops: listings, the sales and orders derived from them, shipping. */

export function findListing(state: DemoState, ownerId: number, goodsType: number, itemId: number): ShopListing | undefined {
  return state.shop.listings.find(
    (listing) => listing.owner_id === ownerId && listing.goods_type === goodsType && listing.item_id === itemId && !listing.deleted,
  )
}

/** The merchant's listings that are not deleted, newest first. */
export function listingsOf(state: DemoState, ownerId: number): ShopListing[] {
  return state.shop.listings.filter((listing) => listing.owner_id === ownerId && !listing.deleted).reverse()
}

/** The listing an order was placed for, deleted or not. */
export function listingOfOrder(state: DemoState, order: DemoOrder): ShopListing | undefined {
  return state.shop.listings.find((listing) => listing.goods_type === order.goods_type && listing.item_id === order.item_id)
}

/** Orders of the merchant's boxes and goods that the merchant's lists show (not cancelled), newest first. */
export function shopOrdersOf(state: DemoState, ownerId: number): DemoOrder[] {
  return state.orders
    .filter((order) => order.status !== 6 && listingOfOrder(state, order)?.owner_id === ownerId)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
}

export function saleStatus(order: DemoOrder): SaleStatus {
  if (order.status === 2) return order.resale_status === 1 ? 4 : 2
  if (order.status === 3 || order.status === 4) return 3
  return 5
}

/** Paid orders of listings still in the shop: what "已售" lists. */
export function salesOf(state: DemoState, ownerId: number): DemoOrder[] {
  return shopOrdersOf(state, ownerId).filter((order) => {
    const listing = listingOfOrder(state, order)
    return order.status >= 2 && order.status <= 5 && listing !== undefined && !listing.deleted
  })
}

export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', 'EMS'] as const

/** Sends an order off: it moves from 3 "待发货" to 4, which its buyer sees as "已发货". */
export function shipOrder(order: DemoOrder, expressName: string, expressNo: string): void {
  order.status = 4
  order.express_name = expressName
  order.express_no = expressNo
  order.ship_time = nowText()
}

function addListing(state: DemoState, ownerId: number, goodsType: 1 | 2, itemId: number): ShopListing {
  const listing: ShopListing = { goods_type: goodsType, item_id: itemId, owner_id: ownerId, is_down: 1, deleted: false, createtime: nowText() }
  state.shop.listings.push(listing)
  return listing
}

const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1

/** Puts a new blind box in the catalogue and on the merchant's shelf; the box editor saves through this. */
export function addShopBox(state: DemoState, ownerId: number, box: Omit<DemoBox, 'id'>): DemoBox {
  const saved: DemoBox = { ...box, id: nextId(state.boxes) }
  state.boxes.push(saved)
  addListing(state, ownerId, 1, saved.id)
  return saved
}

/** Puts new goods in the catalogue and on the merchant's shelf; the goods editor saves through this. */
export function addShopGoods(state: DemoState, ownerId: number, goods: Omit<DemoGoods, 'id'>): DemoGoods {
  const saved: DemoGoods = { ...goods, id: nextId(state.goods) }
  state.goods.push(saved)
  addListing(state, ownerId, 2, saved.id)
  return saved
}
