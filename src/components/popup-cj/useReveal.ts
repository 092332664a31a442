import { nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { useTapShield } from '@/platform/taps'
import { useModalDialog } from '@/platform/dialog'

/** The stages both reveals share; the idle stage is each reveal's own. */
export const REEL_STAGE = 1
export const RESULT_STAGE = 2

/** Anything that travels and tells when it has arrived: a `RevealReel`. */
export interface Runnable {
  run(): Promise<void>
}

export interface RevealOptions {
  /** The popup is shown; hiding it ends the run. */
  shown: () => boolean
  /** The stage before a run and after close. */
  idleStage: number
  /** Empties what a run put into the reveal's own state. */
  clear: () => void
  /** Takes away what the run showed (intro, effect, reels) as the result comes in. */
  leave: () => void
  /** Tells the page that the user closed the result. */
  emitClose: () => void
}

/**
 * Keeps a reveal's timers and callbacks to the run that started them: `stop` (on close, or a new
 * run) clears the timers, and a callback of an earlier run changes nothing.
 */
export function useRunGuard() {
  let current = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function stop() {
    current++
    timers.forEach(clearTimeout)
    timers.clear()
  }

  /** Ends any earlier run and returns the new run's marker. */
  function start(): number {
    stop()
    return current
  }

  const alive = (run: number) => run === current

  function later(run: number, ms: number, callback: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (alive(run)) callback()
    }, ms)
    timers.add(timer)
  }

  onBeforeUnmount(stop)
  return { start, stop, alive, later }
}

/**
 * The lifecycle both reveals share: a run starts from the idle stage and ends in the result;
 * closing or hiding the popup ends the run, and nothing of an ended run changes anything later.
 */
export function useReveal(options: RevealOptions) {
  const chStatus = ref(options.idleStage)
  const guard = useRunGuard()
  useTapShield(options.shown)

  function reset() {
    guard.stop()
    chStatus.value = options.idleStage
    options.clear()
  }

  /** The end of the effect or of the reels, or "关闭特效": the result. */
  function ended() {
    options.leave()
    chStatus.value = RESULT_STAGE
  }

  function close() {
    options.emitClose()
    reset()
  }

  /**
   * Starts a run, ending any earlier one. `skipped`: "关闭特效" was tapped while the page still
   * waited to start the run, so the run goes to its result.
   */
  function begin(): { run: number; skipped: boolean } {
    const skipped = chStatus.value === RESULT_STAGE
    reset()
    return { run: guard.start(), skipped }
  }

  /** After the intro's wait, unless the user has skipped to the result meanwhile. */
  function afterIntro(run: number, ms: number, next: () => void) {
    guard.later(run, ms, () => {
      if (chStatus.value !== RESULT_STAGE) next()
    })
  }

  const reeling = (run: number) => guard.alive(run) && chStatus.value === REEL_STAGE

  /** Enters the reel stage, runs every reel once drawn, and shows the result when the last one ends. */
  async function runReels(run: number, reels: () => Runnable[]) {
    chStatus.value = REEL_STAGE
    await nextTick()
    if (!reeling(run)) return
    await Promise.all(reels().map((reel) => reel.run()))
    if (reeling(run)) ended()
  }

  watch(options.shown, (shown) => {
    if (!shown) reset()
  })

  // Escape does what the control on screen does: "关闭特效" while the effect runs, "我知道了" on the result.
  const dialog = useModalDialog(options.shown, {
    label: () => (chStatus.value === RESULT_STAGE ? '恭喜您获得' : '开盒'),
    close: () => (chStatus.value === RESULT_STAGE ? close() : ended()),
  })

  return { chStatus, begin, afterIntro, runReels, ended, close, later: guard.later, dialog }
}
