import { Hono } from 'hono'
import type { DemoBox, DemoState, DemoUser, DepotRow } from '../types'
import { findGoods } from '../rules/catalogue'
import { gainDebris } from '../rules/debris'
import { addPelginEntry } from '../rules/wallet'
import { addDepotRow, type DepotListType, depotRowsOf, offerForResale, openBoxRow, readResalePrice, reelPaths, removeDepotRow, rowInWarehouse } from '../rules/warehouse'
import { type DepotItem, mediaUrl, toDepotItem, toPreviewPrize, toWonItem } from '../http/records'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

/** Intro pictures of the reveal: `arms` for boxes of effect kind 1, `happy` for kind 3. */
const INTRO_PICTURES = { arms: '/media/gen/intro-arms.svg', happy: '/media/gen/intro-happy.svg' }

const introPath = (box: DemoBox) => (box.special_type === 1 ? INTRO_PICTURES.arms : box.special_type === 3 ? INTRO_PICTURES.happy : '')

/** Area `depot`: the user's warehouse. Every call needs a token. */
export function depotRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  const closedBox = (user: DemoUser, id: number): DepotRow | undefined => {
    const row = rowInWarehouse(state, user, id)
    return row?.kind === 'box' ? row : undefined
  }

  routes.post('/api/depot/depotList', signedIn, (c) => {
    const type = Number(bodyText(c, 'type'))
    if (type !== 1 && type !== 2 && type !== 3) return c.json(fail('仓库类型错误'))
    const rows = depotRowsOf(state, c.get('user'), type as DepotListType)
    const list = pageOf(rows, paging(c, 12)).flatMap((row): DepotItem[] => {
      const item = toDepotItem(c, state, row)
      return item ? [item] : []
    })
    return c.json(
      ok({ list, arms: absoluteUrl(c, INTRO_PICTURES.arms), happy: absoluteUrl(c, INTRO_PICTURES.happy), total: rows.length }),
    )
  })

  routes.post('/api/depot/openBox', signedIn, (c) => {
    const row = closedBox(c.get('user'), toId(bodyText(c, 'id')))
    if (!row) return c.json(fail('盲盒不存在'))
    if (row.item_id === 0) return c.json(fail('新人盲盒请支付后获得奖品'))
    const { box, won, goodsRow } = openBoxRow(state, row)
    return c.json(
      ok(
        {
          final_result: toWonItem(c, won, goodsRow?.id ?? 0),
          images_list: reelPaths(state, box, 3).map((paths) => ({ image: paths.map((path) => absoluteUrl(c, path)) })),
          box_id: box.id,
          box_name: box.name,
        },
        '开盒成功',
      ),
    )
  })

  // All or nothing: every id must be a closed box of the user's (not the new-user box) before any opens.
  routes.post('/api/depot/evenOpenBox', signedIn, (c) => {
    const user = c.get('user')
    const text = bodyText(c, 'id')
    if (!text) return c.json(fail('请先勾选盲盒'))
    const ids = text.split(',').map((part) => toId(part.trim()))
    if (ids.length > 5) return c.json(fail('最多同时开启5个盲盒'))
    if (new Set(ids).size !== ids.length) return c.json(fail('盲盒重复'))
    const rows = ids.map((id) => closedBox(user, id))
    if (rows.some((row) => !row)) return c.json(fail('盲盒不存在'))
    const boxRows = rows as DepotRow[]
    if (boxRows.some((row) => row.item_id === 0)) return c.json(fail('新人盲盒不能连开'))

    const openings = boxRows.map((row) => openBoxRow(state, row))
    // One effect for the whole opening: the gold effect of the first box that gave a hidden prize,
    // else the first box's ordinary effect; either may be empty, and then the reels run.
    const gold = openings.find((opening) => opening.won.lv_id === 6)
    const effect = gold ? gold.box.special_url[1] : openings[0].box.special_url[0]
    return c.json(
      ok(
        {
          final_result: openings.map(({ won, goodsRow }) => toWonItem(c, won, goodsRow?.id ?? 0)),
          // Each box's reel ends on the picture of what it gave.
          images_list: openings.map(({ box, won }) => [...reelPaths(state, box, 2).flat(), won.images[0]].map((path) => absoluteUrl(c, path))),
          url: mediaUrl(c, effect),
          box_image: mediaUrl(c, introPath(openings[0].box)),
        },
        '开盒成功',
      ),
    )
  })

  routes.post('/api/depot/newOpenBox', signedIn, (c) => {
    const row = closedBox(c.get('user'), toId(bodyText(c, 'id')))
    if (!row || row.item_id !== 0) return c.json(fail('新人盲盒不存在'))
    const box = state.newUserBox
    const prizes = (ids: number[]) => ids.flatMap((id) => {
      const goods = findGoods(state, id)
      return goods ? [toPreviewPrize(c, goods)] : []
    })
    return c.json(ok({ goods_arr: prizes(box.prize_ids), mystery_gift: prizes(box.mystery_gift_ids), new_box_price: box.price }))
  })

  // Paid in Pelgin: the new-user box row goes, its prizes and mystery gifts come into stock.
  routes.post('/api/depot/newBoxPay', signedIn, (c) => {
    const user = c.get('user')
    const row = depotRowsOf(state, user, 1).find((item) => item.item_id === 0)
    if (!row) return c.json(fail('没有待支付的新人盲盒'))
    const box = state.newUserBox
    if (user.bean_money < box.price) return c.json(fail('Pelgin不足'))
    user.bean_money -= box.price
    addPelginEntry(state.wallet, user, 2, '开启新人盲盒', box.price)
    removeDepotRow(state, row)
    for (const id of [...box.prize_ids, ...box.mystery_gift_ids]) addDepotRow(state, user.id, 'goods', id)
    return c.json(ok(null, '支付成功'))
  })

  routes.post('/api/depot/goodsResolve', signedIn, (c) => {
    const user = c.get('user')
    const row = rowInWarehouse(state, user, toId(bodyText(c, 'id')))
    const goods = row?.kind === 'goods' ? findGoods(state, row.item_id) : undefined
    if (!row || !goods) return c.json(fail('商品不存在'))
    if (goods.is_resolve !== 1) return c.json(fail('该商品不可分解'))
    removeDepotRow(state, row)
    gainDebris(state, user, goods.debris, `分解「${goods.name}」`)
    return c.json(ok({ debris_num: goods.debris }, '分解成功'))
  })

  // The row leaves the warehouse for the out list with the "已转售" badge and is offered in the mall.
  routes.post('/api/depot/resaleDepotGoods', signedIn, (c) => {
    const user = c.get('user')
    const price = readResalePrice(bodyText(c, 'price'))
    if (price === null) return c.json(fail('请输入正确的价格'))
    const row = rowInWarehouse(state, user, toId(bodyText(c, 'id')))
    if (!row) return c.json(fail('仓库中没有该物品'))
    if (row.kind === 'box' && row.item_id === 0) return c.json(fail('新人盲盒不可转售'))
    offerForResale(state, row, user.id, price)
    return c.json(ok(null, '操作成功'))
  })

  return routes
}
