/*
 * Serves the merchant's side of the shop: counts and lists of goods, taking a listing down or
 * deleting it, and listing and shipping orders. Stock rows come from the user's listings and sold
 * rows from orders, and both are turned into one record shape. Ownership always runs through the
 * listing: an order belongs to the merchant whose listing it was sold from.
 */
import { Hono, type Context } from 'hono'
import type { DemoBox, DemoGoods, DemoOrder, DemoState, ShopListing } from '../types'
import { catalogueItem, levelOf, pictureOf } from '../rules/catalogue'
import { EXPRESS_COMPANIES, findListing, listingOfOrder, listingsOf, salesOf, saleStatus, shipOrder, shopOrdersOf } from '../rules/shop'
import { mediaUrl } from '../http/records'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

/** One row of the merchant's goods list: a listing on sale, or one sale of a listing. */
interface ShopGoodsRecord {
  /**
   * The catalogue item's id, not the listing's. The client sends it back with `goods_type` to name
   * a listing, and `order_id` tells apart several sales of one item.
   */
  id: number
  goods_type: 1 | 2
  /**
   * 1 is up and 2 is down, the same values `goodsDown` takes as its event.
   */
  is_down: 1 | 2
  /** 1 on sale; for a sale its `SaleStatus`. */
  status: number
  name: string
  images: string
  price: number
  lv: number
  createtime: string
  /** The sale's order; 0 for a row on sale. */
  order_id: number
  order_no: string
}

/**
 * Giving `sale` turns the row from stock into a sale: status, price, time and order fields then
 * come from the order. The time is that of payment, or of placing the order when `pay_time` is
 * empty.
 */
function toShopGoods(c: Context, item: DemoBox | DemoGoods, listing: ShopListing, sale?: DemoOrder): ShopGoodsRecord {
  return {
    id: item.id,
    goods_type: listing.goods_type,
    is_down: listing.is_down,
    status: sale ? saleStatus(sale) : 1,
    name: item.name,
    images: mediaUrl(c, pictureOf(item)),
    price: sale ? sale.price : item.price,
    lv: levelOf(item),
    createtime: sale ? sale.pay_time || sale.createtime : listing.createtime,
    order_id: sale?.id ?? 0,
    order_no: sale?.order_no ?? '',
  }
}

/** The merchant order list's `type`: 1 all, then one status each: 2 待提货, 3 待发货, 4 待收货, 5 已完成. */
const ORDER_TYPES: Record<string, DemoOrder['status'] | null> = { '1': null, '2': 2, '3': 3, '4': 4, '5': 5 }

/**
 * Letters and digits only, 6 to 30 of them, so a number typed with spaces or dashes is refused.
 */
const EXPRESS_NO = /^[A-Za-z0-9]{6,30}$/

