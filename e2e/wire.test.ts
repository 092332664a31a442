/*
 * Checks that the demo service refuses malformed calls with HTTP 400 and keeps a record of them.
 * Each test loads the app's page, sends faulty calls from inside it, and matches the replies to
 * the calls by position. It then compares the recorded faults with the same order of paths and
 * resets the service as its last step.
 */
import { EDITED_ROWS } from '../demo-service/edited-rows'
import { test, expect, DEMO_URL } from './fixtures'

interface Sent {
  path: string
  headers: Record<string, string>
  body?: string
}

/** Sends each call from the app's page, as the app's own calls go (cross-origin, with CORS). */
async function sendFromPage(page: import('@playwright/test').Page, calls: Sent[]) {
  // The function runs in the browser and cannot see this module's variables, so the address and
  // the calls are handed over as an argument.
  return page.evaluate(
    async ({ base, calls }) => {
      const replies = []
      // The calls go one after another, not in parallel: the tests expect both the replies and the
      // recorded faults in the order of the calls.
      for (const { path, headers, body } of calls) {
        const response = await fetch(base + path, { method: 'POST', headers, body })
        // fetch does not reject on HTTP 400, so the error body can be read like any other.
        replies.push({ status: response.status, body: (await response.json()) as { code: number; msg: string } })
      }
      return replies
    },
    { base: DEMO_URL, calls },
  )
}

/**
 * Carries the token header and the JSON type, so a call built on it fails for its fields and not
 * for its headers.
 */
const JSON_CALL = { token: '', 'content-type': 'application/json' }
const json = (path: string, body: object): Sent => ({ path, headers: JSON_CALL, body: JSON.stringify(body) })

test.describe('the wire check of the demo service', () => {
  test('a wrong field name, a missing field and a missing token header each get HTTP 400 and are recorded', async ({ page, demo }) => {
    await page.goto('./')
    const replies = await sendFromPage(page, [
      json('/api/index/boxList', { category: 1 }),
      json('/api/order/goodPay', { order_id: 1 }),
      { path: '/api/index/bannerList', headers: {} },
    ])

    expect(replies.map((reply) => reply.status)).toEqual([400, 400, 400])
    expect(replies.map((reply) => reply.body.code)).toEqual([0, 0, 0])
    expect(replies[0].body.msg).toContain('field "category" is not a field of this call')
    expect(replies[1].body.msg).toContain('field "method" is missing')
    expect(replies[2].body.msg).toContain('the "token" header is missing')

    const faults = await demo.wireFaults()
    expect(faults.map((fault) => fault.path)).toEqual(['/api/index/boxList', '/api/order/goodPay', '/api/index/bannerList'])
    // These faults were the point of the test; the fixture's check after it is for the app's own calls.
    await demo.reset()
  })

  test('an unknown field on a record sent back, a missing invitation code, a text/plain body and a query on a POST get HTTP 400', async ({ page, demo }) => {
    await page.goto('./')
    const unknownField = await sendFromPage(page, EDITED_ROWS.map((path) => json(path, { zz_unknown: 1 })))
    // Each call breaks a single rule, so its message can be compared in full.
    const [noInvitation, plainText, query] = await sendFromPage(page, [
      json('/api/login/bindMobile', { mobile: '13966667777', password: 'abc123', code: '1234', openid: 'wx-openid-new', nickname: '', avatar: '' }),
      { path: '/api/index/bannerDetail', headers: { token: '', 'content-type': 'text/plain;charset=UTF-8' }, body: JSON.stringify({ id: 1 }) },
      { path: '/api/index/bannerList?page=1', headers: { token: '' } },
    ])

    for (const [index, reply] of unknownField.entries()) {
      // The path is passed as the message of the check, so a failure names the call that caused
      // it.
      expect(reply.status, EDITED_ROWS[index]).toBe(400)
      expect(reply.body.msg, EDITED_ROWS[index]).toContain('field "zz_unknown" is not a field of this call')
    }
    expect([noInvitation.status, plainText.status, query.status]).toEqual([400, 400, 400])
    expect(noInvitation.body.msg).toBe('POST /api/login/bindMobile: field "invitation_code" is missing')
    expect(plainText.body.msg).toBe('POST /api/index/bannerDetail: the body must be sent as application/json, got text/plain;charset=UTF-8')
    expect(query.body.msg).toBe('POST /api/index/bannerList: a POST takes no query: its fields go in the body')

    const faults = await demo.wireFaults()
    // The path is recorded without its query: the call to bannerList?page=1 appears here as the
    // bare path.
    expect(faults.map((fault) => fault.path)).toEqual([...EDITED_ROWS, '/api/login/bindMobile', '/api/index/bannerDetail', '/api/index/bannerList'])
    await demo.reset()
  })
})
