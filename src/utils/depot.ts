import type { DepotItem } from '@/api/types'
import { openDetail } from '@/utils/navigation'

/** A copy of a row as a list hands it to the page, with its position in the list. */
export type IndexedDepotItem = DepotItem & { index: number }

export const withIndex = (row: DepotItem, index: number): IndexedDepotItem => ({ ...row, index })

/** The new-user box stands in the box list with `goods_id` 0. */
export const isNewUserBox = (row: Partial<DepotItem>) => row.goods_id === 0

/** Blind boxes are priced in Pelgin, goods in money. */
export const priceKind = (row: Partial<DepotItem>) => (row.goods_type === 1 ? 'pelgin' : 'price')

/** Goods in stock and taken out open their goods detail from the picture, by their goods id. */
export function openGoodsDetail(row: DepotItem) {
  openDetail({ goods_type: 2, goods_id: row.goods_id }, { user_type: row.user_type }, { byGoodsId: true })
}

/** A box in the list opens its box page, priced as on the home side. */
export function openBoxDetail(row: DepotItem) {
  openDetail({ goods_type: 1, goods_id: row.goods_id }, { page: 'home' }, { byGoodsId: true })
}
