/**
 * The rows of a reply's `data`: a list itself, or a page record whose `list` holds them. Anything
 * else reads as no rows, and says so in the console with the name of the call.
 */
export function rowsOf<Row>(data: unknown, source: string): Row[] {
  if (Array.isArray(data)) return data as Row[]
  const list = (data as { list?: unknown } | null | undefined)?.list
  if (Array.isArray(list)) return list as Row[]
  console.error(`[${source}] reply carries no rows; read as none`, data)
  return []
}