/** Area `shop` (and the `Box` paths of the same screens): the merchant's goods, boxes and orders. */
export function shopRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)
  // The same token check as `signedIn`. Being a merchant is tested in the handlers, by
  // `is_identity` or by owning the listing concerned.
  const merchant = requireUser(state)
  const notMerchant = fail('请先提交入驻申请')

  routes.post('/api/shop/goodsStateCount', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    return c.json(ok({ stock_count: listingsOf(state, user.id).length, sell_count: salesOf(state, user.id).length }))
  })

  routes.post('/api/shop/goodsList', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    const kind = bodyText(c, 'state')
    if (kind !== '1' && kind !== '2') return c.json(fail('状态错误'))
    // Rows whose catalogue item or listing cannot be found are dropped before paging, so `total`
    // counts just the rows that can be shown.
    const rows: ShopGoodsRecord[] =
      kind === '1'
        ? listingsOf(state, user.id).flatMap((listing) => {
            const item = catalogueItem(state, listing.goods_type, listing.item_id)
            return item ? [toShopGoods(c, item, listing)] : []
          })
        : salesOf(state, user.id).flatMap((order) => {
            const listing = listingOfOrder(state, order)
            const item = catalogueItem(state, order.goods_type, order.item_id)
            return listing && item ? [toShopGoods(c, item, listing, order)] : []
          })
    return c.json(ok({ list: pageOf(rows, paging(c, 20)), total: rows.length }))
  })

  // Searches only the signed-in user's listings. A wrong type and an unknown id both give
  // undefined, so callers answer them with the same refusal.
  const ownListing = (c: Context<DemoEnv>) => {
    const type = bodyText(c, 'goods_type')
    if (type !== '1' && type !== '2') return undefined
    return findListing(state, c.get('user').id, Number(type), toId(bodyText(c, 'id')))
  }

  routes.post('/api/shop/goodsDown', merchant, (c) => {
    const listing = ownListing(c)
    if (!listing) return c.json(fail('商品不存在'))
    const event = bodyText(c, 'event')
    if (event !== '1' && event !== '2') return c.json(fail('操作类型错误'))
    listing.is_down = event === '1' ? 1 : 2
    return c.json(ok(null, event === '1' ? '上架成功' : '下架成功'))
  })

  routes.post('/api/Box/deleteGood', merchant, (c) => {
    const listing = ownListing(c)
    if (!listing) return c.json(fail('商品不存在'))
    // Marks the listing and leaves its record in the state instead of removing it.
    listing.deleted = true
    return c.json(ok(null, '删除成功'))
  })

  routes.post('/api/shop/shopOrder', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    const type = bodyText(c, 'type')
    if (!(type in ORDER_TYPES)) return c.json(fail('订单类型错误'))
    const status = ORDER_TYPES[type]
    // Null belongs to type 1 and lets each status through; type 3, for example, keeps only orders
    // with status 3.
    const rows = shopOrdersOf(state, user.id).filter((order) => status === null || order.status === status)
    const list = pageOf(rows, paging(c, 20)).flatMap((order) => {
      const item = catalogueItem(state, order.goods_type, order.item_id)
      if (!item) return []
      // `goods_price` is the catalogue price and `actual_price` what the order was charged.
      // `sale_price` is the asking price if the buyer put the goods on resale, otherwise the
      // charged price again. Contact fields stay empty while the order has no address.
      return [{
        id: order.id,
        order_no: order.order_no,
        status: order.status,
        images: mediaUrl(c, pictureOf(item)),
        goods_type: order.goods_type,
        name: item.name,
        lv: levelOf(item),
        goods_price: item.price,
        sale_price: order.sale_price ?? order.price,
        actual_price: order.price,
        user_name: order.address?.name ?? '',
        mobile: order.address?.mobile ?? '',
        address: order.address?.address ?? '',
      }]
    })
    return c.json(ok({ list, total: rows.length }))
  })

  routes.post('/api/shop/expressList', signedIn, (c) => c.json(ok(EXPRESS_COMPANIES.map((name) => ({ name })))))

  routes.post('/api/shop/orderShip', merchant, (c) => {
    const user = c.get('user')
    const order = state.orders.find((item) => item.id === toId(bodyText(c, 'order_id')))
    // An order without a listing yields undefined, which equals no user id, so it gets the same
    // answer as a missing order or another merchant's.
    if (!order || listingOfOrder(state, order)?.owner_id !== user.id) return c.json(fail('订单不存在'))
    if (order.status !== 3) return c.json(fail('该订单当前不能发货'))
    const expressName = bodyText(c, 'express_name')
    const expressNo = bodyText(c, 'express_no')
    if (!expressName) return c.json(fail('请选择快递'))
    // The cast widens the element type, since `includes` on a list of fixed names would not accept
    // free text.
    if (!(EXPRESS_COMPANIES as readonly string[]).includes(expressName)) return c.json(fail('快递公司不存在'))
    if (!expressNo) return c.json(fail('请输入快递单号'))
    if (!EXPRESS_NO.test(expressNo)) return c.json(fail('快递单号格式不正确'))
    // Comes after every check, so a refused call leaves the order untouched.
    shipOrder(order, expressName, expressNo)
    return c.json(ok(null, '发货成功'))
  })

  return routes
}
