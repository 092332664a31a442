// Part of the page's inline script (src/boot/README.md): import only what that list names.
import { settings } from '@/settings'
import type { StorageService } from '@/platform/storage'

// The wire of every service call, apart from how the app reports its outcome (`./http`): this part
// needs nothing of the app's code, so the home tab's first calls can go out before that arrives.

/** Storage key of the sign-in token, and the name of the request header that carries it. */
export const TOKEN_KEY = 'token'

export interface CustomOptions {
  hideLoading?: boolean
  loadingText?: string
}

export interface RequestOptions {
  method: 'GET' | 'POST'
  /** The path, beginning "/api/". */
  url: string
  data?: object
  custom?: CustomOptions
}

/**
 * The one HTTP client of the app: where calls go and how long they may take. Exported so tests can
 * point it at a local server. A thin layer on the platform's fetch: the app needs a base URL, a
 * time-out, JSON and one multipart upload, and a library for that would be the largest part of
 * the start screen's code.
 */
export const httpClient = {
  defaults: {
    baseURL: settings.baseUrl,
    timeout: settings.requestTimeout,
  },
}

/** A call that got no accepted reply: a status outside 200 to 299 (with its body), or none at all. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure'

  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    reason: string,
  ) {
    super(reason)
  }
}

/**
 * True for a failure of this wire, also one from the page's own copy of it (which sends the home
 * tab's first calls, see boot/README.md): that copy has a class of its own.
 */
export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof Error && error.name === 'HttpFailure' && 'status' in error && 'body' in error
}

function urlOf(path: string): string {
  const base = httpClient.defaults.baseURL
  return /^https?:\/\//.test(path) || !base ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The reply's body: JSON when it parses, its text when not, nothing when it is empty. */
function bodyOf(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function send(method: string, path: string, headers: Record<string, string>, body?: BodyInit): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), httpClient.defaults.timeout)
  try {
    // The time-out covers reading the body too: a reply that stalls halfway is no reply.
    const response = await fetch(urlOf(path), { method, headers, body, signal: controller.signal })
    const data = bodyOf(await response.text())
    if (response.status < 200 || response.status > 299) throw new HttpFailure(response.status, data, `status ${response.status}`)
    return data
  } catch (error) {
    if (isHttpFailure(error)) throw error
    const reason = controller.signal.aborted ? `no reply within ${httpClient.defaults.timeout} ms` : String(error)
    throw new HttpFailure(undefined, undefined, reason)
  } finally {
    clearTimeout(timer)
  }
}

/** True for a reply the service accepted: an envelope whose `code` is the number 1. */
export function isAccepted(body: unknown): body is { code: 1; msg?: unknown; data?: unknown } {
  return Boolean(body) && typeof body === 'object' && (body as { code?: unknown }).code === 1
}

/** The token kept in `storage`; the empty text when none is kept. */
export function readToken(storage: StorageService): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** Sends a call as the service takes it: the token in its header, the data as a JSON body. */
export function sendRequest(options: RequestOptions, token: string): Promise<unknown> {
  const headers: Record<string, string> = { [TOKEN_KEY]: token }
  const json = options.method === 'POST' && options.data !== undefined
  if (json) headers['content-type'] = 'application/json'
  return send(options.method, options.url, headers, json ? JSON.stringify(options.data) : undefined)
}
