import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const MODULE = 'src/boot/homeCallsAhead.ts'

/**
 * Writes a copy of the module that sends the home tab's first calls into the built page, as a
 * script the page runs while it is read: when the app opens on the home tab, the calls are on
 * their way before any of the app's code has arrived, and without a file of their own to fetch
 * first. The copy is built from the same source, with the build's settings; the app's own module
 * finds the calls it sent.
 */
export default function homeCallsInPage(root: string): Plugin {
  let env: Record<string, unknown> = {}
  let target: string | string[] = 'es2020'
  return {
    name: 'home-calls-in-page',
    apply: 'build',
    configResolved(config) {
      env = config.env
      const wanted = config.build.target
      if (typeof wanted === 'string' || Array.isArray(wanted)) target = wanted
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const result = await build({
          entryPoints: [fileURLToPath(new URL(MODULE, root))],
          bundle: true,
          write: false,
          format: 'iife',
          minify: true,
          target,
          alias: { '@': fileURLToPath(new URL('src', root)) },
          define: { 'import.meta.env': JSON.stringify(env) },
          logLevel: 'silent',
        })
        // A "</script" in the code would end the element early.
        const code = result.outputFiles[0].text.trim().replace(/<\/script/gi, '<\\/script')
        const at = html.indexOf('</title>')
        if (at < 0) throw new Error('index.html has no <title>')
        return `${html.slice(0, at + 8)}\n    <script>${code}</script>${html.slice(at + 8)}`
      },
    },
  }
}
