/*
 * Runs the SMS count-down inside a mounted page against a local HTTP service. Each test asks for a
 * code, often with the reply held back by a deferred promise, and then lets the reply go, moves
 * the faked interval timer on or closes the page. What counts is how many requests arrived, the
 * seconds left and whether a timer is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { PAGE_KEY, startPage } from '@/platform/router/hooks'
import { smsCountdown } from '@/mixins/smsCountdown'
import { createFakeUi, createTestRouter, DETAIL, HOME } from './support/fakes'
import { deferred, ok, useLocalService } from './support/localService'

const MOBILE = '13800138000'

const service = useLocalService()

beforeEach(() => {
  // Emptied in place, because received is a getter onto the service's own array and cannot be
  // assigned.
  service.received.length = 0
  service.respond(() => ok())
  platform.ui = createFakeUi().ui
  // Only the count-down's own timer is faked; the HTTP client keeps real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

/** Opens a page above the home tab whose component uses the count-down. */
function openPage() {
  const router = createTestRouter()
  platform.router = router
  // The home tab lies underneath so that back() has a page to return to and really closes this
  // one.
  router.switchTab(HOME)
  router.navigate(DETAIL)
  const entry = router.current()!
  let countdown!: ReturnType<typeof smsCountdown>
  mount(
    defineComponent({
      setup() {
        countdown = smsCountdown('login')
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  startPage(entry)
  return { router, countdown }
}

describe('smsCountdown', () => {
  it('sends once for taps made while the request is under way, and counts only after the reply', async () => {
    const reply = deferred()
    service.respond(() => ({ ...ok(), after: reply.promise }))
    const { countdown } = openPage()

    // Not awaited: the reply is held, so this call stays under way while the second tap is made.
    const first = countdown.getCode(MOBILE)
    // The second tap returns without waiting for the reply; otherwise this await would hang, as
    // the reply is released only further down.
    await countdown.getCode(MOBILE)
    await vi.waitFor(() => expect(service.received).toHaveLength(1))
    expect(countdown.time.value).toBe(0)
    reply.resolve()
    await first

    expect(service.received).toHaveLength(1)
    expect(JSON.parse(service.received[0].body)).toEqual({ mobile: MOBILE, event: 'login' })
    expect(countdown.codeText.value).toBe('60秒后重新获取')
    vi.advanceTimersByTime(60_000)
    expect(countdown.codeText.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when the page unloads', async () => {
    const { router, countdown } = openPage()
    await countdown.getCode(MOBILE)
    vi.advanceTimersByTime(5_000)
    // Five ticks of one second: 60 - 5 = 55.
    expect(countdown.time.value).toBe(55)

    router.back()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(countdown.time.value).toBe(55)
  })

  it('starts no timer for a reply that arrives after the page unloaded', async () => {
    const reply = deferred()
    service.respond(() => ({ ...ok(), after: reply.promise }))
    const { router, countdown } = openPage()

    const asked = countdown.getCode(MOBILE)
    // The request must have reached the service before the page closes, so that the reply is what
    // arrives late.
    await vi.waitFor(() => expect(service.received).toHaveLength(1))
    router.back()
    reply.resolve()
    await asked

    expect(countdown.time.value).toBe(0)
    // Time at 0 alone would not show that no interval was started, so the timers are counted too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
