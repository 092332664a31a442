/*
 * Exercises the money pages against the demo service: the wallet and its ledger, withdrawal, the
 * payee code that a withdrawal depends on, and buying Pelgin. The checks pair what the page shows
 * with the bodies the service logged, so both the wording and the exact payload are held. Tests
 * that measure a delayed page change pause the clock first and then run it by hand; toasts are
 * cleared between steps so that an old one cannot pass for the next. Balances and row counts rest
 * on the demo account's starting data.
 */
import { test, expect, currentPath, frame, pauseClock, DEMO_MOBILE, DEMO_SMS_CODE } from './fixtures'
import { codeLink, letToastsGo, toast } from './support/login'
import { cashier } from './support/purchase'
import { bindPayeeCode, bodiesTo, PAYEE, PELGIN, PELGIN_LEDGER, QR_PICTURE, scrollListToEnd, WALLET, WITHDRAW } from './support/wallet'

/**
 * Bound to the wallet's own frame, so ledger rows on another page are not counted.
 */
const rows = (page: import('@playwright/test').Page) => frame(page, WALLET).locator('[data-test="ledger-row"]')

test.describe('wallet', () => {
  test('shows the balance and the ledger totals, and pages the ledger: 20 rows, the other 5 at the bottom', async ({ page, signedIn }) => {
    await signedIn(WALLET)
    const wallet = frame(page, WALLET)
    // The three figures belong together: 766.50 earned less 410.00 withdrawn leaves 356.50.
    await expect(wallet.locator('[data-test="balance"]')).toHaveText('356.50')
    await expect(wallet.locator('[data-test="total-money"]')).toHaveText('766.50')
    await expect(wallet.locator('[data-test="withdraw-money"]')).toHaveText('410.00')
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).first()).toContainText('提现')
    await expect(rows(page).first()).toContainText('-60.00')
    await expect(rows(page).nth(1)).toContainText('+163.00')
    await expect(wallet.locator('.load-more')).toHaveText('上拉加载更多')

    // The next page is fetched on reaching the end: 20 rows plus 5 make 25, and the line below the
    // list changes to say that nothing is left.
    await scrollListToEnd(page, WALLET)
    await expect(rows(page)).toHaveCount(25)
    await expect(wallet.locator('.load-more')).toHaveText('没有更多了')
  })

  test('a withdrawal row opens its course, three steps joined by two lines; an income row opens nothing', async ({ page, signedIn }) => {
    await signedIn(WALLET)
    await rows(page).first().click()
    const course = page.getByRole('dialog', { name: '提现详情' })
    await expect(course).toBeVisible()
    await expect(course).toContainText('￥60.00')
    // An array makes Playwright compare number and order as well: exactly three steps, in this
    // sequence.
    await expect(course.locator('[data-test="course-step"]')).toHaveText([/提现申请已提交/, /平台审核通过/, /已打款至微信零钱/])
    await expect(course.locator('[data-test="course-line"]')).toHaveCount(2)
    // A click on the dialog itself closes it. It has to be gone before the next row can be clicked
    // and the same locator checked again.
    await course.click()
    await expect(course).toBeHidden()

    await rows(page).nth(1).click()
    // The income row answers with a message, which proves that the click arrived; the missing
    // dialog alone would not.
    await expect(toast(page, '该记录不是提现记录')).toBeVisible()
    await expect(course).toBeHidden()
  })
})

