/*
 * Serves the season pass: it shows levels with their tasks and gifts, takes daily sign-ins, and
 * starts payments for a pass or a level. Progress is kept per user in `state.pass.progress` and
 * charges in `state.pass.charges`. A level ends either when a sign-in fills its last task or when
 * a paid unlock settles; both ways go through `completeLevel`, which opens the next level. Buying
 * only records a charge and returns a payment string, and what was bought is granted later, when
 * that charge settles.
 */
import { Hono, type Context } from 'hono'
import type { Charge, DemoState, DemoUser, FinishState, PassCharge, PassGiftSeed, PassLevelSeed, PassProgress, PassType } from '../types'
import { todayText } from '../clock'
import { newProgress, PASS_ITEM_NAMES, PASS_LEGEND, UNLOCK_LEGEND } from '../seed/pass'
import { findGoods } from '../rules/catalogue'
import { isPayMethod, issueChargeString } from '../rules/payments'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, requireUser, toId } from '../http/request'
import { iconSvg } from '../svg'

/**
 * Keyed by the word in the picture's file name. `toGift` builds such names from `gift.item`, so a
 * new item needs an entry here too.
 */
const GIFT_PICTURES: Record<string, [label: string, color: string]> = {
  pelgin: ['P', '#7b61ff'],
  debris: ['碎', '#26a69a'],
  badge: ['赏', '#ff9f1c'],
}

