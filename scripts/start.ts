/** Starts the demo service and the app's dev server together, and says where to open the app. */
import { spawn, type ChildProcess } from 'node:child_process'

const DEMO_PORT = process.env.DEMO_PORT ?? '8787'
const APP_PORT = process.env.APP_PORT ?? '5173'
const children: ChildProcess[] = []

function run(name: string, command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } })
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}`)
      .join('\n')
  child.stdout?.on('data', (chunk: Buffer) => console.log(prefix(chunk)))
  child.stderr?.on('data', (chunk: Buffer) => console.error(prefix(chunk)))
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`)
    stop(code ?? 0)
  })
  children.push(child)
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())

run('demo', 'npx', ['tsx', 'demo-service/src/server.ts'], { DEMO_PORT })
run('app', 'npx', ['vite', '--port', APP_PORT, '--strictPort'], { VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${DEMO_PORT}` })

setTimeout(() => {
  console.log(`\n  Open the app at http://127.0.0.1:${APP_PORT}/ (a phone-sized window works best)\n  Demo service: http://127.0.0.1:${DEMO_PORT}\n`)
}, 1500)
