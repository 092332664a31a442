import type { DemoOrder, DemoUser } from '../types'

/** What the seed files build with: seeded times, the demo user's id, a fresh account and order. */

/** A seeded time in December 2026. */
export const at = (day: number, time: string) => `2026-12-${String(day).padStart(2, '0')} ${time}`

/** The demo user (`13800138000`), who owns most of the seeded holdings. */
export const DEMO_USER_ID = 1

/** An account as it stands when it is made: empty balances, no certification, no pass, level 1. */
export function newUser(
  fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobile' | 'password_hash' | 'nickname' | 'avatar' | 'invitation_code'>,
): DemoUser {
  return {
    inviter_id: null,
    wechat_openid: null,
    bean_money: 0,
    money: '0.00',
    debris_num: 0,
    collect_count: 0,
    is_identity: 0,
    is_assure: 0,
    is_apply: 0,
    is_silver_pass: 0,
    is_gold_pass: 0,
    level: 1,
    new_box_claimed: false,
    ...fields,
  }
}

/** An order as it stands when it is placed: unpaid, not shipped, not on resale. */
export function newOrder(
  fields: Partial<DemoOrder> & Pick<DemoOrder, 'id' | 'user_id' | 'goods_type' | 'item_id' | 'price' | 'status' | 'createtime'>,
): DemoOrder {
  return {
    order_no: `OR${fields.createtime.replace(/\D/g, '')}${String(fields.id).padStart(4, '0')}`,
    terrace: '',
    currency: 'money',
    method: null,
    resale_id: null,
    pay_time: '',
    depot_id: null,
    address: null,
    express_name: '',
    express_no: '',
    ship_time: '',
    sign_time: '',
    resale_status: 0,
    sale_price: null,
    ...fields,
  }
}

