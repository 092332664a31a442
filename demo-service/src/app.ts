import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { jsonBody, type DemoEnv } from './http'
import { fail } from './reply'
import { requestLog } from './request-log'
import { wireCheck } from './wire-check'
import { accountRoutes } from './routes/account'
import { addressRoutes } from './routes/address'
import { boxRoutes } from './routes/box'
import { buyerOrderRoutes } from './routes/buyer-orders'
import { commonRoutes } from './routes/common'
import { demoRoutes } from './routes/demo'
import { depotRoutes } from './routes/depot'
import { editorRoutes } from './routes/editors'
import { fusionRoutes } from './routes/fusion'
import { settleRoutes } from './routes/settle'
import { favouriteRoutes } from './routes/favourites'
import { indexRoutes } from './routes/index'
import { loginRoutes } from './routes/login'
import { mallRoutes } from './routes/mall'
import { generatedMediaRoutes } from './routes/media'
import { myRoutes } from './routes/my'
import { orderRoutes } from './routes/order'
import { pageRoutes } from './routes/pages'
import { passRoutes } from './routes/pass'
import { providerRoutes } from './routes/provider'
import { walletRoutes } from './routes/wallet'
import { takeOutRoutes } from './routes/take-out'
import { shopRoutes } from './routes/shop'
import { createState, resetState, type DemoState } from './state'
import { createLatency } from './latency'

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

  app.use('*', cors({ origin: '*', allowHeaders: ['token', 'content-type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }))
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

  app.route('/', commonRoutes(state))
  app.route('/', loginRoutes(state))
  app.route('/', indexRoutes(state))
  app.route('/', myRoutes(state))
  app.route('/', accountRoutes(state))
  // Before the order routes: it answers the merchant's orderDetail and passes the buyer's on.
  app.route('/', shopRoutes(state))
  app.route('/', editorRoutes(state))
  app.route('/', boxRoutes(state))
  app.route('/', mallRoutes(state))
  app.route('/', orderRoutes(state))
  app.route('/', depotRoutes(state))
  app.route('/', fusionRoutes(state))
  app.route('/', settleRoutes(state))
  app.route('/', passRoutes(state))
  app.route('/', favouriteRoutes(state))
  app.route('/', walletRoutes(state))
  app.route('/', addressRoutes(state))
  app.route('/', buyerOrderRoutes(state))
  app.route('/', takeOutRoutes(state))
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
