/** Starts the demo service and the app's dev server together, and says where to open the app. */
import { spawn, type ChildProcess } from 'node:child_process'

const DEMO_PORT = process.env.DEMO_PORT ?? '8787'
const APP_PORT = process.env.APP_PORT ?? '5173'
const children: ChildProcess[] = []

function run(name: string, command: string, args: string[], env: Record<string, string> = {}) {
  // Each server gets a process group of its own: npx and tsx start children of their own, which a
  // signal to npx alone would leave running. Stopping signals the whole group.
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, detached: true })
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

function signalGroups(signal: NodeJS.Signals) {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, signal)
    } catch {
      // The group has ended already.
    }
  }
}

const STOP_GRACE_MS = 3000
let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null)
  signalGroups('SIGTERM')
  const force = setTimeout(() => {
    signalGroups('SIGKILL')
    process.exit(code)
  }, STOP_GRACE_MS)
  void Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() => {
    clearTimeout(force)
    process.exit(code)
  })
}
// The servers are outside the terminal's process group, so Ctrl-C reaches them only through here.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop())
// Whatever ends this script (an uncaught error included) takes the servers with it.
process.on('exit', () => signalGroups('SIGTERM'))

run('demo', 'npx', ['tsx', 'demo-service/src/server.ts'], { DEMO_PORT })
run('app', 'npx', ['vite', '--port', APP_PORT, '--strictPort'], { VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${DEMO_PORT}` })

setTimeout(() => {
  console.log(`\n  Open the app at http://127.0.0.1:${APP_PORT}/ (a phone-sized window works best)\n  Demo service: http://127.0.0.1:${DEMO_PORT}\n`)
}, 1500)
