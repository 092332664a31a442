/*
 * Builds the demo user's two money ledgers from compact row tables, along with the top-up packages
 * and the id counters. Amounts are stored without a sign: event 1 adds and event 2 subtracts, so a
 * reader has to apply the event to get a balance. The tables must keep adding up to the seeded
 * balances: 766.50 in minus 410 out is 356.50 yuan, and 3298 gained minus 2018 spent is 1280
 * Pelgin.
 */
import type { LedgerEvent, PelginEntry, WalletEntry, WalletState, WithdrawStep } from '../types'
import { at, DEMO_USER_ID } from './base'

/** A payout that went through: asked for, approved, paid to WeChat. */
function paidOut(day: number): WithdrawStep[] {
  // The first step is at 10:00, the same time as each withdrawal row, and the money arrives the
  // next day: `paidOut(4)` ends on day 5 at 09:12. This runs when `WALLET_ROWS` is built, so every
  // seeded state gets the same step arrays.
  return [
    { content: '提现申请已提交', createtime: at(day, '10:00:00') },
    { content: '平台审核通过', createtime: at(day, '15:30:00') },
    { content: '已打款至微信零钱', createtime: at(day + 1, '09:12:00') },
  ]
}

// The demo user's money: income minus withdrawals comes to the seeded balance of 356.50.
// [day, time, event, content, yuan, payout course]
const WALLET_ROWS: [number, string, LedgerEvent, string, number, WithdrawStep[]?][] = [
  [1, '09:20:00', 1, '邀请好友返佣', 35.9],
  [1, '20:41:00', 1, '团队返佣', 12.5],
  [2, '12:03:00', 1, '转售收益：梦境旅人 亚克力立牌', 49],
  [3, '08:15:00', 1, '团队返佣', 8.8],
  [3, '21:30:00', 1, '转售收益：甜品精灵 焦糖布丁', 66],
  [4, '10:00:00', 2, '提现', 100, paidOut(4)],
  [5, '11:11:00', 1, '邀请好友返佣', 19.9],
  [6, '18:20:00', 1, '转售收益：夜光城市 霓虹猫', 25],
  [7, '09:05:00', 1, '团队返佣', 5.6],
  [8, '16:48:00', 1, '转售收益：国潮机甲 合金摆件', 88],
  [9, '10:00:00', 2, '提现', 50, paidOut(9)],
  [10, '14:25:00', 1, '邀请好友返佣', 15],
  [11, '19:02:00', 1, '转售收益：星河萌宠 隐藏款', 29.9],
  [12, '13:37:00', 1, '团队返佣', 42],
  [13, '10:00:00', 2, '提现', 80, paidOut(13)],
  [14, '09:50:00', 1, '邀请好友返佣', 9.9],
  [15, '20:12:00', 1, '转售收益：甜品精灵 抹茶团子', 60],
  [16, '08:44:00', 1, '团队返佣', 18.8],
  [17, '22:05:00', 1, '转售收益：梦境旅人 月光旅人', 33],
  [18, '10:00:00', 2, '提现', 120, paidOut(18)],
  [19, '12:30:00', 1, '邀请好友返佣', 7.5],
  [20, '17:18:00', 1, '转售收益：夜光城市 天台乐手', 55],
  [21, '09:27:00', 1, '团队返佣', 21.7],
  [22, '15:55:00', 1, '转售收益：星河萌宠 限定徽章', 163],
  [24, '10:00:00', 2, '提现', 60, paidOut(24)],
]

// The demo user's Pelgin: gains minus spending come to the seeded 1280.
// [day, time, event, content, Pelgin]
const PELGIN_ROWS: [number, string, LedgerEvent, string, number][] = [
  [1, '10:02:00', 1, '充值套餐 680Pelgin', 680],
  [1, '10:30:00', 2, '购买盲盒：梦境旅人系列', 680],
  [2, '09:00:00', 1, '每日签到', 10],
  [3, '09:00:00', 1, '每日签到', 10],
  [3, '19:45:00', 1, '充值套餐 300Pelgin', 300],
  [4, '09:00:00', 1, '通行证任务奖励', 50],
  [5, '09:00:00', 1, '每日签到', 10],
  [6, '21:10:00', 1, '自定义充值 638Pelgin', 638],
  [6, '21:16:00', 2, '购买盲盒：甜品精灵系列', 520],
  [8, '09:00:00', 1, '每日签到', 10],
  [9, '14:22:00', 1, '邀请好友奖励', 100],
  [10, '09:00:00', 1, '每日签到', 10],
  [11, '09:00:00', 1, '每日签到', 10],
  [12, '20:00:00', 2, '兑换商品：盲盒补签卡', 39],
  [14, '09:00:00', 1, '通行证任务奖励', 50],
  [15, '09:00:00', 1, '每日签到', 10],
  [16, '09:00:00', 1, '每日签到', 10],
  [18, '11:40:00', 1, '邀请好友奖励', 100],
  [19, '09:00:00', 1, '每日签到', 10],
  [20, '22:31:00', 1, '充值套餐 1280Pelgin', 1280],
  [21, '11:20:00', 2, '购买盲盒：星河萌宠系列', 680],
  [22, '09:00:00', 1, '每日签到', 10],
  [28, '08:00:00', 2, '开启新人盲盒', 99],
]

/**
 * The rate stated here, 10 Pelgin to the yuan, is also that of each package in `seedWallet`, such
 * as 300 for 30. Change them together.
 */
const PELGIN_LEGEND = [
  '<p><strong>充值说明</strong></p>',
  '<ol>',
  '<li>1元可兑换10 Pelgin，充值套餐以页面展示为准。</li>',
  '<li>Pelgin可用于购买首页盲盒、兑换通行证奖励，不可提现、不可转赠。</li>',
  '<li>支付成功后Pelgin即时到账，可在“Pelgin明细”中查看。</li>',
  '<li>如充值后长时间未到账，请联系在线客服处理。</li>',
  '</ol>',
].join('')

export function seedWallet(): WalletState {
  // Ids follow the row order, so the 25 rows become 3001 to 3025. Income rows leave out the sixth
  // element, and `steps` turns that into null.
  const walletLedger: WalletEntry[] = WALLET_ROWS.map(([day, time, event, content, price, steps], index) => ({
    id: 3001 + index, user_id: DEMO_USER_ID, event, content, price, createtime: at(day, time), steps: steps ?? null,
  }))
  // The 23 rows become 4001 to 4023.
  const pelginLedger: PelginEntry[] = PELGIN_ROWS.map(([day, time, event, content, price], index) => ({
    id: 4001 + index, user_id: DEMO_USER_ID, event, content, price, createtime: at(day, time),
  }))
  // The counters in `nextId` start just past the seeded rows, at 3026 and 4024. They repeat the
  // bases 3001 and 4001 used above, so a changed base must change here too, or new entries could
  // reuse an id. Payee codes and top-ups start empty and count from 1.
  return {
    walletLedger,
    pelginLedger,
    // The demo user has not bound a payee code yet: the first withdrawal asks for one.
    payeeCodes: [],
    pelginPackages: [
      { id: 1, num: 60, price: 6 },
      { id: 2, num: 300, price: 30 },
      { id: 3, num: 680, price: 68 },
      { id: 4, num: 1280, price: 128 },
      { id: 5, num: 3280, price: 328 },
      { id: 6, num: 6480, price: 648 },
    ],
    pelginLegend: PELGIN_LEGEND,
    topUps: [],
    nextId: { wallet: 3001 + walletLedger.length, pelgin: 4001 + pelginLedger.length, payee: 1, topUp: 1 },
  }
}
