import type { Router } from './router'
import { pageFromLocation } from './location'
import { parsePageUrl } from './url'

interface HistoryState {
  depth: number
  url: string
}

function pageUrl(path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * Keeps the browser's address and history in step with the page stack: history entry i holds
 * the page at depth i + 1, so the browser's back button goes back a page, and a reload finds
 * the top page in the address. Moves that shrink the stack rewind history first.
 */
export function syncHistory(router: Router, win: Window = window) {
  const history = win.history
  // History moves run one after another; a rewind must land before the next entry is written.
  let queue: Promise<void> = Promise.resolve()
  let expectedPops = 0

  const run = (step: () => Promise<void> | void) => {
    queue = queue.then(step).catch((error) => console.error('[router] history', error))
  }

  const write = (mode: 'push' | 'replace', state: HistoryState) => {
    const href = `#/${state.url}`
    if (mode === 'push') history.pushState(state, '', href)
    else history.replaceState(state, '', href)
  }

  const rewind = (count: number) =>
    new Promise<void>((resolve) => {
      if (count <= 0) return resolve()
      const currentDepth = (history.state as HistoryState | null)?.depth ?? 1
      const steps = Math.min(count, currentDepth - 1)
      if (steps <= 0) return resolve()
      expectedPops++
      const done = () => {
        win.removeEventListener('popstate', done)
        clearTimeout(timer)
        resolve()
      }
      // Some browsers drop a go() that lands while another is under way; don't wait forever.
      const timer = setTimeout(() => {
        expectedPops = Math.max(0, expectedPops - 1)
        done()
      }, 500)
      win.addEventListener('popstate', done)
      history.go(-steps)
    })

  router.onChange((kind, { removed, top, fromHistory }) => {
    if (fromHistory) return
    const state: HistoryState = { depth: router.stack.length, url: pageUrl(top.path, top.query) }
    run(async () => {
      if (kind === 'navigate') return write('push', state)
      if (kind === 'redirect') return write('replace', state)
      await rewind(removed)
      write('replace', state)
    })
  })

  win.addEventListener('popstate', (event) => {
    if (expectedPops > 0) {
      expectedPops--
      return
    }
    const state = event.state as HistoryState | null
    const depth = router.stack.length
    if (!state) {
      // An address typed or followed by hand: open the page it names, as a move of the app.
      const url = pageFromLocation(win.location)
      if (!url || !router.isRoute(parsePageUrl(url).path)) return
      const { path } = parsePageUrl(url)
      const opened = router.isTab(path) ? router.switchTab(url) : router.navigate(url, { fromHistory: true })
      const top = router.current()
      if (opened && top) history.replaceState({ depth: router.stack.length, url: pageUrl(top.path, top.query) }, '')
      return
    }
    if (state.depth < depth) {
      router.back(depth - state.depth, { fromHistory: true })
      return
    }
    // Forward again, or an entry from before a reload: open the page it names.
    const { path } = parsePageUrl(state.url)
    const top = router.current()
    if (top && pageUrl(top.path, top.query) === state.url) return
    if (router.isRoute(path)) {
      router.navigate(state.url, { fromHistory: true })
    }
  })

  return {
    /** Writes the first entry for the page opened at start. */
    start() {
      const top = router.current()
      if (top) history.replaceState({ depth: 1, url: pageUrl(top.path, top.query) }, '', `#/${pageUrl(top.path, top.query)}`)
    },
  }
}
