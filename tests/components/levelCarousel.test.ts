/*
 * Drives the level carousel with fake timers and reads its position from the track's inline style.
 * A helper mounts it with pictures 100 px wide and a 2000 ms interval and returns two ways to move
 * it: letting one interval pass, and reporting that the slide has ended. The tests combine these
 * to follow the loop through the extra copy of the first picture, with and without transition
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LevelCarousel from '@/pages/tabbar/pass/level-carousel.vue'

enableAutoUnmount(afterEach)

const images = ['a.svg', 'b.svg', 'c.svg']

/**
 * With size 100, x is minus 100 times the picture index: '-200' is the third picture and '-300'
 * the copy of the first. slides is false only when the style sets a 0 ms transition.
 */
function mountCarousel(pictures = images, all = true) {
  const wrapper = mount(LevelCarousel, { props: { images: pictures, size: 100, interval: 2000, all } })
  const track = () => wrapper.get('.level-carousel__track')
  /** Which picture is in view, and whether the track slides to it. */
  const state = () => ({ x: track().attributes('style')?.match(/translateX\((-?\d+)px\)/)?.[1], slides: !/transition-duration: 0ms/.test(track().attributes('style') ?? '') })
  // Passes exactly one interval; the tick lets Vue write the new transform before it is read.
  const turn = async () => {
    vi.advanceTimersByTime(2000)
    await nextTick()
  }
  // The DOM here runs no CSS transitions, so their end has to be sent by hand.
  const slid = async () => {
    await track().trigger('transitionend')
    await nextTick()
  }
  return { wrapper, state, turn, slid }
}

describe('the level carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('turns every interval, from the last to the first the same way round, and steps back unseen', async () => {
    const { wrapper, state, turn, slid } = mountCarousel()
    // The first picture is drawn again after the last.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([...images, 'a.svg'])
    expect(state()).toEqual({ x: '0', slides: true })
    for (const x of ['-100', '-200']) {
      await turn()
      await slid()
      expect(state()).toEqual({ x, slides: true })
    }
    await turn()
    expect(state()).toEqual({ x: '-300', slides: true })
    await slid()
    // Copy and first picture look alike, so the jump from -300 to 0 without a transition is not
    // seen.
    expect(state()).toEqual({ x: '0', slides: false })
    await turn()
    expect(state()).toEqual({ x: '-100', slides: true })
  })

  it('goes on where no transition ends (motion reduced): from the copy of the first straight to the second', async () => {
    const { state, turn } = mountCarousel()
    // Three turns without transitionend leave the track on the copy at -300. The next turn cannot
    // count on the jump to 0 having happened, so it goes to -100 at once, unanimated.
    for (let step = 0; step < 3; step += 1) await turn()
    expect(state().x).toBe('-300')
    await turn()
    expect(state()).toEqual({ x: '-100', slides: false })
  })

  it('one picture stays; the others are drawn only once asked for; new pictures start from the first', async () => {
    const single = mountCarousel(['a.svg'])
    await single.turn()
    expect(single.state().x).toBe('0')
    expect(single.wrapper.findAll('img')).toHaveLength(1)

    const { wrapper, state, turn } = mountCarousel(images, false)
    // With all false, the first picture and its copy are drawn, and the second and third are held
    // back.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['a.svg', 'a.svg'])
    await turn()
    // A new array with the same addresses keeps the position; only different pictures send the
    // track back to 0.
    await wrapper.setProps({ images: [...images] })
    expect(state().x).toBe('-100')
    await wrapper.setProps({ images: ['d.svg', 'e.svg'] })
    expect(state()).toEqual({ x: '0', slides: false })
  })
})
