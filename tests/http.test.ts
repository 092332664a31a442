/*
 * Runs the HTTP client against a local service and checks what the user gets to see of each call:
 * toasts, the loading sign and the sign-out. The service records every request and answers as the
 * test tells it, while a fake UI logs the calls made to it. A reply passes one envelope check,
 * where only the number 1 as code is success; a failure is toasted and rejected as a
 * ReportedFailure, which start-up keeps out of the error log. Uploads and the API functions go
 * through the same client, so their tests look at paths, bodies and loading texts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient, isReportedFailure, ReportedFailure, request, type ApiReply } from '@/api/http'
import { upload } from '@/api/common'
import * as indexApi from '@/api/index'
import * as mallApi from '@/api/mall'
import * as orderApi from '@/api/order'
import * as depotApi from '@/api/depot'
import * as myApi from '@/api/my'
import * as shopApi from '@/api/shop'
import * as passApi from '@/api/pass'
import * as loginApi from '@/api/login'
import { platform } from '@/platform'
import { ignoreRejections } from '@/platform/app'
import store from '@/store'
import { connectSignOut } from '@/store/signOut'
import { setToken, setUserInfo } from '@/utils/token'
import { createFakeUi, createTestRouter, DETAIL, HOME, SIGN_IN, stackPaths } from './support/fakes'
import { deferred, ok, useLocalService } from './support/localService'

let fake: ReturnType<typeof createFakeUi>

// Done once for all tests here; the 401 and 403 tests need it, since the sign-out they wait for
// clears the store's login.
beforeAll(() => connectSignOut(store))
const service = useLocalService()

beforeEach(() => {
  localStorage.clear()
  service.received.length = 0
  service.respond(() => ok())
  fake = createFakeUi()
  platform.ui = fake.ui
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/**
 * The settled outcome of a call, so both ways can be compared in one table: a failure the client
 * has reported, with the content of the failed reply, or any other rejection.
 */
async function outcome(call: Promise<ApiReply<unknown>>) {
  try {
    return { resolved: await call }
  } catch (reason) {
    // Only the body of a reported failure is kept, so a table can compare it without building
    // error objects.
    return reason instanceof ReportedFailure ? { reported: reason.body } : { rejected: reason }
  }
}

const post = (custom?: { hideLoading?: boolean; loadingText?: string }) =>
  request({ method: 'POST', url: '/api/test/call', data: { a: 1 }, custom })

describe('reply envelope', () => {
  it('resolves with the whole envelope when code is the number 1', async () => {
    const body = { code: 1, msg: '收藏成功', data: { id: 7 } }
    service.respond(() => ({ body }))
    await expect(post()).resolves.toEqual(body)
    expect(fake.toasts()).toEqual([])
  })

  // The columns are the HTTP status, the body, the toast and the body kept in the failure. A reply
  // with status 200 that is refused keeps undefined, while a 500 keeps what the service sent. The
  // text "1" is refused like any other code, and an empty msg gives way to a general message.
  it.each([
    ['code 0 with an empty msg', 200, { code: 0, msg: '' }, '系统错误，请联系管理员', undefined],
    ['code 0 with a msg', 200, { code: 0, msg: '余额不足' }, '余额不足', undefined],
    ['code as the text "1"', 200, { code: '1', msg: '' }, '系统错误，请联系管理员', undefined],
    ['a body that is not JSON', 200, '<html>oops</html>', '系统错误，请联系管理员', undefined],
    ['a 500 with a msg', 500, { code: 0, msg: '服务繁忙' }, '服务繁忙', { code: 0, msg: '服务繁忙' }],
    ['a 500 without a body', 500, undefined, '网络错误，请重试', undefined],
  ])('%s toasts its message and rejects', async (_case, status, body, toast, rejection) => {
    service.respond(() => ({ status, body }))
    const result = await outcome(post())
    expect(result).toEqual({ reported: rejection })
    // toEqual ignores keys whose value is undefined, so { reported: undefined } would also equal {
    // rejected: undefined }. This line tells the two apart.
    expect('reported' in result).toBe(true)
    expect(fake.toasts()).toEqual([toast])
    expect(fake.state.loading).toBeNull()
  })

  it('a time-out takes the network failure path', async () => {
    const timeout = httpClient.defaults.timeout
    // The client is shared by the whole file, so the limit is put back in `finally` even when an
    // expectation fails. The reply comes after 1000 ms, well past 100.
    httpClient.defaults.timeout = 100
    try {
      service.respond(() => ({ body: { code: 1 }, after: 1000 }))
      const result = await outcome(post())
      expect(result).toEqual({ reported: undefined })
      expect('reported' in result).toBe(true)
      expect(fake.toasts()).toEqual(['网络错误，请重试'])
      // happy-dom reports the aborted socket a moment later; keep it out of the next test's output.
      const hangUp = vi.spyOn(console, 'error').mockImplementation(() => {})
      // If no such error turns up within 500 ms, the wait gives up quietly; it is no part of what
      // is tested.
      await vi.waitFor(() => expect(hangUp).toHaveBeenCalled(), { timeout: 500 }).catch(() => {})
    } finally {
      httpClient.defaults.timeout = timeout
    }
  })
})

