/*
 * Checks which slide the carousel centres first and where the others go around it. `layoutSlides`
 * writes x, scale and depth into the slides it is given, so `placesAround` builds a fresh row for
 * each call and reads the places back from it.
 */
import { describe, expect, it } from 'vitest'
import { centreOf, layoutSlides, type Slide } from '@/pages/kelvo/blid_box/carousel'

const W = 100
const slides = (count: number): Slide[] =>
  Array.from({ length: count }, (_, index) => ({ image: `p${index}`, type: 1, lv_id: 1, x: 0, z: 0, s: 0, w: W }))

/** Each slide's place as [x in multiples of w, scale, depth]. */
function placesAround(count: number, current = centreOf(count)) {
  const row = slides(count)
  layoutSlides(row, current)
  // Rounding to four decimals removes floating-point noise, so exact comparison works.
  return row.map((slide) => [Number((slide.x / W).toFixed(4)), Number(slide.s.toFixed(4)), Number(slide.z.toFixed(4))])
}

describe('the prize carousel', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])('with %i pictures first centres index %i', (count, centre) => {
    expect(centreOf(count)).toBe(centre)
  })

  it.each([
    [1, [[0, 0.97, 99]]],
    [2, [[0.95, 0.9, 9], [0, 0.97, 99]]],
    [3, [[0.95, 0.9, 9], [-0.95, 0.9, 9], [0, 0.97, 99]]],
    // The slide opposite the centre is reached from both sides and ends on the right.
    [4, [[1.8, 0.8, 8], [-0.95, 0.9, 9], [0, 0.97, 99], [0.95, 0.9, 9]]],
  ])('places %i pictures around the first centre', (count, expected) => {
    expect(placesAround(count)).toEqual(expected)
  })

  it('places every slide on each layout, the centre moving with `current`', () => {
    const places = placesAround(5, 0)
    expect(places).toEqual([
      [0, 0.97, 99],
      [0.95, 0.9, 9],
      [1.8, 0.8, 8],
      [-1.8, 0.8, 8],
      [-0.95, 0.9, 9],
    ])
  })

  // The expected numbers fit a scale of 1 - 0.1 per step and an x of steps * (1 + scale) / 2: two
  // steps give 0.8 and 1.8, ten give 0 and 5. The eleventh step turns the scale negative.
  it('has no lower bound on the scale: the tenth slide from the centre shrinks to 0', () => {
    const places = placesAround(22, 0)
    expect(places[10]).toEqual([5, 0, 0])
    expect(places[11][1]).toBeCloseTo(-0.1)
  })
})
