// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import { COLLECTOR_MOBILE } from './src/seed/fusion'
import type { UserInfo } from './src/http/records'
import { useDemoService } from './test-client'

/**
 * Several cases expect an account with no application, although others leave one behind, so they
 * rely on no state carrying over between tests.
 */
const demo = useDemoService()

/**
 * Set anew before each test; the helpers below read it when they are called, so they use the
 * current sign-in.
 */
let token: string

beforeEach(async () => {
  // The demo user already runs a certified shop; this account has applied for nothing.
  token = await demo.signIn(COLLECTOR_MOBILE, DEMO_PASSWORD)
})

/**
 * A form the service accepts as it stands; the refusal cases change one field of it. The mobile is
 * the demo user's while the token belongs to the collector, so the code has to be sent to the
 * number in the form, not to the applicant's own.
 */
const person = { name: '张三', id_num: '11010519491231002X', mobile: DEMO_MOBILE, code: DEMO_SMS_CODE }
/**
 * Goes out without a token. The event ties a code to its purpose: 'uapply' for the personal form,
 * 'capply' for the company form.
 */
const sendCode = (event: string) => demo.post('/api/sms/send', { mobile: DEMO_MOBILE, event })
const me = async () => (await demo.post<UserInfo>('/api/my/userInfo', {}, token)).reply.data
/**
 * Null until something has been applied for, which is how the refusal cases prove that nothing was
 * stored.
 */
const personDetail = async () => (await demo.post<Record<string, string> | null>('/api/my/settledApplyDetail', {}, token)).reply.data

/**
 * Posts with fetch directly because the body is multipart. Of the two results, url is the value a
 * form submits and actual_url is the address the picture can be loaded from.
 */
async function uploadPicture(): Promise<{ url: string; actual_url: string }> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'licence.png')
  // No content-type is given: fetch writes it from the FormData together with the boundary, which
  // a hand-written header would lack.
  const response = await fetch(`${demo.url}/api/upload/uploadImage`, { method: 'POST', headers: { token }, body: form })
  return ((await response.json()) as { data: { url: string; actual_url: string } }).data
}

describe('personal certification', () => {
  // Follows the status through '1' (under review), '3' (rejected), '1' again after the edit, then
  // '2' (approved). The order of the steps matters, as each call depends on the status the one
  // before it left.
  it('is under review once applied, refuses a second application, and takes an edit only once rejected', async () => {
    expect(await personDetail()).toBeNull()
    await sendCode('uapply')
    expect((await demo.post('/api/my/settledApply', person, token)).reply).toMatchObject({ code: 1 })
    expect(await personDetail()).toMatchObject({ name: '张三', id_num: person.id_num, status: '1', reason: '' })

    await sendCode('uapply')
    expect((await demo.post('/api/my/settledApply', person, token)).reply).toMatchObject({ code: 0, msg: '申请审核中，请耐心等待' })
    expect((await demo.post('/api/my/editSettledApply', person, token)).reply).toMatchObject({ code: 0 })

    // Plays the reviewer. The account is picked by its mobile, so no token is passed.
    await demo.post('/__demo/settleReview', { mobile: COLLECTOR_MOBILE, kind: 'person', status: '3', reason: '身份证号与姓名不符' })
    const rejected = await personDetail()
    expect(rejected).toMatchObject({ status: '3', reason: '身份证号与姓名不符' })
    await sendCode('uapply')
    // The rejected record itself serves as the form, with only the name and code replaced, so the
    // detail must return the fields in the shape the edit accepts.
    expect((await demo.post('/api/my/editSettledApply', { ...rejected, name: '张叁', code: DEMO_SMS_CODE }, token)).reply.code).toBe(1)
    // An edit puts the application back under review and must clear the old reason.
    expect(await personDetail()).toMatchObject({ name: '张叁', status: '1', reason: '' })

    await demo.post('/__demo/settleReview', { mobile: COLLECTOR_MOBILE, kind: 'person', status: '2' })
    expect((await me()).is_identity).toBe(1)
  })

  it.each([
    ['a lower-case x', { id_num: '11010519491231002x' }, '请输入正确身份证号'],
    ['16 digits', { id_num: '1101051949123100' }, '请输入正确身份证号'],
    ['a code never sent', {}, '请先获取验证码'],
  ])('refuses %s', async (_case, change, msg) => {
    // The last row sends an unchanged form; what makes it fail is that no code was requested. It
    // is recognised by its expected message.
    if (msg !== '请先获取验证码') await sendCode('uapply')
    expect((await demo.post('/api/my/settledApply', { ...person, ...change }, token)).reply).toMatchObject({ code: 0, msg })
    expect(await personDetail()).toBeNull()
  })

  it('never writes an ID number to the request log', async () => {
    await sendCode('uapply')
    await demo.post('/api/my/settledApply', person, token)
    const log = (await demo.get<{ path: string; body: Record<string, unknown> }[]>('/__demo/log')).reply.data
    // If the log holds no such entry, the body is undefined and the match fails, so a missing
    // entry can't pass for a masked one.
    expect(log.find((entry) => entry.path === '/api/my/settledApply')?.body).toMatchObject({ id_num: '***', code: '***' })
  })
})

