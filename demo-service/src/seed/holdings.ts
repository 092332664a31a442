/*
 * Builds the demo user's starting records: warehouse rows, orders, one resale listing and
 * favourites. The records refer to one another by id: where an order has a `depot_id`, that
 * warehouse row carries the order's id in `order_id`. Nothing here checks these pairs, so an id
 * that changes on one side has to change on the other. `seedDepot` and `seedOrders` both work out
 * the box row ids from `SEED_BOX_ROW_IDS`, which keeps those links in step when the block of ids
 * moves.
 */
import type { DemoOrder, DepotRow, Favourite, ResaleListing } from '../types'
import { DEMO_MOBILE } from './accounts'
import { at, DEMO_USER_ID, newOrder } from './base'

/** The demo user's holdings: warehouse rows, orders in every state, a resale offer, favourites. */

/** The seeded warehouse rows of blind boxes: boxes 1 to 14 and the new-user box. */
const SEED_BOX_ROW_IDS = { first: 1011, newUserBox: 1025 }

/**
 * The literal goods rows take ids 1001 to 1010, the boxes 1011 to 1024 and the new-user box 1025,
 * so a further row needs an id outside that run.
 */
export function seedDepot(): DepotRow[] {
  // `extra` is spread last, so it can replace the defaults: row 1001 starts as `in` with no order
  // and ends as `out` with order 504.
  const row = (id: number, kind: DepotRow['kind'], item_id: number, createtime: string, extra: Partial<DepotRow> = {}): DepotRow => ({
    id, user_id: DEMO_USER_ID, kind, item_id, place: 'in', trade_type: 0, resale_price: null, order_id: null, createtime, ...extra,
  })
  // Box n gets row 1010 + n, two boxes to a day from day 20 to day 26. The hour is "1" plus the
  // last digit of the index, so it stays within 10 to 19: box 12 has index 11 and gets day 25,
  // 11:20.
  const boxes = Array.from({ length: 14 }, (_unused, index) => {
    const boxId = index + 1
    // Boxes 4 and 12 sit in rows 1014 and 1022, which orders 502 and 503 name as `first + 3` and
    // `first + 11`. Linking another box means changing both places.
    const orderId = boxId === 4 ? 502 : boxId === 12 ? 503 : null
    return row(SEED_BOX_ROW_IDS.first + index, 'box', boxId, at(20 + Math.floor(index / 2), `1${index % 10}:20:00`), { order_id: orderId })
  })
  // Rows 1001, 1002 and 1010 must keep the same item as orders 504, 505 and 509. Row 1004 must
  // match the listing in `seedResales`, item 1203 at 59.
  return [
    // Gone out: three taken out, one resold.
    row(1001, 'goods', 2001, at(2, '10:12:00'), { place: 'out', trade_type: 2, order_id: 504 }),
    row(1002, 'goods', 2006, at(3, '19:40:00'), { place: 'out', trade_type: 2, order_id: 505 }),
    row(1003, 'goods', 703, at(5, '21:05:00'), { place: 'out', trade_type: 2 }),
    row(1004, 'goods', 1203, at(6, '12:30:00'), { place: 'out', trade_type: 1, resale_price: 59 }),
    // In stock: decomposable and not, a game goods with its tip, a hidden prize, a mall purchase.
    row(1005, 'goods', 101, at(8, '20:01:00')),
    row(1006, 'goods', 405, at(9, '20:15:00')),
    row(1007, 'goods', 705, at(10, '13:22:00')),
    row(1008, 'goods', 1101, at(11, '22:48:00')),
    row(1009, 'goods', 1008, at(12, '09:30:00')),
    row(1010, 'goods', 2003, at(14, '15:10:00'), { order_id: 509 }),
    ...boxes,
    row(SEED_BOX_ROW_IDS.newUserBox, 'box', 0, at(28, '08:00:00')),
  ]
}

/**
 * Order 502 also has a counterpart in the Pelgin ledger of the wallet seed: 680 spent on day 21 at
 * 11:20. Change the price or time in both.
 */
