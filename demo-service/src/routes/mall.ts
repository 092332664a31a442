/*
 * Serves the shop tab: banners, categories, paged goods lists and the exchange of fragments for
 * goods. The list routes turn boxes, goods and resale offers into a common card shape, so mixed
 * kinds can share one array, and then cut a page from it. Only `goodsConvert` changes state: it
 * takes fragments and stock and adds a warehouse row for the user.
 */
import { Hono, type Context } from 'hono'
import type { DemoBanner, DemoState } from '../types'
import { nowText } from '../clock'
import { boxMatches, findGoods } from '../rules/catalogue'
import { spendDebris } from '../rules/debris'
import { addDepotRow } from '../rules/warehouse'
import { type CardItem, htmlPage, toBoxCard, toGoodsCard, toResaleCard } from '../http/records'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

/** Area `mall`: the shop tab, priced in money; exchange goods cost fragments. Answers without a token except `goodsConvert`. */
export function mallRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  const bannerPage = (banner: DemoBanner | undefined, c: Context) =>
    banner
      ? ok({ title: banner.title, content: htmlPage([banner.title, ...banner.paragraphs], [absoluteUrl(c, banner.image)]) })
      : fail('活动不存在')

  /** The shop tab's rows by kind: 4 exchange goods, 2 blind boxes, 3 goods, 1 all (resale offers first). */
  const rowsOfKind = (c: Context, kind: number): CardItem[] => {
    const boxes = state.boxes.map((box) => toBoxCard(c, box, 'money'))
    const bought = state.goods.filter((goods) => goods.mall?.user_type === 2).map((goods) => toGoodsCard(c, goods))
    const exchange = state.goods.filter((goods) => goods.mall?.user_type === 3).map((goods) => toGoodsCard(c, goods))
    // The filter yields a new array, so sorting it newest first leaves `state.resales` in its own
    // order. `flatMap` then drops the offers for which no card could be made.
    const resales = state.resales
      .filter((listing) => listing.state === 'open')
      .sort((a, b) => b.id - a.id)
      .flatMap((listing) => {
        const card = toResaleCard(c, state, listing)
        return card ? [card] : []
      })
    if (kind === 4) return exchange
    if (kind === 2) return boxes
    if (kind === 3) return bought
    // Any kind other than 2, 3 or 4 ends here, so an unknown number such as 7 gives the full mix,
    // not an empty list.
    return [...resales, ...boxes, ...bought, ...exchange]
  }

  routes.post('/api/mall/mallBanner', (c) => c.json(ok(state.mallBanners.map((banner) => ({ id: banner.id, image: absoluteUrl(c, banner.image) })))))

  routes.post('/api/mall/mallBannerDetail', (c) => c.json(bannerPage(state.mallBanners.find((item) => item.id === toId(bodyText(c, 'id'))), c)))

  routes.post('/api/mall/mallGoodsCategory', (c) =>
    c.json(ok(state.mallCategories.map((category) => ({ id: category.id, name: category.name, image: absoluteUrl(c, category.image) })))),
  )

  // The shop tab pages by `type`; the search sends `keyword` (and one page of up to 100) instead.
  routes.post('/api/mall/goodsList', (c) => {
    const keyword = bodyText(c, 'keyword')
    let rows: CardItem[]
    if (keyword) {
      const boxes = state.boxes.filter((box) => boxMatches(state, box, keyword)).map((box) => toBoxCard(c, box, 'money'))
      const goods = state.goods.filter((item) => item.mall && item.name.includes(keyword)).map((item) => toGoodsCard(c, item))
      // A search covers boxes and all goods that have a `mall` entry, whether sold for money or
      // for fragments, but no resale offers.
      rows = [...boxes, ...goods]
    } else {
      // Missing or non-numeric text becomes 0 or NaN, both falsy, so the kind falls back to 1.
      rows = rowsOfKind(c, Number(bodyText(c, 'type')) || 1)
    }
    return c.json(ok({ list: pageOf(rows, paging(c, 20)), total: rows.length }))
  })

  // Capital M: the app sends this one path so.
  routes.post('/api/Mall/goodsCategoryList', (c) => {
    const cid = toId(bodyText(c, 'cid'))
    // Goods without a `mall` entry give undefined here, which matches no category number.
    const rows = state.goods.filter((goods) => goods.mall?.cid === cid).map((goods) => toGoodsCard(c, goods))
    return c.json(ok({ list: pageOf(rows, paging(c, 20)), total: rows.length }))
  })

  routes.post('/api/mall/goodsConvert', requireUser(state), (c) => {
    const user = c.get('user')
    const goods = findGoods(state, toId(bodyText(c, 'id')))
    const mall = goods?.mall
    if (!goods || mall?.user_type !== 3) return c.json(fail('该商品不可兑换'))
    // The two times are compared as text, which is correct only while both use the same
    // fixed-width format with the largest unit first. An empty `endtime` means no deadline.
    if (mall.endtime && mall.endtime < nowText()) return c.json(fail('兑换已截止'))
    if (mall.stock <= 0) return c.json(fail('库存不足'))
    // A balance equal to the price is enough: 30 fragments buy goods costing 30.
    if (user.debris_num < mall.num) return c.json(fail('碎片不足'))
    // All refusals come before this point, so a failed exchange changes nothing. The steps run
    // without an await, so no other request can take the last item between the stock test and the
    // decrement.
    spendDebris(state, user, mall.num, `兑换「${goods.name}」`)
    mall.stock -= 1
    addDepotRow(state, user.id, 'goods', goods.id)
    return c.json(ok(null, '兑换成功'))
  })

  return routes
}
