/*
 * Checks a row of tabs with swipeable panes from the outside: its ARIA state, its keyboard, when
 * panes are drawn, and how touches turn them, also with one pager nested in another. Each test
 * hands the selection down as modelValue, mostly from a ref that the update event writes back to,
 * so a turn shows both in the ref and in the DOM. Panes are drawn in later tasks, so tests wait
 * for nextTask and then nextTick before they look inside a pane. The wrappers hang in
 * document.body, because an element outside the document cannot take focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TabPager from '@/components/tab-pager.vue'
import PagedList from '@/components/paged-list.vue'
import { nextTask } from '@/platform/idle'

// Vitest lifts these calls above the imports, so the components already get empty modules when
// they load their styles.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

// Pagers left in the body would pile up from test to test, and document.activeElement could point
// into an old one.
enableAutoUnmount(afterEach)

const titles = ['全部', '待付款', '已付款', '取货中']

/** A pager bound to a page's selection, its panes telling which were drawn. */
function mountPager(start: number) {
  // Writing this ref renders the parent again, which passes the new modelValue down. Without that
  // loop a click or key would emit a change that never comes back to the pager.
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
  // A function, so each call queries the DOM as it is at that moment.
  const tabs = () => wrapper.findAll('[role="tab"]')
  return { wrapper, selected, tabs }
}

