import { onScopeDispose, watch, type WatchSource } from 'vue'

/** A popup's or sheet's open and close transition, ms (the kit's default). */
export const OVERLAY_TRANSITION_MS = 300
/**
 * As long as the transition, no longer: a tap that begins once the overlay has gone is the
 * user's next tap, and it counts.
 */
const HOLD_MS = OVERLAY_TRANSITION_MS

let holdUntil = 0
let swallow = false
let installed = false

function install() {
  if (installed || typeof document === 'undefined') return
  installed = true
  // A tap is judged by where it began: one whose finger came down while an overlay moved is
  // dropped whole, whatever lies under it by the time it lifts.
  document.addEventListener('pointerdown', () => (swallow = Date.now() < holdUntil), true)
  document.addEventListener(
    'click',
    (event) => {
      if (!swallow) return
      swallow = false
      event.stopPropagation()
      event.preventDefault()
    },
    true,
  )
}

/** Taps that begin in the next `ms` reach nothing. */
export function holdTaps(ms = HOLD_MS): void {
  install()
  holdUntil = Math.max(holdUntil, Date.now() + ms)
}

/** Ends a hold early: the overlay has settled, and the next tap counts. */
export function releaseTaps(): void {
  holdUntil = Math.min(holdUntil, Date.now())
}

/** Longest a sheet's opening can hold taps, should it never report that it settled. */
const OPENING_LIMIT_MS = 1000

/**
 * For a popup or sheet shown by `show`: a tap that lands while it closes reaches nothing under
 * it. A sheet (`sheet: true`) takes no tap until it has settled open, so the tap that opened it
 * cannot also answer it; bind the returned `opened` to its `@opened`.
 */
export function useTapShield(show: WatchSource<boolean>, options: { sheet?: boolean; immediate?: boolean } = {}) {
  const stop = watch(
    show,
    (shown, before) => {
      if (shown && options.sheet) holdTaps(OPENING_LIMIT_MS)
      else if (!shown && before) holdTaps()
    },
    { immediate: options.immediate ?? false },
  )
  onScopeDispose(stop)
  return { opened: releaseTaps }
}
