import type { Context, MiddlewareHandler } from 'hono'
import type { DemoState, DemoUser } from '../types'
import { findUserById } from '../rules/accounts'
import { SIGN_IN_REQUIRED } from './reply'

export type RequestBody = Record<string, unknown>

export interface DemoEnv {
  Variables: {
    /** The parsed JSON body of an /api/ request; null when it had none. */
    body: RequestBody | null
    /** Set by `requireUser` only. */
    user: DemoUser
    /** The token the user signed in with; set by `requireUser` only. */
    token: string
  }
}

export type DemoContext = Context<DemoEnv>

async function parseJsonBody(c: DemoContext): Promise<RequestBody | null> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  // Uploads are multipart; their handlers read the form themselves.
  if ((c.req.header('content-type') ?? '').includes('multipart/form-data')) return null
  const text = await c.req.text()
  if (text.trim() === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RequestBody) : null
  } catch {
    return null
  }
}

/** Parses the JSON body once, whatever content type the client declared. */
export function jsonBody(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    c.set('body', await parseJsonBody(c))
    await next()
  }
}

/** Reads an id sent as a number or as its text; anything else is NaN, which matches no row. */
export function toId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN
}

/** A body field as trimmed text; absent, null and objects read as the empty text. */
export function bodyText(c: DemoContext, key: string): string {
  const value = c.get('body')?.[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The user the `token` header names, for calls that answer everyone but say more to a user. */
export function signedInUser(state: DemoState, c: DemoContext): DemoUser | undefined {
  const token = c.req.header('token') ?? ''
  const userId = token ? state.tokens.get(token) : undefined
  return userId === undefined ? undefined : findUserById(state, userId)
}

/** Answers HTTP 401 unless the `token` header names a signed-in user; then sets `user`. */
export function requireUser(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const user = signedInUser(state, c)
    if (!user) return c.json(SIGN_IN_REQUIRED, 401)
    c.set('user', user)
    c.set('token', c.req.header('token') ?? '')
    await next()
  }
}

/** Page and page size of a paged call; a missing or bad value takes the default. */
export function paging(c: DemoContext, defaultLimit: number): { page: number; limit: number } {
  const page = Number(bodyText(c, 'page'))
  const limit = Number(bodyText(c, 'limit'))
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    limit: Number.isInteger(limit) && limit >= 1 ? Math.min(limit, 100) : defaultLimit,
  }
}

export function pageOf<T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/** A media path as an absolute URL on the host the request came to; absolute URLs pass through. */
export function absoluteUrl(c: Context, path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return new URL(path, new URL(c.req.url).origin).toString()
}
