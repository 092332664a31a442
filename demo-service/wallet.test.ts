// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import type { UserInfo } from './src/http/records'
import { useDemoService } from './test-client'

/**
 * Created before the `beforeEach` below on purpose: before-hooks run in the order they are
 * registered, so the service is reset first and the sign-in then happens on the fresh state.
 */
const demo = useDemoService()

/**
 * One row shape serves both ledgers. The money ledger gives `price` as text with two decimals
 * ('56.50'), the Pelgin ledger as a plain number (300). In both, `event` 1 is an income and 2 a
 * spending.
 */
interface Row {
  id: number
  event: number
  content: string
  price: string | number
  createtime: string
}
interface WalletPage {
  list: Row[]
  total_money: string
  withdraw_money: string
}

let token: string

beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * Reads `token` when called, not when defined, so each test uses the token of its own sign-in.
 */
const call = <T = unknown>(path: string, body: object = {}) => demo.post<T>(path, body, token)
const userInfo = async () => (await call<UserInfo>('/api/my/userInfo')).reply.data
const walletPage = async (page: number) => (await call<WalletPage>('/api/my/waterList', { page, limit: 20 })).reply.data
const pelginPage = async (page: number) => (await call<{ list: Row[] }>('/api/Order/jewelWater', { page, limit: 20 })).reply.data.list

/**
 * The three calls must keep this order: the code has to be sent for the event `info` before it can
 * be used, and the record is read back because later steps need its `id`. Binding uses the code
 * up, so a caller that goes on to edit the record must send a new one.
 */
async function bindPayeeCode() {
  await call('/api/sms/send', { mobile: DEMO_MOBILE, event: 'info' })
  const { reply } = await call('/api/my/addWithdraw', { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, qr_code: '/media/avatar.png' })
  expect(reply.code).toBe(1)
  const detail = await call<{ id: number; route_image: string }>('/api/my/withdrawDetail')
  return detail.reply.data
}

describe('wallet', () => {
  it('pages the ledger by 20, newest first, with totals that add up to the balance', async () => {
    const [first, second] = [await walletPage(1), await walletPage(2)]
    expect([first.list.length, second.list.length]).toEqual([20, 5])
    // Compares times as text, and only the first row of each page.
    expect(first.list[0].createtime > second.list[0].createtime).toBe(true)
    // Earned minus withdrawn must equal the balance. The withdrawal test below fits the same sum:
    // 466.50 withdrawn and 300.00 left make a total of 766.50. `toBeCloseTo` absorbs the rounding
    // of the subtraction.
    expect(Number(first.total_money) - Number(first.withdraw_money)).toBeCloseTo(Number((await userInfo()).money))
  })

  it('tells the course of a withdrawal, and refuses a row that is not one', async () => {
    const rows = (await walletPage(1)).list
    // Page 1 must hold a row of each kind, and its first payout must have run through all three
    // steps checked below.
    const payout = rows.find((row) => row.event === 2)!
    const income = rows.find((row) => row.event === 1)!
    const course = await call<{ price: string; list: { content: string }[] }>('/api/my/withdrawRecord', { withdraw_id: payout.id })
    expect(course.reply.data.list.map((step) => step.content)).toEqual(['提现申请已提交', '平台审核通过', '已打款至微信零钱'])
    // An income row's id is a well-formed id, so the refusal turns on what the row is, not on the
    // form of the request.
    expect((await call('/api/my/withdrawRecord', { withdraw_id: income.id })).reply).toMatchObject({ code: 0, msg: '该记录不是提现记录' })
  })

  it('binds a payee code only with the SMS code of the "info" form, then changes it with a fresh one', async () => {
    expect((await call('/api/my/withdrawDetail')).reply.data).toBeNull()
    // The same code text is sent here for another event. The refusal shows that the event it was
    // sent for counts, not just the digits.
    await call('/api/sms/send', { mobile: DEMO_MOBILE, event: 'login' })
    const wrongForm = await call('/api/my/addWithdraw', { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, qr_code: '/media/a.png' })
    expect(wrongForm.reply).toMatchObject({ code: 0, msg: '请先获取验证码' })

    const bound = await bindPayeeCode()
    expect(bound.route_image).toMatch(/^http:\/\/.+\/media\/avatar\.png$/)
    // The whole loaded record goes back with the edited fields laid over it, so `bound` must come
    // first in the spread. The code is refused because `addWithdraw` already used it.
    const stale = await call('/api/my/editWithdrawInfo', { ...bound, mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, qr_code: '/media/b.png' })
    expect(stale.reply).toMatchObject({ code: 0, msg: '请先获取验证码' })

    // The new code goes to the new number, the one the edited form carries.
    await call('/api/sms/send', { mobile: '13900139000', event: 'info' })
    const edited = await call('/api/my/editWithdrawInfo', { ...bound, mobile: '13900139000', code: DEMO_SMS_CODE, qr_code: '/media/b.png' })
    expect(edited.reply.code).toBe(1)
    expect((await call('/api/my/withdrawDetail')).reply.data).toMatchObject({ id: bound.id, mobile: '13900139000', qr_code: '/media/b.png' })
  })

  it('takes a withdrawal out of the balance and into the ledger; refuses more than the balance', async () => {
    expect((await call('/api/my/applyWithdraw', { price: '10', id: 1 })).reply).toMatchObject({ code: 0, msg: '请先绑定微信收款码' })
    const { id } = await bindPayeeCode()
    // The balance is 356.50, so the first amount is one cent too much. The others read as numbers
    // but are not payable amounts: zero, and one with three decimals.
    const refusals: [string, string][] = [
      ['356.51', '提现金额不能大于可提现余额'],
      ['0', '请输入正确提现金额'],
      ['1.234', '请输入正确提现金额'],
    ]
    for (const [price, msg] of refusals) expect((await call('/api/my/applyWithdraw', { price, id })).reply).toMatchObject({ code: 0, msg })
    expect((await userInfo()).money).toBe('356.50')

    // 356.50 - 56.50 = 300.00. The amount is sent with one decimal and comes back with two, and it
    // counts as withdrawn at once, without waiting for the later steps of its course.
    expect((await call('/api/my/applyWithdraw', { price: '56.5', id })).reply.code).toBe(1)
    expect((await userInfo()).money).toBe('300.00')
    const page = await walletPage(1)
    expect(page.list[0]).toMatchObject({ event: 2, content: '提现', price: '56.50' })
    expect(page.withdraw_money).toBe('466.50')
  })
})

