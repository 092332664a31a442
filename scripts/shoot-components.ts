/**
 * Screenshots of the component gallery (gallery.html) at phone size, for checking the shared
 * components by eye. Serves the gallery with Vite's dev server (nothing is built) and drives
 * Debian's chromium. Run: npx tsx scripts/shoot-components.ts [output dir]
 */
import { mkdir } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { chromium, type Page } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * A relative argument is taken from the repository root, not the current directory; an absolute
 * one is used as given.
 */
const outDir = resolve(root, process.argv[2] ?? 'test-results/components')

async function main() {
  await mkdir(outDir, { recursive: true })
  const server = await createServer({ root, configFile: resolve(root, 'vite.config.ts'), server: { port: 5191, strictPort: false }, logLevel: 'warn' })
  await server.listen()
  // With `strictPort` off Vite may move to another port when 5191 is taken, so the address is read
  // back after listening. It ends in "/", which `open` relies on.
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5191/'

  // Chromium will not start as root with its sandbox on, and `getuid` does not exist on every
  // platform, hence the optional call.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  })
  const shots: string[] = []
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
    const open = async (view: string) => {
      const page = await context.newPage()
      page.on('pageerror', (error) => console.error(`[${view}]`, error))
      // The clock must be installed before navigation so that the page's own timers run on it; the
      // pull shots later pause it.
      await page.clock.install()
      await page.goto(`${base}gallery.html?view=${view}`)
      await page.waitForLoadState('networkidle')
      // Without this wait a shot could show fallback glyphs.
      await page.evaluate(() => document.fonts.ready)
      return page
    }
    const shoot = async (page: Page, name: string, fullPage = false) => {
      const path = resolve(outDir, `${name}.png`)
      await page.screenshot({ path, fullPage })
      shots.push(path)
    }

    const main = await open('main')
    await shoot(main, 'main', true)
    // Each section on its own, at full resolution, for a closer look.
    const sections = main.locator('section')
    for (let i = 0; i < (await sections.count()); i++) {
      const path = resolve(outDir, `main-section-${i + 1}.png`)
      await sections.nth(i).screenshot({ path })
      shots.push(path)
    }

    const fixed = await open('fixed')
    await shoot(fixed, 'fixed-top')
    await fixed.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await shoot(fixed, 'fixed-bottom')

    for (const view of ['confirm', 'confirm-single', 'content']) {
      const page = await open(view)
      await page.waitForTimeout(400) // the popup's enter transition
      await shoot(page, view)
    }

    const pull = await open('pull')
    // Playwright's touchscreen only taps, so the drag is sent as raw protocol events, which lets
    // the finger rest between shots.
    const touch = await pull.context().newCDPSession(pull)
    const at = (y: number) => [{ x: 195, y }]
    // The finger goes down at y 150 and stays down: moving to 200 is a 50 px pull, and to 350 a
    // 200 px pull.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(180) })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(200) })
    await shoot(pull, 'pull-short')
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300) })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(350) })
    await shoot(pull, 'pull-far')
    // Hold the clock so the 10 ms of "刷新中..." can be seen.
    await pull.clock.pauseAt(Date.now() + 60_000)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // This waits in real time, so CSS transitions can finish while the page's timers stay paused.
    await pull.waitForTimeout(400)
    await shoot(pull, 'pull-refreshing')
    // Fires the page timers due in the next 400 ms, which takes the page past the refreshing
    // state.
    await pull.clock.runFor(400)
    await pull.getByText('刷新成功').waitFor()
    await shoot(pull, 'pull-done')
  } finally {
    // Runs after a failed shot too; otherwise the browser and dev server would keep the process
    // alive.
    await browser.close()
    await server.close()
  }
  console.log(shots.join('\n'))
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
