import { computed, inject, provide, reactive, ref, watch, onBeforeUnmount, onMounted, type InjectionKey, type Ref } from 'vue'
import { nextTask, useFirstLayout } from '@/platform'

/**
 * What keeps a tab row and its panes in step: the panes follow the selected tab (a tap, a key, the
 * page), the selection follows a swipe, and each pane is drawn from the first time its tab is
 * shown, the first a task after the pager. The panes sit side by side on a track moved by a share
 * of its own width, so nothing is measured: not on mount, not after a resize or a change of width
 * under another page. With `eager`, every pane is drawn, one per task after the pager (the selected
 * one first), so that their lists load with the page without one long task drawing them all; a list
 * in a pane not yet shown draws its rows once the pane is (`usePaneShown`).
 */
const PANE_SHOWN: InjectionKey<() => boolean> = Symbol('pane shown')

/** Whether the tab pane around the caller has been on screen yet; true outside any pane. */
export function usePaneShown(): () => boolean {
  return inject(PANE_SHOWN, () => true)
}

/** Tells what a pane holds whether the pane has been shown, in its own pager and in every pager around it. */
export function providePaneShown(shown: () => boolean): void {
  const outer = usePaneShown()
  provide(PANE_SHOWN, () => outer() && shown())
}

/** A finger must move this far (px) before the swipe knows whether it goes across or along. */
const DIRECTION_DISTANCE = 10
/** A swipe that lets go faster than this (px per ms) turns the page, however short it was. */
const FLICK_SPEED = 0.25
/** How long the panes take to slide to a newly selected one. */
const SLIDE_MS = 300

interface PagerOptions {
  eager?: boolean
  /** A swipe came to rest on another pane. */
  swiped?: (index: number) => void
}

export function useTabPager(selected: () => number, count: () => number, box: Ref<HTMLElement | null>, options: PagerOptions = {}) {
  /** Where the panes rest; a selection of no tab leaves them on the first pane. */
  const resting = ref(Math.max(selected(), 0))
  /** Drawn a task after the pager, so that the page around it and the pane are never one long task. */
  const drawn = reactive(new Set<number>())
  /** The panes that have been selected; with `eager` the others are drawn but have not been shown. */
  const seen = reactive(new Set<number>([resting.value]))
  /** How far a finger has pulled the panes from where they rest (px); null while none does. */
  const pulled = ref<number | null>(null)
  /** Whether the next move slides; panes that came with new tabs are moved to at once. */
  const slides = ref(true)

  watch(
    () => [selected(), count()] as const,
    ([index, tabs], [, tabsBefore]) => {
      // Tabs taken away from under the pane at rest leave the panes on the last one there is.
      if (resting.value >= tabs && tabs > 0) {
        slides.value = false
        rest(tabs - 1)
      }
      if (index < 0 || index >= tabs) return
      if (index !== resting.value) slides.value = tabs === tabsBefore
      rest(index)
    },
  )

  function rest(index: number) {
    resting.value = index
    drawn.add(index)
    seen.add(index)
  }

  const trackStyle = computed(() => ({
    transform: `translate3d(calc(${-100 * resting.value}% + ${pulled.value ?? 0}px), 0, 0)`,
    transitionDuration: `${pulled.value === null && slides.value ? SLIDE_MS : 0}ms`,
  }))

  // One finger's swipe across the panes. At the first or the last pane a pull outwards is left to a
  // pager around this one, so nested pagers hand the swipe on at their ends.
  let touch: { x: number; y: number; at: number; across?: boolean } | null = null
  function onTouchStart(event: TouchEvent) {
    const finger = event.touches[0]
    touch = event.touches.length === 1 && finger ? { x: finger.clientX, y: finger.clientY, at: Date.now() } : null
  }
  function onTouchMove(event: TouchEvent) {
    const finger = event.touches[0]
    if (!touch || !finger) return
    const dx = finger.clientX - touch.x
    const dy = finger.clientY - touch.y
    if (touch.across === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= DIRECTION_DISTANCE) return
      touch.across = Math.abs(dx) > Math.abs(dy)
    }
    if (!touch.across) return
    const atEnd = (resting.value === 0 && dx > 0) || (resting.value >= count() - 1 && dx < 0)
    if (atEnd) {
      if (pulled.value !== null) pulled.value = 0
      return
    }
    if (event.cancelable) event.preventDefault()
    event.stopPropagation()
    pulled.value = dx
  }
  function onTouchEnd() {
    const pull = pulled.value
    const startedAt = touch?.at ?? Date.now()
    touch = null
    if (pull === null) return
    pulled.value = null
    slides.value = true
    const width = box.value?.clientWidth ?? 0
    const turns = Math.abs(pull / Math.max(Date.now() - startedAt, 1)) > FLICK_SPEED || Math.abs(pull) > width / 2
    if (!turns || pull === 0) return
    const index = Math.min(Math.max(resting.value + (pull < 0 ? 1 : -1), 0), count() - 1)
    if (index === resting.value) return
    rest(index)
    options.swiped?.(index)
  }

  let gone = false
  async function drawAll() {
    const order = [resting.value, ...(options.eager ? Array.from({ length: count() }, (_, index) => index) : [])]
    for (const index of order) {
      if (gone || index >= count() || drawn.has(index)) continue
      await nextTask()
      if (!gone) drawn.add(index)
    }
  }

  // Till the pager's first frame its panes are kept out of style and layout, so that a list inside
  // looking for its scroll area forces only the page around them to be laid out, not every row, in
  // the task that draws the page.
  const laidOut = useFirstLayout(box)
  onMounted(() => void drawAll())
  onBeforeUnmount(() => (gone = true))

  return {
    resting,
    drawn,
    seen,
    laidOut,
    trackStyle,
    touch: { start: onTouchStart, move: onTouchMove, end: onTouchEnd },
  }
}
