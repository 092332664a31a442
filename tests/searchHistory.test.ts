/*
 * Checks the search history as recordSearch, readHistory and clearHistory leave it in
 * localStorage, a JSON list under one key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HISTORY_KEY, clearHistory, readHistory, recordSearch } from '@/utils/searchHistory'

const stored = () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null')

describe('search history', () => {
  beforeEach(() => localStorage.clear())

  it('keeps each word once, newest first, compared exactly', () => {
    // The second 星河 moves the word to the front instead of adding it twice, while a trailing space
    // or a different letter case makes another word.
    for (const word of ['星河', '机甲', '星河', '星河 ', 'Orvel', 'orvel']) recordSearch(word)
    expect(stored()).toEqual(['orvel', 'Orvel', '星河 ', '星河', '机甲'])
  })

  it('drops the empty word, and rewrites the list unchanged for it', () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['a', '', 'b']))
    expect(recordSearch('')).toEqual(['a', 'b'])
    expect(stored()).toEqual(['a', 'b'])
  })

  it('has no upper limit on the count', () => {
    for (let index = 0; index < 150; index++) recordSearch(`w${index}`)
    expect(stored()).toHaveLength(150)
    expect(stored()[0]).toBe('w149')
  })

  it('reads nothing stored, or something that is no list, as absent; clearing removes the key', () => {
    expect(readHistory()).toBeUndefined()
    // This is valid JSON but a string, so parsing alone is not enough to accept it.
    localStorage.setItem(HISTORY_KEY, '"word"')
    expect(readHistory()).toBeUndefined()
    expect(recordSearch('new')).toEqual(['new'])
    clearHistory()
    expect(localStorage.getItem(HISTORY_KEY)).toBeNull()
  })
})