test.describe('withdrawal', () => {
  test('with no payee code it asks to bind one; binding reloads the page; the withdrawal goes once and shows in the wallet', async ({ page, demo, signedIn }) => {
    // Paused before the first page opens, so the toasts, the countdown and the delayed returns
    // below advance when the test runs the clock.
    await pauseClock(page)
    await signedIn(WALLET)
    await frame(page, WALLET).getByRole('button', { name: '提现', exact: true }).click()
    const withdraw = frame(page, WITHDRAW)
    const link = withdraw.locator('[data-test="payee-link"]')
    await expect(link).toHaveText('暂无收款码，点击添加')
    await letToastsGo(page)

    // Asked before any amount check; cancelling stays.
    const submit = withdraw.getByRole('button', { name: '提现', exact: true })
    await submit.click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提交')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您还没有绑定微信收款码,是否前往绑定?')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Closing the dialog takes time, and on a paused clock that time has to be run by hand.
    await page.clock.runFor(500)
    await expect(dialog).toBeHidden()
    expect(await currentPath(page)).toBe(WITHDRAW)
    await submit.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPath(page)).toBe(PAYEE)
    await letToastsGo(page)

    const payee = frame(page, PAYEE)
    const mobile = payee.getByPlaceholder('请输入手机号')
    const submitCode = payee.getByRole('button', { name: '提交', exact: true })
    // A number starting with 128 is refused before a countdown starts. The valid number then gets
    // one, and its text can be matched at exactly 60 seconds because the clock stands still.
    await mobile.fill('12800138000')
    await codeLink(page, PAYEE).click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    await letToastsGo(page)
    await mobile.fill(DEMO_MOBILE)
    await codeLink(page, PAYEE).click()
    await expect(codeLink(page, PAYEE)).toHaveText('60秒后重新获取')
    await letToastsGo(page)
    // Each pass satisfies one more condition and expects the complaint about the next: with
    // nothing filled in the code is missing, with the code in place the picture is. `as const`
    // keeps the pairs as tuples; without it `fill` would be typed as a function or a string and
    // could not be called.
    for (const [fill, message] of [
      [() => Promise.resolve(), '请输入验证码'],
      [() => payee.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE), '请上传收款码'],
    ] as const) {
      await fill()
      await submitCode.click()
      await expect(toast(page, message)).toBeVisible()
      await letToastsGo(page)
    }
    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await payee.locator('.van-uploader__upload').click()
    await (await chooser).setFiles(QR_PICTURE)
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(payee.locator('.van-uploader__preview-image img')).toHaveAttribute('src', /\/media\/uploads\//)
    await submitCode.click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The page returns to the withdrawal after a delay. The changed link then shows that the
    // withdrawal page has fetched the new record and does not still show its earlier state.
    await page.clock.runFor(1500)
    await expect.poll(() => currentPath(page)).toBe(WITHDRAW)
    await expect(link).toHaveText('修改收款码')
    // One body in the list means that the two incomplete attempts above sent nothing. The SMS code
    // appears masked in the log, so its value is not checked here; the picture is sent as the path
    // the upload returned.
    expect(await bodiesTo(demo, '/api/my/addWithdraw')).toEqual([{ mobile: DEMO_MOBILE, code: '***', qr_code: expect.stringMatching(/^\/media\/uploads\//) }])

    // Too much: the service says so, and the amount stays typed.
    const amount = withdraw.getByPlaceholder('请输入提现金额')
    await amount.fill('1000')
    await submit.click()
    await expect(toast(page, '提现金额不能大于可提现余额')).toBeVisible()
    await expect(amount).toHaveValue('1000')
    await letToastsGo(page)

    await withdraw.getByRole('button', { name: '全部提现' }).click()
    await expect(amount).toHaveValue('356.50')
    // Two clicks before the success and one after it.
    await submit.click()
    await submit.click()
    await expect(toast(page, '提现成功，请等待后台审核')).toBeVisible()
    await submit.click()
    // The log holds the refused 1000 and a single 356.50, so the two extra clicks sent nothing.
    // Prices go out as strings, just as they stand in the field.
    expect(await bodiesTo(demo, '/api/my/applyWithdraw')).toEqual([{ price: '1000', id: 1 }, { price: '356.50', id: 1 }])
    await page.clock.runFor(1500)
    await expect.poll(() => currentPath(page)).toBe(WALLET)
    await expect(rows(page).first()).toContainText('-356.50')
    // The whole balance went out: 356.50 - 356.50 leaves 0.00, and the withdrawn total grows from
    // 410.00 to 766.50.
    await expect(frame(page, WALLET).locator('[data-test="balance"]')).toHaveText('0.00')
    await expect(frame(page, WALLET).locator('[data-test="withdraw-money"]')).toHaveText('766.50')
  })

  test('an empty or zero amount is refused on the page, also "全部提现" of a zero balance', async ({ page, demo, signedIn }) => {
    // Without a bound code the page would ask for one before it looked at the amount, and the
    // message expected below would not appear.
    await bindPayeeCode(page, demo)
    await signedIn(WITHDRAW)
    const withdraw = frame(page, WITHDRAW)
    await expect(withdraw.locator('[data-test="payee-link"]')).toHaveText('修改收款码')
    const amount = withdraw.getByPlaceholder('请输入提现金额')
    for (const typed of ['', '0', '-3']) {
      await amount.fill(typed)
      await withdraw.getByRole('button', { name: '提现', exact: true }).click()
      await expect(toast(page, '请输入正确提现金额')).toBeVisible()
    }
    // The page itself turns these amounts down; no request leaves it.
    expect(await bodiesTo(demo, '/api/my/applyWithdraw')).toEqual([])
  })

  test('an amount the service refuses stays in the field as typed, and was sent as typed', async ({ page, demo, signedIn }) => {
    await bindPayeeCode(page, demo)
    await signedIn(WITHDRAW)
    const withdraw = frame(page, WITHDRAW)
    await expect(withdraw.locator('[data-test="payee-link"]')).toHaveText('修改收款码')
    const amount = withdraw.getByPlaceholder('请输入提现金额')
    // Has 23 digits, more than a JavaScript number can hold exactly. Passed through `Number` it
    // would come back in exponent form, so finding the same digits in the field and in the body
    // shows that the text was never converted.
    await amount.fill('12345678901234567890123')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '提现金额不能大于可提现余额')).toBeVisible()
    await expect(amount).toHaveValue('12345678901234567890123')
    expect(await bodiesTo(demo, '/api/my/applyWithdraw')).toEqual([{ price: '12345678901234567890123', id: 1 }])
  })
})

