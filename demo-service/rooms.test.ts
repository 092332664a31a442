// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// The rooms of src/ (README: "Rooms") and what each may import, read from the files themselves.
const SRC = join(dirname(fileURLToPath(import.meta.url)), 'src')

/**
 * Walks the folder recursively. Entries that are neither folders nor `.ts` files yield an empty
 * array, which `flatMap` drops.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : entry.name.endsWith('.ts') ? [join(folder, entry.name)] : [],
  )
}

/** Each file of src/ (as "rules/shop.ts") with what it imports: files of src/ the same way, packages by name. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of filesUnder(SRC)) {
    // Matches imports and re-exports that start a line and name their source with `from` in single
    // quotes. The part before `from` may run over several lines, so long import lists are found
    // too.
    const specifiers = [...readFileSync(file, 'utf8').matchAll(/^(?:import|export)\b[^'"]*?from '([^']+)'/gm)].map((match) => match[1])
    // In `rules/orders.ts`, `./shop` becomes `rules/shop.ts` and `../clock` becomes `clock.ts`.
    // The ending is added here, so local imports have to be written without it.
    const imports = specifiers.map((specifier) =>
      specifier.startsWith('.') ? relative(SRC, normalize(join(dirname(file), `${specifier}.ts`))) : specifier,
    )
    graph.set(relative(SRC, file), imports)
  }
  return graph
}

const graph = importGraph()
/**
 * `rules/shop.ts` belongs to the room `rules/`, while a file directly under src/ such as
 * `clock.ts` is a room of its own.
 */
const room = (file: string) => (file.includes('/') ? `${file.split('/')[0]}/` : file)
const localImports = (file: string) => (graph.get(file) ?? []).filter((target) => graph.has(target))

/** What a room may import besides itself and the packages of Node. */
const ALLOWED: Record<string, { rooms: string[]; packages?: RegExp }> = {
  'types.ts': { rooms: [] },
  'clock.ts': { rooms: [] },
  'wire.ts': { rooms: [] },
  'svg.ts': { rooms: [] },
  'seed/': { rooms: ['types.ts'] },
  'state.ts': { rooms: ['types.ts', 'seed/'] },
  'rules/': { rooms: ['types.ts', 'clock.ts', 'seed/'] },
  'http/': { rooms: ['types.ts', 'clock.ts', 'seed/', 'rules/', 'wire.ts'], packages: /^hono$/ },
  'routes/': { rooms: ['types.ts', 'clock.ts', 'seed/', 'rules/', 'http/', 'svg.ts'], packages: /^(hono|@hono\/node-server\/.*)$/ },
}

describe('the rooms of the demo service', () => {
  it('reads every file and finds their imports', () => {
    // With an empty graph the checks below would pass without testing anything, so this makes sure
    // that files and imports were really read.
    expect(graph.size).toBeGreaterThan(40)
    expect(localImports('routes/orders.ts')).toContain('rules/orders.ts')
  })

  it('lets each room import only the rooms below it', () => {
    const breaches: string[] = []
    for (const [file, imports] of graph) {
      const allowed = ALLOWED[room(file)]
      // A file whose room has no entry in `ALLOWED`, such as `start.ts`, may import anything.
      if (!allowed) continue
      for (const target of imports) {
        if (target.startsWith('node:')) continue
        // Files of src/ are judged by their room, everything else by the package pattern. A room
        // without a pattern may use no package, and a local path that leads to no known file ends
        // up as a breach as well.
        const fine = graph.has(target)
          ? room(target) === room(file) || allowed.rooms.includes(room(target))
          : Boolean(allowed.packages?.test(target))
        if (!fine) breaches.push(`${file} imports ${target}`)
      }
    }
    expect(breaches).toEqual([])
  })

  it('has no import circle', () => {
    const circles: string[] = []
    const done = new Set<string>()
    // Walks the imports depth first, with `path` holding the files that led here. Meeting a file
    // already on the path closes a circle. `done` holds files whose imports have been followed to
    // the end, so a file shared by many importers is walked once.
    const visit = (file: string, path: string[]) => {
      if (path.includes(file)) {
        // Drops the lead-in before the circle: with the path x, a, b and the file a, the report is
        // `a -> b -> a`.
        circles.push([...path.slice(path.indexOf(file)), file].join(' -> '))
        return
      }
      if (done.has(file)) return
      for (const target of localImports(file)) visit(target, [...path, file])
      done.add(file)
    }
    for (const file of graph.keys()) visit(file, [])
    expect(circles).toEqual([])
  })

  it('gives no file of src/ the name of a route file', () => {
    // With a `routes/orders.ts`, for example, there may be no `orders.ts` directly under src/.
    // Rooms in folders may repeat the name, as `rules/orders.ts` does.
    const routeNames = [...graph.keys()].filter((file) => file.startsWith('routes/')).map((file) => file.slice('routes/'.length))
    expect([...graph.keys()].filter((file) => !file.includes('/') && routeNames.includes(file))).toEqual([])
  })
})
