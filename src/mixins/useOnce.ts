import { ref } from 'vue'
import { onPageGone } from '@/platform/router/hooks'

/** How long a finished action stays held: the success toast's time, and the popup's close. */
export const SETTLE_MS = 1500

export interface OnceOptions {
  /** How long the action stays held after it succeeded, ms; 0 lets go at once, Infinity never. */
  hold?: number
}

/**
 * One action at a time: a tap while an action runs does nothing, and so does a tap in the
 * moment after it succeeded, while its toast shows or its popup closes, so a double tap against
 * a fast service never buys, claims or resells twice. A failed action lets go at once, so the
 * user can try again.
 */
export function useOnce(defaults: OnceOptions = {}) {
  const busy = ref(false)
  let release: ReturnType<typeof setTimeout> | undefined

  function letGo() {
    clearTimeout(release)
    release = undefined
    busy.value = false
  }

  /**
   * Runs `action` unless one is held; resolves when it has ended. An action that resolves to
   * `false` did nothing (a form check failed, nothing was sent) and lets go at once.
   */
  async function run(action: () => Promise<unknown> | unknown, options: OnceOptions = {}): Promise<void> {
    if (busy.value) return
    busy.value = true
    let outcome: unknown
    try {
      outcome = await action()
    } catch (error) {
      letGo()
      // The HTTP client has told the user; anything else is a fault worth seeing.
      throw error
    }
    const hold = outcome === false ? 0 : (options.hold ?? defaults.hold ?? SETTLE_MS)
    // Infinity: the action leaves the page, which takes no second tap at all.
    if (hold === Infinity) return
    if (hold > 0) release = setTimeout(letGo, hold)
    else letGo()
  }

  onPageGone(() => clearTimeout(release))

  return { busy, run, release: letGo }
}