describe('a failure the client has reported', () => {
  // Start-up's filter of unhandled rejections, as main.ts installs it.
  beforeAll(() => ignoreRejections(isReportedFailure))

  // Imitates the event a browser sends for a rejection nobody handled. The filter passes one over
  // by preventing the default, which works only on a cancelable event.
  function leftUnhandled(reason: unknown): boolean {
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
    window.dispatchEvent(event)
    return !event.defaultPrevented
  }

  it('is the one rejection start-up keeps out of the error log', async () => {
    service.respond(() => ({ body: { code: 0, msg: '余额不足' } }))
    // Turns the rejection into a plain value, so the very object the client threw can be given to
    // the filter.
    const refused = await post().catch((reason: unknown) => reason)
    expect(refused).toBeInstanceOf(ReportedFailure)
    expect(leftUnhandled(refused)).toBe(false)
  })

  // The filter goes by the kind of failure, not by its content: a bare reply body with code 0
  // still has to reach the log.
  it.each([
    ['nothing at all', undefined],
    ['a reply body', { code: 0, msg: '余额不足' }],
    ['an error of the app', new Error('a fault')],
  ])('a rejection with %s is not passed over', (_case, reason) => {
    expect(leftUnhandled(reason)).toBe(true)
  })
})

describe('request', () => {
  it.each([
    ['no stored token sends an empty token header', undefined, ''],
    ['the stored token goes in the token header', 'token-abc', 'token-abc'],
  ])('%s', async (_case, stored, header) => {
    // Storage was cleared before the test, so undefined means that no token was ever stored. The
    // header is then sent empty and not left out.
    if (stored !== undefined) setToken(stored)
    await post()
    expect(service.received[0].headers.token).toBe(header)
  })

  it('reads the token afresh for every call', async () => {
    setToken('first')
    await post()
    // A token read once when the client is set up would send 'first' twice, and a user who signs
    // in again would keep using the old one.
    setToken('second')
    await post()
    expect(service.received.map((r) => r.headers.token)).toEqual(['first', 'second'])
  })

  it('sends the request object as JSON', async () => {
    await post()
    // The pattern is open at the end, since a charset may follow the type.
    expect(service.received[0].headers['content-type']).toMatch(/^application\/json/)
    expect(JSON.parse(service.received[0].body)).toEqual({ a: 1 })
  })

  it.each([
    ['no option', undefined, ['showLoading:加载中', 'hideLoading']],
    ['a loading text', { loadingText: '提交中' }, ['showLoading:提交中', 'hideLoading']],
    ['hideLoading', { hideLoading: true }, ['hideLoading']],
  ])('loading toast with %s', async (_case, custom, calls) => {
    await post(custom)
    expect(fake.calls).toEqual(calls)
  })

  it('two overlapping calls share one loading toast, hidden by the first reply', async () => {
    const first = deferred()
    const second = deferred()
    // `after` also takes a promise, so each reply is held until the test lets it go, chosen by
    // path.
    service.respond((r) => ({ ...ok(), after: r.path.endsWith('first') ? first.promise : second.promise }))
    const a = request({ method: 'POST', url: '/api/test/first' })
    const b = request({ method: 'POST', url: '/api/test/second', custom: { loadingText: '提交中' } })
    await vi.waitFor(() => expect(service.received).toHaveLength(2))
    // The second call replaces the text of the first, as there is one loading toast for all calls.
    expect(fake.state.loading).toBe('提交中')

    first.resolve()
    await a
    // The first reply hides the toast although the second call is still running; nothing counts
    // the open calls.
    expect(fake.state.loading).toBeNull()
    let secondSettled = false
    void b.then(() => (secondSettled = true))
    // One turn of the microtask queue, enough for the callback above to run if the second call had
    // already settled.
    await Promise.resolve()
    expect(secondSettled).toBe(false)

    second.resolve()
    await b
    // Each call shows and hides for itself, so the second hide comes when the toast is already
    // gone.
    expect(fake.calls).toEqual(['showLoading:加载中', 'showLoading:提交中', 'hideLoading', 'hideLoading'])
  })
})

