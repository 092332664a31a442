/*
 * Keeps a bounded in-memory record of requests in `state.requestLog`, masking secrets before
 * anything is stored. Each entry is pushed before the handler runs, and its status is filled in on
 * the same object once the handler has answered.
 */
import type { MiddlewareHandler } from 'hono'
import type { DemoState, RequestLogEntry } from '../types'
import { logTime } from '../clock'
import type { DemoEnv } from './request'

/** Body fields that never reach the log in clear. */
const SECRET_FIELDS = new Set(['password', 'check_pass', 'code', 'token', 'access_token', 'id_num'])

const MAX_ENTRIES = 1000

/**
 * Matches keys exactly, at any depth: `{ a: [{ code: '12' }] }` gives `{ a: [{ code: '***' }] }`.
 * Builds new objects, so handlers still see the real values.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELDS.has(key) ? '***' : maskSecrets(field)]),
  )
}

/** Records every request that reaches it; runs after `jsonBody`, so the body is parsed. */
export function requestLog(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const body = c.get('body')
    const entry: RequestLogEntry = {
      method: c.req.method,
      path: c.req.path,
      body: body === null ? null : maskSecrets(body),
      token: Boolean(c.req.header('token')),
      time: logTime(),
    }
    state.requestLog.push(entry)
    if (state.requestLog.length > MAX_ENTRIES) state.requestLog.splice(0, state.requestLog.length - MAX_ENTRIES)
    await next()
    entry.status = c.res.status
  }
}
