import type { CDPSession, Locator, Page, Route } from '@playwright/test'
import { DEMO_URL, expect, frame, type Demo } from '../fixtures'

export const WAREHOUSE = 'pages/tabbar/warehouse/warehouse'

/** Warehouse rows of the seed: row id = 1010 + box id; the new-user box is row 1025. */
export const BOX_ROW = (boxId: number) => 1010 + boxId
export const NEW_USER_BOX_ROW = 1025

/** Seeded boxes by what their opening shows. */
export const BOXES = {
  /** Effect kind 2, no effect, no sound: the reel runs at once. */
  reelOnly: { id: 5, name: '奶油猫咖系列' },
  /** Effect kind 1 (intro "arms"), an animated picture, a sound. */
  introAndPicture: { id: 13, name: '敦煌飞天联名款' },
  /** Effect kind 2, a video effect, a sound. */
  video: { id: 14, name: '故宫瑞兽联名款' },
  /** Effect kind 1 (intro "arms"), no effect: the reel follows the intro. */
  introAndReel: { id: 4, name: '星河萌宠系列' },
} as const

/** Five boxes without an ordinary effect for opening together, in list order (newest first). */
export const BOXES_WITHOUT_EFFECT = ['像素勇者系列', '魔法学院系列', '森林小伙伴', '奶油猫咖系列', '星河萌宠系列']

export const warehouse = (page: Page) => frame(page, WAREHOUSE)
export const cards = (page: Page) => warehouse(page).locator('.item-card')
export const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

export async function requestsTo(demo: Demo, path: string) {
  return (await demo.log()).filter((entry) => entry.path === path)
}

/** Opens the warehouse signed in and waits for the box list's first page. */
export async function openWarehouse(page: Page, signedIn: (path?: string) => Promise<void>) {
  const firstPage = page.waitForResponse((response) => response.url().endsWith('/api/depot/depotList'))
  await signedIn(WAREHOUSE)
  await firstPage
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Under a paused clock Date.now() stands still, and Vue drops an event at a listener attached at
 * that same instant: a tap that passes a child's listener on its way to the parent's (the "连开"
 * bar around its button) reaches only the child. Moving the clock on once after mounting avoids it.
 */
export const moveClockPastMount = (page: Page) => page.clock.runFor(1)

/** Buys a box for Pelgin through the service, as the order page would. */
export async function buyBoxForPelgin(page: Page, demo: Demo, boxId: number) {
  const token = await demo.token()
  // The order names the price the box page showed: its Pelgin price.
  const detail = await page.request.post(`${DEMO_URL}/api/box/boxDetail`, { headers: { token }, data: { id: boxId, type: 2 } })
  const { price } = (await detail.json()).data as { price: number }
  const response = await page.request.post(`${DEMO_URL}/api/order/goodsOrder`, { headers: { token }, data: { type: 1, id: boxId, terrace: '1', price } })
  expect((await response.json()).code).toBe(1)
}

/** Buys boxes for money through the service and the stand-in provider, as the order page and the cashier would. */
export async function buyBoxesForMoney(page: Page, demo: Demo, boxIds: number[]) {
  const token = await demo.token()
  const call = async (path: string, data: Record<string, unknown>) => {
    const reply = await (await page.request.post(`${DEMO_URL}${path}`, { headers: { token }, data })).json()
    expect(reply.code, `${path}: ${reply.msg}`).toBe(1)
    return reply.data
  }
  for (const id of boxIds) {
    const { price } = await call('/api/box/boxDetail', { id, type: 1 })
    const { order_id } = await call('/api/order/goodsOrder', { type: 1, id, terrace: '2', price })
    const { pay_data } = await call('/api/order/goodPay', { order_id, method: 'aliPay' })
    expect((await demo.post('/__provider/pay', { provider: 'alipay', orderInfo: pay_data })).code).toBe(1)
  }
}

/** Opens boxes of the warehouse through the service, so that their goods stand in stock. */
export async function openBoxesThroughService(page: Page, demo: Demo, count: number) {
  const token = await demo.token()
  const post = async (path: string, data: Record<string, unknown>) =>
    (await page.request.post(`${DEMO_URL}${path}`, { headers: { token }, data })).json()
  for (let opened = 0; opened < count; opened++) {
    const rows = (await post('/api/depot/depotList', { page: 1, limit: 12, type: 1 })).data.list as { id: number; goods_id: number }[]
    const box = rows.find((row) => row.goods_id !== 0)
    expect(box, 'a box to open').toBeTruthy()
    expect((await post('/api/depot/openBox', { id: box!.id })).code).toBe(1)
  }
}

export const seedDraws = (demo: Demo, seed = 7) => demo.post('/__demo/seed-random', { seed })

export interface Motion {
  from: string
  to: string
  easing: string
  duration: number
  delay: number
}

/** The running transition of an element: its start and end transforms and its timing. */
export function motionOf(element: Locator): Promise<Motion | null> {
  return element.evaluate((node) => {
    const [animation] = node.getAnimations()
    if (!animation) return null
    const effect = animation.effect as KeyframeEffect
    const frames = effect.getKeyframes()
    const timing = effect.getTiming()
    return {
      from: String(frames[0].transform),
      to: String(frames[frames.length - 1].transform),
      easing: timing.easing ?? '',
      duration: Number(timing.duration),
      delay: Number(timing.delay ?? 0),
    }
  })
}

/** Holds the replies of a service path until `release` is called. */
export async function holdReplies(page: Page, apiPath: string, when: (body: Record<string, unknown>) => boolean) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route(`${DEMO_URL}${apiPath}`, async (route: Route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null
    if (route.request().method() === 'POST' && body && when(body)) await gate
    await route.continue()
  })
  return () => release()
}

