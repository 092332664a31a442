import type { SettleKind } from '../types'

/** What a shop's deposit costs, and what the deposit page says about it. */

export const DEPOSIT_PRICES: Record<SettleKind, number> = { person: 500, company: 2000 }

export const MARGIN_LEGEND = [
  '<p>保证金用于保障买家权益，缴纳后即可在平台开店并上架商品。</p>',
  '<p>个人商家保证金 500 元，企业商家保证金 2000 元。</p>',
  '<p>关店且无未完成订单时可申请退回，平台审核通过后原路退还。</p>',
].join('')
