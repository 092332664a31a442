/**
 * Every page of the route table on a slow phone: builds the app, serves it with gzip, starts the
 * demo service, and opens each route signed in (with the query the page reads) in a fresh browser
 * context (cold cache) at 390×844 with the CPU slowed down 4× (DevTools), three passes. Prints per
 * page the medians of
 *   - JS and CSS fetched beyond the entry (what index.html loads) until the content shows,
 *   - the time until the content shows: the page drawn, no loading toast, the network idle,
 *   - total blocking time (each long task's time beyond 50 ms, until the content shows),
 *   - the longest task of the load,
 * and every console error; then the worst ten pages, and the heap growth per open/back cycle over
 * 50 cycles on the three heaviest pages (pass tab, goods detail, warehouse reveal).
 *
 *   npm run bench:pages
 *
 * Ports: BENCH_DEMO_PORT (26201) and BENCH_APP_PORT (26202); BENCH_PASSES (3); BENCH_CYCLES (50);
 * BENCH_ONLY, a comma-separated list of parts of page paths, measures only those pages;
 * BENCH_HEAP=0 leaves the heap cycles out, BENCH_HEAP=only measures nothing else;
 * BENCH_NO_BUILD=1 measures the build already in BENCH_OUT (dist-bench-pages), which must have been
 * built for the same demo port.
 */
import { readFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { findChromium } from './chromium'
import { buildForDemo, serveBuild } from './serve-build'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-service/src/seed/accounts'
import { startDemoService, type DemoService } from '../demo-service/src/start'
import { addDepotRow } from '../demo-service/src/rules/warehouse'
import { routes, type PagePath } from '../src/app.config'

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 26201)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 26202)
const PASSES = Number(process.env.BENCH_PASSES ?? 3)
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50)
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const HEAP = process.env.BENCH_HEAP ?? '1'
const OUT_DIR = process.env.BENCH_OUT ?? 'dist-bench-pages'
const DEMO_URL = `http://127.0.0.1:${DEMO_PORT}`
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
const CPU_SLOWDOWN = 4
/** The network counts as idle after this long without a request in flight. */
const QUIET_MS = 500
const LOAD_TIMEOUT_MS = 20_000

const BUDGET = { tbt: 50, task: 100, content: 700, heapPerCycle: 5, domNodesPerCycle: 1 }

/** The query each page reads, with seeded records of the demo user. */
const QUERIES: Partial<Record<PagePath, string>> = {
  'pages/kelvo/popular-merchants/popular-merchants': `id=2&title=${encodeURIComponent('人气爆款')}`,
  'pages/kelvo/blid_box/blid_box': 'id=1&page=home',
  'pages/shop/goods-detail/goods-detail': 'id=2001&page=home',
  'pages/confirm-order/confirm-order': `id=1&name=${encodeURIComponent('星河萌宠系列')}&price=29.9&terrace=1&goods_type=1&user_type=1`,
  'pages/withdraw-goods/withdraw-goods': `order_id=509&from=order&name=${encodeURIComponent('敦煌飞天 真丝方巾')}&price=129`,
  'pages/shop/shop-categories/shop-categories': 'id=2',
  'pages/order/my-order-list/my-order-list': 'status=1',
  'pages/order/my-order-detail/my-order-detail': 'id=501&status=1',
  'pages/shop/shop-order-detail/shop-order-detail': 'status=2&id=601',
  'pages/shop/shop-manage/add-manghe/add-manghe': 'id=5',
  'pages/shop/shop-manage/add-goods/add-goods': 'id=609',
  'pages/pay-pass/pay-pass': 'type=1',
  'pages/unlock/unlock': 'price=8.00',
  'pages/search/search-manghe/search-manghe': `keyword=${encodeURIComponent('机甲')}&from=home`,
  'pages/search/search-index/search-index': 'from=home',
  'pages/address/min-address-add/min-address-add': 'id=302',
  'pages/banner-detail/banner-detail': 'id=1',
  'pages/shop-banner-detail/shop-banner-detail': 'id=1',
}

// Page-side code is passed as text, so that tsx's helpers never end up in the page.
/** Installed before the app: long tasks, and when the loading toast was last seen on screen. */
const PROBE = `window === window.top && (() => {
  const probe = { tasks: [], toastSeenAt: 0 }
  window.__pageProbe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  // A toast fading out has been closed: the page's content is there.
  const toastShown = () => [...document.querySelectorAll('.app-loading-toast')]
    .some((toast) => toast.checkVisibility() && !toast.classList.contains('van-fade-leave-active'))
  const look = () => {
    if (toastShown()) probe.toastSeenAt = performance.now()
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
  probe.toastShown = toastShown
})()`

