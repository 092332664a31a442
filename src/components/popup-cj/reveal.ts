import type { OpenBoxResult, WonItem } from '@/api/types'

/** A won item as the reveals show it: `image` is the first of its `images`. */
export type RevealItem = Partial<WonItem> & { image?: string }

/** The argument of the single-box reveal's `onStart`: the reply, the items to show, the effect and the intro. */
export type RevealRun = Partial<OpenBoxResult> & {
  list?: RevealItem[]
  /** Effect address; empty: the reel runs. */
  gif?: string
  /** Intro picture; empty: no intro. */
  gifImgUrl?: string
}

/** The argument of the multi-box reveal's `onStart`. */
export interface MultiRevealRun {
  list?: RevealItem[]
  /** One list of pictures per opened box: its reel. */
  images_list?: string[][]
  /** Effect address of the whole opening; may be empty. */
  url?: string
  /** Intro picture; may be empty. */
  box_image?: string
}

export const REEL_DURATION = 5000
export const REEL_EASING = 'cubic-bezier(0.14,0.57,0.53,0.93)'
/** Width of a reel slot; slots follow each other every `REEL_PITCH` px. */
export const REEL_SLOT = 132
export const REEL_PITCH = 142

/** An effect address is an animated picture only when it ends with ".gif" in lower case. */
export const isAnimatedPicture = (url: string) => url.endsWith('.gif')

/** The first of a comma-joined list of picture addresses. */
export const firstImage = (images: unknown) => (typeof images === 'string' ? images.split(',')[0] : '')

/**
 * A picture path under the image host. An address that is already absolute is kept: prefixing
 * it would make an address that loads nothing.
 */
export function onImageHost(host: string, path: string): string {
  if (!host || !path || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path
  return host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
