// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import { SHOP_BUYERS } from './src/seed/shop'
import { findUserById } from './src/rules/accounts'
import { addDepotRow } from './src/rules/warehouse'
import { useDemoService } from './test-client'

/**
 * Used in two ways: over HTTP as the shop's owner or a buyer, and through `service.state` to look
 * up or plant records directly.
 */
const demo = useDemoService()

let token: string

beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored; pass another token to act as a buyer.
 */
const call = async <T = unknown>(path: string, body: object = {}, as = token) => (await demo.post<T>(path, body, as)).reply

/**
 * Uploads a tiny file and returns its stored path, which the editors demand for pictures and
 * effects. The same three bytes go up under each type, so only `type` and `name` differ between a
 * picture and a video.
 */
async function upload(type: string, name: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type }), name)
  const response = await fetch(`${demo.url}/api/upload/uploadImage`, { method: 'POST', headers: { token }, body: form })
  const reply = (await response.json()) as { code: number; data: { url: string } }
  expect(reply.code).toBe(1)
  return reply.data.url
}

interface PrizeRow {
  id: number
  name: string
  lv: number
}

/**
 * The goods of the signed-in shop that may be put into a box; their ids are what `goods_json`
 * refers to.
 */
const prizeGoods = async () => (await call<PrizeRow[]>('/api/box/myGoodsList')).data

/**
 * A valid box form, asynchronous because its files must be uploaded before their paths can be
 * named. `images` and `special_url` are comma-separated lists, and the order in `special_url`
 * matters: the ordinary effect first, the gold one second. In `goodsJson`, `lv` is the rate in
 * percent, and id 0 stands for `num` fragments instead of goods.
 */
async function boxForm(goodsJson: object[]) {
  return {
    name: '测试新盒',
    price: '29.9',
    cid: 2,
    music_id: 1,
    introduction: '店主的新系列',
    special_type: 2,
    images: [await upload('image/png', 'a.png'), await upload('image/png', 'b.png')].join(','),
    goods_json: goodsJson,
    special_url: [await upload('image/gif', 'o.gif'), await upload('video/mp4', 'g.mp4')].join(','),
  }
}

/** Puts the saved box into a buyer's warehouse, opens it there and returns what was won. */
async function openAsBuyer(boxId: number) {
  const buyer = SHOP_BUYERS[0]
  const buyerToken = await demo.signIn(buyer.mobile, DEMO_PASSWORD)
  // Puts the row straight into the state, so the test needs no order or payment.
  const row = addDepotRow(demo.service.state, buyer.id, 'box', boxId)
  // The row belongs to the buyer, so the buyer's token replaces the default one of the shop owner.
  const reply = await call<{ final_result: { goods_id: number; name: string } }>('/api/depot/openBox', { id: row.id }, buyerToken)
  expect(reply.code).toBe(1)
  // The user is looked up after opening, so fragments just won are already counted.
  return { won: reply.data.final_result, buyer: findUserById(demo.service.state, buyer.id)! }
}

/**
 * New boxes are added at the end of the list. It is a function so that each call sees the latest
 * state; read it before another box is saved.
 */
const newestBox = () => demo.service.state.boxes[demo.service.state.boxes.length - 1]

