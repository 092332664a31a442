/** Runs `task` when the main thread has nothing else to do, and within `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 1000): void {
  // Safari has no requestIdleCallback; a timer at least lets the current work finish first.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 1)
}

/**
 * Resolves in a task of its own, so that what follows does not lengthen the task that is running.
 * A message rather than a timer: a timer waits at least its clamp, and a paused test clock holds it.
 */
export function nextTask(): Promise<void> {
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
 * Resolves in the first task after `element` has been drawn: its first layout (a resize
 * observation comes in the frame that lays it out) and that frame's paint are done by then.
 * Neither timers nor animation frames: a paused test clock holds those.
 */
export function afterDrawn(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect()
      void nextTask().then(resolve)
    })
    observer.observe(element)
  })
}
