/*
 * Taps state-changing controls two or three times in quick succession and checks that one action
 * comes of it. The `rows` table says how to reach a control, which request it sends and what
 * success looks like; one generic test body runs the table at two service latencies. That body
 * counts requests in the demo service's log before and after the series, and reads the recorded
 * toasts for messages a surplus tap would cause. Two smaller groups follow: the cashier sheet
 * under a double tap and a silent provider, and pages opened with malformed escapes in their
 * address.
 */
import type { Locator, Page } from '@playwright/test'
import { APPLICANT_MOBILE, DEMO_SMS_CODE, DEMO_URL, currentPath, expect, frame, test, type Demo } from './fixtures'
import { ADDRESS_BOOK, ORDER_DETAIL, ORDER_LIST, addressRow } from './support/address'
import { FEEDBACK, NAME_PAGE } from './support/account'
import { DEPOSIT, PAY_DEPOSIT, applyAsPerson, openWithRecord, payDeposit } from './support/auth'
import { FUSION, fuseButton, openAs, tickRows } from './support/fusion'
import { COLLECTION, GOODS, VOUCHER } from './support/mall'
import { PAY_PASS, UNLOCK } from './support/pass'
import { BOX, HOME, ORDER, api, calls, cashier, orders, submitButton } from './support/purchase'
import { recordToasts, settled, slowService, tapRepeatedly, toastsSeen } from './support/taps'
import { PELGIN, WITHDRAW, bindPayeeCode } from './support/wallet'
import { BOXES_WITHOUT_EFFECT, WAREHOUSE, card, openWarehouse, requestsTo, toast, warehouse } from './support/warehouse'

/**
 * Asks the service for the balance instead of reading it off a page, so it can be taken before and
 * after a purchase whatever page is open. `Number` lets the result be used in arithmetic even if
 * the reply carries a string.
 */
async function pelgin(page: Page, token: string): Promise<number> {
  const reply = await (await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token } })).json()
  return Number(reply.data.bean_money)
}

/**
 * Signs in with a mobile of its own, for the offer popup on the home page. The code must be
 * requested before the login uses it, and the init script must be added before `goto`, because it
 * acts on later page loads only. The token is stored as JSON, quotes included.
 */
async function signUpForNewUserOffer(page: Page): Promise<void> {
  const mobile = '13900005678'
  await api(page, '/api/sms/send', { mobile, event: 'login' })
  const { token } = await api<{ token: string }>(page, '/api/login/phoneLogin', { mobile, code: DEMO_SMS_CODE })
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`./#/${HOME}`)
  await expect(frame(page, HOME).getByText('精品盲盒免费领取')).toBeVisible()
}

/**
 * The fixtures a row may use to reach its control; a row that prepares its own account leaves
 * `signedIn` aside.
 */
interface Reach {
  page: Page
  demo: Demo
  signedIn: (path?: string) => Promise<void>
}

/**
 * One control under test. `reach` does the whole preparation and stops short of the decisive tap,
 * which belongs to the test body. For a row with `pays`, the body looks for the payment toast and
 * does not read `success`.
 */
interface TapRow {
  page: string
  control: string
  /** Opens the page as a user would and hands back the control; `afterwards` checks what else the action left. */
  reach: (at: Reach) => Promise<{ control: Locator; afterwards?: () => Promise<void> }>
  /** The state-changing call the control sends. */
  request: string
  /** The success toast, or what shows instead of one. */
  success: string | ((page: Page) => Locator)
  /** Messages of the tap's own check: none may show after the success. */
  checks?: string[]
  /** A paying control: the series opens the cashier, and none of its taps may answer it. */
  pays?: boolean
  /** Another target tapped right after the success: a new action, acted on at once. */
  next?: (page: Page) => Promise<void>
}

/**
 * Ticks the first and third cells, so a single request has to carry two removals. The wait for a
 * non-empty list comes first because the cells load after the tab opens.
 */
const tickedCollection = async ({ page, signedIn }: Reach) => {
  await signedIn(COLLECTION)
  const view = frame(page, COLLECTION)
  await view.getByRole('tab', { name: '商品' }).click()
  const cards = view.locator('[role="tabpanel"][data-tab="1"] .collection__cell')
  await expect(cards).not.toHaveCount(0)
  await view.getByRole('button', { name: '管理' }).click()
  await cards.nth(0).getByRole('checkbox').click()
  await cards.nth(2).getByRole('checkbox').click()
  return { control: view.getByRole('button', { name: '取消收藏' }) }
}

