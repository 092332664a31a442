import { resolve } from 'node:path'
import type { Plugin } from 'vite'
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

/** The names of the chunks of the first screens. */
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
      for (const member of start) if (!chunkOf.has(member)) chunkOf.set(member, CHUNKS.start)
      for (const member of staticClosure(options.firstTab.map(absolute), getModuleInfo)) {
        if (!chunkOf.has(member)) chunkOf.set(member, CHUNKS.firstTab)
      }
    }
    return chunkOf.get(id)
  }
}

interface OutputChunkLike {
  type: 'chunk' | 'asset'
  name?: string
  fileName: string
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

function chunkNamed(bundle: Record<string, OutputChunkLike>, name: string): OutputChunkLike {
  const chunk = Object.values(bundle).find((item) => item.type === 'chunk' && item.name === name)
  if (!chunk) throw new Error(`no chunk named ${name} in the build`)
  return chunk
}

/** The first tab's chunk and what it imports, apart from what the page loads anyway. */
export function firstTabFiles(bundle: Record<string, OutputChunkLike>): string[] {
  const tab = chunkNamed(bundle, CHUNKS.firstTab)
  const entry = chunkNamed(bundle, CHUNKS.entry).fileName
  const scripts = [tab.fileName, ...(tab.imports ?? [])].filter((file) => file !== entry)
  const styles = scripts.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])])
  return [...scripts, ...styles]
}

/**
 * The page's script that, when the address opens the first tab, fetches the tab's code along with
 * the entry's instead of after it: the entry asks for the tab only once it runs, and on a phone
 * network that is a second round of downloads before the tab can draw. Styles are only fetched
 * here; the entry applies them with the tab's code as usual.
 */
export function firstTabPreloadScript(pagePath: string, files: string[], base: string): string {
  const hrefs = JSON.stringify(files.map((file) => base + file))
  return (
    `if(location.hash.replace(/^#\\/?/,'').split('?')[0]===${JSON.stringify(pagePath)})` +
    `${hrefs}.forEach(function(h){var l=document.createElement('link');` +
    `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=h;document.head.appendChild(l)})`
  )
}

/** Writes the script above into the built page; `tabPage` is the first tab's page file. */
export function firstScreensPage(tabPage: string): Plugin {
  const pagePath = tabPage.replace(/^src\//, '').replace(/\.vue$/, '')
  let base = './'
  return {
    name: 'first-screens-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const bundle = context.bundle as unknown as Record<string, OutputChunkLike>
        // After the entry's scripts, so that they are asked for first, and ahead of the page's
        // stylesheet, which a script after it would wait for.
        const at = html.search(/<link rel="stylesheet"|<\/head>/)
        const tags = `<script>${firstTabPreloadScript(pagePath, firstTabFiles(bundle), base)}</script>\n    `
        return html.slice(0, at) + tags + html.slice(at)
      },
    },
  }
}
