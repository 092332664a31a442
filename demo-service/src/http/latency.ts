import { Hono, type MiddlewareHandler } from 'hono'
import type { DemoEnv } from './request'
import { fail, ok } from './reply'

/**
 * A slower service on demand: every `/api/` and `/__provider/` reply waits `ms` before it is
 * handled. It starts at `DEMO_LATENCY_MS` (0 when unset), so a whole test run can be made
 * slower; `POST /__demo/latency { ms }` adds `ms` to that until the next reset.
 */
export function createLatency() {
  const startMs = Math.max(0, Number(process.env.DEMO_LATENCY_MS) || 0)
  let ms = startMs

  const delay: MiddlewareHandler<DemoEnv> = async (_c, next) => {
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
    await next()
  }

  const routes = new Hono<DemoEnv>()
  routes.post('/__demo/latency', (c) => {
    const value = Number(c.get('body')?.ms)
    if (!Number.isFinite(value) || value < 0) return c.json(fail('ms 须为不小于 0 的毫秒数'))
    ms = startMs + value
    return c.json(ok({ ms }))
  })

  return { delay, routes, reset: () => (ms = startMs) }
}
