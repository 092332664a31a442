/*
 * Drives the merchant's side: goods and orders in the shop page, the delivery form and the order
 * detail. `tabPage(page, section, tab)` picks a panel, with section 0 for goods and 1 for orders,
 * and `goodsCards` and `orderCards` pick the rows of one tab, counted from 0. An action is usually
 * checked twice, on the screen and in the request bodies that `logOf` finds in the demo service's
 * log. Names, ids and counts are those of the demo data, so the tests depend on it starting out
 * the same. Lists keep what they loaded until something reloads them, and several checks rest on
 * that.
 */
import { currentPath, DEMO_URL, expect, test, type Demo } from './fixtures'
import { holdReplies, pullDown, scrollToEnd } from './support/warehouse'
import {
  callAs,
  confirmPopup,
  deliverPopup,
  goodsCards,
  openShop,
  orderCards,
  orderDetailPage,
  SHOP_BUYER,
  SHOP_MANAGE,
  SHOP_ORDER_DETAIL,
  shopManage,
  signInAs,
  swipeLeft,
  tabPage,
  toast,
  watchLoadingToast,
} from './support/shop'

/**
 * Fetches the log anew on each call and keeps the entries whose path is exactly equal, capitals
 * included, as in `/api/Box/deleteGood`.
 */
const logOf = async (demo: Demo, path: string) => (await demo.log()).filter((entry) => entry.path === path)
/**
 * Asks the demo service directly, past the app. The rows may be wrapped in `data` or be the body
 * itself. An unknown id gives 0, which cannot pass for the 4 its caller expects.
 */
async function orderStatus(page: import('@playwright/test').Page, id: number): Promise<number> {
  const reply = await page.request.get(`${DEMO_URL}/__demo/orders`)
  const body = await reply.json()
  const rows = (body.data ?? body) as { id: number; status: number }[]
  return rows.find((row) => row.id === id)?.status ?? 0
}

/** The title of the page on top. */
const title = (page: import('@playwright/test').Page) => page.locator('.nav-bar__title').filter({ visible: true })

/**
 * `allTextContents` reads what is there at that moment and does not wait, so the list has to be
 * settled before this is called.
 */
const cardNames = (page: import('@playwright/test').Page, tab: number) => goodsCards(page, tab).locator('.shop-card__name').allTextContents()

