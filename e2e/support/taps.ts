import type { Locator, Page } from '@playwright/test'
import { expect, type Demo } from '../fixtures'

/** Every toast text in the order it showed, recorded from the page's first script on. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __toasts: seen })
    const read = () => {
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) {
        if (toast.style.display === 'none') continue
        const text = toast.textContent?.trim() ?? ''
        if (text !== '' && seen.at(-1) !== text) seen.push(text)
      }
    }
    new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  })
}

export const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice())

/** Every `/api/` and provider reply of the demo service comes `ms` later, until the next reset. */
export async function slowService(demo: Demo, ms: number): Promise<void> {
  if (ms > 0) expect((await demo.post('/__demo/latency', { ms })).code).toBe(1)
}

/**
 * Waits until taps reach `control` where it will stay: its page has slid in, and no popup's
 * opening or closing holds taps.
 */
export async function settled(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible()
  await expect.poll(() => control.evaluate((element) => element.closest('.page-frame--enter') !== null)).toBe(false)
  await expect(page.locator('.tap-catcher')).toHaveCount(0)
}

/**
 * Taps a control `times` times, 150 ms apart, at its centre, as a quick finger does: later taps
 * land on whatever is drawn there by then, without waiting for anything. The spacing is the
 * point of the test, so it is real time.
 */
export async function tapRepeatedly(page: Page, control: Locator, times: number): Promise<void> {
  await settled(page, control)
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await page.waitForTimeout(150)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}
