import { onMounted, ref, type Ref } from 'vue'

/** Runs `task` when the main thread has nothing else to do, and within `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 1000): void {
  // Safari has no requestIdleCallback; a timer at least lets the current work finish first.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 1)
}

interface YieldingScheduler {
  yield(): Promise<void>
}

/**
 * Resolves in a task of its own, so that what follows does not lengthen the task that is running.
 * Where the browser can, the rest goes on ahead of the other tasks waiting (a picture's arrival, a
 * reply), after input and drawing; elsewhere it waits its turn behind a message. Never a timer: a
 * timer waits at least its clamp, and a paused test clock holds it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}

/**
 * Resolves once the frame that first draws `element` is on screen: with the browser's next
 * largest-contentful-paint record after the element's first layout (a resize observation comes in
 * the frame that lays it out; the record, once that frame has been shown). A browser without those
 * records, or a frame that brings no new record, lets it go `fallbackMs` after the layout.
 */
export function afterShown(element: Element, fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    let shown: PerformanceObserver | undefined
    const done = () => {
      shown?.disconnect()
      resolve()
    }
    void afterLayout(element).then(() => {
      if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
        shown = new PerformanceObserver(done)
        shown.observe({ type: 'largest-contentful-paint' })
      }
      setTimeout(done, fallbackMs)
    })
  })
}

/**
 * Resolves in the frame that next lays out `element` (a resize observation comes after the
 * frame's layout and before its paint), so that what reads its geometry then forces no layout of
 * its own. An element that is not shown is waited for until it is.
 */
export function afterLayout(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const layout = new ResizeObserver(() => {
      layout.disconnect()
      resolve()
    })
    layout.observe(element)
  })
}

/**
 * False until the frame that first lays out `element`, so that what it holds can be kept out of
 * style and layout till then (`content-visibility: hidden`): a kit part measuring itself as it is
 * made then forces only the layout around it. That frame lays the content out before it paints,
 * so it shows in its first picture. True at once where the frame cannot be told.
 */
export function useFirstLayout(element: Ref<Element | null>): Ref<boolean> {
  const laidOut = ref(false)
  onMounted(() => {
    if (!element.value || typeof ResizeObserver === 'undefined') laidOut.value = true
    else void afterLayout(element.value).then(() => (laidOut.value = true))
  })
  return laidOut
}
