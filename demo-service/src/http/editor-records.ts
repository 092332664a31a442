/*
 * Turns a stored box or goods into the record that fills the merchant's editor. Pictures go out
 * twice, as full URLs to display and as stored paths to send back unchanged.
 */
import type { Context } from 'hono'
import type { DemoBox, DemoGoods, DemoState } from '../types'
import { findGoods, FRAGMENT_PICTURE, isFragmentPrize } from '../rules/catalogue'
import { BOX_MUSIC } from '../rules/editors'
import { mediaUrl } from './records'

/** A box and goods as the merchant's editors load them, to be sent back as edited. */

/** A box as the editor loads it (`editBoxDetail`). */
export function toBoxEditRecord(c: Context, state: DemoState, box: DemoBox) {
  // A box without a picture list falls back to its single picture.
  const pictures = box.images ?? [box.image]
  // The order is fixed: the ordinary effect first, then the gold one.
  const [ordinary, gold] = box.special_url
  return {
    id: box.id,
    name: box.name,
    price: box.price,
    box_category_id: box.cid,
    music_id: BOX_MUSIC.find((item) => item.path === box.music_url)?.id ?? '',
    introduction: box.tagline,
    special_type: box.special_type,
    images: pictures.map((path) => mediaUrl(c, path)),
    no_images: pictures,
    ordinary_special: ordinary,
    gold_special: gold,
    domain_ordinary_special: mediaUrl(c, ordinary),
    domain_gold_special: mediaUrl(c, gold),
    goods_json: box.prizes.flatMap((prize) => {
      // Here lv carries the win rate, not a level. Five fragments at 10 percent become id 0, lv
      // 10, num 5.
      if (isFragmentPrize(prize)) {
        return [{ id: 0, lv: prize.rate, num: prize.fragments, image: mediaUrl(c, FRAGMENT_PICTURE), name: '碎片', price: 0 }]
      }
      // A prize whose goods can't be found is left out, so the list may be shorter than
      // box.prizes.
      const goods = findGoods(state, prize.goods_id)
      return goods ? [{ id: goods.id, lv: prize.rate, num: 0, image: mediaUrl(c, goods.images[0]), name: goods.name, price: goods.price }] : []
    }),
  }
}

/** Goods as the editor loads them (`ediGoodDetail`). */
export function toGoodsEditRecord(c: Context, goods: DemoGoods) {
  // Unset fusion flags follow the level: level 2 gives 1 and 1, level 4 gives 1 and 0, level 6
  // gives 0 and 0. A stored 0 is kept.
  return {
    id: goods.id,
    name: goods.name,
    price: goods.price,
    category_id: goods.category_id ?? goods.mall?.cid ?? '',
    lv_id: goods.lv_id,
    is_fusion: goods.is_fusion ?? (goods.lv_id < 6 ? 1 : 0),
    is_shop_fusion: goods.is_shop_fusion ?? (goods.lv_id <= 2 ? 1 : 0),
    is_resolve: goods.is_resolve,
    images: goods.images.map((path) => mediaUrl(c, path)),
    no_image_: goods.images,
    introduction: goods.introduction ?? `${goods.name}，出自「${goods.series}」。`,
    game_tip: goods.game_tip,
  }
}
