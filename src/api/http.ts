import { settings } from '@/settings'
import { platform } from '@/platform'
import { getToken, TOKEN_KEY } from '@/utils/token'

/** The envelope of every reply; `code` 1 is success. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The `data` of every call that creates a payment. */
export interface PayData {
  /** The order string handed unchanged to the phone's payment service. */
  pay_data: string
}

/** The `data` of the image upload. */
export interface UploadResult {
  /** The stored value that forms send back. */
  url: string
  /** The full URL to display. */
  actual_url: string
}

/** HTML from the service for agreements, the about page, banners and legends. */
export interface HtmlContent {
  content: string
}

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

export interface UploadOptions {
  url: string
  /** In a browser the picked file itself, or a blob: URL of it. */
  filePath: string | Blob
  /** The multipart field of the file. */
  name: string
  custom?: CustomOptions
}

const DEFAULT_LOADING_TEXT = '加载中'
const ENVELOPE_FAILED = '系统错误，请联系管理员'
const NETWORK_FAILED = '网络错误，请重试'
const SIGNED_OUT = '登录已失效，即将跳转登录页'
const SIGN_OUT_DELAY = 1500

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
class HttpFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    reason: string,
  ) {
    super(reason)
  }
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

async function send(method: string, path: string, headers: Record<string, string>, body?: BodyInit): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), httpClient.defaults.timeout)
  try {
    // The time-out covers reading the body too: a reply that stalls halfway is no reply.
    const response = await fetch(urlOf(path), { method, headers, body, signal: controller.signal })
    const data = bodyOf(await response.text())
    if (response.status < 200 || response.status > 299) throw new HttpFailure(response.status, data, `status ${response.status}`)
    return data
  } catch (error) {
    if (error instanceof HttpFailure) throw error
    const reason = controller.signal.aborted ? `no reply within ${httpClient.defaults.timeout} ms` : String(error)
    throw new HttpFailure(undefined, undefined, reason)
  } finally {
    clearTimeout(timer)
  }
}

// Failures the client has already shown to the user; nobody needs to report them again.
const reported = new WeakSet<object>()

/** True for a rejection of this client: it has shown its toast, and callers need not catch it. */
export function isReportedFailure(reason: unknown): boolean {
  return reason === undefined || (typeof reason === 'object' && reason !== null && reported.has(reason))
}

function startLoading(custom: CustomOptions = {}) {
  if (!custom.hideLoading) platform.ui.showLoading(custom.loadingText || DEFAULT_LOADING_TEXT)
}

function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body) {
    const { msg } = body as { msg: unknown }
    if (typeof msg === 'string' && msg !== '') return msg
  }
  return ''
}

/**
 * The global event the client emits when the service has refused the sign-in (HTTP 401 or 403),
 * 1500 ms after its toast. Start-up connects it to the store's reset and the sign-in page; the
 * client itself knows nothing of the store.
 */
export const SIGN_IN_EXPIRED = 'app:sign-in-expired'

function settle<T>(label: string, body: unknown): ApiReply<T> {
  // There is one loading toast for the app: whichever reply comes first hides it.
  platform.ui.hideLoading()
  if (body && typeof body === 'object' && (body as { code?: unknown }).code === 1) return body as ApiReply<T>
  console.warn(`[http] ${label} answered code ${String((body as { code?: unknown } | null)?.code)}`)
  platform.ui.toast(messageOf(body) || ENVELOPE_FAILED)
  // Callers get no value for a refused call: the toast is all they report.
  throw undefined
}

function fail(label: string, error: unknown): never {
  platform.ui.hideLoading()
  const failure = error instanceof HttpFailure ? error : undefined
  // A reply without content (and no reply at all) rejects with no value.
  const body = failure?.body
  const status = failure?.status
  if (status === 401 || status === 403) {
    console.warn(`[http] ${label} was refused with ${status}; signing out`)
    platform.ui.toast(messageOf(body) || SIGNED_OUT)
    setTimeout(() => platform.events.emit(SIGN_IN_EXPIRED), SIGN_OUT_DELAY)
  } else {
    console.warn(`[http] ${label} failed: ${error instanceof Error ? error.message : String(error)}`)
    platform.ui.toast(messageOf(body) || NETWORK_FAILED)
  }
  if (typeof body === 'object' && body !== null) reported.add(body)
  throw body
}

/** Resolves with the whole envelope of a successful call; rejects on every failure. */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const label = `${options.method} ${options.url}`
  const headers: Record<string, string> = { [TOKEN_KEY]: getToken() }
  startLoading(options.custom)
  let body: unknown
  try {
    const json = options.method === 'POST' && options.data !== undefined
    if (json) headers['content-type'] = 'application/json'
    body = await send(options.method, options.url, headers, json ? JSON.stringify(options.data) : undefined)
  } catch (error) {
    fail(label, error)
  }
  return settle<T>(label, body)
}

async function readFile(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const response = await fetch(filePath)
  if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`)
  return response.blob()
}

function fileNameOf(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  const extension = file.type.startsWith('image/') ? `.${file.type.slice(6).replace('jpeg', 'jpg')}` : ''
  return `upload${extension}`
}

/** Posts one file as a multipart form with the single field `name`. */
export async function upload<T = UploadResult>(options: UploadOptions): Promise<ApiReply<T>> {
  const label = `upload ${options.url}`
  const headers = { [TOKEN_KEY]: getToken() }
  startLoading(options.custom)
  let body: unknown
  try {
    const file = await readFile(options.filePath)
    const form = new FormData()
    form.append(options.name, file, fileNameOf(file))
    // fetch writes the multipart content type with its boundary itself.
    body = await send('POST', options.url, headers, form)
  } catch (error) {
    fail(label, error)
  }
  return settle<T>(label, body)
}