const inStock = async ({ page, signedIn }: Reach) => {
  await openWarehouse(page, signedIn)
  await warehouse(page).getByRole('tab', { name: '商品(在库)' }).click()
  await expect(card(page, '像素剑士')).toBeVisible()
}

/**
 * Opens the resale popup for a named item and fills in a price, but hands the confirm button back
 * unpressed: the row taps it as a series, its `next` clicks it once. The text filter is needed
 * because other confirmations use the same `.popup-confirm` class.
 */
const resaleOf = async (page: Page, name: string) => {
  await card(page, name).getByText('转售').click()
  const resale = page.locator('.popup-confirm').filter({ hasText: '设置转售价格' })
  await resale.getByPlaceholder('请输入售卖价格').fill('66')
  return resale.getByRole('button', { name: '确定' })
}

const rows: TapRow[] = [
  {
    page: '首页',
    control: '立即领取',
    async reach({ page }) {
      await signUpForNewUserOffer(page)
      return {
        control: frame(page, HOME).getByRole('button', { name: '立即领取' }),
        // No tap reaches the page under the closing popup.
        async afterwards() {
          await expect(frame(page, HOME).getByText('精品盲盒免费领取')).toBeHidden()
          expect(await currentPath(page)).toBe(HOME)
          // A tap that fell through the popup onto a box card would have opened the box page.
          await expect(page.locator(`.page-frame[data-page="${BOX}"]`)).toHaveCount(0)
        },
      }
    },
    request: '/api/index/newBoxDepot',
    success: '领取成功',
  },
  {
    page: '确认订单 (Pelgin)',
    control: '提交订单',
    async reach({ page, demo, signedIn }) {
      const token = await demo.token()
      const box = await api<{ id: number; name: string; price: number }>(page, '/api/box/boxDetail', { id: 1, type: 2 }, token)
      // Read before the series, so that the difference afterwards must be exactly one price. A
      // double charge would leave `before - 2 * price`. The price comes from the service, and the
      // same figure goes into the page's address.
      const before = await pelgin(page, token)
      await signedIn(`${ORDER}?id=${box.id}&name=${encodeURIComponent(box.name)}&price=${box.price}&terrace=1&goods_type=1&user_type=1`)
      return { control: submitButton(page), afterwards: async () => expect(await pelgin(page, token)).toBe(before - box.price) }
    },
    request: '/api/order/goodsOrder',
    success: '支付成功',
  },
  {
    page: '确认订单 (money)',
    control: '提交订单',
    async reach({ page, demo, signedIn }) {
      await signedIn(`${BOX}?id=1&user_type=2`)
      await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
      await expect(frame(page, ORDER).locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'true')
      return {
        control: submitButton(page),
        // Paying with money takes two calls, one that makes the order and one that pays it. The
        // test body counts `goodPay`, so a duplicate order has to be caught here.
        async afterwards() {
          expect(calls(await demo.log(), '/api/order/goodsOrder')).toHaveLength(1)
          expect((await orders(page)).at(-1)).toMatchObject({ status: 2, method: 'aliPay' })
        },
      }
    },
    request: '/api/order/goodPay',
    success: '支付成功',
    pays: true,
  },
  {
    page: '我的Pelgin',
    control: '立即充值',
    async reach({ page, signedIn }) {
      await signedIn(PELGIN)
      await expect(frame(page, PELGIN).locator('[data-test="package"][aria-checked="true"]')).toBeVisible()
      return { control: frame(page, PELGIN).getByRole('button', { name: '立即充值' }) }
    },
    request: '/api/Order/jewelPay',
    success: '支付成功',
    pays: true,
  },
  {
    page: '通行证购买',
    control: '立即购买',
    async reach({ page, signedIn }) {
      await signedIn(`${PAY_PASS}?type=0`)
      // Waiting for the amount makes sure the pass data is on the page before the series starts.
      await expect(frame(page, PAY_PASS).locator('.pay-pass__amount')).toHaveText('支付金额￥68')
      return { control: frame(page, PAY_PASS).getByRole('button', { name: '立即购买' }) }
    },
    request: '/api/pass/buyPass',
    success: '支付成功',
    pays: true,
  },
  {
    page: '一键解锁',
    control: '支付',
    async reach({ page, signedIn }) {
      await signedIn(`${UNLOCK}?price=8`)
      return { control: frame(page, UNLOCK).getByRole('button', { name: '支付', exact: true }) }
    },
    request: '/api/order/oneUnlock',
    success: '支付成功',
    pays: true,
  },
  {
    page: '保证金支付',
    control: '立即支付',
    async reach({ page, demo }) {
      const token = await demo.token(APPLICANT_MOBILE)
      // The deposit belongs to an applicant, so this account applies as a person before the
      // payment page opens.
      await applyAsPerson(page, token)
      await openWithRecord(page, token, `${PAY_DEPOSIT}?type=1`)
      await expect(frame(page, PAY_DEPOSIT).getByText('￥500')).toBeVisible()
      return { control: frame(page, PAY_DEPOSIT).getByRole('button', { name: '立即支付' }) }
    },
    request: '/api/my/marginPay',
    success: '支付成功',
    pays: true,
  },
  {
    page: '保证金',
    control: '退回',
    async reach({ page, demo }) {
      const token = await demo.token(APPLICANT_MOBILE)
      await applyAsPerson(page, token)
      // A refund needs a deposit that has been paid: apply, pay, then open the page. The band must
      // still read as not applied, or the series would start on a refund already under way.
      await payDeposit(page, demo, token)
      await openWithRecord(page, token, `${DEPOSIT}?type=1`)
      await expect(frame(page, DEPOSIT).locator('.deposit__band')).toHaveText('未申请')
      return { control: frame(page, DEPOSIT).getByRole('button', { name: '退回' }) }
    },
    request: '/api/my/marginBack',
    success: '提交成功',
    checks: ['申请中请等待后台审核'],
  },
  {
    page: '盲盒详情',
    control: '收藏',
    async reach({ page, signedIn }) {
      await signedIn(`${BOX}?id=1&page=home`)
      // The button toggles, so the series has to start from the icon of a box that is not a
      // favourite. A second tap acted on would undo the first and show the message listed in
      // `checks`.
      await expect(frame(page, BOX).locator('.box__favourite-icon')).toHaveAttribute('src', /\/fa\.png$/)
      return { control: frame(page, BOX).getByText('收藏', { exact: true }) }
    },
    request: '/api/my/addCollect',
    success: '收藏成功',
    checks: ['已取消收藏'],
  },
  {
    page: '商品详情',
    control: '收藏',
    async reach({ page, signedIn }) {
      await signedIn(`${GOODS}?id=2005&user_type=2`)
      await expect(frame(page, GOODS).locator('.goods__name')).toHaveText('像素勇者 机械键帽')
      return { control: frame(page, GOODS).getByRole('button', { name: '收藏' }) }
    },
    request: '/api/my/addCollect',
    success: '收藏成功',
    checks: ['已取消收藏'],
  },
  {
    page: '商品详情 (碎片)',
    control: '兑换',
    async reach({ page, signedIn }) {
      await signedIn(`${GOODS}?id=2103&user_type=3&price=19.9`)
      // With 200 in stock, a shortage of stock is not what would hold back a second exchange.
      await expect(frame(page, GOODS).locator('.goods__stock')).toHaveText('库存：200')
      return { control: frame(page, GOODS).getByRole('button', { name: '兑换' }) }
    },
    request: '/api/mall/goodsConvert',
    success: '兑换成功',
    checks: ['碎片不足'],
  },
  { page: '我的收藏', control: '取消收藏', reach: tickedCollection, request: '/api/my/deleteCollect', success: '取消收藏成功', checks: ['请勾选数据'] },
  {
    page: '意见反馈',
    control: '提交',
    async reach({ page, signedIn }) {
      await signedIn(FEEDBACK)
      const form = frame(page, FEEDBACK)
      await form.getByPlaceholder('请输入您的反馈内容').fill(' 希望多上新款 ')
      return { control: form.getByRole('button', { name: '提交' }) }
    },
    request: '/api/my/UserFeedback',
    success: '提交成功',
    checks: ['请输入反馈内容'],
  },
  {
    page: '地址簿',
    control: '默认地址',
    async reach({ page, signedIn }) {
      await signedIn(ADDRESS_BOOK)
      return { control: addressRow(page, 302).getByRole('radio') }
    },
    request: '/api/my/defalutAddress',
    success: '修改成功',
    // Another address is a new action, not a repeat, so it must go through while the first success
    // is still fresh. That makes two requests for this row in total.
    next: (page) => addressRow(page, 303).getByRole('radio').click(),
  },
  {
    page: '地址簿',
    control: '删除 → 确定',
    async reach({ page, signedIn }) {
      await signedIn(ADDRESS_BOOK)
      // The dialog is opened here, so the series falls on its confirm button and not on the link
      // in the row.
      await addressRow(page, 303).getByText('删除').click()
      return { control: frame(page, ADDRESS_BOOK).getByRole('button', { name: '确定' }) }
    },
    request: '/api/my/deleteAddress',
    success: '删除成功',
    async next(page) {
      await addressRow(page, 302).getByText('删除').click()
      await frame(page, ADDRESS_BOOK).getByRole('button', { name: '确定' }).click()
    },
  },
  {
    page: '提现',
    control: '提现',
    async reach({ page, demo, signedIn }) {
      await bindPayeeCode(page, demo)
      await signedIn(WITHDRAW)
      const view = frame(page, WITHDRAW)
      // Without a bound payee code the button would ask to bind one instead of withdrawing, so the
      // page must have loaded the code first. The amount of 100 is small enough that a balance of
      // 356.50 would cover even three withdrawals; the request count is what exposes a repeat.
      await expect(view.locator('[data-test="payee-link"]')).toHaveText('修改收款码')
      await view.getByPlaceholder('请输入提现金额').fill('100')
      return { control: view.getByRole('button', { name: '提现', exact: true }) }
    },
    request: '/api/my/applyWithdraw',
    success: '提现成功，请等待后台审核',
    checks: ['请输入正确提现金额', '提现金额不能大于可提现余额'],
  },
  {
    page: '兑换券',
    control: '立即兑换',
    async reach({ page, signedIn }) {
      await signedIn(VOUCHER)
      const view = frame(page, VOUCHER)
      await expect(view.locator('.voucher__legend p').first()).toBeVisible()
      await view.getByPlaceholder('请输入').fill('ORVEL2027')
      return { control: view.getByRole('button', { name: '立即兑换' }) }
    },
    request: '/api/my/userVoucherGoods',
    // Success here is a dialog and not a toast, so the test body has no toast to cut the list at
    // and checks the whole list of those seen.
    success: (page) => page.getByRole('dialog', { name: '兑换结果' }),
    checks: ['请输入兑换券号码', '兑换券已使用'],
  },
  {
    page: '合成',
    control: '合成(10)',
    async reach({ page, demo }) {
      await openAs(page, demo, FUSION)
      await tickRows(page, 10)
      await expect(fuseButton(page)).toHaveText('合成(10)')
      return { control: fuseButton(page) }
    },
    request: '/api/depot/fusionGoods',
    success: (page) => page.locator('.fusion-result').filter({ visible: true }),
    checks: ['请选择10个商品进行合成'],
  },
  {
    page: '仓库',
    control: '连开(5)',
    async reach({ page, signedIn }) {
      await openWarehouse(page, signedIn)
      // The ticks are made one after another, and the control is found by its label: it reads 5
      // only when five boxes are ticked, so the list of names must stay at five.
      for (const name of BOXES_WITHOUT_EFFECT) await card(page, name).locator('.item-card__tick').click()
      return { control: warehouse(page).getByText('连开(5)') }
    },
    request: '/api/depot/evenOpenBox',
    success: (page) => warehouse(page).locator('.reveal-multi'),
    checks: ['请先勾选盲盒'],
  },
  {
    page: '仓库 (新人盲盒)',
    control: '确定',
    async reach({ page, signedIn }) {
      await openWarehouse(page, signedIn)
      // Three steps lead to the tap: open the box, choose to pay in the preview, and stop at the
      // confirmation that follows.
      await card(page, '新人专享盲盒').getByText('开盒').click()
      await warehouse(page).locator('.preview').getByRole('button', { name: '支付并获得' }).click()
      return { control: page.locator('.popup-confirm').filter({ hasText: '新人盲盒支付' }).getByRole('button', { name: '确定' }) }
    },
    request: '/api/depot/newBoxPay',
    success: '支付成功',
  },
  {
    page: '仓库 (转售)',
    control: '确定',
    async reach(at) {
      await inStock(at)
      return { control: await resaleOf(at.page, '像素剑士') }
    },
    request: '/api/depot/resaleDepotGoods',
    success: '操作成功',
    checks: ['请输入价格'],
    // A second item goes through the entire popup again, so a guard that stayed closed after the
    // first success would lose this request.
    next: async (page) => (await resaleOf(page, '云端信使')).click(),
  },
  {
    page: '仓库 (分解)',
    control: '确定',
    async reach(at) {
      await inStock(at)
      await card(at.page, '云端信使').getByText('分解').click()
      // The popup is picked by its title text, since its button has the same label as the one for
      // resale.
      return { control: at.page.locator('.popup-confirm').filter({ hasText: '分解商品' }).getByRole('button', { name: '确定' }) }
    },
    request: '/api/depot/goodsResolve',
    success: '分解成功',
  },
  {
    page: '我的订单',
    control: '取消订单 → 确定',
    async reach({ page, signedIn }) {
      await signedIn(`${ORDER_LIST}?status=1`)
      // Order 501 is cancelled here from the list and in the next row from its detail page; both
      // send the same request.
      await frame(page, ORDER_LIST).locator('.order-card[data-id="501"]').getByRole('button', { name: '取消订单' }).click()
      return { control: frame(page, ORDER_LIST).getByRole('button', { name: '确定' }) }
    },
    request: '/api/order/cancelOrder',
    success: '取消成功',
  },
  {
    page: '订单详情',
    control: '取消订单 → 确定',
    async reach({ page, signedIn }) {
      await signedIn(`${ORDER_DETAIL}?id=501&status=1`)
      await frame(page, ORDER_DETAIL).getByRole('button', { name: '取消订单' }).click()
      return { control: frame(page, ORDER_DETAIL).getByRole('button', { name: '确定' }) }
    },
    request: '/api/order/cancelOrder',
    success: '取消成功',
  },
  {
    page: '修改用户名',
    control: '提交',
    async reach({ page, signedIn }) {
      await signedIn(NAME_PAGE)
      const form = frame(page, NAME_PAGE)
      await form.getByPlaceholder('请输入新的用户名').fill('开盒达人')
      return { control: form.getByRole('button', { name: '提交' }) }
    },
    request: '/api/my/editUser',
    success: '提交成功',
    checks: ['请输入昵称'],
  },
]