test.describe('shop management', () => {
  test('opening sends its eight requests without a loading toast, with the counts in the tab names', async ({ page, demo }) => {
    // Watching starts before the page opens, and the returned function is asked once the lists are
    // in. A plain check at that point would miss a toast that had come and gone.
    const sawLoading = await watchLoadingToast(page)
    await openShop(page, demo)
    await expect(shopManage(page).getByText('销售中(33)')).toBeVisible()
    await expect(shopManage(page).getByText('已售(7)')).toBeVisible()
    await expect(shopManage(page).getByText('已企业认证')).toBeVisible()
    await expect(goodsCards(page, 0)).toHaveCount(20)
    // The lists of the tabs not shown have loaded, and draw their rows once shown.
    await expect(tabPage(page, 1, 0).locator('.paged-list')).toHaveCount(1)
    await expect(orderCards(page, 0)).toHaveCount(0)

    const log = await demo.log()
    // The requests may go out in any order, so both sides are turned into text and sorted. Two
    // goods lists, one count and five order lists make the eight. The keys must stand in the order
    // the app sends them, or the texts differ.
    const calls = log.map((entry) => `${entry.path} ${JSON.stringify(entry.body ?? {})}`).sort()
    expect(calls).toEqual(
      [
        '/api/shop/goodsList {"page":1,"limit":20,"state":1}',
        '/api/shop/goodsList {"page":1,"limit":20,"state":2}',
        '/api/shop/goodsStateCount {}',
        ...[1, 2, 3, 4, 5].map((type) => `/api/shop/shopOrder {"page":1,"limit":20,"type":${type}}`),
      ].sort(),
    )
    expect(await sawLoading()).toBe(false)
    await shopManage(page).getByText('订单管理').click()
    await expect(orderCards(page, 0).first()).toBeVisible()
    await shopManage(page).locator('.shop-orders').getByRole('tab', { name: '已完成' }).click()
    await expect(orderCards(page, 4).first()).toBeVisible()
    // Still the five from opening: showing another tab draws rows that are already loaded and
    // sends nothing.
    expect(await logOf(demo, '/api/shop/shopOrder')).toHaveLength(5)
    await shopManage(page).getByText('商品管理').click()

    // A full first page asks for the next one at its end; the short second ends the list.
    await tabPage(page, 0, 0).locator('.load-more').scrollIntoViewIfNeeded()
    // The first page brought 20 rows and the second 13, which is fewer than the limit and so ends
    // the list.
    await expect(goodsCards(page, 0)).toHaveCount(33)
    await expect(tabPage(page, 0, 0).locator('.load-more')).toHaveText('没有更多了')
    // The two 1s are the first pages of the on-sale and sold lists from opening; the 2 comes from
    // scrolling the on-sale list to its end.
    expect((await logOf(demo, '/api/shop/goodsList')).map((entry) => entry.body?.page)).toEqual([1, 1, 2])
    // The sold list came short at once, so it asked for no second page.
    await shopManage(page).getByRole('tab', { name: '已售(7)' }).click()
    await expect(tabPage(page, 0, 1).locator('.load-more')).toHaveText('没有更多了')
    expect((await logOf(demo, '/api/shop/goodsList')).map((entry) => entry.body?.page)).toEqual([1, 1, 2])
  })

  test('a user without a shop is refused, and sees no certification bar', async ({ page, demo }) => {
    await openShop(page, demo, SHOP_BUYER.mobile)
    await expect(toast(page, '请先提交入驻申请')).toBeVisible()
    await expect(shopManage(page).getByText('销售中(0)')).toBeVisible()
    await expect(shopManage(page).getByText('已企业认证')).toHaveCount(0)
    // The refusal leaves an empty page with counts of 0, not a page that failed to draw.
    await expect(goodsCards(page, 0)).toHaveCount(0)
    // Saved in the test's output folder to be looked at by a person; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('shop-refused.png') })
  })

  test('the menu and a swipe switch the sections; the push menu opens the editors and closes', async ({ page, demo }) => {
    await openShop(page, demo)
    const menu = shopManage(page).locator('.tab-pager__bar--bottom')
    await expect(goodsCards(page, 0).first()).toBeVisible()
    await swipeLeft(page, shopManage(page).locator('.shop-goods__auth'))
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('订单管理')
    await expect(menu.locator('img').last()).toHaveAttribute('src', /order-on\.png$/)
    await menu.getByText('商品管理').click()
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('商品管理')
    // The selected menu entry alone could change while the sections stayed where they were, so
    // this checks that the goods section itself is back in view.
    await expect(shopManage(page).getByText('已企业认证')).toBeInViewport()

    const push = page.locator('.popup-push')
    await menu.getByRole('button', { name: '发布' }).click()
    await push.getByRole('button', { name: '关闭' }).click()
    await expect(push).toBeHidden()
    expect(await currentPath(page)).toBe(SHOP_MANAGE)

    await menu.getByRole('button', { name: '发布' }).click()
    // Waits until the close button is entirely in view, so the picture below shows the menu fully
    // opened.
    await expect(push.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: test.info().outputPath('push-menu.png') })
    await push.getByText('新增盲盒').click()
    // The whole hash is compared: a new box is opened with `type=add`, while editing one passes
    // its id instead.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/shop/shop-manage/add-manghe/add-manghe?type=add')
    await page.goBack()
    // The menu was left by choosing an entry, not by its close button. Choosing must close it too,
    // or it would cover the page on return.
    await expect(push).toBeHidden()
    await menu.getByRole('button', { name: '发布' }).click()
    await push.getByText('新增商品').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/shop/shop-manage/add-goods/add-goods')
  })
})

test('a window resized while the detail is on top leaves the order section in place on coming back', async ({ page, demo }) => {
  await openShop(page, demo)
  await shopManage(page).getByText('订单管理').click()
  await orderCards(page, 0).first().locator('.shop-card__content').click()
  await expect(title(page)).toHaveText('待付款')
  // The width changes while the order section lies hidden under the detail. An offset kept in
  // pixels from the old width would leave the section shifted to one side.
  await page.setViewportSize({ width: 360, height: 780 })
  await page.goBack()
  const card = orderCards(page, 0).first()
  await expect(card).toBeInViewport({ ratio: 1 })
  const box = await card.boundingBox()
  // `boundingBox` gives null for an element that is not drawn, and then the expression is not
  // `true` and the test fails. Otherwise the card must lie between 0 and 360, the new width.
  expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true)
})

