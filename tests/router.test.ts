/*
 * Drives the router through its page moves over a small route table with two tab pages, without
 * mounting anything. The stack tests read the open paths from the stack and the kept pages from
 * alive, which can hold more than the stack does. Page events are observed by listeners put on the
 * entries themselves. The remaining tests cover query text, prefetching, and the building and
 * parsing of page urls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRouter, type RouteDefinition } from '@/platform/router/router'
import { parsePageUrl, buildPageUrl } from '@/platform/router/url'

const route = (path: string): RouteDefinition => ({ path, title: '', bar: 'system' })
const TABS = ['pages/tab/a/a', 'pages/tab/b/b']
const routes = ['pages/index/index', ...TABS, 'pages/x/x', 'pages/y/y', 'pages/z/z', 'pages/login/login'].map(route)

function makeRouter() {
  const router = createRouter({ routes, tabPaths: TABS, pageLoader: () => async () => ({ render: () => null }) })
  // Pages start when they mount; here every opened page counts as mounted at once.
  const started = () => router.alive.forEach((entry) => (entry.started = true))
  return { router, started, paths: () => router.stack.map((entry) => entry.path) }
}

describe('page stack', () => {
  it.each([
    ['navigate pushes', ['relaunch pages/index/index', 'navigate pages/x/x'], ['pages/index/index', 'pages/x/x']],
    ['redirect replaces the top', ['relaunch pages/x/x', 'navigate pages/y/y', 'redirect /pages/z/z'], ['pages/x/x', 'pages/z/z']],
    ['switchTab closes the non-tab pages', ['relaunch pages/index/index', 'navigate pages/x/x', 'switchTab pages/tab/a/a'], ['pages/tab/a/a']],
    ['relaunch leaves one page', ['relaunch pages/x/x', 'navigate pages/y/y', 'relaunch pages/login/login'], ['pages/login/login']],
    ['back closes delta pages', ['relaunch pages/x/x', 'navigate pages/y/y', 'navigate pages/z/z', 'back 2'], ['pages/x/x']],
    ['back never closes the last page', ['relaunch pages/x/x', 'back 5'], ['pages/x/x']],
    ['an unknown path opens nothing', ['relaunch pages/x/x', 'navigate pages/settings/playIntro/playIntro'], ['pages/x/x']],
    ['a tab page is not pushed', ['relaunch pages/x/x', 'navigate pages/tab/a/a'], ['pages/x/x']],
  ])('%s', (_, moves, expected) => {
    const { router, paths } = makeRouter()
    for (const move of moves) {
      // A move is a method name and its argument: 'back 2' calls router.back(2), 'navigate
      // pages/x/x' calls router.navigate('pages/x/x').
      const [kind, arg] = move.split(' ')
      if (kind === 'back') router.back(Number(arg))
      else (router[kind as 'navigate'] as (url: string) => boolean)(arg)
    }
    expect(paths()).toEqual(expected)
  })

  it('keeps tab pages alive and shows them again', () => {
    const { router, started } = makeRouter()
    router.switchTab('pages/tab/a/a')
    const tabA = router.current()!
    started()
    const shown = vi.fn()
    const hidden = vi.fn()
    // The listeners go on after the first opening, so the counts below cover only what happens
    // from here on.
    tabA.on('show', shown)
    tabA.on('hide', hidden)
    router.switchTab('pages/tab/b/b')
    started()
    router.navigate('pages/x/x')
    started()
    // This one switch closes x, leaves tab b alive in the background and shows tab a again.
    router.switchTab('pages/tab/a/a')
    // Compared by identity: a new entry for the same path would have lost its listeners and its
    // page state.
    expect(router.current()).toBe(tabA)
    expect(router.alive.map((entry) => entry.path).sort()).toEqual(['pages/tab/a/a', 'pages/tab/b/b'])
    // Tab a was hidden once, on the way to b; going from b to x must not hide it a second time.
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('keeps pages below the top mounted, and runs hide, show and unload', () => {
    const { router, started } = makeRouter()
    router.relaunch('pages/x/x')
    started()
    const below = router.current()!
    const events: string[] = []
    below.on('hide', () => events.push('x hide'))
    below.on('show', () => events.push('x show'))
    router.navigate('pages/y/y?id=7')
    started()
    const top = router.current()!
    top.on('unload', () => events.push('y unload'))
    expect(router.alive).toContain(below)
    router.back()
    // The order matters: the closing page unloads before the one below is shown.
    expect(events).toEqual(['x hide', 'y unload', 'x show'])
    expect(router.alive).not.toContain(top)
  })

  it('relaunch closes tab pages too', () => {
    const { router, started } = makeRouter()
    router.switchTab('pages/tab/a/a')
    started()
    router.relaunch('pages/login/login')
    expect(router.alive.map((entry) => entry.path)).toEqual(['pages/login/login'])
  })

  it('hands the query to the page as text', () => {
    const { router } = makeRouter()
    // The leading slash is accepted, id stays the text '12', the escapes are decoded, and 'empty='
    // gives an empty string instead of a missing key.
    router.relaunch('/pages/x/x?id=12&page=home&name=%E7%9B%B2%E7%9B%92&empty=')
    expect(router.current()!.query).toEqual({ id: '12', page: 'home', name: '盲盒', empty: '' })
  })
  it('prefetch fetches a page’s code and opens nothing; a path outside the route table fetches nothing', async () => {
    const loaded: string[] = []
    const pageLoader = (path: string) => async () => {
      // Recorded in the inner function, so a path counts only when its code is really fetched, not
      // when a loader is merely made for it.
      loaded.push(path)
      return { render: () => null }
    }
    const router = createRouter({ routes, tabPaths: TABS, pageLoader })
    await router.prefetch('/pages/tab/a/a')
    // The unknown path must resolve quietly; a rejection would fail the test at this await.
    await router.prefetch('pages/settings/playIntro/playIntro')
    expect(loaded).toEqual(['pages/tab/a/a'])
    expect(router.stack).toEqual([])
  })
})

describe('page urls', () => {
  it('leaves out absent values and encodes the rest', () => {
    // Only undefined is dropped, so the zero stays. The space becomes %20 and the ampersand %26,
    // which keeps the name from being split into two parameters.
    expect(buildPageUrl('pages/x/x', { id: 3, code: undefined, name: '盲 盒&', zero: 0 })).toBe(
      '/pages/x/x?id=3&name=%E7%9B%B2%20%E7%9B%92%26&zero=0',
    )
    expect(parsePageUrl(buildPageUrl('pages/x/x', { name: '盲 盒&' })).query).toEqual({ name: '盲 盒&' })
  })
})
