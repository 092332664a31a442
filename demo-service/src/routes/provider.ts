import { Hono } from 'hono'
import type { DemoState } from '../types'
import { settlePayString } from '../rules/payments'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv } from '../http/request'

/**
 * The stand-in payment provider (not part of the real service). The browser's cashier sheet posts
 * here when the user pays, as Alipay or WeChat Pay would settle the order string and notify the
 * service; the app itself never reports a payment outcome.
 */
export function providerRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.post('/__provider/pay', (c) => {
    const result = settlePayString(state, bodyText(c, 'provider'), bodyText(c, 'orderInfo'))
    if ('refusal' in result) return c.json(fail(result.refusal), 400)
    const paid = 'order' in result ? result.order : { order_no: result.charge.order_no, status: 2 }
    return c.json(ok({ order_no: paid.order_no, status: paid.status }, '支付成功'))
  })

  return routes
}
