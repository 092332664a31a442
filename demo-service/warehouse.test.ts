// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import type { BoxDetail, CardItem, DepotItem, PreviewPrize, UserInfo, WonItem } from './src/http/records'
import { useDemoService } from './test-client'

/**
 * Its reset hook must be registered before the sign-in hook below, so that the token belongs to
 * the state the test works on.
 */
const demo = useDemoService()

interface DepotPage {
  list: DepotItem[]
  arms: string
  happy: string
}

/**
 * Opening one box answers a single win, and its pictures come as a list of entries that each hold
 * several.
 */
interface OpenBoxResult {
  final_result: WonItem
  images_list: { image: string[] }[]
}

/**
 * Here `final_result[i]` and `images_list[i]` belong to the same box, and each reel is a plain
 * list of picture addresses.
 */
interface MultiOpenResult {
  final_result: WonItem[]
  images_list: string[][]
  url: string
  box_image: string
}

let token: string

beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * The default for `as` is evaluated at each call, so it follows `token` when a test signs in
 * again. The limit is 12 because that is the one size this call pages by.
 */
const depotPage = async (type: 1 | 2 | 3, page = 1, as = token) =>
  (await demo.post<DepotPage>('/api/depot/depotList', { type, page, limit: 12 }, as)).reply.data.list
const userInfo = async () => (await demo.post<UserInfo>('/api/my/userInfo', {}, token)).reply.data
/** The demo user's closed boxes other than the new-user box (two pages hold them all). */
const ordinaryBoxes = async () => [...(await depotPage(1, 1)), ...(await depotPage(1, 2))].filter((row) => row.goods_id !== 0)

/**
 * Signs in by SMS with a number of its own, which gives a user whose warehouse starts without the
 * demo user's rows. The code must be sent for the event `login` first.
 */
async function newAccount(mobile = '13912345678'): Promise<string> {
  await demo.post('/api/sms/send', { mobile, event: 'login' })
  return (await demo.post<{ token: string }>('/api/login/phoneLogin', { mobile, code: DEMO_SMS_CODE })).reply.data.token
}

describe('warehouse lists', () => {
  it('page by 12 rows, newest first, without repeating a row', async () => {
    const first = await depotPage(1, 1)
    const second = await depotPage(1, 2)
    expect(first).toHaveLength(12)
    expect(second).toHaveLength(3)
    const ids = [...first, ...second].map((row) => row.id)
    expect(new Set(ids).size).toBe(15)
    // Sorts a copy, because `sort` works in place: sorting `ids` itself would compare the list
    // with itself and always pass. Higher ids are the newer rows.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // A page past the end is an empty list, not an error.
    expect(await depotPage(1, 3)).toEqual([])
  })

  it('hold every kind of row the warehouse shows', async () => {
    const boxes = [...(await depotPage(1, 1)), ...(await depotPage(1, 2))]
    // `goods_id` 0 marks the new-user box. It is one of the 15 rows, which leaves the 14 ordinary
    // boxes counted further down.
    expect(boxes.find((row) => row.goods_id === 0)).toMatchObject({ name: '新人专享盲盒', goods_type: 1 })
    // Comparing sets demands exactly these values: a missing one fails, and so does an extra one.
    expect(new Set(boxes.map((row) => row.special_type))).toEqual(new Set([0, 1, 2, 3]))
    expect(boxes.some((row) => row.special_url[0].endsWith('.gif'))).toBe(true)
    expect(boxes.some((row) => row.special_url[0].endsWith('.mp4'))).toBe(true)
    expect(boxes.some((row) => row.goods_id !== 0 && row.special_url[1] === '')).toBe(true)
    expect(boxes.some((row) => row.music_url === '')).toBe(true)

    const stock = await depotPage(2)
    expect(new Set(stock.map((row) => row.is_resolve))).toEqual(new Set([0, 1]))
    expect(stock.some((row) => row.game_tip !== '')).toBe(true)
    expect(new Set((await depotPage(3)).map((row) => row.trade_type))).toEqual(new Set([1, 2]))
  })
})

