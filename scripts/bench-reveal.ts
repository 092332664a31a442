/**
 * Frame budget of the multi-box reveal: opens five boxes together in chromium at phone size with
 * the CPU slowed down four times, and reports, for the 5 s the reels run, the frames the main
 * thread missed (requestAnimationFrame deltas), the frames the compositor dropped (trace), and the
 * longest main-thread task (PerformanceObserver "longtask"). Target: no task over 50 ms and under
 * 5 % dropped frames.
 *
 *   npm run bench:reveal            after the browser-test build into dist-e2e (scripts/test.ts)
 *
 * Starts the demo service on the e2e port the build talks to and `vite preview` of dist-e2e on a
 * port of its own, and stops both (by their process ids) at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Page } from '@playwright/test'
import { findChromium } from './chromium'
import { E2E_DEMO_PORT } from '../e2e/ports'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-service/src/seed/accounts'

const DEMO_URL = `http://127.0.0.1:${E2E_DEMO_PORT}`
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 14199)
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const WAREHOUSE = 'pages/tabbar/warehouse/warehouse'
/** Five seeded boxes without an effect, so the opening runs five reels. */
const BOXES = ['像素勇者系列', '魔法学院系列', '森林小伙伴', '奶油猫咖系列', '星河萌宠系列']

const LONG_TASK_LIMIT = 50
const DROPPED_LIMIT = 0.05

interface Server {
  name: string
  child: ChildProcess
}

function start(name: string, command: string, args: string[], env: Record<string, string> = {}): Server {
  // A process group of its own, so stopping it by its id also stops what npx started under it.
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'], detached: true })
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[${name}] ${chunk}`))
  return { name, child }
}

function stop(server: Server) {
  const pid = server.child.pid
  if (pid === undefined || server.child.exitCode !== null) return
  try {
    process.kill(-pid, 'SIGTERM')
  } catch {
    // Already gone.
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

async function waitFor(url: string, seconds: number) {
  const until = Date.now() + seconds * 1000
  while (Date.now() < until) {
    if (await answers(url)) return
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`${url} did not answer within ${seconds} s`)
}

async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${DEMO_URL}${path}`, {
    method: 'POST',
    // The demo service refuses a call without the header; before sign-in it goes empty.
    headers: { 'content-type': 'application/json', token: token ?? '' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as T
}

interface RunFigures {
  reelMs: number
  frames: number
  expectedFrames: number
  missedFrames: number
  longestFrameMs: number
  longestTaskMs: number
  longTasks: number
  compositorFrames: number
  compositorDropped: number
}

/**
 * Installed before the app loads: records frame times while the reel strips exist, and every long
 * task. Plain text, so the bundler's helpers never end up in the page.
 */
const PROBE = `
(() => {
  const probe = { frames: [], tasks: [], started: 0, ended: 0 }
  window.__revealProbe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const tick = (time) => {
    if (document.querySelector('.reveal-multi[data-stage="1"]')) {
      if (!probe.started) {
        probe.started = time
        performance.mark('reels-start')
      }
      probe.frames.push(time)
    } else if (probe.started && !probe.ended) {
      probe.ended = time
      performance.mark('reels-end')
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()
`

interface Probe {
  frames: number[]
  tasks: { start: number; duration: number }[]
  started: number
  ended: number
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  args?: { frame_reporter?: { state?: string } }
}

async function runOnce(page: Page, run: number): Promise<RunFigures> {
  // A reset ends every sign-in, so each run signs in afresh.
  await post('/__demo/reset', {})
  await post('/__demo/seed-random', { seed: 7 })
  const { data } = await post<{ data: { token: string } }>('/api/login/mobilePassLogin', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD })
  await page.goto(APP_URL)
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), data.token)
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`${APP_URL}?run=${run}#/${WAREHOUSE}`)
  const frame = page.locator(`.page-frame[data-page="${WAREHOUSE}"]`)
  await frame.locator('.item-card').first().waitFor()
  for (const name of BOXES) await frame.locator('.item-card').filter({ hasText: name }).locator('.item-card__tick').click()
  // Let the pictures of the list settle before the slow-down and the measurement begin.
  await page.waitForLoadState('networkidle')

  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]))
  })
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline.frame', 'benchmark', 'blink.user_timing'] },
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  await frame.getByText('连开(5)').click()
  await frame.locator('.reveal-multi[data-stage="1"]').waitFor({ timeout: 15_000 })
  await frame.locator('.reveal-multi .reveal-result').getByText('恭喜您获得').waitFor({ state: 'visible', timeout: 20_000 })
  await page.waitForFunction(() => (window as unknown as { __revealProbe: Probe }).__revealProbe.ended > 0)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.end')
  await traced
  await cdp.detach()

  const probe = await page.evaluate(() => (window as unknown as { __revealProbe: Probe }).__revealProbe)
  const deltas = probe.frames.slice(1).map((time, index) => time - probe.frames[index])
  const sorted = [...deltas].sort((a, b) => a - b)
  const interval = sorted[Math.floor(sorted.length / 2)] || 1000 / 60
  const reelMs = probe.ended - probe.started
  const missed = deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / interval) - 1), 0)
  const during = probe.tasks.filter((task) => task.start + task.duration >= probe.started && task.start <= probe.ended)

  // Compositor frames of the same span, between the probe's marks: the frame reporter tells for
  // each frame whether it reached the screen; frames with nothing to update do not count.
  const markAt = (name: string) => events.find((event) => event.name === name)?.ts ?? Number.NaN
  const [from, to] = [markAt('reels-start'), markAt('reels-end')]
  const states = events
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.ts >= from && event.ts <= to)
    .map((event) => event.args?.frame_reporter?.state ?? '')
  const presented = states.filter((state) => state.startsWith('STATE_PRESENTED')).length
  const dropped = states.filter((state) => state === 'STATE_DROPPED').length

  return {
    reelMs: Math.round(reelMs),
    frames: probe.frames.length,
    expectedFrames: Math.round(reelMs / interval),
    missedFrames: missed,
    longestFrameMs: Math.round(Math.max(0, ...deltas) * 10) / 10,
    longestTaskMs: Math.round(Math.max(0, ...during.map((task) => task.duration))),
    longTasks: during.length,
    compositorFrames: presented + dropped,
    compositorDropped: dropped,
  }
}

