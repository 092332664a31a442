/*
 * Checks the parts that frame a page: a body padded to clear a fixed bottom bar, a header below
 * the status bar, and the system navigation bar. The test DOM has no layout, so the first two get
 * their measurements from a fake system service put on the shared platform object before mounting.
 * The padding arrives late, after promises and timers have run, so those tests flush promises, run
 * the fake timers and flush again before reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { platform, type SystemService } from '@/platform'
import PageFixedContent from '@/components/page-fixed-content.vue'
import CommonHeader from '@/components/common-header.vue'
import NavigationBar from '@/platform/router/navigation-bar.vue'
import { routes } from '@/app.config'
import { rpx } from '@/platform/units'

/**
 * The real service, put back after each test because the platform object is shared.
 */
const realSystem = platform.system

/**
 * happy-dom lays nothing out, so the measuring service is faked: a phone 375px wide whose bar,
 * when it is in the document, measures `barHeight` px.
 */
function fakeSystem({ windowWidth = 375, statusBarHeight = 0, barHeight = 0 } = {}): SystemService {
  // The rectangle returned by measure holds a height and nothing else. It is null when the
  // selector is not found under root, so a missing bar measures as absent and not as 0 px.
  return {
    // The screen is 812 px high and the safe area ends at 778, leaving the same 34 px at the
    // bottom that the store below gives as padding.
    getSystemInfoSync: () => ({
      windowWidth,
      windowHeight: 812,
      screenWidth: windowWidth,
      screenHeight: 812,
      statusBarHeight,
      safeArea: { left: 0, right: windowWidth, top: statusBarHeight, bottom: 778, width: windowWidth, height: 778 - statusBarHeight },
      pixelRatio: 2,
    }),
    measure: vi.fn((selector: string, root?: Element | null) =>
      root?.querySelector(selector) ? ({ height: barHeight } as DOMRect) : null,
    ),
    supportsCss: () => false,
  }
}

/**
 * Only the one getter the fixed bar needs, standing alone in place of the app's store.
 */
const store = () => createStore({ getters: { safeBottom: () => ({ paddingBottom: '34px' }) } })

/**
 * showFooter is left out by default, and the bar is then drawn; tests pass false to start without
 * it.
 */
function mountFixed(props: Record<string, unknown> = {}) {
  return mount(PageFixedContent, {
    props,
    slots: { default: '<p>body</p>', fixed: '<button class="pay">支付</button>' },
    global: { plugins: [store()] },
  })
}

afterEach(() => {
  platform.system = realSystem
  vi.useRealTimers()
})

