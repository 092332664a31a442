import type { PageEntry } from './router'

/** The system bar's code, for a page that shows one; the start screen draws its own top. */
export function loadBar(entry: PageEntry) {
  return entry.route.bar === 'system' ? import('./navigation-bar.vue') : Promise.resolve(null)
}

/**
 * Asks for the code a page is drawn with, its own and its bar's, ahead of its frame. The frame
 * asks again (the loader hands it the same fetch) and shows a failure itself.
 */
export function askForPageCode(entry: PageEntry): void {
  entry.load().catch(() => undefined)
  loadBar(entry).catch(() => undefined)
}