describe('opening one box', () => {
  it('takes the row out of the box list and puts the won goods into stock', async () => {
    const [row] = await ordinaryBoxes()
    const { reply } = await demo.post<OpenBoxResult>('/api/depot/openBox', { id: row.id }, token)
    expect(reply.code).toBe(1)
    const won = reply.data.final_result

    // The detail is looked up by `goods_id`, the box itself, while `row.id` is this user's copy of
    // it in the warehouse.
    const detail = (await demo.post<BoxDetail>('/api/box/boxDetail', { id: row.goods_id, type: 2 })).reply.data
    expect(detail.prize_list.map((prize) => prize.goods_id)).toContain(won.goods_id)
    // The pictures of all entries are counted together. There must be more of them than there are
    // prizes.
    expect(reply.data.images_list.flatMap((entry) => entry.image).length).toBeGreaterThan(detail.prize_list.length)

    expect((await depotPage(1, 1)).map((item) => item.id)).not.toContain(row.id)
    // The win's `depot_id` is the id of the new stock row, which comes first because lists run
    // newest first.
    expect((await depotPage(2))[0]).toMatchObject({ id: won.depot_id, goods_id: won.goods_id, goods_type: 2, lv_id: won.lv_id })
    // Opened once: a second try finds no box.
    expect((await demo.post('/api/depot/openBox', { id: row.id }, token)).reply.code).toBe(0)
  })

  it('draws the same prizes and reels again after the same seed', async () => {
    // Seeds the generator anew on each run, so both runs draw from the start of the same random
    // sequence.
    const openFirstBoxes = async () => {
      await demo.post('/__demo/seed-random', { seed: 42 })
      const rows = (await ordinaryBoxes()).slice(0, 4)
      const replies = []
      // Opens the boxes one after another. Sent in parallel, they could take their draws from the
      // shared sequence in a different order and the two runs would not compare.
      for (const row of rows) replies.push((await demo.post<OpenBoxResult>('/api/depot/openBox', { id: row.id }, token)).reply.data)
      return replies.map(({ final_result, images_list }) => ({ goods_id: final_result.goods_id, images_list }))
    }
    const first = await openFirstBoxes()
    // The reset puts the four opened boxes back. Without it the second run would open the next
    // four.
    await demo.post('/__demo/reset')
    // Replaces the shared `token`, which the helpers read on their next call.
    token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await openFirstBoxes()).toEqual(first)
  })
})

describe('opening several boxes at once', () => {
  it('refuses six ids and opens nothing', async () => {
    // Six is one more than the five the next test opens.
    const ids = (await ordinaryBoxes()).slice(0, 6).map((row) => row.id)
    const { reply } = await demo.post('/api/depot/evenOpenBox', { id: ids.join(',') }, token)
    expect(reply).toMatchObject({ code: 0, data: null })
    // All 14 ordinary boxes are still there, so the call did not open the first five and drop the
    // sixth.
    expect(await ordinaryBoxes()).toHaveLength(14)
  })

  it('opens five: one win and one reel per box, the rows leave, the goods stand in stock', async () => {
    const rows = (await ordinaryBoxes()).slice(0, 5)
    const stockBefore = (await depotPage(2)).length
    const { reply } = await demo.post<MultiOpenResult>('/api/depot/evenOpenBox', { id: rows.map((row) => row.id).join(',') }, token)
    expect(reply.code).toBe(1)
    expect(reply.data.final_result).toHaveLength(5)
    expect(reply.data.images_list).toHaveLength(5)
    // A reel stops on its own box's prize: its last picture is the first in the comma-joined
    // `images` of the win at the same index.
    reply.data.images_list.forEach((reel, index) => expect(reel.at(-1)).toBe(reply.data.final_result[index].images.split(',')[0]))

    const left = (await ordinaryBoxes()).map((row) => row.id)
    // 14 - 5 = 9.
    expect(left).toHaveLength(9)
    for (const row of rows) expect(left).not.toContain(row.id)
    const stock = await depotPage(2)
    expect(stock).toHaveLength(stockBefore + 5)
    // The five new rows stand at the top, in whatever order. The default sort compares numbers as
    // text, which does no harm here because both sides are sorted the same way.
    expect(stock.slice(0, 5).map((row) => row.id).sort()).toEqual(reply.data.final_result.map((won) => won.depot_id).sort())
  })

  // The ids come from functions because the table is built while the tests are being collected,
  // before the service runs or a token exists. The last case joins a row from the user's own list
  // with the id 99999, so one bad id must refuse the whole batch.
  it.each([
    ['the new-user box', async () => [(await depotPage(1)).find((row) => row.goods_id === 0)?.id]],
    ['a goods row', async () => [(await depotPage(2))[0].id]],
    ['another user\'s box', async () => [(await depotPage(1))[1].id, 99999]],
  ])('refuses %s and opens nothing', async (_case, ids) => {
    const before = await depotPage(1)
    const { reply } = await demo.post('/api/depot/evenOpenBox', { id: (await ids()).join(',') }, token)
    expect(reply.code).toBe(0)
    // Compares the full rows of the page, so a changed field would show as well as a missing row.
    expect(await depotPage(1)).toEqual(before)
  })
})

