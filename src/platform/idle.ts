/** Runs `task` when the main thread has nothing else to do, and within `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 1000): void {
  // Safari has no requestIdleCallback; a timer at least lets the current work finish first.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 1)
}
