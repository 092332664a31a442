import type { DepotItem } from '@/api/types'
import { buildPageUrl, platform } from '@/platform'

/** "more": a further page may exist; "loading"; "nomore". */
export type DepotLoadStatus = 'more' | 'loading' | 'nomore'

/** A copy of a row as a list hands it to the page, with its position in the list. */
export type IndexedDepotItem = DepotItem & { index: number }

export const withIndex = (row: DepotItem, index: number): IndexedDepotItem => ({ ...row, index })

/** The new-user box stands in the box list with `goods_id` 0. */
export const isNewUserBox = (row: Partial<DepotItem>) => row.goods_id === 0

/** Blind boxes are priced in Pelgin, goods in money. */
export const priceKind = (row: Partial<DepotItem>) => (row.goods_type === 1 ? 'pelgin' : 'price')

/** Goods in stock and taken out open their goods detail from the picture. */
export function openGoodsDetail(row: DepotItem) {
  platform.router.navigate(buildPageUrl('pages/shop/goods-detail/goods-detail', { id: row.goods_id, user_type: row.user_type }))
}
