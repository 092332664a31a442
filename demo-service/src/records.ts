/*
 * Builds the user record for a reply by naming each field, so a field added to `DemoUser` stays
 * private until it is listed here too. Only the avatar changes on the way, from a stored path to
 * an absolute URL.
 */
import type { Context } from 'hono'
import { absoluteUrl } from './http'
import type { DemoUser } from './state'

/** The signed-in user's record, as `/api/my/userInfo` answers it. */
export interface UserInfo {
  id: number
  avatar: string
  nickname: string
  mobile: string
  /**
   * A number, which `newBoxPay` compares and subtracts directly; `money` is text.
   */
  bean_money: number
  money: string
  debris_num: number
  collect_count: number
  invitation_code: string
  is_identity: number
  is_assure: number
  is_apply: number
  is_silver_pass: number
  is_gold_pass: number
  level: number
}

export function toUserInfo(c: Context, user: DemoUser): UserInfo {
  return {
    id: user.id,
    avatar: absoluteUrl(c, user.avatar),
    nickname: user.nickname,
    mobile: user.mobile,
    bean_money: user.bean_money,
    money: user.money,
    debris_num: user.debris_num,
    collect_count: user.collect_count,
    invitation_code: user.invitation_code,
    is_identity: user.is_identity,
    is_assure: user.is_assure,
    is_apply: user.is_apply,
    is_silver_pass: user.is_silver_pass,
    is_gold_pass: user.is_gold_pass,
    level: user.level,
  }
}
