import { request } from '@/api/http'
import { homeCalls } from '@/api/home'
import type * as api from '@/api/index'
import { takeAhead, type FirstCall } from '@/boot/homeCallsAhead'

type ReplyOf<K extends FirstCall> = Awaited<ReturnType<(typeof api)[K]>>

/**
 * The reply to one of the home tab's first calls: the one sent ahead when the app opened on the
 * tab, once and while fresh, reported as the tab's own call; otherwise a call of its own.
 */
export function firstReply<K extends FirstCall>(name: K): Promise<ReplyOf<K>> {
  return request(homeCalls[name], takeAhead(name)) as Promise<ReplyOf<K>>
}
