import { request } from './http'
import type { Amount, DepotList, FusionItem, FusionResult, GoodsLevel, Key, MultiOpenResult, NewBoxPreview, OpenBoxResult, PageRequest, TakeOutRequest } from './types'

const submitting = { loadingText: '提交中' }

/** `type` 1 blind boxes, 2 goods in stock, 3 goods taken out; pages of 12. */
export const depotList = (data: PageRequest & { type: Key }) =>
  request<DepotList>({ method: 'POST', url: '/api/depot/depotList', data, custom: { hideLoading: true } })

export const openBox = (data: { id: Key }) =>
  request<OpenBoxResult>({ method: 'POST', url: '/api/depot/openBox', data })

/** `id`: one to five warehouse row ids joined by ",". */
export const evenOpenBox = (data: { id: string }) =>
  request<MultiOpenResult>({ method: 'POST', url: '/api/depot/evenOpenBox', data })

export const newOpenBox = (data: { id: Key }) =>
  request<NewBoxPreview>({ method: 'POST', url: '/api/depot/newOpenBox', data })

export const newBoxPay = () =>
  request<unknown>({ method: 'POST', url: '/api/depot/newBoxPay', custom: { loadingText: '支付中' } })

export const goodsResolve = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/depot/goodsResolve', data, custom: { loadingText: '分解中' } })

export const resaleDepotGoods = (data: { price: Amount; id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/depot/resaleDepotGoods', data, custom: submitting })

export const depotGoodsAway = (data: TakeOutRequest & { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/depot/depotGoodsAway', data, custom: submitting })

export const fusionList = (data: { lv_id: Key }) =>
  request<FusionItem[]>({ method: 'POST', url: '/api/depot/fusionList', data, custom: { hideLoading: true } })

/** `goods_id` and `depot_ids`: the ten chosen ids joined by ","; `lv`: the level id. */
export const fusionGoods = (data: { goods_id: string; lv: Key; depot_ids: string }) =>
  request<FusionResult>({ method: 'POST', url: '/api/depot/fusionGoods', data, custom: { loadingText: '合成中' } })

/** `type` 1 the levels that can be fused, 2 the levels a merchant can give goods. */
export const goodsLevelList = (data: { type: 1 | 2 }) =>
  request<GoodsLevel[]>({ method: 'POST', url: '/api/box/goodsList', data })
