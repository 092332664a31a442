import type { RandomSource } from '../types'

/**
 * Randomness of the draws. Unseeded it uses Math.random; `POST /__demo/seed-random` seeds it, so a
 * test sees the same prizes and reels every run.
 */

export function seedRandom(source: RandomSource, seed: number): void {
  source.seed = seed
  source.state = seed >>> 0
}

/** A number in [0, 1). Seeded: mulberry32, small and good enough for a demo. */
export function nextRandom(source: RandomSource): number {
  if (source.seed === null) return Math.random()
  source.state = (source.state + 0x6d2b79f5) >>> 0
  let t = source.state
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/** One entry picked by weight; weights need not add up to anything in particular. */
export function pickWeighted<T>(source: RandomSource, entries: readonly T[], weight: (entry: T) => number): T {
  const total = entries.reduce((sum, entry) => sum + weight(entry), 0)
  let point = nextRandom(source) * total
  for (const entry of entries) {
    point -= weight(entry)
    if (point < 0) return entry
  }
  return entries[entries.length - 1]
}

export function shuffled<T>(source: RandomSource, entries: readonly T[]): T[] {
  const copy = [...entries]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(nextRandom(source) * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}
