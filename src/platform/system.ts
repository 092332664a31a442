export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  /** The safe area in px, measured from the top-left corner of the screen. */
  safeArea: SafeArea
  pixelRatio: number
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  /** Bounding box of the first element matching the selector inside `root` (or the document). */
  measure(selector: string, root?: Element | null): DOMRect | null
  /** Whether the browser's style sheets know `property: value`. */
  supportsCss(property: string, value: string): boolean
}

interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

/** Reads the env(safe-area-inset-*) values through a hidden probe element. */
function probeInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

interface WindowSize {
  width: number
  height: number
  insets: Insets
}

// Reading the window's size forces a layout of the page, and the probe a style pass over it; pages
// ask as they mount, in the middle of building the page. Both change only when the window does (a
// rotation, a resize), so they are read once per window size.
let known: WindowSize | undefined
let watching = false
function readWindow(): WindowSize {
  if (!watching) {
    watching = true
    window.addEventListener('resize', () => (known = undefined))
  }
  known ??= { width: window.innerWidth, height: window.innerHeight, insets: probeInsets() }
  return known
}

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    const { width: windowWidth, height: windowHeight, insets } = readWindow()
    return {
      windowWidth,
      windowHeight,
      screenWidth: windowWidth,
      screenHeight: windowHeight,
      statusBarHeight: insets.top,
      safeArea: {
        left: insets.left,
        right: windowWidth - insets.right,
        top: insets.top,
        bottom: windowHeight - insets.bottom,
        width: windowWidth - insets.left - insets.right,
        height: windowHeight - insets.top - insets.bottom,
      },
      pixelRatio: window.devicePixelRatio || 1,
    }
  },
  measure(selector, root) {
    const element = (root ?? document).querySelector(selector)
    return element ? element.getBoundingClientRect() : null
  },
  supportsCss(property, value) {
    return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports(property, value)
  },
}
