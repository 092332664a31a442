/*
 * Sends the merchant's calls: handling shop orders, and listing, loading, creating, editing and
 * removing blind boxes and goods. An editor loads a form with a detail call and posts the same
 * shape back with the edit call, which also requires the `id`. Paths mix "/api/box/" and
 * "/api/Box/", and the wire leaves their case alone, so copy them exactly.
 */
import { request } from './http'
import type { BoxForm, BoxMusic, ExpressCompany, GoodsForm, Key, PageRequest, PagedList, PrizeDraft, ShopOrder } from './types'

const hidden = { hideLoading: true }
const submitting = { loadingText: '提交中' }

/** `type` 1 all, 2 awaiting pick-up, 3 awaiting shipment, 4 awaiting receipt, 5 completed. */
export const shopOrder = (data: PageRequest & { type: Key }) =>
  request<PagedList<ShopOrder>>({ method: 'POST', url: '/api/shop/shopOrder', data, custom: hidden })

export const expressList = () =>
  request<ExpressCompany[]>({ method: 'POST', url: '/api/shop/expressList', custom: hidden })

/**
 * `express_name` is the company's name as text, since the rows of `expressList` carry a name and
 * no id.
 */
export const orderShip = (data: { express_name: string; express_no: string; order_id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/shop/orderShip', data, custom: submitting })

/** `event` 2 takes off the shelf, 1 puts on it; the toast reads "下架中" either way. */
export const goodsDown = (data: { id: Key; event: 1 | 2; goods_type: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/shop/goodsDown', data, custom: { loadingText: '下架中' } })

/**
 * `goods_type` goes along with the id to say which kind is meant: 1 a blind box, 2 goods.
 */
export const deleteGood = (data: { id: Key; goods_type: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/Box/deleteGood', data, custom: { loadingText: '删除中' } })

export const addBindBox = (data: BoxForm) =>
  request<unknown>({ method: 'POST', url: '/api/box/addBindBox', data, custom: submitting })

export const editBox = (data: BoxForm & { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/box/editBox', data, custom: submitting })

export const editBoxDetail = (data: { id: Key }) =>
  request<BoxForm>({ method: 'POST', url: '/api/box/editBoxDetail', data })

export const musicList = () => request<BoxMusic[]>({ method: 'POST', url: '/api/box/musicList' })

/**
 * Takes no page, so the reply is one bare array. Its rows are drafts: a prize inside `goods_json`
 * also needs `lv` and `num`, and there `lv` is the win rate in percent.
 */
export const myGoodsList = () =>
  request<PrizeDraft[]>({ method: 'POST', url: '/api/box/myGoodsList', custom: hidden })

export const addGoods = (data: GoodsForm) =>
  request<unknown>({ method: 'POST', url: '/api/box/addGoods', data, custom: submitting })

export const editGood = (data: GoodsForm & { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/Box/editGood', data, custom: submitting })

export const ediGoodDetail = (data: { id: Key }) =>
  request<GoodsForm>({ method: 'POST', url: '/api/Box/ediGoodDetail', data })

// No screen calls these three; they are kept so the whole wire protocol is in one place.
export const goodsCategory = () => request<unknown>({ method: 'POST', url: '/api/box/goodsCategory' })

export const specialList = () => request<unknown>({ method: 'POST', url: '/api/box/specialList' })

export const goldSpecialList = () => request<unknown>({ method: 'POST', url: '/api/box/goldSpecialList' })
