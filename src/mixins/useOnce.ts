import { reactive } from 'vue'
import { platform } from '@/platform'
import { onPageGone } from '@/platform/router/hooks'

/** How long a finished action stays held: the success toast's time, and the popup's close. */
export const SETTLE_MS = 1500

/** What an action is about: a row's id, the question a popup asks. Text and numeric ids match. */
export type TapKey = string | number

export interface OnceOptions {
  /** How long the action stays held after it succeeded, ms; 0 lets go at once, Infinity never. */
  hold?: number
}

export interface RunOptions extends OnceOptions {
  /** The action's target; a tap on another target is another action, never held by this one. */
  key?: TapKey
}

const WHOLE = '\u0000whole'

/** The end of an action whose check failed: its message, and the tap lets go (`return refuse(...)`). */
export function refuse(message: string): false {
  platform.ui.toast(message)
  return false
}

/**
 * One tap, one action. The whole tap goes through `run`: the check it makes (an empty form,
 * nothing ticked, a state that forbids it), the picker it opens and the call it sends. While the
 * action runs, and in the moment after it succeeded (its toast, its popup's close), a tap on the
 * same target does nothing at all, so a double tap against a fast service never buys, claims or
 * resells twice, and never shows a check's message over the success. A failed action, and one
 * that resolves to `false` (its check failed, its picker was cancelled, a payment did not go
 * through), lets go at once, so the user can try again.
 */
export function useOnce(defaults: OnceOptions = {}) {
  const held = reactive(new Set<string>())
  const releases = new Map<string, ReturnType<typeof setTimeout>>()

  const slot = (key: TapKey | undefined) => (key === undefined ? WHOLE : String(key))

  /** Lets go of one target's action, or of every action when no key is given. */
  function letGo(key?: TapKey) {
    for (const each of key === undefined ? [...held] : [slot(key)]) release(each)
  }

  /** Runs `action` unless the same target's action is held; resolves when it has ended. */
  async function run(action: () => Promise<unknown> | unknown, options: RunOptions = {}): Promise<void> {
    const key = slot(options.key)
    if (held.has(key)) return
    held.add(key)
    platform.ui.beginStep()
    let outcome: unknown
    try {
      outcome = await action()
    } catch (error) {
      release(key)
      // The HTTP client has told the user; anything else is a fault worth seeing.
      throw error
    }
    const hold = outcome === false ? 0 : (options.hold ?? defaults.hold ?? SETTLE_MS)
    // Infinity: the action leaves the page, which takes no second tap at all.
    if (hold === Infinity) return
    if (hold > 0) releases.set(key, setTimeout(() => release(key), hold))
    else release(key)
  }

  function release(key: string) {
    clearTimeout(releases.get(key))
    releases.delete(key)
    held.delete(key)
  }

  onPageGone(() => releases.forEach((timer) => clearTimeout(timer)))

  return {
    /** True while the action on `key` (without one, the page's single action) is held. */
    isHeld: (key?: TapKey) => held.has(slot(key)),
    run,
    release: letGo,
  }
}