/**
 * The figures of a load, in the page. The page's first paint, the API replies, the pictures and the
 * loading toast's end mark when what it shows is complete.
 */
const FIGURES = (selector: string, entryFiles: string[]) => `(() => {
  const probe = window.__pageProbe
  const entryFiles = ${JSON.stringify(entryFiles)}
  const resources = performance.getEntriesByType('resource')
  const shown = resources
    .filter((resource) => ['fetch', 'xmlhttprequest', 'img', 'css', 'other'].includes(resource.initiatorType))
    .map((resource) => resource.responseEnd)
  const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
  const contentMs = Math.max(probe.toastSeenAt, paint ? paint.startTime : 0, ...shown,
    document.querySelector(${JSON.stringify(selector)}) ? 0 : Infinity)
  const code = (extension) => resources
    .filter((resource) => resource.startTime <= contentMs)
    .filter((resource) => {
      const file = new URL(resource.name).pathname
      return file.endsWith(extension) && !entryFiles.includes(file)
    })
    .reduce((sum, resource) => sum + resource.encodedBodySize, 0)
  const before = probe.tasks.filter((task) => task.start < contentMs)
  return {
    contentMs,
    jsBytes: code('.js'),
    cssBytes: code('.css'),
    tbtMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTaskMs: Math.max(0, ...probe.tasks.map((task) => task.duration)),
  }
})()`

interface Load {
  jsBytes: number
  cssBytes: number
  contentMs: number
  tbtMs: number
  longestTaskMs: number
  errors: string[]
  timedOut: boolean
}

interface PageFigures extends Omit<Load, 'errors' | 'timedOut'> {
  path: string
  errors: string[]
  timedOut: number
}


/** The scripts and styles index.html loads itself: what every page pays before its own code. */
function entryFiles(): Set<string> {
  const html = readFileSync(`${OUT_DIR}/index.html`, 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((match) => `/${match[1]}`)
  return new Set(files)
}

async function signIn(demo: DemoService): Promise<string> {
  const response = await fetch(`${DEMO_URL}/api/login/mobilePassLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: '' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }),
  })
  const reply = (await response.json()) as { data: { token: string } }
  if (!reply.data?.token) throw new Error(`sign-in on ${demo.url} gave no token`)
  return reply.data.token
}

async function phoneContext(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // Not in the sandboxed frames of the local agreement pages, which have no storage.
  await context.addInitScript((value) => {
    if (window === window.top) localStorage.setItem('token', JSON.stringify(value))
  }, token)
  return context
}

/** Counts the requests in flight, and says when none has been for `QUIET_MS`. */
function trackNetwork(page: Page) {
  let inFlight = 0
  let quietSince = Date.now()
  page.on('request', () => {
    inFlight += 1
  })
  const done = () => {
    inFlight = Math.max(0, inFlight - 1)
    if (inFlight === 0) quietSince = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { idle: () => inFlight === 0 && Date.now() - quietSince >= QUIET_MS }
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

const urlOf = (path: string) => `${APP_URL}#/${path}${QUERIES[path as PagePath] ? `?${QUERIES[path as PagePath]}` : ''}`

async function measureLoad(browser: Browser, demo: DemoService, path: string, entry: Set<string>): Promise<Load> {
  demo.reset()
  const context = await phoneContext(browser, await signIn(demo))
  await context.addInitScript({ content: PROBE })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 200))
  })
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.slice(0, 200)}`))
  const network = trackNetwork(page)
  await slowDown(page)
  await page.goto(urlOf(path), { waitUntil: 'commit' })
  const frame = `.page-frame[data-page="${path}"]`
  const until = Date.now() + LOAD_TIMEOUT_MS
  let timedOut = true
  while (Date.now() < until) {
    await page.waitForTimeout(50)
    const drawn = await page
      .evaluate(
        (selector) => {
          const probe = (window as unknown as { __pageProbe?: { toastShown(): boolean } }).__pageProbe
          const shown = document.querySelector(selector)
          return Boolean(shown && shown.childElementCount > 0 && probe && !probe.toastShown())
        },
        frame,
      )
      .catch(() => false)
    if (drawn && network.idle()) {
      timedOut = false
      break
    }
  }
  const figures = (await page.evaluate(FIGURES(frame, [...entry]))) as Omit<Load, 'errors' | 'timedOut'>
  await context.close()
  return { ...figures, errors, timedOut }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}`

