/** Builds the app, then prints the gzip size of what the entry page loads and of what the home tab adds. */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { CHUNKS } from './first-tab-chunk'

interface Chunk {
  file: string
  name?: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>

function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dependency of manifest[key]?.imports ?? []) closure(dependency, seen)
  return seen
}

function files(keys: Set<string>): string[] {
  const out = new Set<string>()
  for (const key of keys) {
    const chunk = manifest[key]
    out.add(chunk.file)
    for (const css of chunk.css ?? []) out.add(css)
  }
  return [...out]
}

const gzip = (file: string) => gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

function report(title: string, list: string[], inPage = 0) {
  const js = list.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzip(file), inPage)
  const css = list.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + gzip(file), 0)
  const own = inPage ? `, of the JS ${kb(inPage)} written into the page` : ''
  console.log(`${title}: JS ${kb(js)} + CSS ${kb(css)} gzip (${list.length} files${own})`)
}

/** The scripts the built page carries itself (the home tab's first calls, the first tab's preload). */
function scriptsInPage(): number {
  const page = readFileSync('dist/index.html', 'utf8')
  const code = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
  return code ? gzipSync(code, { level: 9 }).length : 0
}

// The entry, the start page and the first tab are chunks of their own names (scripts/first-tab-chunk.ts).
const chunkKey = (name: string) => {
  const key = Object.keys(manifest).find((candidate) => manifest[candidate].name === name && candidate.endsWith('.js'))
  if (!key) throw new Error(`no chunk named "${name}" in the build`)
  return key
}
const entry = new Set([...closure(chunkKey(CHUNKS.entry)), ...closure(chunkKey(CHUNKS.start))])
const home = [...closure(chunkKey(CHUNKS.firstTab))].filter((key) => !entry.has(key))

report('entry page (before anything shows)', files(entry), scriptsInPage())
report('home tab adds', files(new Set(home)))