describe('page-fixed-content', () => {
  // Must come before mounting, so that a timer the component starts is a fake one that
  // runAllTimers can fire.
  beforeEach(() => vi.useFakeTimers())

  it('pads the body by the bar height in rpx once the bar has been measured', async () => {
    // 10px top padding + a 45px button + a 34px inset.
    platform.system = fakeSystem({ windowWidth: 375, barHeight: 89 })
    const wrapper = mountFixed()
    const body = wrapper.find<HTMLElement>('.page-fixed__body').element

    // An unset padding is an empty string, which parses to NaN; the fallback makes it count as 0.
    expect(parseFloat(body.style.paddingBottom) || 0).toBe(0)
    // Promises first, as they may start the timer; then the timer; then whatever that timer's
    // callback awaits or re-renders.
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()

    // 89px on a 375px window is 178rpx, i.e. 178 / 7.5 vw.
    expect(platform.system.measure).toHaveBeenCalledWith('#fixed_bb', wrapper.element)
    expect(body.style.paddingBottom).toMatch(/vw$/)
    expect(parseFloat(body.style.paddingBottom)).toBeCloseTo(178 / 7.5, 4)
  })

  it('converts by the window width', async () => {
    platform.system = fakeSystem({ windowWidth: 750, barHeight: 100 })
    const wrapper = mountFixed()
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()
    // On a 750 px window 1 px is 1 rpx, so 100 px give 100 / 7.5 = 13.3333vw. At 375 px the same
    // bar would give twice that.
    expect(parseFloat(wrapper.find<HTMLElement>('.page-fixed__body').element.style.paddingBottom)).toBeCloseTo(100 / 7.5, 4)
  })

  it('pads the body for a bar that appears after mounting, and stops padding when it goes', async () => {
    platform.system = fakeSystem({ windowWidth: 375, barHeight: 89 })
    const wrapper = mountFixed({ showFooter: false })
    const padding = () => parseFloat(wrapper.find<HTMLElement>('.page-fixed__body').element.style.paddingBottom) || 0
    const settle = async () => {
      await flushPromises()
      vi.runAllTimers()
      await flushPromises()
    }
    // Settles once without a bar first, so the padding seen later can only come from the bar that
    // appears.
    await settle()
    expect(padding()).toBe(0)
    await wrapper.setProps({ showFooter: true })
    await settle()
    expect(padding()).toBeCloseTo(178 / 7.5, 4)
    // The fake would still report 89 px for a bar that is present, so the padding has to go
    // because the bar has gone.
    await wrapper.setProps({ showFooter: false })
    await settle()
    expect(padding()).toBe(0)
  })

  it('renders the bar with its slot and the safe-area padding from the store', () => {
    platform.system = fakeSystem()
    const bar = mountFixed().find<HTMLElement>('#fixed_bb')
    expect(bar.find('.pay').text()).toBe('支付')
    // Taken from the safeBottom getter as it is, in px, without conversion to vw.
    expect(bar.element.style.paddingBottom).toBe('34px')
  })

  it('without a footer renders no bar and keeps the body unpadded', async () => {
    platform.system = fakeSystem({ barHeight: 89 })
    const wrapper = mountFixed({ showFooter: false })
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.find('#fixed_bb').exists()).toBe(false)
    expect(parseFloat(wrapper.find<HTMLElement>('.page-fixed__body').element.style.paddingBottom) || 0).toBe(0)
  })

  it('measures once: a bar that grows later keeps the first padding', async () => {
    const system = fakeSystem({ barHeight: 89 })
    platform.system = system
    const wrapper = mountFixed()
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()
    // Changes another prop after the first measurement, giving the component a chance to measure
    // again that it must not take.
    await wrapper.setProps({ isHome: true })
    vi.runAllTimers()
    await flushPromises()
    expect(system.measure).toHaveBeenCalledTimes(1)
  })
})

describe('common-header', () => {
  it('puts a spacer of the status bar height above the header row, both in the background colour', async () => {
    platform.system = fakeSystem({ statusBarHeight: 44 })
    const wrapper = mount(CommonHeader, { props: { bgColor: 'rgba(0,0,0,0)' }, slots: { default: '<b>标题</b>' } })
    await flushPromises()
    // The order of the children matters: the spacer comes first and pushes the row below the
    // status bar.
    const [spacer, row] = wrapper.element.children as unknown as HTMLElement[]
    expect(spacer.style.height).toBe('44px')
    expect(row.textContent).toBe('标题')
    expect(spacer.style.background).toBe(row.style.background)
    // Spaces are stripped because a DOM may write the colour back with or without them.
    expect(row.style.background.replace(/\s/g, '')).toBe('rgba(0,0,0,0)')
  })
})

describe('system navigation bar', () => {
  it("draws the route table's title-bar button in its colour, and at its rpx size and width", async () => {
    // Takes the first route that declares buttons, so the check follows the app's real
    // configuration; it throws if no route has any.
    const [button] = routes.find((route) => route.titleBarButtons)!.titleBarButtons!
    const wrapper = mount(NavigationBar, { props: { title: '新增奖品', canGoBack: true, statusBarHeight: 0, buttons: [button] } })
    const drawn = wrapper.find<HTMLElement>('.nav-bar__button')
    expect(drawn.text()).toBe('添加碎片')
    // Inline styles take no rpx: the sizes arrive converted.
    expect(drawn.element.style.fontSize).toBe(rpx(28))
    expect(drawn.element.style.width).toBe(rpx(140))
    await drawn.trigger('click')
    // The event carries the button's index and its text, so a listener can tell buttons apart.
    expect(wrapper.emitted('button')).toEqual([[0, '添加碎片']])
  })
})
