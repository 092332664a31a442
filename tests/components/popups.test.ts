/*
 * Mounts a confirm dialog and a prize popup and checks that the parent alone decides when they are
 * open. Taps on buttons are reported as events and taps on the overlay change nothing; visibility
 * follows the show prop. Two helpers find the dialog's buttons and tell whether an element is
 * visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupConfirm from '@/components/popupConfirm.vue'
import PopupContent from '@/components/popupContent.vue'

// Node cannot load the CSS that the kit's per-component style entries import; the look is checked in screenshots.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))

/**
 * In DOM order, so with both buttons present the first is cancel and the second confirm.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.popup-confirm__buttons button')
/**
 * Closed can mean two things: the element was never drawn, or it is still in the document with
 * display none. Both count as not open.
 */
const isOpen = (wrapper: ReturnType<typeof mount>, selector: string) => {
  const element = wrapper.find<HTMLElement>(selector)
  return element.exists() && element.element.style.display !== 'none'
}

describe('popupConfirm', () => {
  it('shows the slot above "取消" and "确定", each emitting its own event', async () => {
    const wrapper = mount(PopupConfirm, { props: { show: true }, slots: { default: '<p class="q">确定删除吗</p>' } })
    expect(wrapper.find('.q').text()).toBe('确定删除吗')
    const [cancel, confirm] = buttons(wrapper)
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['取消', '确定'])
    await cancel.trigger('click')
    await confirm.trigger('click')
    // One entry with no arguments: each tap fired its own event once, without the DOM event.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })

  it('with showCancel false has a single "确定" across the row that emits confirm and leaves the popup open', async () => {
    const wrapper = mount(PopupConfirm, { props: { show: true, showCancel: false } })
    const only = buttons(wrapper)
    expect(only.map((b) => b.text())).toEqual(['确定'])
    expect(only[0].classes()).toContain('popup-confirm__confirm--alone')
    await only[0].trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[]])
    // Confirming does not close the dialog by itself. The parent must set show to false, for
    // instance after a request has succeeded.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(isOpen(wrapper, '.van-popup')).toBe(true)
  })

  it('a tap on the dimmed area does nothing', async () => {
    const wrapper = mount(PopupConfirm, { props: { show: true } })
    await wrapper.find('.van-overlay').trigger('click')
    // A tap outside must not count as a cancel, nor ask the parent to close through update:show.
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    expect(wrapper.emitted()).not.toHaveProperty('update:show')
    expect(isOpen(wrapper, '.van-popup')).toBe(true)
  })

  it('is open exactly while show is set', async () => {
    const wrapper = mount(PopupConfirm, { props: { show: true } })
    // Changing the prop is the only thing that closes it here; no button is involved.
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper, '.van-popup')).toBe(false)
  })
})

describe('popupContent', () => {
  it('shows the glow and the framed slot while show is set, and a tap on the overlay keeps it', async () => {
    const wrapper = mount(PopupContent, { props: { show: true }, slots: { default: '<p class="won">恭喜您获得</p>' } })
    expect(wrapper.find('.popup-content__glow').attributes('src')).toMatch(/static\/guang\.png$/)
    expect(wrapper.find('.popup-content__box .won').text()).toBe('恭喜您获得')
    await wrapper.find('.van-overlay').trigger('click')
    // The overlay wraps the content of this popup, so its visibility stands for the whole popup.
    expect(isOpen(wrapper, '.van-overlay')).toBe(true)
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper, '.van-overlay')).toBe(false)
  })
})
