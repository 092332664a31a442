import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RevealReel from '@/components/popup-cj/reveal-reel.vue'

const pictures = (n: number) => Array.from({ length: n }, (_, index) => `/p/${index}.png`)
const px = (value: string) => Number(value.replace('px', ''))

interface Geometry {
  pictures: string[]
  start: number
  travel: number
  origin?: number
  lead?: number
}

describe('RevealReel', () => {
  // Where the last picture's left edge rests, from the band's left: the single-box reel stops its
  // 31st slot 300 px right of the strip's origin; a box's reel stops its last picture 142 px in.
  it.each<[string, Geometry, number]>([
    ['one box, 31 slots', { pictures: pictures(31), start: 132 * 32, travel: 132 * 30, origin: -171 }, -171 + 300],
    ['one box, the won item alone', { pictures: pictures(1), start: 264, travel: 0, origin: 129 }, 129],
    ['several boxes, 7 pictures', { pictures: pictures(7), start: 195 - 284, travel: 142 * 7, lead: 2 }, 142],
    ['several boxes, no pictures', { pictures: [], start: 195 - 284, travel: 0, lead: 2 }, 142],
  ])('%s: the marker stands 2 px out on each side of the last picture at rest', (_case, props, rest) => {
    const reel = mount(RevealReel, { props })
    const marker = reel.find<HTMLElement>('.reveal-reel__marker').element
    expect(px(marker.style.left)).toBe(rest - 2)
    const strip = reel.find<HTMLElement>('.reveal-reel__strip').element
    expect(strip.style.transform).toBe(`translateX(${props.start}px)`)
    expect(px(strip.style.width)).toBe(142 * ((props.lead ?? 0) + props.pictures.length))
  })
})
