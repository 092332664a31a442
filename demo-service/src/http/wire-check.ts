/*
 * Lets a request through only when `checkWire` accepts it; a refused one is recorded, with its
 * body masked, and answered here, so no later handler runs. The verdict's status picks both the
 * HTTP status and the message.
 */
import type { MiddlewareHandler } from 'hono'
import type { DemoState } from '../types'
import { logTime } from '../clock'
import { checkWire, type WireRequest } from '../wire'
import { fail } from './reply'
import { maskSecrets } from './request-log'
import type { DemoEnv } from './request'

const MAX_FAULTS = 200

async function formFieldsOf(request: Request): Promise<WireRequest['formFields']> {
  try {
    // Reads a clone, because a request body can be consumed only once and the upload handler still
    // has to parse the form.
    const form = await request.clone().formData()
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? 'text' : 'file'])
  } catch {
    return []
  }
}

/**
 * Refuses an /api/ request that breaks the wire table with HTTP 400 `{ code: 0, msg }` (404 for an
 * unknown path) and records it in `state.wireFaults`. Runs after `jsonBody`, which has read the body.
 */
export function wireCheck(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const contentType = c.req.header('content-type') ?? ''
    const multipart = contentType.includes('multipart/form-data')
    const url = new URL(c.req.url)
    // Hono caches the text `jsonBody` read, so asking for it again here works.
    const verdict = checkWire({
      method: c.req.method,
      path: c.req.path,
      query: url.search.replace(/^\?/, ''),
      hasToken: c.req.header('token') !== undefined,
      contentType,
      bodyText: c.req.method === 'POST' && !multipart ? await c.req.text() : '',
      formFields: multipart ? await formFieldsOf(c.req.raw) : undefined,
    })
    if (verdict.ok) return next()
    const body = c.get('body')
    state.wireFaults.push({
      method: c.req.method,
      path: c.req.path,
      body: body === null ? null : maskSecrets(body),
      problems: verdict.problems,
      time: logTime(),
    })
    // Drops the oldest faults first: at 201 entries, `splice(0, 1)` leaves the newest 200.
    if (state.wireFaults.length > MAX_FAULTS) state.wireFaults.splice(0, state.wireFaults.length - MAX_FAULTS)
    const msg = verdict.status === 404 ? '接口不存在' : `${c.req.method} ${c.req.path}: ${verdict.problems.join('; ')}`
    return c.json(fail(msg), verdict.status)
  }
}
