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

let catcher: HTMLElement | null = null
let releaseTimer: ReturnType<typeof setTimeout> | undefined
let holdUntil = 0

/**
 * Taps in the next `ms` reach nothing. A transparent layer over the whole window takes them, so
 * anything that taps (a finger, a test) meets it rather than what lies beneath.
 */
export function holdTaps(ms = CLOSE_HOLD_MS): void {
  if (typeof document === 'undefined') return
  holdUntil = Math.max(holdUntil, Date.now() + ms)
  if (!catcher) {
    catcher = document.createElement('div')
    catcher.className = 'tap-catcher'
    catcher.setAttribute('aria-hidden', 'true')
    Object.assign(catcher.style, { position: 'fixed', inset: '0', zIndex: '99999', background: 'transparent', touchAction: 'none' })
    document.body.appendChild(catcher)
  }
  clearTimeout(releaseTimer)
  releaseTimer = setTimeout(releaseTaps, holdUntil - Date.now())
}

/** Ends a hold early: the overlay has settled, and the next tap counts. */
export function releaseTaps(): void {
  clearTimeout(releaseTimer)
  holdUntil = 0
  catcher?.remove()
  catcher = null
}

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
