import { inject, nextTick, type Ref } from 'vue'
import { onHide, onShow, PAGE_KEY } from './router/hooks'

/** How near the end, in px, a scroll area counts as having reached it. */
export const END_MARGIN = 50

/**
 * Tells once each time a scroll area comes within `margin` px of its end; `reset` lets it tell
 * again while it stays there (rows were added to an area that still does not fill up).
 */
export function watchScrollEnd(onEnd: () => void, margin = END_MARGIN) {
  let atEnd = false
  return {
    check(element: HTMLElement | null | undefined) {
      if (!element) return
      const near = element.scrollTop + element.clientHeight >= element.scrollHeight - margin
      if (near && !atEnd) onEnd()
      atEnd = near
    },
    reset() {
      atEnd = false
    },
  }
}

/**
 * Keeps a scroll area's position while its page is hidden under another (a hidden box forgets
 * its offset in some browsers): read on hide, put back on show. Outside a page it does nothing.
 */
export function keepScroll(area: Ref<HTMLElement | null>) {
  if (!inject(PAGE_KEY, null)) return
  let top = 0
  onHide(() => (top = area.value?.scrollTop ?? 0))
  onShow(() => {
    if (!top) return
    void nextTick(() => {
      if (area.value) area.value.scrollTop = top
    })
  })
}
