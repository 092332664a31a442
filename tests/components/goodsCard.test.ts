/*
 * Mounts a goods card with variations of one blind-box record and checks which price style, icons,
 * shop name and events result. Before each test the shared platform object gets a router built
 * from the app's real route table, opened on the home tab; afterwards the original router goes
 * back. Page modules are stubbed with empty objects, so navigation is decided by the routes
 * without loading any page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { createRouter } from '@/platform/router/router'
import { routes, tabPaths } from '@/app.config'
import GoodsCard from '@/components/goodsCard.vue'
import type { CardItem } from '@/api/types'

/**
 * Kept from module load, before a test router replaces it, so that there is something to put back.
 */
const realRouter = platform.router

beforeEach(() => {
  // A new router for each test gives a stack holding just the home tab, and a spy set on it
  // disappears with it.
  const router = createRouter({ routes, tabPaths, pageLoader: () => () => Promise.resolve({}) })
  router.relaunch('pages/tabbar/home/home')
  platform.router = router
})
afterEach(() => {
  platform.router = realRouter
})

/**
 * Base record for the cases, which spread their own fields over it. It is a blind box on the home
 * tab, so by itself it takes the pelgin price.
 */
const box: CardItem = { images: 'http://img/box.png', goods_type: 1, name: '盲盒一号', price: 10, shop_name: '潮玩店', page: 'home', lv: 0 }

const mountCard = (item: CardItem) => mount(GoodsCard, { props: { item } })

describe('goodsCard', () => {
  // The pelgin price needs both page 'home' and goods_type 1; the other three rows each break one
  // of the two conditions.
  it.each([
    ['a blind box on the home tab', { page: 'home', goods_type: 1 }, 'pelgin'],
    ['a blind box on the shop tab', { page: 'shop', goods_type: 1 }, 'price'],
    ['goods on the home tab', { page: 'home', goods_type: 2 }, 'price'],
    ['a blind box without a page', { page: undefined, goods_type: 1 }, 'price'],
  ])('%s is priced in %s', (_, fields, kind) => {
    // Spreading a field set to undefined still overrides, so the row without a page really loses
    // the 'home' of the base record.
    const price = mountCard({ ...box, ...fields }).find('.price')
    expect(price.find('.price__amount').text()).toBe('10')
    if (kind === 'pelgin') {
      expect(price.find('img').attributes('src')).toMatch(/pel_GIN\.png$/)
      expect(price.text()).not.toContain('￥')
    } else {
      expect(price.find('img').exists()).toBe(false)
      expect(price.text()).toBe('￥10')
    }
  })

  it.each([
    ['a blind box', { goods_type: 1, lv: 3 }, /manghe\.png$/, null],
    ['goods of level 0', { goods_type: 2, lv: 0 }, /shangpin\.png$/, null],
    ['goods of level 3', { goods_type: 2, lv: 3 }, /shangpin\.png$/, /static\/shop-level\/level-3\.png$/],
    ['another kind', { goods_type: 3, lv: 3 }, /shangpin\.png$/, null],
  ])('title row of %s: kind icon, then the badge only for goods', (_, fields, icon, badge) => {
    // The badge needs goods_type 2 and a level above 0: level 3 shows level-3.png, level 0 shows
    // none, and kinds 1 and 3 show none even at level 3.
    const title = mountCard({ ...box, ...fields }).find('.goods-card__title')
    const pictures = title.findAll('img')
    expect(pictures[0].attributes('src')).toMatch(icon)
    if (badge) {
      expect(pictures).toHaveLength(2)
      expect(pictures[1].attributes('src')).toMatch(badge)
    } else {
      expect(pictures).toHaveLength(1)
    }
    expect(title.text()).toBe('盲盒一号')
  })

  it('names the shop when it has one', () => {
    // The text is the shop part and the intro link run together; an empty shop name removes the
    // whole shop part, prefix included.
    expect(mountCard(box).find('.goods-card__foot').text()).toBe('来自潮玩店玩法介绍')
    expect(mountCard({ ...box, shop_name: '' }).find('.goods-card__foot').text()).toBe('玩法介绍')
  })

  it('emits click on a tap on the card', async () => {
    const wrapper = mountCard(box)
    await wrapper.find('.goods-card__image').trigger('click')
    await wrapper.find('.goods-card__name').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('"玩法介绍" asks for a page that does not exist: nothing opens and the card emits nothing', async () => {
    // The spy still calls the real method, so the returned false below is the router's own answer.
    const navigate = vi.spyOn(platform.router, 'navigate')
    const wrapper = mountCard(box)
    const before = wrapper.html()
    await wrapper.find('.goods-card__intro').trigger('click')
    // The footer around the link is tapped as well, to show that neither spot lets a click reach
    // the card's own event.
    await wrapper.find('.goods-card__foot').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/settings/playIntro/playIntro')
    expect(navigate).toHaveReturnedWith(false)
    expect(platform.router.stack.map((page) => page.path)).toEqual(['pages/tabbar/home/home'])
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.html()).toBe(before)
  })

  it('an empty record renders without failing', () => {
    const wrapper = mount(GoodsCard)
    expect(wrapper.find('.goods-card__foot').text()).toBe('玩法介绍')
  })
})
