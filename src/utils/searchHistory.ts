import { platform } from '@/platform'

/** Device storage key of the past search words, newest first. */
export const HISTORY_KEY = 'historySearch'

/** The stored words; undefined when nothing (or nothing readable) is stored. */
export function readHistory(): string[] | undefined {
  const stored = platform.storage.get<unknown>(HISTORY_KEY)
  if (!Array.isArray(stored)) return undefined
  return stored.filter((word): word is string => typeof word === 'string')
}

/**
 * Puts a searched word at the front, once: compared exactly (no trimming, case kept), empty
 * words dropped, no limit on the count.
 */
export function recordSearch(keyword: string): string[] {
  const words = [keyword, ...(readHistory() ?? []).filter((word) => word !== keyword)].filter((word) => word !== '')
  platform.storage.set(HISTORY_KEY, words)
  return words
}

export function clearHistory(): void {
  platform.storage.remove(HISTORY_KEY)
}
