/*
 * Checks the storage wrapper over localStorage: values are kept as JSON and read back equal, an
 * empty string stays distinct from an absent key, and text that does not parse reads as undefined
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from '@/platform/storage'

describe('storage', () => {
  it('keeps JSON values, and reads a value that does not parse as absent', () => {
    localStorage.clear()
    const storage = createBrowserStorage(localStorage)
    storage.set('userInfo', { nickname: '演示用户', money: '356.50' })
    storage.set('token', '')
    expect(storage.get('userInfo')).toEqual({ nickname: '演示用户', money: '356.50' })
    expect(storage.get('token')).toBe('')
    localStorage.setItem('userInfo', '{not json')
    expect(storage.get('userInfo')).toBeUndefined()
    expect(storage.get('missing')).toBeUndefined()
    storage.remove('token')
    expect(localStorage.getItem('token')).toBeNull()
  })
})
