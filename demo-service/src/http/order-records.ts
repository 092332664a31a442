/*
 * Builds the answers about an order: a row of the buyer's list, the buyer's detail and the
 * merchant's detail. An order points to its item by kind and id, so names and pictures are looked
 * up in the current catalogue, while the amount paid comes from the order. The buyer's two records
 * share itemOf; the merchant's uses catalogueItem and adds the buyer.
 */
import type { Context } from 'hono'
import type { DemoOrder, DemoState } from '../types'
import { findUserById } from '../rules/accounts'
import { catalogueItem, findBox, findGoods, pictureOf } from '../rules/catalogue'
import { payDeadline } from '../rules/orders'
import { mediaUrl } from './records'
import { absoluteUrl } from './request'

/**
 * The image is a stored path here; the record builders turn it into a URL.
 */
interface Item {
  name: string
  image: string
  game_tip: string
  shop_name: string
}

/**
 * Always gives an item: one that has left the catalogue gets a general name and blank fields, so
 * its order can still be shown.
 */
function itemOf(state: DemoState, order: DemoOrder): Item {
  // Kind 1 is a box; anything else is looked up as goods.
  if (order.goods_type === 1) {
    const box = findBox(state, order.item_id)
    return { name: box?.name ?? '盲盒', image: box?.image ?? '', game_tip: '', shop_name: box?.shop_name ?? '' }
  }
  const goods = findGoods(state, order.item_id)
  return { name: goods?.name ?? '商品', image: goods?.images[0] ?? '', game_tip: goods?.game_tip ?? '', shop_name: goods?.shop_name ?? '' }
}

/** One row of the buyer's order list. */
export function toUserOrder(c: Context, state: DemoState, order: DemoOrder) {
  // For remain_time below, a deadline 90.5 seconds ahead gives 90, and one already passed gives 0,
  // not a negative number.
  const item = itemOf(state, order)
  return {
    id: order.id,
    order_no: order.order_no,
    goods_id: order.item_id,
    images: mediaUrl(c, item.image),
    name: item.name,
    goods_price: order.price,
    actual_price: order.price,
    goods_type: order.goods_type,
    user_type: order.currency === 'pelgin' ? 1 : 2,
    game_tip: item.game_tip,
    status: order.status,
    resale_status: order.resale_status,
    // The asking price of a row on resale; blank otherwise, so the price popup opens empty.
    price: order.sale_price ?? '',
    createtime: order.createtime,
    /** Seconds left to pay an unpaid order; 0 otherwise. */
    remain_time: order.status === 1 ? Math.max(0, Math.floor((payDeadline(order) - Date.now()) / 1000)) : 0,
  }
}

/** One order as the buyer's order detail reads it. */
export function toOrderDetail(c: Context, state: DemoState, order: DemoOrder) {
  // An order without an address answers with blank receiver fields instead of failing.
  const item = itemOf(state, order)
  return {
    id: order.id,
    goods_id: order.item_id,
    status: order.status,
    resale_status: order.resale_status,
    order_no: order.order_no,
    createtime: order.createtime,
    pay_time: order.pay_time,
    ship_time: order.ship_time,
    sign_time: order.sign_time,
    express_name: order.express_name,
    express_no: order.express_no,
    goods_image: mediaUrl(c, item.image),
    goods_name: item.name,
    goods_type: order.goods_type,
    user_type: order.currency === 'pelgin' ? 1 : 2,
    goods_price: order.price,
    order_price: order.price,
    name: order.address?.name ?? '',
    mobile: order.address?.mobile ?? '',
    address: order.address?.address ?? '',
    shop_avatar: absoluteUrl(c, '/media/avatar.png'),
    shop_nickname: item.shop_name,
    sale_price: order.sale_price ?? '',
    remark: order.remark ?? '',
  }
}

/** An order sold in a merchant's shop, as the merchant's order detail reads it. */
export function toShopOrderDetail(c: Context, state: DemoState, order: DemoOrder) {
  // Unlike the buyer's detail, goods_price is the item's current price: if it now costs 80 but
  // sold for 59, goods_price is 80 and order_price 59. Once the item is gone, both show the price
  // paid. Likewise sale_price falls back to that price, where the buyer's records leave it blank.
  const item = catalogueItem(state, order.goods_type, order.item_id)
  // The buyer may not be found; the avatar and nickname are then blank.
  const buyer = findUserById(state, order.user_id)
  return {
    id: order.id,
    goods_id: order.item_id,
    status: order.status,
    order_no: order.order_no,
    createtime: order.createtime,
    pay_time: order.pay_time,
    ship_time: order.ship_time,
    sign_time: order.sign_time,
    express_name: order.express_name,
    express_no: order.express_no,
    goods_image: item ? mediaUrl(c, pictureOf(item)) : '',
    goods_name: item?.name ?? '',
    goods_type: order.goods_type,
    goods_price: item?.price ?? order.price,
    order_price: order.price,
    sale_price: order.sale_price ?? order.price,
    name: order.address?.name ?? '',
    mobile: order.address?.mobile ?? '',
    address: order.address?.address ?? '',
    user_avatar: buyer ? mediaUrl(c, buyer.avatar) : '',
    nickname: buyer?.nickname ?? '',
  }
}
