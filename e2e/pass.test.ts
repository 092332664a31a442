/*
 * Covers the pass tab, the page that sells passes and the one-tap unlock, from the first tap to
 * the charge kept by the demo service. Tests usually open the tab signed in, tap a level or a
 * card, and compare the popup or payment page with the logged request bodies. A payment has a
 * fixed order: the page asks the service, the cashier opens with the amount, and the choice made
 * there decides the toast and whether the page returns to the tab. Many expected numbers come from
 * `SEED`, so they have to agree with the data the service starts with.
 */
import { test, expect, currentPath, frame, DEMO_URL } from './fixtures'
import { HOME, SIGN_IN, api, calls, cashier, currentQuery, drag } from './support/purchase'
import { settled } from './support/taps'
import {
  PASS,
  PAY_PASS,
  SEED,
  UNLOCK,
  closeSeason,
  giftPopup,
  level,
  openPass,
  passCharges,
  passTab,
  seasonPopup,
  taskPopup,
  toast,
} from './support/pass'

test.describe('pass tab', () => {
  test('without a token it sends the visitor to sign in', async ({ page }) => {
    await page.goto(`./#/${PASS}`)
    // The redirect happens inside the app and may come after `goto` resolves, so the path is
    // polled instead of read once.
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
  })

  test('shows the levels in pages of nine with their locks, the pass names and the user\'s level', async ({ page, demo, signedIn }) => {
    await openPass(page, signedIn)
    const tab = passTab(page)
    // Twelve levels: a page of nine and one of three, numbered through, and the tall grid.
    await expect(tab.locator('.pass__page').first().locator('.level')).toHaveCount(9)
    // Twelve levels at nine a page need two pages, hence two dots, even though the second page has
    // no levels drawn yet.
    await expect(tab.locator('.pass__dot')).toHaveCount(2)
    // A page after the first is drawn once the grid heads for it.
    await expect(tab.locator('.pass__page').nth(1).locator('.level')).toHaveCount(0)
    // The horizontal value falls from 0.9 to 0.1, a swipe to the left that brings in the next
    // page.
    await drag(page, `.page-frame[data-page="${PASS}"] .pass__grid`, [0.9, 0.3], [0.1, 0.3])
    await expect(tab.locator('.pass__page').nth(1).locator('.level')).toHaveText(['10', '11', '12'])
    await expect(tab.locator('.pass__dot').nth(1)).toHaveClass(/pass__dot--on/)
    // Only a completed level (2) is unlocked; claimed (3), under way (1) and not started (0) show the lock.
    await expect(tab.locator('.level:not(.level--locked)')).toHaveText(['2', '3'])
    await expect(level(page, 1).locator('.level__lock')).toBeVisible()
    await expect(tab.locator('.card__name')).toHaveText(['S3赛季通行证', 'S3赛季挑战通行证', 'S3赛季纪念通行证'])
    // The cards stand in the order of their pass ids 1, 2 and 3; at the start the user holds just
    // the first.
    await expect(tab.locator('.card__button')).toHaveText(['已拥有', '购买', '购买'])
    await expect(tab.locator('.pass__lv')).toHaveText(`LV.${SEED.userLevel}`)
    const log = await demo.log()
    // The log is read after the swipe and still holds one levels request, so the second grid page
    // is drawn from data that was already loaded.
    expect(calls(log, '/api/pass/passCertificate').map((entry) => entry.body)).toEqual([{ type: 1 }])
    // Just a lower bound: the test does not fix how often the tab asks for the season.
    expect(calls(log, '/api/pass/getActive').length).toBeGreaterThan(0)
  })

  test('the keyboard reaches the second grid page: a focus on the first page draws it', async ({ page, signedIn }) => {
    await openPass(page, signedIn)
    const second = passTab(page).locator('.pass__page').nth(1).locator('.level')
    await expect(second).toHaveCount(0)
    // Level 9 is the last one on the first page. Focusing it has to draw the second page, since
    // Tab can move to level 10 only once that button exists; this is why the levels are awaited
    // before the key press.
    await level(page, 9).focus()
    await expect(second).toHaveText(['10', '11', '12'])
    await page.keyboard.press('Tab')
    await expect(level(page, 10)).toBeFocused()
  })

  test('a locked level opens its tasks, an unlocked one its gifts', async ({ page, signedIn }) => {
    await openPass(page, signedIn)

    await level(page, SEED.firstLocked.no).click()
    const tasks = taskPopup(page)
    await expect(tasks.locator('.task__title').first()).toHaveText('每日签到4天')
    await expect(tasks.locator('.task__progress-line').first()).toHaveText('当前已完成1/4')
    await expect(tasks.locator('.task-popup__dot')).toHaveCount(3)
    // 1 of 4 fills a quarter of the 552-unit track.
    const [fill, track] = await Promise.all([
      tasks.locator('.task__fill').first().evaluate((element) => element.getBoundingClientRect().width),
      tasks.locator('.task__track').first().evaluate((element) => element.getBoundingClientRect().width),
    ])
    // Comparing a ratio keeps the check independent of the viewport's scale. With two digits of
    // precision the difference must stay under 0.005, so 0.245 fails and 0.252 passes.
    expect(fill / track).toBeCloseTo(0.25, 2)
    // The popup holds three tasks, and more than one may carry this button; an action on several
    // matches would be refused by Playwright.
    await tasks.getByRole('button', { name: '再想想' }).first().click()
    await expect(tasks).toBeHidden()

    // One task: no dots.
    await level(page, 5).click()
    // The one-element array also proves that this level has a single task.
    await expect(tasks.locator('.task__title')).toHaveText(['充值Pelgin1次'])
    await expect(tasks.locator('.task-popup__dot')).toHaveCount(0)
    await tasks.getByRole('button', { name: '关闭' }).click()
    await expect(tasks).toBeHidden()

    await level(page, SEED.completed).click()
    const gifts = giftPopup(page)
    await expect(gifts.locator('.gift__caption')).toHaveText(['×2'])
    // A single gift keeps its dot, unlike the task popup, which draws none for a single task.
    await expect(gifts.locator('.gifts__dot')).toHaveCount(1)
    await gifts.getByRole('button', { name: '知道了' }).click()
    await expect(gifts).toBeHidden()
  })

  test('on the gold pass the gifts show their badge and name; a pass not held answers "未购买通行证"', async ({ page, demo, signedIn }) => {
    await openPass(page, signedIn)
    // The wait is set up before the tap because the response could otherwise arrive unseen. The
    // body's `type` tells this request from the general pass's one to the same address.
    const goldLevels = page.waitForResponse((response) => response.url().endsWith('/api/pass/passCertificate') && response.request().postDataJSON()?.type === 3)
    await passTab(page).locator('[data-pass="3"] .card__pass').click()
    // Both passes show levels 2 and 3 unlocked, so the next check would pass on the old grid as
    // well. Without this wait the tap on the level could still act on the general pass.
    await goldLevels
    // Locks and the grid work as usual on a pass not held.
    await expect(passTab(page).locator('.level:not(.level--locked)')).toHaveText(['2', '3'])
    await level(page, SEED.completed).click()
    await expect(toast(page, '未购买通行证')).toBeVisible()
    await expect(giftPopup(page)).toBeHidden()

    // Holding it, the same tap shows the level's gifts: graded goods with their badge, and a named item.
    await demo.post('/__demo/log/clear')
    // The gold pass is bought without the screen, in two steps: `buyPass` returns the payment
    // data, and the provider call below pays with it. The purchase page has its own tests.
    const { pay_data } = await api<{ pay_data: string }>(page, '/api/pass/buyPass', { pay_type: 'aliPay', id: 3 }, await demo.token())
    await page.request.post(`${DEMO_URL}/__provider/pay`, { data: { provider: 'alipay', orderInfo: pay_data } })
    // The tab keeps the chosen pass between shows; a new visit starts on the general one.
    await page.reload()
    await expect(passTab(page).locator('[data-pass="3"] .card__button')).toHaveText('已拥有')
    // The reload put the tab back on the general pass, so gold has to be chosen and its levels
    // awaited once more.
    const again = page.waitForResponse((response) => response.url().endsWith('/api/pass/passCertificate') && response.request().postDataJSON()?.type === 3)
    await passTab(page).locator('[data-pass="3"] .card__pass').click()
    await again
    await level(page, SEED.completed).click()
    const gifts = giftPopup(page)
    await expect(gifts.locator('.gift')).toHaveCount(2)
    await expect(gifts.locator('.gift').first().locator('.shop-level')).toBeVisible()
    // These captions are names, where the general pass's gift above shows a quantity, "×2".
    await expect(gifts.locator('.gift__caption')).toHaveText(['焦糖布丁', '赛季纪念徽章'])
    await expect(gifts.locator('.gift').nth(1).locator('.shop-level')).toHaveCount(0)
  })

  test('the daily sign-in counts once: "签到成功" closes the popup, a second try keeps it open with the service\'s answer', async ({ page, demo, signedIn }) => {
    await openPass(page, signedIn)
    await level(page, SEED.firstLocked.no).click()
    await taskPopup(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    await expect(taskPopup(page)).toBeHidden()
    // The service gets the level's `id`, while the grid is addressed by the number on the button,
    // `no`. The single entry also shows that one tap sent one request.
    expect(calls(await demo.log(), '/api/pass/passSign').map((entry) => entry.body)).toEqual([{ task_id: 1, lv_id: SEED.firstLocked.id }])

    // The tab shows the new count at its next show.
    await page.reload()
    await level(page, SEED.firstLocked.no).click()
    // The seeded count was 1 of 4, and the sign-in above makes it 2 of 4.
    await expect(taskPopup(page).locator('.task__progress-line').first()).toHaveText('当前已完成2/4')
    await taskPopup(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '今日已签到，明天再来吧')).toBeVisible()
    await expect(taskPopup(page)).toBeVisible()
  })

  test.describe('the task buttons lead where the task is done', () => {
    // `no` is the number on the grid and `slide` counts from 0. The label does not decide the
    // target: "做任务" leads to four different pages here, while "做任务" and "去分解" on level 8 both open
    // the warehouse.
    const roads = [
      { no: 8, slide: 0, button: '做任务', to: 'pages/tabbar/warehouse/warehouse' },
      { no: 8, slide: 1, button: '去分解', to: 'pages/tabbar/warehouse/warehouse' },
      { no: 5, slide: 0, button: '做任务', to: 'pages/pelgin/pelgin' },
      { no: 6, slide: 0, button: '做任务', to: 'pages/hecheng/hecheng' },
      { no: 7, slide: 1, button: '做任务', to: 'pages/tabbar/shop/shop' },
    ]
    for (const road of roads) {
      test(`level ${road.no}, task ${road.slide + 1}: "${road.button}" opens ${road.to}`, async ({ page, signedIn }) => {
        await openPass(page, signedIn)
        await level(page, road.no).click()
        // The button is searched within its own slide, because another task of the same level can
        // carry the same label.
        const slide = taskPopup(page).locator('.task').nth(road.slide)
        if (road.slide > 0) {
          // The swiper must be at rest before it is dragged, or the gesture could miss it while
          // the popup is still moving.
          await settled(page, taskPopup(page))
          // One drag moves on by one slide, enough for the indices 0 and 1 used above; a row with
          // a higher `slide` would need further drags. The dot check that follows confirms the
          // move before the button is tapped.
          await drag(page, `.page-frame[data-page="${PASS}"] .task-popup__swiper`, [0.85, 0.5], [0.1, 0.5])
          await expect(taskPopup(page).locator('.task-popup__dot').nth(road.slide)).toHaveClass(/--on/)
        }
        await slide.getByRole('button', { name: road.button }).click()
        await expect.poll(() => currentPath(page)).toBe(road.to)
        await expect(taskPopup(page)).toBeHidden()
      })
    }

    test('"去分享" shares the invitation link with the user\'s code and stays on the tab', async ({ page, signedIn }) => {
      // The script has to be added before the page loads, so that the app finds the replaced
      // `share` from the start. The stub stores what it is given and resolves, which the app sees
      // as a completed share.
      await page.addInitScript(() => {
        const shared: unknown[] = []
        // The window holds the same array the stub pushes to, so a later `evaluate` reads the
        // current entries.
        Object.assign(window, { __shared: shared })
        Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) })
      })
      await openPass(page, signedIn)
      await level(page, 7).click()
      await taskPopup(page).locator('.task').first().getByRole('button', { name: '去分享' }).click()
      await expect(taskPopup(page)).toBeHidden()
      // The list must hold exactly one share, and the `$` requires the link to end with the user's
      // code.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { url: string }[] }).__shared)).toEqual([
        expect.objectContaining({ url: expect.stringMatching(/\?invitation_code=ORVEL8$/) }),
      ])
      expect(await currentPath(page)).toBe(PASS)
    })
  })

  test('the rules button shows the one-tap unlock rules from the service', async ({ page, signedIn }) => {
    await openPass(page, signedIn)
    await passTab(page).getByRole('button', { name: '一键解锁说明' }).click()
    const rules = passTab(page).locator('.popup-confirm__panel')
    await expect(rules.locator('.pass__rules-title')).toHaveText('一键解锁说明')
    // Finding a `strong` element shows that the service's markup is rendered, not printed as text.
    await expect(rules.locator('.rich-text strong')).toHaveText('一键解锁')
    await rules.getByRole('button', { name: '确定' }).click()
    await expect(rules).toBeHidden()
  })

  test.describe('a closed season', () => {
    for (const control of ['关闭', '确定']) {
      test(`covers the tab; "${control}" leads home, and the next visit asks again`, async ({ page, demo, signedIn }) => {
        // The season is closed before signing in, since the tab asks for it when it opens.
        await closeSeason(demo)
        await signedIn(PASS)
        await expect(seasonPopup(page)).toBeVisible()
        await seasonPopup(page).getByRole('button', { name: control }).click()
        await expect.poll(() => currentPath(page)).toBe(HOME)
        await expect(seasonPopup(page)).toBeHidden()

        // Counted after the popup has closed, so a higher number later can come only from the
        // second visit.
        const before = calls(await demo.log(), '/api/pass/getActive').length
        // A tap while the popup still closes reaches nothing, so the user may need a second one.
        await expect(async () => {
          await page.locator('.tab-bar__item', { hasText: '通行证' }).click()
          // When the tap had no effect this check throws, and `toPass` runs the whole block again,
          // tap included.
          expect(await currentPath(page)).toBe(PASS)
        }).toPass()
        await expect(seasonPopup(page)).toBeVisible()
        expect(calls(await demo.log(), '/api/pass/getActive').length).toBeGreaterThan(before)
      })
    }
  })
})

