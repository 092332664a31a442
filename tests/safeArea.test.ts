/*
 * Checks the bottom inset from its calculation, through the store that turns it into a padding
 * style, to the window size the browser system reports.
 */
import { describe, expect, it } from 'vitest'
import { bottomInset } from '@/utils/safeArea'
import { createAppStore } from '@/store'
import { browserSystem } from '@/platform/system'

describe('bottom safe-area inset', () => {
  it.each([
    ['no inset', 844, 844, 10],
    ['a home indicator', 844, 810, 34],
    ['a value that is not a number', 844, Number.NaN, 10],
  ])('%s', (_, screenHeight, safeBottom, expected) => {
    // The inset is the screen height less the safe bottom, 844 - 810 = 34; a difference of 0 or
    // NaN gives 10 instead.
    expect(bottomInset(screenHeight, safeBottom)).toBe(expected)
  })

  it('pads fixed bars by the stored inset', () => {
    const store = createAppStore()
    store.commit('app/SET_SAFEBOTTOM', bottomInset(844, 810))
    expect(store.getters.safeBottom).toEqual({ paddingBottom: '34px' })
  })
})

describe('window size', () => {
  const resizeTo = (width: number, height: number) => {
    // Without configurable, the second call could not define the property again.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    window.dispatchEvent(new Event('resize'))
  }

  it('is read once per window size: a rotation reports the new size', () => {
    resizeTo(390, 844)
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    // The first size has been read by now, so a cached answer that ignored the resize would fail
    // here.
    resizeTo(844, 390)
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth: 844, windowHeight: 390, safeArea: { width: 844 } })
  })
})
