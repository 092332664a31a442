/*
 * Wraps a mitt bus and adds one-time handlers, remembering each wrapper so that a handler can
 * still be removed by its own reference.
 */
import mitt from 'mitt'

export type EventHandler = (payload?: unknown) => void

/** Page-to-page global events. */
export interface EventsService {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Without a handler, removes every handler of the event. */
  off(name: string, handler?: EventHandler): void
}

export function createEvents(): EventsService {
  const bus = mitt<Record<string, unknown>>()
  const onceWrappers = new Map<EventHandler, EventHandler>()
  return {
    emit: (name, payload) => bus.emit(name, payload),
    on: (name, handler) => bus.on(name, handler),
    once(name, handler) {
      const wrapper: EventHandler = (payload) => {
        // Removed before the handler runs, so a handler that emits the same event does not call
        // itself again.
        bus.off(name, wrapper)
        onceWrappers.delete(handler)
        handler(payload)
      }
      onceWrappers.set(handler, wrapper)
      bus.on(name, wrapper)
    },
    off(name, handler) {
      if (!handler) return bus.off(name)
      // The bus knows a one-time handler only by its wrapper; a plain handler has none and is
      // passed as it is.
      bus.off(name, onceWrappers.get(handler) ?? handler)
      onceWrappers.delete(handler)
    },
  }
}
