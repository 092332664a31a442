import { Hono } from 'hono'
import type { DemoOrder, DemoState } from '../types'
import { nowText } from '../clock'
import { lapseUnpaid } from '../rules/orders'
import { listingOfOrder } from '../rules/shop'
import { offerForResale, readResalePrice } from '../rules/warehouse'
import { toOrderDetail, toShopOrderDetail, toUserOrder } from '../http/order-records'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoContext, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

/** The tabs of the buyer's order list: "0" all, "1" awaiting payment, "2" paid, "3" being taken out, "4" on resale. */
const TABS: Record<string, (order: DemoOrder) => boolean> = {
  '0': () => true,
  '1': (order) => order.status === 1,
  '2': (order) => order.status === 2 && order.resale_status === 0,
  '3': (order) => order.status === 3 || order.status === 4,
  '4': (order) => order.resale_status !== 0,
}

/** Orders after they were placed: the buyer's list, the detail (buyer or merchant), cancel, sign for, resale. Every call needs a token. */
export function orderRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  const ownOrder = (c: DemoContext, field = 'id') => {
    lapseUnpaid(state)
    const user = c.get('user')
    return state.orders.find((order) => order.id === toId(bodyText(c, field)) && order.user_id === user.id)
  }

  routes.post('/api/shop/userOrderList', signedIn, (c) => {
    const inTab = TABS[bodyText(c, 'type')]
    if (!inTab) return c.json(fail('订单类型错误'))
    lapseUnpaid(state)
    const user = c.get('user')
    const orders = state.orders.filter((order) => order.user_id === user.id && inTab(order)).sort((a, b) => b.id - a.id)
    const list = pageOf(orders, paging(c, 20)).map((order) => toUserOrder(c, state, order))
    return c.json(ok({ list, total: orders.length }))
  })

  // Buyer and merchant both open an order's detail: a merchant sees an order sold in their shop
  // with its buyer; everyone sees their own orders as the buyer.
  routes.post('/api/order/orderDetail', signedIn, (c) => {
    const user = c.get('user')
    const sold = state.orders.find((item) => item.id === toId(bodyText(c, 'id')))
    if (sold && sold.user_id !== user.id && listingOfOrder(state, sold)?.owner_id === user.id) {
      return c.json(ok(toShopOrderDetail(c, state, sold)))
    }
    const order = ownOrder(c)
    return order ? c.json(ok(toOrderDetail(c, state, order))) : c.json(fail('订单不存在'))
  })

  routes.post('/api/order/cancelOrder', signedIn, (c) => {
    const order = ownOrder(c)
    if (!order) return c.json(fail('订单不存在'))
    if (order.status === 6) return c.json(fail('订单已取消'))
    if (order.status !== 1) return c.json(fail('订单已支付，无法取消'))
    order.status = 6
    return c.json(ok(null, '取消成功'))
  })

  routes.post('/api/order/signOrder', signedIn, (c) => {
    const order = ownOrder(c)
    if (!order) return c.json(fail('订单不存在'))
    if (order.status === 5) return c.json(fail('订单已签收'))
    if (order.status !== 4) return c.json(fail('订单尚未发货'))
    order.status = 5
    order.sign_time = nowText()
    return c.json(ok(null, '签收成功'))
  })

  // The goods leave the warehouse with the "已转售" badge and are offered in the mall at the asking price.
  routes.post('/api/shop/resaleGoods', signedIn, (c) => {
    const price = readResalePrice(bodyText(c, 'price'))
    if (price === null) return c.json(fail('请输入正确的价格'))
    const order = ownOrder(c)
    if (!order) return c.json(fail('订单不存在'))
    if (order.resale_status !== 0) return c.json(fail('该订单已在转售中'))
    if (order.status !== 2) return c.json(fail('该订单不可转售'))
    const row = state.depot.find((item) => item.id === order.depot_id && item.place === 'in')
    if (!row) return c.json(fail('该商品已不在仓库'))
    offerForResale(state, row, order.user_id, price)
    order.resale_status = 1
    order.sale_price = price
    return c.json(ok(null, '操作成功'))
  })

  return routes
}