test.describe('pass purchase', () => {
  test('a silver pass bought with WeChat through the cashier turns its button into "已拥有"', async ({ page, demo, signedIn }) => {
    await openPass(page, signedIn)
    await passTab(page).locator('[data-pass="2"] .card__button').click()
    await expect.poll(() => currentPath(page)).toBe(PAY_PASS)
    // The page's `type` is not the pass id: silver is 0 here but id 2 at the service, gold is 1
    // but id 3.
    expect(await currentQuery(page)).toEqual({ type: '0' })
    const buy = frame(page, PAY_PASS)
    await expect(buy.locator('.pay-pass__amount')).toHaveText('支付金额￥68')
    await expect(buy.locator('.pay-pass__legend strong').first()).toHaveText('白银通行证')

    await buy.getByText('微信支付').click()
    await buy.getByRole('button', { name: '立即购买' }).click()
    await expect(cashier(page)).toContainText('微信支付')
    await expect(cashier(page)).toContainText('￥68')
    // The log is read once the cashier is open, which proves the order was placed before any
    // payment was confirmed.
    expect(calls(await demo.log(), '/api/pass/buyPass').map((entry) => entry.body)).toEqual([{ pay_type: 'weChat', id: 2 }])
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()

    // Back on the tab once the toast has had its time, with the pass held.
    await expect.poll(() => currentPath(page)).toBe(PASS)
    await expect(passTab(page).locator('[data-pass="2"] .card__button')).toHaveText('已拥有')
    // The purchase must not spill over to the gold pass, which still has to be for sale.
    await expect(passTab(page).locator('[data-pass="3"] .card__button')).toHaveText('购买')
    // Exactly one charge may exist, and `paid` shows that the confirmation at the cashier reached
    // the service.
    expect(await passCharges(page)).toEqual([expect.objectContaining({ kind: 'silver', amount: 68, method: 'weChat', paid: true })])
    // A held pass's button does nothing.
    await passTab(page).locator('[data-pass="2"] .card__button').click()
    expect(await currentPath(page)).toBe(PASS)
  })

  test('opened for gold it shows the gold card; swiping to silver switches the tab and the amount, and buys id 2', async ({ page, demo, signedIn }) => {
    await signedIn(`${PAY_PASS}?type=1`)
    const buy = frame(page, PAY_PASS)
    await expect(buy.getByRole('tab', { selected: true })).toHaveText('黄金通行证')
    await expect(buy.locator('.pay-pass__amount')).toHaveText('支付金额￥128')

    // The horizontal value rises from 0.2 to 0.9, a swipe to the right that goes back from gold to
    // the silver card before it.
    await drag(page, `.page-frame[data-page="${PAY_PASS}"] .pay-pass__cards .tab-pager__panes`, [0.2, 0.5], [0.9, 0.5])
    await expect(buy.getByRole('tab', { selected: true })).toHaveText('白银通行证')
    await expect(buy.locator('.pay-pass__amount')).toHaveText('支付金额￥68')
    // The amount has to follow taps on the tabs as well as the swipe. The last tap leaves silver
    // chosen, so the purchase below must send id 2.
    await buy.getByRole('tab', { name: '黄金通行证' }).click()
    await expect(buy.locator('.pay-pass__amount')).toHaveText('支付金额￥128')
    await buy.getByRole('tab', { name: '白银通行证' }).click()

    await buy.getByRole('button', { name: '立即购买' }).click()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // A cancelled payment keeps the user here, while a successful one leads back to the tab.
    expect(await currentPath(page)).toBe(PAY_PASS)
    // The page stays as it was; the next tap asks for a new payment.
    await buy.getByRole('button', { name: '立即购买' }).click()
    await expect(cashier(page)).toBeVisible()
    // No method was picked in this test, so `aliPay` is what the page sends by default. Two equal
    // bodies show that the second tap asked for a new payment.
    expect(calls(await demo.log(), '/api/pass/buyPass').map((entry) => entry.body)).toEqual([
      { pay_type: 'aliPay', id: 2 },
      { pay_type: 'aliPay', id: 2 },
    ])
    // This demands that no charge is paid; it holds for an empty list too, so the number of
    // charges is left open.
    expect((await passCharges(page)).every((charge) => !charge.paid)).toBe(true)
  })
})