/** Makes every request for a media file fail, as a broken address would. */
export async function breakMedia(page: Page, pattern: RegExp) {
  await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not Found' }))
}

/** Records every sound the app creates, so a test can see which played and which stopped. */
export async function recordSounds(page: Page) {
  await page.addInitScript(() => {
    const NativeAudio = window.Audio
    const sounds: HTMLAudioElement[] = []
    Object.assign(window, { __sounds: sounds })
    window.Audio = function (src?: string) {
      const audio = new NativeAudio(src)
      sounds.push(audio)
      return audio
    } as unknown as typeof Audio
  })
}

export function sounds(page: Page): Promise<{ src: string; paused: boolean }[]> {
  return page.evaluate(() =>
    ((window as unknown as { __sounds: HTMLAudioElement[] }).__sounds ?? []).map((audio) => ({
      src: audio.getAttribute('src') ?? '',
      paused: audio.paused,
    })),
  )
}

/** Pulls a list down by touch, far enough to let go into a refresh. */
export async function pullDown(page: Page, target: Locator) {
  // A pane that is still sliding in is pulled where it comes to rest, as a finger would.
  const across = async () => {
    const box = await target.boundingBox()
    return box !== null && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0) + 0.5
  }
  await expect.poll(across).toBe(true)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const y = box.y + 40
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}

/** The names of every row the service lists in a warehouse tab now (1 boxes, 2 goods in stock), in its order. */
export async function serviceRowNames(page: Page, demo: Demo, type: 1 | 2 | 3): Promise<string[]> {
  const token = await demo.token()
  const names: string[] = []
  for (let pageNo = 1; ; pageNo++) {
    const response = await page.request.post(`${DEMO_URL}/api/depot/depotList`, { headers: { token }, data: { page: pageNo, limit: 12, type } })
    const rows = ((await response.json()).data?.list ?? []) as { name: string }[]
    names.push(...rows.map((row) => row.name))
    if (rows.length < 12) return names
  }
}

/**
 * Scrolls a list to its end until it says "没有更多了", checking on the way that the line never
 * says so while the service still has rows the list has not shown.
 */
export async function scrollToEnd(list: Locator, shown: Locator, total: number) {
  const line = list.locator('.load-more')
  for (;;) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(line).not.toHaveAttribute('data-status', 'loading')
    if ((await line.getAttribute('data-status')) === 'nomore') break
  }
  await expect(shown).toHaveCount(total)
}