test.describe('merchant goods', () => {
  test('shelf off and on, each after its question, keeping the row in its tab', async ({ page, demo }) => {
    await openShop(page, demo)
    // Found by name and not by position, and looked up again at each use, so it still points to
    // the same goods after their state changes.
    const row = goodsCards(page, 0).filter({ hasText: '奶油猫咖系列' })
    await row.getByRole('button', { name: '下架' }).click()
    await expect(confirmPopup(page)).toContainText('确定下架该商品吗？')
    await confirmPopup(page).getByRole('button', { name: '取消' }).click()
    await expect(confirmPopup(page)).toHaveCount(0)
    // Cancelling the question must send nothing; the list of bodies at the end starts with the
    // confirmed request for that reason.
    expect(await logOf(demo, '/api/shop/goodsDown')).toHaveLength(0)

    await row.getByRole('button', { name: '下架' }).click()
    await confirmPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(row.getByText('已下架')).toBeVisible()

    // Putting it back asks with "上架" and still shows "下架中" while it runs.
    const release = await holdReplies(page, '/api/shop/goodsDown', () => true)
    await row.getByRole('button', { name: '上架' }).click()
    await expect(confirmPopup(page)).toContainText('确定上架该商品吗？')
    await confirmPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-loading-toast')).toContainText('下架中')
    // Until this call the reply is held back, which keeps the loading toast on screen for the
    // check above. Without the hold it could vanish before being seen.
    release()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(row.getByRole('button', { name: '下架' })).toBeVisible()
    // The row stays in this tab whether it is off the shelf or on it, so the number of rows does
    // not move.
    await expect(goodsCards(page, 0)).toHaveCount(20)

    // Taking the goods off sends `event` 2 and putting them back sends 1, both for the same id.
    expect((await logOf(demo, '/api/shop/goodsDown')).map((entry) => entry.body)).toEqual([
      { id: 5, event: 2, goods_type: 1 },
      { id: 5, event: 1, goods_type: 1 },
    ])
  })

  test('delete removes exactly that row; a refused delete keeps the row and the question', async ({ page, demo }) => {
    await openShop(page, demo)
    await expect(goodsCards(page, 0)).toHaveCount(20)
    const before = await cardNames(page, 0)
    // Makes sure that the row about to be deleted by position is the expected one, the goods with
    // id 3 in the request below.
    expect(before[2]).toBe('甜品精灵系列')

    await goodsCards(page, 0).nth(2).getByRole('button', { name: '删除' }).click()
    await expect(confirmPopup(page)).toContainText('确定删除该商品吗？')
    await confirmPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(confirmPopup(page)).toHaveCount(0)
    // The old list without index 2: the other rows must keep their order, and no row may be
    // fetched to fill the gap.
    expect(await cardNames(page, 0)).toEqual(before.filter((_name, index) => index !== 2))
    // Deleting a row does not lower the count in the tab name; it still shows the number from
    // opening.
    await expect(shopManage(page).getByText('销售中(33)')).toBeVisible()
    expect((await logOf(demo, '/api/Box/deleteGood')).map((entry) => entry.body)).toEqual([{ id: 3, goods_type: 1 }])

    // Deleted elsewhere meanwhile: the service refuses, and nothing on the page moves.
    const token = await demo.token()
    // Sent straight to the service with the same account's token, so the row is gone there while
    // the page still shows it.
    await page.request.post(`${DEMO_URL}/api/Box/deleteGood`, { headers: { token }, data: { id: 1, goods_type: 1 } })
    const shown = await cardNames(page, 0)
    await goodsCards(page, 0).filter({ hasText: '梦境旅人系列' }).getByRole('button', { name: '删除' }).click()
    await confirmPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '商品不存在')).toBeVisible()
    // After a success the question closes, but after a refusal it stays open over an unchanged
    // list.
    await expect(confirmPopup(page)).toContainText('确定删除该商品吗？')
    expect(await cardNames(page, 0)).toEqual(shown)
  })

  // Three deletions move the service's later rows up by three, so old row 21 becomes row 18. A
  // plain request for page 2 would start at old row 24 and pass over 21 to 23. The test makes sure
  // that those rows are reached too.
  test('rows deleted from the first page: scrolling on reaches every row the service still lists, once', async ({ page, demo }) => {
    await openShop(page, demo)
    await expect(goodsCards(page, 0)).toHaveCount(20)
    for (let deleted = 0; deleted < 3; deleted++) {
      await goodsCards(page, 0).first().getByRole('button', { name: '删除' }).click()
      await confirmPopup(page).getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '删除成功')).toBeVisible()
      await expect(confirmPopup(page)).toHaveCount(0)
      // The toast has to be gone before the next round, or that round would take the old message
      // for its own.
      await expect(toast(page, '删除成功')).toBeHidden()
    }

    const token = await demo.token()
    const listed: string[] = []
    // Collects the names the service still lists, page by page, until a page has fewer than 20
    // rows. With 33 - 3 = 30 left, that is 20 and then 10.
    for (let pageNo = 1; ; pageNo++) {
      const reply = await callAs(page, token, '/api/shop/goodsList', { page: pageNo, limit: 20, state: 1 })
      // The rows are in `data.list` or in `data` itself. With neither, the page counts as empty,
      // which ends the loop.
      const rows = (reply.data?.list ?? reply.data ?? []) as { name: string }[]
      listed.push(...rows.map((row) => row.name))
      if (rows.length < 20) break
    }
    expect(listed).toHaveLength(30)
    await scrollToEnd(tabPage(page, 0, 0).locator('.shop-goods-list'), goodsCards(page, 0), listed.length)
    // Names and order must both agree, so a skipped row and a row drawn twice would each fail.
    expect(await cardNames(page, 0)).toEqual(listed)
  })

  test('edit opens the editor of the row\'s kind with its id', async ({ page, demo }) => {
    await openShop(page, demo)
    await goodsCards(page, 0).filter({ hasText: '奶油猫咖系列' }).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/shop/shop-manage/add-manghe/add-manghe?id=5')
    await page.goBack()
    await goodsCards(page, 0).filter({ hasText: '隐藏款·森林之灵' }).getByRole('button', { name: '编辑' }).click()
    // The editor depends on the kind of the row: this one opens the goods editor, where id 5 above
    // opened the box editor.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/shop/shop-manage/add-goods/add-goods?id=609')
  })
})

