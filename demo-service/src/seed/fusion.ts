import type { DebrisEntry, DemoGoods, DemoUser, DepotRow, GoodsLevelId } from '../types'
import { at, DEMO_USER_ID, newUser } from './base'

/**
 * A second demo account, a collector with a warehouse full of duplicates: enough goods of one
 * level to fuse (12 of level 1, 10 of level 2), a level with too few, a level with none, and a
 * fragment ledger longer than one page.
 */
export const COLLECTOR_MOBILE = '13800138001'
export const COLLECTOR_ID = 2

/** How many goods of each level the collector holds. */
const COLLECTOR_STOCK: [GoodsLevelId, number][] = [
  [1, 12],
  [2, 10],
  [3, 3],
  [5, 1],
]

export function seedCollector(passwordHash: string): DemoUser {
  return newUser({
    id: COLLECTOR_ID,
    mobile: COLLECTOR_MOBILE,
    password_hash: passwordHash,
    nickname: '合成达人',
    avatar: '/media/avatar.png',
    invitation_code: 'FUSE88',
    bean_money: 320,
    debris_num: collectorLedger().reduce((sum, entry) => sum + (entry.type === 1 ? entry.num : -entry.num), 0),
    level: 2,
    new_box_claimed: true,
  })
}

/** Box prizes only (no mall goods, no new-user prizes), by id. */
const prizesOfLevel = (goods: DemoGoods[], level: GoodsLevelId) =>
  goods.filter((item) => item.lv_id === level && item.mall === null && item.id < 9000).sort((a, b) => a.id - b.id)

export function seedCollectorDepot(goods: DemoGoods[]): DepotRow[] {
  let id = 3001
  return COLLECTOR_STOCK.flatMap(([level, count]) => {
    const prizes = prizesOfLevel(goods, level)
    return Array.from({ length: count }, (_unused, index): DepotRow => ({
      id: id++,
      user_id: COLLECTOR_ID,
      kind: 'goods',
      item_id: prizes[index % prizes.length].id,
      place: 'in',
      trade_type: 0,
      resale_price: null,
      order_id: null,
      createtime: at(1 + (index % 20), `1${index % 10}:0${level}:00`),
    }))
  })
}

function collectorLedger(): Omit<DebrisEntry, 'id'>[] {
  const names = ['史莱姆', '宝箱怪', '灯笼鱼', '小丑鱼', '招财锦鲤', '福袋娃娃', '太和殿狮', '屋脊走兽']
  return Array.from({ length: 24 }, (_unused, index) => {
    const spent = index % 6 === 5
    return {
      user_id: COLLECTOR_ID,
      type: spent ? 2 : 1,
      num: spent ? 10 : 5 * (1 + (index % 3)),
      content: spent ? '兑换「国潮机甲 钥匙扣」' : `分解「${names[index % names.length]}」`,
      createtime: at(1 + index, `2${index % 4}:15:00`),
    }
  })
}

/** The fragment ledgers; each adds up to its owner's `debris_num`. */
export function seedDebrisLedger(): DebrisEntry[] {
  const demoUser: Omit<DebrisEntry, 'id'>[] = [
    { user_id: DEMO_USER_ID, type: 1, num: 10, content: '分解「像素法师」', createtime: at(4, '20:11:00') },
    { user_id: DEMO_USER_ID, type: 1, num: 15, content: '分解「章鱼博士」', createtime: at(7, '21:30:00') },
    { user_id: DEMO_USER_ID, type: 2, num: 20, content: '兑换「Orvel 限定徽章」', createtime: at(9, '09:05:00') },
    { user_id: DEMO_USER_ID, type: 1, num: 7, content: '新人任务奖励', createtime: at(12, '12:00:00') },
  ]
  return [...demoUser, ...collectorLedger()].map((entry, index) => ({ id: index + 1, ...entry }))
}
