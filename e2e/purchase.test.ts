/*
 * Drives the buying path in a browser, from the home tab through the box page and order page to
 * the cashier. Many tests first read the expected data from the service with `api`, then open a
 * page with `signedIn` and compare what is drawn with that data. `frame` limits locators to one
 * page, which matters because pages below the top one stay in the DOM. What the app sent is read
 * back from the demo service's log through `calls`, and what the service stored from `orders` and
 * the warehouse list. A test that counts requests from a single gesture clears the log just before
 * it.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPath, frame, DEMO_SMS_CODE } from './fixtures'
import { BOX, HOME, ORDER, SIGN_IN, api, calls, cashier, currentQuery, orders, submitButton, drag } from './support/purchase'

/**
 * The part of a box card the tests compare: `box_id` opens the detail page, `name` is the text on
 * the card.
 */
interface Card {
  box_id: number
  name: string
}
interface Topic {
  title: string
  box_list: Card[]
}
/**
 * The box fields that travel to the order page in its address. They arrive there as text, so
 * numbers are wrapped in `String` before comparing.
 */
interface BoxRecord {
  id: number
  name: string
  image: string
  price: number
  terrace: number
  user_type: number
}

test.describe('home tab', () => {
  test('shows the banners, the categories after "首页" and the topics\' boxes of the service', async ({ page, signedIn }) => {
    const categories = await api<{ name: string }[]>(page, '/api/index/boxCategory')
    const topics = await api<Topic[]>(page, '/api/index/topicBoxList')
    await signedIn(HOME)
    const home = frame(page, HOME)

    // The first tab is not in the service's list, so a category at index i sits at tab i + 1.
    // Later tests rely on this: `data-tab="1"` is the first category and `data-tab="2"` the
    // second.
    await expect(home.getByRole('tab')).toHaveText(['首页', ...categories.map((category) => category.name)])
    await expect(home.getByRole('tab', { selected: true })).toHaveText('首页')
    await expect(home.locator('.home__banner img').first()).toHaveAttribute('src', /\/media\//)
    // Given an array, `toHaveText` checks the number of elements and their order as well as each
    // text.
    await expect(home.locator('.topic__title')).toHaveText(topics.map((topic) => topic.title))
    const firstTopic = home.locator('.topic').first()
    await expect(firstTopic.locator('.goods-card__name')).toHaveText(topics[0].box_list.map((box) => box.name))
    // Home-side boxes are priced in Pelgin.
    await expect(firstTopic.locator('.goods-card').first().locator('.price__icon')).toBeVisible()
  })

  test('a category shows only its own boxes, even when an earlier category answers last', async ({ page, signedIn }) => {
    const categories = await api<{ id: number; name: string }[]>(page, '/api/index/boxCategory')
    const [slow, fast] = categories
    const fastBoxes = await api<Card[]>(page, '/api/index/boxList', { cid: fast.id })
    // Starts as an empty function so that it can be called at any time. The promise below runs its
    // executor at once and puts the real resolver in its place.
    let releaseSlow = () => {}
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve))
    // Holds back only the request whose `cid` is the slow category; other lists pass straight
    // through. The route is set before signing in so that no list request can go out ahead of it.
    await page.route('**/api/index/boxList', async (route) => {
      if (route.request().postDataJSON()?.cid === slow.id) await slowHeld
      await route.continue()
    })
    await signedIn(HOME)
    const home = frame(page, HOME)

    await home.getByRole('tab', { name: slow.name }).click()
    // Waits until the slow list is seen loading before the second tab is chosen. Without this the
    // two requests might never overlap and the test would prove nothing.
    await expect(home.locator('.load-more[data-status="loading"]').first()).toBeVisible()
    await home.getByRole('tab', { name: fast.name }).click()
    const fastPage = home.locator(`[role="tabpanel"][data-tab="2"]`)
    await expect(fastPage.locator('.goods-card__name')).toHaveText(fastBoxes.map((box) => box.name))
    // The wait is registered before the hold is lifted. The other way round, a quick reply could
    // arrive unnoticed and the wait would run into its timeout.
    const slowAnswered = page.waitForResponse((response) => response.request().postDataJSON()?.cid === slow.id)
    releaseSlow()
    await slowAnswered
    // Let the late reply reach the page before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // The same names as before the release: a late reply written into the tab now shown, instead
    // of its own, would change them.
    await expect(fastPage.locator('.goods-card__name')).toHaveText(fastBoxes.map((box) => box.name))
    await expect(fastPage.locator('.load-more')).toHaveText('没有更多了')
  })

  test('swiping the home page over selects the first category and loads its boxes', async ({ page, demo, signedIn }) => {
    const [first] = await api<{ id: number; name: string }[]>(page, '/api/index/boxCategory')
    const boxes = await api<Card[]>(page, '/api/index/boxList', { cid: first.id })
    await signedIn(HOME)
    const home = frame(page, HOME)
    await expect(home.locator('.topic').first()).toBeVisible()
    // Cleared once the topics are drawn, so that the home page's loading and this test's own read
    // of the list cannot be counted as requests of the swipe.
    await demo.post('/__demo/log/clear')

    // From x 0.8 to x 0.2 at an unchanged y of 0.7 is a leftward swipe, which brings in the next
    // tab.
    await drag(page, `.page-frame[data-page="${HOME}"] .home__pages`, [0.8, 0.7], [0.2, 0.7])
    await expect(home.getByRole('tab', { selected: true })).toHaveText(first.name)
    await expect(home.locator('[role="tabpanel"][data-tab="1"] .goods-card__name')).toHaveText(boxes.map((box) => box.name))
    // The whole list of bodies is compared, so a repeated request, or one for a neighbouring
    // category, would fail here.
    expect(calls(await demo.log(), '/api/index/boxList').map((entry) => entry.body)).toEqual([{ cid: first.id }])
  })

  test('a pull-down on a category page reloads that category and says "刷新成功"', async ({ page, demo, signedIn }) => {
    const [first] = await api<{ id: number; name: string }[]>(page, '/api/index/boxCategory')
    await signedIn(HOME)
    const home = frame(page, HOME)
    await home.getByRole('tab', { name: first.name }).click()
    const listPage = home.locator('[role="tabpanel"][data-tab="1"]')
    await expect(listPage.locator('.load-more')).toHaveText('没有更多了')
    // The drag needs the page at rest. While it is still partly out of view, the drag's points
    // would land somewhere else.
    await expect(listPage).toBeInViewport({ ratio: 1 })
    await demo.post('/__demo/log/clear')

    // Only y changes, from 0.1 to 0.6, so the gesture is a pull downwards and not a swipe to
    // another tab.
    await drag(page, `.page-frame[data-page="${HOME}"] [role="tabpanel"][data-tab="1"] .home__scroll`, [0.5, 0.1], [0.5, 0.6])
    await expect(page.getByText('刷新成功')).toBeVisible()
    expect(calls(await demo.log(), '/api/index/boxList').map((entry) => entry.body)).toEqual([{ cid: first.id }])
    await expect(listPage.locator('.goods-card').first()).toBeVisible()
  })

  test('a new account is offered the new-user box once; "立即领取" claims it into the warehouse', async ({ page }) => {
    const mobile = '13900001234'
    // The account is made through the API instead of `signedIn`, because the test needs one that
    // has not claimed the offer. The code is requested first, then used to log in.
    await api(page, '/api/sms/send', { mobile, event: 'login' })
    const { token } = await api<{ token: string }>(page, '/api/login/phoneLogin', { mobile, code: DEMO_SMS_CODE })
    // An init script runs before the page's own scripts on each load, so the token is there for
    // the first visit and again for the reload below. It is stored as JSON, quotes included.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    await page.goto(`./#/${HOME}`)
    const home = frame(page, HOME)
    await expect(home.getByText('精品盲盒免费领取')).toBeVisible()
    await expect(home.locator('.new-box__image')).toHaveAttribute('src', /\/media\//)

    await home.getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(home.getByText('精品盲盒免费领取')).toBeHidden()
    // Passes the new account's own token, so the list is that account's warehouse. Comparing the
    // whole list also shows that one claim adds one row.
    const warehouse = await api<{ list: { goods_id: number }[] }>(page, '/api/depot/depotList', { type: 1, page: 1, limit: 12 }, token)
    expect(warehouse.list.map((row) => row.goods_id)).toEqual([0])

    // Claimed: a fresh load makes no offer.
    const asked = page.waitForResponse((response) => response.url().endsWith('/api/index/newBoxState'))
    await page.reload()
    // The reply is checked as well as the screen, since the offer's text is also absent on a page
    // that has not finished drawing. For the same reason a topic must be visible before the text
    // is looked for.
    expect((await (await asked).json()).data).toBeNull()
    await expect(home.locator('.topic').first()).toBeVisible()
    await expect(home.getByText('精品盲盒免费领取')).toBeHidden()
  })

  test.describe('signed out', () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`./#/${HOME}`)
      // The new-user offer is made to visitors too; it has to be closed to reach the page.
      const offer = frame(page, HOME).getByText('精品盲盒免费领取')
      // Waits for the offer to appear before closing it; a check for a hidden text alone would
      // pass on a page that had not drawn it yet.
      await expect(offer).toBeVisible()
      await frame(page, HOME).getByRole('button', { name: '关闭' }).click()
      await expect(offer).toBeHidden()
    })

    // Each entry pairs a name for the test title with the tap to try. The tap takes the page as an
    // argument because this table is built before a test, and so a page, exists.
    const guarded: [string, (page: Page) => Promise<void>][] = [
      ['a card', (page) => frame(page, HOME).locator('.goods-card').first().click()],
      ['the search field', (page) => frame(page, HOME).getByText('搜索盲盒').click()],
      ['a banner', (page) => frame(page, HOME).locator('.home__banner').click()],
      ['a topic\'s "查看更多"', (page) => frame(page, HOME).getByRole('link', { name: '查看更多' }).first().click()],
      ['the customer-service icon', (page) => frame(page, HOME).getByRole('button', { name: '客服' }).click()],
    ]
    for (const [control, tap] of guarded) {
      test(`tapping ${control} leads to the password sign-in page`, async ({ page, demo }) => {
        await tap(page)
        await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
        // Sign-in must come before the box page loads anything, so a detail request in the log
        // would mean the guard acted too late.
        expect(calls(await demo.log(), '/api/box/boxDetail')).toHaveLength(0)
      })
    }
  })
})

