import { createServer, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { httpClient } from '@/api/http'

export interface ReceivedRequest {
  method: string
  path: string
  headers: IncomingHttpHeaders
  body: string
}

export interface Answer {
  status?: number
  /** An object is sent as JSON, a string as it stands; absent: an empty body. */
  body?: unknown
  /** Wait for this before answering. */
  after?: Promise<unknown> | number
}

export type Responder = (request: ReceivedRequest) => Answer

export interface LocalService {
  baseUrl: string
  received: ReceivedRequest[]
  /** Answers every request from now on; the default answers `{ code: 1, msg: '', data: null }`. */
  respond(responder: Responder): void
  close(): Promise<void>
}

export const ok = (data: unknown = null): Answer => ({ body: { code: 1, msg: '', data } })

/** A real HTTP service on a free local port that records what it receives. */
export async function startLocalService(): Promise<LocalService> {
  const received: ReceivedRequest[] = []
  let responder: Responder = () => ok()

  const server = createServer((req, res) => {
    // The app runs on another origin than the service, so the service answers CORS.
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', async () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      }
      received.push(request)
      const answer = responder(request)
      if (typeof answer.after === 'number') await new Promise((resolve) => setTimeout(resolve, answer.after as number))
      else if (answer.after) await answer.after
      const body = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
      if (res.destroyed) return
      res.writeHead(answer.status ?? 200, typeof answer.body === 'object' ? { 'Content-Type': 'application/json' } : {})
      res.end(body)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    respond(next) {
      responder = next
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** A promise with its resolver, to hold a reply until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A local service for the whole test file, started before its tests, with the client pointed at it. */
export function useLocalService(): LocalService {
  let service: LocalService | undefined
  const started = () => {
    if (!service) throw new Error('the local service starts before the first test')
    return service
  }
  beforeAll(async () => {
    service = await startLocalService()
    httpClient.defaults.baseURL = service.baseUrl
  })
  afterAll(() => service?.close())
  return {
    get baseUrl() {
      return started().baseUrl
    },
    get received() {
      return started().received
    },
    respond: (responder) => started().respond(responder),
    close: () => started().close(),
  }
}
