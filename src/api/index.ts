/*
 * Wraps the start image, home, box and goods endpoints as typed functions. Each resolves with the
 * whole envelope, so callers read the payload from `data`, and rejects after the client has shown
 * its toast. Calls described in `homeCalls` take their address and options from there, so a change
 * to them belongs in that object.
 */
import { request, type HtmlContent } from './http'
import { homeCalls } from './home'
import type { Amount, Banner, BoxDetail, CardItem, Category, GoodsDetail, Key, NewBoxState, PageRequest, PagedList, StartImage, Topic } from './types'

/**
 * Suppresses only the loading toast; a failure is still shown to the user.
 */
const hidden = { hideLoading: true }

export const startImage = () => request<StartImage>({ method: 'GET', url: '/api/index/startImage' })

/**
 * Its description has no custom options, so the default loading toast appears, whereas
 * `newBoxState` hides it in its own description.
 */
export const bannerList = () => request<Banner[]>(homeCalls.bannerList)

export const bannerDetail = (data: { id: Key }) =>
  request<HtmlContent>({ method: 'POST', url: '/api/index/bannerDetail', data })

export const boxCategory = () => request<Category[]>(homeCalls.boxCategory)

/** The whole list of a home category (`cid`) or of a search (`keyword`); not paged. */
export const boxList = (data: { cid: Key } | { keyword: string }) =>
  request<CardItem[]>({ method: 'POST', url: '/api/index/boxList', data, custom: hidden })

export const topicBoxList = () => request<Topic[]>(homeCalls.topicBoxList)

export const moreTopicBoxList = (data: PageRequest & { id: Key }) =>
  request<PagedList<CardItem>>({ method: 'POST', url: '/api/index/moreTopicBoxList', data, custom: hidden })

export const hotKeyword = () => request<string[]>({ method: 'POST', url: '/api/index/hotKeyword', custom: hidden })

export const newBoxState = () => request<NewBoxState>(homeCalls.newBoxState)

export const newBoxDepot = () =>
  request<unknown>({ method: 'POST', url: '/api/index/newBoxDepot', custom: { loadingText: '领取中' } })

/** `type` 1 when the box page was opened with a price kind, else 2. */
export const boxDetail = (data: { id: Key; type: 1 | 2 }) =>
  request<BoxDetail>({ method: 'POST', url: '/api/box/boxDetail', data })

export const goodsDetail = (data: { id: Key; price?: Amount }) =>
  request<GoodsDetail>({ method: 'POST', url: '/api/box/goodsDetail', data })
