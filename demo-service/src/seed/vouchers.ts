import type { DemoVoucher } from '../types'
import { DEMO_USER_ID } from './base'

/** Exchange vouchers: a code stands for one goods item, and can be redeemed once. */
export function seedVouchers(): DemoVoucher[] {
  return [
    { code: 'ORVEL2027', goods_id: 2001, used_by: null },
    { code: 'ORVEL-GIFT-8888', goods_id: 2006, used_by: null },
    { code: 'NEWYEAR-0101', goods_id: 2101, used_by: null },
    // Redeemed already by the demo user.
    { code: 'ORVEL-USED-0001', goods_id: 2004, used_by: DEMO_USER_ID },
  ]
}

/** The paragraphs of the voucher page's "兑换说明". */
export const VOUCHER_RULES = [
  '1. 请按券面完整输入兑换券号码，字母区分大小写。',
  '2. 每张兑换券仅可兑换一次，兑换成功后商品将放入您的仓库，可在「仓库 - 商品(在库)」中查看并提走。',
  '3. 兑换券不可折现、不设找零，过期作废。',
  '4. 如遇兑换问题，请联系在线客服。',
]