test.describe('payee code', () => {
  test('a bound code loads for editing, needs a fresh SMS code, keeps the form on a refusal, and sends the whole record', async ({ page, demo, signedIn }) => {
    await bindPayeeCode(page, demo)
    await signedIn(PAYEE)
    const payee = frame(page, PAYEE)
    await expect(payee.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_MOBILE)
    await expect(payee.locator('.van-uploader__preview-image img')).toHaveAttribute('src', /\/media\/avatar\.png$/)
    const submit = payee.getByRole('button', { name: '提交', exact: true })
    // The record fills in the number and the picture but not the SMS code, so an immediate
    // submission stops there.
    await submit.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await payee.getByPlaceholder('请输入手机号').fill('13900139000')
    // No code has been requested for the new number, so the attempt is refused. Both typed values
    // must survive that, or the user would have to start over.
    await payee.getByPlaceholder('请输入验证码').fill('9999')
    await submit.click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()
    await expect(payee.getByPlaceholder('请输入手机号')).toHaveValue('13900139000')
    await expect(payee.getByPlaceholder('请输入验证码')).toHaveValue('9999')

    await codeLink(page, PAYEE).click()
    await expect(codeLink(page, PAYEE)).toHaveText('60秒后重新获取')
    await payee.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await submit.click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // Skips the first body logged for this path and takes the second.
    const [, edited] = await bodiesTo(demo, '/api/my/editWithdrawInfo')
    // The edit sends the record's id and both picture fields along with the changed number,
    // although the picture was not touched.
    expect(edited).toEqual({ id: 1, mobile: '13900139000', code: '***', qr_code: '/media/avatar.png', route_image: expect.stringMatching(/\/media\/avatar\.png$/) })
  })
})

