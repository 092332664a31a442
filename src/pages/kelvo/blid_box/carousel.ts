/** One prize picture on the 3-D stage: its offset x and depth z in px, its scale s, the slot width w. */
export interface Slide {
  image: string
  type: number
  lv_id: number
  x: number
  z: number
  s: number
  w: number
}

/** The first centred slide: the middle one, leaning right (1 → 0, 2 → 1, 3 → 2, 4 → 2, 5 → 3). */
export function centreOf(count: number): number {
  const centre = Math.ceil(count / 2)
  return centre > count - 1 ? centre - 1 : centre
}

const wrap = (index: number, count: number) => ((index % count) + count) % count

/**
 * Places every slide around the centre `current`: the k-th neighbour on each side (k from 0)
 * shrinks to 1 - 0.1 (k + 1) and moves out by w / 2 (k + 1) (1 + s). With an even count the slide
 * opposite the centre is reached from both sides and ends on the right. Scales have no lower
 * bound, so very long rows run into zero and negative scales.
 */
export function layoutSlides(slides: Slide[], current: number): void {
  const count = slides.length
  if (!count) return
  const w = slides[0].w
  for (let k = 0; k <= Math.floor(count / 2) - 1; k++) {
    const s = 1 - 0.1 * (k + 1)
    const offset = (w / 2) * (k + 1) * (1 + s)
    const left = slides[wrap(current - 1 - k, count)]
    Object.assign(left, { x: -offset, s, z: 10 * s })
    const right = slides[wrap(current + 1 + k, count)]
    Object.assign(right, { x: offset, s, z: 10 * s })
  }
  Object.assign(slides[current], { x: 0, s: 0.97, z: 99 })
}
