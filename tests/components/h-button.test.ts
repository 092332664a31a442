/*
 * Mounts the button with different kinds and slots and checks its classes, its click events and
 * the order of its content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HButton from '@/components/h-button.vue'

describe('h-button', () => {
  it.each([
    ['primary', 'primary'],
    ['primary ', 'primary'],
    [' manghe', 'manghe'],
    ['mange-zh', 'mange-zh'],
  ])('kind %j adds the class %s beside btn', (type, kind) => {
    const classes = mount(HButton, { props: { type } }).find('button').classes()
    // The whole class list is compared, so spaces around a kind must be trimmed away and no extra
    // class may appear; 'primary ' yields exactly btn and primary.
    expect(classes).toEqual(['btn', kind])
  })

  it('defaults to the "disable" kind', () => {
    expect(mount(HButton).find('button').classes()).toEqual(['btn', 'disable'])
  })

  it.each(['disable', 'primary', 'anything'])('kind %j still emits click on every tap', async (type) => {
    const wrapper = mount(HButton, { props: { type } })
    const button = wrapper.find('button')
    // 'disable' is only a look: the HTML disabled attribute is absent, since with it the browser
    // would swallow the taps.
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[], []])
  })

  it('places the icon slot before the label', () => {
    const wrapper = mount(HButton, { slots: { default: '<span>开盒</span>', icon: '<i class="ic"></i>' } })
    expect(wrapper.find('button').element.innerHTML).toMatch(/^<i class="ic"><\/i><span>开盒<\/span>$/)
  })
})
