/** Roles whose controls a key presses, and the keys that press them, as their native controls do. */
const PRESSED_BY: Record<string, readonly string[]> = {
  button: ['Enter', ' '],
  checkbox: [' '],
  radio: [' '],
  switch: [' ', 'Enter'],
  link: ['Enter'],
}
const NATIVE = 'button, a[href], input, select, textarea, summary'

/**
 * A control that cannot be a `<button>` or a link (a picture, a card, a kit cell) carries its
 * role and `tabindex="0"`; this makes Enter and Space press it as they press the native control,
 * for every such control of the app at once. A component that handles the key itself calls
 * `preventDefault`, and the press is left to it.
 */
export function installKeyboardPress(root: Document = document): void {
  root.addEventListener('keydown', (event) => {
    if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return
    const target = event.target
    if (!(target instanceof HTMLElement) || target.matches(NATIVE) || target.isContentEditable) return
    const keys = PRESSED_BY[target.getAttribute('role') ?? '']
    if (!keys?.includes(event.key)) return
    event.preventDefault()
    target.click()
  })
}
