import { onScopeDispose, watch, type WatchSource } from 'vue'

/** A popup's or sheet's open and close transition, ms (the kit's default). */
export const OVERLAY_TRANSITION_MS = 300
/**
 * How long after a popup starts to close taps still reach nothing: its transition and a moment
 * more, so the last tap of a quick burst cannot land on what lies under it.
 */
const CLOSE_HOLD_MS = OVERLAY_TRANSITION_MS + 200
/** Longest a sheet's opening can hold taps, should it never report that it settled. */
const OPENING_LIMIT_MS = 1000
/**
 * A popup or sheet takes no tap until this long after the tap that opened it, however fast it
 * opens: a quick double or triple tap spans 300 to 450 ms, and none of its taps may answer it.
 */
export const OPENING_TAP_MS = 600

let catcher: HTMLElement | null = null
let hold: { cancel(): void } | undefined
let holdEnd = 0
let lastTapAt = -Infinity

/**
 * The page's own time line, in ms. A hold runs on it (an animation of the layer, not a timer), so
 * a hold ends in real time even where timers are driven by hand, as in tests with a paused clock.
 */
function now(): number {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime
  return typeof time === 'number' ? time : Date.now()
}

// The time of the last tap that reached the page (not the layer that takes held taps).
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target !== catcher) lastTapAt = now()
    },
    { capture: true, passive: true },
  )
}

/** Ends the hold after `ms`: by the layer's animation where there is one, else by a timer. */
function endAfter(layer: HTMLElement, ms: number) {
  if (typeof layer.animate === 'function' && typeof document.timeline?.currentTime === 'number') {
    const animation = layer.animate([{ opacity: 0 }, { opacity: 0 }], { duration: ms })
    // A hold replaced by a longer one is cancelled, which is no fault.
    animation.finished.then(() => hold === animation && releaseTaps(), () => undefined)
    return animation
  }
  const timer = setTimeout(releaseTaps, ms)
  return { cancel: () => clearTimeout(timer) }
}

/**
 * Taps in the next `ms` reach nothing. A transparent layer over the whole window takes them, so
 * anything that taps (a finger, a test) meets it rather than what lies beneath.
 */
export function holdTaps(ms = CLOSE_HOLD_MS): void {
  if (typeof document === 'undefined') return
  const end = now() + ms
  if (catcher && end <= holdEnd) return
  holdEnd = end
  if (!catcher) {
    catcher = document.createElement('div')
    catcher.className = 'tap-catcher'
    catcher.setAttribute('aria-hidden', 'true')
    Object.assign(catcher.style, { position: 'fixed', inset: '0', zIndex: '99999', background: 'transparent', touchAction: 'none' })
    document.body.appendChild(catcher)
  }
  hold?.cancel()
  hold = endAfter(catcher, ms)
}

/**
 * For a popup or sheet that has just opened: taps reach nothing until `OPENING_TAP_MS` after the
 * tap that opened it (no hold when that tap is long past).
 */
export function holdOpeningTaps(): void {
  const left = lastTapAt + OPENING_TAP_MS - now()
  if (left > 0) holdTaps(left)
}

/** Ends a hold early: the overlay has settled, and the next tap counts. */
export function releaseTaps(): void {
  const ending = hold
  hold = undefined
  holdEnd = 0
  ending?.cancel()
  catcher?.remove()
  catcher = null
}

/**
 * For a popup or sheet shown by `show`: no tap answers it until `OPENING_TAP_MS` after the tap
 * that opened it, and a tap that lands while it closes reaches nothing under it. A sheet
 * (`sheet: true`) also takes no tap until it has settled open; bind the returned `opened` to its
 * `@opened`.
 */
export function useTapShield(show: WatchSource<boolean>, options: { sheet?: boolean; immediate?: boolean } = {}) {
  const stop = watch(
    show,
    (shown, before) => {
      if (shown && options.sheet) holdTaps(OPENING_LIMIT_MS)
      else if (shown) holdOpeningTaps()
      else if (before) holdTaps()
    },
    { immediate: options.immediate ?? false },
  )
  onScopeDispose(stop)
  return {
    opened() {
      releaseTaps()
      holdOpeningTaps()
    },
  }
}
