/*
 * Checks that key presses become clicks on elements that only carry a role, and that arrow keys
 * move the choice in a radio group. The press handler is installed once on the document and hears
 * keydown events bubbling up from whatever markup a test has put into the body. The group tests
 * add their own listener on the group root and record the indexes it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyboardPress } from '@/platform/keyboard'
import { onRadioGroupKeydown } from '@/platform/radiogroup'

installKeyboardPress(document)
afterEach(() => document.body.replaceChildren())

/**
 * The parser closes what is left open, so the tables below can give an opening tag alone. The old
 * body content is replaced, which leaves one control per test.
 */
function control(html: string): HTMLElement {
  document.body.innerHTML = html
  const element = document.body.firstElementChild as HTMLElement
  element.focus()
  return element
}
/**
 * Without bubbles the event would not reach the document, and without cancelable a preventDefault
 * would leave no trace on it.
 */
const press = (target: HTMLElement, key: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('a control that is not a native one is pressed by its keys', () => {
  it.each([
    ['<div role="button" tabindex="0">', 'Enter', 1],
    ['<div role="button" tabindex="0">', ' ', 1],
    ['<span role="link" tabindex="0">', 'Enter', 1],
    // A link is followed by Enter only, as a native one.
    ['<span role="link" tabindex="0">', ' ', 0],
    ['<img role="checkbox" tabindex="0">', ' ', 1],
    ['<div role="radio" tabindex="0">', ' ', 1],
    // A native button presses itself; a second press would act twice.
    ['<button type="button">', 'Enter', 0],
    ['<div tabindex="0">', 'Enter', 0],
    ['<div role="button" tabindex="0">', 'a', 0],
  ])('%s with "%s" clicks %i times', (html, key, clicks) => {
    // A dispatched keydown does not set off the browser's own button press, so the counts show
    // just the clicks that the installed handler makes. That is why the native button expects 0.
    const element = control(html)
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    press(element, key)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('leaves a key that the component handled itself', () => {
    const element = control('<div role="button" tabindex="0">')
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    // This listener sits on the element itself, so on the way up it runs before one on the
    // document, which then finds the event already prevented.
    element.addEventListener('keydown', (event) => event.preventDefault())
    press(element, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('a radio group moves by its arrows', () => {
  // Only the chosen radio has tabindex 0. The others have -1, which keeps them out of the Tab
  // order but still lets script focus them.
  function group(chosen: number) {
    document.body.innerHTML = `<div role="radiogroup">${['a', 'b', 'c'].map((name, index) => `<div role="radio" tabindex="${index === chosen ? 0 : -1}">${name}</div>`).join('')}</div>`
    const root = document.body.firstElementChild as HTMLElement
    const selected: number[] = []
    root.addEventListener('keydown', (event) => onRadioGroupKeydown(event, (index) => selected.push(index)))
    return { radios: [...root.children] as HTMLElement[], selected }
  }

  // The moves wrap at both ends: down from 2 gives 0, and up from 0 gives 2.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from radio %i chooses and focuses radio %i', (key, from, to) => {
    const { radios, selected } = group(from)
    radios[from].focus()
    press(radios[from], key)
    // Comparing the whole list also proves that one key press reports one choice, not several.
    expect(selected).toEqual([to])
    expect(document.activeElement).toBe(radios[to])
  })

  it('lets other keys through', () => {
    const { radios, selected } = group(0)
    radios[0].focus()
    press(radios[0], 'Tab')
    expect(selected).toEqual([])
  })
})
