import { expect, type Page } from '@playwright/test'
import { DEMO_URL, frame, type LoggedRequest } from '../fixtures'

export const HOME = 'pages/tabbar/home/home'
export const BOX = 'pages/kelvo/blid_box/blid_box'
export const ORDER = 'pages/confirm-order/confirm-order'
export const SIGN_IN = 'pages/login/login-pwd/login-pwd'

export interface OrderView {
  id: number
  user_id: number
  goods_type: number
  item_id: number
  currency: 'pelgin' | 'money'
  price: number
  /** 1 unpaid, 2 paid. */
  status: number
  method: string | null
  depot_id: number | null
}

/** Calls the demo service as the app would and returns the reply's `data`. */
export async function api<T>(page: Page, path: string, body: object = {}, token = ''): Promise<T> {
  const response = await page.request.post(`${DEMO_URL}${path}`, { data: body, headers: { token } })
  const reply = await response.json()
  expect(reply.code, `${path}: ${reply.msg}`).toBe(1)
  return reply.data as T
}

export async function orders(page: Page): Promise<OrderView[]> {
  const response = await page.request.get(`${DEMO_URL}/__demo/orders`)
  return (await response.json()).data as OrderView[]
}

/** The query of the page on top, from the address the router keeps in step. */
export async function currentQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

export const calls = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path)

/** The cashier sheet that stands in for the phone's payment service. */
export const cashier = (page: Page) => page.getByRole('dialog', { name: '收银台' })

export const submitButton = (page: Page) => frame(page, ORDER).getByRole('button', { name: '提交订单' })

/**
 * Drags one finger over an element, from one point to another given as fractions of its box
 * ([0.8, 0.7] is 80% across, 70% down), in a few frames, as a swipe or a pull.
 */
export async function drag(page: Page, selector: string, from: [number, number], to: [number, number]): Promise<void> {
  await page.evaluate(
    async ({ target, from, to }) => {
      const area = document.querySelector(target)
      if (!area) throw new Error(`no element ${target}`)
      const box = area.getBoundingClientRect()
      const at = ([fx, fy]: [number, number]) => ({ x: box.left + box.width * fx, y: box.top + box.height * fy })
      const start = at(from)
      const end = at(to)
      // The finger lands on whatever is drawn there, as a real touch does.
      const element = document.elementFromPoint(start.x, start.y) ?? area
      const fire = (type: string, x: number, y: number) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
        const touches = type === 'touchend' ? [] : [touch]
        element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] }))
      }
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const steps = 8
      fire('touchstart', start.x, start.y)
      for (let step = 1; step <= steps; step++) {
        await frame()
        fire('touchmove', start.x + ((end.x - start.x) * step) / steps, start.y + ((end.y - start.y) * step) / steps)
      }
      fire('touchend', end.x, end.y)
    },
    { target: selector, from, to },
  )
}
