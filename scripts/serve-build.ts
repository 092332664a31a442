/*
 * Produces a build for benchmarks and serves it over HTTP. One function runs Vite in a child
 * process with every service address pointed at the demo; the other answers requests from a
 * directory on disk. They share no state, only the directory, which has to be built before it is
 * served. Each request reads and compresses its file afresh, so nothing is kept in memory between
 * requests.
 */
import { execFileSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])

/** Builds the app into `outDir` against the demo service at `demoUrl`, as the benchmarks measure it. */
export function buildForDemo(outDir: string, demoUrl: string): void {
  console.log(`building into ${outDir} ...`)
  // Blocks until Vite exits and throws on a non-zero exit, so returning means the build succeeded.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_BASE_URL: demoUrl,
      VITE_IMAGE_HOST: demoUrl,
      VITE_CUSTOMER_SERVICE_URL: `${demoUrl}/kefu.html`,
      VITE_INVITATION_PAGE: `${demoUrl}/invite.html`,
    },
  })
}

/** A static server of a build that gzips text as a production host would; benchmarks measure through it. */
export function serveBuild(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    let file = normalize(join(root, path))
    if (!file.startsWith(normalize(root))) {
      response.writeHead(403).end()
      return
    }
    // Runs before the existence check, so "/" becomes index.html under the root and a directory
    // without one answers 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) {
      response.writeHead(404).end()
      return
    }
    const extension = extname(file)
    const headers: Record<string, string> = { 'content-type': MIME[extension] ?? 'application/octet-stream' }
    let body = readFileSync(file)
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body, { level: 9 })
      headers['content-encoding'] = 'gzip'
    }
    // Set after compression, because the length must count the bytes sent, not those on disk.
    headers['content-length'] = String(body.length)
    response.writeHead(200, headers).end(body)
  })
  // Resolves only once the port accepts connections; the caller owns the server and must close it.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
