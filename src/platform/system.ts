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

// The probe costs a style pass over the whole page, and pages ask as they mount; the insets change
// only when the window does (a rotation, a resize).
let knownInsets: Insets | undefined
let watching = false
function readInsets(): Insets {
  if (!watching) {
    watching = true
    window.addEventListener('resize', () => (knownInsets = undefined))
  }
  knownInsets ??= probeInsets()
  return knownInsets
}

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    const windowWidth = window.innerWidth
    const windowHeight = window.innerHeight
    const insets = readInsets()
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
}
