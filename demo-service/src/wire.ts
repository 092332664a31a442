/**
 * The wire of the service: every /api/ path the app may call, with its method and the body fields
 * it takes. The demo service checks each request against this table the way a strict real service
 * would, so a request the app gets wrong fails loudly in the app's own tests instead of being
 * quietly accepted.
 *
 * Rules, for every row:
 * - The path is matched letter for letter, case included.
 * - Every call carries the `token` header. "Present" means the header exists: calls made before
 *   sign-in send it with the empty text, which is fine; a request without the header is a fault.
 * - `get` takes no body and no query; `upload` is a multipart POST with exactly one file in the
 *   form field "file"; every other call is a POST whose fields (when it sends any) come as one
 *   JSON object sent as `application/json`. No POST takes a query.
 * - No field outside the row; required fields present and of their kind. The app sends form input
 *   as text, so a `number` field also takes a text that reads as a number, and an `id` a whole
 *   number or its text.
 * - A paged row takes `page` (from 1) and `limit`, which must be one of the row's sizes.
 *
 * `edited` rows send a record loaded from the service back as edited (the `PayeeCode`,
 * `PersonApply`, `CompanyApply`, `BoxForm` or `GoodsForm` as the service answered it): the fields
 * the page fills in are required, and the other fields of the loaded record may come along; a field
 * the record never held is refused like any other.
 */

export type FieldKind = 'text' | 'number' | 'id' | 'ids' | 'list'

export interface Field {
  kind: FieldKind
  /** False: the field may be left out. */
  required: boolean
  /** The empty text is allowed too (a number field the page may leave blank). */
  blank?: boolean
}

export interface Shape {
  fields: Record<string, Field>
  /** Paged call: `page` and `limit` are required, and `limit` is one of these sizes. */
  limits?: number[]
}

export type WireMethod = 'GET' | 'POST' | 'UPLOAD'

export interface Endpoint {
  method: WireMethod
  /** Fetched straight by a local page of the app (the agreements), which sends no `token` header. */
  tokenless?: boolean
  /** A request passes when it fits one of them ("either ... or" calls have two). */
  shapes: Shape[]
}

// ---- building the table ---------------------------------------------------------------------

const text: Field = { kind: 'text', required: true }
const number: Field = { kind: 'number', required: true }
const id: Field = { kind: 'id', required: true }
const ids: Field = { kind: 'ids', required: true }
const list: Field = { kind: 'list', required: true }
const optional = (field: Field): Field => ({ ...field, required: false })
const orBlank = (field: Field): Field => ({ ...field, blank: true })

type Fields = Record<string, Field>

const post = (fields: Fields = {}): Endpoint => ({ method: 'POST', shapes: [{ fields }] })
const paged = (limit: number, fields: Fields = {}): Endpoint => ({ method: 'POST', shapes: [{ fields, limits: [limit] }] })
/** A loaded record sent back as edited: `fields` must be there; the rest of the record, `loaded`, may be. */
const edited = (fields: Fields, loaded: Fields): Endpoint =>
  post({ ...Object.fromEntries(Object.entries(loaded).map(([name, field]) => [name, optional(field)])), ...fields })
const either = (...shapes: Shape[]): Endpoint => ({ method: 'POST', shapes })

