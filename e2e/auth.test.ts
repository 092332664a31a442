/*
 * Runs the certification and deposit pages through applying, review, paying and asking for the
 * money back, using an account with no certified shop. State lives in the demo service: a test
 * applies through the page or straight through the service, plays the reviewer with the /__demo
 * calls, then opens the page to see how it shows the result. The order matters, since a deposit is
 * paid after an application and a return is asked for after a payment. Request logs confirm how
 * often each call was made and with what body.
 */
import { APPLICANT_MOBILE, DEMO_MOBILE, DEMO_SMS_CODE, currentPath, expect, frame, test } from './fixtures'
import { applyAsPerson, banner, COMPANY, DEPOSIT, field, ID_NUMBER, openWithRecord, PAY_DEPOSIT, payDeposit, PERSON, submitButton } from './support/auth'
import { api, calls, cashier, currentQuery } from './support/purchase'
import { toast } from './support/warehouse'

// The demo user already runs a certified shop; these roads start from an account that has not.
test.use({ account: APPLICANT_MOBILE })

test.describe('personal certification', () => {
  test('bad input is refused and kept; a sent application goes on to the deposit, and shows locked with the ID masked', async ({ page, demo, signedIn }) => {
    await signedIn(PERSON)
    await expect(submitButton(page, PERSON)).toHaveText('提交')
    await expect(banner(page, PERSON)).toHaveText('未支付保证金')

    await field(page, PERSON, '姓名').fill('张三')
    await field(page, PERSON, '手机号').fill(DEMO_MOBILE)
    // The first number has the right length but ends in a small x, the second has 16 characters
    // instead of 18. The code field is still empty, yet the complaint is about the ID, so the ID
    // is checked before the code.
    for (const idNumber of ['11010519491231002x', '1101051949123100']) {
      await field(page, PERSON, '身份证号').fill(idNumber)
      await submitButton(page, PERSON).click()
      await expect(toast(page, '请输入正确身份证号')).toBeVisible()
      await expect(field(page, PERSON, '身份证号')).toHaveValue(idNumber)
      await expect(field(page, PERSON, '姓名')).toHaveValue('张三')
    }
    await field(page, PERSON, '身份证号').fill(ID_NUMBER)
    await submitButton(page, PERSON).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await frame(page, PERSON).getByRole('button', { name: '获取验证码' }).click()
    await expect(frame(page, PERSON).getByText('60秒后重新获取')).toBeVisible()
    // The code has to be requested first; the service turns down one typed without a request, as
    // the failed-submit test below shows.
    await field(page, PERSON, '验证码').fill(DEMO_SMS_CODE)
    await submitButton(page, PERSON).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The deposit is unpaid, so the page leads on to paying it.
    await expect.poll(() => currentPath(page)).toBe(PAY_DEPOSIT)
    expect(await currentQuery(page)).toEqual({ type: '1' })

    const log = await demo.log()
    expect(calls(log, '/api/sms/send').map((entry) => entry.body)).toEqual([{ mobile: DEMO_MOBILE, event: 'uapply' }])
    // One entry although submit was pressed four times: the three refused tries were stopped on
    // the page and sent nothing.
    expect(calls(log, '/api/my/settledApply')).toHaveLength(1)
    // ID numbers never reach a log, not even the demo service's.
    expect(calls(log, '/api/my/settledApply')[0].body).toMatchObject({ name: '张三', mobile: DEMO_MOBILE, id_num: '***' })

    // Going to an address that differs only after the # would not reload the document. Passing
    // through a blank page forces a fresh load, so the values below come from the service and not
    // from the form just filled.
    await page.goto('about:blank')
    await page.goto(`./#/${PERSON}`)
    await expect(submitButton(page, PERSON)).toHaveText('审核中')
    // Three leading and four trailing characters stay readable while the application is under
    // review.
    await expect(field(page, PERSON, '身份证号')).toHaveValue('110***********002X')
    for (const label of ['姓名', '身份证号', '手机号']) await expect(field(page, PERSON, label)).toHaveAttribute('readonly', '')
    await expect(field(page, PERSON, '验证码')).toHaveCount(0)
    await expect(submitButton(page, PERSON)).toHaveCSS('opacity', '0.5')
    // force skips Playwright's own check that the button can be clicked, so the click is sent even
    // if the button counts as disabled. The log below must still hold one application.
    await submitButton(page, PERSON).click({ force: true })
    await expect(submitButton(page, PERSON)).toHaveText('审核中')
    expect(calls(await demo.log(), '/api/my/settledApply')).toHaveLength(1)
  })

  test('a rejected application shows its reason and is resubmitted through the edit call', async ({ page, demo, signedIn }) => {
    const token = await demo.token()
    await applyAsPerson(page, token)
    await demo.post('/__demo/settleReview', { mobile: APPLICANT_MOBILE, kind: 'person', status: '3', reason: '身份证照片模糊' })
    // Drops the setup's own requests from the log, so the counts below concern the page alone.
    await demo.post('/__demo/log/clear')
    await signedIn(PERSON)
    await expect(submitButton(page, PERSON)).toHaveText('申请已驳回，身份证照片模糊')
    // Unlike during review, the full number is shown here, because a rejected application is
    // edited and sent again.
    await expect(field(page, PERSON, '身份证号')).toHaveValue(ID_NUMBER)
    await field(page, PERSON, '姓名').fill('张叁')
    await frame(page, PERSON).getByRole('button', { name: '获取验证码' }).click()
    await field(page, PERSON, '验证码').fill(DEMO_SMS_CODE)
    await submitButton(page, PERSON).click()
    await expect(toast(page, '提交成功')).toBeVisible()

    const log = await demo.log()
    expect(calls(log, '/api/my/settledApply')).toHaveLength(0)
    // The mobile was not typed in this test, so it comes from the stored application. The old
    // status and reason travel back with the edit as well.
    expect(calls(log, '/api/my/editSettledApply').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ name: '张叁', status: '3', reason: '身份证照片模糊', mobile: DEMO_MOBILE }),
    ])
    // The body said status 3, but the service now holds 1: resubmitting puts the application back
    // under review.
    expect(await api(page, '/api/my/settledApplyDetail', {}, token)).toMatchObject({ name: '张叁', status: '1' })
  })

  test('a failed submit keeps the form as typed', async ({ page, demo, signedIn }) => {
    await signedIn(PERSON)
    await field(page, PERSON, '姓名').fill('张三')
    await field(page, PERSON, '身份证号').fill(ID_NUMBER)
    await field(page, PERSON, '手机号').fill(DEMO_MOBILE)
    // A code typed without asking for one: the service refuses it.
    await field(page, PERSON, '验证码').fill(DEMO_SMS_CODE)
    await submitButton(page, PERSON).click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()
    await expect(field(page, PERSON, '身份证号')).toHaveValue(ID_NUMBER)
    await expect(field(page, PERSON, '验证码')).toHaveValue(DEMO_SMS_CODE)
    expect(await currentPath(page)).toBe(PERSON)
    // One logged call shows that this refusal came from the service, unlike the field checks,
    // which stop before sending.
    expect(calls(await demo.log(), '/api/my/settledApply')).toHaveLength(1)
  })
})

