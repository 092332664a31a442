// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import type { DepotItem, UserInfo } from './src/http/records'
import type { CollectItem } from './src/routes/favourites'
import { useDemoService } from './test-client'

const demo = useDemoService()
let token: string

// Each test signs in afresh and the token lands in the shared variable. The helpers below read
// that variable when they are called, so they use the sign-in of the running test.
beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * `type` 1 asks for boxes and 2 for goods.
 */
const favourites = async (type: 1 | 2) => (await demo.post<CollectItem[]>('/api/my/myCollect', { type }, token)).reply.data
const userInfo = async () => (await demo.post<UserInfo>('/api/my/userInfo', {}, token)).reply.data
/**
 * Only the first page of 12 rows is fetched, so comparing lengths before and after a change works
 * only while the stock stays below 12.
 */
const goodsInStock = async () =>
  (await demo.post<{ list: DepotItem[] }>('/api/depot/depotList', { type: 2, page: 1, limit: 12 }, token)).reply.data.list

describe('favourites', () => {
  it('list one kind, newest first, and mark goods no longer sold as off the shelf', async () => {
    const boxes = await favourites(1)
    const goods = await favourites(2)
    expect(boxes.map((row) => row.list_id)).toEqual([7, 13, 4])
    expect(boxes.every((row) => row.user_type === 1 && row.is_down === 1)).toBe(true)
    // Each pair is the list id and `is_down`: 1 is still on sale, 2 is off the shelf, as 105 is
    // here.
    expect(goods.map((row) => [row.list_id, row.is_down])).toEqual([[2006, 1], [2101, 1], [2002, 1], [105, 2]])
  })

  it('are removed all at once by their ids, and the count follows; an unknown id removes nothing', async () => {
    const goods = await favourites(2)
    // A real id goes together with an unknown one. The four rows counted afterwards show that the
    // real one was not deleted on the way to the refusal.
    const refused = await demo.post('/api/my/deleteCollect', { id: `${goods[0].id},999` }, token)
    expect(refused.reply).toMatchObject({ code: 0, msg: '收藏不存在' })
    expect(await favourites(2)).toHaveLength(4)

    const ids = [goods[0].id, goods[2].id].join(',')
    expect((await demo.post('/api/my/deleteCollect', { id: ids }, token)).reply.code).toBe(1)
    // The first and third rows, 2006 and 2002, are gone, and the other two keep their order.
    expect((await favourites(2)).map((row) => row.list_id)).toEqual([2101, 105])
    // The count covers both kinds: 3 boxes + 4 goods - 2 removed = 5.
    expect((await userInfo()).collect_count).toBe(5)
  })

  it('need a sign-in', async () => {
    expect((await demo.post('/api/my/myCollect', { type: 1 })).status).toBe(401)
  })
})

describe('vouchers', () => {
  it('put their goods into the warehouse once; a used or unknown code is refused', async () => {
    const before = await goodsInStock()
    const { reply } = await demo.post<{ goods_info: { images: string; name: string } }>('/api/my/userVoucherGoods', { voucher_code: 'ORVEL2027' }, token)
    expect(reply.data.goods_info).toMatchObject({ name: '星河小柴 毛绒抱枕', images: expect.stringContaining('/media/gen/') })
    const after = await goodsInStock()
    expect(after).toHaveLength(before.length + 1)
    expect(after[0].goods_id).toBe(2001)

    // The first code was redeemed a few lines up, so this loop has to come after that call. The
    // second is already used in the seed.
    for (const [code, msg] of [['ORVEL2027', '该兑换券已使用'], ['ORVEL-USED-0001', '该兑换券已使用'], ['NOPE', '兑换券不存在']]) {
      expect((await demo.post('/api/my/userVoucherGoods', { voucher_code: code }, token)).reply).toMatchObject({ code: 0, msg })
    }
  })

  it('come with their rules as HTML', async () => {
    const { reply } = await demo.post<{ content: string }>('/api/index/convertLegend')
    expect(reply.data.content).toMatch(/^<p>1\. /)
  })
})
