import { request } from '@/api/http'
import { nextTask } from '@/platform'
import { homeCalls } from '@/api/home'
import type * as api from '@/api/index'
import { takeAhead, type FirstCall } from '@/boot/homeCallsAhead'

type ReplyOf<K extends FirstCall> = Awaited<ReturnType<(typeof api)[K]>>

/**
 * The reply to one of the home tab's first calls: the one sent ahead when the app opened on the
 * tab, once and while fresh, reported as the tab's own call; otherwise a call of its own. Each
 * reply is handed over in a task of its own: the replies sent ahead are often all in by the time
 * the tab is drawn, and drawing them all with the tab would make one long task.
 */
export async function firstReply<K extends FirstCall>(name: K): Promise<ReplyOf<K>> {
  const reply = (await request(homeCalls[name], takeAhead(name))) as ReplyOf<K>
  await nextTask()
  return reply
}
