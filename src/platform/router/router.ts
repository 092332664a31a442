import { ref, shallowReactive, type Component, type Ref } from 'vue'
import { parsePageUrl, type PageQuery } from './url'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface RouteDefinition {
  path: string
  /** null: the page draws its own bar. */
  title: string | null
  bar: 'own' | 'system'
  titleBarButtons?: { text: string; color: string; fontSize: string; width: string }[]
}

export interface NavigationBarButtonTap {
  index: number
  text: string
}

/** What each page hook hands its handlers. */
export interface PageHookArgs {
  load: PageQuery
  show: void
  hide: void
  unload: void
  reachBottom: void
  navigationBarButtonTap: NavigationBarButtonTap
}

export type PageHookName = keyof PageHookArgs
export type PageHookHandler<H extends PageHookName> = (arg: PageHookArgs[H]) => void

type Handler = (arg: unknown) => void

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  readonly route: RouteDefinition
  readonly isTab: boolean
  /** Loads the page's component (pages are loaded lazily). */
  readonly load: PageLoader
  /** The title the page set at run time; null while it has set none. */
  readonly runtimeTitle: Ref<string | null>
  setTitle(title: string): void
  /** True once the page has run its load and first show. */
  started: boolean
  on<H extends PageHookName>(hook: H, handler: PageHookHandler<H>): () => void
  fire<H extends PageHookName>(hook: H, ...arg: PageHookArgs[H] extends void ? [] : [PageHookArgs[H]]): void
}

export type RouteKind = 'navigate' | 'redirect' | 'switchTab' | 'relaunch' | 'back'

/** Told of every change of the stack, so the browser's address and history can follow it. */
export interface StackListener {
  (kind: RouteKind, detail: { removed: number; top: PageEntry; fromHistory: boolean }): void
}

export interface RouterOptions {
  routes: readonly RouteDefinition[]
  tabPaths: readonly string[]
  /** The loader of a page's component. */
  pageLoader(path: string): PageLoader
}

export interface Router {
  /** Pushes a page. Returns false (and opens nothing) for a path outside the route table or a tab page. */
  navigate(url: string, options?: { fromHistory?: boolean }): boolean
  /** Replaces the top page. */
  redirect(url: string): boolean
  /** Shows a tab page, closing every non-tab page; tab pages stay alive once opened. */
  switchTab(url: string): boolean
  /** Closes every page, tab pages included, and opens one. */
  relaunch(url: string): boolean
  /** Closes `delta` pages; never closes the last one. */
  back(delta?: number, options?: { fromHistory?: boolean }): boolean
  /** The page stack, bottom first. */
  readonly stack: readonly PageEntry[]
  /** Every mounted page: the stack and the tab pages kept alive beside it. */
  readonly alive: readonly PageEntry[]
  current(): PageEntry | undefined
  isRoute(path: string): boolean
  isTab(path: string): boolean
  /** Fetches a page's code ahead, without opening it; a path outside the route table fetches nothing. */
  prefetch(url: string): Promise<void>
  onChange(listener: StackListener): () => void
}

let nextId = 1

function createEntry(path: string, query: PageQuery, route: RouteDefinition, isTab: boolean, load: PageLoader): PageEntry {
  const handlers = new Map<PageHookName, Set<Handler>>()
  const runtimeTitle = ref<string | null>(null)
  const entry: PageEntry = {
    id: nextId++,
    path,
    query: Object.freeze({ ...query }),
    route,
    isTab,
    load,
    runtimeTitle,
    setTitle(title) {
      runtimeTitle.value = title
    },
    started: false,
    on(hook, handler) {
      if (!handlers.has(hook)) handlers.set(hook, new Set())
      handlers.get(hook)!.add(handler as Handler)
      return () => handlers.get(hook)?.delete(handler as Handler)
    },
    fire(hook, ...arg) {
      for (const handler of [...(handlers.get(hook) ?? [])]) {
        try {
          handler(arg[0])
        } catch (error) {
          console.error(`[router] ${hook} of ${path} failed`, error)
        }
      }
    },
  }
  return entry
}

