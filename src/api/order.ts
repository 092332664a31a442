import { request, type PayData } from './http'
import type { Address, Amount, Key, LedgerEntry, NewOrder, OrderDetail, PageRequest, PagedList, PayType, PelginCombo, TakeOutRequest } from './types'

const submitting = { loadingText: '提交中' }
const paying = { loadingText: '支付中' }

export interface GoodsOrderRequest {
  /** The box or goods. */
  id: Key
  /** Passed through from the box detail. */
  terrace?: unknown
  /** `goods_type` of the item. */
  type: Key
  price: Amount
  resale_id?: Key
}

export const goodsOrder = (data: GoodsOrderRequest) =>
  request<NewOrder>({ method: 'POST', url: '/api/order/goodsOrder', data, custom: paying })

export const goodPay = (data: { order_id: Key; method: PayType }) =>
  request<PayData>({ method: 'POST', url: '/api/order/goodPay', data, custom: paying })

/** The buyer's page adds `type` (4 for an order opened from the resale tab). */
export const orderDetail = (data: { id: Key; type?: Key }) =>
  request<OrderDetail>({ method: 'POST', url: '/api/order/orderDetail', data, custom: submitting })

export const cancelOrder = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/order/cancelOrder', data })

export const signOrder = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/order/signOrder', data, custom: submitting })

export const goodsAway = (data: TakeOutRequest & { order_id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/shop/goodsAway', data, custom: submitting })

export const resaleGoods = (data: { price: Amount; id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/shop/resaleGoods', data, custom: submitting })

/** The default delivery address; empty when the user has none. */
export const userDefaultAddress = () =>
  request<Address | null | Record<string, never>>({ method: 'POST', url: '/api/Order/userDefaultAddress' })

export const jewelCombo = () => request<PelginCombo>({ method: 'POST', url: '/api/Order/jewelCombo' })

/** `id` 0 with a typed `price`, or a package `id` with an empty `price`. */
export const jewelPay = (data: { id: Key; method: PayType; price: Amount }) =>
  request<PayData>({ method: 'POST', url: '/api/Order/jewelPay', data, custom: submitting })

export const jewelWater = (data: PageRequest) =>
  request<PagedList<LedgerEntry>>({ method: 'POST', url: '/api/Order/jewelWater', data })
