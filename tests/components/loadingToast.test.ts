/*
 * Checks the order in which loading toasts and messages share the screen, using the real toast
 * element in the document and real timers. Each test creates its own ui object, but the toast it
 * draws lives in the shared document, so tests hide or close it and wait before the next one
 * starts. The cases run from a single loading toast, through messages that keep their time and
 * queue what follows, to a new step that clears the queue.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant/es/toast'
import { createVantUi } from '@/platform/ui'

/**
 * 20 ms of real time, enough for work put off to a later task, yet shorter than any message
 * duration used here.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20))
const shownToast = () => {
  // A closed toast may stay in the document with display none, so the first visible one is taken;
  // null means nothing is shown.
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
    // Runs in the same task as showLoading, before the delayed toast can be drawn.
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

describe('a message keeps its time', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  it('a request started while it shows puts no loading toast over it, nor takes it away', async () => {
    const ui = createVantUi()
    ui.toast('取消成功', { duration: 120 })
    ui.showLoading('加载中')
    await nextTask()
    expect(shownToast()).toBe('取消成功')
    ui.hideLoading()
    await nextTask()
    expect(shownToast()).toBe('取消成功')
    // About 190 ms have passed by now, beyond the 120 ms of the message: the loading toast was
    // hidden meanwhile and must not turn up late.
    await wait(150)
    expect(shownToast()).not.toBe('加载中')
  })

  it('a loading toast still wanted when the message has had its time shows then', async () => {
    const ui = createVantUi()
    ui.toast('提交成功', { duration: 60 })
    ui.showLoading('加载中')
    // 100 ms outlasts the 60 ms message, and as hideLoading was not called the loading toast takes
    // its place.
    await wait(100)
    expect(shownToast()).toBe('加载中')
    ui.hideLoading()
    await nextTask()
  })

  it('a failure that comes while a success shows follows it, never replaces it', async () => {
    const ui = createVantUi()
    ui.toast('签收成功', { duration: 80 })
    ui.showLoading()
    ui.toast('网络错误，请重试', { duration: 80 })
    await nextTask()
    expect(shownToast()).toBe('签收成功')
    // About 120 ms in: the first message ended at 80 ms and the second, also 80 ms long, is still
    // showing.
    await wait(100)
    expect(shownToast()).toBe('网络错误，请重试')
    closeToast()
    await wait(100)
  })
})

describe('a new step', () => {
  it('shows its message and its loading toast at once, over a message of the step before, and drops what waited behind it', async () => {
    const ui = createVantUi()
    ui.toast('添加成功', { duration: 500 })
    ui.showLoading()
    // Waits behind the 500 ms message; beginStep has to drop it along with the loading toast.
    ui.toast('网络错误，请重试')
    ui.beginStep()
    ui.showLoading('提交中')
    await nextTask()
    expect(shownToast()).toBe('提交中')
    ui.hideLoading()
    ui.toast('请输入详细地址', { duration: 60 })
    await nextTask()
    expect(shownToast()).toBe('请输入详细地址')
    // Runs past the 500 ms of the first message, when the dropped error would have appeared had it
    // stayed in the queue.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(shownToast()).toBeNull()
  })
})
