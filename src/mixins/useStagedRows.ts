import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { nextTask } from '@/platform'

export interface StagedRowsOptions {
  /** Rows drawn at once: those in view on arrival. */
  first?: number
  /** Rows added in each task after that. */
  step?: number
}

/**
 * The rows of a long list drawn a few at a time: the first ones at once, the rest a step per task,
 * so that drawing what is not yet in view never holds the main thread in one long task. Rows once
 * drawn stay drawn: a list that is replaced (a reload) shows at once as far as it had grown.
 */
export function useStagedRows<T>(rows: () => readonly T[], options: StagedRowsOptions = {}): ComputedRef<T[]> {
  const { first = 1, step = 1 } = options
  const shown = ref(first)
  let growing = false
  let gone = false
  onScopeDispose(() => {
    gone = true
  })

  async function grow() {
    if (growing) return
    growing = true
    while (!gone && shown.value < rows().length) {
      await nextTask()
      if (!gone) shown.value += step
    }
    growing = false
  }

  watch(() => rows().length, () => void grow(), { immediate: true })
  return computed(() => rows().slice(0, shown.value))
}

/**
 * A form of many kit controls drawn in parts, one part a task, so that building it never makes one
 * long task: part 1 comes a task after the page itself (its bar and its first calls), part 2 a task
 * after that, and so on. `drawn(part)` says whether a part is drawn. The parts go top to bottom,
 * what is in view first.
 */
export function useStagedParts(count: number): (part: number) => boolean {
  const parts = Array.from({ length: count }, (_, index) => index + 1)
  const drawnParts = useStagedRows(() => parts, { first: 0 })
  return (part) => drawnParts.value.length >= part
}