describe('the new-user box', () => {
  it('is offered to a new account, claimed into its warehouse once, then no longer offered', async () => {
    const newcomer = await newAccount()
    expect((await demo.post('/api/index/newBoxState', {}, newcomer)).reply.data).toMatchObject({ images: expect.stringContaining('/media/') })
    expect((await demo.post('/api/index/newBoxDepot', {}, newcomer)).reply.code).toBe(1)
    // `toMatchObject` also checks an array's length, so this means exactly one row.
    expect(await depotPage(1, 1, newcomer)).toMatchObject([{ goods_id: 0 }])

    expect((await demo.post('/api/index/newBoxDepot', {}, newcomer)).reply).toMatchObject({ code: 0, msg: expect.any(String) })
    expect(await depotPage(1, 1, newcomer)).toHaveLength(1)
    // Nothing to offer is a normal answer, code 1 with null data, unlike the refused second claim
    // above.
    expect((await demo.post('/api/index/newBoxState', {}, newcomer)).reply).toMatchObject({ code: 1, data: null })
  })

  it('shows its prizes without opening, and paying its Pelgin price brings them into stock', async () => {
    const row = (await depotPage(1)).find((item) => item.goods_id === 0)
    // The ordinary opening call refuses this box. It has its own pair: `newOpenBox` shows the
    // prizes and `newBoxPay` takes the price and hands them over.
    expect((await demo.post('/api/depot/openBox', { id: row?.id }, token)).reply.code).toBe(0)

    const preview = await demo.post<{ goods_arr: PreviewPrize[]; mystery_gift: PreviewPrize[]; new_box_price: number }>('/api/depot/newOpenBox', { id: row?.id }, token)
    const { goods_arr, mystery_gift, new_box_price } = preview.reply.data
    expect(goods_arr.length).toBeGreaterThan(0)
    // The preview must leave the box in the list.
    expect((await depotPage(1)).map((item) => item.id)).toContain(row?.id)

    const before = await userInfo()
    // Sends no id: the service finds the box from the account behind the token.
    expect((await demo.post('/api/depot/newBoxPay', {}, token)).reply.code).toBe(1)
    expect((await userInfo()).bean_money).toBe(before.bean_money - new_box_price)
    expect((await depotPage(1)).map((item) => item.id)).not.toContain(row?.id)
    // Collects goods ids, not row ids, because the preview names its prizes by goods. Only the
    // first page is read, so the prizes must be among the 12 newest rows.
    const stockIds = (await depotPage(2)).map((item) => item.goods_id)
    for (const prize of [...goods_arr, ...mystery_gift]) expect(stockIds).toContain(prize.goods_id)
    // With the box gone there is nothing left to pay for.
    expect((await demo.post('/api/depot/newBoxPay', {}, token)).reply.code).toBe(0)
  })
})

