import type { PayMethod } from './state'

/** Certification as a person or as a company. */
export type SettleKind = 'person' | 'company'

/** A settlement application; `status` "1" under review, "2" approved, "3" rejected. */
export interface SettleApplication {
  id: number
  user_id: number
  kind: SettleKind
  name: string
  mobile: string
  /** Person only. */
  id_num: string
  /** Company only: stored values (media paths) of the business licence and the qualification. */
  license_image: string
  capital_images: string
  status: '1' | '2' | '3'
  reason: string
  createtime: string
}

/** A shop deposit: asked for, paid, and perhaps given back. */
export interface Deposit {
  id: number
  user_id: number
  kind: SettleKind
  price: number
  order_no: string
  status: 'unpaid' | 'paid' | 'returned'
  method: PayMethod | null
  pay_time: string
}

export const DEPOSIT_PRICES: Record<SettleKind, number> = { person: 500, company: 2000 }

export const MARGIN_LEGEND = [
  '<p>保证金用于保障买家权益，缴纳后即可在平台开店并上架商品。</p>',
  '<p>个人商家保证金 500 元，企业商家保证金 2000 元。</p>',
  '<p>关店且无未完成订单时可申请退回，平台审核通过后原路退还。</p>',
].join('')
