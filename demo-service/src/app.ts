import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { DemoState } from './types'
import { createState, resetState } from './state'
import { fail } from './http/reply'
import { createLatency } from './http/latency'
import { jsonBody, type DemoEnv } from './http/request'
import { requestLog } from './http/request-log'
import { wireCheck } from './http/wire-check'
import { accountRoutes } from './routes/account'
import { addressRoutes } from './routes/address'
import { boxRoutes } from './routes/box'
import { commonRoutes } from './routes/common'
import { demoRoutes } from './routes/demo'
import { depotRoutes } from './routes/depot'
import { editorRoutes } from './routes/editors'
import { favouriteRoutes } from './routes/favourites'
import { fusionRoutes } from './routes/fusion'
import { indexRoutes } from './routes/index'
import { loginRoutes } from './routes/login'
import { mallRoutes } from './routes/mall'
import { generatedMediaRoutes } from './routes/media'
import { myRoutes } from './routes/my'
import { orderRoutes } from './routes/orders'
import { pageRoutes } from './routes/pages'
import { passRoutes } from './routes/pass'
import { providerRoutes } from './routes/provider'
import { purchaseRoutes } from './routes/purchase'
import { settleRoutes } from './routes/settle'
import { shopRoutes } from './routes/shop'
import { takeOutRoutes } from './routes/take-out'
import { walletRoutes } from './routes/wallet'

export interface DemoAppOptions {
  /** Folder served under /media/. */
  mediaDir?: string
  /** Folder of the small web pages (kefu.html, invite.html). */
  publicDir?: string
  /** Print one line per request (method, path, status; never bodies or headers). */
  logToConsole?: boolean
}

export interface DemoApp {
  app: Hono<DemoEnv>
  /** The live state; the same object after every reset. */
  state: DemoState
  reset(): void
}

/**
 * The route modules that answer /api/ calls, one file per area of the app (README: "Where a
 * handler lives"). Each path is answered by one module only; the order does not matter.
 */
export function apiRoutes(state: DemoState): Hono<DemoEnv>[] {
  return [
    commonRoutes(state),
    loginRoutes(state),
    indexRoutes(state),
    boxRoutes(state),
    mallRoutes(state),
    myRoutes(state),
    accountRoutes(state),
    addressRoutes(state),
    favouriteRoutes(state),
    walletRoutes(state),
    purchaseRoutes(state),
    orderRoutes(state),
    takeOutRoutes(state),
    depotRoutes(state),
    fusionRoutes(state),
    settleRoutes(state),
    shopRoutes(state),
    editorRoutes(state),
    passRoutes(state),
  ]
}

/** How long a browser may keep a preflight's answer, in seconds, so the app's calls don't repeat their preflights. */
export const PREFLIGHT_MAX_AGE = 86400

const DEFAULT_MEDIA_DIR = fileURLToPath(new URL('../media', import.meta.url))
const DEFAULT_PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const state = createState()
  const latency = createLatency()
  const reset = () => {
    resetState(state)
    latency.reset()
  }
  const app = new Hono<DemoEnv>()

  app.use('*', cors({ origin: '*', allowHeaders: ['token', 'content-type'], allowMethods: ['GET', 'POST', 'OPTIONS'], maxAge: PREFLIGHT_MAX_AGE }))
  if (options.logToConsole) {
    app.use('*', async (c, next) => {
      const started = Date.now()
      await next()
      console.log(`[demo-service] ${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`)
    })
  }
  // Registered after CORS, so preflight requests are answered there and never logged.
  // The log comes before the wire check, so refused requests are logged with their status too,
  // and before the latency, so a request is logged when it arrives.
  app.use('/api/*', jsonBody(), requestLog(state), latency.delay, wireCheck(state))
  app.use('/__demo/*', jsonBody())
  app.use('/__provider/*', latency.delay, jsonBody())
  app.route('/', latency.routes)

  for (const routes of apiRoutes(state)) app.route('/', routes)
  app.route('/', demoRoutes(state, reset))
  app.route('/', providerRoutes(state))
  // Before the static media, so /media/gen/ is drawn rather than looked up on disk.
  app.route('/', generatedMediaRoutes(state))
  app.route('/', pageRoutes({
    mediaDir: options.mediaDir ?? DEFAULT_MEDIA_DIR,
    publicDir: options.publicDir ?? DEFAULT_PUBLIC_DIR,
  }))

  app.notFound((c) => (c.req.path.startsWith('/api/') ? c.json(fail('接口不存在'), 404) : c.text('Not Found', 404)))
  app.onError((error, c) => {
    console.error(`[demo-service] ${c.req.method} ${c.req.path} failed:`, error)
    return c.json(fail('服务器错误'), 500)
  })

  return { app, state, reset }
}
