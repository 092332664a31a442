/*
 * Serves the HTTP endpoints through which a signed-in user lists, loads, creates and changes the
 * boxes and goods of their own shop. An edit first resolves the record through the caller's shop
 * listing, then parses the body with a form reader, and only a form that passes is applied.
 * Creating skips the lookup but requires `is_identity`, and registers the new record under the
 * user's id. Refusals go out as ordinary JSON replies built by `fail`, so a handler returns early
 * instead of throwing.
 */
import { Hono } from 'hono'
import type { DemoState } from '../types'
import { findBox, findGoods } from '../rules/catalogue'
import { applyBoxFields, applyGoodsFields, BOX_MUSIC, newBoxFrom, newGoodsFrom, prizeGoodsOf, readBoxForm, readGoodsForm, STOCK_EFFECTS } from '../rules/editors'
import { addShopBox, addShopGoods, findListing } from '../rules/shop'
import { toBoxEditRecord, toGoodsEditRecord } from '../http/editor-records'
import { mediaUrl } from '../http/records'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv, requireUser, toId } from '../http/request'

/** The merchant's box and goods editors: lists to choose from, loading a record, saving it. */
export function editorRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const merchant = requireUser(state)
  const notMerchant = fail('请先提交入驻申请')

  // The listing check comes first, so an id that exists in the catalogue but is not listed by this
  // user gives undefined, the same as an unknown id. The third argument selects the listing kind:
  // 1 for boxes, 2 for goods.
  const ownBox = (userId: number, id: string) => (findListing(state, userId, 1, toId(id)) ? findBox(state, toId(id)) : undefined)
  const ownGoods = (userId: number, id: string) => (findListing(state, userId, 2, toId(id)) ? findGoods(state, toId(id)) : undefined)

  routes.post('/api/box/musicList', merchant, (c) => c.json(ok(BOX_MUSIC.map(({ id, name }) => ({ id, name })))))

  routes.post('/api/box/myGoodsList', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    return c.json(
      ok(prizeGoodsOf(state, user).map((goods) => ({ id: goods.id, name: goods.name, images: mediaUrl(c, goods.images[0]), price: goods.price, lv: goods.lv_id }))),
    )
  })

  routes.post('/api/box/editBoxDetail', merchant, (c) => {
    const box = ownBox(c.get('user').id, bodyText(c, 'id'))
    return c.json(box ? ok(toBoxEditRecord(c, state, box)) : fail('盲盒不存在'))
  })

  routes.post('/api/box/addBindBox', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    // A request without a body is read as an empty form, so the reader decides which refusal to
    // give. Its result is either `ok` with a value or a message, and nothing is stored before that
    // is settled.
    const form = readBoxForm(state, user, c.get('body') ?? {})
    if (!form.ok) return c.json(fail(form.msg))
    addShopBox(state, user.id, newBoxFrom(user, form.value))
    return c.json(ok(null, '添加成功'))
  })

  routes.post('/api/box/editBox', merchant, (c) => {
    const user = c.get('user')
    const box = ownBox(user.id, bodyText(c, 'id'))
    if (!box) return c.json(fail('盲盒不存在'))
    const form = readBoxForm(state, user, c.get('body') ?? {})
    if (!form.ok) return c.json(fail(form.msg))
    // The result is not used: the edit takes effect by changing the object that `ownBox` returned,
    // so this must come after the form has passed.
    applyBoxFields(box, form.value)
    return c.json(ok(null, '修改成功'))
  })

  routes.post('/api/Box/ediGoodDetail', merchant, (c) => {
    const goods = ownGoods(c.get('user').id, bodyText(c, 'id'))
    return c.json(goods ? ok(toGoodsEditRecord(c, goods)) : fail('商品不存在'))
  })

  routes.post('/api/box/addGoods', merchant, (c) => {
    const user = c.get('user')
    if (!user.is_identity) return c.json(notMerchant)
    const form = readGoodsForm(state, c.get('body') ?? {})
    if (!form.ok) return c.json(fail(form.msg))
    addShopGoods(state, user.id, newGoodsFrom(user, form.value))
    return c.json(ok(null, '添加成功'))
  })

  routes.post('/api/Box/editGood', merchant, (c) => {
    const goods = ownGoods(c.get('user').id, bodyText(c, 'id'))
    if (!goods) return c.json(fail('商品不存在'))
    const form = readGoodsForm(state, c.get('body') ?? {})
    if (!form.ok) return c.json(fail(form.msg))
    applyGoodsFields(goods, form.value)
    return c.json(ok(null, '修改成功'))
  })

  // No screen calls these three; they answer what a service would have behind them.
  routes.post('/api/box/goodsCategory', (c) => c.json(ok(state.mallCategories.map(({ id, name }) => ({ id, name })))))
  // `url` stands after the spread so that the address built for this request replaces the stored
  // one.
  routes.post('/api/box/specialList', (c) => c.json(ok(STOCK_EFFECTS.ordinary.map((item) => ({ ...item, url: mediaUrl(c, item.url) })))))
  routes.post('/api/box/goldSpecialList', (c) => c.json(ok(STOCK_EFFECTS.gold.map((item) => ({ ...item, url: mediaUrl(c, item.url) })))))

  return routes
}
