// Part of the page's inline script (src/boot/README.md): import only what that list names.
export interface PreloadOptions {
  /** "high" for the picture a screen is judged by (its largest one); the browser's own order otherwise. */
  priority?: 'high' | 'auto'
}

/** Fetches pictures ahead of the elements that show them; resolves once each is decoded or failed. */
export function createImagePreloader() {
  // Held until decoded, so the browser keeps the decoded pictures in its memory cache.
  const pending = new Set<HTMLImageElement>()
  return (urls: string[], options: PreloadOptions = {}): Promise<void> => {
    const unique = [...new Set(urls.filter(Boolean))]
    return Promise.all(
      unique.map((url) => {
        const image = new Image()
        image.decoding = 'async'
        image.fetchPriority = options.priority ?? 'auto'
        image.src = url
        pending.add(image)
        return image
          .decode()
          .catch(() => undefined)
          .finally(() => pending.delete(image))
      }),
    ).then(() => undefined)
  }
}
