/*
 * Serves two token-guarded calls: one returns the signed-in user's own record, the other switches
 * a favourite on or off. Favourites sit in one list in the shared state, so an entry is matched by
 * user, type and item id together.
 */
import { Hono } from 'hono'
import type { DemoState } from '../types'
import { nowText } from '../clock'
import { findBox, findGoods } from '../rules/catalogue'
import { toUserInfo } from '../http/records'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv, requireUser, toId } from '../http/request'

/** Area `my`: the signed-in user's own data. Every call here needs a token. */
export function myRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  routes.post('/api/my/userInfo', signedIn, (c) => c.json(ok(toUserInfo(c, c.get('user')))))

  // Toggles: a second call on the same box or goods takes the favourite back.
  routes.post('/api/my/addCollect', signedIn, (c) => {
    const user = c.get('user')
    const type = bodyText(c, 'type')
    const id = toId(bodyText(c, 'id'))
    if (type !== '1' && type !== '2') return c.json(fail('收藏类型错误'))
    const kind = type === '1' ? 1 : 2
    if (!(kind === 1 ? findBox(state, id) : findGoods(state, id))) return c.json(fail(kind === 1 ? '盲盒不存在' : '商品不存在'))

    const index = state.favourites.findIndex((item) => item.user_id === user.id && item.type === kind && item.list_id === id)
    if (index >= 0) state.favourites.splice(index, 1)
    else state.favourites.push({ id: state.nextId.favourite++, user_id: user.id, type: kind, list_id: id, createtime: nowText() })
    // Recounted from the list after the change, not stepped up or down, so the number covers boxes
    // and goods together.
    user.collect_count = state.favourites.filter((item) => item.user_id === user.id).length
    // `index` was taken before the change: 0 or more means an entry was just removed.
    return c.json(ok(null, index >= 0 ? '已取消收藏' : '收藏成功'))
  })

  return routes
}