test.describe('one tap series, one action: every control that changes state', () => {
  // Each row gives four tests: two latencies by two tap counts. With 600 ms the first call stays
  // open longer, so the later taps have more chance to meet it unanswered. Page and control
  // together form the title, which must be unique because Playwright refuses duplicate titles;
  // hence the additions in brackets on some pages.
  for (const row of rows) {
    for (const latency of [0, 600]) {
      for (const times of [2, 3]) {
        test(`${row.page} "${row.control}" tapped ${times} times, service at ${latency} ms`, async ({ page, demo, signedIn }) => {
          // Recording has to start before `reach` opens a page, or early toasts would be missed.
          await recordToasts(page)
          const { control, afterwards } = await row.reach({ page, demo, signedIn })
          await settled(page, control)
          // Taken after the preparation, so a call to the same path made on the way does not count
          // towards the series.
          const sentBefore = (await requestsTo(demo, row.request)).length
          // Slowed down only now: the preparation runs at normal speed and the series alone meets
          // the delay.
          await slowService(demo, latency)
          await tapRepeatedly(page, control, times)

          if (row.pays) {
            // The sheet must have survived the series. A failure toast at this point would mean
            // that one of the taps landed on the sheet and cancelled the payment.
            await expect(cashier(page)).toBeVisible()
            expect(await toastsSeen(page)).not.toContain('支付失败')
            await cashier(page).getByRole('button', { name: '确认支付' }).click()
          }
          const success = row.pays ? '支付成功' : row.success
          await expect(typeof success === 'string' ? toast(page, success) : success(page)).toBeVisible()
          // Runs as soon as the success is visible, before its toast has gone, to show that the
          // guard against repeats does not hold up a different action.
          if (row.next) await row.next(page)
          // Every toast of the series has had its time, and a late tap its reply.
          await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 })

          // A difference, not an absolute count: with one earlier call in the log and a clean
          // series, 2 - 1 gives 1. With `next` the second target adds its own request.
          expect((await requestsTo(demo, row.request)).length - sentBefore).toBe(row.next ? 2 : 1)
          const seen = await toastsSeen(page)
          // Keeps what came after the first success. For example, a price message, a success and
          // another success give index 1, so `slice(2)` leaves the last one. If the success never
          // showed, `indexOf` gives -1 and the whole list stays; the next line then fails.
          const after = typeof success === 'string' ? seen.slice(seen.indexOf(success) + 1) : seen
          if (typeof success === 'string') expect(seen).toContain(success)
          // The failure toast is looked for in every row, whether the control pays or not.
          for (const check of [...(row.checks ?? []), '支付失败']) expect(after).not.toContain(check)
          // The first success was cut off above, so finding one here proves that the second action
          // succeeded as well.
          if (row.next && typeof success === 'string') expect(after).toContain(success)
          await afterwards?.()
        })
      }
    }
  }
})