describe('Pelgin', () => {
  // Returns the whole reply so that a test can check a refusal's code and message as well as use
  // `pay_data`.
  const payString = async (body: object) => {
    const { reply } = await call<{ pay_data: string }>('/api/Order/jewelPay', body)
    return reply
  }
  // Plays the payment provider's side, so it sends no user token. Its provider names differ from
  // the `method` values of the order: `wxpay` settles `weChat`, `alipay` settles `aliPay`.
  const providerPay = (provider: string, orderInfo: string) => demo.post('/__provider/pay', { provider, orderInfo })

  it('credits a package once the provider has settled it, once only', async () => {
    const combo = (await call<{ list: { id: number; num: number }[]; legend: string }>('/api/Order/jewelCombo')).reply.data
    expect(combo.list[0]).toMatchObject({ id: 1, num: 60 })
    const reply = await payString({ id: 2, method: 'weChat', price: '' })
    // Asking for the payment text credits nothing yet.
    expect((await userInfo()).bean_money).toBe(1280)

    // A payment through the wrong channel must leave the order open, since the next line still
    // settles it.
    expect((await providerPay('alipay', reply.data.pay_data)).reply.msg).toBe('支付渠道与订单不符')
    expect((await providerPay('wxpay', reply.data.pay_data)).reply.code).toBe(1)
    expect((await providerPay('wxpay', reply.data.pay_data)).reply.msg).toBe('该订单已支付')
    // 1280 + 300 = 1580: one credit, although the provider reported three times.
    expect((await userInfo()).bean_money).toBe(1580)
    expect((await pelginPage(1))[0]).toMatchObject({ event: 1, price: 300, content: '充值套餐 300Pelgin' })
  })

  it('buys a typed amount with id 0 at ten Pelgin a yuan, and refuses what cannot be bought', async () => {
    // Each body has fields of the right kind, a blank `price` included, so it is the values that
    // are refused: no amount, a negative one, an unknown package, an unknown method.
    const refusals: [object, string][] = [
      [{ id: 0, method: 'aliPay', price: '' }, '请选择充值套餐或输入正确金额'],
      [{ id: 0, method: 'aliPay', price: '-5' }, '请选择充值套餐或输入正确金额'],
      [{ id: 99, method: 'aliPay', price: '' }, '充值套餐不存在'],
      [{ id: 1, method: 'unionPay', price: '' }, '支付方式错误'],
    ]
    for (const [body, msg] of refusals) expect(await payString(body)).toMatchObject({ code: 0, msg })
    // 50 yuan at ten each give 500, and 1280 + 500 = 1780.
    const reply = await payString({ id: 0, method: 'aliPay', price: 50 })
    await providerPay('alipay', reply.data.pay_data)
    expect((await userInfo()).bean_money).toBe(1780)
  })

  it('pages the ledger by 20, and a box bought in Pelgin shows as a spending', async () => {
    expect([(await pelginPage(1)).length, (await pelginPage(2)).length]).toEqual([20, 3])
    const box = (await call<{ price: number; terrace: number }>('/api/box/boxDetail', { id: 4, type: 2 })).reply.data
    // Price and `terrace` are taken from the box's own detail. No payment call follows: the order
    // itself already writes the spending row.
    expect((await call('/api/order/goodsOrder', { id: 4, terrace: box.terrace, type: 1, price: box.price })).reply.code).toBe(1)
    expect((await pelginPage(1))[0]).toMatchObject({ event: 2, price: box.price })
  })
})
