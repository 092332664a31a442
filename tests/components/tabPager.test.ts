import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TabPager from '@/components/tab-pager.vue'

vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

enableAutoUnmount(afterEach)

const titles = ['全部', '待付款', '已付款', '取货中']

/** A pager bound to a page's selection, its panes telling which were drawn. */
function mountPager(start: number) {
  const selected = ref(start)
  const wrapper = mount(
    defineComponent(() => () =>
      h(
        TabPager,
        { titles, label: '订单状态', modelValue: selected.value, 'onUpdate:modelValue': (index: number) => (selected.value = index) },
        { default: ({ index }: { index: number }) => h('p', { class: 'pane-body' }, `pane ${index}`) },
      ),
    ),
    { attachTo: document.body },
  )
  const tabs = () => wrapper.findAll('[role="tab"]')
  return { wrapper, selected, tabs }
}

describe('tab pager', () => {
  it('names its row, marks the selected tab, and keeps only that tab in the tab order', () => {
    const { wrapper, tabs } = mountPager(2)
    expect(wrapper.get('[role="tablist"]').attributes('aria-label')).toBe('订单状态')
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '-1', '0', '-1'])
  })

  it('each tab controls a pane that exists and is labelled by it', () => {
    const { wrapper, tabs } = mountPager(0)
    for (const tab of tabs()) {
      const pane = wrapper.get(`#${CSS.escape(tab.attributes('aria-controls')!)}`)
      expect(pane.attributes('role')).toBe('tabpanel')
      expect(pane.attributes('aria-labelledby')).toBe(tab.attributes('id'))
    }
  })

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s on tab %i selects and focuses tab %i', async (key, from, to) => {
    const { selected, tabs } = mountPager(from)
    await tabs()[from].trigger('keydown', { key })
    expect(selected.value).toBe(to)
    await nextTick()
    expect(document.activeElement).toBe(tabs()[to].element)
    expect(tabs()[to].attributes('tabindex')).toBe('0')
  })

  it('a value that is not among the tabs selects none, and the first tab is the one a keyboard reaches', () => {
    const { wrapper, tabs } = mountPager(-1)
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'false'])
    expect(wrapper.findAll('.tab-row__tab--active')).toHaveLength(0)
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1'])
  })

  it('draws a pane the first time its tab is shown, and keeps it drawn', async () => {
    const { wrapper, tabs } = mountPager(0)
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0'])
    await tabs()[2].trigger('click')
    await nextTick()
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0', 'pane 2'])
    await tabs()[0].trigger('click')
    await nextTick()
    expect(wrapper.findAll('.pane-body')).toHaveLength(2)
  })
})
