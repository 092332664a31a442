import type { DemoGoods, FragmentPrize } from './state'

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