const PAGE = 20
const SMS_FORM = { mobile: text, code: text }
const PASSWORD_FORM = { mobile: text, code: text, password: text, check_pass: text }
const TAKE_OUT = { address_id: id, remark: text, game_tip: optional(text) }
const ADDRESS = { name: text, mobile: text, area: text, address: text, is_default: number }
const PERSON_APPLY = { name: text, id_num: text, mobile: text, code: text }
/** What an application's detail holds besides the form's fields. */
const APPLICATION_RECORD = { id, status: text, reason: text }
const COMPANY_APPLY = {
  name: text,
  mobile: text,
  code: text,
  license_image: text,
  capital_images: text,
  license_image_view: text,
  capital_images_view: text,
}
const BOX_FORM = {
  name: text,
  price: number,
  cid: id,
  music_id: id,
  introduction: text,
  special_type: number,
  images: text,
  goods_json: list,
  special_url: text,
}
/** What `editBoxDetail` answers besides the form's fields. */
const BOX_RECORD = {
  box_category_id: id,
  no_images: list,
  ordinary_special: text,
  gold_special: text,
  domain_ordinary_special: text,
  domain_gold_special: text,
}
const GOODS_FORM = {
  name: text,
  price: number,
  cid: id,
  lv_id: id,
  is_fusion: number,
  is_shop_fusion: number,
  is_resolve: number,
  images: text,
  introduction: text,
  game_tip: text,
}
/** What `ediGoodDetail` answers besides the form's fields. */
const GOODS_RECORD = { category_id: orBlank(id), no_image_: list }

