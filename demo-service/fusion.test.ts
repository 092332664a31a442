// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import { COLLECTOR_MOBILE } from './src/seed/fusion'
import type { DepotItem } from './src/http/records'
import { useDemoService } from './test-client'

const demo = useDemoService()

interface FusionRow {
  id: number
  goods_id: number
  name: string
  lv: number
  is_shop_fusion: number
}

interface Ledger {
  list: { id: number; content: string; type: number; num: number }[]
  debris_num: number
  total: number
}

let token: string

beforeEach(async () => {
  token = await demo.signIn(COLLECTOR_MOBILE, DEMO_PASSWORD)
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set. Pass another token to look at the list as a different user.
 */
const fusionList = async (lv_id: number, as = token) => (await demo.post<FusionRow[]>('/api/depot/fusionList', { lv_id }, as)).reply.data
/**
 * Sends two comma lists that run in parallel: position n of `goods_id` must describe the row at
 * position n of `depot_ids`. `lv` is the level of the goods put in, not of the result. The request
 * is made with the collector's token.
 */
const fuse = (rows: FusionRow[], lv = 1) =>
  demo.post<{ goods_name: string; goods_id: number; depot_id: number; lv: number }>(
    '/api/depot/fusionGoods',
    { goods_id: rows.map((row) => row.goods_id).join(','), lv, depot_ids: rows.map((row) => row.id).join(',') },
    token,
  )
const stock = async (as = token) =>
  (await demo.post<{ list: DepotItem[] }>('/api/depot/depotList', { type: 2, page: 1, limit: 12 }, as)).reply.data.list
const ledger = async (as = token, page = 1) => (await demo.post<Ledger>('/api/my/debrisWater', { page, limit: 20 }, as)).reply.data

describe('goods levels', () => {
  it('lists the five fusable levels for type 1 and all six for type 2', async () => {
    const names = async (type: number) => ((await demo.post<{ name: string }[]>('/api/box/goodsList', { type })).reply.data).map((row) => row.name)
    expect(await names(1)).toEqual(['普通款', '稀有款', '精品款', '史诗款', '传说款'])
    expect(await names(2)).toEqual(['普通款', '稀有款', '精品款', '史诗款', '传说款', '隐藏款'])
  })
})

describe('fusion', () => {
  it('turns ten goods of a level into one of the next, in the warehouse', async () => {
    const rows = await fusionList(1)
    // Twelve rows are enough for one fusion of ten and leave two behind, which the check after the
    // fusion relies on.
    expect(rows).toHaveLength(12)
    expect(rows.every((row) => row.lv === 1)).toBe(true)
    expect(await fusionList(2)).toHaveLength(10)

    const { reply } = await fuse(rows.slice(0, 10))
    expect(reply).toMatchObject({ code: 1, msg: '合成成功', data: { lv: 2 } })
    // Just the ten chosen rows are used up; rows eleven and twelve remain, in the same order.
    expect((await fusionList(1)).map((row) => row.id)).toEqual(rows.slice(10).map((row) => row.id))
    expect((await fusionList(2)).map((row) => row.goods_id)).toContain(reply.data.goods_id)
    // The new goods is the top row of the warehouse, and `depot_id` in the reply is the id of that
    // row, so a client can find it without searching.
    expect((await stock())[0]).toMatchObject({ id: reply.data.depot_id, goods_id: reply.data.goods_id, lv_id: 2 })
  })

  // Each case turns the twelve seeded rows into one bad request. Nine and eleven sit on either
  // side of the required ten. The repeated row still makes ten entries, so the count is right and
  // the duplicate is what gets refused. The last case reverses the goods ids against the rows: row
  // 0 is sent with the goods id of row 9.
  it.each([
    ['nine rows', (rows: FusionRow[]) => rows.slice(0, 9), '请选择10个商品进行合成'],
    ['eleven rows', (rows: FusionRow[]) => rows.slice(0, 11), '请选择10个商品进行合成'],
    ['a row twice', (rows: FusionRow[]) => [...rows.slice(0, 9), rows[0]], '商品重复'],
    ['goods ids out of step with the rows', (rows: FusionRow[]) => rows.slice(0, 10).map((row, index) => ({ ...row, goods_id: rows[9 - index].goods_id })), '商品信息不符'],
  ])('refuses %s and keeps every row', async (_case, pick, msg) => {
    const rows = await fusionList(1)
    // The first ten rows hold distinct goods, so swapping their goods ids is a real mismatch.
    expect(new Set(rows.slice(0, 10).map((row) => row.goods_id)).size).toBe(10)
    expect((await fuse(pick(rows))).reply).toMatchObject({ code: 0, msg })
    // Still twelve rows, so a refused fusion has consumed nothing.
    expect(await fusionList(1)).toHaveLength(12)
  })

  it('refuses rows of another level or of another user', async () => {
    const levelTwo = await fusionList(2)
    // The ten level-two rows are the right number and are declared as level 1, so the refusal
    // comes from the level and not from the count.
    expect((await fuse(levelTwo, 1)).reply).toMatchObject({ code: 0, msg: '商品不存在或等级不符' })
    const demoUser = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await fusionList(1, demoUser)).not.toContainEqual(expect.objectContaining({ id: levelTwo[0].id }))
    expect(await fusionList(2)).toHaveLength(10)
  })

  it('lets goods that may not cross shops fuse only with goods of their own shop', async () => {
    const rows = (await fusionList(1)).slice(0, 10)
    // The test reaches into the state of the running service, because the flag is changed on the
    // goods itself and not through a request. The `throw` also narrows the type, so the assignment
    // below compiles.
    const goods = demo.service.state.goods.find((item) => item.id === rows[0].goods_id)
    if (!goods) throw new Error('seeded goods missing')
    goods.is_shop_fusion = 0
    // Reading the list again confirms that the service works on the changed goods before the
    // refusal is tested.
    expect((await fusionList(1))[0].is_shop_fusion).toBe(0)
    // One goods with the flag at 0 is enough to refuse the whole batch.
    expect((await fuse(rows)).reply).toMatchObject({ code: 0, msg: '所选商品中有不可跨店合成的商品' })
  })
})

describe('fragment ledger', () => {
  it('pages by 20, newest first, with the count', async () => {
    const first = await ledger()
    // 24 entries at 20 a page give a full first page and 4 on the second, while `total` counts all
    // pages.
    expect(first.list).toHaveLength(20)
    expect(first.total).toBe(24)
    expect((await ledger(token, 2)).list).toHaveLength(4)
    const all = [...first.list, ...(await ledger(token, 2)).list]
    // Adds gains (`type` 1) and subtracts spendings over both pages. The result must equal the
    // balance, so seeded entries and the seeded balance have to be changed together.
    expect(all.reduce((sum, row) => sum + (row.type === 1 ? row.num : -row.num), 0)).toBe(first.debris_num)
  })

  it('writes a gain for a decomposed goods and a spending for an exchange', async () => {
    const demoUser = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    const before = await ledger(demoUser)
    // Picks the first row that may be decomposed. Should the seed offer none, `loose` is undefined
    // and the check on the entry's text fails.
    const loose = (await stock(demoUser)).find((row) => row.is_resolve === 1)
    await demo.post('/api/depot/goodsResolve', { id: loose?.id }, demoUser)
    const resolved = await ledger(demoUser)
    expect(resolved.list[0]).toMatchObject({ type: 1, content: `分解「${loose?.name}」` })
    // The gain is taken from the ledger entry itself, so this ties entry and balance together
    // without fixing how much a goods is worth.
    expect(resolved.debris_num).toBe(before.debris_num + (resolved.list[0].num))

    expect((await demo.post('/api/mall/goodsConvert', { id: 2103 }, demoUser)).reply.code).toBe(1)
    const spent = await ledger(demoUser)
    expect(spent.list[0]).toMatchObject({ type: 2, num: 10, content: '兑换「国潮机甲 钥匙扣」' })
    // The exchange costs 10 fragments, and the balance drops by the amount the entry shows.
    expect(spent.debris_num).toBe(resolved.debris_num - 10)
  })
})