test.describe('merchant orders', () => {
  test('an order awaiting shipment is sent off; bad input keeps the form; the buyer sees it on its way', async ({ page, demo }) => {
    await openShop(page, demo)
    await shopManage(page).getByText('订单管理').click()
    await shopManage(page).locator('.shop-orders').getByRole('tab', { name: '待发货' }).click()
    // Looked up again at each use, so the same locator gives 2 rows now and 1 after the shipment.
    const waiting = orderCards(page, 2)
    await expect(waiting).toHaveCount(2)
    await expect(waiting.first()).toContainText('待发货')
    // Tab 0 was shown first and keeps its rows after the switch, so its unpaid orders can still be
    // checked for the missing button.
    await expect(orderCards(page, 0).filter({ hasText: '待付款' }).getByRole('button', { name: '发货' })).toHaveCount(0)

    await waiting.first().getByRole('button', { name: '发货' }).click()
    const popup = deliverPopup(page)
    await expect(popup).toContainText('浙江省 杭州市 西湖区 文三路 90 号 3 单元 502')
    await expect(popup).toContainText('林晓 13900139001')
    // The form refuses a missing courier and then a missing number without sending anything; the
    // request log further down holds no entry for either. The number "12" is the first input to
    // reach the service.
    await popup.getByRole('button', { name: '发货' }).click()
    await expect(toast(page, '请选择快递')).toBeVisible()

    await popup.locator('.deliver-popup__field--select').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await expect(picker).toContainText('选择快递')
    await expect(picker).toContainText('中通快递')
    // Confirmed without scrolling, so the picker hands over the entry it starts on.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(popup.getByPlaceholder('请选择快递公司')).toHaveValue('顺丰速运')
    await popup.getByRole('button', { name: '发货' }).click()
    await expect(toast(page, '请输入快递单号')).toBeVisible()

    await popup.getByPlaceholder('请输入快递单号').fill('12')
    await popup.getByRole('button', { name: '发货' }).click()
    await expect(toast(page, '快递单号格式不正确')).toBeVisible()
    await expect(popup.getByPlaceholder('请输入快递单号')).toHaveValue('12')
    await page.screenshot({ path: test.info().outputPath('deliver-refused.png') })

    // Closed and opened again: the form is as it was, the courier list is asked for anew.
    await popup.locator('.van-popup__close-icon').click()
    await expect(deliverPopup(page)).toHaveCount(0)
    await waiting.first().getByRole('button', { name: '发货' }).click()
    await expect(popup.getByPlaceholder('请输入快递单号')).toHaveValue('12')
    await expect(popup.getByPlaceholder('请选择快递公司')).toHaveValue('顺丰速运')
    // One request for each of the two openings: the input is kept, but the couriers are not.
    expect(await logOf(demo, '/api/shop/expressList')).toHaveLength(2)

    await popup.getByPlaceholder('请输入快递单号').fill('SF1234567890')
    // A double tap ships once.
    await popup.getByRole('button', { name: '发货' }).dblclick()
    await expect(toast(page, '发货成功')).toBeVisible()
    await expect(deliverPopup(page)).toHaveCount(0)
    await expect(waiting).toHaveCount(1)
    // The refused "12" and the accepted number, both for order 603. A third entry would mean the
    // second tap of the double tap had also been sent.
    expect((await logOf(demo, '/api/shop/orderShip')).map((entry) => entry.body)).toEqual([
      { express_name: '顺丰速运', express_no: '12', order_id: 603 },
      { express_name: '顺丰速运', express_no: 'SF1234567890', order_id: 603 },
    ])

    // "全部" keeps the old status until it is pulled down.
    await shopManage(page).locator('.shop-orders').getByRole('tab', { name: '全部' }).click()
    const all = orderCards(page, 0).filter({ hasText: '落叶狐狸' })
    // Shipping takes the row out of the "待发货" tab, but the copy in this tab was loaded earlier and
    // is not touched.
    await expect(all).toContainText('待发货')
    await pullDown(page, tabPage(page, 1, 0))
    await expect(all).toContainText('待收货')

    // For its buyer the order is now on its way (status 4, "已发货").
    expect(await orderStatus(page, 603)).toBe(4)
    await page.screenshot({ path: test.info().outputPath('orders-after-ship.png') })
  })

  test('by keyboard, Tab goes from the tab row into the shown tab only, and that tab stays in place', async ({ page, demo }) => {
    await openShop(page, demo)
    await shopManage(page).getByText('订单管理').click()
    const tabs = shopManage(page).locator('.shop-orders')
    await expect(orderCards(page, 0).first()).toBeVisible()
    // "全部" keeps its rows, and their buttons, once another tab is chosen.
    await tabs.getByRole('tab', { name: '全部' }).focus()
    // Two presses move from index 0 past index 1 to index 2, the "待发货" tab.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await expect(tabs.getByRole('tab', { name: '待发货' })).toBeFocused()
    const shown = tabPage(page, 1, 2)
    await expect(orderCards(page, 2).first()).toBeVisible()
    // The panel slides into place, so its left edge is polled until it reaches 0. Pressing Tab
    // sooner would mix that movement up with the one this test looks for.
    await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0)

    await page.keyboard.press('Tab')
    await expect(orderCards(page, 2).first().getByRole('link')).toBeFocused()
    await expect(tabPage(page, 1, 0).locator(':focus')).toHaveCount(0)
    // Browsers scroll a focused element into view, which could push the row of panels sideways.
    // The edge must still be at 0 once focus has moved into the panel.
    expect((await shown.boundingBox())?.x).toBe(0)
  })

  test('a tab with no orders says so and asks for no further page', async ({ page, demo }) => {
    const token = await demo.token()
    // Ships both waiting orders through the API before the shop is opened, so the "待发货" tab is
    // empty from its first load. `as const` keeps each pair typed as an id and a text.
    for (const [id, number] of [[602, 'ZT100200300'], [603, 'ZT100200301']] as const) {
      await page.request.post(`${DEMO_URL}/api/shop/orderShip`, { headers: { token }, data: { express_name: '中通快递', express_no: number, order_id: id } })
    }
    await openShop(page, demo)
    await shopManage(page).getByText('订单管理').click()
    await shopManage(page).locator('.shop-orders').getByRole('tab', { name: '待发货' }).click()
    await expect(tabPage(page, 1, 2)).toContainText('暂无订单')
    await expect(orderCards(page, 2)).toHaveCount(0)
    await shopManage(page).locator('.shop-orders').getByRole('tab', { name: '待收货' }).click()
    // The two orders just shipped and one that was already on its way.
    await expect(orderCards(page, 3)).toHaveCount(3)
    // The types run from 1 to 5 for the tabs 0 to 4, so type 3 is the empty tab at index 2. Its
    // first page is its only request.
    expect((await logOf(demo, '/api/shop/shopOrder')).filter((entry) => entry.body?.type === 3)).toHaveLength(1)
    await page.screenshot({ path: test.info().outputPath('orders-empty.png') })
  })

  test('the detail follows the status: address, times, logistics with "复制", and "发货" only while awaiting shipment', async ({ page, demo, context }) => {
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openShop(page, demo)
    await shopManage(page).getByText('订单管理').click()
    // Taps the body of the card and not one of its buttons, since the body is what leads to the
    // detail.
    await orderCards(page, 0).filter({ hasText: '焦糖布丁' }).locator('.shop-card__content').click()
    const detail = orderDetailPage(page)
    await expect(title(page)).toHaveText('待发货')
    await expect(detail).toContainText('广东省 深圳市 南山区 科技园南路 18 号')
    await expect(detail).toContainText('阿梨')
    await expect(detail).toContainText('支付时间')
    await expect(detail).not.toContainText('发货时间')
    await page.screenshot({ path: test.info().outputPath('detail-awaiting.png') })

    await detail.getByRole('button', { name: '发货' }).click()
    const popup = deliverPopup(page)
    await expect(popup).toContainText('李梨 13900139002')
    await popup.locator('.deliver-popup__field--select').click()
    // The picker is drawn outside the delivery form, so it is looked for in the whole page,
    // limited to the visible one.
    await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
    await popup.getByPlaceholder('请输入快递单号').fill('SF5566778899')
    await popup.getByRole('button', { name: '发货' }).click()
    await expect(toast(page, '发货成功')).toBeVisible()
    // The open detail takes up the new state by itself: shipping time, number and title change
    // without leaving the page.
    await expect(detail).toContainText('发货时间')
    await expect(detail).toContainText('SF5566778899')
    await expect(detail.getByRole('button', { name: '发货' })).toHaveCount(0)
    await expect(title(page)).toHaveText('待收货')

    await detail.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The text of the row is its label followed by the number. Cutting off the label leaves what
    // the clipboard must hold.
    const orderNo = (await detail.locator('.detail-card__row').filter({ hasText: '订单编号' }).textContent())?.replace('订单编号', '').trim()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)
    await page.screenshot({ path: test.info().outputPath('detail-shipped.png') })

    // Back in the list nothing has moved until it is pulled down.
    await page.goBack()
    await expect(orderCards(page, 0).filter({ hasText: '焦糖布丁' })).toContainText('待发货')
  })

  test('a detail opened awaiting pick-up has no address card; a refused detail keeps its title and offers nothing', async ({ page, demo }) => {
    await signInAs(page, demo)
    // Opened by its address without going through the list, so the page has only `status` and `id`
    // to start from.
    await page.goto(`./#/${SHOP_ORDER_DETAIL}?status=2&id=601`)
    const detail = orderDetailPage(page)
    await expect(title(page)).toHaveText('待提货')
    await expect(detail).toContainText('月光旅人')
    await expect(detail.locator('.detail-card__address')).toHaveCount(0)
    await expect(detail).not.toContainText('支付时间')
    await expect(detail.getByRole('button', { name: '发货' })).toHaveCount(0)

    // No order has this id, so no data arrives and the title has to come from `status` in the
    // address: 3 gives "待发货", as 2 gave "待提货" above.
    await page.goto(`./#/${SHOP_ORDER_DETAIL}?status=3&id=999999`)
    // Only the part after the `#` changed, so the document was not loaded again and the earlier
    // detail may still be there; `last()` picks the new one.
    const refused = orderDetailPage(page).last()
    await expect(page.locator('.van-toast').filter({ visible: true })).toBeVisible()
    await expect(title(page)).toHaveText('待发货')
    await expect(refused).toContainText('下单时间')
    await expect(refused).not.toContainText('支付时间')
    // Status 3 in the address means awaiting shipment, yet the button stays away because it needs
    // an order that has really been loaded.
    await expect(refused.getByRole('button', { name: '发货' })).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('detail-refused.png') })
  })
})
