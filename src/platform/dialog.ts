import { nextTick, onBeforeUnmount, onMounted, ref, watch, type MaybeRefOrGetter, toValue } from 'vue'

/**
 * Every popup of the app is a modal dialog through `useModalDialog`: bind the returned `attrs` to
 * the element that holds the popup's content (a kit popup passes them to its own panel). While
 * `open` holds, the dialog has its name (its visible title, the element given `:id="labelId"`, or
 * else `label`), focus moves into it and stays there, the page behind is
 * inert, and Escape calls `close` (only popups with a close control pass one). When it closes,
 * focus goes back to the control that opened it.
 */
export interface ModalDialogOptions {
  /** The dialog's name, for a dialog whose title is not one element carrying `labelId`. */
  label?: MaybeRefOrGetter<string>
  /** What the popup's own close control does; without it Escape leaves the popup open. */
  close?: () => void
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/** What stays reachable while a dialog is open: the kit's overlays (they take the taps that close
 * a popup), toasts (they must still be read out) and the tap catcher. */
const LEFT_ALIVE = '.van-overlay, .van-toast, .tap-catcher, [role="status"], [aria-live]'

interface OpenDialog {
  panel: HTMLElement
  close?: () => void
}
const stack: OpenDialog[] = []
let nextId = 0

const focusablesIn = (panel: HTMLElement) =>
  [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'))

function onKeydown(event: KeyboardEvent) {
  const top = stack[stack.length - 1]
  if (!top || event.defaultPrevented) return
  if (event.key === 'Escape' && top.close) {
    event.preventDefault()
    top.close()
    return
  }
  if (event.key !== 'Tab') return
  const focusables = focusablesIn(top.panel)
  if (!focusables.length) {
    event.preventDefault()
    top.panel.focus()
    return
  }
  const first = focusables[0]
  const last = focusables[focusables.length - 1]
  const active = document.activeElement
  const inside = active instanceof Node && top.panel.contains(active)
  if (event.shiftKey && (!inside || active === first || active === top.panel)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault()
    first.focus()
  }
}

/** Makes everything outside `panel` inert (its ancestors' other children); returns the undo. */
function inertOutside(panel: HTMLElement): () => void {
  const made: HTMLElement[] = []
  for (let node: HTMLElement | null = panel; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue
      if (sibling.matches(LEFT_ALIVE) || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue
      sibling.setAttribute('inert', '')
      made.push(sibling)
    }
  }
  return () => made.forEach((element) => element.removeAttribute('inert'))
}

export function useModalDialog(open: () => boolean, options: ModalDialogOptions = {}) {
  const id = `modal-dialog-${++nextId}`
  const labelId = `${id}-title`
  const attrs: Record<string, string | number> = {
    id,
    role: 'dialog',
    'aria-modal': 'true',
    // The panel itself takes focus only from code, when it holds no control.
    tabindex: -1,
  }
  // Read when the popup renders, so a name that changes with the popup's state stays current.
  if (options.label === undefined) attrs['aria-labelledby'] = labelId
  else Object.defineProperty(attrs, 'aria-label', { enumerable: true, get: () => toValue(options.label) })
  let entry: OpenDialog | null = null
  let opener: HTMLElement | null = null
  let undoInert: (() => void) | null = null

  async function show() {
    if (entry) return
    opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null
    await nextTick()
    const panel = document.getElementById(id)
    if (!panel || !open() || entry) return
    entry = { panel, close: options.close }
    stack.push(entry)
    if (stack.length === 1) document.addEventListener('keydown', onKeydown)
    undoInert = inertOutside(panel)
    ;(focusablesIn(panel)[0] ?? panel).focus({ preventScroll: true })
  }

  function hide() {
    if (!entry) return
    stack.splice(stack.indexOf(entry), 1)
    if (!stack.length) document.removeEventListener('keydown', onKeydown)
    entry = null
    undoInert?.()
    undoInert = null
    // Back to the control that opened it, when that control is still on screen.
    if (opener?.isConnected && !opener.closest('[inert]') && opener.getClientRects().length) opener.focus({ preventScroll: true })
    opener = null
  }

  watch(open, (shown) => (shown ? show() : hide()), { flush: 'post' })
  onMounted(() => {
    if (open()) show()
  })
  onBeforeUnmount(hide)
  return { attrs, labelId }
}

/**
 * A popup built the first time it is asked for, so that a page that never opens it never pays for
 * it: `built` turns true with the first `open`, and `shown` follows `open` a tick later, so the
 * popup is made closed and then comes in as it does every later time. It is the modal dialog of
 * `useModalDialog` while shown (`dialog`, with the same `options`). Bind `v-if="built"`,
 * `:show="shown"` and `v-bind="dialog.attrs"`.
 */
export function buildOnFirstOpen(open: () => boolean, options: ModalDialogOptions = {}) {
  const built = ref(open())
  const shown = ref(open())
  watch(open, async (now) => {
    if (now && !built.value) {
      built.value = true
      await nextTick()
    }
    shown.value = open()
  })
  const dialog = useModalDialog(() => shown.value, options)
  return { built, shown, dialog }
}
