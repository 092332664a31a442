/*
 * Mounts the three small badge components on their own and checks what they render for each kind
 * of prop. The cases pass numbers, their text forms and absent props side by side, because the
 * components must treat a code such as 2 and "2" alike. Pictures are recognised by the end of
 * their `src`, so the tests do not depend on the base path in front of it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Price from '@/components/price.vue'
import ShopLevel from '@/components/shop-level.vue'
import GoodsType from '@/components/goodsType.vue'

describe('price', () => {
  // An absent type falls back to the money mark, but an empty text counts as a given type and
  // shows the icon.
  it.each([
    ['"price"', { type: 'price' }, 'mark'],
    ['no type', {}, 'mark'],
    ['"pelgin"', { type: 'pelgin' }, 'icon'],
    ['the number 1', { type: 1 }, 'icon'],
    ['the empty text', { type: '' }, 'icon'],
  ])('with %s shows the %s', (_, props, expected) => {
    const wrapper = mount(Price, { props: { ...props, price: 10 } })
    const mark = wrapper.find('.price__mark')
    const icon = wrapper.find('img')
    if (expected === 'mark') {
      expect(mark.text()).toBe('￥')
      expect(icon.exists()).toBe(false)
    } else {
      expect(mark.exists()).toBe(false)
      expect(icon.attributes('src')).toMatch(/static\/home\/pel_GIN\.png$/)
    }
    expect(wrapper.find('.price__amount').text()).toBe('10')
  })

  it('shows the amount exactly as passed', () => {
    // Passed as text, because a conversion to a number would lose the last zero and show 12.5.
    expect(mount(Price, { props: { price: '12.50' } }).find('.price__amount').text()).toBe('12.50')
  })

  it('applies size and colour to the amount, colour only to the mark', () => {
    const wrapper = mount(Price, { props: { price: 8, size: '28rpx', color: '#333' } })
    const amount = wrapper.find<HTMLElement>('.price__amount').element
    const mark = wrapper.find<HTMLElement>('.price__mark').element
    // 28rpx of a 750rpx width is about 3.7333vw. `parseFloat` drops the unit, which the next line
    // checks.
    expect(parseFloat(amount.style.fontSize)).toBeCloseTo((28 * 100) / 750, 4)
    expect(amount.style.fontSize).toMatch(/vw$/)
    expect(amount.style.color).toBe('#333')
    expect(mark.style.color).toBe('#333')
    // The mark's 12px comes from the stylesheet; nothing inline overrides it.
    expect(mark.style.fontSize).toBe('')
  })

  it('defaults to red', () => {
    const wrapper = mount(Price, { props: { price: 1 } })
    expect(wrapper.find<HTMLElement>('.price__amount').element.style.color.toLowerCase()).toBe('#ff0000')
  })
})

describe('shop-level', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test on the prop would let a badge
  // through.
  it.each([
    ['0', { level: 0 }],
    ['"0"', { level: '0' }],
    ['no level', {}],
  ])('renders nothing for %s', (_, props) => {
    const wrapper = mount(ShopLevel, { props })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('<img')
  })

  it.each([
    [6, 'level-6.png'],
    ['3', 'level-3.png'],
  ])('shows the badge picture of level %s', (level, file) => {
    const src = mount(ShopLevel, { props: { level } }).find('img').attributes('src')
    // The dot of the file name is escaped, so it matches nothing but a dot.
    expect(src).toMatch(new RegExp(`static/shop-level/${file.replace('.', '\\.')}$`))
  })
})

describe('goodsType', () => {
  it.each([
    [1, 'static/home/manghe.png'],
    ['1', 'static/home/manghe.png'],
    [2, 'static/home/shangpin.png'],
    ['2', 'static/home/shangpin.png'],
  ])('type %j shows %s', (type, path) => {
    const img = mount(GoodsType, { props: { type } }).find('img')
    expect(img.classes()).toContain('icon-manghe')
    expect(img.attributes('src')?.endsWith(path)).toBe(true)
  })

  it('defaults to the blind-box icon', () => {
    expect(mount(GoodsType).find('img').attributes('src')).toMatch(/manghe\.png$/)
  })

  it.each([3, 0, 'box'])('type %j keeps the picture element without a picture', (type) => {
    const img = mount(GoodsType, { props: { type } }).find('img')
    expect(img.exists()).toBe(true)
    // Undefined means the attribute is absent altogether; an empty `src` would fail here.
    expect(img.attributes('src')).toBeUndefined()
  })
})