test.describe('from a card to the order page', () => {
  test('a card opens its box by box_id with page "home", and "立即购买" hands the box to the order page', async ({ page, signedIn }) => {
    const [topic] = await api<Topic[]>(page, '/api/index/topicBoxList')
    const card = topic.box_list[0]
    const box = await api<BoxRecord>(page, '/api/box/boxDetail', { id: card.box_id, type: 2 })
    await signedIn(HOME)

    await frame(page, HOME).locator('.topic').first().locator('.goods-card').first().click()
    // The address changes some time after the tap, so the path is polled. Once it is right, the
    // query can be read a single time.
    await expect.poll(() => currentPath(page)).toBe(BOX)
    expect(await currentQuery(page)).toEqual({ id: String(card.box_id), page: 'home' })
    const detail = frame(page, BOX)
    await expect(detail.locator('.box__name')).toHaveText(box.name)
    await expect(detail.locator('.box__price .price__icon')).toBeVisible()

    await detail.getByRole('button', { name: '立即购买' }).click()
    // The query is compared whole, so a missing or extra key fails. `goods_type` is the one value
    // written out here instead of being taken from the box record.
    await expect.poll(() => currentPath(page)).toBe(ORDER)
    // Every value of the box under its own key; the absent resale offer is left out.
    expect(await currentQuery(page)).toEqual({
      id: String(box.id),
      image: box.image,
      name: box.name,
      terrace: String(box.terrace),
      price: String(box.price),
      user_type: String(box.user_type),
      goods_type: '1',
    })
  })
})

