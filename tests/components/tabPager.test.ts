import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TabPager from '@/components/tab-pager.vue'
import PagedList from '@/components/paged-list.vue'
import { nextTask } from '@/platform/idle'

vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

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

  it('draws a pane the first time its tab is shown (the first a task after the pager), and keeps it drawn', async () => {
    const { wrapper, tabs } = mountPager(0)
    expect(wrapper.findAll('.pane-body')).toHaveLength(0)
    await nextTask()
    await nextTick()
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0'])
    await tabs()[2].trigger('click')
    await nextTick()
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0', 'pane 2'])
    await tabs()[0].trigger('click')
    await nextTick()
    expect(wrapper.findAll('.pane-body')).toHaveLength(2)
  })

  it('with eager panes, lists load at once but draw their rows once their pane, and every pane around it, is shown', async () => {
    const rows = (name: string) => ({ rows: [{ id: 1 }, { id: 2 }], status: 'nomore' as const, paged: true, reload: async () => 'shown' as const, loadMore() {}, name })
    const outer = ref(0)
    const inner = ref(0)
    const list = (name: string) => h(PagedList, { list: rows(name) }, { default: () => h('p', { class: 'row' }, name) })
    const wrapper = mount(
      defineComponent(() => () =>
        h(
          TabPager,
          { titles: ['商品管理', '订单管理'], label: '店铺管理', eager: true, modelValue: outer.value, 'onUpdate:modelValue': (index: number) => (outer.value = index) },
          {
            default: ({ index }: { index: number }) =>
              index === 0
                ? list('goods')
                : h(
                    TabPager,
                    { titles: ['全部', '待发货'], label: '订单状态', eager: true, modelValue: inner.value, 'onUpdate:modelValue': (at: number) => (inner.value = at) },
                    { default: ({ index: at }: { index: number }) => list(`orders ${at}`) },
                  ),
          },
        ),
      ),
      { attachTo: document.body },
    )
    for (let task = 0; task < 4; task += 1) await nextTask()
    await nextTick()
    // Every pane is drawn, so each list is there and loads; only the shown one draws its rows.
    expect(wrapper.findAll('.paged-list')).toHaveLength(3)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods'])
    outer.value = 1
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods', 'orders 0'])
    inner.value = 1
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods', 'orders 0', 'orders 1'])
  })
})
