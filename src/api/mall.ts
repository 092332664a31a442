/*
 * Reads the shop's banners, categories and goods through the shared client. The two paged lists
 * hide the loading toast, while the banner and category calls show the default one; failures are
 * reported in either case.
 */
import { request, type HtmlContent } from './http'
import type { Banner, CardItem, Category, Key, PageRequest, PagedList } from './types'

const hidden = { hideLoading: true }

export const mallBanner = () => request<Banner[]>({ method: 'POST', url: '/api/mall/mallBanner' })

export const mallBannerDetail = (data: { id: Key }) =>
  request<HtmlContent>({ method: 'POST', url: '/api/mall/mallBannerDetail', data })

export const mallGoodsCategory = () => request<Category[]>({ method: 'POST', url: '/api/mall/mallGoodsCategory' })

/** Shop tab: `type` 4 exchange goods, 2 blind boxes, 3 goods, 1 all. Search: `keyword`, one page of 100. */
export const goodsList = (data: PageRequest & ({ type: Key } | { keyword: string })) =>
  request<PagedList<CardItem>>({ method: 'POST', url: '/api/mall/goodsList', data, custom: hidden })

/**
 * Selects by category id, where `goodsList` selects by type or keyword.
 */
export const goodsCategoryList = (data: PageRequest & { cid: Key }) =>
  request<PagedList<CardItem>>({ method: 'POST', url: '/api/Mall/goodsCategoryList', data, custom: hidden })
