import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { ApiReply } from './src/http/reply'
import { type DemoService, startDemoService, type StartDemoServiceOptions } from './src/start'

export interface CallResult<T> {
  status: number
  reply: ApiReply<T>
}

export interface DemoClient {
  /** The running service; valid inside tests (it starts in `beforeAll`). */
  readonly service: DemoService
  readonly url: string
  post<T = unknown>(path: string, body?: object, token?: string): Promise<CallResult<T>>
  get<T = unknown>(path: string, token?: string): Promise<CallResult<T>>
  /** Signs in by password and returns the token. */
  signIn(mobile: string, password: string): Promise<string>
}

/** Starts the service on a free port for the file's tests and resets it before each one. */
export function useDemoService(options: StartDemoServiceOptions = {}): DemoClient {
  let service: DemoService | undefined

  beforeAll(async () => {
    service = await startDemoService(options)
  })
  afterAll(async () => {
    await service?.close()
  })
  beforeEach(() => {
    service?.reset()
  })

  const running = (): DemoService => {
    if (!service) throw new Error('demo service not started')
    return service
  }

  async function send<T>(method: string, path: string, body?: object, token?: string): Promise<CallResult<T>> {
    // Like the app, every call carries the header, empty before sign-in.
    const headers: Record<string, string> = { 'content-type': 'application/json', token: token ?? '' }
    const response = await fetch(running().url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: response.status, reply: (await response.json()) as ApiReply<T> }
  }

  const client: DemoClient = {
    get service() {
      return running()
    },
    get url() {
      return running().url
    },
    post: (path, body, token) => send('POST', path, body ?? {}, token),
    get: (path, token) => send('GET', path, undefined, token),
    async signIn(mobile, password) {
      const { reply } = await client.post<{ token: string }>('/api/login/mobilePassLogin', { mobile, password })
      if (reply.code !== 1) throw new Error(`sign-in refused: ${reply.msg}`)
      return reply.data.token
    },
  }
  return client
}