describe('tab pager', () => {
  it('names its row, marks the selected tab, and keeps only that tab in the tab order', () => {
    const { wrapper, tabs } = mountPager(2)
    expect(wrapper.get('[role="tablist"]').attributes('aria-label')).toBe('订单状态')
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    // One tab alone has tabindex 0: the Tab key enters the row at the selected tab, and the arrow
    // keys move within it.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '-1', '0', '-1'])
  })

  it('each tab controls a pane that exists and is labelled by it', () => {
    const { wrapper, tabs } = mountPager(0)
    for (const tab of tabs()) {
      // An id may hold characters that mean something in a selector, hence CSS.escape. `get`
      // throws when nothing matches, so this also proves that the panes of undrawn tabs exist.
      const pane = wrapper.get(`#${CSS.escape(tab.attributes('aria-controls')!)}`)
      expect(pane.attributes('role')).toBe('tabpanel')
      expect(pane.attributes('aria-labelledby')).toBe(tab.attributes('id'))
    }
  })

  // Each row gives the key, the tab it is pressed on and the tab it leads to. The arrows wrap
  // around the four tabs: right from 3 goes to 0, left from 0 goes to 3.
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
    // `trigger` has already waited one tick for the new selection to render; this one leaves room
    // for focus that moves after that render.
    await nextTick()
    expect(document.activeElement).toBe(tabs()[to].element)
    expect(tabs()[to].attributes('tabindex')).toBe('0')
  })

  it('a value that is not among the tabs selects none, and the first tab is the one a keyboard reaches', () => {
    const { wrapper, tabs } = mountPager(-1)
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'false'])
    expect(wrapper.findAll('.tab-row__tab--active')).toHaveLength(0)
    // With no tab selected, a tabindex tied to the selection alone would be -1 on all four, and
    // the keyboard could not enter the row.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1'])
  })

  it('draws a pane the first time its tab is shown (the first a task after the pager), and keeps it drawn', async () => {
    const { wrapper, tabs } = mountPager(0)
    // Mounting draws the row and empty panes. The first body needs a task to be scheduled in and a
    // tick to reach the DOM.
    expect(wrapper.findAll('.pane-body')).toHaveLength(0)
    await nextTask()
    await nextTick()
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0'])
    await tabs()[2].trigger('click')
    await nextTick()
    // Going from tab 0 straight to tab 2 leaves pane 1 undrawn: passing over a pane does not count
    // as showing it.
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 0', 'pane 2'])
    await tabs()[0].trigger('click')
    await nextTick()
    expect(wrapper.findAll('.pane-body')).toHaveLength(2)
  })

  it('tabs taken away from under the pane at rest leave the panes on the last one, shown and reachable', async () => {
    // The value stays at 3 and no handler takes updates, so cutting the titles to two leaves it
    // out of range. The pager has to settle on index 1 by itself.
    const shown = ref(['全部', '待付款', '已付款', '取货中'])
    const wrapper = mount(
      defineComponent(() => () =>
        h(TabPager, { titles: shown.value, label: '订单状态', modelValue: 3 }, { default: ({ index }: { index: number }) => h('p', { class: 'pane-body' }, `pane ${index}`) }),
      ),
      { attachTo: document.body },
    )
    shown.value = ['全部', '待付款']
    await nextTick()
    // The first tick renders the shorter list; the second lets through what the pager changes in
    // response.
    await nextTick()
    const panes = wrapper.findAll('.tab-pager__pane')
    // For `inert` the presence of the attribute counts, not its value, so the test is against
    // undefined.
    expect(panes.map((pane) => pane.attributes('inert') !== undefined)).toEqual([true, false])
    // The track is shifted by one full width per pane before the one at rest, so index 1 gives
    // -100%. The pixel part is 0 while nothing is dragged.
    expect(wrapper.get('.tab-pager__track').attributes('style')).toContain('calc(-100% + 0px)')
    expect(wrapper.findAll('.pane-body').map((pane) => pane.text())).toEqual(['pane 1'])
  })

  it('with eager panes, lists load at once but draw their rows once their pane, and every pane around it, is shown', async () => {
    // A finished list whose reload resolves without asking anyone, so whether rows appear depends
    // on visibility alone.
    const rows = (name: string) => ({ rows: [{ id: 1 }, { id: 2 }], status: 'nomore' as const, paged: true, reload: async () => 'shown' as const, loadMore() {}, name })
    const outer = ref(0)
    const inner = ref(0)
    // The slot is drawn as one block, so a list adds a single `.row` although it holds two rows.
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
    // The inner pager has to be drawn before it can schedule its own panes, so the whole tree
    // takes several tasks.
    for (let task = 0; task < 4; task += 1) await nextTask()
    await nextTick()
    // Every pane is drawn, so each list is there and loads; only the shown one draws its rows.
    expect(wrapper.findAll('.paged-list')).toHaveLength(3)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods'])
    outer.value = 1
    await nextTick()
    await nextTick()
    // 'orders 0' was the selected pane of its own pager all along, but it had to wait for the
    // outer pane around it. 'orders 1' still waits for its tab.
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods', 'orders 0'])
    inner.value = 1
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['goods', 'orders 0', 'orders 1'])
  })

  describe('swiping the panes', () => {
    /** An outer pager of two sections, the first holding an inner pager of two tabs; 390 px wide. */
    function mountNested(outerAt: number, innerAt: number) {
      const outer = ref(outerAt)
      const inner = ref(innerAt)
      // The `inner` class lets a test pick the tabs and panes of the nested pager without matching
      // those of the outer one.
      const wrapper = mount(
        defineComponent(() => () =>
          h(
            TabPager,
            { class: 'outer', titles: ['商品管理', '订单管理'], label: '店铺管理', modelValue: outer.value, 'onUpdate:modelValue': (index: number) => (outer.value = index) },
            {
              default: ({ index }: { index: number }) =>
                index === 0
                  ? h(
                      TabPager,
                      { class: 'inner', titles: ['已上架', '已下架'], label: '商品状态', modelValue: inner.value, 'onUpdate:modelValue': (at: number) => (inner.value = at) },
                      { default: ({ index: at }: { index: number }) => h('p', { class: 'inner-body' }, `tab ${at}`) },
                    )
                  : h('p', 'orders'),
            },
          ),
        ),
        { attachTo: document.body },
      )
      return { wrapper, outer, inner }
    }

    /** One finger from x 200 along the given moves (dx, dy from the start), let go `ms` after it landed. */
    async function swipe(target: Element, moves: [number, number][], ms: number) {
      const landed = Date.now()
      // Some turns depend on speed, so the clock is pinned: the gesture lasts exactly `ms`,
      // however slowly the test runs.
      const now = vi.spyOn(Date, 'now').mockReturnValue(landed)
      const fire = (type: string, dx: number, dy: number) => {
        const event = new Event(type, { bubbles: true, cancelable: true })
        // A plain Event has no touches, so they are added by hand. At touchend the list is empty,
        // as when the last finger lifts, so the distance must come from the moves before it.
        Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: 200 + dx, clientY: 300 + dy }] })
        target.dispatchEvent(event)
        return event
      }
      fire('touchstart', 0, 0)
      const moved = moves.map(([dx, dy]) => fire('touchmove', dx, dy))
      now.mockReturnValue(landed + ms)
      fire('touchend', ...(moves.at(-1) ?? [0, 0]))
      now.mockRestore()
      await nextTick()
      // A prevented touchmove means a pager took the gesture and kept the browser from scrolling.
      // This can be seen only because the events are cancelable.
      return moved.some((event) => event.defaultPrevented)
    }

    async function innerBody(wrapper: ReturnType<typeof mountNested>['wrapper']) {
      for (let task = 0; task < 3; task += 1) await nextTask()
      await nextTick()
      // The test DOM does no layout, so a width is set by hand on both pagers. It must be there
      // before the swipe, which is measured against it.
      for (const pager of wrapper.findAll('.tab-pager')) Object.defineProperty(pager.element, 'clientWidth', { value: 390 })
      return wrapper.get('.inner-body').element
    }

    // The columns are the inner tab at the start, the moves, the duration, the outer and inner
    // tabs afterwards, and whether a move was prevented. 80 of 390 px turns the pane in 100 ms
    // (0.8 px/ms) but springs back after 2000 ms (0.04 px/ms), while 220 px, over half the width,
    // turns it even that slowly. In the last row both pagers are at their first tab, so neither
    // takes the pull.
    it.each([
      ['a long slow pull to the left turns to the next tab', 0, [[-60, 0], [-220, 4]], 2000, 0, 1, true],
      ['a short flick to the left turns too', 0, [[-20, 0], [-80, 0]], 100, 0, 1, true],
      ['a short slow pull springs back', 0, [[-20, 0], [-80, 0]], 2000, 0, 0, true],
      ['a pull to the right from the second tab turns back', 1, [[40, 0], [250, 0]], 500, 0, 0, true],
      ['a move along the panes scrolls and turns nothing', 0, [[-4, 30], [-30, 200]], 300, 0, 0, false],
      ['a pull outwards at the last tab is left to the sections around it', 1, [[-40, 0], [-250, 0]], 500, 1, 1, true],
      ['a pull outwards at the first tab turns nothing', 0, [[40, 0], [250, 0]], 500, 0, 0, false],
    ] as const)('%s', async (_name, innerAt, moves, ms, outerAfter, innerAfter, held) => {
      const { wrapper, outer, inner } = mountNested(0, innerAt)
      const prevented = await swipe(await innerBody(wrapper), moves.map(([dx, dy]) => [dx, dy]), ms)
      expect([outer.value, inner.value]).toEqual([outerAfter, innerAfter])
      expect(prevented).toBe(held)
      const selected = wrapper.findAll('.inner [role="tab"]').map((tab) => tab.attributes('aria-selected'))
      expect(selected).toEqual(innerAfter === 0 ? ['true', 'false'] : ['false', 'true'])
    })

    it('only the pane at rest takes focus and input; a swipe moves that with it', async () => {
      const { wrapper } = mountNested(0, 0)
      const body = await innerBody(wrapper)
      const panes = () => wrapper.findAll('.inner .tab-pager__pane').map((pane) => pane.attributes('inert') !== undefined)
      // Both inner panes are in the document, so without `inert` the keyboard could wander into
      // the one off screen.
      expect(panes()).toEqual([false, true])
      await swipe(body, [[-60, 0], [-300, 0]], 400)
      expect(panes()).toEqual([true, false])
    })
  })
})
