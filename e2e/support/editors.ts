import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, frame } from '../fixtures'

export const BOX_EDITOR = 'pages/shop/shop-manage/add-manghe/add-manghe'
export const GOODS_EDITOR = 'pages/shop/shop-manage/add-goods/add-goods'
export const PRIZE_LIST = 'pages/shop/shop-manage/mangehe-add-shop/mangehe-add-shop'
export const PRIZE_PICKER = 'pages/shop/shop-manage/select-goods/select-goods'

export const boxEditor = (page: Page) => frame(page, BOX_EDITOR)
export const goodsEditor = (page: Page) => frame(page, GOODS_EDITOR)
export const prizeList = (page: Page) => frame(page, PRIZE_LIST)
export const prizePicker = (page: Page) => frame(page, PRIZE_PICKER)

/** Files a user would pick: two pictures, a GIF and a short video. */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url))
export const FILES = {
  png: (name: string) => ({ name, mimeType: 'image/png', buffer: read('public/static/placeholder/sample-1.png') }),
  gif: { name: 'effect.gif', mimeType: 'image/gif', buffer: read('demo-service/media/effects/system.gif') },
  mp4: { name: 'gold.mp4', mimeType: 'video/mp4', buffer: read('demo-service/media/short.mp4') },
}
type PickedFile = ReturnType<typeof FILES.png>

/** A row of an editor by its label. */
export const row = (editor: Locator, label: string) => editor.locator('.editor-row').filter({ has: editor.page().getByText(label, { exact: true }) })

export const field = (editor: Locator, label: string) => row(editor, label).locator('textarea, input').first()

/** Picks a row of a one-column picker opened from an editor's field, and confirms. */
export async function pick(editor: Locator, label: string, option: string) {
  const page = editor.page()
  await row(editor, label).locator('.van-field').click()
  const picker = page.locator('.van-popup').filter({ visible: true }).locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(row(editor, label).locator('input')).toHaveValue(option)
}

export async function chooseInSheet(page: Page, item: string) {
  await page.locator('.van-action-sheet').filter({ visible: true }).getByText(item, { exact: true }).click()
}

/** Taps what opens the file chooser and hands it the files. */
export async function pickFiles(page: Page, tap: () => Promise<void>, files: PickedFile[]) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

/** The picker's card of a goods or fragment row. */
export const pickCard = (page: Page, name: string) => prizePicker(page).locator('.prize-pick-card').filter({ hasText: name })

export async function tickWithRate(page: Page, name: string, rate: string) {
  const card = pickCard(page, name)
  await card.getByRole('checkbox').click()
  await card.locator('input').fill(rate)
}

/** The system back arrow of the page on top. */
export const goBack = (page: Page) => page.locator('.nav-bar__back').filter({ visible: true }).click()
