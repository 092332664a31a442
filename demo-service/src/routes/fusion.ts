import { Hono } from 'hono'
import type { DemoGoods, DemoState, DemoUser, DepotRow, GoodsLevelId } from '../types'
import { FUSION_LEVELS, LEVEL_NAMES } from '../seed/catalogue'
import { findGoods } from '../rules/catalogue'
import { debrisLedgerOf } from '../rules/debris'
import { pickWeighted } from '../rules/random'
import { addDepotRow, depotRowsOf, removeDepotRow } from '../rules/warehouse'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

/** Goods needed for one fusion. */
export const FUSION_COUNT = 10

const ALL_LEVELS = Object.keys(LEVEL_NAMES).map(Number) as GoodsLevelId[]

const mayFuse = (goods: DemoGoods) => (goods.is_fusion ?? (goods.lv_id < 6 ? 1 : 0)) === 1
const mayCrossShops = (goods: DemoGoods) => (goods.is_shop_fusion ?? (goods.lv_id <= 2 ? 1 : 0)) === 1

/** The user's goods in stock of one level that may be fused, newest first, with their goods. */
function fusableRows(state: DemoState, user: DemoUser, level: number): { row: DepotRow; goods: DemoGoods }[] {
  return depotRowsOf(state, user, 2).flatMap((row) => {
    const goods = findGoods(state, row.item_id)
    return goods && goods.lv_id === level && mayFuse(goods) ? [{ row, goods }] : []
  })
}

/** What ten goods of a level turn into: box prizes of the next level, the rarer the less likely. */
function fusionOutcome(state: DemoState, level: GoodsLevelId): DemoGoods | undefined {
  const next = level + 1
  const candidates = state.goods.filter((goods) => goods.lv_id === next && goods.mall === null && goods.id < 9000)
  return candidates.length ? pickWeighted(state.random, candidates, () => 1) : undefined
}

const splitIds = (text: string) => (text === '' ? [] : text.split(',').map((part) => toId(part.trim())))

/** Goods levels, the fusion page's list and the fragment ledger. */
export function fusionRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  // `type` 1: the levels that can be fused, each into the next; 2: every level a goods can have.
  routes.post('/api/box/goodsList', (c) => {
    const type = bodyText(c, 'type')
    if (type !== '1' && type !== '2') return c.json(fail('等级类型错误'))
    const levels = type === '1' ? FUSION_LEVELS : ALL_LEVELS
    return c.json(ok(levels.map((id) => ({ id, name: LEVEL_NAMES[id] }))))
  })

  routes.post('/api/depot/fusionList', signedIn, (c) => {
    const level = toId(bodyText(c, 'lv_id'))
    return c.json(
      ok(
        fusableRows(state, c.get('user'), level).map(({ row, goods }) => ({
          id: row.id,
          goods_id: goods.id,
          images: absoluteUrl(c, goods.images[0]),
          name: goods.name,
          lv: goods.lv_id,
          is_shop_fusion: mayCrossShops(goods) ? 1 : 0,
        })),
      ),
    )
  })

  // All or nothing: ten distinct rows of the user's stock, all of the level named, each row with
  // the goods id sent beside it; goods that may not cross shops only with goods of their own shop.
  routes.post('/api/depot/fusionGoods', signedIn, (c) => {
    const user = c.get('user')
    const level = toId(bodyText(c, 'lv')) as GoodsLevelId
    if (!FUSION_LEVELS.includes(level)) return c.json(fail('该等级不可合成'))
    const rowIds = splitIds(bodyText(c, 'depot_ids'))
    const goodsIds = splitIds(bodyText(c, 'goods_id'))
    if (rowIds.length !== FUSION_COUNT || goodsIds.length !== FUSION_COUNT) return c.json(fail('请选择10个商品进行合成'))
    if (new Set(rowIds).size !== FUSION_COUNT) return c.json(fail('商品重复'))

    const stock = new Map(fusableRows(state, user, level).map((entry) => [entry.row.id, entry]))
    const chosen = rowIds.map((id) => stock.get(id))
    if (chosen.some((entry) => !entry)) return c.json(fail('商品不存在或等级不符'))
    const entries = chosen as { row: DepotRow; goods: DemoGoods }[]
    if (entries.some((entry, index) => entry.goods.id !== goodsIds[index])) return c.json(fail('商品信息不符'))
    const shops = new Set(entries.map((entry) => entry.goods.shop_name))
    if (shops.size > 1 && entries.some((entry) => !mayCrossShops(entry.goods))) return c.json(fail('所选商品中有不可跨店合成的商品'))

    const outcome = fusionOutcome(state, level)
    if (!outcome) return c.json(fail('暂无可合成的商品'))
    for (const { row } of entries) removeDepotRow(state, row)
    const row = addDepotRow(state, user.id, 'goods', outcome.id)
    return c.json(
      ok(
        { goods_image: absoluteUrl(c, outcome.images[0]), goods_name: outcome.name, goods_id: outcome.id, depot_id: row.id, lv: outcome.lv_id },
        '合成成功',
      ),
    )
  })

  routes.post('/api/my/debrisWater', signedIn, (c) => {
    const user = c.get('user')
    const rows = debrisLedgerOf(state, user)
    const list = pageOf(rows, paging(c, 20)).map(({ id, content, createtime, type, num }) => ({ id, content, createtime, type, num }))
    return c.json(ok({ list, debris_num: user.debris_num, total: rows.length }))
  })

  return routes
}
