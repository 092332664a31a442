/*
 * Walks a buyer through the order list and the order detail, checking what the screen shows
 * against the request bodies the demo service received. A test signs in straight onto a route
 * whose query picks the tab or the order, then acts through locators bound to one page's frame.
 * The ids are seeded orders, and several tests pay, cancel, sign or resell the same ones. Order
 * 501, for example, is cancelled in one test and expected unpaid in another, so a test relies on
 * starting from fresh data.
 */
import { currentPath, expect, frame, pauseClock, test } from './fixtures'
import { ORDER_DETAIL, ORDER_LIST, TAKE_OUT, bodiesTo } from './support/address'
import { toast } from './support/login'
import { recordToasts, toastsSeen } from './support/taps'
import { ORDER, cashier, currentQuery, submitButton } from './support/purchase'

/**
 * Taken from the first parameter of `frame`, so these helpers follow the fixture if its page type
 * changes.
 */
type Page = Parameters<typeof frame>[0]
/**
 * Searching inside one page's frame keeps a button or text of another page, such as "支付" on both
 * the list and the order page, from matching.
 */
const list = (page: Page) => frame(page, ORDER_LIST)
const detail = (page: Page) => frame(page, ORDER_DETAIL)
const orderCard = (page: Page, id: number) => list(page).locator(`.order-card[data-id="${id}"]`)
const orderCards = (page: Page) => list(page).locator('.order-card')
/**
 * Bodies come back in the order they were sent, so a full comparison also proves how many loads
 * took place.
 */
const listCalls = (demo: Parameters<typeof bodiesTo>[0]) => bodiesTo(demo, '/api/shop/userOrderList')

