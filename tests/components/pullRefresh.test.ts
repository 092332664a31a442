/*
 * Drives the pull-to-refresh list with made-up touch events and fake timers. The list is mounted
 * in a scrolling container, and helpers pull it by a given distance and let go. Release past the
 * row's height shows the refreshing text for 10 ms, then hides the row and calls reload; a success
 * toast follows only if reload finishes without failing. The tests stop the clock between these
 * stages and watch the row text, the reload calls and a replaced toast function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import PullRefresh from '@/components/pullRefresh.vue'

// Node cannot load the CSS that the kit's per-component style entries import.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

enableAutoUnmount(afterEach)

/**
 * Kept so that the shared platform object gets its own ui back after each test.
 */
const realUi = platform.ui
let toast: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.fn()
  // Replaces toast alone and keeps the other ui functions; a new mock for each test starts with no
  // recorded calls.
  platform.ui = { ...realUi, toast }
})
afterEach(() => {
  // The containers are added to the body by hand, and unmounting a wrapper does not remove them.
  document.body.innerHTML = ''
  platform.ui = realUi
  vi.useRealTimers()
})

/** The list inside the page's own scrolling container, scrolled to its top. */
function mountList(reload: () => unknown) {
  const scroller = document.createElement('div')
  // The kit looks for the nearest scrolling ancestor and accepts a pull only while that is at its
  // top.
  scroller.style.overflowY = 'auto'
  document.body.appendChild(scroller)
  const host = scroller.appendChild(document.createElement('div'))
  return mount(PullRefresh, { props: { reload }, slots: { default: '<ul class="list"><li>row</li></ul>' }, attachTo: host })
}

async function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientY: number) {
  // Bubbles so that listeners on ancestors hear it, and cancelable because a pull handler may
  // prevent the browser's own scrolling.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = [{ clientX: 0, clientY, target }]
  // A plain Event has no touch lists, so they are defined on it. clientX stays 0, which makes the
  // gesture purely vertical.
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: touches } })
  target.dispatchEvent(event)
  await nextTick()
}

/** Pulls the list down by `distance` px from the top, without letting go. */
async function pull(wrapper: ReturnType<typeof mountList>, distance: number) {
  const track = wrapper.find('.van-pull-refresh__track').element
  // Starting at 0 makes the clientY of the move equal to the distance pulled.
  await touch(track, 'touchstart', 0)
  await touch(track, 'touchmove', distance)
  return track
}

const rowText = (wrapper: ReturnType<typeof mountList>) => {
  const row = wrapper.find('.refresh-content')
  // null means the row is not drawn at all, as opposed to drawn with no text.
  return row.exists() ? row.text() : null
}

/** The 60px row, pulled with a finger: `release` pulls by 200 and lets go. */
async function release(wrapper: ReturnType<typeof mountList>) {
  // 200 px is well past the 60 px row, so letting go always starts a refresh unless one is
  // showing.
  const track = await pull(wrapper, 200)
  await touch(track, 'touchend', 200)
  await nextTick()
}

describe('pullRefresh', () => {
  // The limit is strict: at exactly 60 px the text still asks to pull further, and at 61 it says
  // to let go.
  it.each([
    [30, '下拉可以刷新'],
    [60, '下拉可以刷新'],
    [61, '释放立即刷新'],
    [200, '释放立即刷新'],
  ])('a pull of %ipx against the 60px row reads %s', async (distance, text) => {
    const wrapper = mountList(vi.fn())
    await pull(wrapper, distance)
    expect(rowText(wrapper)).toBe(text)
    expect(wrapper.find('.list').exists()).toBe(true)
  })

  it('letting go before the row is passed does not refresh', async () => {
    const reload = vi.fn()
    const wrapper = mountList(reload)
    const track = await pull(wrapper, 60)
    await touch(track, 'touchend', 60)
    // One second is far beyond the 10 ms delay, so a refresh that had started would have been
    // seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows "刷新中..." for 10 ms, hides, reloads, and toasts "刷新成功" once the reload has finished', async () => {
    let finish!: () => void
    // finish is set only when reload is called, so it cannot be used before the 10 ms have passed.
    const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mountList(reload)
    await release(wrapper)

    expect(rowText(wrapper)).toBe('刷新中...')
    await vi.advanceTimersByTimeAsync(9)
    expect(rowText(wrapper)).toBe('刷新中...')
    expect(reload).not.toHaveBeenCalled()

    // The tenth millisecond: the row goes and reload starts together, with the toast still waiting
    // for the promise.
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(rowText(wrapper)).toBeNull()
    expect(toast).not.toHaveBeenCalled()

    finish()
    // Moves no time, but lets the callbacks of the resolved promise run.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('刷新成功')
  })

  it('a reload that returns nothing counts as finished at once', async () => {
    const wrapper = mountList(() => undefined)
    await release(wrapper)
    await vi.advanceTimersByTimeAsync(10)
    expect(toast).toHaveBeenCalledWith('刷新成功')
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 500'))],
    ['throws', () => {
      throw new Error('offline')
    }],
  ])('a reload that %s shows no "刷新成功" and leaves the row hidden', async (_, reload) => {
    // A rejected promise and an error thrown straight away must end the same way, with neither
    // escaping as an unhandled error.
    const wrapper = mountList(reload)
    await release(wrapper)
    await vi.advanceTimersByTimeAsync(100)
    expect(toast).not.toHaveBeenCalled()
    expect(rowText(wrapper)).toBeNull()
  })

  it('pulling while "刷新中..." shows changes nothing', async () => {
    const reload = vi.fn()
    const wrapper = mountList(reload)
    await release(wrapper)
    // A second pull of 20 px would show the pull-down text if it were accepted; the text stays,
    // and reload is still called just once.
    await pull(wrapper, 20)
    expect(rowText(wrapper)).toBe('刷新中...')
    await vi.advanceTimersByTimeAsync(10)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a new pull can start while the previous reload still runs', async () => {
    // A promise that never settles keeps the first reload running. The row is hidden after 10 ms
    // regardless, which frees the list for the second pull.
    const reload = vi.fn(() => new Promise<void>(() => {}))
    const wrapper = mountList(reload)
    await release(wrapper)
    await vi.advanceTimersByTimeAsync(10)
    await release(wrapper)
    await vi.advanceTimersByTimeAsync(10)
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
