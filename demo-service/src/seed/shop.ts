/*
 * Seeds the demo user's shop: its two buyers, its listings and the orders those buyers placed.
 * Buyer accounts and orders both draw on `SHOP_BUYERS`, so the user ids agree. Listings and order
 * prices are looked up in the boxes and goods passed in, so the catalogue has to be built first.
 */
import type { DemoBox, DemoGoods, DemoOrder, DemoUser, ShopListing, ShopState } from '../types'
import { DEMO_PASSWORD_HASH } from './accounts'
import { at, DEMO_USER_ID, newOrder, newUser } from './base'
import { DEMO_SHOP_NAME } from './catalogue'

const DEMO_MERCHANT_ID = DEMO_USER_ID

/** Two buyers of the demo shop; they sign in with the demo password. */
export const SHOP_BUYERS = [
  { id: 101, mobile: '13900139001', nickname: '小林同学', avatar: '/media/wechat-avatar.png' },
  { id: 102, mobile: '13900139002', nickname: '阿梨', avatar: '/media/avatar.png' },
] as const

/**
 * The invitation code is made from the id, giving BUY101 and BUY102, and stays unique as long as
 * the ids do.
 */
export function seedShopBuyers(): DemoUser[] {
  return SHOP_BUYERS.map((buyer) =>
    newUser({ ...buyer, password_hash: DEMO_PASSWORD_HASH, invitation_code: `BUY${buyer.id}`, bean_money: 200, new_box_claimed: true }),
  )
}

/** Boxes 6 and goods 104 start off the shelf. */
const OFF_SHELF = new Set(['1:6', '2:104'])

export function seedShop(boxes: DemoBox[], goods: DemoGoods[]): ShopState {
  // `is_down` is 2 for off the shelf and 1 for on it. The key joins type and id because boxes and
  // goods are numbered separately: '1:6' is box 6, not goods 6.
  const listing = (goods_type: 1 | 2, item_id: number, createtime: string): ShopListing => ({
    goods_type,
    item_id,
    owner_id: DEMO_MERCHANT_ID,
    is_down: OFF_SHELF.has(`${goods_type}:${item_id}`) ? 2 : 1,
    deleted: false,
    createtime,
  })
  // Ownership is matched by shop name, so an entry of `OFF_SHELF` has an effect only if that item
  // carries this name.
  const ownBoxes = boxes.filter((box) => box.shop_name === DEMO_SHOP_NAME)
  const ownGoods = goods.filter((item) => item.shop_name === DEMO_SHOP_NAME)
  // Goods first, so the boxes made of them are the newest listings.
  return {
    listings: [
      ...ownGoods.map((item, index) => listing(2, item.id, at(1 + Math.floor(index / 3), `09:${String(index).padStart(2, '0')}:00`))),
      ...ownBoxes.map((box, index) => listing(1, box.id, at(12 + index, '10:00:00'))),
    ],
  }
}

/** Orders placed in the demo shop by its two buyers, one or more in every merchant status. */
export function seedShopOrders(goods: DemoGoods[], boxes: DemoBox[]): DemoOrder[] {
  // Type 1 is looked up among the boxes, type 2 among the goods; an id that isn't found gives a
  // price of 0 instead of an error.
  const priceOf = (goodsType: 1 | 2, itemId: number) =>
    (goodsType === 1 ? boxes.find((box) => box.id === itemId)?.price : goods.find((item) => item.id === itemId)?.price) ?? 0
  const [lin, li] = SHOP_BUYERS
  // Anyone but the first buyer gets the second one's address, so a third buyer would need a branch
  // of their own.
  const addressOf = (buyer: (typeof SHOP_BUYERS)[number]) =>
    buyer.id === lin.id
      ? { name: '林晓', mobile: lin.mobile, address: '浙江省 杭州市 西湖区 文三路 90 号 3 单元 502' }
      : { name: '李梨', mobile: li.mobile, address: '广东省 深圳市 南山区 科技园南路 18 号' }
  const order = (
    id: number,
    buyer: (typeof SHOP_BUYERS)[number],
    goods_type: 1 | 2,
    item_id: number,
    status: DemoOrder['status'],
    createtime: string,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => {
    // Statuses 1 and 6 count as unpaid, leaving `method` null and `pay_time` empty.
    const paid = status >= 2 && status <= 5
    // Payment falls 40 seconds after the order: 14:00:00 becomes 14:00:40. The pattern matches
    // only a final ":00", so a `createtime` with other seconds would be used unchanged as the pay
    // time. `extra` comes last and can override each derived field.
    return newOrder({
      id,
      user_id: buyer.id,
      goods_type,
      item_id,
      terrace: goods_type === 1 ? '2' : '',
      price: priceOf(goods_type, item_id),
      status,
      createtime,
      method: paid ? 'aliPay' : null,
      pay_time: paid ? createtime.replace(/:00$/, ':40') : '',
      address: status >= 3 && status <= 5 ? addressOf(buyer) : null,
      ...extra,
    })
  }
  // Shipping and signing times are not derived from the status; orders 604 and 605 have to supply
  // them through `extra`.
  return [
    order(601, lin, 2, 102, 2, at(20, '14:00:00')),
    order(602, li, 2, 303, 3, at(24, '19:12:00')),
    order(603, lin, 2, 605, 3, at(26, '08:45:00')),
    order(604, li, 2, 502, 4, at(18, '21:30:00'), { express_name: '圆通速递', express_no: 'YT7788123456001', ship_time: at(19, '10:05:00') }),
    order(605, lin, 2, 107, 5, at(10, '12:00:00'), {
      express_name: '顺丰速运', express_no: 'SF1029384756001', ship_time: at(11, '09:00:00'), sign_time: at(13, '18:20:00'),
    }),
    order(606, li, 1, 5, 2, at(22, '16:30:00')),
    order(607, lin, 2, 602, 1, at(28, '20:15:00')),
    order(608, li, 2, 304, 2, at(15, '11:11:00'), { resale_status: 1, sale_price: 69 }),
    order(609, lin, 1, 1, 6, at(16, '13:00:00')),
  ]
}