test.describe('the cashier sheet', () => {
  // Brings both tests to a money order, with the payment method already ticked so that the submit
  // button can open the sheet.
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn(`${BOX}?id=1&user_type=2`)
    await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
    await expect(frame(page, ORDER).locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'true')
  })

  test('a double tap on "提交订单" opens it once, and the second tap does not cancel it', async ({ page, demo }) => {
    await tapRepeatedly(page, submitButton(page), 2)
    await expect(cashier(page)).toBeVisible()
    await expect(page.getByText('支付失败')).toHaveCount(0)
    // One payment call, although the button was tapped twice.
    expect(calls(await demo.log(), '/api/order/goodPay')).toHaveLength(1)

    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    expect((await orders(page)).at(-1)).toMatchObject({ status: 2, method: 'aliPay' })
  })

  test('a provider that never answers fails the payment at the time-out; a new tap pays anew', async ({ page, demo }) => {
    // Installed before the payment starts, so that the timer behind its time-out runs on the
    // controlled clock.
    await page.clock.install()
    // A handler that neither fulfils nor continues the request leaves it pending.
    await page.route('**/__provider/pay', () => {
      // Held open: the provider never answers.
    })
    await submitButton(page).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    // Jumps past the time-out without waiting for it in real time.
    await page.clock.fastForward(16_000)
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)

    // The provider can be reached again. The count of two below is the payment that timed out plus
    // the new one.
    await page.unroute('**/__provider/pay')
    await submitButton(page).click()
    await expect(cashier(page)).toBeVisible()
    expect(calls(await demo.log(), '/api/order/goodPay')).toHaveLength(2)
  })
})

