/*
 * Mounts an image row and a card column and checks their rendered DOM: inline sizes, image source,
 * and where the slots land. Sizes are passed as rpx numbers and read back as vw strings, so one
 * helper at the top works out the expected value for the size checks. Default pictures are
 * compared with the paths held in settings, by the end of the address only, so a base path in
 * front of them does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/settings'
import ImageRow from '@/components/imageRow.vue'
import CardCol from '@/components/cardCol.vue'

/**
 * 750 rpx span the full width: 152 gives 20.26667vw. Number() drops trailing zeros, so 12 gives
 * 1.6vw and not 1.60000vw.
 */
const vw = (rpx: number) => `${Number(((rpx * 100) / 750).toFixed(5))}vw`

describe('imageRow', () => {
  it('pads the row top, right, bottom, left in rpx and rounds it', () => {
    const row = mount(ImageRow, { props: { padding: [10, 20, 10, 20], round: 12 } }).find<HTMLElement>('.image-row').element
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = row.style
    // Four values in CSS order; with 10 and 20 alternating, the check tells vertical from
    // horizontal sides but not top from bottom.
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual([vw(10), vw(20), vw(10), vw(20)])
    expect(row.style.borderRadius).toBe(vw(12))
  })

  it('sizes the picture in rpx and puts the slot beside it', async () => {
    const wrapper = mount(ImageRow, {
      props: { imageWidth: 152, imageHeight: 152, src: 'http://img/a.png' },
      slots: { default: '<div class="name">盲盒</div>' },
    })
    const image = wrapper.find<HTMLImageElement>('img')
    expect(image.element.style.width).toBe(vw(152))
    expect(image.element.style.height).toBe(vw(152))
    expect(image.attributes('src')).toBe('http://img/a.png')
    expect(image.element.nextElementSibling?.textContent).toBe('盲盒')
    await wrapper.trigger('click')
    // One emission with an empty argument list: the DOM event is not passed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('falls back to the placeholder picture, 200 by 150 rpx', () => {
    const image = mount(ImageRow).find<HTMLImageElement>('img')
    expect(image.attributes('src')?.endsWith(settings.placeholderImage)).toBe(true)
    expect(image.element.style.width).toBe(vw(200))
    expect(image.element.style.height).toBe(vw(150))
  })
})

describe('cardCol', () => {
  it('shows the picture it is given, the content and the overlay slot', () => {
    const wrapper = mount(CardCol, {
      props: { image: 'http://img/fav.png' },
      slots: { default: '<p>名称</p>', abs: '<i class="tick"></i>' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('http://img/fav.png')
    expect(wrapper.find('.card-col__content').text()).toBe('名称')
    expect(wrapper.element.lastElementChild?.className).toBe('tick')
  })

  it('without a picture shows one of the sample pictures', () => {
    // Ten fresh mounts, since the sample may differ from one mount to the next; each must come
    // from the list.
    for (let i = 0; i < 10; i++) {
      const src = mount(CardCol).find('img').attributes('src') ?? ''
      expect(settings.sampleImages.some((sample) => src.endsWith(sample))).toBe(true)
    }
  })
})
