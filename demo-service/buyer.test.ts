// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import type { DepotItem } from './src/http/records'
import { useDemoService } from './test-client'

/**
 * Each test needs the seeded records afresh: order 509 is taken out in one test and put up for
 * resale in another, which could not both succeed on one set of data.
 */
const demo = useDemoService()

/**
 * `is_default` is 1 or 0, not a boolean. `area` and `address` are separate in the book, but orders
 * and the default address give them joined by a space.
 */
interface Address {
  id: number
  name: string
  mobile: string
  area: string
  address: string
  is_default: number
}
interface UserOrder {
  id: number
  status: number
  resale_status: number
  remain_time: number
}

/**
 * Renewed before each test and read by `call`, so the helpers below work only inside a test.
 */
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * Signs every request with the current token and drops the HTTP status; refusals are told by
 * `code` and `msg`.
 */
const call = async <T = unknown>(path: string, body: object = {}) => (await demo.post<T>(path, body, token)).reply
const book = async () => (await call<Address[]>('/api/my/addressList')).data
/**
 * A limit of 20 takes in all eleven seeded orders on one page, so the tests can compare whole
 * tabs.
 */
const orders = async (type: string) =>
  (await call<{ list: UserOrder[] }>('/api/shop/userOrderList', { page: 1, limit: 20, type })).data.list
/**
 * Type 2 is the goods in stock and type 3 the goods taken out; only the first twelve rows are
 * read.
 */
const depot = async (type: 2 | 3) =>
  (await call<{ list: DepotItem[] }>('/api/depot/depotList', { type, page: 1, limit: 12 })).data.list
/**
 * A valid address that asks to be the default; the refusal cases each empty or spoil one field of
 * it.
 */
const form = { name: '赵小满', mobile: '13711112222', area: '浙江省 杭州市 西湖区', address: '文三路 1 号', is_default: 1 }

describe('the address book', () => {
  it('adds, edits, moves the default and deletes, and the default address follows', async () => {
    // The default address leads the list and the others follow with the higher id first: 301, then
    // 303 and 302.
    expect((await book()).map((row) => [row.id, row.is_default])).toEqual([[301, 1], [303, 0], [302, 0]])
    expect(await call('/api/my/addAddress', form)).toMatchObject({ code: 1, msg: '添加成功' })
    // Found at the top because it was added as the default, not because it is new.
    const added = (await book())[0]
    expect(added).toMatchObject({ ...form, is_default: 1 })
    // Making one address the default must take the mark from 301; two marked rows would leave the
    // default undecided.
    expect((await book()).filter((row) => row.is_default === 1)).toHaveLength(1)

    expect((await call<Address>('/api/Order/userDefaultAddress')).data).toMatchObject({ id: added.id, address: '浙江省 杭州市 西湖区 文三路 1 号' })

    // The loaded record goes back whole with two fields changed. Taking the mark away hands it to
    // no other address, so the default call below answers null.
    await call('/api/my/editAddress', { ...added, name: '赵大满', is_default: 0 })
    expect((await call<Address>('/api/my/addressDetail', { id: added.id })).data).toMatchObject({ name: '赵大满', is_default: 0 })
    expect((await call('/api/Order/userDefaultAddress')).data).toBeNull()

    await call('/api/my/defalutAddress', { id: 302 })
    expect((await call<Address>('/api/Order/userDefaultAddress')).data.id).toBe(302)

    // 302 is the default at this moment, so this also covers deleting the default address.
    expect(await call('/api/my/deleteAddress', { id: 302 })).toMatchObject({ code: 1 })
    expect((await book()).map((row) => row.id)).not.toContain(302)
  })

  it.each([
    [{ name: '' }, '请输入收货人名称'],
    [{ mobile: '1234' }, '请输入正确的手机号'],
    [{ area: '' }, '请选择地区'],
    [{ address: '' }, '请输入详细地址'],
  ])('refuses %o with "%s" and keeps the book', async (change, message) => {
    // The whole list is kept for comparison, so a refused address that changed another row or the
    // default would be noticed too.
    const before = await book()
    expect(await call('/api/my/addAddress', { ...form, ...change })).toMatchObject({ code: 0, msg: message })
    expect(await book()).toEqual(before)
  })

  it('keeps other users out of an address', async () => {
    const { reply } = await demo.post('/api/my/deleteAddress', { id: 301 }, 'not-a-token')
    expect(reply.code).toBe(401)
    // An id that is not in the book gets an ordinary refusal, not an HTTP error.
    expect(await call('/api/my/addressDetail', { id: 999 })).toMatchObject({ code: 0, msg: '地址不存在' })
  })
})

