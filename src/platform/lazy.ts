import type { MediaService, SoundPlayer } from './media'

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never
}

/** Loads once; a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

/**
 * A service whose implementation loads with its first call. Every method already answers with a
 * promise, so a caller waits for the code the way it waits for the work. `load` runs on every
 * call: give it a `loadOnce`.
 */
export function lazyService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the service itself must not call into it.
      if (typeof name !== 'string' || name === 'then') return undefined
      return (...args: unknown[]) =>
        load().then((service) => (service[name as keyof T] as (...args: unknown[]) => Promise<unknown>)(...args))
    },
  })
}

/** Media on first use; a sound player is handed out at once and plays when the code is there. */
export function lazyMedia(load: () => Promise<MediaService>): MediaService {
  const service = lazyService(load as () => Promise<Omit<MediaService, 'createSound'>>)
  return {
    createSound(url: string): SoundPlayer {
      let player: SoundPlayer | null = null
      // A stop, or a later play, outdates a play that is still waiting for the code.
      let turn = 0
      return {
        play() {
          const mine = ++turn
          load().then(
            (media) => {
              if (mine !== turn) return
              player ??= media.createSound(url)
              player.play()
            },
            (error: unknown) => console.warn('[media] sound not played', error),
          )
        },
        stop() {
          turn++
          player?.stop()
        },
      }
    },
    transition: (...args) => service.transition(...args),
    startVideo: (...args) => service.startVideo(...args),
    preloadImages: (...args) => service.preloadImages(...args),
    chooseImage: (...args) => service.chooseImage(...args),
    chooseVideo: (...args) => service.chooseVideo(...args),
    setClipboard: (...args) => service.setClipboard(...args),
  }
}
