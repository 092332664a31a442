// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import { SHOP_BUYERS } from './src/seed/shop'
import { useDemoService } from './test-client'

const demo = useDemoService()

/**
 * Only the fields the tests read. A row is identified by id and goods_type together, since a box
 * and a goods item may share an id.
 */
interface Row {
  id: number
  goods_type: number
  is_down: number
  status: number
  order_id: number
}
interface OrderRow {
  id: number
  status: number
  user_name: string
  address: string
}

/**
 * Belongs to the demo user, who is the merchant in these tests.
 */
let token: string

beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token of the
 * current test; pass another to act as a different user.
 */
const call = async <T>(path: string, body: object = {}, as = token) => (await demo.post<T>(path, body, as)).reply
/**
 * State 1 is the stock list, which includes rows taken off the shelf; state 2 is the list of
 * sales.
 */
const goodsPage = async (state: 1 | 2, page = 1) => (await call<{ list: Row[] }>('/api/shop/goodsList', { page, limit: 20, state })).data.list
/**
 * Reads three pages of 20, so at most 60 rows. A longer list would be cut short and no longer
 * match the counts; pages past the end have to come back as empty lists.
 */
const allGoods = async (state: 1 | 2) => [...(await goodsPage(state, 1)), ...(await goodsPage(state, 2)), ...(await goodsPage(state, 3))]
/**
 * Type 1 lists all the statuses shown to a merchant; types 2 to 5 select the status of the same
 * number. Only the first 20 rows are read.
 */
const orders = async (type: number) => (await call<{ list: OrderRow[] }>('/api/shop/shopOrder', { page: 1, limit: 20, type })).data.list
/**
 * The defaults make a valid shipment, so a test names only what it wants to be wrong.
 */
const ship = (order_id: number, express_name = '顺丰速运', express_no = 'SF100200300') =>
  call('/api/shop/orderShip', { express_name, express_no, order_id })

describe('the merchant goods list', () => {
  it('counts what the two lists hold, pages by 20, and labels each sale', async () => {
    const counts = (await call<{ stock_count: number; sell_count: number }>('/api/shop/goodsStateCount')).data
    const onSale = await allGoods(1)
    const sold = await allGoods(2)
    expect(counts).toEqual({ stock_count: onSale.length, sell_count: sold.length })
    expect((await goodsPage(1, 1)).length).toBe(20)
    // With more than 20 rows, the full first page above shows that the list is really split.
    expect(onSale.length).toBeGreaterThan(20)
    expect(onSale.filter((row) => row.is_down === 2).length).toBeGreaterThan(0)
    // Status 1 is an unpaid order, which must not count as a sale.
    expect(new Set(sold.map((row) => row.status))).toEqual(new Set([2, 3, 4, 5]))
    expect(sold.every((row) => row.order_id > 0)).toBe(true)
  })

  it('takes a row off the shelf and back, keeping it in its list', async () => {
    const [first] = await goodsPage(1)
    // Gives undefined once the row has left the first page, so the checks below also fail if the
    // row is moved or dropped instead of just marked.
    const shelf = async () => (await goodsPage(1)).find((row) => row.id === first.id && row.goods_type === first.goods_type)?.is_down
    // Event takes the value is_down will have: 2 off the shelf, 1 back on it.
    expect((await call('/api/shop/goodsDown', { id: first.id, event: 2, goods_type: first.goods_type })).code).toBe(1)
    expect(await shelf()).toBe(2)
    expect((await call('/api/shop/goodsDown', { id: first.id, event: 1, goods_type: first.goods_type })).code).toBe(1)
    expect(await shelf()).toBe(1)
  })

  it('deletes exactly the row named by id and kind, and its sales leave the sold list', async () => {
    const before = await allGoods(1)
    const soldBefore = await allGoods(2)
    // Taken from the sold list, so that the deleted item is sure to have sales that must disappear
    // with it.
    const target = soldBefore[0]
    expect((await call('/api/Box/deleteGood', { id: target.id, goods_type: target.goods_type })).code).toBe(1)
    const after = await allGoods(1)
    // Compares the whole list in order: a row with the same id but another goods_type has to
    // survive.
    expect(after).toEqual(before.filter((row) => !(row.id === target.id && row.goods_type === target.goods_type)))
    expect((await allGoods(2)).some((row) => row.id === target.id && row.goods_type === target.goods_type)).toBe(false)
    expect((await call('/api/Box/deleteGood', { id: target.id, goods_type: target.goods_type })).msg).toBe('商品不存在')
  })

  it('refuses a user without a shop, and another shop\'s goods', async () => {
    const buyer = await demo.signIn(SHOP_BUYERS[0].mobile, DEMO_PASSWORD)
    expect((await call('/api/shop/goodsStateCount', {}, buyer)).msg).toBe('请先提交入驻申请')
    expect((await call('/api/shop/shopOrder', { page: 1, limit: 20, type: 1 }, buyer)).msg).toBe('请先提交入驻申请')
    // Box 2 belongs to another shop.
    expect((await call('/api/shop/goodsDown', { id: 2, event: 2, goods_type: 1 })).msg).toBe('商品不存在')
  })
})

