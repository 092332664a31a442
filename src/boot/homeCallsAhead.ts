// The page's inline script (src/boot/README.md): import only what that list names.
import { homeCalls } from '@/api/home'
import { isAccepted, readToken, sendRequest } from '@/api/wire'
import type { Banner, NewBoxState } from '@/api/types'
import { createImagePreloader } from '@/platform/pictures'
import { pageFromLocation } from '@/platform/router/location'
import { createBrowserStorage, type StorageService } from '@/platform/storage'
import { parsePageUrl } from '@/platform/router/url'
import { asset } from '@/utils/asset'
import { HOME_PAGE } from '@/utils/pagePaths'

// What the home tab asks for when the app opens on it. The built page carries a copy of this
// module of its own (scripts/home-calls-in-page.ts), which runs as the page is read, before any of
// the app's code has arrived: on a phone network the calls and the first pictures are then on
// their way while the rest loads. The copy and the app's module share their calls through the
// page's global object; whichever runs first sends them.

export type FirstCall = keyof typeof homeCalls

/** The pictures of the new-user offer, which opens over the home tab on its first load. */
export const newBoxPictures = {
  close: asset('/static/close-new.png'),
  background: asset('/static/new-model.png'),
  button: asset('/static/btn-get.png'),
} as const

/** A record of any content is an offer; null, false, 0 and the empty text are none. */
export function isOffer(data: NewBoxState | undefined): data is Exclude<NewBoxState, null | false | 0 | ''> {
  return Boolean(data)
}

/** A reply sent ahead is used only while it is this fresh; older, the tab asks again. */
const FRESH_MS = 30_000

interface Kept {
  /** True once the calls have gone out for the page's load of the home tab. */
  started: boolean
  calls: Map<FirstCall, { at: number; sent: Promise<unknown> }>
  bannerPicture?: Promise<void>
  offerPictures?: Promise<void>
}
const SHARED = Symbol.for('orvelkelvo.homeCallsAhead')
const shared: Kept = ((globalThis as { [SHARED]?: Kept })[SHARED] ??= { started: false, calls: new Map() })
const ahead = shared.calls

// The pictures are asked for at once and ahead of the others; the page's own `<img>` then finds them loaded.
const preloadFirst = createImagePreloader()

/** The `data` of an accepted reply; the tab checks the reply itself when it takes it. */
const dataOf = (body: unknown): unknown => (isAccepted(body) ? body.data : undefined)

/** The new-user offer's pictures, fetched once and after the first banner's; the offer opens when they are in. */
export function loadNewBoxPictures(): Promise<void> {
  return (shared.offerPictures ??= (shared.bannerPicture ?? Promise.resolve()).then(() => preloadFirst(Object.values(newBoxPictures))))
}

/**
 * Sends the home tab's first calls, with the token kept in `storage` (the browser's: the app's
 * platform is not set up yet). The largest picture of the tab, the first banner, waits on
 * `bannerList`, and is requested the moment its address is known; the new-user offer's pictures
 * come after it, so that they never share the line with it.
 */
export function fetchHomeDataAhead(storage: StorageService = createBrowserStorage()): void {
  const token = readToken(storage)
  const at = Date.now()
  for (const name of Object.keys(homeCalls) as FirstCall[]) {
    const sent = sendRequest(homeCalls[name], token)
    // The tab, when it takes the reply, reports a failure as its own call would.
    sent.catch(() => undefined)
    ahead.set(name, { at, sent })
  }
  shared.bannerPicture = ahead.get('bannerList')!.sent.then((body) => {
    const list = dataOf(body)
    const first = Array.isArray(list) ? (list[0] as Banner | undefined) : undefined
    if (typeof first?.image === 'string') return preloadFirst([first.image], { priority: 'high' })
  }, () => undefined)
  void ahead.get('newBoxState')!.sent.then((body) => {
    if (isOffer(dataOf(body) as NewBoxState)) void loadNewBoxPictures()
  }, () => undefined)
}

/** The call `name` sent ahead, once and while fresh; otherwise nothing. */
export function takeAhead(name: FirstCall): Promise<unknown> | undefined {
  const kept = ahead.get(name)
  ahead.delete(name)
  return kept && Date.now() - kept.at < FRESH_MS ? kept.sent : undefined
}

// A load or reload of the home tab: the calls go out as this module (or the page's copy) runs.
const opened = typeof window === 'undefined' ? null : pageFromLocation()
if (!shared.started && opened && parsePageUrl(opened).path === HOME_PAGE) {
  shared.started = true
  fetchHomeDataAhead()
}