describe('company certification', () => {
  it('needs both pictures uploaded here, and shows them back', async () => {
    const licence = await uploadPicture()
    const capital = await uploadPicture()
    // Loads the picture back, proving that actual_url is served with the type it was uploaded
    // with.
    expect((await fetch(licence.actual_url)).headers.get('content-type')).toBe('image/png')
    const form = { name: '星河潮玩有限公司', mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, license_image: '', capital_images: capital.url, license_image_view: '', capital_images_view: capital.actual_url }
    await sendCode('capply')
    expect((await demo.post('/api/my/companyApply', form, token)).reply).toMatchObject({ code: 0, msg: '请上传营业执照' })
    const whole = { ...form, license_image: licence.url, license_image_view: licence.actual_url }
    // The code was sent once, before the refused try, so a form refused for a missing picture must
    // leave that code usable.
    expect((await demo.post('/api/my/companyApply', whole, token)).reply.code).toBe(1)
    const detail = (await demo.post<Record<string, string>>('/api/my/companyApplyDetail', {}, token)).reply.data
    expect(detail).toMatchObject({ status: '1', license_image: licence.url, license_image_view: licence.actual_url, capital_images_view: capital.actual_url })
  })
})

describe('deposit', () => {
  const pay = (orderInfo: string, provider = 'alipay') => demo.post('/__provider/pay', { provider, orderInfo })

  it('is paid through the provider, after which a return can be asked for once', async () => {
    // Without an application there is nothing to pay a deposit for, so this has to run before the
    // form is sent below.
    expect((await demo.post('/api/my/marginPay', { method: 'aliPay' }, token)).reply).toMatchObject({ code: 0, msg: '请先提交入驻申请' })
    await sendCode('uapply')
    await demo.post('/api/my/settledApply', person, token)
    expect((await demo.post('/api/my/marginPrice', { type: 1 }, token)).reply.data).toMatchObject({ price: 500 })
    // The type is accepted as a number or as text: 1 gives 500 and '2' gives 2000.
    expect((await demo.post('/api/my/marginPrice', { type: '2' }, token)).reply.data).toMatchObject({ price: 2000 })

    const { pay_data } = (await demo.post<{ pay_data: string }>('/api/my/marginPay', { method: 'weChat' }, token)).reply.data
    // An order opened with 'weChat' is paid through 'wxpay'. The wrong channel must leave the
    // deposit unpaid and the order still payable, which the next two checks rely on.
    expect((await pay(pay_data, 'alipay')).reply.msg).toBe('支付渠道与订单不符')
    expect((await me()).is_assure).toBe(0)
    expect((await pay(pay_data, 'wxpay')).reply.code).toBe(1)
    expect((await pay(pay_data, 'wxpay')).reply.msg).toBe('该订单已支付')
    expect(await me()).toMatchObject({ is_assure: 1, is_apply: 0 })
    expect((await demo.post('/api/my/marginPay', { method: 'aliPay' }, token)).reply.msg).toBe('保证金已缴纳')

    expect((await demo.post('/api/my/marginBack', {}, token)).reply.code).toBe(1)
    // One request at a time: a second is refused while is_apply is 1, but a rejection (3) lets the
    // user ask again.
    expect((await demo.post('/api/my/marginBack', {}, token)).reply).toMatchObject({ code: 0, msg: '申请中请等待后台审核' })
    expect((await me()).is_apply).toBe(1)
    await demo.post('/__demo/marginReview', { mobile: COLLECTOR_MOBILE, result: 'reject' })
    expect((await me()).is_apply).toBe(3)
    expect((await demo.post('/api/my/marginBack', {}, token)).reply.code).toBe(1)
    await demo.post('/__demo/marginReview', { mobile: COLLECTOR_MOBILE, result: 'approve' })
    // Approval returns the deposit, so is_assure falls back to 0 while is_apply ends at 2.
    expect(await me()).toMatchObject({ is_assure: 0, is_apply: 2 })
  })
})