describe('taking goods out', () => {
  it('moves a warehouse row from in stock to the out list', async () => {
    // The row's own `id` is what later calls need; `goods_id` only serves to find it among the
    // stock.
    const row = (await depot(2)).find((item) => item.goods_id === 101)!
    expect(await call('/api/depot/depotGoodsAway', { id: row.id, address_id: 302, remark: '周末送' })).toMatchObject({ code: 1 })
    expect((await depot(2)).map((item) => item.id)).not.toContain(row.id)
    // The row keeps its id when it changes lists, so the same record can be followed from stock to
    // out.
    expect((await depot(3)).find((item) => item.id === row.id)).toMatchObject({ trade_type: 2 })
    // Once out, it cannot go out again.
    expect(await call('/api/depot/depotGoodsAway', { id: row.id, address_id: 302, remark: '再来' })).toMatchObject({ code: 0 })
  })

  it('takes a paid order out: it moves to "取货中" with the address, and its row leaves the warehouse', async () => {
    // Order 509 and warehouse row 1010 stand for the same goods, so taking the order out has to
    // move both.
    expect(await call('/api/shop/goodsAway', { order_id: 509, address_id: 303, remark: '放门口' })).toMatchObject({ code: 1 })
    expect((await orders('3')).map((order) => order.id)).toContain(509)
    expect((await orders('2')).map((order) => order.id)).not.toContain(509)
    // The order takes the name from address 303, and its area and street joined into one line.
    expect((await call('/api/order/orderDetail', { id: 509 })).data).toMatchObject({ status: 3, name: '王大锤', address: '广东省 深圳市 南山区 深南大道 9988 号 科技园 A 座 15 楼' })
    expect((await depot(2)).map((item) => item.id)).not.toContain(1010)
  })

  // Three different obstacles: 501 is still unpaid, 503 is a box that must be opened first, and
  // 509 could go out but for an address that does not exist.
  it.each([
    [{ order_id: 501, address_id: 301 }, '该订单不可提货'],
    [{ order_id: 503, address_id: 301 }, '盲盒请先在仓库开盒'],
    [{ order_id: 509, address_id: 999 }, '请先选择提货地址'],
  ])('refuses %o', async (body, message) => {
    expect(await call('/api/shop/goodsAway', { ...body, remark: '备注' })).toMatchObject({ code: 0, msg: message })
  })
})

describe('the buyer order list', () => {
  it('sorts the orders into their tabs', async () => {
    const ids = async (type: string) => (await orders(type)).map((order) => order.id)
    // Newest first. Orders 506 and 507 appear in this full list alone and in none of the four tabs
    // checked below.
    expect(await ids('0')).toEqual([511, 510, 509, 508, 507, 506, 505, 504, 503, 502, 501])
    expect(await ids('1')).toEqual([501])
    expect(await ids('2')).toEqual([509, 503, 502])
    expect(await ids('3')).toEqual([505, 504])
    // One order for each resale status, 3, 2 and 1, and none of them is repeated in the other
    // tabs.
    expect((await orders('4')).map((order) => [order.id, order.resale_status])).toEqual([[511, 3], [510, 2], [508, 1]])
    // The unpaid order must have more than 1200 left, so the seeded order cannot run out while the
    // tests are working.
    expect((await orders('1'))[0].remain_time).toBeGreaterThan(20 * 60)
  })

  it('cancels only an unpaid order and signs only a shipped one', async () => {
    // 509 is paid, so it can no longer be cancelled; 501 is the unpaid one.
    expect(await call('/api/order/cancelOrder', { id: 509 })).toMatchObject({ code: 0 })
    expect(await call('/api/order/cancelOrder', { id: 501 })).toMatchObject({ code: 1 })
    expect((await call<{ status: number }>('/api/order/orderDetail', { id: 501 })).data.status).toBe(6)
    // Cancelling is final for payment: the order is refused with its own message.
    expect(await call('/api/order/goodPay', { order_id: 501, method: 'aliPay' })).toMatchObject({ code: 0, msg: '订单已取消' })

    // 504 and 505 share the "取货中" tab, so the tab does not tell whether goods were shipped; only
    // 505 was.
    expect(await call('/api/order/signOrder', { id: 504 })).toMatchObject({ code: 0, msg: '订单尚未发货' })
    expect(await call('/api/order/signOrder', { id: 505 })).toMatchObject({ code: 1 })
    expect((await call('/api/order/orderDetail', { id: 505 })).data).toMatchObject({ status: 5, sign_time: expect.stringMatching(/^\d{4}-/) })
  })

  it('puts a paid order up for resale at a valid price; its goods are offered in the mall', async () => {
    expect(await call('/api/shop/resaleGoods', { id: 509, price: 'abc' })).toMatchObject({ code: 0 })
    expect(await call('/api/shop/resaleGoods', { id: 509, price: '150' })).toMatchObject({ code: 1 })
    // The price was sent as the string "150" and comes back as a number.
    expect((await orders('4')).find((order) => order.id === 509)).toMatchObject({ resale_status: 1, price: 150 })
    // The offer points at the warehouse row, not at the order: 1010 is the row of order 509.
    expect(demo.service.state.resales.at(-1)).toMatchObject({ depot_id: 1010, price: 150, state: 'open' })
    // A second offer for the same goods is refused while the first is open.
    expect(await call('/api/shop/resaleGoods', { id: 509, price: '150' })).toMatchObject({ code: 0, msg: '该订单已在转售中' })
  })
})
