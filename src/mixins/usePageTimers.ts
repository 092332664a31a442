import { onPageGone } from '@/platform/router/hooks'

export type TimerHandle = ReturnType<typeof setTimeout>

/** The usual delay between a success toast and the move that follows it. */
export const LEAVE_DELAY = 1500

/**
 * The timers of one page or component: every timer set here is cleared when the page unloads
 * (or the component unmounts), and none starts afterwards, so a late reply never moves a page
 * that has gone.
 */
export function usePageTimers() {
  const timeouts = new Set<TimerHandle>()
  const intervals = new Set<TimerHandle>()
  let disposed = false

  function after(ms: number, callback: () => void): TimerHandle | undefined {
    if (disposed) return undefined
    const timer = setTimeout(() => {
      timeouts.delete(timer)
      callback()
    }, ms)
    timeouts.add(timer)
    return timer
  }

  function every(ms: number, callback: () => void): TimerHandle | undefined {
    if (disposed) return undefined
    const timer = setInterval(callback, ms)
    intervals.add(timer)
    return timer
  }

  function clear(timer: TimerHandle | undefined) {
    if (timer === undefined) return
    clearTimeout(timer)
    clearInterval(timer)
    timeouts.delete(timer)
    intervals.delete(timer)
  }

  function clearAll() {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  }

  /** Moves away `ms` after a success toast, unless the page has gone by then. */
  function leaveAfter(move: () => void, ms = LEAVE_DELAY) {
    return after(ms, move)
  }

  onPageGone(() => {
    disposed = true
    clearAll()
  })

  return {
    after,
    every,
    clear,
    clearAll,
    leaveAfter,
    /** True once the page has unloaded or the component unmounted. */
    get gone() {
      return disposed
    },
  }
}