describe('the merchant orders', () => {
  it('filters by list type and leaves cancelled orders out', async () => {
    const all = await orders(1)
    expect(all.length).toBeGreaterThan(0)
    // Comparing exact sets works both ways: each of the five statuses must occur, and a cancelled
    // order would add a value that breaks the match.
    expect(new Set(all.map((row) => row.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const type of [2, 3, 4, 5]) expect((await orders(type)).every((row) => row.status === type)).toBe(true)
    // An order awaiting shipment needs a receiver and an address, or the merchant could not send
    // it.
    expect((await orders(3)).every((row) => row.address && row.user_name)).toBe(true)
  })

  it('ships an order awaiting shipment: it moves to 待收货, and the buyer sees it on its way', async () => {
    const [waiting] = await orders(3)
    expect((await ship(waiting.id)).msg).toBe('发货成功')
    expect((await orders(3)).some((row) => row.id === waiting.id)).toBe(false)
    expect((await orders(4)).some((row) => row.id === waiting.id)).toBe(true)
    const detail = (await call<{ status: number; express_name: string; express_no: string; ship_time: string }>('/api/order/orderDetail', { id: waiting.id })).data
    expect(detail).toMatchObject({ status: 4, express_name: '顺丰速运', express_no: 'SF100200300' })
    expect(detail.ship_time).not.toBe('')
    // Looks at the stored order itself, the record from which the buyer's list and detail take
    // their status.
    const order = demo.service.state.orders.find((item) => item.id === waiting.id)
    expect(order?.status).toBe(4)
  })

  it.each([
    ['no courier', '', 'SF100200300', '请选择快递'],
    ['an unknown courier', '火星快递', 'SF100200300', '快递公司不存在'],
    ['no number', '顺丰速运', '', '请输入快递单号'],
    ['a number too short', '顺丰速运', '12', '快递单号格式不正确'],
  ])('refuses a shipment with %s and leaves the order waiting', async (_case, name, number, message) => {
    const [waiting] = await orders(3)
    // An empty string does not trigger the defaults of ship, so the blank courier or number really
    // reaches the service.
    expect((await ship(waiting.id, name, number)).msg).toBe(message)
    expect((await orders(3)).some((row) => row.id === waiting.id)).toBe(true)
  })

  it('ships only an order awaiting shipment, of the own shop', async () => {
    // An order already on its way (status 4) can't be shipped a second time.
    const [shipped] = await orders(4)
    expect((await ship(shipped.id)).msg).toBe('该订单当前不能发货')
    // Order 504 is the demo user's own purchase from another shop.
    expect((await ship(504)).msg).toBe('订单不存在')
  })

  it('shows the merchant the buyer and the receiver in the order detail', async () => {
    const [waiting] = await orders(3)
    const detail = (await call<Record<string, unknown>>('/api/order/orderDetail', { id: waiting.id })).data
    expect(detail).toMatchObject({ id: waiting.id, status: 3, address: waiting.address })
    // The nickname and avatar are in the merchant's form of the detail only, so they show which
    // form was answered.
    expect(detail.nickname).toMatch(/./)
    expect(detail.user_avatar).toMatch(/^http/)
  })
})