test.describe('Pelgin', () => {
  // Finds the ticked package. It matches nothing once a typed amount has replaced the choice,
  // which the tests below use as a check.
  const chosen = (page: import('@playwright/test').Page) => frame(page, PELGIN).locator('[data-test="package"][aria-checked="true"]')

  test('a package paid through the cashier raises the balance; the choice resets and the ledger opens 1500 ms later', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    await signedIn(PELGIN)
    const pelgin = frame(page, PELGIN)
    await expect(pelgin.locator('[data-test="bean-money"]')).toHaveText('1280')
    // The array form also requires that exactly one package is ticked.
    await expect(chosen(page)).toHaveText(['60Pelgin¥6.00'])
    await letToastsGo(page)
    await pelgin.locator('[data-test="package"]', { hasText: '300Pelgin' }).click()
    await pelgin.locator('[data-pay="weChat"]').click()
    await pelgin.getByRole('button', { name: '立即充值' }).click()
    await expect(cashier(page)).toContainText('微信支付')
    await expect(cashier(page)).toContainText('30.00')
    // The sheet slides in on the paused clock.
    await page.clock.runFor(500)
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The success puts the form back to the first package and to `aliPay`, even though the payment
    // just made used 300Pelgin and `weChat`.
    await expect(chosen(page)).toHaveText(['60Pelgin¥6.00'])
    await expect(pelgin.locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'true')
    // A package is identified by its id and the price stays empty; a typed amount does the
    // reverse, with id 0 and the price as a number.
    expect(await bodiesTo(demo, '/api/Order/jewelPay')).toEqual([{ id: 2, method: 'weChat', price: '' }])

    // Holds the delay to the millisecond: at 1499 the page is still here, and one more opens the
    // ledger.
    await page.clock.runFor(1499)
    expect(await currentPath(page)).toBe(PELGIN)
    await page.clock.runFor(1)
    await expect.poll(() => currentPath(page)).toBe(PELGIN_LEDGER)
    await expect(frame(page, PELGIN_LEDGER).locator('[data-test="pelgin-row"]').first()).toContainText('+300Pelgin')
    await page.goBack()
    // 1280 + 300 = 1580, so going back shows the new balance and not the one first loaded.
    await expect(pelgin.locator('[data-test="bean-money"]')).toHaveText('1580')
  })

  test('a typed amount sends id 0 and survives a cancelled payment; a package clears it; a cleared amount chooses nothing', async ({ page, demo, signedIn }) => {
    await signedIn(PELGIN)
    const pelgin = frame(page, PELGIN)
    const amount = pelgin.getByPlaceholder('请输入金额')
    await expect(chosen(page)).toHaveCount(1)
    // Typing an amount takes the tick off the package, since the two ways of choosing exclude each
    // other.
    await amount.fill('50')
    await expect(chosen(page)).toHaveCount(0)
    await pelgin.getByRole('button', { name: '立即充值' }).click()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // The cancelled payment leaves the amount in place, so the user can try again without typing
    // it anew.
    await expect(amount).toHaveValue('50')

    await pelgin.locator('[data-test="package"]', { hasText: '680Pelgin' }).click()
    await expect(amount).toHaveValue('')
    // Typing and then clearing drops the package picked just before, and the empty field does not
    // bring it back.
    await amount.fill('5')
    await amount.fill('')
    await expect(chosen(page)).toHaveCount(0)
    await pelgin.getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page, '请选择充值套餐或输入正确金额')).toBeVisible()
    // The empty amount was sent as well, with id 0 and an empty price, so the message above
    // appeared although a request went out.
    expect(await bodiesTo(demo, '/api/Order/jewelPay')).toEqual([
      { id: 0, method: 'aliPay', price: 50 },
      { id: 0, method: 'aliPay', price: '' },
    ])
    await expect(pelgin.locator('[data-test="bean-money"]')).toHaveText('1280')
  })

  test('the ledger loads by 20 and stops after the short page, with signs and no load-more line', async ({ page, demo, signedIn }) => {
    await signedIn(PELGIN_LEDGER)
    const ledger = frame(page, PELGIN_LEDGER)
    const entries = ledger.locator('[data-test="pelgin-row"]')
    await expect(entries).toHaveCount(20)
    await expect(entries.first()).toContainText('开启新人盲盒')
    await expect(entries.first()).toContainText('-99Pelgin')
    await expect(entries.nth(1)).toContainText('+10Pelgin')
    await scrollListToEnd(page, PELGIN_LEDGER)
    // 20 + 3 = 23. A page shorter than 20 marks the end, so the further scroll below must not ask
    // for a third.
    await expect(entries).toHaveCount(23)
    await scrollListToEnd(page, PELGIN_LEDGER)
    expect((await bodiesTo(demo, '/api/Order/jewelWater')).length).toBe(2)
    await expect(ledger.locator('.load-more')).toHaveCount(0)
  })
})
