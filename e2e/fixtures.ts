import { test as base, expect, type Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-service/src/seed/accounts'
import { COLLECTOR_MOBILE } from '../demo-service/src/seed/fusion'
import type { WireFault } from '../demo-service/src/types'
import { E2E_DEMO_PORT } from './ports'

export const DEMO_URL = `http://127.0.0.1:${E2E_DEMO_PORT}`
// The demo account and its codes are the demo service's own (demo-service/README.md).
export { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../demo-service/src/seed/accounts'
export type { WireFault }

export interface LoggedRequest {
  method: string
  path: string
  body: Record<string, unknown> | null
  hasToken: boolean
}

/** Controls of the demo service that tests use; every test starts from its seed. */
export class Demo {
  constructor(
    private readonly page: Page,
    private readonly account = DEMO_MOBILE,
  ) {}

  async post(path: string, body: unknown = {}) {
    // The header goes with every call, empty before sign-in, as the app sends it.
    const response = await this.page.request.post(`${DEMO_URL}${path}`, { data: body, headers: { token: '' } })
    expect(response.ok(), `${path} answered ${response.status()}`).toBeTruthy()
    return response.json()
  }

  /** Paths whose refusals a test provokes on purpose (a garbled address sends a garbled id). */
  readonly refusalsExpected = new Set<string>()
  expectRefusals = (path: string) => this.refusalsExpected.add(path)

  reset = () => this.post('/__demo/reset')
  startImage = (mode: 'image' | 'video' | 'fail' | 'video-text-type') => this.post('/__demo/startImage', { mode })

  async log(): Promise<LoggedRequest[]> {
    const response = await this.page.request.get(`${DEMO_URL}/__demo/log`)
    const body = await response.json()
    return (body.data ?? body) as LoggedRequest[]
  }

  /** Requests the service refused for breaking the wire since the last reset. */
  async wireFaults(): Promise<WireFault[]> {
    const response = await this.page.request.get(`${DEMO_URL}/__demo/wireFaults`)
    return (await response.json()).data as WireFault[]
  }

  /** Signs the demo user in through the service and returns the token. */
  async token(mobile = this.account, password = DEMO_PASSWORD): Promise<string> {
    const reply = await this.post('/api/login/mobilePassLogin', { mobile, password })
    return reply.data.token as string
  }
}

/** The page path shown on top, from the address the router keeps in step. */
export async function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => decodeURI(location.hash.replace(/^#\/?/, '').split('?')[0]))
}

/** The page frame of a page path (pages below the top stay in the document, hidden). */
export const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/** Installs a clock that only moves when the test moves it (runFor), from the next page load on. */
export async function pauseClock(page: Page) {
  const start = new Date('2027-01-01T08:00:00+08:00').getTime()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1000)
}

/** A second seeded account that runs no shop and has applied for nothing. */
export const APPLICANT_MOBILE = COLLECTOR_MOBILE

export const test = base.extend<{ demo: Demo; signedIn: (path?: string) => Promise<void>; account: string }>({
  /** The account `demo.token()` and `signedIn` sign in as; a file may pick another with `test.use`. */
  account: [DEMO_MOBILE, { option: true }],
  demo: [
    async ({ page, account }, use) => {
      const demo = new Demo(page, account)
      await demo.reset()
      await use(demo)
      // The service checks the wire as a strict real one would: any request it refused fails the test.
      const faults = (await demo.wireFaults()).filter((fault) => !demo.refusalsExpected.has(fault.path))
      const listed = faults.map((fault) => `${fault.method} ${fault.path}: ${fault.problems.join('; ')}`).join('\n')
      expect(faults, `the demo service refused requests that break the wire:\n${listed}`).toEqual([])
    },
    { auto: true },
  ],
  /** Opens the app at a page with the demo user's token already stored. */
  signedIn: async ({ page, demo }, use) => {
    await use(async (path = 'pages/tabbar/home/home') => {
      const token = await demo.token()
      await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
      await page.goto(`./#/${path}`)
    })
  },
})

export { expect }
