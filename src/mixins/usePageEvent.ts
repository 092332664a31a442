import { onPageGone, onShow, platform } from '@/platform'

/**
 * Hears a global page event ("reload", "getAddress") while the page lives: a one-time listener
 * is registered on each show. One listener at a time, so an event that comes once runs the
 * handler once however often the page was shown; it goes with the page.
 */
export function usePageEvent<Payload = unknown>(name: string, handler: (payload: Payload) => void) {
  const listener = (payload?: unknown) => handler(payload as Payload)
  onShow(() => {
    platform.events.off(name, listener)
    platform.events.once(name, listener)
  })
  onPageGone(() => platform.events.off(name, listener))
}
