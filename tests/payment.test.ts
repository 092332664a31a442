/*
 * Checks paying at three levels: handing an order string to the payment service, the composable
 * that guards a whole payment against repeated taps, and the browser service that shows a cashier
 * sheet and confirms with the provider. The first two groups swap platform.ui and platform.payment
 * for fakes and put the saved ones back after each test. The last group talks HTTP to a local
 * service and gets its cashier passed in, so it needs no platform fakes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { platform, type PaymentService, type UiService } from '@/platform'
import { createBrowserPayment, type Cashier, type CashierOptions } from '@/platform/payment'
import { effectScope } from 'vue'
import { SETTLED, handOffPayment, usePayment, type Payment } from '@/utils/pay'
import { createFakeUi } from './support/fakes'
import { startLocalService, type LocalService } from './support/localService'

describe('the payment hand-off', () => {
  let asked: { provider: string; orderInfo: string; amount?: string | number }[]
  let outcome: 'paid' | 'refused'
  let fake: ReturnType<typeof createFakeUi>
  let savedUi: UiService
  let savedPayment: PaymentService

  beforeEach(() => {
    asked = []
    outcome = 'paid'
    fake = createFakeUi()
    // Both services are saved before they are replaced; in the other order the clean-up would put
    // the fakes back.
    savedUi = platform.ui
    savedPayment = platform.payment
    platform.ui = fake.ui
    platform.payment = {
      async requestPayment(request) {
        asked.push(request)
        // The rejection is a plain object with errMsg and not an Error, the same shape the browser
        // service is expected to reject with further down.
        if (outcome === 'refused') throw { errMsg: 'requestPayment:fail cancel' }
      },
    }
  })
  afterEach(() => {
    platform.ui = savedUi
    platform.payment = savedPayment
  })

  it.each([
    ['aliPay', 'alipay'],
    ['weChat', 'wxpay'],
  ] as const)('pays a %s order string through the provider %s and reports "支付成功"', async (payType, provider) => {
    // The amount travels on to the service as the text it came in, next to the order string.
    expect(await handOffPayment(payType, { pay_data: 'order-string' }, { amount: '39.9' })).toBe(true)
    expect(asked).toEqual([{ provider, orderInfo: 'order-string', amount: '39.9' }])
    expect(fake.toasts()).toEqual(['支付成功'])
  })

  it('closes the loading toast of the call that asked for the payment before the sheet opens', async () => {
    platform.ui.showLoading('支付中')
    // The check sits inside the service because it is about the moment the sheet opens; after the
    // call the toast would be gone in either case. If it fails, it rejects the payment, and the
    // result below is then no longer true.
    platform.payment = {
      async requestPayment(request) {
        asked.push(request)
        expect(fake.state.loading).toBeNull()
      },
    }
    expect(await handOffPayment('aliPay', { pay_data: 'order-string' })).toBe(true)
    expect(asked).toHaveLength(1)
  })

  it('reports "支付失败" when the payment service refuses or the user cancels', async () => {
    outcome = 'refused'
    expect(await handOffPayment('weChat', { pay_data: 'order-string' })).toBe(false)
    expect(fake.toasts()).toEqual(['支付失败'])
  })

  // In these cases there is nothing to pay with, so the call has to resolve to false and show the
  // failure toast instead of throwing or opening a sheet.
  it.each([
    ['a pay type that names no provider (Pelgin)', 0, { pay_data: 'order-string' }],
    ['a reply without pay_data', 'aliPay', {}],
    ['no reply data at all', 'aliPay', null],
  ] as const)('%s fails with "支付失败" without asking the payment service', async (_, payType, data) => {
    expect(await handOffPayment(payType, data)).toBe(false)
    expect(asked).toEqual([])
    expect(fake.toasts()).toEqual(['支付失败'])
  })
})

describe('usePayment, the one way to pay', () => {
  let fake: ReturnType<typeof createFakeUi>
  let savedUi: UiService
  let savedPayment: PaymentService
  let refuse: boolean
  beforeEach(() => {
    fake = createFakeUi()
    savedUi = platform.ui
    savedPayment = platform.payment
    platform.ui = fake.ui
    refuse = false
    platform.payment = {
      async requestPayment() {
        // The cashier writes into the log the fake UI keeps, so one list shows the order of sheet,
        // toast and follow-up.
        fake.calls.push('cashier')
        if (refuse) throw { errMsg: 'requestPayment:fail cancel' }
      },
    }
  })
  afterEach(() => {
    platform.ui = savedUi
    platform.payment = savedPayment
  })

  // Each row gives the reply to the order request and the log expected from it. SETTLED means
  // there is nothing left to pay, so its log has no cashier entry but still the toast and the
  // follow-up.
  const answers: [string, Payment['request'], string[]][] = [
    ['a payment through the cashier', async () => ({ pay_data: 'order-string' }), ['cashier', 'toast:支付成功', 'paid']],
    ['an order the service settled itself', async () => SETTLED, ['toast:支付成功', 'paid']],
  ]
  it.each(answers)('%s: "支付成功" first, then the page\'s follow-up; a second tap meanwhile asks nothing', async (_case, answer, seen) => {
    // The composable runs inside an effect scope because no component surrounds it here. The
    // return type of run allows undefined, hence the assertion.
    const payment = effectScope().run(() => usePayment())!
    const asked: string[] = []
    const run = (): Promise<void> =>
      payment.pay({ payType: 'aliPay', request: async () => (asked.push('request'), answer()), paid: () => void fake.calls.push('paid') })
    // Two taps start in the same tick and a third follows once they are done. A single request is
    // expected in total, so a payment that went through also blocks the later tap, not just one
    // under way.
    await Promise.all([run(), run()])
    await run()
    expect(asked).toEqual(['request'])
    // The calls that hide the loading toast are left out, since how many there are and where they
    // fall does not matter here.
    expect(fake.calls.filter((call) => call !== 'hideLoading')).toEqual(seen)
  })

  it('a payment that did not go through runs no follow-up and lets the next tap pay anew', async () => {
    const payment = effectScope().run(() => usePayment())!
    const paid: string[] = []
    // The flag is read when the cashier is called, so the same payment object fails on the first
    // run and succeeds on the second. The failure must release the guard, or the second run would
    // ask nothing.
    refuse = true
    const run = () => payment.pay({ payType: 'weChat', request: async () => ({ pay_data: 'order-string' }), paid: () => paid.push('paid') })
    await run()
    refuse = false
    await run()
    expect(fake.toasts()).toEqual(['支付失败', '支付成功'])
    // One entry after two runs: the follow-up belongs to the successful one.
    expect(paid).toEqual(['paid'])
  })
})

describe('the browser payment service', () => {
  let provider: LocalService
  let sheets: CashierOptions[]
  /** What the stand-in user does in the cashier sheet. */
  let choice: 'pay' | 'cancel'

  // Stands in for the sheet and its user. Paying means awaiting confirm, which sends the order to
  // the provider, so a refusal there comes back through this function; cancelling throws before
  // confirm is called.
  const cashier: Cashier = async (sheet) => {
    sheets.push(sheet)
    if (choice === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    await sheet.confirm()
  }

  beforeAll(async () => {
    provider = await startLocalService()
  })
  afterAll(() => provider.close())
  beforeEach(() => {
    // The list is emptied in place, and the answer is set back to success, because one service
    // runs for the whole group and a refusal from one test would otherwise reach the next.
    provider.received.length = 0
    provider.respond(() => ({ body: { code: 1, msg: '支付成功', data: null } }))
    sheets = []
    choice = 'pay'
  })

  // A function, since the base address exists only once beforeAll has started the service.
  const payment = () => createBrowserPayment({ providerUrl: () => `${provider.baseUrl}/__provider/pay`, cashier })

  it('shows the provider and amount, then confirms the order string to the provider', async () => {
    await payment().requestPayment({ provider: 'wxpay', orderInfo: 'demo-pay:1', amount: '39.9' })
    expect(sheets.map(({ providerName, amount }) => ({ providerName, amount }))).toEqual([{ providerName: '微信支付', amount: '39.9' }])
    expect(provider.received).toHaveLength(1)
    expect(provider.received[0].method).toBe('POST')
    expect(provider.received[0].path).toBe('/__provider/pay')
    // The amount is for the sheet alone. The provider gets just its own name and the order string.
    expect(JSON.parse(provider.received[0].body)).toEqual({ provider: 'wxpay', orderInfo: 'demo-pay:1' })
  })

  it('rejects on cancel without telling the provider anything', async () => {
    choice = 'cancel'
    await expect(payment().requestPayment({ provider: 'alipay', orderInfo: 'demo-pay:1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('cancel'),
    })
    // The sheet was cancelled before confirm, so no request may have left.
    expect(provider.received).toHaveLength(0)
  })

  // Success depends on the envelope as well as the status: a code of 0 is a refusal even where no
  // error status is given, and a body that is not an envelope fails too.
  it.each([
    ['a refusal with HTTP 400', { status: 400, body: { code: 0, msg: '该订单已支付', data: null } }],
    ['a refusal in the envelope', { body: { code: 0, msg: '订单信息无效', data: null } }],
    ['a reply that is no envelope', { status: 502, body: 'Bad Gateway' }],
  ])('rejects on %s', async (_, answer) => {
    provider.respond(() => answer)
    await expect(payment().requestPayment({ provider: 'alipay', orderInfo: 'demo-pay:1' })).rejects.toHaveProperty('errMsg')
  })

  it('rejects when the provider holds its answer past the time-out', async () => {
    // A promise that never settles holds the answer back for good, so only the time-out can end
    // the request. It is set to 200 ms here, and the limit of 2000 below leaves room for a slow
    // machine.
    const never = new Promise<void>(() => {})
    provider.respond(() => ({ body: { code: 1, msg: '支付成功', data: null }, after: never }))
    const slow = createBrowserPayment({ providerUrl: () => `${provider.baseUrl}/__provider/pay`, cashier, timeout: () => 200 })
    const started = Date.now()
    await expect(slow.requestPayment({ provider: 'alipay', orderInfo: 'demo-pay:1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('timeout'),
    })
    expect(Date.now() - started).toBeLessThan(2000)
  })

  it('rejects a provider it does not know, and an empty order string, without a sheet', async () => {
    // The cast gets a name past the type that the service has to refuse at run time.
    await expect(payment().requestPayment({ provider: 'unionpay' as never, orderInfo: 'demo-pay:1' })).rejects.toHaveProperty('errMsg')
    await expect(payment().requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toHaveProperty('errMsg')
    // Both requests are turned down before the cashier is called, so the user never sees a sheet
    // that could not lead to a payment.
    expect(sheets).toEqual([])
  })
})
