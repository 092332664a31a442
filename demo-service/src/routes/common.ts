import { Hono } from 'hono'
import type { DemoState } from '../types'
import { isSmsEvent, MOBILE_PATTERN, recordSmsSent } from '../rules/auth'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoEnv } from '../http/request'

/** Area `sms` (and, later, `upload`): the calls of the app's `api/common` module. */
export function commonRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  // No SMS leaves the machine: the code is always the demo code, valid for the event it was asked for.
  routes.post('/api/sms/send', (c) => {
    const mobile = bodyText(c, 'mobile')
    const event = bodyText(c, 'event')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式错误'))
    if (!isSmsEvent(event)) return c.json(fail('短信类型错误'))
    recordSmsSent(state, mobile, event)
    return c.json(ok(null, '发送成功'))
  })

  return routes
}