describe('goods in stock', () => {
  it('decomposes only goods marked for it, adding their fragments', async () => {
    const stock = await depotPage(2)
    const fixed = stock.find((row) => row.is_resolve === 0)
    const loose = stock.find((row) => row.is_resolve === 1)
    expect((await demo.post('/api/depot/goodsResolve', { id: fixed?.id }, token)).reply).toMatchObject({ code: 0, msg: '该商品不可分解' })

    // Read before the call, so the check holds for whatever number of fragments the account starts
    // with.
    const before = (await userInfo()).debris_num
    const { reply } = await demo.post<{ debris_num: number }>('/api/depot/goodsResolve', { id: loose?.id }, token)
    expect(reply.code).toBe(1)
    expect(reply.data.debris_num).toBeGreaterThan(0)
    expect((await userInfo()).debris_num).toBe(before + reply.data.debris_num)
    expect((await depotPage(2)).map((row) => row.id)).not.toContain(loose?.id)
  })

  it('resold, move to the out list as "resold" and are offered in the mall at the asking price', async () => {
    const [row] = await depotPage(2)
    // A blank price is refused and must leave the row in stock, since the next line resells the
    // same one.
    expect((await demo.post('/api/depot/resaleDepotGoods', { id: row.id, price: '' }, token)).reply.code).toBe(0)
    expect((await demo.post('/api/depot/resaleDepotGoods', { id: row.id, price: '88.5' }, token)).reply.code).toBe(1)

    expect((await depotPage(2)).map((item) => item.id)).not.toContain(row.id)
    // The row keeps its id when it moves from stock to the out list.
    expect((await depotPage(3)).find((item) => item.id === row.id)).toMatchObject({ trade_type: 1 })
    const mall = (await demo.post<{ list: CardItem[] }>('/api/mall/goodsList', { type: 1, page: 1, limit: 20 })).reply.data.list
    // The mall may show other cards for the same goods, so `resale_id` above 0 picks out the
    // resale. The price was sent as text and comes back as the number 88.5.
    expect(mall.find((card) => card.goods_id === row.goods_id && card.resale_id > 0)).toMatchObject({ price: 88.5, user_type: 2 })
  })
})

describe('favourites', () => {
  it('toggle with the message the detail page shows, and the user\'s count follows', async () => {
    const before = (await userInfo()).collect_count
    expect((await demo.post('/api/my/addCollect', { id: 1, type: 1 }, token)).reply.msg).toBe('收藏成功')
    // Passes the token, unlike the other detail call in these tests, because `is_collect` depends
    // on who asks. The `type` values of the two calls are separate: a favourite of type 1 is a box
    // here, while the detail is asked for with 2.
    expect((await demo.post<BoxDetail>('/api/box/boxDetail', { id: 1, type: 2 }, token)).reply.data.is_collect).toBe(1)
    expect((await userInfo()).collect_count).toBe(before + 1)
    // The very same call removes the favourite, so sending it twice ends where it began.
    expect((await demo.post('/api/my/addCollect', { id: 1, type: 1 }, token)).reply.msg).toBe('已取消收藏')
    expect((await userInfo()).collect_count).toBe(before)
  })
})

describe('generated pictures', () => {
  it('draw names as text, never as markup', async () => {
    // Writes straight into the running service's state, which works because the service runs in
    // the test's own process. The name holds four characters that have a meaning in markup.
    demo.service.state.boxes[0].name = '<b>&"'
    // Uses plain `fetch` because the client's own calls parse the answer as JSON, and this one is
    // a picture.
    const response = await fetch(`${demo.url}/media/gen/box-1.svg`)
    expect(response.headers.get('content-type')).toMatch(/image\/svg\+xml/)
    const picture = await response.text()
    expect(picture).not.toContain('<b>')
    // Each character becomes its decimal code: < is 60, > is 62, & is 38 and the double quote is
    // 34.
    expect(picture).toContain('&#60;b&#62;&#38;&#34;')
    expect((await fetch(`${demo.url}/media/gen/box-999.svg`)).status).toBe(404)
  })
})

describe('reset', () => {
  it('brings back the warehouse, the orders and the balances', async () => {
    const [row] = await ordinaryBoxes()
    // Opening a box and placing an order give the reset something to undo.
    await demo.post('/api/depot/openBox', { id: row.id }, token)
    await demo.post('/api/order/goodsOrder', { id: 1, terrace: 1, type: 1, price: 680 }, token)
    await demo.post('/__demo/reset')
    token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    expect((await ordinaryBoxes()).map((item) => item.id)).toContain(row.id)
    expect((await userInfo()).bean_money).toBe(1280)
    // Read from the service's state because the list holds the orders of other buyers too. The
    // match is exact, ids and order alike, so the order placed above would fail it if it survived
    // the reset.
    expect(demo.service.state.orders.map((order) => order.id)).toEqual([
      501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511,
      // placed in the demo user's shop by its buyers
      601, 602, 603, 604, 605, 606, 607, 608, 609,
    ])
  })
})
