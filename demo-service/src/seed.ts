import { hashPassword } from './password'
import type { DemoUser, WechatAccount } from './state'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = '123456'
/** Every SMS code the demo service "sends" is this one. */
export const DEMO_SMS_CODE = '1234'
/** Bound to the demo user. */
export const WECHAT_OPENID_BOUND = 'wx-openid-bound'
/** Known to WeChat but bound to no account yet: signs in through the mobile-binding page. */
export const WECHAT_OPENID_NEW = 'wx-openid-new'

// scrypt is deliberately slow; hashing the seed password once per process keeps resets quick.
let demoPasswordHash: string | undefined

export function seedUsers(): DemoUser[] {
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD)
  return [
    {
      id: 1,
      mobile: DEMO_MOBILE,
      password_hash: demoPasswordHash,
      nickname: '演示用户',
      avatar: '/media/avatar.png',
      invitation_code: 'ORVEL8',
      inviter_id: null,
      wechat_openid: WECHAT_OPENID_BOUND,
      bean_money: 1280,
      money: '356.50',
      debris_num: 12,
      collect_count: 3,
      is_identity: 0,
      is_assure: 0,
      is_apply: 0,
      is_silver_pass: 0,
      is_gold_pass: 0,
      level: 3,
    },
  ]
}

export function seedWechatAccounts(): WechatAccount[] {
  return [
    { openid: WECHAT_OPENID_BOUND, nickname: '演示用户', avatar: '/media/avatar.png' },
    { openid: WECHAT_OPENID_NEW, nickname: '微信用户', avatar: '/media/wechat-avatar.png' },
  ]
}
