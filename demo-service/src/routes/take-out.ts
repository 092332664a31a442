/*
 * Serves the two requests that send an item out for delivery. Both need a depot row, an item that
 * is not a box and an address before they call the shared takeOut, which changes the row and its
 * order in place. One starts from the row and looks up its order; the other starts from the order
 * and looks up its row. A refusal returns before anything has changed.
 */
import { Hono } from 'hono'
import type { DemoAddress, DemoOrder, DemoState, DepotRow } from '../types'
import { rowInWarehouse } from '../rules/warehouse'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoContext, type DemoEnv, requireUser, toId } from '../http/request'

/**
 * Taking goods out for delivery, from the warehouse (`depotGoodsAway`) or from a paid order
 * (`goodsAway`): the row leaves the warehouse for the out list ("已提走") and its order, if any,
 * is being got ready for shipping ("备货中") to the chosen address.
 */
export function takeOutRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  // Matching the user as well as the id makes another user's address id count as no address.
  const addressOf = (c: DemoContext): DemoAddress | undefined =>
    state.addresses.find((row) => row.id === toId(bodyText(c, 'address_id')) && row.user_id === c.get('user').id)

  function takeOut(row: DepotRow, order: DemoOrder | undefined, address: DemoAddress, remark: string) {
    row.place = 'out'
    row.trade_type = 2
    // A row may have no order, and an order in any other status keeps its status, address and
    // remark; the row has already gone out either way.
    if (order && order.status === 2) {
      order.status = 3
      order.address = { name: address.name, mobile: address.mobile, address: `${address.area} ${address.address}` }
      order.remark = remark
    }
  }

  routes.post('/api/depot/depotGoodsAway', signedIn, (c) => {
    const row = rowInWarehouse(state, c.get('user'), toId(bodyText(c, 'id')))
    if (!row) return c.json(fail('仓库中没有该物品'))
    if (row.kind === 'box') return c.json(fail('盲盒请先开盒再提走'))
    const address = addressOf(c)
    if (!address) return c.json(fail('请先选择提货地址'))
    const order = row.order_id === null ? undefined : state.orders.find((item) => item.id === row.order_id)
    takeOut(row, order, address, bodyText(c, 'remark'))
    return c.json(ok(null, '操作成功'))
  })

  routes.post('/api/shop/goodsAway', signedIn, (c) => {
    const user = c.get('user')
    const order = state.orders.find((item) => item.id === toId(bodyText(c, 'order_id')) && item.user_id === user.id)
    if (!order) return c.json(fail('订单不存在'))
    if (order.status !== 2 || order.resale_status !== 0) return c.json(fail('该订单不可提货'))
    if (order.goods_type === 1) return c.json(fail('盲盒请先在仓库开盒'))
    // An order can outlast its item's stay in the warehouse, so the row's place is checked as well
    // as its id.
    const row = state.depot.find((item) => item.id === order.depot_id && item.place === 'in')
    if (!row) return c.json(fail('该商品已不在仓库'))
    const address = addressOf(c)
    if (!address) return c.json(fail('请先选择提货地址'))
    takeOut(row, order, address, bodyText(c, 'remark'))
    return c.json(ok(null, '操作成功'))
  })

  return routes
}
