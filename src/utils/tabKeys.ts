/** The tab a key moves the selection to in a row of `count` tabs (wrapping round), or none. */
export function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  if (!count) return undefined
  const from = index < 0 ? 0 : index
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count
    case 'ArrowLeft':
      return (from - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return undefined
  }
}