test.describe('an address with a malformed escape', () => {
  // `%E0%A4%A` breaks off in the middle of its third escape and `%ZZ` is not hexadecimal.
  // `decodeURIComponent` throws a `URIError` on either, which an unguarded page would turn into a
  // page error.
  for (const [name, url] of [
    ['the box page', `${BOX}?id=%E0%A4%A`],
    ['the order page', `${ORDER}?id=1&name=%E0%A4%A&price=%ZZ`],
    ['the warehouse tab', `${WAREHOUSE}?type=%E0%A4%A`],
    ['the box page with %ZZ', `${BOX}?id=%ZZ&page=home`],
  ]) {
    test(`opens ${name} without a page error, and the way out works`, async ({ page, demo, signedIn }) => {
      // The garbled value goes to the service as it came, and the service refuses it, as a real one would.
      demo.expectRefusals('/api/box/boxDetail')
      const errors: Error[] = []
      // Listens before the page opens, because decoding is likely to fail during loading.
      page.on('pageerror', (error) => errors.push(error))
      await signedIn(url)
      const path = url.split('?')[0]
      await expect(frame(page, path)).toBeVisible()
      // The warehouse is one of the tab pages and is left through the tab bar; the other pages
      // offer a button to the home page.
      if (path === WAREHOUSE) {
        await page.locator('.tab-bar').getByText('Orvel').click()
      } else {
        await frame(page, path).getByRole('button', { name: '首页' }).click()
      }
      await expect.poll(() => currentPath(page)).toBe(HOME)
      // Checked last, so errors raised on the way out count too.
      expect(errors).toEqual([])
    })
  }
})
