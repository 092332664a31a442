// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

// A build for a service of its own, as an operator would make it (README: "Run against a real service").
const SERVICE = 'https://api.service.test'
const built = {
  VITE_BASE_URL: SERVICE,
  VITE_IMAGE_HOST: 'https://img.service.test',
  VITE_SHARE_IMAGE: 'https://img.service.test/share.png',
  VITE_INVITATION_PAGE: 'https://www.service.test/invite.html',
  VITE_CUSTOMER_SERVICE_URL: 'https://work.weixin.qq.com/kfid/demo',
  VITE_DEMO_WECHAT_ACCOUNT: '',
}
/** Addresses in the bundled libraries that name nothing to call: XML namespaces, an error reference, a licence. */
const NOT_CALLED = ['http://www.w3.org', 'https://vuejs.org', 'https://github.com']

let outDir = ''
/** Every script, page and style sheet of the build, by its path in the build. */
const files = new Map<string, string>()

function readAll(dir: string) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) readAll(path)
    else if (/\.(html|js|css)$/.test(entry.name)) files.set(relative(outDir, path), readFileSync(path, 'utf8'))
  }
}

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'service-build-'))
  // Only the settings of this build, and none of the test runner's (its NODE_ENV would make a
  // development build).
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$)/.test(name)))
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...env, ...built },
    encoding: 'utf8',
  })
  if (build.status !== 0) throw new Error(`the build failed:\n${build.stdout}\n${build.stderr}`)
  readAll(outDir)
}, 120_000)

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

const originOf = (address: string) => {
  try {
    return new URL(address).origin
  } catch {
    return address
  }
}
const file = (path: string) => files.get(path) ?? ''

describe('a build for a service of its own', () => {
  it('names no address but the ones it was built with', () => {
    const origins = new Set([...files.values()].flatMap((text) => [...text.matchAll(/https?:\/\/[^\s"'`)<>\\]+/g)].map(([address]) => originOf(address))))
    const named = [...origins].filter((origin) => !NOT_CALLED.includes(origin)).sort()
    expect(named).toEqual(['https://api.service.test', 'https://img.service.test', 'https://work.weixin.qq.com', 'https://www.service.test'])
  })

  it('sends its calls there, from the page itself and from the app', () => {
    const page = file('index.html')
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code).join('\n')
    expect(inline).toContain(`"${SERVICE}"`)
    expect(page).toContain(`<link rel="preconnect" href="${SERVICE}" crossorigin="">`)
    const app = [...files].filter(([path]) => /^assets\/app-.*\.js$/.test(path))
    expect(app).toHaveLength(1)
    expect(app[0][1]).toContain(`"${SERVICE}"`)
  })

  it.each(['user-agreement', 'privacy-policy'])('the agreement page %s asks that service, with scripts of its own only', (name) => {
    const page = file(`hybrid/html/${name}.html`)
    const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src)
    expect(scripts).toEqual(['config.js', 'purify.min.js', 'agreement.js'])
    expect(file('hybrid/html/config.js')).toContain(`var BASE_URL = "${SERVICE}";`)
  })
})
