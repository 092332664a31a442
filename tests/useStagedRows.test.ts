/*
 * Checks growth one task at a time: each test builds the composable inside an effect scope
 * standing in for a component, lets tasks pass, and reads how much is exposed. Stopping the scope
 * ends the growth, so each test stops its own.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useStagedParts, useStagedRows } from '@/mixins/useStagedRows'
import { nextTask as afterTask } from '@/platform/idle'

describe('useStagedRows', () => {
  /** Lets the task queued before this one run, then the watchers and computed values settle. */
  const nextTask = async () => {
    await afterTask()
    await nextTick()
  }

  it('draws the first rows at once and a step more in each following task, up to the whole list', async () => {
    const rows = ref([1, 2, 3, 4, 5, 6, 7])
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(() => rows.value, { first: 2, step: 2 }))!
    expect(shown.value).toEqual([1, 2])
    const seen: number[] = []
    // The counts go 2, 4, 6, then 7 rather than 8, as the list ends there; the fourth pass shows
    // that the length then holds.
    for (let task = 0; task < 4; task += 1) {
      await nextTask()
      seen.push(shown.value.length)
    }
    expect(seen).toEqual([4, 6, 7, 7])
    scope.stop()
  })

  it('shows a replacing list at once as far as it had grown, and grows on when it gets longer', async () => {
    const rows = ref(['a', 'b', 'c'])
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(() => rows.value))!
    await nextTask()
    await nextTask()
    expect(shown.value).toEqual(['a', 'b', 'c'])
    rows.value = ['x', 'y', 'z', 'w', 'v']
    // Flushes watchers without letting a task run, so the count is still the 3 reached before and
    // two of the five new rows wait.
    await nextTick()
    expect(shown.value).toEqual(['x', 'y', 'z'])
    await nextTask()
    expect(shown.value).toEqual(['x', 'y', 'z', 'w'])
    scope.stop()
  })

  it('stops growing when its owner is gone', async () => {
    const rows = ref([1, 2, 3, 4])
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(() => rows.value))!
    // Stopped before the first task has run, so growth already due must not happen either: one row
    // stays.
    scope.stop()
    await nextTask()
    await nextTask()
    expect(shown.value).toHaveLength(1)
  })
})

describe('useStagedParts', () => {
  it('draws no part with the page, then one more part in each following task', async () => {
    const scope = effectScope()
    const drawn = scope.run(() => useStagedParts(3))!
    // Parts are numbered from 1. This first reading is taken before any task has passed.
    const seen: boolean[][] = [[1, 2, 3].map(drawn)]
    for (let task = 0; task < 4; task += 1) {
      await afterTask()
      await nextTick()
      seen.push([1, 2, 3].map(drawn))
    }
    expect(seen).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [true, true, true],
    ])
    scope.stop()
  })
})
