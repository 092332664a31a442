/*
 * Covers the take-out page along its two ways in: from a warehouse card, which ends in
 * `depotGoodsAway`, and from an order link, which ends in `goodsAway`. A test opens the page,
 * works the address card and the remark, then compares the bodies logged by the demo service, so a
 * request that should not have gone out shows up too. Where the outcome depends on earlier state,
 * that state is made through the API before the page opens.
 */
import { currentPath, expect, frame, pauseClock, test } from './fixtures'
import { ADDRESSES, ADDRESS_BOOK, TAKE_OUT, addressRow, bodiesTo } from './support/address'
import { toast } from './support/login'
import { api } from './support/purchase'
import { WAREHOUSE, card, openWarehouse } from './support/warehouse'

/**
 * The page type is read off `frame` itself, so it needs no import of its own.
 */
const takeOut = (page: Parameters<typeof frame>[0]) => frame(page, TAKE_OUT)
/**
 * The name holds Chinese characters and a space, so it is encoded to stand in a query.
 */
const orderEntry = `${TAKE_OUT}?order_id=509&from=order&name=${encodeURIComponent('敦煌飞天 真丝方巾')}&price=129`

test.describe('taking goods out', () => {
  test('a won item goes from the warehouse to the default address with its remark, and stands among the goods taken out', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    await page.clock.runFor(1)
    await frame(page, WAREHOUSE).getByRole('tab', { name: '商品(在库)' }).click()
    await page.clock.runFor(300)
    await card(page, '像素剑士').getByText('提走').click()
    await expect.poll(() => currentPath(page)).toBe(TAKE_OUT)
    await expect(takeOut(page).getByText(ADDRESSES.home.text)).toBeVisible()
    await expect(takeOut(page).getByText('默认')).toBeVisible()
    const tip = takeOut(page).getByPlaceholder('请输入游戏提示')
    await expect(tip).toHaveValue(/游戏兑换码/)

    const submit = takeOut(page).getByRole('button', { name: '立即提走' })
    await submit.click()
    await expect(toast(page, '请填写备注')).toBeVisible()
    expect(await bodiesTo(demo, '/api/depot/depotGoodsAway')).toEqual([])

    await tip.fill('角色ID 10086')
    await takeOut(page).getByPlaceholder(/请输入您的备注信息/).fill('周末送达')
    await submit.click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The list is compared whole: a second request, or one sent by the click without a remark,
    // would fail it. The tip is the typed one, not the text the field came with.
    expect(await bodiesTo(demo, '/api/depot/depotGoodsAway')).toEqual([
      { id: '1008', address_id: 301, remark: '周末送达', game_tip: '角色ID 10086' },
    ])
    // Pins the departure between two points: still here after 1400 ms of clock time, gone after
    // 1600.
    await page.clock.runFor(1400)
    expect(await currentPath(page)).toBe(TAKE_OUT)
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe('pages/tabbar/home/home')

    await page.goto(`./#/${WAREHOUSE}`)
    await page.clock.runFor(1)
    await frame(page, WAREHOUSE).getByRole('tab', { name: '商品(已出库)' }).click()
    await page.clock.runFor(300)
    await expect(card(page, '像素剑士')).toBeVisible()
  })

  test('an address picked in the address book replaces the default on the card and in `address_id`', async ({ page, demo, signedIn }) => {
    await signedIn(orderEntry)
    await expect(takeOut(page).getByText(ADDRESSES.home.text)).toBeVisible()
    await takeOut(page).getByText(ADDRESSES.home.name).click()
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_BOOK)
    // Selecting: no radio, no edit, no delete; adding is still offered.
    await expect(addressRow(page, 303).getByText('编辑')).toHaveCount(0)
    await expect(frame(page, ADDRESS_BOOK).getByRole('radio')).toHaveCount(0)
    await expect(frame(page, ADDRESS_BOOK).getByRole('button', { name: '添加地址' })).toBeVisible()
    await addressRow(page, 303).getByText(ADDRESSES.shenzhen.name).click()

    await expect.poll(() => currentPath(page)).toBe(TAKE_OUT)
    await expect(takeOut(page).getByText(ADDRESSES.shenzhen.text)).toBeVisible()
    await expect(takeOut(page).getByText('默认')).toBeVisible()
    // No tip came with the order: no tip card, and none sent.
    await expect(takeOut(page).getByText('游戏提示')).toHaveCount(0)
    await takeOut(page).getByPlaceholder(/请输入您的备注信息/).fill('放门口')
    await takeOut(page).getByRole('button', { name: '立即提走' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // `order_id` is the string from the query, `address_id` the number of the picked row. A
    // `game_tip` key in the body would break the match.
    expect(await bodiesTo(demo, '/api/shop/goodsAway')).toEqual([{ order_id: '509', address_id: 303, remark: '放门口' }])
  })

  test('without a default address the card asks for one and "立即提走" sends nothing', async ({ page, demo, signedIn }) => {
    const token = await demo.token()
    // The address has to go before the page opens, so that the card loads without a default.
    await api(page, '/api/my/deleteAddress', { id: ADDRESSES.home.id }, token)
    await signedIn(orderEntry)
    await expect(takeOut(page).getByText('请选择收货地址')).toBeVisible()
    // With a remark filled in, the missing address is what stops the submission, not the remark
    // check.
    await takeOut(page).getByPlaceholder(/请输入您的备注信息/).fill('放门口')
    await takeOut(page).getByRole('button', { name: '立即提走' }).click()
    await expect(toast(page, '请先选择提货地址')).toBeVisible()
    expect(await bodiesTo(demo, '/api/shop/goodsAway')).toEqual([])
  })

  test('a refused take-out stays on the page with the remark as typed', async ({ page, demo, signedIn }) => {
    const token = await demo.token()
    // Taking the order out through the API first leaves the page with an order that the service
    // must refuse.
    await api(page, '/api/shop/goodsAway', { order_id: 509, address_id: 301, remark: '先提了' }, token)
    await signedIn(orderEntry)
    await expect(takeOut(page).getByText(ADDRESSES.home.text)).toBeVisible()
    await takeOut(page).getByPlaceholder(/请输入您的备注信息/).fill('放门口')
    await takeOut(page).getByRole('button', { name: '立即提走' }).click()
    await expect(toast(page, '该订单不可提货')).toBeVisible()
    expect(await currentPath(page)).toBe(TAKE_OUT)
    await expect(takeOut(page).getByPlaceholder(/请输入您的备注信息/)).toHaveValue('放门口')
  })
})
