import type { Page } from '@playwright/test'
import { frame, type Demo } from '../fixtures'

export const FUSION = 'pages/hecheng/hecheng'
export const DEBRIS = 'pages/debris/debris'

/** The seeded collector: 12 goods of level 1, 10 of level 2, 3 of level 3, none of level 4, 1 of level 5. */
export const COLLECTOR_MOBILE = '13800138001'

export const fusionPage = (page: Page) => frame(page, FUSION)
export const fusionRows = (page: Page) => fusionPage(page).locator('.fusion-row')
export const levelTab = (page: Page, name: string) => fusionPage(page).getByRole('tab', { name, exact: true })
export const fuseButton = (page: Page) => fusionPage(page).locator('.hecheng__fuse')

/** Opens the app at a page signed in as the given account (the collector unless told). */
export async function openAs(page: Page, demo: Demo, path: string, mobile = COLLECTOR_MOBILE) {
  const token = await demo.token(mobile)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`./#/${path}`)
}

/** Ticks the first `count` rows of the list shown. */
export async function tickRows(page: Page, count: number) {
  for (let index = 0; index < count; index++) await fusionRows(page).nth(index).click()
}