describe('the box editor', () => {
  it('saves a box that buyers find on the home tab and open by its rates, and loads it back for editing', async () => {
    const [first, second] = await prizeGoods()
    // With rates of 100 and 0 the draw has one possible result, which keeps the test free of
    // chance.
    expect(await call('/api/box/addBindBox', await boxForm([{ id: first.id, lv: 100, num: 0 }, { id: second.id, lv: 0, num: 0 }]))).toMatchObject({ code: 1 })
    const box = newestBox()
    // Category 2 is the one `boxForm` saves under, so the new box must show up in this list.
    const home = await call<{ id: number; name: string }[]>('/api/index/boxList', { cid: 2 })
    expect(home.data.map((card) => card.name)).toContain('测试新盒')

    // Rate 0 never wins: the only prize that can come out is the first.
    const { won } = await openAsBuyer(box.id)
    expect(won).toMatchObject({ goods_id: first.id, name: first.name })

    const loaded = await call<Record<string, unknown>>('/api/box/editBoxDetail', { id: box.id })
    expect(loaded.data).toMatchObject({
      id: box.id,
      box_category_id: 2,
      music_id: 1,
      special_type: 2,
      goods_json: [
        { id: first.id, lv: 100, num: 0, name: first.name },
        { id: second.id, lv: 0, num: 0 },
      ],
    })
    // Loading splits the pair again: the first path comes back as the ordinary effect, the second
    // as the gold one.
    expect(loaded.data.ordinary_special).toMatch(/\.gif$/)
    expect(loaded.data.gold_special).toMatch(/\.mp4$/)
    expect(loaded.data.no_images).toHaveLength(2)
  })

  it('gives a fragment prize as fragments to the buyer', async () => {
    // Seven fragments at a rate of 100, so the buyer is sure to win them.
    await call('/api/box/addBindBox', await boxForm([{ id: 0, lv: 100, num: 7 }]))
    const { won, buyer } = await openAsBuyer(newestBox().id)
    expect(won).toMatchObject({ goods_id: 0, name: '碎片 ×7' })
    // Exactly 7, which also requires that this buyer starts without fragments.
    expect(buyer.debris_num).toBe(7)
    // The balance and the ledger must agree: one entry of 7, naming the box it came from.
    expect(demo.service.state.debrisLedger.filter((entry) => entry.user_id === buyer.id)).toMatchObject([{ type: 1, num: 7, content: '开启「测试新盒」' }])
  })

  it('edits a box in place, whole record sent back', async () => {
    const [goods] = await prizeGoods()
    await call('/api/box/addBindBox', await boxForm([{ id: goods.id, lv: 50, num: 0 }]))
    const box = newestBox()
    const loaded = (await call<Record<string, unknown>>('/api/box/editBoxDetail', { id: box.id })).data
    // The loaded record uses other names than the form: `box_category_id` must go back as `cid`,
    // and the list `no_images` as a comma-separated `images`. The remaining fields are returned
    // untouched, so the service has to accept the extra ones.
    const edited = { ...loaded, cid: loaded.box_category_id, name: '改过的名字', images: (loaded.no_images as string[]).join(','), special_url: '', goods_json: [{ id: 0, lv: 20, num: 3 }] }
    expect(await call('/api/box/editBox', edited)).toMatchObject({ code: 1 })
    // The id is unchanged, so no second box was made. The old prize at rate 50 is replaced, not
    // added to, and `lv` and `num` are stored as `rate` and `fragments`.
    expect(newestBox()).toMatchObject({ id: box.id, name: '改过的名字', special_url: ['', ''], prizes: [{ goods_id: 0, rate: 20, fragments: 3 }] })
  })

  // The rates are added up over all prizes: 60 + 40.5 = 100.5 is half a percent too much, so the
  // sum must not be rounded down.
  it.each([
    ['no prizes', { goods_json: [] }, '请选择奖品'],
    ['rates above 100', { goods_json: [{ id: 0, lv: 60, num: 1 }, { id: 0, lv: 40.5, num: 1 }] }, '中奖总概率不能大于100%'],
    ['goods of another shop', { goods_json: [{ id: 2001, lv: 10, num: 0 }] }, '第1个奖品不是本店商品'],
    ['a fragment prize without a count', { goods_json: [{ id: 0, lv: 10, num: 0 }] }, '第1个奖品碎片数量不正确'],
    ['a picture that was never uploaded', { images: '/media/uploads/nothing.png' }, '图片无效，请重新上传'],
    ['an unknown music', { music_id: 99 }, '请选择开盒音乐'],
  ])('refuses %s', async (_case, change, msg) => {
    // The change is spread last so that it overrides the valid field; everything else in the form
    // passes.
    const form = { ...(await boxForm([{ id: 0, lv: 10, num: 1 }])), ...change }
    const count = demo.service.state.boxes.length
    expect(await call('/api/box/addBindBox', form)).toMatchObject({ code: 0, msg })
    expect(demo.service.state.boxes).toHaveLength(count)
  })

  it('will not load or change a box of another shop', async () => {
    // The answer is the one for a box that does not exist, so it does not reveal that the id
    // belongs to another shop.
    expect(await call('/api/box/editBoxDetail', { id: 2 })).toMatchObject({ code: 0, msg: '盲盒不存在' })
  })
})

