/**
 * The first screens under Lighthouse's mobile defaults (simulated slow 4G and 4× CPU): builds the
 * app, serves it with gzip, starts the demo service, and runs Lighthouse three times on the start
 * screen and three times on the home tab; prints the medians, then `npm run size`.
 *
 *   npm run bench:first
 *
 * Lighthouse measures a page load, so the home tab's figures come from opening its address, as a
 * reload does. The road through the start screen is followed by a run of its own (same throttling,
 * applied by DevTools): how long after the switch the home tab shows its first banner, and what
 * code it still had to fetch then. The password sign-in page is checked once for accessibility.
 *
 * Ports: BENCH_DEMO_PORT (18797) and BENCH_APP_PORT (14197); runs: BENCH_RUNS (3); BENCH_REPORTS, a
 * folder, keeps each run's Lighthouse report there as JSON; BENCH_OUT (dist-bench) is the build's folder, and
 * BENCH_NO_BUILD=1 measures the build already there (built for the same demo port).
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { findChromium } from './chromium'
import { buildForDemo, serveBuild } from './serve-build'
import { startDemoService } from '../demo-service/src/start'

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 18797)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 14197)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const REPORTS = process.env.BENCH_REPORTS
const OUT_DIR = process.env.BENCH_OUT ?? 'dist-bench'
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
const HOME_URL = `${APP_URL}#/pages/tabbar/home/home`
const SIGN_IN_URL = `${APP_URL}#/pages/login/login-pwd/login-pwd`
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root without it; users' machines never need it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]


interface Figures {
  performance: number
  accessibility: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  jsBytes: number
  cssBytes: number
  fontBytes: number
}

interface ResourceRow {
  resourceType: string
  transferSize: number
}

function figuresOf(lhr: Result): Figures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  const rows = ((lhr.audits['resource-summary']?.details as { items?: ResourceRow[] } | undefined)?.items ?? [])
  const bytes = (type: string) => rows.find((row) => row.resourceType === type)?.transferSize ?? 0
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    jsBytes: bytes('script'),
    cssBytes: bytes('stylesheet'),
    fontBytes: bytes('font'),
  }
}

function failedAudits(lhr: Result, category: string): string[] {
  const refs = lhr.categories[category]?.auditRefs ?? []
  return refs
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => ref.id)
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function medianFigures(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Figures)[]
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as unknown as Figures
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value: number) => `${Math.round(value)} ms`
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`

function printFigures(title: string, figures: Figures) {
  console.log(
    `${title.padEnd(12)} performance ${figures.performance}  FCP ${seconds(figures.fcp)}  LCP ${seconds(figures.lcp)}  ` +
      `TBT ${ms(figures.tbt)}  CLS ${figures.cls.toFixed(3)}  accessibility ${figures.accessibility}  ` +
      `JS ${kb(figures.jsBytes)}  CSS ${kb(figures.cssBytes)}  fonts ${kb(figures.fontBytes)}`,
  )
}

interface SwitchFigures {
  /** From the switch to the home tab until its first banner is drawn. */
  completeMs: number
  /** Script and style bytes fetched after the switch: what the home tab still waited for. */
  jsBytes: number
  cssBytes: number
}

// Page-side scripts are passed as text: tsx would otherwise add helpers the page does not have.
/**
 * Resolves, in the page, with the moment the start screen's count-down ends and the switch begins:
 * one 30 ms step after it shows 99 (the screen is gone before it could draw 100).
 */
const SWITCHED = `new Promise((resolve) => {
  const last = () => document.querySelector('.start[data-percent="99"]')
  if (last()) return resolve(performance.now() + 30)
  new MutationObserver((_, observer) => {
    if (!last()) return
    observer.disconnect()
    resolve(performance.now() + 30)
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-percent'] })
})`

/** Resolves, in the page, once the home tab's first banner picture is loaded and drawn. */
const HOME_COMPLETE = `new Promise((resolve) => {
  const check = () => {
    const image = document.querySelector('.home__banner img')
    if (image && image.complete && image.naturalWidth > 0) requestAnimationFrame(() => resolve(performance.now()))
    else setTimeout(check, 20)
  }
  check()
})`

