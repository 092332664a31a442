import { onBeforeUnmount, onMounted, type Ref } from 'vue'

interface Resizable {
  resize: () => void
}

/**
 * The kit's swiper measures its width on creation and on window resizes only; one whose box
 * changed while it was hidden (a resize under another page) or whose parent swiper changed its
 * width slides by a stale width. Measures again whenever its box changes to a visible size.
 */
export function fitSwiper(swiper: Ref<Resizable | null>, box: Ref<HTMLElement | null>) {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    if (!box.value || typeof ResizeObserver === 'undefined') return
    let lastWidth = box.value.offsetWidth
    observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0
      if (width > 0 && width !== lastWidth) swiper.value?.resize()
      if (width > 0) lastWidth = width
    })
    observer.observe(box.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