describe('a 401 or 403 reply', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The failure of the page's own copy of the wire, which sends the home tab's first calls: a class of its own. */
  class CopiedHttpFailure extends Error {
    /**
     * This class is unrelated to the client's own, so `instanceof` cannot recognise it. The name,
     * the status and the body are what the client has to go by.
     */
    override readonly name = 'HttpFailure'
    constructor(
      readonly status: number,
      readonly body: unknown,
    ) {
      super(`status ${status}`)
    }
  }
  // The second argument is a call already under way, here one that has failed. The client then has
  // to treat its outcome as if it had sent the request itself.
  const sentAhead = (status: number, body: unknown) =>
    request({ method: 'POST', url: '/api/index/bannerList' }, Promise.reject(new CopiedHttpFailure(status, body)))

  it.each([
    ['sent by the app', 403, undefined, '登录已失效，即将跳转登录页'],
    ['sent by the app', 401, { code: 0, msg: '请先登录' }, '请先登录'],
    ['sent ahead by the page', 401, { code: 0, msg: '请先登录' }, '请先登录'],
  ])('a call %s answered %i signs the user out after 1500 ms and opens only the sign-in page', async (how, status, body, toast) => {
    // The fake timers also move along with real time, since the request to the local service would
    // otherwise hang. The date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    setToken('stale-token')
    setUserInfo({ nickname: '小明', money: 12 })
    const router = createTestRouter()
    platform.router = router
    router.switchTab(HOME)
    // Two pages are open, so the end of the test can show that sign-in replaces the whole stack
    // and is not put on top of it.
    router.navigate(DETAIL)
    service.respond(() => ({ status, body }))

    const result = await outcome(how === 'sent by the app' ? post() : sentAhead(status, body))
    expect(result).toEqual({ reported: body })
    // The service's own msg is shown when there is one; the 403 without a body gets the client's
    // text.
    expect(fake.toasts()).toEqual([toast])

    await vi.advanceTimersByTimeAsync(1400)
    // The user keeps the token and both pages while the toast can still be read. The inner quotes
    // are there because the value is stored as JSON.
    expect(localStorage.getItem('token')).toBe('"stale-token"')
    expect(stackPaths(router)).toEqual([HOME, DETAIL])

    // 1400 and 100 make up the 1500 ms. The pages are then waited for, as opening one may take a
    // little longer than the timer.
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(stackPaths(router)).toEqual([SIGN_IN]))
    // Signing out leaves both keys in storage and writes an empty text and an empty object to
    // them.
    expect(localStorage.getItem('token')).toBe('""')
    expect(localStorage.getItem('userInfo')).toBe('{}')
  })
})

describe('upload', () => {
  // Reads the field names out of the raw body, so a second field sent by mistake would show up in
  // the list.
  function multipartFields(body: string) {
    return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/gi)].map((match) => match[1])
  }

  /** happy-dom's fetch cannot read blob: URLs; a browser's can. This stands in for that one part. */
  function blobUrlOf(blob: Blob): string {
    const url = 'blob:http://localhost/picked-image'
    // Kept for all other addresses; only the one blob: URL is answered from memory.
    const realFetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      input === url ? Promise.resolve(new Response(blob)) : realFetch(input, init),
    )
    return url
  }

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // The inputs are functions because the fetch stub must be set up inside its own test. Made while
  // the table is built, it would be taken away again after the first row.
  it.each([
    ['a picked file', () => new File(['\x89PNG-bytes'], 'avatar.png', { type: 'image/png' })],
    ['a blob: URL', () => blobUrlOf(new Blob(['\x89PNG-bytes'], { type: 'image/png' }))],
  ])('posts %s as the one multipart field "file", with the token', async (_case, makeFile) => {
    setToken('token-abc')
    service.respond(() => ok({ url: '/uploads/a.png', actual_url: 'http://img/a.png' }))
    const reply = await upload({ filePath: makeFile() })
    expect(reply.data).toEqual({ url: '/uploads/a.png', actual_url: 'http://img/a.png' })

    const [received] = service.received
    expect(received.method).toBe('POST')
    expect(received.path).toBe('/api/upload/uploadImage')
    expect(received.headers.token).toBe('token-abc')
    // The boundary has to be in the header, as the receiver splits the body by it. A content type
    // set by hand without one would make the upload unreadable.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(multipartFields(received.body)).toEqual(['file'])
    expect(received.body).toContain('\x89PNG-bytes')
    expect(fake.calls).toEqual(['showLoading:上传中', 'hideLoading'])
  })

  it('an upload reply goes through the same envelope check', async () => {
    service.respond(() => ({ body: { code: 0, msg: '文件过大' } }))
    const result = await outcome(upload({ filePath: new Blob(['x'], { type: 'image/png' }) }))
    // The refusal comes with status 200, so the failure carries no body, just as for other calls.
    expect(result).toEqual({ reported: undefined })
    expect(fake.toasts()).toEqual(['文件过大'])
  })
})