test.describe('company certification', () => {
  test('uploads both pictures, refuses a form without the licence, and applies', async ({ page, demo, signedIn }) => {
    await signedIn(COMPANY)
    await field(page, COMPANY, '公司名称').fill('星河潮玩有限公司')
    await field(page, COMPANY, '手机号').fill(DEMO_MOBILE)
    await frame(page, COMPANY).getByRole('button', { name: '获取验证码' }).click()
    await field(page, COMPANY, '验证码').fill(DEMO_SMS_CODE)

    // An in-memory file with a PNG name and type, so the test needs no picture on disk.
    const picture = { name: 'capital.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser')
    await frame(page, COMPANY).getByRole('button', { name: '上传图片 相关资质' }).click()
    await (await chooser).setFiles(picture)
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(frame(page, COMPANY).getByAltText('相关资质')).toBeVisible()

    // The other picture is already uploaded, so the licence is what the form still lacks.
    await submitButton(page, COMPANY).click()
    await expect(toast(page, '请上传营业执照')).toBeVisible()
    expect(calls(await demo.log(), '/api/my/companyApply')).toHaveLength(0)

    const second = page.waitForEvent('filechooser')
    await frame(page, COMPANY).getByRole('button', { name: '上传图片 营业执照' }).click()
    await (await second).setFiles({ ...picture, name: 'licence.png' })
    // The picture must be on the page before submitting, since its uploaded path is part of the
    // application.
    await expect(frame(page, COMPANY).getByAltText('营业执照')).toBeVisible()
    await submitButton(page, COMPANY).click()
    await expect(toast(page, '提交成功')).toBeVisible()

    const [sent] = calls(await demo.log(), '/api/my/companyApply')
    expect(sent.body).toMatchObject({ name: '星河潮玩有限公司', license_image: expect.stringMatching(/^\/media\/uploads\//), capital_images: expect.stringMatching(/^\/media\/uploads\//) })
    // After a reload the pictures can come only from the stored application, and while it is under
    // review they have no delete button.
    await page.reload()
    await expect(submitButton(page, COMPANY)).toHaveText('审核中')
    await expect(frame(page, COMPANY).getByAltText('营业执照')).toBeVisible()
    await expect(frame(page, COMPANY).getByRole('button', { name: '删除营业执照' })).toHaveCount(0)
  })
})

test.describe('deposit', () => {
  test('paid through the cashier after a cancelled try, the banner then says "已支付保证金"', async ({ page, demo, signedIn }) => {
    await applyAsPerson(page, await demo.token())
    await signedIn(PERSON)
    await banner(page, PERSON).click()
    await expect.poll(() => currentPath(page)).toBe(PAY_DEPOSIT)
    const pay = frame(page, PAY_DEPOSIT)
    await expect(pay.getByText('￥500')).toBeVisible()
    await expect(pay.getByText('个人商家保证金 500 元')).toBeVisible()

    await pay.locator('[data-pay="weChat"]').click()
    await pay.getByRole('button', { name: '立即支付' }).click()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    expect(await currentPath(page)).toBe(PAY_DEPOSIT)

    // The payment method is not chosen again: the cancelled try leaves weChat selected, as the
    // second logged body confirms.
    await pay.getByRole('button', { name: '立即支付' }).click()
    await expect(cashier(page)).toContainText('微信支付')
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect.poll(() => currentPath(page)).toBe(DEPOSIT)
    expect(await currentQuery(page)).toEqual({})

    const log = await demo.log()
    // The price is asked for twice: by the payment page with the type from its query, then by the
    // deposit page, which was opened here without one.
    expect(calls(log, '/api/my/marginPrice').map((entry) => entry.body)).toEqual([{ type: '1' }, {}])
    // The cancelled try counts too, because the payment call is made before the cashier is
    // answered.
    expect(calls(log, '/api/my/marginPay').map((entry) => entry.body)).toEqual([{ method: 'weChat' }, { method: 'weChat' }])

    await frame(page, DEPOSIT).locator('.van-nav-bar__left').click()
    // The test returns through history without reloading, so the banner has to pick up the payment
    // on its own.
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(PERSON)
    await expect(banner(page, PERSON)).toHaveText('已支付保证金')
  })

  test('a return applied for shows "申请中" and a second tap only toasts', async ({ page, demo }) => {
    const token = await demo.token()
    // Application and payment are set up through helpers, in this order, so the page is first
    // opened with the deposit already paid.
    await applyAsPerson(page, token)
    await payDeposit(page, demo, token)
    await openWithRecord(page, token, PERSON)
    await banner(page, PERSON).click()
    await expect.poll(() => currentPath(page)).toBe(DEPOSIT)
    expect(await currentQuery(page)).toEqual({ type: '1' })

    const deposit = frame(page, DEPOSIT)
    await expect(deposit.locator('.deposit__band')).toHaveText('未申请')
    await expect(deposit.locator('.deposit__price')).toHaveText('500')
    await deposit.getByRole('button', { name: '退回' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => currentPath(page)).toBe(PERSON)

    // deposit is a locator and is looked up afresh on each use, so it also serves for this second
    // opening.
    await banner(page, PERSON).click()
    await expect(deposit.locator('.deposit__band')).toHaveText('申请中')
    await expect(deposit.getByRole('button', { name: '退回' })).toHaveCSS('opacity', '0.5')
    // The button is dimmed but still answers a tap. The toast explains the wait, and the count
    // below stays at one return request.
    await deposit.getByRole('button', { name: '退回' }).click()
    await expect(toast(page, '申请中请等待后台审核')).toBeVisible()
    expect(calls(await demo.log(), '/api/my/marginBack')).toHaveLength(1)

    await demo.post('/__demo/marginReview', { mobile: APPLICANT_MOBILE, result: 'reject' })
    // The review happened behind the page's back, so the page is opened again to fetch the new
    // state; after a rejection the button is no longer dimmed.
    await openWithRecord(page, token, DEPOSIT)
    await expect(frame(page, DEPOSIT).locator('.deposit__band')).toHaveText('已驳回')
    await expect(frame(page, DEPOSIT).getByRole('button', { name: '退回' })).toHaveCSS('opacity', '1')
  })
})
