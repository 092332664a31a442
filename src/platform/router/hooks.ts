import { getCurrentInstance, getCurrentScope, inject, onScopeDispose, onUnmounted, type InjectionKey } from 'vue'
import type { NavigationBarButtonTap, PageEntry, PageHookHandler, PageHookName } from './router'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() must be called inside a page')
  return page
}

function register<H extends PageHookName>(hook: H, handler: PageHookHandler<H>) {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn(`[router] on${hook[0].toUpperCase()}${hook.slice(1)} used outside a page`)
    return
  }
  const stop = page.on(hook, handler)
  if (getCurrentInstance()) onUnmounted(stop)
  // A component that mounts after its page started still hears its load at once.
  if (hook === 'load' && page.started) (handler as PageHookHandler<'load'>)(page.query)
}

export const onLoad = (handler: (query: PageQuery) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
export const onNavigationBarButtonTap = (handler: (button: NavigationBarButtonTap) => void) =>
  register('navigationBarButtonTap', handler)

/** Runs a page's load and first show, once; called by the page host just before the page mounts. */
export function startPage(page: PageEntry) {
  if (page.started) return
  page.started = true
  page.fire('load', page.query)
  page.fire('show')
}

/**
 * Runs `callback` once, when the page this code belongs to unloads or the component unmounts,
 * whichever comes first. The one clean-up hook of timers, guards and players; outside a page it
 * waits for the unmount alone.
 */
export function onPageGone(callback: () => void) {
  let done = false
  const once = () => {
    if (done) return
    done = true
    callback()
  }
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (page) {
    const stop = page.on('unload', once)
    onUnmounted(stop)
  }
  if (getCurrentScope()) onScopeDispose(once)
}