describe('API functions', () => {
  // Each row gives a label, the call, its method, its path and the loading text, with null for a
  // call that shows none. Paths are compared exactly, capitals included, so /api/Mall and
  // /api/mall are different here. Two functions named goodsList, in mall and in my, lead to
  // different paths.
  const calls: [string, () => Promise<unknown>, string, string, string | null][] = [
    ['startImage', () => indexApi.startImage(), 'GET', '/api/index/startImage', '加载中'],
    ['goodsCategoryList', () => mallApi.goodsCategoryList({ page: 1, limit: 20, cid: 3 }), 'POST', '/api/Mall/goodsCategoryList', null],
    ['goodsList (mall)', () => mallApi.goodsList({ page: 1, limit: 20, type: 1 }), 'POST', '/api/mall/goodsList', null],
    ['boxDetail', () => indexApi.boxDetail({ id: 1, type: 2 }), 'POST', '/api/box/boxDetail', '加载中'],
    ['jewelCombo', () => orderApi.jewelCombo(), 'POST', '/api/Order/jewelCombo', '加载中'],
    ['jewelPay', () => orderApi.jewelPay({ id: 0, method: 'aliPay', price: '6' }), 'POST', '/api/Order/jewelPay', '提交中'],
    ['userDefaultAddress', () => orderApi.userDefaultAddress(), 'POST', '/api/Order/userDefaultAddress', '加载中'],
    ['orderDetail', () => orderApi.orderDetail({ id: 9 }), 'POST', '/api/order/orderDetail', '提交中'],
    ['goodPay', () => orderApi.goodPay({ order_id: 9, method: 'aliPay' }), 'POST', '/api/order/goodPay', '支付中'],
    ['goodsAway', () => orderApi.goodsAway({ order_id: 9, address_id: 1, remark: '', game_tip: '' }), 'POST', '/api/shop/goodsAway', '提交中'],
    ['deleteGood', () => shopApi.deleteGood({ id: 1, goods_type: 2 }), 'POST', '/api/Box/deleteGood', '删除中'],
    ['editGood', () => shopApi.editGood({ id: 1 }), 'POST', '/api/Box/editGood', '提交中'],
    ['ediGoodDetail', () => shopApi.ediGoodDetail({ id: 1 }), 'POST', '/api/Box/ediGoodDetail', '加载中'],
    ['goodsDown putting on the shelf', () => shopApi.goodsDown({ id: 1, event: 1, goods_type: 2 }), 'POST', '/api/shop/goodsDown', '下架中'],
    ['userFeedback', () => myApi.userFeedback({ content: '很好' }), 'POST', '/api/my/UserFeedback', '提交中'],
    ['defalutAddress', () => myApi.defalutAddress({ id: 1 }), 'POST', '/api/my/defalutAddress', '加载中'],
    ['userOrderList', () => myApi.userOrderList({ page: 1, limit: 20, type: '0' }), 'POST', '/api/shop/userOrderList', null],
    ['goodsList (my)', () => myApi.goodsList({ page: 1, limit: 20, state: 1 }), 'POST', '/api/shop/goodsList', null],
    ['myCollect', () => myApi.myCollect({ type: 1 }), 'POST', '/api/my/myCollect', '请求中'],
    ['oneUnlock', () => passApi.oneUnlock({ method: 'weChat' }), 'POST', '/api/order/oneUnlock', '加载中'],
    ['goodsLevelList', () => depotApi.goodsLevelList({ type: 1 }), 'POST', '/api/box/goodsList', '加载中'],
    ['fusionGoods', () => depotApi.fusionGoods({ goods_id: '1,2', lv: 1, depot_ids: '3,4' }), 'POST', '/api/depot/fusionGoods', '合成中'],
    ['forgetPassword', () => loginApi.forgetPassword({ mobile: '13800138000', code: '1234', password: 'a', check_pass: 'a' }), 'POST', '/api/my/forgetPassword', '提交中'],
    ['mobilePassLogin', () => loginApi.mobilePassLogin({ mobile: '13800138000', password: 'a' }), 'POST', '/api/login/mobilePassLogin', '登录中'],
  ]

  it.each(calls)('%s goes to its path with its loading toast', async (_name, call, method, path, loading) => {
    await call()
    // Comparing the whole list also proves that the call sent a single request.
    expect(service.received.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`])
    expect(fake.calls.filter((c) => c.startsWith('showLoading'))).toEqual(loading ? [`showLoading:${loading}`] : [])
  })

  it('a call without a request object sends no fields; the GET sends no body', async () => {
    await passApi.certificatePrice()
    await indexApi.startImage()
    // The body is empty text, not "{}" or "null", for the POST as well as for the GET.
    expect(service.received.map((r) => r.body)).toEqual(['', ''])
  })
})