async function main() {
  if (!existsSync('dist-e2e/index.html')) {
    console.error('dist-e2e is missing: build it first (see the browser-test build step in scripts/test.ts)')
    process.exit(1)
  }
  if (await answers(`${DEMO_URL}/__demo/log`)) {
    console.error(`${DEMO_URL} is in use (a browser-test run?); try again when it is free`)
    process.exit(1)
  }
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('chromium not found; set CHROMIUM_PATH')
    process.exit(1)
  }

  const servers = [
    start('demo', 'npx', ['tsx', 'demo-service/src/server.ts'], { DEMO_PORT: String(E2E_DEMO_PORT) }),
    start('preview', 'npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(APP_PORT), '--strictPort']),
  ]
  const stopAll = () => servers.forEach(stop)
  process.on('SIGINT', () => {
    stopAll()
    process.exit(130)
  })

  let failed = false
  try {
    await waitFor(`${DEMO_URL}/__demo/log`, 30)
    await waitFor(APP_URL, 30)
    const browser = await chromium.launch({
      executablePath,
      args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-quic', '--no-first-run', '--disable-background-networking'],
    })
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await context.addInitScript({ content: PROBE })
    const page = await context.newPage()

    const runs: RunFigures[] = []
    for (let run = 1; run <= RUNS; run++) runs.push(await runOnce(page, run))
    await browser.close()

    console.log(`\nfive-box reveal, 390×844 @3x, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs`)
    console.table(
      runs.map((figures, index) => ({
        run: index + 1,
        'reels ms': figures.reelMs,
        'rAF frames': figures.frames,
        'missed (rAF)': `${figures.missedFrames} (${((figures.missedFrames / Math.max(1, figures.expectedFrames)) * 100).toFixed(1)} %)`,
        'longest frame ms': figures.longestFrameMs,
        'compositor frames': figures.compositorFrames,
        'dropped (compositor)': `${figures.compositorDropped} (${((figures.compositorDropped / Math.max(1, figures.compositorFrames)) * 100).toFixed(1)} %)`,
        'long tasks': figures.longTasks,
        'longest task ms': figures.longestTaskMs,
      })),
    )
    const worstTask = Math.max(...runs.map((figures) => figures.longestTaskMs))
    const worstMissed = Math.max(...runs.map((figures) => figures.missedFrames / Math.max(1, figures.expectedFrames)))
    const compositorReported = runs.every((figures) => figures.compositorFrames > 0)
    const worstDropped = compositorReported
      ? Math.max(...runs.map((figures) => figures.compositorDropped / Math.max(1, figures.compositorFrames)))
      : 0
    failed = worstTask > LONG_TASK_LIMIT || worstMissed >= DROPPED_LIMIT || worstDropped >= DROPPED_LIMIT
    console.log(
      `longest task ${worstTask} ms (limit ${LONG_TASK_LIMIT}), missed frames ${(worstMissed * 100).toFixed(1)} %` +
        (compositorReported ? `, compositor dropped ${(worstDropped * 100).toFixed(1)} %` : ', compositor frames not traced') +
        ` (limit ${DROPPED_LIMIT * 100} %): ${failed ? 'OVER BUDGET' : 'within budget'}`,
    )
  } finally {
    stopAll()
  }
  process.exit(failed ? 1 : 0)
}

void main()