export function seedOrders(): DemoOrder[] {
  // `terrace` is derived from the goods type before `fields` is spread, so an order can still set
  // its own, as 502 does with '1'.
  const order = (id: number, fields: Partial<DemoOrder> & Pick<DemoOrder, 'goods_type' | 'item_id' | 'price' | 'status' | 'createtime'>): DemoOrder =>
    newOrder({ id, user_id: DEMO_USER_ID, terrace: fields.goods_type === 1 ? '2' : '', ...fields })
  // Orders 504, 505 and 506, with statuses 3 to 5, are all given this one object.
  const home = { name: '演示用户', mobile: DEMO_MOBILE, address: '上海市 上海市 浦东新区 世纪大道 100 号 8 楼' }
  return [
    // Still within its time to pay, counted from each reset.
    order(501, { goods_type: 1, item_id: 7, price: 49.9, status: 1, createtime: at(29, '21:10:00'), pay_expires_at: Date.now() + 25 * 60_000 }),
    order(502, {
      goods_type: 1, item_id: 4, price: 680, status: 2, terrace: '1', currency: 'pelgin', method: 'pelgin',
      createtime: at(21, '11:20:00'), pay_time: at(21, '11:20:00'), depot_id: SEED_BOX_ROW_IDS.first + 3,
    }),
    order(503, {
      goods_type: 1, item_id: 12, price: 59.9, status: 2, method: 'aliPay',
      createtime: at(25, '15:20:00'), pay_time: at(25, '15:21:30'), depot_id: SEED_BOX_ROW_IDS.first + 11,
    }),
    order(504, {
      goods_type: 2, item_id: 2001, price: 89, status: 3, method: 'weChat', address: home,
      createtime: at(1, '18:00:00'), pay_time: at(1, '18:01:10'), depot_id: 1001,
    }),
    order(505, {
      goods_type: 2, item_id: 2006, price: 79, status: 4, method: 'aliPay', address: home,
      createtime: at(2, '09:30:00'), pay_time: at(2, '09:31:00'), depot_id: 1002,
      express_name: '顺丰速运', express_no: 'SF1423657890123', ship_time: at(4, '16:45:00'),
    }),
    order(506, {
      goods_type: 2, item_id: 2004, price: 39.9, status: 5, method: 'aliPay', address: home,
      createtime: at(1, '10:00:00'), pay_time: at(1, '10:00:40'),
      express_name: '中通快递', express_no: '78321456990012', ship_time: at(2, '11:00:00'), sign_time: at(4, '14:30:00'),
    }),
    order(507, { goods_type: 1, item_id: 2, price: 39.9, status: 6, createtime: at(18, '23:40:00') }),
    order(508, {
      goods_type: 2, item_id: 2009, price: 199, status: 2, method: 'weChat',
      createtime: at(15, '12:00:00'), pay_time: at(15, '12:01:00'), resale_status: 1, sale_price: 219,
    }),
    order(509, {
      goods_type: 2, item_id: 2003, price: 129, status: 2, method: 'aliPay',
      createtime: at(14, '15:08:00'), pay_time: at(14, '15:10:00'), depot_id: 1010,
    }),
    // On resale: a buyer has ordered and not paid yet; and one sold, its price paid back.
    order(510, {
      goods_type: 2, item_id: 2008, price: 49, status: 2, method: 'aliPay',
      createtime: at(12, '10:20:00'), pay_time: at(12, '10:21:00'), resale_status: 2, sale_price: 55,
    }),
    order(511, {
      goods_type: 2, item_id: 2010, price: 35, status: 2, method: 'weChat',
      createtime: at(10, '16:40:00'), pay_time: at(10, '16:41:00'), resale_status: 3, sale_price: 42,
    }),
  ]
}

/**
 * Offers warehouse row 1004; `buyer_id` is null while the listing is open.
 */
export function seedResales(): ResaleListing[] {
  return [{ id: 1, seller_id: DEMO_USER_ID, depot_id: 1004, goods_type: 2, item_id: 1203, price: 59, state: 'open', buyer_id: null }]
}

/**
 * `list_id` is read together with `type`: the type 1 entries hold box numbers, the type 2 entries
 * goods ids. Ids don't follow time, since entry 7 has the earliest date, so sorting by id and by
 * `createtime` gives different lists.
 */
export function seedFavourites(): Favourite[] {
  return [
    { id: 1, user_id: DEMO_USER_ID, type: 1, list_id: 4, createtime: at(20, '10:00:00') },
    { id: 2, user_id: DEMO_USER_ID, type: 1, list_id: 13, createtime: at(22, '10:00:00') },
    { id: 3, user_id: DEMO_USER_ID, type: 2, list_id: 2002, createtime: at(23, '10:00:00') },
    { id: 4, user_id: DEMO_USER_ID, type: 1, list_id: 7, createtime: at(24, '09:30:00') },
    { id: 5, user_id: DEMO_USER_ID, type: 2, list_id: 2101, createtime: at(24, '11:00:00') },
    { id: 6, user_id: DEMO_USER_ID, type: 2, list_id: 2006, createtime: at(25, '20:15:00') },
    // A prize that is not sold in the mall: listed as taken off the shelf.
    { id: 7, user_id: DEMO_USER_ID, type: 2, list_id: 105, createtime: at(18, '08:00:00') },
  ]
}