describe('the goods editor', () => {
  // The switches are given once as a number and twice as strings, since both forms have to be
  // accepted; a fresh picture is uploaded for each form.
  const goodsForm = async () => ({
    name: '店主新品 亚克力挂件',
    price: '25',
    cid: 3,
    lv_id: 2,
    is_fusion: 0,
    is_shop_fusion: '1',
    is_resolve: '0',
    images: await upload('image/png', 'g.png'),
    introduction: '双面印刷',
    game_tip: '',
  })

  it('lists new goods in the shop, as a prize, and in the mall; edits them in place', async () => {
    expect(await call('/api/box/addGoods', await goodsForm())).toMatchObject({ code: 1 })
    // Keeps the stored object itself, not a copy; the last check of this test reads the edit
    // through it.
    const goods = demo.service.state.goods[demo.service.state.goods.length - 1]
    // The string switches have become the numbers 1 and 0, and the goods are entered in the mall
    // under the category from the form.
    expect(goods).toMatchObject({ name: '店主新品 亚克力挂件', is_fusion: 0, is_shop_fusion: 1, is_resolve: 0, mall: { cid: 3, user_type: 2 } })
    const shopList = await call<{ list: { id: number; goods_type: number }[] }>('/api/shop/goodsList', { page: 1, limit: 20, state: 1 })
    // New goods come first in the shop's list.
    expect(shopList.data.list[0]).toMatchObject({ id: goods.id, goods_type: 2 })
    expect((await prizeGoods()).map((row) => row.id)).toContain(goods.id)

    const loaded = (await call<Record<string, unknown>>('/api/Box/ediGoodDetail', { id: goods.id })).data
    expect(loaded).toMatchObject({ category_id: 3, lv_id: 2, is_shop_fusion: 1, introduction: '双面印刷' })
    // As with boxes, the category returns as `cid` and the picture list, here `no_image_`, is
    // joined into `images`.
    const edited = { ...loaded, cid: 4, price: '30', images: (loaded.no_image_ as string[]).join(',') }
    expect(await call('/api/Box/editGood', edited)).toMatchObject({ code: 1 })
    // The object found before the edit shows the new values, so the goods were changed in place.
    // The mall category has to follow the goods' own, from 3 to 4.
    expect(goods).toMatchObject({ price: 30, category_id: 4, mall: { cid: 4 } })
  })

  it.each([
    ['an unknown level', { lv_id: 9 }, '请选择商品等级'],
    ['a flag that is no switch value', { is_fusion: '2' }, '商品开关设置不正确'],
    ['a price of nothing', { price: '0' }, '请输入正确的商品价格'],
  ])('refuses %s', async (_case, change, msg) => {
    // Each change spoils one field of a form that would otherwise be accepted, so the message can
    // only come from that field.
    expect(await call('/api/box/addGoods', { ...(await goodsForm()), ...change })).toMatchObject({ code: 0, msg })
  })

  it('lists the levels a merchant can give goods', async () => {
    // Type 2 selects the levels; their order is part of the check.
    const levels = (await call<{ id: number; name: string }[]>('/api/box/goodsList', { type: 2 })).data
    expect(levels.map((level) => level.name)).toEqual(['普通款', '稀有款', '精品款', '史诗款', '传说款', '隐藏款'])
  })
})