test.describe('one-tap unlock', () => {
  test('pays the first locked level\'s price, goes back, and the tab shows the level unlocked', async ({ page, demo, signedIn }) => {
    await openPass(page, signedIn)
    // Without `exact` the name would also match the rules button "一键解锁说明" on the same tab.
    await passTab(page).getByRole('button', { name: '一键解锁', exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(UNLOCK)
    expect(await currentQuery(page)).toEqual({ price: String(SEED.firstLocked.price) })
    const unlock = frame(page, UNLOCK)
    await expect(unlock.locator('.unlock__amount')).toHaveText(`支付金额￥${SEED.firstLocked.price}`)

    await unlock.getByRole('button', { name: '支付' }).click()
    await expect(cashier(page)).toContainText(`￥${SEED.firstLocked.price}`)
    // The body names neither level nor price, so the service picks the level itself. The charge
    // checked at the end confirms that it chose the first locked one at the price shown.
    expect(calls(await demo.log(), '/api/order/oneUnlock').map((entry) => entry.body)).toEqual([{ method: 'aliPay' }])
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect.poll(() => currentPath(page)).toBe(PASS)
    await expect(level(page, SEED.firstLocked.no)).not.toHaveClass(/level--locked/)
    // Unlocking also raises the user's level by one, so the tab must have fetched both values
    // again after the return.
    await expect(passTab(page).locator('.pass__lv')).toHaveText(`LV.${SEED.userLevel + 1}`)
    expect(await passCharges(page)).toEqual([
      expect.objectContaining({ kind: 'unlock', level_id: SEED.firstLocked.id, amount: SEED.firstLocked.price, paid: true }),
    ])
  })

  test('a second tap while paying sends nothing; a cancelled payment says "支付失败" and the next tap pays again', async ({ page, demo, signedIn }) => {
    await signedIn(`${UNLOCK}?price=8.00`)
    const unlock = frame(page, UNLOCK)
    // Shown exactly as the query carried it.
    await expect(unlock.locator('.unlock__amount')).toHaveText('支付金额￥8.00')
    await unlock.getByText('微信支付').click()
    // Both taps land on the same button in quick succession. The request count is read after the
    // cashier opens, and it must be 1.
    await unlock.getByRole('button', { name: '支付' }).dblclick()
    await expect(cashier(page)).toContainText('微信支付')
    expect(calls(await demo.log(), '/api/order/oneUnlock')).toHaveLength(1)

    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    expect(await currentPath(page)).toBe(UNLOCK)
    await unlock.getByRole('button', { name: '支付' }).click()
    await expect(cashier(page)).toBeVisible()
    // One entry comes from the double tap and one from the tap after cancelling, so the block on
    // repeated taps ends with the cancelled payment. The WeChat choice survives it too.
    expect(calls(await demo.log(), '/api/order/oneUnlock').map((entry) => entry.body)).toEqual([{ method: 'weChat' }, { method: 'weChat' }])
  })
})
