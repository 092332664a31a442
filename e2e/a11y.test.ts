/*
 * Audits the app's screens with axe-core and then walks its main flows with key presses instead of
 * clicks. The audit tests bring a page or a dialog on screen and pass it to one shared check,
 * which injects axe when the document lacks it, runs it in the browser and expects an empty list
 * of findings. Page tests are generated from the app's own route config, with two lookup tables
 * for pages that need a query or have to be reached from another page. The keyboard tests do not
 * run axe; they assert where focus lands and which page is open.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { routes } from '../src/app.config'
import { DEMO_MOBILE, DEMO_PASSWORD, currentPath, expect, frame, test } from './fixtures'
import { BOX, HOME, ORDER, SIGN_IN, cashier } from './support/purchase'
import { WAREHOUSE, card, openWarehouse } from './support/warehouse'
import { SEED, level, openPass, taskPopup } from './support/pass'
import { SETTINGS } from './support/account'

/**
 * Read once when the module loads, from a path relative to the working directory, so the run has
 * to start in the folder that holds `node_modules`.
 */
const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

/** The screens keep their designed colours; their contrast findings are known and left. */
const CONTRAST_KNOWN_AND_LEFT = new Set(['color-contrast'])

/** Queries of the pages that show a record. */
const QUERIES: Record<string, string> = {
  [BOX]: 'id=1&user_type=2',
  'pages/shop/goods-detail/goods-detail': 'id=1',
  'pages/kelvo/popular-merchants/popular-merchants': 'id=2&title=人气爆款',
  'pages/shop/shop-order-detail/shop-order-detail': 'status=2&id=601',
}
/** Pages a user reaches only from a row of another page; the audit opens them that way. */
const REACHED_FROM: Record<string, { from: string; tap: (page: Page) => Locator }> = {
  'pages/order/my-order-detail/my-order-detail': {
    from: 'pages/order/my-order-list/my-order-list',
    // A function rather than a locator, because the page exists only once a test runs. `first()`
    // is needed since the list may hold several cards, and a click on a locator with several
    // matches is an error.
    tap: (page) => frame(page, 'pages/order/my-order-list/my-order-list').locator('.order-card').first(),
  },
  'pages/banner-detail/banner-detail': { from: HOME, tap: (page) => frame(page, HOME).getByRole('link', { name: '轮播图1' }).first() },
  'pages/shop-banner-detail/shop-banner-detail': {
    from: 'pages/tabbar/shop/shop',
    tap: (page) => frame(page, 'pages/tabbar/shop/shop').getByRole('link', { name: '轮播图1' }).first(),
  },
}

/**
 * The WCAG 2.1 A and AA findings of axe-core on what is on screen, plus controls that a keyboard
 * cannot reach (axe takes a role for a control). Each finding reads "rule: element".
 */
