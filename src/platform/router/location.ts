// Part of the page's inline script (src/boot/README.md): import only what that list names.

/**
 * The page URL held in the address bar's hash, or null when it names none. It stays encoded:
 * `parsePageUrl` decodes each query value once, and keeps a malformed escape as it came.
 */
export function pageFromLocation(loc: Location = window.location): string | null {
  const hash = loc.hash.replace(/^#\/?/, '')
  return hash ? hash : null
}