export const WIRE: Readonly<Record<string, Endpoint>> = {
  // api/common
  '/api/sms/send': post({ mobile: text, event: text }),
  '/api/upload/uploadImage': { method: 'UPLOAD', shapes: [{ fields: {} }] },

  // api/login
  '/api/login/mobilePassLogin': post({ mobile: text, password: text }),
  '/api/login/phoneLogin': post(SMS_FORM),
  '/api/login/wechatCheck': post({ access_token: text, openid: text }),
  '/api/login/bindMobile': post({ ...SMS_FORM, password: text, invitation_code: text, openid: text, nickname: text, avatar: text }),
  '/api/login/register': post(PASSWORD_FORM),
  // The two local agreement pages post these themselves, with no body and no token header.
  '/api/login/userProtocol': { ...post(), tokenless: true },
  '/api/login/privacyPolicy': { ...post(), tokenless: true },
  '/api/my/forgetPassword': post(PASSWORD_FORM),

  // api/index
  '/api/index/startImage': { method: 'GET', shapes: [{ fields: {} }] },
  '/api/index/bannerList': post(),
  '/api/index/bannerDetail': post({ id }),
  '/api/index/boxCategory': post(),
  '/api/index/boxList': either({ fields: { cid: id } }, { fields: { keyword: text } }),
  '/api/index/topicBoxList': post(),
  '/api/index/moreTopicBoxList': paged(PAGE, { id }),
  '/api/index/hotKeyword': post(),
  '/api/index/newBoxState': post(),
  '/api/index/newBoxDepot': post(),
  '/api/box/boxDetail': post({ id, type: number }),
  // `price` is the one the opening page passed on, if any.
  '/api/box/goodsDetail': post({ id, price: optional(orBlank(number)) }),

  // api/mall
  '/api/mall/mallBanner': post(),
  '/api/mall/mallBannerDetail': post({ id }),
  '/api/mall/mallGoodsCategory': post(),
  // The shop tab pages by 20 within a `type`; the search takes one page of up to 100 rows.
  '/api/mall/goodsList': either({ fields: { type: number }, limits: [PAGE] }, { fields: { keyword: text }, limits: [100] }),
  '/api/Mall/goodsCategoryList': paged(PAGE, { cid: id }),

  // api/order
  // The order page passes its query on as it came: no `terrace` from a goods page, and
  // `resale_id` only for a resale (left blank or out otherwise).
  '/api/order/goodsOrder': post({ id, terrace: optional(orBlank(number)), type: number, price: number, resale_id: optional(orBlank(id)) }),
  '/api/order/goodPay': post({ order_id: id, method: text }),
  '/api/order/orderDetail': post({ id, type: optional(number) }),
  '/api/order/cancelOrder': post({ id }),
  '/api/order/signOrder': post({ id }),
  '/api/shop/goodsAway': post({ order_id: id, ...TAKE_OUT }),
  '/api/shop/resaleGoods': post({ price: number, id }),
  '/api/Order/userDefaultAddress': post(),
  '/api/Order/jewelCombo': post(),
  // A package sends its id with a blank `price`; a typed amount sends `id` 0 with the amount.
  '/api/Order/jewelPay': post({ id, method: text, price: orBlank(number) }),
  '/api/Order/jewelWater': paged(PAGE),

  // api/depot
  '/api/depot/depotList': paged(12, { type: number }),
  '/api/depot/openBox': post({ id }),
  '/api/depot/evenOpenBox': post({ id: ids }),
  '/api/depot/newOpenBox': post({ id }),
  '/api/depot/newBoxPay': post(),
  '/api/depot/goodsResolve': post({ id }),
  '/api/depot/resaleDepotGoods': post({ price: number, id }),
  '/api/depot/depotGoodsAway': post({ id, ...TAKE_OUT }),
  '/api/depot/fusionList': post({ lv_id: id }),
  '/api/depot/fusionGoods': post({ goods_id: ids, lv: id, depot_ids: ids }),
  '/api/box/goodsList': post({ type: number }),

  // api/my
  '/api/my/userInfo': post(),
  '/api/my/editUser': either({ fields: { avatar: text } }, { fields: { nickname: text } }),
  '/api/my/editMobile': post(SMS_FORM),
  '/api/my/UserFeedback': post({ content: text }),
  '/api/my/myTeam': post({ type: number }),
  '/api/index/aboutUs': post(),
  '/api/my/addressList': post(),
  '/api/my/addressDetail': post({ id }),
  '/api/my/addAddress': post(ADDRESS),
  // The loaded address holds exactly the form's fields and its id.
  '/api/my/editAddress': post({ ...ADDRESS, id }),
  '/api/my/defalutAddress': post({ id }),
  '/api/my/deleteAddress': post({ id }),
  '/api/my/waterList': paged(PAGE),
  '/api/my/withdrawDetail': post(),
  '/api/my/addWithdraw': post({ ...SMS_FORM, qr_code: text }),
  '/api/my/editWithdrawInfo': edited({ id, ...SMS_FORM, qr_code: text }, { route_image: text }),
  '/api/my/applyWithdraw': post({ price: number, id }),
  '/api/my/withdrawRecord': post({ withdraw_id: id }),
  '/api/my/addCollect': post({ id, type: number }),
  '/api/my/myCollect': post({ type: number }),
  '/api/my/deleteCollect': post({ id: ids }),
  '/api/my/userVoucherGoods': post({ voucher_code: text }),
  '/api/index/convertLegend': post(),
  '/api/mall/goodsConvert': post({ id }),
  '/api/my/debrisWater': paged(PAGE),
  '/api/shop/userOrderList': paged(PAGE, { type: number }),
  '/api/shop/goodsList': paged(PAGE, { state: number }),
  '/api/shop/goodsStateCount': post(),
  // A first application also carries every field of an application loaded before it.
  '/api/my/settledApply': edited(PERSON_APPLY, APPLICATION_RECORD),
  '/api/my/editSettledApply': edited(PERSON_APPLY, APPLICATION_RECORD),
  '/api/my/settledApplyDetail': post(),
  '/api/my/companyApply': edited(COMPANY_APPLY, APPLICATION_RECORD),
  '/api/my/editCompanyApply': edited(COMPANY_APPLY, APPLICATION_RECORD),
  '/api/my/companyApplyDetail': post(),
  // The deposit page opened after a payment has no type to send.
  '/api/my/marginPrice': post({ type: optional(number) }),
  '/api/my/marginPay': post({ method: text }),
  '/api/my/marginBack': post(),

  // api/shop
  '/api/shop/shopOrder': paged(PAGE, { type: number }),
  '/api/shop/expressList': post(),
  '/api/shop/orderShip': post({ express_name: text, express_no: text, order_id: id }),
  '/api/shop/goodsDown': post({ id, event: number, goods_type: number }),
  '/api/Box/deleteGood': post({ id, goods_type: number }),
  '/api/box/addBindBox': post(BOX_FORM),
  '/api/box/editBox': edited({ ...BOX_FORM, id }, BOX_RECORD),
  '/api/box/editBoxDetail': post({ id }),
  '/api/box/musicList': post(),
  '/api/box/myGoodsList': post(),
  '/api/box/addGoods': post(GOODS_FORM),
  '/api/Box/editGood': edited({ ...GOODS_FORM, id }, GOODS_RECORD),
  '/api/Box/ediGoodDetail': post({ id }),
  '/api/box/goodsCategory': post(),
  '/api/box/specialList': post(),
  '/api/box/goldSpecialList': post(),

  // api/pass
  '/api/pass/getActive': post(),
  '/api/pass/passname': post(),
  '/api/pass/passCertificate': post({ type: number }),
  '/api/pass/passGoods': post(),
  '/api/pass/unlockLegend': post(),
  '/api/pass/passSign': post({ task_id: number, lv_id: id }),
  '/api/pass/passLegend': post(),
  '/api/pass/certificatePrice': post(),
  // The one payment call that names its pay type `pay_type`.
  '/api/pass/buyPass': post({ pay_type: text, id }),
  '/api/order/oneUnlock': post({ method: text }),
}

