import { Hono } from 'hono'
import type { DemoState, StartImageMode } from '../types'
import { seedRandom } from '../rules/random'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv } from '../http/request'

const START_IMAGE_MODES: readonly StartImageMode[] = ['image', 'video', 'fail', 'video-text-type']

/** Control endpoints for tests and demos; not part of the real service. */
export function demoRoutes(state: DemoState, reset: () => void): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.post('/__demo/reset', (c) => {
    reset()
    return c.json(ok(null, '已恢复初始数据'))
  })

  routes.get('/__demo/log', (c) => c.json(ok(state.requestLog)))

  // Requests the wire check refused since the last reset (see src/wire.ts).
  routes.get('/__demo/wireFaults', (c) => c.json(ok(state.wireFaults)))

  routes.post('/__demo/log/clear', (c) => {
    state.requestLog.length = 0
    return c.json(ok(null, '已清空'))
  })

  routes.post('/__demo/startImage', (c) => {
    const mode = bodyText(c, 'mode')
    if (!(START_IMAGE_MODES as readonly string[]).includes(mode)) {
      return c.json(fail(`mode 须为 ${START_IMAGE_MODES.join(' / ')}`))
    }
    state.startImageMode = mode as StartImageMode
    return c.json(ok({ mode }))
  })

  // Makes the draws and reels repeatable until the next reset; `seed` is any whole number.
  routes.post('/__demo/seed-random', (c) => {
    const seed = Number(bodyText(c, 'seed'))
    if (!Number.isInteger(seed)) return c.json(fail('seed 须为整数'))
    seedRandom(state.random, seed)
    return c.json(ok({ seed }))
  })

  // What became of the orders (a payment's outcome is the provider's business, so tests look here).
  routes.get('/__demo/orders', (c) =>
    c.json(
      ok(
        state.orders.map(({ id, order_no, user_id, goods_type, item_id, currency, price, status, method, depot_id }) => ({
          id, order_no, user_id, goods_type, item_id, currency, price, status, method, depot_id,
        })),
      ),
    ),
  )

  // Ends every sign-in, as when the real service expires its tokens.
  routes.post('/__demo/revokeTokens', (c) => {
    state.tokens.clear()
    return c.json(ok(null, '已注销全部登录'))
  })

  return routes
}
