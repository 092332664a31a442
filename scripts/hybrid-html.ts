import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { loadEnv, type Plugin } from 'vite'
import { DEFAULT_BASE_URL } from '../src/settings-defaults'

const require = createRequire(import.meta.url)

const CONFIG_FILE = 'hybrid/html/config.js'
const PURIFY_FILE = 'hybrid/html/purify.min.js'

/** The configuration script of the local agreement pages: the service the app itself talks to. */
export function hybridConfigScript(baseUrl: string): string {
  return `// Written when the app is built, from its service setting (VITE_BASE_URL).\nvar BASE_URL = ${JSON.stringify(baseUrl)};\n`
}

/**
 * Gives the local HTML pages under public/hybrid/html/ what they load beside them: their
 * `config.js` with the app's own base URL, and the HTML sanitiser the app uses (DOMPurify), so
 * they never load code from elsewhere.
 */
export default function hybridHtml(): Plugin {
  let files: Record<string, string> = {}
  return {
    name: 'hybrid-html',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      files = {
        [CONFIG_FILE]: hybridConfigScript(env.VITE_BASE_URL || DEFAULT_BASE_URL),
        [PURIFY_FILE]: readFileSync(require.resolve('dompurify/dist/purify.min.js'), 'utf8'),
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\/+/, '')
        const source = files[path]
        if (source === undefined) return next()
        response.setHeader('content-type', 'text/javascript; charset=utf-8')
        response.end(source)
      })
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(files)) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
