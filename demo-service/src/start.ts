import type { AddressInfo } from 'node:net'
import { createAdaptorServer } from '@hono/node-server'
import { createDemoApp, type DemoAppOptions } from './app'
import type { DemoState } from './types'

export interface StartDemoServiceOptions extends DemoAppOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  host?: string
}

export interface DemoService {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string
  port: number
  state: DemoState
  reset(): void
  close(): Promise<void>
}

/** Starts the demo service over real HTTP; for the entry script, Vitest and Playwright set-up. */
export async function startDemoService(options: StartDemoServiceOptions = {}): Promise<DemoService> {
  const { port = 0, host = '127.0.0.1', ...appOptions } = options
  const demo = createDemoApp(appOptions)
  const server = createAdaptorServer({ fetch: demo.app.fetch })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })

  const address = server.address() as AddressInfo
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    state: demo.state,
    reset: demo.reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        // Keep-alive connections of a test's fetch would otherwise hold the close open.
        if ('closeAllConnections' in server) server.closeAllConnections()
      }),
  }
}
