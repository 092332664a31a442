import { describe, expect, it } from 'vitest'
import { bottomInset } from '@/utils/safeArea'
import { createAppStore } from '@/store'

describe('bottom safe-area inset', () => {
  it.each([
    ['no inset', 844, 844, 10],
    ['a home indicator', 844, 810, 34],
    ['a value that is not a number', 844, Number.NaN, 10],
  ])('%s', (_, screenHeight, safeBottom, expected) => {
    expect(bottomInset(screenHeight, safeBottom)).toBe(expected)
  })

  it('pads fixed bars by the stored inset', () => {
    const store = createAppStore()
    store.commit('app/SET_SAFEBOTTOM', bottomInset(844, 810))
    expect(store.getters.safeBottom).toEqual({ paddingBottom: '34px' })
  })
})