test.describe('blind-box detail', () => {
  test('"收藏" toggles the favourite mark with the service and shows its message', async ({ page, signedIn }) => {
    await signedIn(`${BOX}?id=1&page=home`)
    const detail = frame(page, BOX)
    const mark = detail.locator('.box__favourite-icon')
    // The slash and the `$` keep the two pictures apart: a source ending in `/fa_checked.png` does
    // not match `/fa.png`. The box must start out unmarked for the steps below.
    await expect(mark).toHaveAttribute('src', /\/fa\.png$/)
    // Exact, because a loose match would also accept longer texts that contain these two
    // characters, such as "收藏成功".
    await detail.getByText('收藏', { exact: true }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(mark).toHaveAttribute('src', /\/fa_checked\.png$/)
    // The favourite holds while its message shows; the next tap after it flips it back.
    await expect(page.getByText('收藏成功')).toBeHidden()
    await detail.getByText('收藏', { exact: true }).click()
    await expect(page.getByText('已取消收藏')).toBeVisible()
    await expect(mark).toHaveAttribute('src', /\/fa\.png$/)
  })

  test('a "更多盲盒" card opens that box by its box_id alone, above this one', async ({ page, signedIn }) => {
    const box = await api<BoxRecord & { more_box_list: Card[] }>(page, '/api/box/boxDetail', { id: 1, type: 2 })
    const next = box.more_box_list[0]
    await signedIn(`${BOX}?id=1&page=home`)
    await frame(page, BOX).locator('.box__more .goods-card').first().click()
    // Both pages have the same path, so the path cannot tell when the second one has opened. The
    // `id` in the query can.
    await expect.poll(async () => (await currentQuery(page)).id).toBe(String(next.box_id))
    expect(await currentQuery(page)).toEqual({ id: String(next.box_id) })
    // The first box stays underneath, so two frames share one `data-page` value and `last()` picks
    // the upper one.
    await expect(page.locator(`.page-frame[data-page="${BOX}"]`)).toHaveCount(2)
    await expect(page.locator(`.page-frame[data-page="${BOX}"]`).last().locator('.box__name')).toHaveText(next.name)
  })
})

test.describe('order and payment', () => {
  test('a Pelgin box is settled by the order itself: "支付成功", no payment, the box in the warehouse', async ({ page, demo, signedIn }) => {
    const [topic] = await api<Topic[]>(page, '/api/index/topicBoxList')
    const boxId = topic.box_list[0].box_id
    await signedIn(`${BOX}?id=${boxId}&page=home`)
    await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
    const order = frame(page, ORDER)
    await expect(order.locator('[data-pay="pelgin"]')).toHaveAttribute('aria-checked', 'true')
    // For this box the other way to pay is not drawn at all, as opposed to being shown but
    // unselected.
    await expect(order.locator('[data-pay="aliPay"]')).toHaveCount(0)
    // Item card, "合计" and the bar all show the Pelgin icon.
    await expect(order.locator('.price__icon')).toHaveCount(3)

    await submitButton(page).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)
    const log = await demo.log()
    // Exactly one order request, with only the listed fields checked. The id is text here because
    // it passed through the address, while the stored order below holds it as a number.
    expect(calls(log, '/api/order/goodsOrder').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id: String(boxId), terrace: '1', type: '1' }),
    ])
    expect(calls(log, '/api/order/goodPay')).toHaveLength(0)
    // The order just placed is taken from the end of the list. Its status is already 2, the value
    // a money order reaches only after payment.
    const placed = (await orders(page)).at(-1)!
    expect(placed).toMatchObject({ item_id: boxId, currency: 'pelgin', status: 2 })
    // Reads the first 12 rows of the signed-in account's warehouse, so the new box has to be on
    // the first page.
    const warehouse = await api<{ list: { id: number }[] }>(page, '/api/depot/depotList', { type: 1, page: 1, limit: 12 }, await demo.token())
    expect(warehouse.list.map((row) => row.id)).toContain(placed.depot_id)
  })

  test.describe('a money box', () => {
    test.beforeEach(async ({ page, signedIn }) => {
      // Opened with a price kind, as the shop tab opens it: the money price.
      await signedIn(`${BOX}?id=1&user_type=2`)
      await expect(frame(page, BOX).locator('.box__price .price__mark')).toHaveText('￥')
      await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
      // Alipay is selected from the start. The cancel test relies on this when it expects `aliPay`
      // without touching the choice.
      await expect(frame(page, ORDER).locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'true')
    })

    test('paid with "微信": method "weChat", the WeChat cashier, "支付成功", the order paid and the box in the warehouse', async ({ page, demo }) => {
      const order = frame(page, ORDER)
      await order.getByText('微信', { exact: true }).click()
      await expect(order.locator('[data-pay="weChat"]')).toHaveAttribute('aria-checked', 'true')
      await expect(order.locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'false')

      // A double tap on purpose: the single order request expected below shows that the second tap
      // had no effect.
      await submitButton(page).dblclick()
      await expect(cashier(page)).toBeVisible()
      await expect(cashier(page)).toContainText('微信支付')
      await expect(cashier(page)).toContainText(`￥${(await currentQuery(page)).price}`)
      // Taken while the cashier is open. Its length is compared again after paying, so any further
      // request logged in between would fail the test.
      const beforePay = await demo.log()
      expect(calls(beforePay, '/api/order/goodsOrder')).toHaveLength(1)
      const [payCall] = calls(beforePay, '/api/order/goodPay')
      expect(payCall.body).toMatchObject({ method: 'weChat' })
      const placed = (await orders(page)).at(-1)!
      // `Number` turns the id in the payment request back into the stored form, which ties that
      // request to this very order. Status 1 is the state before payment.
      expect(placed).toMatchObject({ id: Number(payCall.body?.order_id), currency: 'money', status: 1 })

      await cashier(page).getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByText('支付成功')).toBeVisible()
      await expect(cashier(page)).toHaveCount(0)
      // The provider told the service; the app reported nothing after asking for the payment.
      expect(await demo.log()).toHaveLength(beforePay.length)
      // Looked up by id, since the same record must go from status 1 to 2 and gain its method.
      const paid = (await orders(page)).find((row) => row.id === placed.id)!
      expect(paid).toMatchObject({ status: 2, method: 'weChat' })
      const warehouse = await api<{ list: { id: number }[] }>(page, '/api/depot/depotList', { type: 1, page: 1, limit: 12 }, await demo.token())
      expect(warehouse.list.map((row) => row.id)).toContain(paid.depot_id)
      expect(await currentPath(page)).toBe(ORDER)
    })

    test('cancelled in the cashier: "支付失败", the order stays unpaid, and the next tap starts a new order', async ({ page, demo }) => {
      await submitButton(page).click()
      await cashier(page).getByRole('button', { name: '取消' }).click()
      await expect(page.getByText('支付失败')).toBeVisible()
      const placed = (await orders(page)).at(-1)!
      // The payment request named `aliPay`, yet the stored `method` is still null: asking for a
      // payment does not fill it in, completing one does.
      expect(placed).toMatchObject({ status: 1, method: null })
      expect(calls(await demo.log(), '/api/order/goodPay').map((entry) => entry.body)).toEqual([
        expect.objectContaining({ method: 'aliPay' }),
      ])

      await submitButton(page).click()
      await expect(cashier(page)).toBeVisible()
      // One request from the cancelled attempt and one from this tap make 2. The page does not
      // take up the unpaid order again.
      expect(calls(await demo.log(), '/api/order/goodsOrder')).toHaveLength(2)
    })
  })

  test('an existing order given by order_id is paid without a new order', async ({ page, demo, signedIn }) => {
    // Needs an unpaid order of user 1 to be in the demo data already, as the next line builds the
    // whole address from it.
    const unpaid = (await orders(page)).find((row) => row.status === 1 && row.user_id === 1)!
    await signedIn(`${ORDER}?order_id=${unpaid.id}&id=${unpaid.item_id}&name=${encodeURIComponent('待付款盲盒')}&price=${unpaid.price}&goods_type=1&user_type=2`)
    await submitButton(page).click()
    await expect(cashier(page)).toContainText('支付宝')
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()

    const log = await demo.log()
    expect(calls(log, '/api/order/goodsOrder')).toHaveLength(0)
    // The body is compared whole: just the order's id, as text from the address, and the
    // preselected method.
    expect(calls(log, '/api/order/goodPay').map((entry) => entry.body)).toEqual([{ order_id: String(unpaid.id), method: 'aliPay' }])
    expect((await orders(page)).find((row) => row.id === unpaid.id)).toMatchObject({ status: 2, method: 'aliPay' })
  })
})
