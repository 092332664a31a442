import { request, type HtmlContent, type PayData } from './http'
import type { Key, PassLevel, PassNames, PassPrices, PayType } from './types'

/** Success means a pass season is open; a failed call means none is. */
export const getActive = () => request<unknown>({ method: 'POST', url: '/api/pass/getActive' })

export const passname = () => request<PassNames>({ method: 'POST', url: '/api/pass/passname' })

/** `type` 1 general, 2 silver, 3 gold. */
export const passCertificate = (data: { type: 1 | 2 | 3 }) =>
  request<PassLevel[]>({ method: 'POST', url: '/api/pass/passCertificate', data })

export const passGoods = () => request<{ image: string }>({ method: 'POST', url: '/api/pass/passGoods' })

export const unlockLegend = () => request<HtmlContent>({ method: 'POST', url: '/api/pass/unlockLegend' })

/** The daily sign-in task (`task_id` 1) of a level. */
export const passSign = (data: { task_id: 1; lv_id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/pass/passSign', data })

export const passLegend = () => request<HtmlContent>({ method: 'POST', url: '/api/pass/passLegend' })

export const certificatePrice = () => request<PassPrices>({ method: 'POST', url: '/api/pass/certificatePrice' })

/** The one payment call that names its pay type `pay_type`; `id` 2 silver pass, 3 gold pass. */
export const buyPass = (data: { pay_type: PayType; id: 2 | 3 }) =>
  request<PayData>({ method: 'POST', url: '/api/pass/buyPass', data })

export const oneUnlock = (data: { method: PayType }) =>
  request<PayData>({ method: 'POST', url: '/api/order/oneUnlock', data })
