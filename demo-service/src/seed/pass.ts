/*
 * Holds the season's level table and turns it into the starting pass state. `seedPass` numbers the
 * levels by their position, then hands the numbered list to `demoProgress`, which needs those ids
 * as keys. Progress lives in maps apart from the levels: `states` is keyed by level id and
 * `course` by level id and task id together. Accounts are kept apart by user id in the outer
 * `progress` map, which starts with the demo user alone.
 */
import type { PassLevelSeed, PassProgress, PassState, PassTaskSeed } from '../types'
import { DEMO_USER_ID } from './base'

/**
 * The pass season: twelve levels shared by the general, silver and gold pass (a level's progress
 * and its one-tap price are the same on every pass; each pass gives gifts of its own), and the
 * demo user's progress through them.
 */

export const PASS_ITEM_NAMES = { pelgin: 'Pelgin', debris: '碎片' } as const

/**
 * `condition` is the count at which the task is complete. The title repeats that number as plain
 * text, so the two must be edited together.
 */
const task = (task_id: number, title: string, condition: number): PassTaskSeed => ({ task_id, title, condition })

/**
 * Order matters, because ids come from the position. A `task_id` recurs across levels with other
 * conditions (task 1 asks for 1, 2, 4, 5, 7 and 10 days) but must stay unique within a level, or
 * two tasks would share one count. `gifts` has a list under each of the keys 1 to 3, and
 * `git_type` decides the other fields: 1 has `item` and `num`, 2 has `name`, 3 has `goods_id`.
 */
const LEVELS: Omit<PassLevelSeed, 'id'>[] = [
  {
    price: 6,
    picture_goods: [101, 102],
    tasks: [task(1, '每日签到1天', 1)],
    gifts: { 1: [{ git_type: 1, item: 'pelgin', num: 10 }], 2: [{ git_type: 3, goods_id: 201 }], 3: [{ git_type: 3, goods_id: 301 }, { git_type: 1, item: 'pelgin', num: 30 }] },
  },
  {
    price: 6,
    picture_goods: [103, 104],
    tasks: [task(1, '每日签到2天', 2), task(2, '开启盲盒3次', 3)],
    gifts: { 1: [{ git_type: 1, item: 'debris', num: 2 }], 2: [{ git_type: 3, goods_id: 202 }, { git_type: 1, item: 'debris', num: 5 }], 3: [{ git_type: 3, goods_id: 303 }, { git_type: 2, name: '赛季纪念徽章' }] },
  },
  {
    price: 8,
    picture_goods: [401, 402],
    tasks: [task(3, '在商城购买1件商品', 1), task(6, '邀请1位好友注册', 1)],
    gifts: { 1: [{ git_type: 3, goods_id: 401 }], 2: [{ git_type: 1, item: 'pelgin', num: 50 }], 3: [{ git_type: 3, goods_id: 405 }, { git_type: 1, item: 'pelgin', num: 80 }] },
  },
  {
    price: 8,
    picture_goods: [403, 404, 405],
    tasks: [task(1, '每日签到4天', 4), task(2, '开启盲盒5次', 5), task(7, '分解商品2件', 2)],
    gifts: { 1: [{ git_type: 1, item: 'pelgin', num: 20 }], 2: [{ git_type: 3, goods_id: 503 }, { git_type: 1, item: 'debris', num: 8 }], 3: [{ git_type: 3, goods_id: 504 }, { git_type: 2, name: '黄金通行证头像框' }] },
  },
  {
    price: 10,
    picture_goods: [501, 502],
    tasks: [task(4, '充值Pelgin1次', 1)],
    gifts: { 1: [{ git_type: 1, item: 'debris', num: 3 }], 2: [{ git_type: 3, goods_id: 603 }], 3: [{ git_type: 3, goods_id: 605 }, { git_type: 1, item: 'pelgin', num: 120 }] },
  },
  {
    price: 10,
    picture_goods: [601, 602],
    tasks: [task(5, '合成商品1次', 1), task(1, '每日签到5天', 5)],
    gifts: { 1: [{ git_type: 3, goods_id: 602 }], 2: [{ git_type: 1, item: 'pelgin', num: 80 }], 3: [{ git_type: 3, goods_id: 607 }] },
  },
  {
    price: 12,
    picture_goods: [701, 702],
    tasks: [task(6, '邀请2位好友注册', 2), task(3, '在商城购买2件商品', 2)],
    gifts: { 1: [{ git_type: 1, item: 'pelgin', num: 40 }], 2: [{ git_type: 3, goods_id: 703 }], 3: [{ git_type: 3, goods_id: 705 }, { git_type: 2, name: '限定聊天气泡' }] },
  },
  {
    price: 12,
    picture_goods: [801, 803],
    tasks: [task(2, '开启盲盒10次', 10), task(7, '分解商品5件', 5)],
    gifts: { 1: [{ git_type: 1, item: 'debris', num: 5 }], 2: [{ git_type: 3, goods_id: 804 }], 3: [{ git_type: 3, goods_id: 806 }] },
  },
  {
    price: 15,
    picture_goods: [1001, 1003],
    tasks: [task(1, '每日签到7天', 7), task(4, '累计充值Pelgin3次', 3)],
    gifts: { 1: [{ git_type: 3, goods_id: 1003 }], 2: [{ git_type: 1, item: 'pelgin', num: 150 }], 3: [{ git_type: 3, goods_id: 1007 }] },
  },
  {
    price: 15,
    picture_goods: [1101, 1102],
    tasks: [task(5, '合成商品3次', 3)],
    gifts: { 1: [{ git_type: 1, item: 'pelgin', num: 60 }], 2: [{ git_type: 3, goods_id: 1104 }], 3: [{ git_type: 3, goods_id: 1105 }] },
  },
  {
    price: 18,
    picture_goods: [1201, 1203],
    tasks: [task(2, '开启盲盒20次', 20), task(6, '邀请3位好友注册', 3)],
    gifts: { 1: [{ git_type: 1, item: 'debris', num: 10 }], 2: [{ git_type: 3, goods_id: 1205 }], 3: [{ git_type: 3, goods_id: 1206 }] },
  },
  {
    price: 20,
    picture_goods: [107, 609],
    tasks: [task(1, '每日签到10天', 10), task(3, '在商城购买5件商品', 5)],
    gifts: { 1: [{ git_type: 3, goods_id: 106 }], 2: [{ git_type: 3, goods_id: 608 }], 3: [{ git_type: 3, goods_id: 609 }, { git_type: 2, name: '赛季典藏称号' }] },
  },
]