// ---- checking a request ---------------------------------------------------------------------

/** What the check needs to know of a request. */
export interface WireRequest {
  method: string
  path: string
  /** The query text after "?", empty when none. */
  query?: string
  /** Whether a `token` header came, even an empty one. */
  hasToken: boolean
  contentType?: string
  /** The raw body text of a JSON POST; empty when none came. */
  bodyText?: string
  /** The fields of a multipart body, by name: "file" for a file, "text" for a plain value. */
  formFields?: [string, 'file' | 'text'][]
}

export type WireVerdict = { ok: true } | { ok: false; status: 400 | 404; problems: string[] }

const ID_TEXT = /^\d+$/
const IDS_TEXT = /^\d+(,\d+)*$/

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`
  if (typeof value === 'object') return 'an object'
  return `${typeof value} ${String(value)}`
}

function fitsKind(field: Field, value: unknown): boolean {
  if (field.blank && value === '') return true
  switch (field.kind) {
    case 'text':
      return typeof value === 'string'
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    case 'id':
      return (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && ID_TEXT.test(value))
    case 'ids':
      return (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && IDS_TEXT.test(value))
    case 'list':
      return Array.isArray(value)
  }
}

const KIND_WORDS: Record<FieldKind, string> = {
  text: 'text',
  number: 'a number (or its text)',
  id: 'an id: a whole number (or its text)',
  ids: 'ids joined by ","',
  list: 'a list',
}

function pagingProblems(shape: Shape, body: Record<string, unknown>): string[] {
  if (!shape.limits) return []
  const problems: string[] = []
  const { page, limit } = body
  if (page === undefined) problems.push('field "page" is missing')
  else if (!fitsKind(id, page) || Number(page) < 1) problems.push(`field "page" must be a whole number from 1, got ${describe(page)}`)
  const sizes = shape.limits.join(' or ')
  if (limit === undefined) problems.push(`field "limit" is missing (this call pages by ${sizes})`)
  else if (!fitsKind(number, limit) || !shape.limits.includes(Number(limit))) {
    problems.push(`field "limit" must be ${sizes}, got ${describe(limit)}`)
  }
  return problems
}

/** What is wrong with a body for one shape; empty when it fits. */
export function shapeProblems(shape: Shape, body: Record<string, unknown>): string[] {
  const problems: string[] = []
  const paging = shape.limits ? ['page', 'limit'] : []
  for (const name of Object.keys(body)) {
    if (!(name in shape.fields) && !paging.includes(name)) problems.push(`field "${name}" is not a field of this call`)
  }
  for (const [name, field] of Object.entries(shape.fields)) {
    const value = body[name]
    if (value === undefined || value === null) {
      if (field.required) problems.push(`field "${name}" is missing`)
    } else if (!fitsKind(field, value)) {
      problems.push(`field "${name}" must be ${KIND_WORDS[field.kind]}, got ${describe(value)}`)
    }
  }
  return [...problems, ...pagingProblems(shape, body)]
}

function fieldList(shape: Shape): string {
  return `{${[...Object.keys(shape.fields), ...(shape.limits ? ['page', 'limit'] : [])].join(', ')}}`
}

function bodyProblems(endpoint: Endpoint, bodyText: string): string[] {
  let body: Record<string, unknown> = {}
  if (bodyText.trim() !== '') {
    let value: unknown
    try {
      value = JSON.parse(bodyText)
    } catch {
      return ['the body is not JSON']
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`the body must be a JSON object, got ${describe(value)}`]
    body = value as Record<string, unknown>
  }
  const results = endpoint.shapes.map((shape) => shapeProblems(shape, body))
  if (results.some((problems) => problems.length === 0)) return []
  if (results.length === 1) return results[0]
  // "Either ... or": report against the form it came nearest to.
  const nearest = results.reduce((best, problems) => (problems.length < best.length ? problems : best))
  return [`the body fits none of ${endpoint.shapes.map(fieldList).join(' or ')}`, ...nearest]
}

/** A POST with a body says it is JSON; one without a body may leave the content type out. */
function contentTypeProblems(request: WireRequest): string[] {
  const contentType = request.contentType ?? ''
  const mediaType = contentType.split(';')[0].trim().toLowerCase()
  const hasBody = (request.bodyText ?? '').trim() !== '' || (request.formFields?.length ?? 0) > 0
  if (!hasBody && !mediaType) return []
  return mediaType === 'application/json' ? [] : [`the body must be sent as application/json, got ${contentType || 'no content type'}`]
}

function uploadProblems(request: WireRequest): string[] {
  if (request.method !== 'POST' || !(request.contentType ?? '').includes('multipart/form-data')) {
    return [`it must be a multipart POST of one file, got ${request.method} ${request.contentType || 'without content type'}`]
  }
  const fields = request.formFields ?? []
  const problems = fields.filter(([name]) => name !== 'file').map(([name]) => `form field "${name}" is not a field of this call`)
  const files = fields.filter(([name, kind]) => name === 'file' && kind === 'file')
  if (files.length !== 1) problems.push(`form field "file" must hold exactly one file, got ${files.length}`)
  return problems
}

/** A path of the table that differs only in case, to name in the complaint. */
function sameButCase(path: string): string | undefined {
  const lower = path.toLowerCase()
  return Object.keys(WIRE).find((known) => known.toLowerCase() === lower)
}

/** Checks one /api/ request against the table. */
export function checkWire(request: WireRequest): WireVerdict {
  const endpoint = WIRE[request.path]
  if (!endpoint) {
    const near = sameButCase(request.path)
    return { ok: false, status: 404, problems: [near ? `no such path; the service spells it ${near}` : 'no such path'] }
  }
  const problems: string[] = []
  if (endpoint.tokenless) {
    if (request.hasToken) problems.push('the "token" header must not be sent: the local agreement pages call this without one')
  } else if (!request.hasToken) {
    problems.push('the "token" header is missing (send it on every call, empty before sign-in)')
  }
  if (endpoint.method === 'UPLOAD') {
    problems.push(...uploadProblems(request))
  } else if (endpoint.method === 'GET') {
    if (request.method !== 'GET') problems.push(`it must be a GET, got ${request.method}`)
    if (request.query) problems.push('it takes no query')
  } else if (request.method !== 'POST') {
    problems.push(`it must be a POST, got ${request.method}`)
  } else {
    problems.push(...contentTypeProblems(request), ...bodyProblems(endpoint, request.bodyText ?? ''))
  }
  if (endpoint.method !== 'GET' && request.query) problems.push('a POST takes no query: its fields go in the body')
  return problems.length === 0 ? { ok: true } : { ok: false, status: 400, problems }
}
