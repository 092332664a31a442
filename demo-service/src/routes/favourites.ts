import { Hono } from 'hono'
import type { DemoState, DemoUser, Favourite } from '../types'
import { VOUCHER_RULES } from '../seed/vouchers'
import { findBox, findGoods } from '../rules/catalogue'
import { addDepotRow } from '../rules/warehouse'
import { htmlPage } from '../http/records'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, requireUser } from '../http/request'

/** One favourite as the favourites page reads it. */
export interface CollectItem {
  id: number
  list_id: number
  image: string
  name: string
  price: number
  /** 1 priced in Pelgin (boxes), else money. */
  user_type: number
  /** 2 taken off the shelf: the box is gone, or the goods are no longer sold in the mall. */
  is_down: 1 | 2
}

/** Favourites (`myCollect`, `deleteCollect`) and exchange vouchers (`convertLegend`, `userVoucherGoods`). */
export function favouriteRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  const countFavourites = (user: DemoUser) => {
    user.collect_count = state.favourites.filter((item) => item.user_id === user.id).length
  }

  const toCollectItem = (c: Parameters<typeof absoluteUrl>[0], favourite: Favourite): CollectItem => {
    if (favourite.type === 1) {
      const box = findBox(state, favourite.list_id)
      return {
        id: favourite.id,
        list_id: favourite.list_id,
        image: box ? absoluteUrl(c, box.image) : '',
        name: box?.name ?? '已下架盲盒',
        price: box?.bean_price ?? 0,
        user_type: 1,
        is_down: box ? 1 : 2,
      }
    }
    const goods = findGoods(state, favourite.list_id)
    return {
      id: favourite.id,
      list_id: favourite.list_id,
      image: goods ? absoluteUrl(c, goods.images[0]) : '',
      name: goods?.name ?? '已下架商品',
      price: goods?.price ?? 0,
      user_type: goods?.mall?.user_type ?? 2,
      is_down: goods?.mall ? 1 : 2,
    }
  }

  // The whole list of one kind, newest first.
  routes.post('/api/my/myCollect', signedIn, (c) => {
    const user = c.get('user')
    const type = bodyText(c, 'type')
    if (type !== '1' && type !== '2') return c.json(fail('收藏类型错误'))
    const rows = state.favourites
      .filter((item) => item.user_id === user.id && item.type === Number(type))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    return c.json(ok(rows.map((item) => toCollectItem(c, item))))
  })

  // All or nothing: every id must be one of the user's favourites.
  routes.post('/api/my/deleteCollect', signedIn, (c) => {
    const user = c.get('user')
    const ids = bodyText(c, 'id').split(',').map((part) => part.trim()).filter(Boolean)
    if (!ids.length) return c.json(fail('请选择要取消的收藏'))
    const own = ids.map((id) => state.favourites.find((item) => String(item.id) === id && item.user_id === user.id))
    if (own.some((item) => !item)) return c.json(fail('收藏不存在'))
    const gone = new Set(own.map((item) => item?.id))
    state.favourites = state.favourites.filter((item) => !gone.has(item.id))
    countFavourites(user)
    return c.json(ok(null, '取消收藏成功'))
  })

  routes.post('/api/index/convertLegend', (c) => c.json(ok({ content: htmlPage(VOUCHER_RULES) })))

  // A redeemed voucher puts its goods into the user's warehouse; each code works once.
  routes.post('/api/my/userVoucherGoods', signedIn, (c) => {
    const user = c.get('user')
    const code = bodyText(c, 'voucher_code')
    if (!code) return c.json(fail('请输入兑换券号码'))
    const voucher = state.vouchers.find((item) => item.code === code)
    const goods = voucher ? findGoods(state, voucher.goods_id) : undefined
    if (!voucher || !goods) return c.json(fail('兑换券不存在'))
    if (voucher.used_by !== null) return c.json(fail('该兑换券已使用'))
    voucher.used_by = user.id
    addDepotRow(state, user.id, 'goods', goods.id)
    return c.json(ok({ goods_info: { images: absoluteUrl(c, goods.images[0]), name: goods.name } }, '兑换成功'))
  })

  return routes
}