const FETCHED_AFTER = (since: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.startTime >= ${since})
  .map((entry) => ({ name: entry.name, size: entry.encodedBodySize }))`

/**
 * The start screen as a user sees it, through to the home tab, under the same slow 4G and 4× CPU
 * as Lighthouse's mobile defaults (applied here by DevTools, as Lighthouse cannot follow the switch).
 */
async function switchRun(port: number): Promise<SwitchFigures> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null })
  const context = await browser.createBrowserContext()
  try {
    const page = await context.newPage()
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    const session = await page.createCDPSession()
    await session.send('Network.enable')
    await session.send('Network.setCacheDisabled', { cacheDisabled: true })
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    })
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(APP_URL)
    const switchedAt = (await page.evaluate(SWITCHED)) as number
    const completeAt = (await page.evaluate(HOME_COMPLETE)) as number
    const fetched = (await page.evaluate(FETCHED_AFTER(switchedAt))) as { name: string; size: number }[]
    const bytes = (pattern: RegExp) =>
      fetched.filter((entry) => pattern.test(new URL(entry.name).pathname)).reduce((sum, entry) => sum + entry.size, 0)
    return { completeMs: completeAt - switchedAt, jsBytes: bytes(/\.js$/), cssBytes: bytes(/\.css$/) }
  } finally {
    await context.close()
    browser.disconnect()
  }
}

async function navigationRun(url: string, port: number, categories: string[]): Promise<Result> {
  const flags: Flags = { port, onlyCategories: categories, output: 'json', logLevel: 'error' }
  const result = await lighthouse(url, flags)
  if (!result) throw new Error(`lighthouse gave no result for ${url}`)
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true })
    const screen = url === APP_URL ? 'start' : new URL(url).hash.split('/').pop()
    writeFileSync(join(REPORTS, `${screen}-${Date.now()}.json`), JSON.stringify(result.lhr))
  }
  return result.lhr
}

async function main() {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium')
  if (!process.env.BENCH_NO_BUILD) buildForDemo(OUT_DIR, `http://127.0.0.1:${DEMO_PORT}`)
  const demo = await startDemoService({ port: DEMO_PORT })
  const app = await serveBuild(OUT_DIR, APP_PORT)
  const profile = mkdtempSync(join(tmpdir(), 'bench-first-'))
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: CHROMIUM_FLAGS,
    ignoreDefaultFlags: true,
    userDataDir: profile,
  })
  const start: Figures[] = []
  const home: Figures[] = []
  const switches: SwitchFigures[] = []
  const findings = new Map<string, Set<string>>()
  const note = (screen: string, lhr: Result) => {
    const set = findings.get(screen) ?? new Set<string>()
    for (const id of failedAudits(lhr, 'accessibility')) set.add(id)
    findings.set(screen, set)
  }
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      await demo.reset()
      const startRun = await navigationRun(APP_URL, chrome.port, ['performance', 'accessibility'])
      start.push(figuresOf(startRun))
      note('start screen', startRun)
      await demo.reset()
      switches.push(await switchRun(chrome.port))
      await demo.reset()
      const homeRun = await navigationRun(HOME_URL, chrome.port, ['performance', 'accessibility'])
      home.push(figuresOf(homeRun))
      note('home tab', homeRun)
      console.log(`run ${run}/${RUNS} done`)
    }
    await demo.reset()
    const signIn = await navigationRun(SIGN_IN_URL, chrome.port, ['accessibility'])
    note('sign-in', signIn)

    console.log(`\nmedian of ${RUNS} runs (Lighthouse ${signIn.lighthouseVersion}, ${signIn.configSettings.formFactor}, ${signIn.configSettings.throttlingMethod} throttling)`)
    printFigures('start screen', medianFigures(start))
    printFigures('home tab', medianFigures(home))
    const switchMedian = Object.fromEntries(
      (Object.keys(switches[0]) as (keyof SwitchFigures)[]).map((key) => [key, median(switches.map((run) => run[key]))]),
    ) as unknown as SwitchFigures
    console.log(
      `switch       home tab complete ${ms(switchMedian.completeMs)} after the switch; ` +
        `JS ${kb(switchMedian.jsBytes)} + CSS ${kb(switchMedian.cssBytes)} fetched after it`,
    )
    console.log(`sign-in      accessibility ${Math.round((signIn.categories.accessibility.score ?? 0) * 100)}`)
    for (const [screen, ids] of findings) {
      if (ids.size) console.log(`  accessibility findings on the ${screen}: ${[...ids].join(', ')}`)
    }
  } finally {
    await chrome.kill()
    rmSync(profile, { recursive: true, force: true })
    app.close()
    await demo.close()
  }
  console.log('\nnpm run size')
  execFileSync('npx', ['tsx', 'scripts/size.ts'], { stdio: 'inherit' })
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
