// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './src/seed/accounts'
import type { UserInfo } from './src/http/records'
import { useDemoService } from './test-client'

const demo = useDemoService()

/**
 * `finish_state` is 0 for a level not started and 1 for the one under way; the tests count both 2
 * and 3 as done. In a task, `course` is the progress made so far.
 */
interface Level {
  id: number
  price: number
  finish_state: number
  plan_image: string[]
  task_list: { task_id: number; title: string; course: number; condition: number }[]
  goods_list: { git_type: number; goods_image: string; goods_name: string; num: number; lv: number }[]
}

let token: string

beforeEach(async () => {
  token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
})

/**
 * `type` selects the pass, from 1 to 3; 4 is refused. The other users' levels can be read by
 * passing their token.
 */
const levels = async (type: number, as = token) => (await demo.post<Level[]>('/api/pass/passCertificate', { type }, as)).reply.data
const userInfo = async () => (await demo.post<UserInfo>('/api/my/userInfo', {}, token)).reply.data
const providerPay = (provider: string, orderInfo: string) => demo.post('/__provider/pay', { provider, orderInfo })

describe('pass levels', () => {
  it('seeds levels in every finish state, tasks of every kind and gifts of every kind', async () => {
    const general = await levels(1)
    expect(general).toHaveLength(12)
    // Comparing sets ignores order and repeats, so each state must occur at least once in the seed
    // and no further value may appear. The checks on task ids and gift kinds work the same way.
    expect(new Set(general.map((level) => level.finish_state))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(general.flatMap((level) => level.task_list.map((task) => task.task_id)))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    const gold = await levels(3)
    expect(new Set(gold.flatMap((level) => level.goods_list.map((gift) => gift.git_type)))).toEqual(new Set([1, 2, 3]))
    // Progress is the user's, the same on every pass; the gifts are each pass's own.
    expect(gold.map((level) => level.finish_state)).toEqual(general.map((level) => level.finish_state))
    expect(gold[0].goods_list).not.toEqual(general[0].goods_list)
    expect((await demo.post('/api/pass/passCertificate', { type: 4 }, token)).reply.code).toBe(0)
    // Two kinds of refusal: an unknown pass comes back as code 0 in the envelope, a missing token
    // as HTTP status 401.
    expect((await demo.post('/api/pass/passCertificate', { type: 1 })).status).toBe(401)
  })

  it('a new account starts on the first level', async () => {
    await demo.post('/api/sms/send', { mobile: '13900001111', event: 'login' })
    // Signing in by code with a new number is enough to open an account, so no registration comes
    // before it.
    const login = await demo.post<{ token: string }>('/api/login/phoneLogin', { mobile: '13900001111', code: DEMO_SMS_CODE })
    const fresh = login.reply.data.token
    // The first level is under way at once and the second waits, so a fresh user has a level to
    // make progress on.
    expect((await levels(1, fresh)).slice(0, 2).map((level) => level.finish_state)).toEqual([1, 0])
  })
})

describe('the daily sign-in', () => {
  it('counts once a day on the level under way, and refuses other levels', async () => {
    const general = await levels(1)
    // The seed must keep a level under way that carries task 1, the sign-in; the two `!` rely on
    // it.
    const current = general.find((level) => level.finish_state === 1)!
    const before = current.task_list.find((task) => task.task_id === 1)!.course

    const first = await demo.post('/api/pass/passSign', { task_id: 1, lv_id: current.id }, token)
    expect(first.reply).toMatchObject({ code: 1, msg: '签到成功' })
    // `general` is a snapshot from before the sign-in, so the levels are fetched again and matched
    // by id.
    const after = (await levels(1)).find((level) => level.id === current.id)!
    expect(after.task_list.find((task) => task.task_id === 1)!.course).toBe(before + 1)

    const again = await demo.post('/api/pass/passSign', { task_id: 1, lv_id: current.id }, token)
    // The second attempt uses the same level and task, so the day is what refuses it.
    expect(again.reply).toMatchObject({ code: 0, msg: '今日已签到，明天再来吧' })

    const notStarted = general.find((level) => level.finish_state === 0 && level.task_list.some((task) => task.task_id === 1))!
    expect((await demo.post('/api/pass/passSign', { task_id: 1, lv_id: notStarted.id }, token)).reply.code).toBe(0)
  })
})

describe('paying for the pass', () => {
  it('a silver pass is held once the provider takes its payment, and cannot be bought twice', async () => {
    // The price is read from the service and compared with the recorded charge below, so a changed
    // price needs no edit here.
    const prices = (await demo.post<{ silver_price: { price: number } }>('/api/pass/certificatePrice')).reply.data
    const { reply } = await demo.post<{ pay_data: string }>('/api/pass/buyPass', { pay_type: 'weChat', id: 2 }, token)
    expect(reply.code).toBe(1)
    // Receiving a pay string grants nothing yet; the pass is held only after the provider's call.
    expect((await userInfo()).is_silver_pass).toBe(0)
    // A payment at the wrong provider is refused without spoiling the order string, which the next
    // call pays with.
    expect((await providerPay('alipay', reply.data.pay_data)).reply.msg).toBe('支付渠道与订单不符')

    expect((await providerPay('wxpay', reply.data.pay_data)).reply.code).toBe(1)
    expect(await userInfo()).toMatchObject({ is_silver_pass: 1, is_gold_pass: 0 })
    expect((await providerPay('wxpay', reply.data.pay_data)).reply.msg).toBe('该订单已支付')
    const charges = (await demo.get<{ kind: string; amount: number; paid: boolean }[]>('/__demo/passCharges')).reply.data
    // Exactly one charge is recorded, so neither the refused provider nor the repeated payment
    // added another.
    expect(charges).toEqual([expect.objectContaining({ kind: 'silver', amount: prices.silver_price.price, paid: true })])
    // Once the pass is held, a new purchase is turned down before there is anything to pay.
    expect((await demo.post('/api/pass/buyPass', { pay_type: 'weChat', id: 2 }, token)).reply.msg).toBe('您已拥有该通行证')
  })

  it('the one-tap unlock completes the first level not done, at its price, and raises the user\'s level', async () => {
    const general = await levels(1)
    // The levels come in order, so the first one that is neither 2 nor 3 is the one the unlock
    // applies to.
    const next = general.find((level) => level.finish_state !== 2 && level.finish_state !== 3)!
    const { level } = await userInfo()
    const { reply } = await demo.post<{ pay_data: string }>('/api/order/oneUnlock', { method: 'aliPay' }, token)
    expect((await providerPay('alipay', reply.data.pay_data)).reply.code).toBe(1)

    const after = await levels(1)
    // `next` is an object out of `general`, so `indexOf` finds it by identity. The objects in
    // `after` are new ones, which is why they are addressed by position.
    const at = general.indexOf(next)
    expect(after[at].finish_state).toBe(2)
    // Completing a level puts the following one under way. This needs a seed in which the level to
    // unlock is not the last.
    expect(after[at + 1].finish_state).toBe(1)
    expect((await userInfo()).level).toBe(level + 1)
    const charges = (await demo.get<{ kind: string; amount: number; level_id: number }[]>('/__demo/passCharges')).reply.data
    // The amount charged is that level's own price, and the charge names the level.
    expect(charges).toEqual([expect.objectContaining({ kind: 'unlock', amount: next.price, level_id: next.id })])
  })
})

describe('the season', () => {
  it('getActive fails while the season is closed', async () => {
    // The season is open at the start, so the failure below is caused by closing it.
    expect((await demo.post('/api/pass/getActive')).reply.code).toBe(1)
    await demo.post('/__demo/passSeason', { open: false })
    expect((await demo.post('/api/pass/getActive')).reply).toMatchObject({ code: 0, msg: '当前赛季已结束' })
  })

  it('draws the pictures of item gifts', async () => {
    // Pictures are fetched directly because the content type is what matters here, not an
    // envelope. A gift name without a picture gets a 404.
    const response = await fetch(`${demo.url}/media/gen/pass-gift-pelgin.svg`)
    expect(response.headers.get('content-type')).toContain('image/svg+xml')
    expect((await fetch(`${demo.url}/media/gen/pass-gift-nothing.svg`)).status).toBe(404)
    expect((await fetch(`${demo.url}/media/gen/box-1.svg`)).status).toBe(200)
  })
})
