/*
 * Builds the demo user's address rows, with ids 301 to 303 and fresh objects on each call.
 */
import type { DemoAddress } from '../types'
import { DEMO_USER_ID } from './base'

/** The demo user's address book: three addresses, the first the default. */
export function seedAddresses(): DemoAddress[] {
  // The `Omit` type keeps id, owner and default flag out of `fields`, so the spread at the end
  // can't override them; leaving out the last argument makes a non-default address.
  const row = (id: number, fields: Omit<DemoAddress, 'id' | 'user_id' | 'is_default'>, isDefault: 0 | 1 = 0): DemoAddress => ({
    id,
    user_id: DEMO_USER_ID,
    is_default: isDefault,
    ...fields,
  })
  return [
    row(301, { name: '演示用户', mobile: '13800138000', area: '上海市 上海市 浦东新区', address: '世纪大道 100 号 8 楼' }, 1),
    row(302, { name: '李晓雨', mobile: '13912345678', area: '北京市 北京市 朝阳区', address: '建国路 88 号 SOHO 现代城 2 号楼 1203' }),
    row(303, { name: '王大锤', mobile: '18688886666', area: '广东省 深圳市 南山区', address: '深南大道 9988 号 科技园 A 座 15 楼' }),
  ]
}