async function findings(page: Page): Promise<string[]> {
  // axe lives on `window`, so it survives a second audit in the same document but is gone after a
  // full load. The check injects it when needed and spares tests that audit twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  // This callback runs in the browser: it cannot see the constants of this module, and what it
  // returns must be plain serialisable data. That is why the known contrast findings are filtered
  // out later, on the test's side.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { html: string; target: string[] }[] }[] }> } }).axe
    // The tags limit the run to the WCAG A and AA rules. `label-content-name-mismatch` is off by
    // default in axe, so it is switched on by name; it catches controls whose accessible name
    // lacks their visible text.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    // Looks for elements that claim a control's role but offer no way to focus them. Elements
    // without boxes on screen, or inside an inert part, are skipped because a user cannot meet
    // them now, and native buttons, links and inputs are focusable by themselves. A visible `<div
    // role="button">` without `tabindex` is reported.
    const unreachable = [...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="checkbox"], [role="radio"]')]
      .filter((element) => element.getClientRects().length && !element.closest('[inert]') && !element.matches('button, a[href], input') && !element.hasAttribute('tabindex'))
      .map((element) => ({ html: element.outerHTML.slice(0, 120), target: [element.className] }))
    // The extra findings take the shape of an axe violation, with an id and nodes, so the
    // formatting below handles both kinds alike.
    return [...result.violations, ...(unreachable.length ? [{ id: 'not-focusable', nodes: unreachable }] : [])]
  })
  // Gives one line per element, not per rule: two violations with two and one nodes become three
  // lines. The HTML is cut to 120 characters to keep a failure readable.
  return violations
    .filter((violation) => !CONTRAST_KNOWN_AND_LEFT.has(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`))
}

/**
 * Comparing with an empty list, instead of checking a length, makes the failure print the findings
 * themselves.
 */
const expectClean = async (page: Page) => expect(await findings(page)).toEqual([])

test.describe('every page of the route table, signed in', () => {
  // The tests are created while the module loads, so a page added to the route config gets its
  // audit without a change here. It needs an entry in one of the tables above only if it does not
  // open by its bare path.
  for (const route of routes) {
    test(route.path, async ({ page, signedIn }) => {
      const reached = REACHED_FROM[route.path]
      const query = QUERIES[route.path]
      // A page in `REACHED_FROM` takes precedence and starts on its source page. Otherwise a query
      // is appended if there is one, as in `pages/shop/goods-detail/goods-detail?id=1`, and the
      // remaining pages open by path alone.
      await signedIn(reached ? reached.from : query ? `${route.path}?${query}` : route.path)
      if (reached) {
        await reached.tap(page).click()
        // The click returns before the route has changed, so the path is polled. Without this wait
        // the audit could run on the page the test came from.
        await expect.poll(() => currentPath(page)).toBe(route.path)
      }
      await expect(frame(page, route.path)).toBeVisible()
      // The page has drawn what its first replies bring.
      await page.waitForLoadState('networkidle')
      await expectClean(page)
    })
  }
})

test.describe('popups are named modal dialogs', () => {
  test('the cashier', async ({ page, signedIn }) => {
    await signedIn(`${BOX}?id=1&user_type=2`)
    await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
    await frame(page, ORDER).getByRole('button', { name: '提交订单' }).click()
    // Each popup is awaited before its audit. Otherwise axe could run on the page before the
    // dialog is drawn, and the test would pass without having looked at it.
    await expect(cashier(page)).toBeVisible()
    await expectClean(page)
  })

  test('the resale price popup', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    await card(page, '像素').first().getByText('转售').click()
    await expect(page.getByRole('dialog', { name: '设置转售价格' })).toBeVisible()
    await expectClean(page)
  })

  test('the pass task and gift popups', async ({ page, signedIn }) => {
    await openPass(page, signedIn)
    // A locked level opens its task and a completed one opens the gift, so one page yields both
    // popups. The first must be gone before the second level is clicked, or the second audit would
    // not be about the gift popup alone.
    await level(page, SEED.firstLocked.no).click()
    await expect(taskPopup(page)).toBeVisible()
    await expectClean(page)
    await page.keyboard.press('Escape')
    await expect(taskPopup(page)).toBeHidden()
    await level(page, SEED.completed).click()
    await expect(page.getByRole('dialog', { name: '恭喜您获得' })).toBeVisible()
    await expectClean(page)
  })

  test('the WeChat sheet', async ({ page }) => {
    // No sign-in here: the sheet belongs to the visitor's sign-in page, so the page is opened
    // directly by its hash path.
    await page.goto(`./#/${SIGN_IN}`)
    await frame(page, SIGN_IN).getByRole('button', { name: /微信/ }).first().click()
    await expect(page.getByRole('dialog', { name: '微信授权' })).toBeVisible()
    await expectClean(page)
  })

  test('the new-user offer', async ({ page }) => {
    await page.goto(`./#/${HOME}`)
    // Nothing is clicked: the offer opens by itself for a visitor on the home page.
    await expect(page.getByRole('dialog', { name: '精品盲盒免费领取x10' })).toBeVisible()
    await expectClean(page)
  })

  test('a confirmation and a modal of the platform', async ({ page, signedIn }) => {
    await signedIn(SETTINGS)
    await frame(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    // The `visible` filter skips dialogs that are in the document but not shown. The same filter
    // below lets the count reach 0 even if a closed dialog stays in the markup.
    await expect(page.getByRole('dialog').filter({ visible: true })).toBeVisible()
    await expectClean(page)
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0)
    await frame(page, SETTINGS).getByRole('button', { name: '注销账号' }).click()
    await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible()
    await expectClean(page)
  })

  test('the reveal', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    await card(page, '系列').first().getByText('开盒').click()
    // The pattern accepts either title, so the same locator keeps finding the dialog whichever of
    // the two it carries while the reveal moves from the effect to the result.
    const reveal = page.getByRole('dialog', { name: /开盒|恭喜您获得/ })
    await expect(reveal).toBeVisible()
    // The effect is closed first and the button "我知道了" awaited, so that the audit sees the result
    // and not a passing animation.
    await reveal.getByRole('button', { name: '关闭特效' }).click()
    await expect(reveal.getByRole('button', { name: '我知道了' })).toBeVisible()
    await expectClean(page)
  })

  test('the reveal of several boxes', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    const ticks = frame(page, WAREHOUSE).getByRole('button', { name: '勾选' })
    await ticks.nth(0).click()
    await ticks.nth(1).click()
    // The label carries the number of ticked boxes, so this text is found only if both ticks above
    // took.
    await frame(page, WAREHOUSE).getByText('连开(2)').click()
    const reveal = page.getByRole('dialog', { name: /开盒|恭喜您获得/ })
    await expect(reveal).toBeVisible()
    await reveal.getByRole('button', { name: '关闭特效' }).click()
    await expect(reveal.getByRole('button', { name: '我知道了' })).toBeVisible()
    await expectClean(page)
  })
})

/** Presses Tab until `target` has focus, as a keyboard user walks a screen. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  // Focus is tested before Tab is pressed, so a target that already has focus costs no key press.
  // With the default limit of 60 the target must come within 59 presses of the starting point;
  // longer pages pass a higher limit.
  for (let step = 0; step < limit; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  // Throwing here names the locator that was out of reach, instead of letting the next key press
  // land on some other element and fail later for an unclear reason.
  throw new Error(`Tab never reached ${target}`)
}
/**
 * A locator is resolved anew at each use, so this one follows the focus wherever it moves.
 */
