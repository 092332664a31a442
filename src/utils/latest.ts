/**
 * "Only the latest reply counts": each request takes a ticket; a reply whose ticket is no longer
 * the latest (a newer request was made, or everything was dropped) is ignored by its caller.
 */
export function createLatest() {
  let generation = 0
  return {
    /** A new request: returns the check its reply must pass. */
    next(): () => boolean {
      const mine = ++generation
      return () => mine === generation
    },
    /** Makes every outstanding reply outdated. */
    drop(): void {
      generation++
    },
  }
}

export type Latest = ReturnType<typeof createLatest>
