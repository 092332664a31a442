// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import type { DepotItem, UserInfo } from './src/http/records'
import { useDemoService } from './test-client'

const demo = useDemoService()

interface DepotPage {
  list: DepotItem[]
}

let token: string

// The tests count on the seeded balances and orders at their start: two of them spend 680 Pelgin
// from the same opening balance of 1280.
beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

const userInfo = async () => (await demo.post<UserInfo>('/api/my/userInfo', {}, token)).reply.data
const boxRows = async () => (await demo.post<DepotPage>('/api/depot/depotList', { type: 1, page: 1, limit: 12 }, token)).reply.data.list

/** The blind-box detail as the home side (`type` 2) or the mall (`type` 1) offers it. */
async function boxOffer(id: number, type: 1 | 2) {
  const { reply } = await demo.post<{ id: number; price: number; terrace: number; user_type: number }>('/api/box/boxDetail', { id, type })
  return reply.data
}

/**
 * Places an order the way a client does: it reads the offer first and sends its `price` and
 * `terrace` back. The `type` in the order body stays 1 whichever side the offer came from; the
 * argument only selects the offer.
 */
async function order(id: number, type: 1 | 2) {
  const offer = await boxOffer(id, type)
  return demo.post<{ order_id: number }>('/api/order/goodsOrder', { id, terrace: offer.terrace, type: 1, price: offer.price }, token)
}

/**
 * Asks for the string that is handed to the payment provider. The check on `code` sits here so
 * that a refused request fails at this point and not later as an odd payment error.
 */
async function payString(orderId: number, method: 'aliPay' | 'weChat') {
  const { reply } = await demo.post<{ pay_data: string }>('/api/order/goodPay', { order_id: orderId, method }, token)
  expect(reply.code).toBe(1)
  return reply.data.pay_data
}

/**
 * Plays the provider taking the payment. No user token is sent: the order string alone identifies
 * what is paid.
 */
const providerPay = (provider: string, orderInfo: string) => demo.post('/__provider/pay', { provider, orderInfo })

describe('a box bought with money', () => {
  it('waits for the provider: only its payment puts the box into the warehouse, and the balances stay', async () => {
    const before = await userInfo()
    const { reply } = await order(7, 1)
    expect(reply.code).toBe(1)
    const orderId = reply.data.order_id
    // An id above 0 means there is still something to pay. An order settled with Pelgin answers 0
    // instead.
    expect(orderId).toBeGreaterThan(0)

    const payData = await payString(orderId, 'weChat')
    // The order string carries the order number, looked up here in the service's own state.
    expect(payData).toContain(String(demo.service.state.orders.find((item) => item.id === orderId)?.order_no))
    expect((await boxRows()).filter((row) => row.goods_id === 7)).toHaveLength(1) // the seeded one only

    const paid = await providerPay('wxpay', payData)
    expect(paid).toMatchObject({ status: 200, reply: { code: 1 } })
    // Status 2 is paid; an order waiting for payment has status 1. The method is the one chosen
    // when the pay string was requested.
    expect(demo.service.state.orders.find((item) => item.id === orderId)).toMatchObject({ status: 2, method: 'weChat' })
    const rows = await boxRows()
    expect(rows[0]).toMatchObject({ goods_id: 7, goods_type: 1, name: '国潮机甲' })
    // The seeded box plus the bought one.
    expect(rows.filter((row) => row.goods_id === 7)).toHaveLength(2)
    expect(await userInfo()).toMatchObject({ bean_money: before.bean_money, money: before.money })

    // The same order string cannot be paid twice, nor can the paid order be paid again.
    expect((await providerPay('wxpay', payData)).status).toBe(400)
    // A paid order is also refused one step earlier, when a new pay string is requested with
    // another method.
    expect((await demo.post('/api/order/goodPay', { order_id: orderId, method: 'aliPay' }, token)).reply).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // Each `tamper` gets the genuine order string and returns the provider and the string to send.
  // The first keeps the string but sends it to the wrong provider. The second changes only the
  // last character: a `0` becomes `1` and anything else becomes `0`, so the result always differs
  // from the original. The third ignores the genuine string.
  it.each([
    ['another provider than the pay type', (payData: string) => ['alipay', payData], '支付渠道与订单不符'],
    ['a forged order string', (payData: string) => ['wxpay', payData.replace(/.$/, (last) => (last === '0' ? '1' : '0'))], '订单信息无效'],
    ['a made-up order string', () => ['wxpay', 'demo-pay:OR1:wxpay:0000000000000000:00000000000000000000000000000000'], '订单信息无效'],
  ])('is refused by the provider with %s, and the order stays unpaid', async (_case, tamper, msg) => {
    const orderId = (await order(8, 1)).reply.data.order_id
    const [provider, orderInfo] = tamper(await payString(orderId, 'weChat'))
    expect(await providerPay(provider, orderInfo)).toMatchObject({ status: 400, reply: { code: 0, msg } })
    // Status 1 shows that the refused payment did not settle the order.
    expect(demo.service.state.orders.find((item) => item.id === orderId)?.status).toBe(1)
  })

  it('refuses an unknown pay method and another user\'s order', async () => {
    const orderId = (await order(8, 1)).reply.data.order_id
    expect((await demo.post('/api/order/goodPay', { order_id: orderId, method: 'pelgin' }, token)).reply).toMatchObject({ code: 0, msg: '支付方式错误' })
    // Only its buyer can pay an order.
    await demo.post('/api/sms/send', { mobile: '13912345678', event: 'login' })
    // Signs in a second user by text-message code, whose token is then used on the first user's
    // order.
    const { reply } = await demo.post<{ token: string }>('/api/login/phoneLogin', { mobile: '13912345678', code: DEMO_SMS_CODE })
    // Someone else's order is answered as one that does not exist, not as one that is forbidden.
    expect((await demo.post('/api/order/goodPay', { order_id: orderId, method: 'aliPay' }, reply.data.token)).reply.msg).toBe('订单不存在')
  })
})

describe('a box bought with Pelgin', () => {
  it('is settled at once: the balance drops, the box is in the warehouse, nothing is left to pay', async () => {
    const before = await userInfo()
    const offer = await boxOffer(1, 2)
    // On the home side this box costs 680 Pelgin; the two checks on the balance and the warehouse
    // row below rest on that price.
    expect(offer).toMatchObject({ user_type: 1, price: 680 })

    const { reply } = await order(1, 2)
    // An `order_id` of 0 tells the client to skip the payment step.
    expect(reply).toMatchObject({ code: 1, data: { order_id: 0 } })
    expect((await userInfo()).bean_money).toBe(before.bean_money - 680)
    expect((await boxRows())[0]).toMatchObject({ goods_id: 1, price: 680 })
  })

  it('is refused with "Pelgin不足" when the balance is short, and nothing changes', async () => {
    await order(1, 2) // 1280 - 680 leaves 600
    // The snapshot is taken after the first purchase, so the comparison at the end covers the
    // refused order alone.
    const rowsBefore = await boxRows()
    // Box 2 costs more than the 600 left. `toEqual` compares the whole envelope, including `data:
    // null`.
    expect((await order(2, 2)).reply).toEqual({ code: 0, msg: 'Pelgin不足', data: null })
    expect((await userInfo()).bean_money).toBe(600)
    expect(await boxRows()).toEqual(rowsBefore)
  })
})