const focused = (page: Page) => page.locator(':focus')

test.describe('by keyboard only', () => {
  test('signs in with the password, ticking the agreement and reading it first', async ({ page }) => {
    await page.goto(`./#/${SIGN_IN}`)
    const signIn = frame(page, SIGN_IN)
    await tabTo(page, signIn.getByPlaceholder('请输入手机号'))
    // Typing goes to whatever has focus, not to a given field, so the text arrives only because
    // `tabTo` stopped at the right input.
    await page.keyboard.type(DEMO_MOBILE)
    await tabTo(page, signIn.getByPlaceholder('请输入密码'))
    await page.keyboard.type(DEMO_PASSWORD)
    await tabTo(page, signIn.getByRole('link', { name: '《用户协议》' }))
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe('pages/settings/user-agreement/user-agreement')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    await tabTo(page, signIn.getByRole('checkbox', { name: '同意用户协议与隐私政策' }))
    await page.keyboard.press('Space')
    await expect(signIn.getByRole('checkbox', { name: '同意用户协议与隐私政策' })).toHaveAttribute('aria-checked', 'true')
    // `exact` is needed because role names match by substring by default, and another button whose
    // name merely contains "登录" would match too.
    await tabTo(page, signIn.getByRole('button', { name: '登录', exact: true }))
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  test('buys a box: home card, box, order, pay type, cashier, pay; focus goes into the cashier and back', async ({ page, signedIn }) => {
    await signedIn(HOME)
    const home = frame(page, HOME)
    const offer = page.getByRole('dialog').filter({ visible: true })
    // An open dialog would keep Tab away from the cards behind it, so it is closed with Escape.
    // The key is pressed only when a dialog is showing.
    if (await offer.count()) await page.keyboard.press('Escape')
    await tabTo(page, home.locator('.goods-card').first(), 120)
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe(BOX)
    // The home tab's boxes are paid in Pelgin, with no cashier; the money-priced box goes on from here.
    await page.goto(`./#/${BOX}?id=1&user_type=2`)
    await expect(frame(page, BOX).getByRole('button', { name: '立即购买' })).toBeVisible()
    await tabTo(page, frame(page, BOX).getByRole('button', { name: '立即购买' }), 120)
    await page.keyboard.press('Enter')
    await expect.poll(() => currentPath(page)).toBe(ORDER)
    const order = frame(page, ORDER)
    const alipay = order.getByRole('radio', { name: /支付宝/ })
    const wechat = order.getByRole('radio', { name: /微信/ })
    // The order may come without a choice of pay type. Where there is one, Tab goes to the checked
    // radio and the arrow key has to move focus and selection together: the radio that now has
    // focus must also be the checked one.
    if ((await order.getByRole('radiogroup').count()) > 0) {
      const chosen = order.getByRole('radio', { checked: true })
      await tabTo(page, chosen)
      await page.keyboard.press('ArrowDown')
      await expect(wechat.or(alipay).and(focused(page))).toHaveAttribute('aria-checked', 'true')
    }
    const submit = order.getByRole('button', { name: '提交订单' })
    await tabTo(page, submit)
    await page.keyboard.press('Enter')
    await expect(cashier(page)).toBeVisible()
    await expect(focused(page)).toHaveText('确认支付')
    // The page behind is out of reach while the sheet is up.
    await expect(page.locator('#app')).toHaveAttribute('inert', '')
    // Focus stays inside: Tab walks round the sheet's two controls.
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveText('取消')
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveText('确认支付')
    await page.keyboard.press('Escape')
    await expect(cashier(page)).toBeHidden()
    // Closing the sheet must return focus to the button that opened it. The Enter two lines below
    // depends on this: it reopens the cashier without any Tab in between.
    await expect(submit).toBeFocused()
    await expect(page.locator('#app')).not.toHaveAttribute('inert')
    await page.keyboard.press('Enter')
    await expect(cashier(page)).toBeVisible()
    await expect(focused(page)).toHaveText('确认支付')
    // Pays with the key alone, since the reopened sheet has put focus on "确认支付" again.
    await page.keyboard.press('Enter')
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)
  })

  test('opens a box in the warehouse and leaves the reveal by "我知道了"', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    // Asks for a button role, where the click tests above are content with the text: a keyboard
    // user needs a real control here.
    const open = card(page, '系列').first().getByRole('button', { name: '开盒' })
    await tabTo(page, open, 120)
    await page.keyboard.press('Enter')
    const reveal = page.getByRole('dialog', { name: /开盒|恭喜您获得/ })
    await expect(reveal).toBeVisible()
    await expect(focused(page)).toHaveText('关闭特效')
    await page.keyboard.press('Enter')
    const known = reveal.getByRole('button', { name: '我知道了' })
    // The button that had focus belongs to the effect that was just closed. Focus must move on to
    // "我知道了" by itself, or the next Enter would do nothing.
    await expect(known).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(reveal).toBeHidden()
  })
})
