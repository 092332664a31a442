/*
 * Runs the demo service as a process on `DEMO_PORT`, or 8787 when that is unset, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { startDemoService } from './start'

const port = Number(process.env.DEMO_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[demo-service] DEMO_PORT must be a port number, got "${process.env.DEMO_PORT}"`)
  process.exit(1)
}

const service = await startDemoService({ port, logToConsole: true })
console.log(`demo service on ${service.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // `finally` exits with code 0 even if closing fails.
    service.close().finally(() => process.exit(0))
  })
}
