// Part of the page's inline script (src/boot/README.md): import only what that list names.
export type PageQuery = Record<string, string>

export interface ParsedUrl {
  path: string
  query: PageQuery
}

/** "pages/x/x?a=1&b=2" or "/pages/x/x?..." into the path and its query; every value is text. */
export function parsePageUrl(url: string): ParsedUrl {
  const [rawPath, rawQuery = ''] = url.trim().split(/\?(.*)/s, 2)
  const path = rawPath.replace(/^\.?\/+/, '').replace(/\/+$/, '')
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
  }
  return { path, query }
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * Builds a page URL; a key whose value is undefined or null is left out, values are URL-encoded.
 */
export function buildPageUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  const clean = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${clean}?${pairs.join('&')}` : clean
}
