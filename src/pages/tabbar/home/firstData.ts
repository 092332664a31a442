import { bannerList, boxCategory, newBoxState, topicBoxList } from '@/api/index'
import type { ApiReply } from '@/api/http'
import type { Banner, NewBoxState } from '@/api/types'
import { createImagePreloader } from '@/platform/pictures'
import { newBoxPictures } from './firstPictures'

const calls = { newBoxState, bannerList, boxCategory, topicBoxList }
type FirstCall = keyof typeof calls
type ReplyOf<K extends FirstCall> = Awaited<ReturnType<(typeof calls)[K]>>

/** A reply asked for ahead is used only while it is this fresh; older, the tab asks again. */
const FRESH_MS = 30_000

const ahead = new Map<FirstCall, { at: number; reply: Promise<ApiReply<unknown>> }>()

/** A record of any content is an offer; null, false, 0 and the empty text are none. */
export function isOffer(data: NewBoxState | undefined): data is Exclude<NewBoxState, null | false | 0 | ''> {
  return Boolean(data)
}

// The pictures are asked for at once and ahead of the others; the page's own `<img>` then finds them loaded.
const preloadFirst = createImagePreloader()

/**
 * Asks for the home tab's first replies while its code is still on the way, when the app opens on
 * the home tab: the largest picture of the tab, the first banner, waits on `bannerList`, and is
 * requested the moment its address is known. The new-user offer's pictures follow its reply.
 */
export function fetchHomeDataAhead(): void {
  const at = Date.now()
  for (const name of Object.keys(calls) as FirstCall[]) {
    const reply = calls[name]() as Promise<ApiReply<unknown>>
    // The client reports a failure itself; the tab, when it takes the reply, sees it too.
    reply.catch(() => undefined)
    ahead.set(name, { at, reply })
  }
  void ahead.get('bannerList')!.reply.then((reply) => {
    // The tab checks the reply's shape and reports it; here a list without pictures just fetches none.
    const first = Array.isArray(reply.data) ? (reply.data[0] as Banner | undefined) : undefined
    if (typeof first?.image === 'string') void preloadFirst([first.image], { priority: 'high' })
  }, () => undefined)
  void ahead.get('newBoxState')!.reply.then((reply) => {
    if (isOffer(reply.data as NewBoxState)) void preloadFirst(Object.values(newBoxPictures), { priority: 'high' })
  }, () => undefined)
}

/** The reply asked for ahead, once and while fresh; otherwise a call of its own. */
export function firstReply<K extends FirstCall>(name: K): Promise<ReplyOf<K>> {
  const kept = ahead.get(name)
  ahead.delete(name)
  if (kept && Date.now() - kept.at < FRESH_MS) return kept.reply as Promise<ReplyOf<K>>
  return calls[name]() as Promise<ReplyOf<K>>
}
