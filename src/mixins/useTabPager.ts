import { inject, nextTick, onBeforeUnmount, onMounted, provide, reactive, ref, watch, type InjectionKey, type Ref } from 'vue'
import type { SwipeInstance } from 'vant'
import { nextTask, onShow, useFirstLayout } from '@/platform'
import { PAGE_KEY } from '@/platform/router/hooks'

/**
 * What keeps a tab row and its swiper in step: the swiper follows the selected tab (a tap, a key,
 * the page), the selection follows a swipe, and each pane is drawn from the first time its tab
 * is shown, the first a task after the pager. The kit's swiper measures its width on creation and
 * on window resizes only; one whose box changed while hidden (a resize under another page, a
 * parent swiper's change of width) would slide by a stale width, so it measures again whenever its
 * box takes a new visible size, and on each show of its page. With `eager`, every pane is drawn,
 * one per task after the pager (the selected one first), so that their lists load with the page
 * without one long task drawing them all; a list in a pane not yet shown draws its rows once the
 * pane is (`usePaneShown`).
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

export function useTabPager(selected: () => number, count: () => number, box: Ref<HTMLElement | null>, eager = false) {
  const swiper = ref<SwipeInstance | null>(null)
  /** Where the swiper rests; a selection of no tab leaves it on the first pane. */
  const resting = ref(Math.max(selected(), 0))
  /** Drawn a task after the pager, so that the page around it and the pane are never one long task. */
  const drawn = reactive(new Set<number>())
  /** The panes that have been selected; with `eager` the others are drawn but have not been shown. */
  const seen = reactive(new Set<number>([resting.value]))

  watch(
    () => [selected(), count()] as const,
    async ([index, tabs], [, tabsBefore]) => {
      if (index < 0 || index >= tabs) return
      drawn.add(index)
      seen.add(index)
      if (index === resting.value) return
      resting.value = index
      // Panes drawn together with their tabs are not there yet; move to them without sliding.
      await nextTick()
      swiper.value?.swipeTo(index, { immediate: tabs !== tabsBefore })
    },
  )

  /** A swipe came to rest on a pane. */
  function rested(index: number) {
    resting.value = index
    drawn.add(index)
    seen.add(index)
  }

  let gone = false
  async function drawAll() {
    const order = [resting.value, ...(eager ? Array.from({ length: count() }, (_, index) => index) : [])]
    for (const index of order) {
      if (gone || index >= count() || drawn.has(index)) continue
      await nextTask()
      if (!gone) drawn.add(index)
    }
  }

  // Till the pager's first frame its panes are kept out of style and layout, so the swiper measuring
  // itself on mount (and a list inside looking for its scroll area) forces only the page around
  // them to be laid out, not every row, in the task that draws the page.
  const laidOut = useFirstLayout(box)
  let observer: ResizeObserver | undefined
  onMounted(() => {
    void drawAll()
    if (!box.value || typeof ResizeObserver === 'undefined') return
    // The width the swiper measured on mount; zero when it was created hidden.
    let lastWidth = swiper.value?.state.width
    observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0
      if (width > 0 && width !== lastWidth) swiper.value?.resize()
      if (width > 0) lastWidth = width
    })
    observer.observe(box.value)
  })
  onBeforeUnmount(() => {
    gone = true
    observer?.disconnect()
  })
  if (inject(PAGE_KEY, null)) onShow(() => void nextTick(() => swiper.value?.resize()))

  return { swiper, resting, drawn, seen, rested, laidOut }
}
