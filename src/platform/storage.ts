// Part of the page's inline script (src/boot/README.md): import only what that list names.
/** Synchronous key-value storage of JSON values. */
export interface StorageService {
  /** The stored value, or undefined when nothing is stored or the stored text does not parse. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function createBrowserStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const text = backing.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        console.warn(`[storage] value under "${key}" does not parse; reading it as absent`)
        return undefined
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}
