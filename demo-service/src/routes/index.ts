import { Hono } from 'hono'
import { absoluteUrl, type DemoEnv } from '../http'
import { fail, ok } from '../reply'
import type { DemoState } from '../state'

/** Area `index`: the home-side catalogue. Answers without a token. */
export function indexRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.get('/api/index/startImage', (c) => {
    switch (state.startImageMode) {
      case 'fail':
        return c.json(fail('启动图获取失败'))
      case 'video':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.mp4'), type: 2 }))
      case 'video-text-type':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.mp4'), type: '2' }))
      case 'image':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.png'), type: 1 }))
    }
  })

  return routes
}
