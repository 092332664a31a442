/**
 * Where the next page of a list starts when rows have left it. The service drops a row that left
 * (opened, paid, resold, deleted, moved to another tab) and shifts every later row up by one, so
 * asking `loaded / limit + 1` would skip as many rows as have left. The next unseen row sits at
 * the place `loaded - left`; the page holding it is asked, and its first `known` rows are rows
 * already shown.
 */
export function pageToAsk({ loaded, left, limit }: { loaded: number; left: number; limit: number }): { page: number; known: number } {
  const shown = Math.max(0, loaded - left)
  const page = Math.floor(shown / limit) + 1
  return { page, known: shown - (page - 1) * limit }
}