function overBudget(figures: PageFigures): string[] {
  const over: string[] = []
  if (figures.tbtMs > BUDGET.tbt) over.push('TBT')
  if (figures.longestTaskMs > BUDGET.task) over.push('task')
  if (figures.contentMs > BUDGET.content) over.push('content')
  if (figures.errors.length) over.push('errors')
  if (figures.timedOut) over.push('time-out')
  return over
}

function printTable(title: string, rows: PageFigures[]) {
  console.log(`\n${title}`)
  console.log(`${'page'.padEnd(58)} ${'JS kB'.padStart(7)} ${'CSS kB'.padStart(7)} ${'content'.padStart(8)} ${'TBT'.padStart(5)} ${'task'.padStart(5)}  over budget`)
  for (const row of rows) {
    console.log(
      `${row.path.padEnd(58)} ${kb(row.jsBytes).padStart(7)} ${kb(row.cssBytes).padStart(7)} ${String(Math.round(row.contentMs)).padStart(8)} ` +
        `${String(Math.round(row.tbtMs)).padStart(5)} ${String(Math.round(row.longestTaskMs)).padStart(5)}  ${overBudget(row).join(', ')}`,
    )
  }
}

async function measurePages(browser: Browser, demo: DemoService) {
  const entry = entryFiles()
  const paths = routes.map((route) => route.path as string).filter((path) => !ONLY.length || ONLY.some((part) => path.includes(part)))
  const loads = new Map<string, Load[]>(paths.map((path) => [path, []]))
  for (let pass = 1; pass <= PASSES; pass += 1) {
    // Pages in a different order each pass, so that a busy spell of the machine does not always hit the same ones.
    const order = pass % 2 ? paths : [...paths].reverse()
    for (const path of order) loads.get(path)!.push(await measureLoad(browser, demo, path, entry))
    console.log(`pass ${pass}/${PASSES} done (load ${loadavg().map((value) => value.toFixed(1)).join(' ')})`)
  }
  const rows: PageFigures[] = paths.map((path) => {
    const runs = loads.get(path)!
    return {
      path,
      jsBytes: median(runs.map((run) => run.jsBytes)),
      cssBytes: median(runs.map((run) => run.cssBytes)),
      contentMs: median(runs.map((run) => run.contentMs)),
      tbtMs: median(runs.map((run) => run.tbtMs)),
      longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
      errors: [...new Set(runs.flatMap((run) => run.errors))],
      timedOut: runs.filter((run) => run.timedOut).length,
    }
  })
  printTable(`every page, signed in, cold cache, CPU ${CPU_SLOWDOWN}× slower, median of ${PASSES} (ms; JS and CSS beyond the entry, gzip)`, rows)
  const worst = [...rows].sort((a, b) => b.tbtMs - a.tbtMs || b.longestTaskMs - a.longestTaskMs || b.contentMs - a.contentMs).slice(0, 10)
  printTable('the worst ten (by TBT)', worst)
  const loadsDone = paths.length * PASSES
  const errors = rows.filter((row) => row.errors.length)
  console.log(`\nconsole errors: ${errors.length ? '' : `none in ${loadsDone} loads`}`)
  for (const row of errors) for (const error of row.errors) console.log(`  ${row.path}: ${error}`)
  const timedOut = rows.filter((row) => row.timedOut)
  for (const row of timedOut) console.log(`  ${row.path}: content not shown within ${LOAD_TIMEOUT_MS / 1000} s in ${row.timedOut} of ${PASSES} loads`)
  const over = rows.filter((row) => overBudget(row).length)
  console.log(
    `budget (TBT ≤ ${BUDGET.tbt} ms, no task > ${BUDGET.task} ms, content ≤ ${BUDGET.content} ms, no console error): ` +
      (over.length ? `${over.length} of ${rows.length} pages over` : `all ${rows.length} pages within`),
  )
  return over.length
}

// ---------------------------------------------------------------------------------------------
// Heap growth per open/back cycle