/**
 * The twelve levels get ids 31 to 42. Inserting a level shifts the id of each one after it, and
 * with it the progress keys.
 */
export const PASS_LEVEL_BASE_ID = 31

/** The demo user (id 1): level 1 claimed, 2 and 3 completed, 4 under way, the rest not started. */
function demoProgress(levels: PassLevelSeed[]): PassProgress {
  // Starts from a new account's progress, where level 31 has state 1; the loop below overwrites
  // that with 3.
  const progress = newProgress(levels)
  // Needs at least four levels: with fewer, a name here is undefined and reading its `id` throws.
  const [first, second, third, fourth] = levels
  for (const [level, state] of [[first, 3], [second, 2], [third, 2], [fourth, 1]] as const) {
    progress.states.set(level.id, state)
    // A finished level gets each task's full count, so level 32 has "32:1" at 2 and "32:2" at 3.
    // The level under way starts from 0 for each task.
    for (const item of level.tasks) progress.course.set(`${level.id}:${item.task_id}`, state === 1 ? 0 : item.condition)
  }
  // Has to follow the loop, which would reset these counts to 0. Level 34 ends with task 1 at 1 of
  // 4, task 2 at 2 of 5 and task 7 at 0 of 2.
  progress.course.set(`${fourth.id}:1`, 1)
  progress.course.set(`${fourth.id}:2`, 2)
  return progress
}

/** A new account starts on the first level. */
export function newProgress(levels: PassLevelSeed[]): PassProgress {
  // The length check keeps an empty level list from failing on `levels[0].id`; both outcomes give
  // fresh maps, so accounts never share progress.
  return { states: new Map(levels.length ? [[levels[0].id, 1]] : []), course: new Map(), signedOn: new Map() }
}

export function seedPass(): PassState {
  // Only the outer level object is copied. `tasks`, `gifts` and `picture_goods` are the same
  // objects as in `LEVELS` on every call, so treat them as read-only: an edit in place would carry
  // over into the next seeded state.
  const levels = LEVELS.map((level, index) => ({ ...level, id: PASS_LEVEL_BASE_ID + index }))
  return {
    seasonOpen: true,
    names: { general_name: 'S3赛季通行证', silver_name: 'S3赛季挑战通行证', gold_name: 'S3赛季纪念通行证' },
    prices: { silver: 68, gold: 128 },
    levels,
    progress: new Map([[DEMO_USER_ID, demoProgress(levels)]]),
    charges: [],
    nextCharge: 1,
  }
}

/**
 * One HTML string, joined without a separator, so each entry has to bring its own closed tags.
 */
export const UNLOCK_LEGEND = [
  '<p><strong>一键解锁</strong>可直接完成当前等级的全部任务，立即解锁该等级。</p>',
  '<p>1. 每次解锁当前进行中的下一等级，价格以页面显示为准；</p>',
  '<p>2. 解锁后该等级的奖励按您持有的通行证发放；</p>',
  '<p>3. 已完成或已领取的等级不会重复收费；</p>',
  '<p>4. 支付成功后不支持退款，请确认后再支付。</p>',
].join('')

export const PASS_LEGEND = [
  '<p>通行证在当前赛季内有效，赛季结束后等级与任务进度将重置。</p>',
  '<p><strong>白银通行证</strong>：解锁白银奖励线，每级可额外获得精品款商品或Pelgin。</p>',
  '<p><strong>黄金通行证</strong>：解锁黄金奖励线，每级可获得更高等级商品及限定纪念品。</p>',
  '<p>购买后立即生效，虚拟商品一经售出不予退款。</p>',
].join('')
