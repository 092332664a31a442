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
