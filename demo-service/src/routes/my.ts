import { Hono } from 'hono'
import { requireUser, type DemoEnv } from '../http'
import { toUserInfo } from '../records'
import { ok } from '../reply'
import type { DemoState } from '../state'

/** Area `my`: the signed-in user's own data. Every call here needs a token. */
export function myRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  routes.post('/api/my/userInfo', signedIn, (c) => c.json(ok(toUserInfo(c, c.get('user')))))

  return routes
}
