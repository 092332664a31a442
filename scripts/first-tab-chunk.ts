import { resolve } from 'node:path'
import type { GetModuleInfo, ManualChunksOption } from 'rollup'

/** Every module reachable from the given ones through static imports. */
function staticClosure(starts: string[], getModuleInfo: GetModuleInfo): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The names of the three chunks of the first screens. */
export const CHUNKS = { entry: 'app', start: 'start', firstTab: 'home' } as const

interface FirstScreens {
  root: string
  /** The entry module, the start page, and the first tab's page and frame. */
  entry: string
  startPage: string
  firstTab: string[]
}

/**
 * Puts the code of the first tab into one chunk: the page, the tab bar and every module they need
 * that the entry and the start page do not already carry. Left to itself the bundler splits the
 * shared components, mixins and control-kit parts into some thirty files of a few hundred bytes
 * each, and on a phone network each of them is a request of its own that queues behind the others.
 *
 * A chunk named here takes in every module it depends on that no other named chunk claims, so the
 * entry's and the start page's modules are claimed for chunks of their own.
 */
export function firstTabChunk(options: FirstScreens): ManualChunksOption {
  let chunkOf: Map<string, string> | undefined
  return (id, { getModuleInfo }) => {
    if (!chunkOf) {
      const absolute = (path: string) => resolve(options.root, path)
      const entry = staticClosure([absolute(options.entry)], getModuleInfo)
      const start = staticClosure([absolute(options.startPage)], getModuleInfo)
      chunkOf = new Map()
      for (const member of entry) chunkOf.set(member, CHUNKS.entry)
      for (const member of start) if (!entry.has(member)) chunkOf.set(member, CHUNKS.start)
      for (const member of staticClosure(options.firstTab.map(absolute), getModuleInfo)) {
        if (!entry.has(member) && !start.has(member)) chunkOf.set(member, CHUNKS.firstTab)
      }
    }
    return chunkOf.get(id)
  }
}
