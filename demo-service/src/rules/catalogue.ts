import type { BoxPrize, DemoBox, DemoGoods, DemoState, FragmentPrize } from '../types'

/** Look-ups in the catalogue, the search over it, and fragment prizes. */

/** The picture of a fragment prize, in the reveal and in the box editor's prize list. */
export const FRAGMENT_PICTURE = '/media/gen/fragment.svg'

/**
 * A fragment prize as the reveal shows what was won: a goods record that names the fragments.
 * It has no catalogue id (0), so nothing can be taken out, resold or decomposed from it.
 */
export function fragmentGoods(prize: FragmentPrize): DemoGoods {
  return {
    id: 0,
    name: `碎片 ×${prize.fragments}`,
    lv_id: 1,
    price: 0,
    images: [FRAGMENT_PICTURE],
    series: '碎片',
    shop_name: '',
    is_resolve: 0,
    debris: 0,
    game_tip: '',
    mall: null,
  }
}

export function findBox(state: DemoState, id: number): DemoBox | undefined {
  return state.boxes.find((box) => box.id === id)
}

export function findGoods(state: DemoState, id: number): DemoGoods | undefined {
  return state.goods.find((goods) => goods.id === id)
}

export function isFragmentPrize(prize: BoxPrize | FragmentPrize | DemoGoods): prize is FragmentPrize {
  return 'fragments' in prize
}

/** The catalogue record of a listing or an order; undefined when it has gone. */
export function catalogueItem(state: DemoState, goodsType: number, itemId: number): DemoBox | DemoGoods | undefined {
  return goodsType === 1 ? findBox(state, itemId) : findGoods(state, itemId)
}

/** The main picture of a box or goods, as a stored media path. */
export const pictureOf = (item: DemoBox | DemoGoods) => ('image' in item ? item.image : item.images[0] ?? '')

/** The goods level of an item; 0 for a box. */
export const levelOf = (item: DemoBox | DemoGoods) => ('lv_id' in item ? item.lv_id : 0)

/** The boxes of a topic that are still in the catalogue, in the topic's order. */
export function topicBoxes(state: DemoState, ids: number[]): DemoBox[] {
  return ids.flatMap((id) => findBox(state, id) ?? [])
}

/** A search hits a box by its name, its shop, its category or one of its prizes. */
export function boxMatches(state: DemoState, box: DemoBox, keyword: string): boolean {
  const category = state.boxCategories.find((item) => item.id === box.cid)?.name ?? ''
  const prizeNames = box.prizes.map((prize) => findGoods(state, prize.goods_id)?.name ?? '')
  return [box.name, box.shop_name, category, ...prizeNames].some((text) => text.includes(keyword))
}
