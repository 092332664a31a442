import type { PagePath, TabPath } from '@/app.config'
import { buildPageUrl as buildUrl, platform } from '@/platform'
import { BLIND_BOX_PAGE, GOODS_PAGE } from './pagePaths'

/** A page's query as the opening page hands it over; absent values are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export * from './pagePaths'

/** The card's "玩法介绍" link names a page the app does not have; the router opens nothing. */
export const PLAY_INTRO_URL = '/pages/settings/playIntro/playIntro'

export function buildPageUrl(path: PagePath, query: QueryInput = {}): string {
  return buildUrl(path, query)
}

/** Opens a page above the current one. */
export function navigate(path: Exclude<PagePath, TabPath>, query?: QueryInput): boolean {
  return platform.router.navigate(buildUrl(path, query))
}

/** Replaces the current page. */
export function redirect(path: Exclude<PagePath, TabPath>, query?: QueryInput): boolean {
  return platform.router.redirect(buildUrl(path, query))
}

export function switchTab(path: TabPath): boolean {
  return platform.router.switchTab(path)
}

/** Closes every page and opens one. */
export function relaunch(path: PagePath, query?: QueryInput): boolean {
  return platform.router.relaunch(buildUrl(path, query))
}

export function back(delta = 1): boolean {
  return platform.router.back(delta)
}

/** What a list row needs to open its detail page. */
export interface DetailTarget {
  goods_type?: number | string
  id?: number | string
  box_id?: number | string
  goods_id?: number | string
}

/**
 * Opens the detail of a card or a won item by its `goods_type`: a blind box (1) its box page by
 * `box_id` (else `id`), goods their goods page by `id` (else `goods_id`). `byGoodsId` reads the
 * goods id first, for warehouse rows whose `id` is the row's own. `query` adds the opening page's
 * own fields (`page`, `user_type` ...).
 */
export function openDetail(item: DetailTarget, query: QueryInput = {}, options: { byGoodsId?: boolean } = {}): boolean {
  if (Number(item.goods_type) === 1) {
    const id = options.byGoodsId ? (item.goods_id ?? item.box_id ?? item.id) : (item.box_id ?? item.id)
    return navigate(BLIND_BOX_PAGE, { id, ...query })
  }
  const id = options.byGoodsId ? (item.goods_id ?? item.id) : (item.id ?? item.goods_id)
  return navigate(GOODS_PAGE, { id, ...query })
}

/** A row of the mall's lists as it opens its detail. */
export interface MallRow extends DetailTarget {
  price?: number | string
  user_type?: number | string
  resale_id?: number | string
}

/**
 * Opens a row of the mall (shop tab, mall search) by its `goods_type`, with its `id`, or its
 * `goods_id` when `id` is 0 or empty, and the row's price, price kind and resale offer.
 */
export function openMallRow(row: MallRow): boolean {
  return openDetail(row, { id: row.id || row.goods_id, price: row.price, user_type: row.user_type, resale_id: row.resale_id })
}
