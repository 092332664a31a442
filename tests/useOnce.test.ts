/*
 * Checks the guard that keeps a repeated tap from running an action twice. A run is turned away
 * while an earlier one is out, and for SETTLE_MS after it succeeds; a failure or a returned false
 * lets go at once. Holds are kept per key, and fake timers move the settling time exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SETTLE_MS, useOnce } from '@/mixins/useOnce'

describe('useOnce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const inScope = () => {
    const scope = effectScope()
    // Run inside an effect scope, since the composable is used here without a component.
    const once = scope.run(() => useOnce())!
    return { once, scope }
  }

  it('runs one action while it is out and while its success settles, then lets the next one run', async () => {
    const { once } = inScope()
    const action = vi.fn(async () => {})
    // The two runs turned away still resolve, otherwise Promise.all would not finish.
    await Promise.all([once.run(action), once.run(action), once.run(action)])
    expect(action).toHaveBeenCalledTimes(1)

    // One millisecond short of the settling time the hold still stands; the single millisecond
    // below ends it.
    vi.advanceTimersByTime(SETTLE_MS - 1)
    await once.run(action)
    expect(action).toHaveBeenCalledTimes(1)

    vi.advanceTimersByTime(1)
    await once.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failed call', async () => Promise.reject(undefined)],
    ['an action that did nothing (false)', async () => false],
  ])('lets go at once after %s', async (_case, first) => {
    const { once } = inScope()
    // The rejection reaches the caller of run, so it is caught here to let the test go on.
    await once.run(first).catch(() => {})
    const next = vi.fn()
    await once.run(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('holds for good after an action that leaves the page (hold Infinity)', async () => {
    const { once } = inScope()
    await once.run(async () => {}, { hold: Infinity })
    vi.advanceTimersByTime(60_000)
    const next = vi.fn()
    await once.run(next)
    expect(next).not.toHaveBeenCalled()
  })
})

describe('useOnce with targets', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds each target on its own: another row is acted on while the first settles; text and numeric ids match', async () => {
    const once = effectScope().run(() => useOnce())!
    const action = vi.fn(async () => {})
    await once.run(action, { key: 7 })
    await once.run(action, { key: '7' })
    expect(action).toHaveBeenCalledTimes(1)
    await once.run(action, { key: 8 })
    // A run without a key has a hold of its own, so neither 7 nor 8 blocks it. With '7' turned
    // away, that makes three runs.
    await once.run(action)
    expect(action).toHaveBeenCalledTimes(3)
    expect(once.isHeld(7)).toBe(true)
    vi.advanceTimersByTime(SETTLE_MS)
    expect(once.isHeld(7)).toBe(false)
  })

  it('a check inside the action that fails lets go, and one behind a held success never runs', async () => {
    const once = effectScope().run(() => useOnce())!
    let ticked = ['1']
    const check = vi.fn()
    const remove = () =>
      once.run(async () => {
        if (!ticked.length) {
          check()
          return false
        }
        ticked = []
      })
    await remove()
    // The first run emptied ticked and succeeded, so this one is stopped by the hold before it can
    // look at the empty list.
    await remove()
    expect(check).not.toHaveBeenCalled()
    vi.advanceTimersByTime(SETTLE_MS)
    await remove()
    expect(check).toHaveBeenCalledTimes(1)
    // The run before returned false and let go at once, so this one reaches the check again
    // without any time passing.
    await remove()
    expect(check).toHaveBeenCalledTimes(2)
  })
})
