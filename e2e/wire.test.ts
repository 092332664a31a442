import { test, expect, DEMO_URL } from './fixtures'

test.describe('the wire check of the demo service', () => {
  test('a wrong field name, a missing field and a missing token header each get HTTP 400 and are recorded', async ({ page, demo }) => {
    await page.goto('./')
    // Sent from the app's page, as the app's own calls go (cross-origin, with CORS).
    const replies = await page.evaluate(async (base) => {
      const send = async (path: string, headers: Record<string, string>, body?: object) => {
        const response = await fetch(base + path, { method: 'POST', headers, body: body && JSON.stringify(body) })
        return { status: response.status, body: (await response.json()) as { code: number; msg: string } }
      }
      return [
        await send('/api/index/boxList', { token: '' }, { category: 1 }),
        await send('/api/order/goodPay', { token: '' }, { order_id: 1 }),
        await send('/api/index/bannerList', {}),
      ]
    }, DEMO_URL)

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
})