interface Cycles {
  name: string
  /** Opens the page (its first state), once. */
  setUp(page: Page, demo: DemoService): Promise<void>
  /** One open and back. */
  cycle(page: Page, demo: DemoService): Promise<void>
  /**
   * Cycles after which the page is in the same state again (1 unless the cycles change what it
   * shows); the DOM's trend is read from the counts one such period apart.
   */
  period?: number
}

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const tabBarItem = (page: Page, text: string) => page.locator('.tab-bar__item').filter({ hasText: text })
const HOME = 'pages/tabbar/home/home'
const PASS = 'pages/tabbar/pass/pass'
const MALL = 'pages/tabbar/shop/shop'
const GOODS = 'pages/shop/goods-detail/goods-detail'
const WAREHOUSE = 'pages/tabbar/warehouse/warehouse'
/** A box whose opening runs the reel at once, without an effect. */
const REEL_BOX = { id: 5, name: '奶油猫咖系列' }

/** Boxes of one kind put on the warehouse list at a time; a cycle opens one of them. */
const RESTOCK_BOXES = 10
/** Boxes of one kind on the warehouse list's first page (12 rows), newest first. */
const restock = (demo: DemoService) => {
  for (let index = 0; index < RESTOCK_BOXES; index += 1) addDepotRow(demo.state, 1, 'box', REEL_BOX.id)
}

const CYCLE_KINDS: Cycles[] = [
  {
    name: 'pass tab (home → pass → home)',
    async setUp(page) {
      await page.goto(`${APP_URL}#/${HOME}`)
      await frameOf(page, HOME).locator('.home__banner img').first().waitFor()
    },
    async cycle(page) {
      await tabBarItem(page, '通行证').click()
      await frameOf(page, PASS).locator('.level').first().waitFor()
      await page.waitForLoadState('networkidle')
      await tabBarItem(page, 'Orvel').click()
      await frameOf(page, HOME).waitFor()
    },
  },
  {
    name: 'goods detail (mall → detail → back)',
    async setUp(page) {
      await page.goto(`${APP_URL}#/${MALL}`)
      await frameOf(page, MALL).locator('.goods-card').first().waitFor()
    },
    async cycle(page) {
      await frameOf(page, MALL).locator('.goods-card').first().click()
      await frameOf(page, GOODS).locator('img').first().waitFor()
      await page.waitForLoadState('networkidle')
      await frameOf(page, GOODS).waitFor()
      await page.locator(`.page-frame[data-page="${GOODS}"] .nav-bar__back, .nav-bar__back:visible`).first().click()
      await frameOf(page, GOODS).waitFor({ state: 'detached' })
    },
  },
  {
    name: 'warehouse reveal (open a box → result → close)',
    // The list loses the opened box's row each cycle, loads on as it stops filling its area, and
    // is restocked once every box is opened: the same rows show again after each restock.
    period: RESTOCK_BOXES,
    async setUp(page, demo) {
      restock(demo)
      await page.clock.install()
      await page.goto(`${APP_URL}#/${WAREHOUSE}`)
      await frameOf(page, WAREHOUSE).locator('.item-card').first().waitFor()
    },
    async cycle(page, demo) {
      const warehouse = frameOf(page, WAREHOUSE)
      const boxes = warehouse.locator('.item-card').filter({ hasText: REEL_BOX.name })
      if (!(await boxes.count())) {
        // The list's first page has been opened through: new boxes, and the list shown afresh.
        restock(demo)
        await warehouse.getByText('商品(在库)').click()
        await warehouse.getByText('盲盒', { exact: true }).click()
        await boxes.first().waitFor()
      }
      const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
      opened.catch(() => undefined)
      await boxes.first().getByText('开盒').click()
      await opened
      await page.clock.runFor(200)
      await page.clock.runFor(1)
      await page.clock.runFor(5000)
      const result = warehouse.locator('.reveal-result')
      await result.getByText('恭喜您获得').waitFor()
      await page.clock.runFor(1500)
      await result.getByRole('button', { name: '我知道了' }).click()
      await page.clock.runFor(500)
      await result.waitFor({ state: 'hidden' })
      await page.waitForLoadState('networkidle')
    },
  },
]