export function createRouter(options: RouterOptions): Router {
  const routeByPath = new Map(options.routes.map((route) => [route.path, route]))
  const tabs = new Set(options.tabPaths)
  const stack = shallowReactive<PageEntry[]>([])
  const alive = shallowReactive<PageEntry[]>([])
  const listeners = new Set<StackListener>()

  const top = () => stack[stack.length - 1]

  function resolve(url: string) {
    const { path, query } = parsePageUrl(url)
    const route = routeByPath.get(path)
    if (!route) {
      console.warn(`[router] no page at "${path}"`)
      return null
    }
    return { path, query, route, isTab: tabs.has(path) }
  }

  function open(target: NonNullable<ReturnType<typeof resolve>>): PageEntry {
    const entry = createEntry(target.path, target.isTab ? {} : target.query, target.route, target.isTab, options.pageLoader(target.path))
    alive.push(entry)
    return entry
  }

  /** Runs the unload hooks and unmounts the page. */
  function close(entry: PageEntry) {
    if (entry.started) entry.fire('unload')
    const index = alive.indexOf(entry)
    if (index >= 0) alive.splice(index, 1)
  }

  function hide(entry: PageEntry | undefined) {
    if (entry?.started) entry.fire('hide')
  }

  function show(entry: PageEntry) {
    // A page that has not started yet shows itself when it mounts, right after its load hook.
    if (entry.started) entry.fire('show')
  }

  function notify(kind: RouteKind, removed: number, fromHistory = false) {
    const page = top()
    if (!page) return
    for (const listener of listeners) listener(kind, { removed, top: page, fromHistory })
  }

  return {
    stack,
    alive,
    current: top,
    isRoute: (path) => routeByPath.has(parsePageUrl(path).path),
    isTab: (path) => tabs.has(parsePageUrl(path).path),
    async prefetch(url) {
      const { path } = parsePageUrl(url)
      if (routeByPath.has(path)) await options.pageLoader(path)()
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },

    navigate(url, { fromHistory = false } = {}) {
      const target = resolve(url)
      if (!target) return false
      if (target.isTab) {
        console.warn(`[router] "${target.path}" is a tab page; switch to it instead`)
        return false
      }
      hide(top())
      stack.push(open(target))
      notify('navigate', 0, fromHistory)
      return true
    },

    redirect(url) {
      const target = resolve(url)
      if (!target) return false
      if (target.isTab) {
        console.warn(`[router] "${target.path}" is a tab page; switch to it instead`)
        return false
      }
      const old = stack.pop()
      if (old && !old.isTab) close(old)
      else hide(old)
      stack.push(open(target))
      notify('redirect', 0)
      return true
    },

    switchTab(url) {
      const target = resolve(url)
      if (!target) return false
      if (!target.isTab) {
        console.warn(`[router] "${target.path}" is not a tab page`)
        return false
      }
      const previousDepth = stack.length
      const previousTop = top()
      const existing = alive.find((entry) => entry.path === target.path)
      if (previousTop === existing && stack.length === 1) return true
      // Close from the top down, as going back would.
      while (stack.length) {
        const entry = stack.pop()!
        if (entry.isTab) {
          if (entry !== existing) hide(entry)
        } else close(entry)
      }
      const entry = existing ?? open(target)
      stack.push(entry)
      if (existing) show(existing)
      notify('switchTab', previousDepth - 1)
      return true
    },

    relaunch(url) {
      const target = resolve(url)
      if (!target) return false
      const previousDepth = stack.length
      stack.splice(0, stack.length)
      for (const entry of [...alive].reverse()) close(entry)
      stack.push(open(target))
      notify('relaunch', Math.max(previousDepth - 1, 0))
      return true
    },

    back(delta = 1, { fromHistory = false } = {}) {
      const count = Math.min(Math.max(Math.floor(delta) || 1, 1), stack.length - 1)
      if (count <= 0) return false
      for (let i = 0; i < count; i++) {
        const entry = stack.pop()!
        if (entry.isTab) hide(entry)
        else close(entry)
      }
      show(top()!)
      notify('back', count, fromHistory)
      return true
    },
  }
}
