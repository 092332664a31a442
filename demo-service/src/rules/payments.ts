import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Charge, DemoOrder, DemoState, PayMethod, PaymentIntent } from '../types'
import { completeOrder } from './orders'

export type PayProvider = PaymentIntent['provider']

/** The pay-type names the app sends and the provider each one pays through. */
export const PAY_PROVIDERS: Record<PayMethod, PayProvider> = { aliPay: 'alipay', weChat: 'wxpay' }

export function isPayMethod(text: string): text is PayMethod {
  return Object.hasOwn(PAY_PROVIDERS, text)
}

export function isPayProvider(text: string): text is PayProvider {
  return (Object.values(PAY_PROVIDERS) as string[]).includes(text)
}

// Order strings are signed like a real service signs them for the provider; the key lives as long as the process.
const SIGNING_KEY = randomBytes(32)

const sign = (text: string) => createHmac('sha256', SIGNING_KEY).update(text).digest('hex').slice(0, 32)

function issueString(state: DemoState, orderNo: string, method: PayMethod, intent: Omit<PaymentIntent, 'nonce' | 'provider' | 'used'>): string {
  const provider = PAY_PROVIDERS[method]
  const nonce = randomBytes(8).toString('hex')
  const body = `demo-pay:${orderNo}:${provider}:${nonce}`
  state.payments.set(nonce, { ...intent, nonce, provider, used: false })
  return `${body}:${sign(body)}`
}

/** A fresh order string for one payment attempt: "demo-pay:<order_no>:<provider>:<nonce>:<signature>". */
export function issuePayString(state: DemoState, order: DemoOrder, method: PayMethod): string {
  return issueString(state, order.order_no, method, { order_id: order.id })
}

/** An order string for a charge that is not a buyer order (a Pelgin top-up). */
export function issueChargeString(state: DemoState, charge: Charge, method: PayMethod): string {
  return issueString(state, charge.order_no, method, { order_id: 0, charge })
}

export type Settlement = { order: DemoOrder } | { charge: Charge } | { refusal: string }

function settleCharge(intent: PaymentIntent, charge: Charge, orderNo: string, provider: string): Settlement {
  if (charge.order_no !== orderNo) return { refusal: '订单信息无效' }
  if (!isPayProvider(provider) || provider !== intent.provider) return { refusal: '支付渠道与订单不符' }
  if (intent.used || !charge.isOpen()) return { refusal: '该订单已支付' }
  intent.used = true
  charge.settle(provider === 'alipay' ? 'aliPay' : 'weChat')
  return { charge }
}

/** What the provider does when the user pays: check the order string, then mark the order paid. */
export function settlePayString(state: DemoState, provider: string, orderInfo: string): Settlement {
  const match = /^(demo-pay:([^:]+):([a-z]+):([0-9a-f]{16})):([0-9a-f]{32})$/.exec(orderInfo)
  if (!match) return { refusal: '订单信息无效' }
  const [, body, orderNo, named, nonce, signature] = match
  if (!timingSafeEqual(Buffer.from(signature), Buffer.from(sign(body)))) return { refusal: '订单信息无效' }
  const intent = state.payments.get(nonce)
  if (intent?.charge) return settleCharge(intent, intent.charge, orderNo, provider)
  const order = intent && state.orders.find((item) => item.id === intent.order_id)
  if (!intent || !order || order.order_no !== orderNo) return { refusal: '订单信息无效' }
  if (!isPayProvider(provider) || provider !== named) return { refusal: '支付渠道与订单不符' }
  if (intent.used) return { refusal: '该订单已支付' }
  if (order.status === 6) return { refusal: '订单已取消' }
  if (order.status !== 1) return { refusal: '该订单已支付' }
  intent.used = true
  completeOrder(state, order, provider === 'alipay' ? 'aliPay' : 'weChat')
  return { order }
}
