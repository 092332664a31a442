import { platform } from '@/platform'
import { getToken } from '@/utils/token'
import { isAccepted, isHttpFailure, send, sendRequest, TOKEN_KEY, type CustomOptions, type RequestOptions } from './wire'

export { httpClient, type CustomOptions, type RequestOptions } from './wire'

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
/** What a user is told when the network fails them; also for code that could not be fetched. */
export const NETWORK_FAILED = '网络错误，请重试'
const SIGNED_OUT = '登录已失效，即将跳转登录页'
const SIGN_OUT_DELAY = 1500

/**
 * The one rejection of this client: a call that failed, after the client has told the user (its
 * toast, and for a refused sign-in the sign-out). Callers need not catch it, and start-up keeps it
 * out of the error log; any other rejection is a fault worth seeing.
 */
export class ReportedFailure extends Error {
  override readonly name = 'ReportedFailure'

  constructor(
    message: string,
    /** The HTTP status of a reply outside 200 to 299; undefined for a refused envelope or no reply. */
    readonly status?: number,
    /** The content of a failed reply; undefined for a refused envelope and for no content. */
    readonly body?: unknown,
  ) {
    super(message)
  }
}

/** True for a rejection of this client: it has shown its toast, and callers need not catch it. */
export function isReportedFailure(reason: unknown): reason is ReportedFailure {
  return reason instanceof ReportedFailure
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
  if (isAccepted(body)) return body as ApiReply<T>
  console.warn(`[http] ${label} answered code ${String((body as { code?: unknown } | null)?.code)}`)
  platform.ui.toast(messageOf(body) || ENVELOPE_FAILED)
  // Callers get no reply for a refused call: the toast is all they report.
  throw new ReportedFailure(`${label} was refused`)
}

function fail(label: string, error: unknown): never {
  platform.ui.hideLoading()
  const failure = isHttpFailure(error) ? error : undefined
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
  throw new ReportedFailure(`${label} failed`, status, body)
}

/**
 * Resolves with the whole envelope of a successful call; rejects on every failure. `sent` is the
 * same call already on its way (sent ahead of the app's code): its reply is taken as this call's.
 */
export async function request<T = unknown>(options: RequestOptions, sent?: Promise<unknown>): Promise<ApiReply<T>> {
  const label = `${options.method} ${options.url}`
  startLoading(options.custom)
  let body: unknown
  try {
    body = await (sent ?? sendRequest(options, getToken()))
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
