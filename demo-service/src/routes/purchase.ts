import { Hono } from 'hono'
import type { DemoOrder, DemoState } from '../types'
import { nowText } from '../clock'
import { newOrder } from '../seed/base'
import { findBox, findGoods } from '../rules/catalogue'
import { completeOrder } from '../rules/orders'
import { isPayMethod, issuePayString } from '../rules/payments'
import { addPelginEntry } from '../rules/wallet'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv, requireUser, toId } from '../http/request'

interface Priced {
  currency: DemoOrder['currency']
  price: number
  terrace: string
}

/** Buying a box or goods (`goodsOrder`) and paying for it (`goodPay`). Every call needs a token. */
export function purchaseRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  // A box's `terrace` says which price it was offered at (1 Pelgin, 2 money). A Pelgin order is settled
  // at once and answers no order to pay; a money order waits for the payment provider.
  routes.post('/api/order/goodsOrder', signedIn, (c) => {
    const user = c.get('user')
    const type = bodyText(c, 'type')
    if (type !== '1' && type !== '2') return c.json(fail('订单类型错误'))
    const goodsType = type === '1' ? 1 : 2
    const id = toId(bodyText(c, 'id'))

    const resaleText = bodyText(c, 'resale_id')
    const listing = resaleText && resaleText !== '0' ? state.resales.find((item) => item.id === toId(resaleText)) : undefined
    if (resaleText && resaleText !== '0') {
      if (!listing || listing.state !== 'open') return c.json(fail('该转售商品已售出'))
      if (listing.goods_type !== goodsType || listing.item_id !== id) return c.json(fail('转售信息不符'))
      if (listing.seller_id === user.id) return c.json(fail('不能购买自己转售的商品'))
    }

    let priced: Priced
    if (goodsType === 1) {
      const box = findBox(state, id)
      if (!box) return c.json(fail('盲盒不存在'))
      const terrace = bodyText(c, 'terrace')
      priced = listing
        ? { currency: 'money', price: listing.price, terrace }
        : terrace === '1'
          ? { currency: 'pelgin', price: box.bean_price, terrace }
          : { currency: 'money', price: box.price, terrace: '2' }
    } else {
      const goods = findGoods(state, id)
      if (!goods) return c.json(fail('商品不存在'))
      if (!listing && goods.mall?.user_type !== 2) return c.json(fail('该商品不可购买'))
      if (!listing && goods.mall && goods.mall.stock <= 0) return c.json(fail('库存不足'))
      priced = { currency: 'money', price: listing ? listing.price : goods.price, terrace: '' }
    }

    // A resale is charged at its asking price whatever the page showed: the blind-box detail knows
    // only the box's own price. Otherwise a price that is not the offer's means the page is stale.
    const sentPrice = bodyText(c, 'price')
    if (!listing && sentPrice !== '' && Math.abs(Number(sentPrice) - priced.price) > 0.001) {
      return c.json(fail('价格已变动，请刷新后重试'))
    }
    if (priced.currency === 'pelgin' && user.bean_money < priced.price) return c.json(fail('Pelgin不足'))

    const orderId = state.nextId.order++
    const createtime = nowText()
    const order = newOrder({
      id: orderId,
      user_id: user.id,
      goods_type: goodsType,
      item_id: id,
      terrace: priced.terrace,
      currency: priced.currency,
      price: priced.price,
      status: 1,
      resale_id: listing?.id ?? null,
      createtime,
    })
    state.orders.push(order)

    if (priced.currency === 'pelgin') {
      user.bean_money -= priced.price
      addPelginEntry(state.wallet, user, 2, `购买盲盒：${findBox(state, id)?.name ?? ''}`, priced.price)
      completeOrder(state, order, 'pelgin')
      return c.json(ok({ order_id: 0 }, '支付成功'))
    }
    return c.json(ok({ order_id: order.id }, '下单成功'))
  })

  // Creates a payment attempt: the order string goes to the phone's payment service, whose provider
  // later reports the payment to this service (see /__provider/pay). Each call gives a new string.
  routes.post('/api/order/goodPay', signedIn, (c) => {
    const user = c.get('user')
    const order = state.orders.find((item) => item.id === toId(bodyText(c, 'order_id')) && item.user_id === user.id)
    if (!order) return c.json(fail('订单不存在'))
    const method = bodyText(c, 'method')
    if (!isPayMethod(method)) return c.json(fail('支付方式错误'))
    if (order.status === 6) return c.json(fail('订单已取消'))
    if (order.status !== 1) return c.json(fail('订单已支付'))
    return c.json(ok({ pay_data: issuePayString(state, order, method) }))
  })

  return routes
}
