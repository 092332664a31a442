/*
 * Draws SVG pictures on request from the current state instead of reading stored image files. The
 * route passes the file name to `draw`, which tries anchored patterns in turn, looks up the record
 * by the number in the name and returns the markup. Null, for an unknown name or a missing record,
 * becomes a 404.
 */
import { Hono } from 'hono'
import type { DemoState } from '../types'
import { LEVEL_NAMES } from '../seed/catalogue'
import { findBox, findGoods } from '../rules/catalogue'
import type { DemoEnv } from '../http/request'
import { bannerSvg, boxSvg, iconSvg, introSvg, prizeSvg } from '../svg'

const TOPIC_COLORS = ['#ff5a5f', '#ff9f1c', '#7b61ff']
const MALL_CATEGORY_COLORS = ['#ff7043', '#ec407a', '#26a69a', '#5c6bc0']

/** Pictures under /media/gen/, drawn from the catalogue: one per box, goods, banner, topic and mall category. */
export function generatedMediaRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  const draw = (file: string): string | null => {
    let match: RegExpExecArray | null
    if ((match = /^box-(\d+)\.svg$/.exec(file))) {
      const id = Number(match[1])
      // Id 0 is the newcomer box and is answered before the catalogue lookup, with a fixed name.
      if (id === 0) return boxSvg(0, '新人盲盒')
      const box = findBox(state, id)
      return box ? boxSvg(box.id, box.name) : null
    }
    // The optional "-2" asks for the second picture: "prize-12-2.svg" is goods 12, variant 2.
    if ((match = /^prize-(\d+)(-2)?\.svg$/.exec(file))) {
      const goods = findGoods(state, Number(match[1]))
      return goods ? prizeSvg(goods.id, goods.name, goods.lv_id, LEVEL_NAMES[goods.lv_id], match[2] ? 2 : 1) : null
    }
    if ((match = /^(mall-)?banner-(\d+)\.svg$/.exec(file))) {
      const banner = (match[1] ? state.mallBanners : state.banners).find((item) => item.id === Number(match?.[2]))
      return banner ? bannerSvg(banner.title, banner.subtitle, banner.colors) : null
    }
    if ((match = /^topic-(\d+)\.svg$/.exec(file))) {
      const index = state.topics.findIndex((item) => item.id === Number(match?.[1]))
      // The colour follows the position in the list, not the id, and wraps round: index 3 gives 3
      // % 3 = 0, the first colour. Reordering topics therefore recolours them.
      return index >= 0 ? iconSvg(32, state.topics[index].title, TOPIC_COLORS[index % TOPIC_COLORS.length]) : null
    }
    if ((match = /^mall-cat-(\d+)\.svg$/.exec(file))) {
      const index = state.mallCategories.findIndex((item) => item.id === Number(match?.[1]))
      return index >= 0 ? iconSvg(88, state.mallCategories[index].name, MALL_CATEGORY_COLORS[index % MALL_CATEGORY_COLORS.length]) : null
    }
    if (file === 'fragment.svg') return iconSvg(88, '碎片', '#8e6cff')
    if ((match = /^intro-(arms|happy)\.svg$/.exec(file))) return introSvg(match[1] === 'arms' ? 'arms' : 'happy')
    return null
  }

  routes.get('/media/gen/:file', (c) => {
    const picture = draw(c.req.param('file'))
    if (picture === null) return c.text('Not Found', 404)
    // `no-cache` makes clients revalidate before reuse, since a changed name or title changes the
    // picture under the same address.
    return c.body(picture, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' })
  })

  return routes
}
