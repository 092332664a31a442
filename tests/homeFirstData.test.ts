/*
 * Tests the home tab's first calls, which can be sent before the tab asks for them.
 * fetchHomeDataAhead starts all four, and firstReply hands out a waiting reply once or else calls
 * the service. A local service counts the requests per path, which tells a reused reply from a new
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportedFailure } from '@/api/http'
import { platform } from '@/platform'
import { fetchHomeDataAhead } from '@/boot/homeCallsAhead'
import { firstReply } from '@/pages/tabbar/home/firstData'
import { createFakeUi } from './support/fakes'
import { ok, useLocalService } from './support/localService'

const service = useLocalService()

beforeEach(() => {
  service.received.length = 0
  platform.ui = createFakeUi().ui
  service.respond((request) => {
    if (request.path.endsWith('/bannerList')) return ok([{ id: 1, image: 'http://images.test/banner-1.png' }])
    if (request.path.endsWith('/newBoxState')) return ok({ images: 'http://images.test/offer.png' })
    return ok([])
  })
})
afterEach(() => vi.useRealTimers())

const calls = (path: string) => service.received.filter((request) => request.path === `/api/index/${path}`).length
const NAMES = ['newBoxState', 'bannerList', 'boxCategory', 'topicBoxList'] as const
/** Takes every reply asked for ahead, so that no request outlives its test. */
const takeAll = () => Promise.allSettled(NAMES.map((name) => firstReply(name)))

describe('the home tab’s replies asked for ahead', () => {
  it('serves each reply once, then the tab asks the service again', async () => {
    fetchHomeDataAhead()
    // Results follow the order of NAMES, so the banners come second.
    const [, banners] = await takeAll()
    expect(banners).toEqual({ status: 'fulfilled', value: expect.objectContaining({ data: [{ id: 1, image: 'http://images.test/banner-1.png' }] }) })
    for (const path of NAMES) expect(calls(path)).toBe(1)

    await firstReply('bannerList')
    expect(calls('bannerList')).toBe(2)
  })

  it('asks again when the reply asked for ahead has grown old', async () => {
    // Only the date is faked; the requests to the local service still need real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    fetchHomeDataAhead()
    vi.setSystemTime(Date.now() + 31_000)
    await takeAll()
    // One request was sent ahead and one afresh, because 31 seconds is too old for a waiting
    // reply.
    for (const path of NAMES) expect(calls(path)).toBe(2)
  })

  it('without a fetch ahead, is a plain call', async () => {
    await firstReply('boxCategory')
    expect(calls('boxCategory')).toBe(1)
  })

  it('hands a failed reply to the tab as its own call would fail', async () => {
    service.respond(() => ({ body: { code: 0, msg: '服务忙', data: null } }))
    fetchHomeDataAhead()
    const [, banners] = await takeAll()
    expect(banners).toEqual({ status: 'rejected', reason: expect.any(ReportedFailure) })
    expect(calls('bannerList')).toBe(1)
  })
})
