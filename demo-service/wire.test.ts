// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WireFault } from './src/types'
import { checkWire, WIRE, type WireRequest } from './src/wire'
import { DEMO_MOBILE, DEMO_PASSWORD } from './src/seed/accounts'
import { apiRoutes, createDemoApp } from './src/app'
import { EDITED_ROWS } from './edited-rows'
import { useDemoService } from './test-client'

/**
 * Only the HTTP block further down uses this handle, for its address, its requests and its
 * sign-in. The table tests call `checkWire` directly or build their own app with `createDemoApp`,
 * so they need no request over the network.
 */
const demo = useDemoService()

/**
 * Builds a POST as the JSON client would send it: a body of { id: 1 } becomes the text '{"id":1}'
 * with a JSON content type, while no body gives the text '' and no content type at all. `extra` is
 * spread last, so a row can override any default; passing `contentType: undefined` is how one row
 * sends a body without naming its type.
 */
const call = (path: string, body?: object, extra: Partial<WireRequest> = {}): WireRequest => ({
  method: 'POST',
  path,
  hasToken: true,
  bodyText: body === undefined ? '' : JSON.stringify(body),
  ...(body === undefined ? {} : { contentType: 'application/json' }),
  ...extra,
})

describe('the wire table', () => {
  // Each row pairs a case name, which fills %s in the test title, with a request that must pass
  // whole. Several rows mark the tolerated edges: ids given as text, a blank keyword or price, and
  // a bare GET or an agreement call without a token header.
  it.each<[string, WireRequest]>([
    ['a signed-out call with the empty token header', call('/api/login/mobilePassLogin', { mobile: '13800138000', password: 'x' })],
    ['a call without fields and without a body', call('/api/index/bannerList')],
    ['a call without fields and an empty object', call('/api/index/bannerList', {})],
    ['ids and numbers as the text a form gives', call('/api/box/boxDetail', { id: '3', type: '1' })],
    ['one side of an either-or call', call('/api/index/boxList', { keyword: '' })],
    ['the search page of the mall list', call('/api/mall/goodsList', { keyword: '熊', page: 1, limit: 100 })],
    ['the warehouse page size', call('/api/depot/depotList', { type: 1, page: 2, limit: 12 })],
    ['a blank price for a chosen package', call('/api/Order/jewelPay', { id: 2, method: 'aliPay', price: '' })],
    ['a loaded record sent back as edited', call('/api/my/editWithdrawInfo', {
      id: 4, mobile: '13800138000', code: '1234', qr_code: '/media/uploads/a.png', route_image: 'http://127.0.0.1/media/uploads/a.png',
    })],
    ['a JSON body whose content type names its charset', call('/api/index/bannerDetail', { id: 1 }, { contentType: 'application/json; charset=utf-8' })],
    ['the start image as a bare GET', { method: 'GET', path: '/api/index/startImage', hasToken: true }],
    ['an agreement fetched by its local page, without a token header', call('/api/login/userProtocol', undefined, { hasToken: false })],
    ['one file in the field "file"', { method: 'POST', path: '/api/upload/uploadImage', hasToken: true, contentType: 'multipart/form-data; boundary=x', formFields: [['file', 'file']] }],
  ])('passes %s', (_case, request) => {
    expect(checkWire(request)).toEqual({ ok: true })
  })

  // The third column lists fragments that must all turn up in the verdict, not the full messages.
  // Either-or calls need two fragments: the sentence naming the alternatives, and the detail of
  // why a side does not fit.
  it.each<[string, WireRequest, string[]]>([
    ['no token header', call('/api/index/bannerList', undefined, { hasToken: false }), ['the "token" header is missing']],
    ['a token header on an agreement', call('/api/login/privacyPolicy', undefined, { hasToken: true }), ['the "token" header must not be sent']],
    ['a field outside the row', call('/api/index/bannerDetail', { id: 1, cid: 2 }), ['field "cid" is not a field of this call']],
    ['a missing required field', call('/api/order/goodPay', { order_id: 5 }), ['field "method" is missing']],
    ['text where a number goes', call('/api/depot/resaleDepotGoods', { id: 1, price: 'abc' }), ['field "price" must be a number']],
    ['a number where text goes', call('/api/sms/send', { mobile: 13800138000, event: 'login' }), ['field "mobile" must be text']],
    ['another page size', call('/api/depot/depotList', { type: 1, page: 1, limit: 20 }), ['field "limit" must be 12, got number 20']],
    ['a page size of the other form', call('/api/mall/goodsList', { type: 1, page: 1, limit: 100 }), ['fits none of', 'field "limit" must be 20']],
    ['both sides of an either-or call', call('/api/index/boxList', { cid: 1, keyword: 'x' }), ['fits none of {cid} or {keyword}', 'is not a field of this call']],
    ['a body that is not an object', call('/api/depot/openBox', [1]), ['the body must be a JSON object']],
    ['a GET of a POST call', { method: 'GET', path: '/api/my/userInfo', hasToken: true }, ['it must be a POST, got GET']],
    ['a POST of the start image', call('/api/index/startImage'), ['it must be a GET, got POST']],
    ['a query on the start image', { method: 'GET', path: '/api/index/startImage', hasToken: true, query: 'a=1' }, ['it takes no query']],
    ['an upload sent as JSON', call('/api/upload/uploadImage', { file: 'x' }), ['it must be a multipart POST of one file']],
    ['bindMobile without the invitation code', call('/api/login/bindMobile', {
      mobile: '13800138000', password: 'x', code: '1234', openid: 'o', nickname: '', avatar: '',
    }), ['field "invitation_code" is missing']],
    ['a JSON body sent as text/plain', call('/api/index/bannerDetail', { id: 1 }, { contentType: 'text/plain;charset=UTF-8' }), ['the body must be sent as application/json, got text/plain']],
    ['a body without a content type', call('/api/index/bannerDetail', { id: 1 }, { contentType: undefined }), ['got no content type']],
    ['a multipart form to a JSON call', { method: 'POST', path: '/api/my/UserFeedback', hasToken: true, contentType: 'multipart/form-data; boundary=x', formFields: [['content', 'text']] }, ['the body must be sent as application/json, got multipart/form-data']],
    ['a query on a POST', call('/api/index/bannerDetail', { id: 1 }, { query: 'id=1' }), ['a POST takes no query']],
    ['a query on an upload', { method: 'POST', path: '/api/upload/uploadImage', hasToken: true, query: 'name=a', contentType: 'multipart/form-data', formFields: [['file', 'file']] }, ['a POST takes no query']],
    ['an upload with a second form field', { method: 'POST', path: '/api/upload/uploadImage', hasToken: true, contentType: 'multipart/form-data', formFields: [['file', 'file'], ['name', 'text']] }, ['form field "name" is not a field of this call']],
  ])('refuses %s with HTTP 400', (_case, request, expected) => {
    const verdict = checkWire(request)
    expect(verdict.ok).toBe(false)
    // `checkWire` returns a union, and `status` and `problems` exist only on its refusing side, so
    // this return narrows the type. It cannot hide a pass, because the expectation above has
    // already failed the test in that case.
    if (verdict.ok) return
    expect(verdict.status).toBe(400)
    // The problems are joined into one text before the search, so the fragments may come from
    // different problems and their order does not matter. Further problems beyond the expected
    // ones do not fail the row.
    for (const text of expected) expect(verdict.problems.join('; ')).toContain(text)
  })

  it.each(EDITED_ROWS)('refuses on %s a field the loaded record never held', (path) => {
    // The body holds nothing but the unknown field, so a row with required fields may report those
    // as missing too. That is why the test looks for one entry among the problems instead of
    // comparing the whole list; the entry itself must match to the letter.
    const verdict = checkWire(call(path, { zz_unknown: 1 }))
    expect(verdict.ok).toBe(false)
    if (!verdict.ok) expect(verdict.problems).toContain('field "zz_unknown" is not a field of this call')
  })

  it('answers a path off the table, or in the wrong case, with 404 and names the right spelling', () => {
    // An unknown path is a 404, not the 400 of a malformed call, and it is answered before any
    // word about fields. The plain message without a spelling hint shows that the hint below
    // depends on a near match.
    expect(checkWire(call('/api/nothing/here'))).toEqual({ ok: false, status: 404, problems: ['no such path'] })
    // Paths are case-sensitive: `/api/mall/...` is refused although `/api/Mall/...` exists. The
    // service mixes both styles, as `/api/mall/goodsList` above shows, so the reply gives the
    // exact spelling to use.
    expect(checkWire(call('/api/mall/goodsCategoryList', { page: 1, limit: 20, cid: 1 }))).toEqual({
      ok: false, status: 404, problems: ['no such path; the service spells it /api/Mall/goodsCategoryList'],
    })
  })

  it('answers each /api/ path from one route module only', () => {
    const modules = apiRoutes(createDemoApp().state)
    // Counts modules, not registrations: `some` makes a module count once even if it registers the
    // same method and path several times. Entries with the method 'ALL' are left out here and in
    // the key set, since they do not belong to one call.
    const answering = (key: string) =>
      modules.filter((routes) => routes.routes.some((route) => route.method !== 'ALL' && `${route.method} ${route.path}` === key)).length
    const keys = new Set(modules.flatMap((routes) => routes.routes.filter((route) => route.method !== 'ALL').map((route) => `${route.method} ${route.path}`)))
    // Filtering down to the offending keys, instead of asserting inside a loop, makes a failure
    // print every path that two modules claim.
    expect([...keys].filter((key) => answering(key) !== 1)).toEqual([])
    // A fixed key proves that the counting works. With an empty route list the check above would
    // pass without having compared anything.
    expect(answering('POST /api/order/orderDetail')).toBe(1)
  })

  it('holds every /api/ path the service answers, with the method it answers', () => {
    const { app } = createDemoApp()
    const served = app.routes.filter((route) => route.path.startsWith('/api/') && route.method !== 'ALL')
    // Guards the loop below, which would succeed silently if the filter matched no routes.
    expect(served.length).toBeGreaterThan(30)
    // The comparison runs from the served routes to the table, so a new route without a row fails
    // here. A row that has no route is not noticed by this loop.
    for (const route of served) {
      const row = WIRE[route.path]
      expect(row, route.path).toBeDefined()
      // The table's method is reduced to GET or POST first, because any row that is not a GET,
      // such as the upload, is served as a POST. The second argument of `expect` names the path in
      // the failure message.
      expect(row.method === 'GET' ? 'GET' : 'POST', route.path).toBe(route.method)
    }
  })
})