test.describe('the buyer order list', () => {
  test('opens on the tab of `status`, asks for its first page, and a tab tap loads that tab', async ({ page, demo, signedIn }) => {
    await signedIn(`${ORDER_LIST}?status=3`)
    await expect(list(page).getByRole('tab', { name: '取货中' })).toHaveAttribute('aria-selected', 'true')
    await expect(orderCards(page)).toHaveCount(2)
    // An exact list of one body means a double load on opening would fail. `type` is the query's
    // text '3', not a number.
    expect(await listCalls(demo)).toEqual([{ page: 1, limit: 20, type: '3' }])
    await expect(list(page).getByText('没有更多了')).toBeVisible()

    await list(page).getByRole('tab', { name: '转售中' }).click()
    await expect(orderCard(page, 508)).toContainText('售卖中')
    await expect(orderCard(page, 510)).toContainText('待付款')
    await expect(orderCard(page, 511)).toContainText('已回款')
    await expect(orderCard(page, 508).getByRole('button')).toHaveCount(0)
    // The first tab's request is still in the log, so just the newest entry is compared.
    expect((await listCalls(demo)).at(-1)).toEqual({ page: 1, limit: 20, type: '4' })

    // A card of the resale tab opens its detail with `type` 4.
    await orderCard(page, 508).click()
    await expect.poll(() => currentPath(page)).toBe(ORDER_DETAIL)
    // Status 2 alone gives the title "已付款" in the detail cases further down; here `type` 4 with
    // `resale_status` 1 gives "售卖中". The detail request below passes on `id` and `type` but
    // neither status.
    expect(await currentQuery(page)).toEqual({ id: '508', type: '4', status: '2', resale_status: '1' })
    await expect(page.getByRole('heading', { name: '售卖中' })).toBeVisible()
    await expect(detail(page).getByText('订单编号')).toBeVisible()
    expect(await bodiesTo(demo, '/api/order/orderDetail')).toEqual([{ id: '508', type: '4' }])
    await expect(detail(page).getByRole('button', { name: '支付' })).toHaveCount(0)
    await expect(detail(page).getByRole('button', { name: '签收' })).toHaveCount(0)
  })

  test('an unpaid order is paid through the order page, and the list is fresh on return', async ({ page, signedIn }) => {
    await signedIn(`${ORDER_LIST}?status=1`)
    await expect(orderCard(page, 501).locator('.order-card__wait')).toContainText('待支付')
    await orderCard(page, 501).getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentPath(page)).toBe(ORDER)
    // `toMatchObject` lets the query hold further keys; the ones listed must arrive as text, the
    // price included.
    expect(await currentQuery(page)).toMatchObject({ order_id: '501', id: '7', price: '49.9', goods_type: '1', user_type: '2' })
    await submitButton(page).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(ORDER_LIST)
    // Order 501 was the tab's one order, so the empty notice proves that going back loaded the
    // list again instead of showing the old card.
    await expect(list(page).getByText('暂无订单')).toBeVisible()
  })

  test('cancel and sign ask first; "取消" sends nothing; each success reloads the tab', async ({ page, demo, signedIn }) => {
    await signedIn(`${ORDER_LIST}?status=1`)
    await orderCard(page, 501).getByRole('button', { name: '取消订单' }).click()
    await expect(list(page).getByText('确定取消该订单吗？')).toBeVisible()
    // Role names match by substring unless `exact` is set, so "取消" would also find the card's
    // "取消订单" button.
    await list(page).getByRole('button', { name: '取消', exact: true }).click()
    await expect(list(page).getByText('确定取消该订单吗？')).toBeHidden()
    expect(await bodiesTo(demo, '/api/order/cancelOrder')).toEqual([])

    await orderCard(page, 501).getByRole('button', { name: '取消订单' }).click()
    await list(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    expect(await bodiesTo(demo, '/api/order/cancelOrder')).toEqual([{ id: 501 }])
    await expect(list(page).getByText('暂无订单')).toBeVisible()
    // One load for opening and one after the successful cancel. The dialog that was dismissed
    // first must not add a third.
    expect(await listCalls(demo)).toEqual([{ page: 1, limit: 20, type: '1' }, { page: 1, limit: 20, type: '1' }])

    await list(page).getByRole('tab', { name: '取货中' }).click()
    await orderCard(page, 505).getByRole('button', { name: '签收' }).click()
    await expect(list(page).getByText('确定签收该订单吗？')).toBeVisible()
    await list(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '签收成功')).toBeVisible()
    expect(await bodiesTo(demo, '/api/order/signOrder')).toEqual([{ id: 505 }])
    await expect(orderCard(page, 505)).toHaveCount(0)
    // A list that is empty for a moment while reloading would also lack 505. Seeing 504 shows that
    // the reload finished and dropped just the signed order.
    await expect(orderCard(page, 504)).toBeVisible()
  })

  test('resale refuses an empty price, sends the typed one, and the order moves to "转售中"', async ({ page, demo, signedIn }) => {
    await signedIn(`${ORDER_LIST}?status=2`)
    await orderCard(page, 509).getByRole('button', { name: '转售' }).click()
    await expect(list(page).getByText('设置转售价格')).toBeVisible()
    // The price is still empty, so this tap must leave the dialog open and send nothing.
    await list(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入价格')).toBeVisible()
    await expect(list(page).getByText('设置转售价格')).toBeVisible()
    expect(await bodiesTo(demo, '/api/shop/resaleGoods')).toEqual([])

    await list(page).getByPlaceholder('请输入售卖价格').fill('88')
    await list(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The price goes out as the typed text while the id is a number; `toEqual` would reject 88 in
    // place of '88'.
    expect(await bodiesTo(demo, '/api/shop/resaleGoods')).toEqual([{ price: '88', id: 509 }])
    await expect(list(page).getByText('设置转售价格')).toBeHidden()
    await expect(orderCard(page, 509)).toHaveCount(0)
    await list(page).getByRole('tab', { name: '转售中' }).click()
    await expect(orderCard(page, 509)).toContainText('售卖中')
  })

  test('"提走" opens the take-out page for the order at the price paid', async ({ page, signedIn }) => {
    await signedIn(`${ORDER_LIST}?status=2`)
    await orderCard(page, 509).getByRole('button', { name: '提走' }).click()
    await expect.poll(() => currentPath(page)).toBe(TAKE_OUT)
    expect(await currentQuery(page)).toMatchObject({ order_id: '509', from: 'order', price: '129', name: '敦煌飞天 真丝方巾' })
  })
})

test.describe('the buyer order detail', () => {
  // Address and logistics appear from status 4 on, and the times grow with the status. A paid
  // order not yet sent (509) shows no payment time, and its bar is empty although its list card
  // offers "转售" and "提走".
  const cases = [
    { id: 501, status: 1, title: '待付款', address: false, times: [], logistics: false, buttons: ['取消订单', '支付'] },
    { id: 505, status: 4, title: '已发货', address: true, times: ['支付时间', '发货时间'], logistics: true, buttons: ['签收'] },
    { id: 506, status: 5, title: '已签收', address: true, times: ['支付时间', '发货时间', '签收时间'], logistics: true, buttons: [] },
    { id: 509, status: 2, title: '已付款', address: false, times: [], logistics: false, buttons: [] },
  ]
  // Each row becomes a test of its own. Playwright refuses duplicate titles, so a new row needs
  // another status or title.
  for (const shown of cases) {
    test(`status ${shown.status}: the title, cards and bar of "${shown.title}"`, async ({ page, signedIn }) => {
      await signedIn(`${ORDER_DETAIL}?id=${shown.id}&status=${shown.status}`)
      await expect(page.getByRole('heading', { name: shown.title })).toBeVisible()
      await expect(detail(page).getByText(/^OR\d+$/)).toBeVisible()
      await expect(detail(page).locator('.order-detail__address')).toHaveCount(shown.address ? 1 : 0)
      // Going through the three labels, not just the expected ones, also catches a time shown too
      // early: for 505 "签收时间" must have count 0.
      for (const label of ['支付时间', '发货时间', '签收时间']) {
        await expect(detail(page).getByText(label)).toHaveCount(shown.times.includes(label) ? 1 : 0)
      }
      await expect(detail(page).getByText('快递单号')).toHaveCount(shown.logistics ? 1 : 0)
      // An array checks number, order and text of the buttons together; an empty array demands
      // that there are none.
      await expect(detail(page).locator('.order-detail__bar button')).toHaveText(shown.buttons)
    })
  }

  test('"复制" puts the order number on the clipboard', async ({ page, context, signedIn }) => {
    // `readText` below runs in the page and needs the read permission, so it is granted before the
    // page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signedIn(`${ORDER_DETAIL}?id=505&status=4`)
    const orderNo = await detail(page).getByText(/^OR\d+$/).innerText()
    await detail(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)
  })

  test('cancel from the detail reloads the order, which then offers nothing; the title stays', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    await signedIn(`${ORDER_DETAIL}?id=501&status=1`)
    await detail(page).getByRole('button', { name: '取消订单' }).click()
    await expect(detail(page).getByText('确定取消该订单吗？')).toBeVisible()
    await detail(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    expect(await bodiesTo(demo, '/api/order/cancelOrder')).toEqual([{ id: 501 }])
    // The button disappears once the reloaded order is drawn, so waiting for that here lets the
    // next line count both detail requests: one for opening, one after the cancel.
    await expect(detail(page).getByRole('button', { name: '取消订单' })).toHaveCount(0)
    expect(await bodiesTo(demo, '/api/order/orderDetail')).toHaveLength(2)
    // The address still carries `status=1`, and the heading stays with it although the order has
    // changed.
    await expect(page.getByRole('heading', { name: '待付款' })).toBeVisible()
  })

  test('a reload that fails after "取消成功" shows its failure after the success, never a success in its place', async ({ page, signedIn }) => {
    // Recording starts before the page opens, so a toast that comes and goes between two checks is
    // still in the final list.
    await recordToasts(page)
    await signedIn(`${ORDER_DETAIL}?id=501&status=1`)
    // The first load has to succeed before the route below is replaced; otherwise opening the page
    // would fail instead of the reload.
    await expect(detail(page).getByRole('button', { name: '取消订单' })).toBeVisible()
    // The reply is HTTP 200 with `code` 0, so the failure lies in the body. The cancel request is
    // not intercepted and still reaches the service.
    await page.route('**/api/order/orderDetail', (route) => route.fulfill({ json: { code: 0, msg: '订单加载失败', data: null } }))
    await detail(page).getByRole('button', { name: '取消订单' }).click()
    await detail(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(toast(page, '订单加载失败')).toBeVisible()
    const seen = await toastsSeen(page)
    // Toasts before the success are cut off, and the rest must be exactly these two in this order.
    // A repeated "取消成功" would fail.
    expect(seen.slice(seen.indexOf('取消成功'))).toEqual(['取消成功', '订单加载失败'])
  })

  test('sign from the detail shows the signing time and empties the bar', async ({ page, signedIn }) => {
    await signedIn(`${ORDER_DETAIL}?id=505&status=4`)
    await detail(page).getByRole('button', { name: '签收' }).click()
    await detail(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '签收成功')).toBeVisible()
    // A status 4 order has no such label, so its appearance proves the order was loaded again
    // after signing.
    await expect(detail(page).getByText('签收时间')).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '签收' })).toHaveCount(0)
  })
})
