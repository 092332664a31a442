import { Hono } from 'hono'
import type { DemoState, DemoUser } from '../types'
import { findBox, findGoods } from '../rules/catalogue'
import { toBoxDetail, toGoodsDetail } from '../http/records'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv, signedInUser, toId } from '../http/request'

/** Area `box`: the detail pages of a blind box and of goods. Answer without a token; a user sees their favourite mark. */
export function boxRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  const isFavourite = (user: DemoUser | undefined, type: 1 | 2, id: number) =>
    Boolean(user && state.favourites.some((item) => item.user_id === user.id && item.type === type && item.list_id === id))

  // `type` 1: opened from the mall with a price kind, so the money price; otherwise the home side's Pelgin price.
  routes.post('/api/box/boxDetail', (c) => {
    const box = findBox(state, toId(bodyText(c, 'id')))
    if (!box) return c.json(fail('盲盒不存在'))
    const side = bodyText(c, 'type') === '1' ? 'money' : 'pelgin'
    return c.json(ok(toBoxDetail(c, state, box, side, isFavourite(signedInUser(state, c), 1, box.id))))
  })

  // `price` is what the opening page showed (a resale price, say); the detail repeats it when it is a valid amount.
  routes.post('/api/box/goodsDetail', (c) => {
    const goods = findGoods(state, toId(bodyText(c, 'id')))
    if (!goods) return c.json(fail('商品不存在'))
    const price = Number(bodyText(c, 'price'))
    const shownPrice = bodyText(c, 'price') !== '' && Number.isFinite(price) && price > 0 ? price : undefined
    return c.json(ok(toGoodsDetail(c, goods, isFavourite(signedInUser(state, c), 2, goods.id), shownPrice)))
  })

  return routes
}
