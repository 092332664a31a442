import type { PassLevel } from '@/api/types'

export const LEVELS_PER_PAGE = 9

export type NumberedLevel = PassLevel & { index: number; no: number }

/** Only 2 counts as unlocked; every other state shows the lock and opens the tasks. */
export const isUnlocked = (level: Pick<PassLevel, 'finish_state'>) => Number(level.finish_state) === 2

/** The levels cut into grid pages of nine, each numbered by its place in the whole list. */
export function gridPages(list: readonly (PassLevel & { index: number })[]): NumberedLevel[][] {
  const pages: NumberedLevel[][] = []
  list.forEach((level, position) => {
    const at = Math.floor(position / LEVELS_PER_PAGE)
    ;(pages[at] ??= []).push({ ...level, no: position + 1 })
  })
  return pages
}

/**
 * The level the one-tap unlock pays for: the first that is neither completed (2) nor claimed (3).
 * A claimed level is done, and its price is not what the service would charge.
 */
export function firstToUnlock<Level extends Pick<PassLevel, 'finish_state'>>(list: readonly Level[]): Level | undefined {
  return list.find((level) => {
    const state = Number(level.finish_state)
    return state !== 2 && state !== 3
  })
}
