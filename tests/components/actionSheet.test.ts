import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVantUi } from '@/platform/ui'

vi.mock('vant/es/action-sheet/style', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))

async function openSheet() {
  const chosen = createVantUi().actionSheet({ itemList: ['系统特效', '自定义上传特效', 'Orvel特效'] })
  await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(3))
  // Wrapped, so awaiting the opening does not wait for the answer.
  return { chosen }
}

describe('the action sheet', () => {
  // The sheet takes itself off the page once it has slid away.
  afterEach(() => vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 1000 }))

  it.each([
    ['an item', () => document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[2].click(), 2],
    ['"取消"', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click(), null],
  ])('answers a tap on %s with its position, or null', async (_case, tap, expected) => {
    const { chosen } = await openSheet()
    tap()
    await expect(chosen).resolves.toBe(expected)
  })
})