/** An item gift's picture, as tall as the gift popup shows it (132 × 160). */
function giftSvg(label: string, color: string): string {
  // The canvas is twice the shown size, and the 180-wide icon is centred on it: (264 − 180) / 2 =
  // 42 and (320 − 180) / 2 = 70.
  const icon = iconSvg(180, label, color).replace('<svg ', '<svg x="42" y="70" ')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="320" viewBox="0 0 264 320"><rect width="264" height="320" fill="#fff4e0"/>${icon}</svg>`
}

/**
 * 2 is the state `completeLevel` writes, and 3 counts as done as well. 0 is a level not opened
 * yet, 1 the one under way.
 */
const isDone = (finish: FinishState) => finish === 2 || finish === 3

/**
 * Creates the progress on first use and stores it, so later calls read and change the same object.
 * Even a mere look at the levels leaves a record for the user.
 */
function progressOf(state: DemoState, user: DemoUser): PassProgress {
  let progress = state.pass.progress.get(user.id)
  if (!progress) state.pass.progress.set(user.id, (progress = newProgress(state.pass.levels)))
  return progress
}

/**
 * A level without an entry counts as 0, not opened yet.
 */
const finishOf = (progress: PassProgress, level: PassLevelSeed): FinishState => progress.states.get(level.id) ?? 0

/** A level whose tasks are all done (or paid for): completed, the next one under way, the user's level counted again. */
function completeLevel(state: DemoState, user: DemoUser, level: PassLevelSeed): void {
  const progress = progressOf(state, user)
  const levels = state.pass.levels
  progress.states.set(level.id, 2)
  // Fills every counter to its target, so a level that was paid for also shows its tasks as
  // complete. Counters are keyed "level:task".
  for (const item of level.tasks) progress.course.set(`${level.id}:${item.task_id}`, item.condition)
  const next = levels[levels.indexOf(level) + 1]
  // Only a level still at 0 is opened; one already under way or done keeps its state. After the
  // last level there is no next one.
  if (next && finishOf(progress, next) === 0) progress.states.set(next.id, 1)
  // A count of done levels, not the id of the highest: with two levels done the user is at level
  // 2, whatever their ids are.
  user.level = levels.filter((item) => isDone(finishOf(progress, item))).length
}

function toGift(c: Context, state: DemoState, gift: PassGiftSeed) {
  if (gift.git_type === 1) {
    return { git_type: 1, goods_image: absoluteUrl(c, `/media/gen/pass-gift-${gift.item}.svg`), goods_name: PASS_ITEM_NAMES[gift.item], num: gift.num, lv: 0 }
  }
  if (gift.git_type === 2) {
    return { git_type: 2, goods_image: absoluteUrl(c, '/media/gen/pass-gift-badge.svg'), goods_name: gift.name, num: 1, lv: 0 }
  }
  const goods = findGoods(state, gift.goods_id)
  // Goods missing from the catalogue give null, which `toLevel` filters out of the gift list.
  return goods ? { git_type: 3, goods_image: absoluteUrl(c, `/media/gen/prize-${goods.id}.svg`), goods_name: goods.name, num: 1, lv: goods.lv_id } : null
}

/**
 * `type` picks which of the level's gift lists is shown; tasks and progress are the same for each
 * type.
 */
function toLevel(c: Context, state: DemoState, progress: PassProgress, level: PassLevelSeed, type: PassType) {
  return {
    id: level.id,
    price: level.price,
    finish_state: finishOf(progress, level),
    plan_image: level.picture_goods.map((id) => absoluteUrl(c, `/media/gen/prize-${id}.svg`)),
    task_list: level.tasks.map((item) => ({
      task_id: item.task_id,
      title: item.title,
      course: progress.course.get(`${level.id}:${item.task_id}`) ?? 0,
      condition: item.condition,
    })),
    goods_list: level.gifts[type].map((gift) => toGift(c, state, gift)).filter((gift) => gift !== null),
  }
}

/** Area `pass` (and `/api/order/oneUnlock`): the season's levels, tasks and gifts, and paying for passes and levels. */
export function passRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  routes.post('/api/pass/getActive', (c) => (state.pass.seasonOpen ? c.json(ok(null)) : c.json(fail('当前赛季已结束'))))

  routes.post('/api/pass/passname', (c) => c.json(ok({ ...state.pass.names })))

  routes.post('/api/pass/passGoods', (c) => c.json(ok({ image: absoluteUrl(c, '/media/gen/prize-107.svg') })))

  routes.post('/api/pass/unlockLegend', (c) => c.json(ok({ content: UNLOCK_LEGEND })))

  routes.post('/api/pass/passLegend', (c) => c.json(ok({ content: PASS_LEGEND })))

  routes.post('/api/pass/certificatePrice', (c) =>
    c.json(ok({ silver_price: { price: state.pass.prices.silver }, gold_price: { price: state.pass.prices.gold } })),
  )

  routes.post('/api/pass/passCertificate', signedIn, (c) => {
    const type = Number(bodyText(c, 'type'))
    // An empty field becomes 0 and other text NaN, so both are refused here. The checks also
    // narrow the number to the keys of `level.gifts`.
    if (type !== 1 && type !== 2 && type !== 3) return c.json(fail('通行证类型错误'))
    const progress = progressOf(state, c.get('user'))
    return c.json(ok(state.pass.levels.map((level) => toLevel(c, state, progress, level, type))))
  })

  routes.post('/api/pass/passSign', signedIn, (c) => {
    const user = c.get('user')
    if (bodyText(c, 'task_id') !== '1') return c.json(fail('任务类型错误'))
    const level = state.pass.levels.find((item) => item.id === toId(bodyText(c, 'lv_id')))
    if (!level) return c.json(fail('等级不存在'))
    const signTask = level.tasks.find((item) => item.task_id === 1)
    if (!signTask) return c.json(fail('该等级没有签到任务'))
    const progress = progressOf(state, user)
    const finish = finishOf(progress, level)
    if (isDone(finish)) return c.json(fail('该等级任务已完成'))
    if (finish === 0) return c.json(fail('请先完成上一等级的任务'))
    // The day is remembered per level, so a sign-in on one level does not use up the day for
    // another.
    if (progress.signedOn.get(level.id) === todayText()) return c.json(fail('今日已签到，明天再来吧'))
    const key = `${level.id}:1`
    const course = progress.course.get(key) ?? 0
    // Other tasks can keep a level under way after its sign-ins are full, so the counter has to be
    // stopped at its target here.
    if (course >= signTask.condition) return c.json(fail('签到任务已完成'))
    progress.course.set(key, course + 1)
    progress.signedOn.set(level.id, todayText())
    // Read after the new sign-in is stored. With a target of 3 and a course of 2, this call makes
    // it 3, and the level ends if the other tasks are full too.
    const allDone = level.tasks.every((item) => (progress.course.get(`${level.id}:${item.task_id}`) ?? 0) >= item.condition)
    if (allDone) completeLevel(state, user, level)
    return c.json(ok(null, '签到成功'))
  })

  /** A pass charge as the provider settles it: once, then it is paid. */
  const passCharge = (charge: PassCharge, onPaid: () => void): Charge => ({
    order_no: charge.reference,
    // Reads the charge itself on each call, so an order string issued earlier also sees a charge
    // that has since been paid.
    isOpen: () => !charge.paid,
    settle() {
      charge.paid = true
      onPaid()
    },
  })

  routes.post('/api/pass/buyPass', signedIn, (c) => {
    const user = c.get('user')
    const method = bodyText(c, 'pay_type')
    if (!isPayMethod(method)) return c.json(fail('请选择支付方式'))
    const id = bodyText(c, 'id')
    if (id !== '2' && id !== '3') return c.json(fail('通行证类型错误'))
    const kind = id === '2' ? 'silver' : 'gold'
    const flag = kind === 'silver' ? 'is_silver_pass' : 'is_gold_pass'
    if (user[flag] === 1) return c.json(fail('您已拥有该通行证'))
    const charge: PassCharge = {
      reference: `PASS${String(state.pass.nextCharge++).padStart(6, '0')}`,
      user_id: user.id,
      kind,
      level_id: null,
      amount: state.pass.prices[kind],
      method,
      paid: false,
    }
    state.pass.charges.push(charge)
    // The pass flag is set inside the callback, so asking for a payment string alone does not give
    // the pass.
    const payData = issueChargeString(state, passCharge(charge, () => (user[flag] = 1)), method)
    return c.json(ok({ pay_data: payData }))
  })

  // The request names no level: the service unlocks the next one the user has not done, at its price.
  routes.post('/api/order/oneUnlock', signedIn, (c) => {
    const user = c.get('user')
    const method = bodyText(c, 'method')
    if (!isPayMethod(method)) return c.json(fail('请选择支付方式'))
    const progress = progressOf(state, user)
    // Takes the first level in list order that is not done, so levels are bought in sequence.
    const level = state.pass.levels.find((item) => !isDone(finishOf(progress, item)))
    if (!level) return c.json(fail('当前不存在未解锁的等级任务'))
    const charge: PassCharge = {
      reference: `UNLOCK${String(state.pass.nextCharge++).padStart(6, '0')}`,
      user_id: user.id,
      kind: 'unlock',
      level_id: level.id,
      amount: level.price,
      method,
      paid: false,
    }
    state.pass.charges.push(charge)
    const payData = issueChargeString(
      state,
      passCharge(charge, () => {
        // Sign-ins may have finished the level between issuing the string and paying it. Without
        // this test a level in state 3 would fall back to 2.
        if (!isDone(finishOf(progress, level))) completeLevel(state, user, level)
      }),
      method,
    )
    return c.json(ok({ pay_data: payData }))
  })

  // ---- control endpoints (not part of the real service) -----------------------------------

  routes.post('/__demo/passSeason', (c) => {
    const open = c.get('body')?.open
    // Only a real boolean passes; the text "true" is refused and the season stays as it was.
    if (typeof open !== 'boolean') return c.json(fail('open 须为 true 或 false'))
    state.pass.seasonOpen = open
    return c.json(ok({ open }))
  })

  routes.get('/__demo/passCharges', (c) => c.json(ok(state.pass.charges)))

  routes.get('/media/gen/:file{pass-gift-[a-z]+\\.svg}', (c) => {
    const kind = /^pass-gift-([a-z]+)\.svg$/.exec(c.req.param('file'))?.[1] ?? ''
    const picture = GIFT_PICTURES[kind]
    if (!picture) return c.text('Not Found', 404)
    return c.body(giftSvg(picture[0], picture[1]), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' })
  })

  return routes
}
