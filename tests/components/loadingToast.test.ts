import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant/es/toast'
import { createVantUi } from '@/platform/ui'

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20))
const shownToast = () => {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((element) => element.style.display !== 'none')
  return toast?.textContent?.trim() ?? null
}

describe('the first loading toast', () => {
  it('shows a task after it is asked for, with the latest text', async () => {
    const ui = createVantUi()
    ui.showLoading('加载中')
    ui.showLoading('领取中')
    // Not drawn with the caller's own updates: those finish first.
    await nextTick()
    expect(shownToast()).toBeNull()
    await nextTask()
    expect(shownToast()).toBe('领取中')
    ui.hideLoading()
    await nextTask()
  })

  it.each([
    ['hidden', (ui: ReturnType<typeof createVantUi>) => ui.hideLoading(), null],
    ['replaced by a message', (ui: ReturnType<typeof createVantUi>) => ui.toast('网络请求失败'), '网络请求失败'],
  ])('never shows when %s before its task comes', async (_case, then, expected) => {
    const ui = createVantUi()
    ui.showLoading()
    then(ui)
    await nextTask()
    expect(shownToast()).toBe(expected)
    closeToast()
    await nextTask()
  })
})

describe('toasts', () => {
  it('are status messages to assistive technology, not nameless dialogs', async () => {
    const ui = createVantUi()
    ui.toast('已复制')
    await nextTick()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((element) => element.style.display !== 'none')
    expect(toast?.getAttribute('role')).toBe('status')
    closeToast()
    await nextTask()
  })
})
