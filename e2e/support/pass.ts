/*
 * Gives tests the pass tab's locators and a direct line to the demo service's pass state. A test
 * enters through openPass, and the locators it then uses look the page up afresh at each use.
 * passCharges and closeSeason talk to the service without going through the app's screen.
 */
import type { Page } from '@playwright/test'
import { DEMO_URL, expect, frame, type Demo } from '../fixtures'

export const PASS = 'pages/tabbar/pass/pass'
export const PAY_PASS = 'pages/pay-pass/pay-pass'
export const UNLOCK = 'pages/unlock/unlock'

/** The demo user's seeded progress: level 1 claimed, 2 and 3 completed, 4 under way (8 yuan), the rest not started. */
export const SEED = { userLevel: 3, firstLocked: { no: 4, id: 34, price: 8 }, completed: 2 } as const

export const passTab = (page: Page) => frame(page, PASS)
/**
 * The attribute must match in full, so level 1 gives `data-level="1"` and does not also catch
 * level 10.
 */
export const level = (page: Page, no: number) => passTab(page).locator(`.level[data-level="${no}"]`)
/**
 * Popups are sought in the whole page by dialog name, not inside the pass frame.
 */
export const taskPopup = (page: Page) => page.getByRole('dialog', { name: '任务内容' })
export const giftPopup = (page: Page) => page.getByRole('dialog', { name: '恭喜您获得' })
export const seasonPopup = (page: Page) => page.getByRole('dialog', { name: '通行证暂未开启' })
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

export interface PassCharge {
  kind: 'silver' | 'gold' | 'unlock'
  level_id: number | null
  amount: number
  method: string
  paid: boolean
}

/**
 * Page.request calls bypass page.route handlers, so replies a test holds or fakes there do not
 * affect this reading.
 */
export async function passCharges(page: Page): Promise<PassCharge[]> {
  const response = await page.request.get(`${DEMO_URL}/__demo/passCharges`)
  return (await response.json()).data as PassCharge[]
}

export const closeSeason = (demo: Demo) => demo.post('/__demo/passSeason', { open: false })

/** Opens the pass tab signed in and waits for its levels. */
export async function openPass(page: Page, signedIn: (path?: string) => Promise<void>) {
  await signedIn(PASS)
  await expect(level(page, 1)).toBeVisible()
}