describe('the wire check over HTTP', () => {
  const faults = async () => (await demo.get<WireFault[]>('/__demo/wireFaults')).reply.data

  // The three calls run one after another because the last expectation compares the recorded paths
  // in the order they were sent. It also needs the record to be empty at the start, so faults left
  // over from another test would break it.
  it('refuses a wrong field, a missing field and a missing token header with 400, and records each', async () => {
    const wrongField = await demo.post('/api/index/boxList', { category_id: 1 })
    const missing = await demo.post('/api/box/boxDetail', { id: 1 })
    // A bare `fetch` is used so that no token header goes along, which the client of the two calls
    // above would not show. Its reply is therefore read and cast by hand.
    const noHeader = await fetch(`${demo.url}/api/index/bannerList`, { method: 'POST' })

    expect(wrongField.status).toBe(400)
    expect(wrongField.reply).toMatchObject({ code: 0, data: null })
    expect(wrongField.reply.msg).toContain('field "category_id" is not a field of this call')
    expect(missing.status).toBe(400)
    // The full comparison fixes the format, method and path followed by the problem, and shows
    // that `type` is the one thing wrong with this call.
    expect(missing.reply.msg).toBe('POST /api/box/boxDetail: field "type" is missing')
    expect(noHeader.status).toBe(400)
    expect(((await noHeader.json()) as { msg: string }).msg).toContain('the "token" header is missing')

    expect((await faults()).map((fault) => fault.path)).toEqual(['/api/index/boxList', '/api/box/boxDetail', '/api/index/bannerList'])
  })

  it('records an unknown path, masks secrets in what it records, and forgets all on reset', async () => {
    // `passLogin` is off the table, while the similar `mobilePassLogin` is on it. The body of such
    // a refused call is recorded as well, which is why masking has to work for unknown paths too.
    const unknown = await demo.post('/api/login/passLogin', { mobile: '13800138000', password: 'secret-pass' })
    expect(unknown.status).toBe(404)
    expect(unknown.reply).toEqual({ code: 0, msg: '接口不存在', data: null })
    const [fault] = await faults()
    // The mobile stays readable and the password is replaced by three asterisks, so the record
    // still helps to find the call.
    expect(fault).toMatchObject({ method: 'POST', path: '/api/login/passLogin', body: { mobile: '13800138000', password: '***' } })

    await demo.post('/__demo/reset')
    expect(await faults()).toEqual([])
  })

  it('takes back the address, box and goods it loads, as their editing pages send them', async () => {
    const token = await demo.signIn(DEMO_MOBILE, DEMO_PASSWORD)
    // Loads one record by id and returns the bare data, which the calls below send back as they
    // got it. The wire table must therefore accept all the fields of a loaded record, including
    // those the user cannot edit.
    const load = async (path: string, id: number) => (await demo.post<Record<string, unknown>>(path, { id }, token)).reply.data
    const address = await load('/api/my/addressDetail', 301)
    const box = await load('/api/box/editBoxDetail', 1)
    const goods = await load('/api/Box/ediGoodDetail', 101)
    const joined = (paths: unknown) => (paths as string[]).join(',')
    // The address goes back unchanged, but the box and goods forms use other names than their
    // records: `box_category_id` is sent as `cid` and `ordinary_special` as `special_url`. The
    // overrides follow the spread so that they win. Picture lists travel as one text, so ['a',
    // 'b'] is sent as 'a,b'.
    const sent = [
      await demo.post('/api/my/editAddress', address, token),
      await demo.post('/api/box/editBox', { ...box, cid: box.box_category_id, images: joined(box.no_images), special_url: box.ordinary_special }, token),
      // A prize has no mall category yet (`category_id` ""): the page makes the merchant choose one.
      await demo.post('/api/Box/editGood', { ...goods, cid: 2, images: joined(goods.no_image_) }, token),
    ]
    expect(sent.map(({ status, reply }) => [status, reply.msg])).toEqual([[200, '修改成功'], [200, '修改成功'], [200, '修改成功']])
    // Covers the loading calls as well as the three edits, since any refused request would have
    // left an entry.
    expect(await faults()).toEqual([])
  })

  it('lets a right call through to its handler', async () => {
    // Mixes an id given as text with a type given as a number, because both forms count as numbers
    // on the wire. A `code` of 1 is the handler's success, where a refusal carries 0.
    const { status, reply } = await demo.post('/api/box/boxDetail', { id: '1', type: 2 })
    expect(status).toBe(200)
    expect(reply.code).toBe(1)
    expect(await faults()).toEqual([])
  })
})