/** Least-squares slope of values over their index. */
function slope(values: number[]): number {
  const n = values.length
  const meanX = (n - 1) / 2
  const meanY = values.reduce((sum, value) => sum + value, 0) / n
  let top = 0
  let bottom = 0
  values.forEach((value, index) => {
    top += (index - meanX) * (value - meanY)
    bottom += (index - meanX) ** 2
  })
  return bottom ? top / bottom : 0
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** Node kinds of a heap snapshot that the page's scripts create; compiled code and the engine's own are left out. */
const SCRIPT_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

/**
 * The bytes of what the page's scripts hold, from a heap snapshot after garbage collection. Left
 * out: compiled code (it grows as the engine optimises a path that runs again and again), the
 * browser's own records (performance timeline, DevTools' network buffers), and the engine's caches
 * held from its root list (its number-to-text cache grows with use up to a fixed size).
 */
async function scriptHeldBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot
  const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields } = snapshot.snapshot.meta
  const width = nodeFields.length
  const edgeWidth = edgeFields.length
  const [typeAt, nameAt, sizeAt, edgesAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => nodeFields.indexOf(field))
  const toAt = edgeFields.indexOf('to_node')
  const engineCaches = new Set<number>()
  for (let node = 0, edge = 0; node < snapshot.nodes.length; node += width) {
    const edges = snapshot.nodes[node + edgesAt] * edgeWidth
    if (snapshot.strings[snapshot.nodes[node + nameAt]] === '(Strong root list)') {
      for (let at = edge; at < edge + edges; at += edgeWidth) engineCaches.add(snapshot.edges[at + toAt])
    }
    edge += edges
  }
  let bytes = 0
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    if (SCRIPT_KINDS.has(nodeTypes[snapshot.nodes[node + typeAt]]) && !engineCaches.has(node)) bytes += snapshot.nodes[node + sizeAt]
  }
  return bytes
}

async function measureHeap(browser: Browser, demo: DemoService, kind: Cycles) {
  demo.reset()
  const context = await phoneContext(browser, await signIn(demo))
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 200))
  })
  const cdp = await context.newCDPSession(page)
  await kind.setUp(page, demo)
  const heap: number[] = []
  const nodes: number[] = []
  let heldAfterTen = 0
  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    await kind.cycle(page, demo)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize)
    nodes.push((await cdp.send('Memory.getDOMCounters')).nodes)
    if (cycle === 10) heldAfterTen = await scriptHeldBytes(cdp)
  }
  const heldAtEnd = await scriptHeldBytes(cdp)
  await context.close()
  const perCycle = slope(heap.slice(10)) / 1024
  const heldPerCycle = (heldAtEnd - heldAfterTen) / (CYCLES - 10) / 1024
  // A page whose cycles change what it shows (the reveal's list loses a row each cycle and is
  // restocked) counts a saw-tooth; a straight line through every count of it slopes by where the
  // teeth fall. Its DOM is flat when the counts one period apart are.
  const period = kind.period ?? 1
  const nodesPerCycle = slope(nodes.slice(9).filter((_count, index) => index % period === 0)) / period
  const over = heldPerCycle > BUDGET.heapPerCycle || nodesPerCycle > BUDGET.domNodesPerCycle
  console.log(
    `${kind.name.padEnd(48)} JS heap ${kb(heap[0])} → ${kb(heap[heap.length - 1])} kB (${perCycle.toFixed(1)} kB/cycle); ` +
      `held by scripts ${heldPerCycle.toFixed(1)} kB/cycle; DOM nodes ${nodes[9]} → ${nodes[nodes.length - 1]} (after 10 and ${CYCLES}, ${nodesPerCycle.toFixed(1)}/cycle)` +
      `${over ? '  OVER BUDGET' : ''}${errors.length ? `; console errors: ${errors.join(' | ')}` : ''}`,
  )
  return over ? 1 : 0
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium')
  if (!process.env.BENCH_NO_BUILD) buildForDemo(OUT_DIR, DEMO_URL)
  const demo = await startDemoService({ port: DEMO_PORT })
  const app = await serveBuild(OUT_DIR, APP_PORT)
  const browser = await chromium.launch({
    executablePath,
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  console.log(`machine load at the start: ${loadavg().map((value) => value.toFixed(1)).join(' ')}`)
  let over = 0
  try {
    if (HEAP !== 'only') over += await measurePages(browser, demo)
    if (HEAP !== '0') {
      console.log(
        `\nheap over ${CYCLES} open/back cycles (after garbage collection, CPU not slowed down): the JS heap's slope after the first ten ` +
          `cycles, which takes in compiled code and the engine's caches, and the growth of what the scripts hold (budget ${BUDGET.heapPerCycle} kB/cycle)`,
      )
      for (const kind of CYCLE_KINDS) over += await measureHeap(browser, demo, kind)
    }
  } finally {
    await browser.close()
    app.close()
    await demo.close()
  }
  console.log(`machine load at the end: ${loadavg().map((value) => value.toFixed(1)).join(' ')}`)
  process.exit(over ? 1 : 0)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
