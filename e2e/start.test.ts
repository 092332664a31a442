/*
 * Drives the app's opening in a browser: the start screen and its countdown, the ring that shows
 * progress, the tab bar, and a direct load of the home tab. Tests that depend on timing pause the
 * clock before the page loads and then advance it by hand, so the order of those two calls
 * matters. The path of the page on top tells whether the start screen has given way, and the demo
 * service both chooses the start reply and logs the calls the app made.
 */
import { test, expect, currentPath, frame, pauseClock } from './fixtures'

const HOME = 'pages/tabbar/home/home'
const ENTRY = 'pages/index/index'

test.describe('start screen', () => {
  test('a start picture shows under "跳过" and its ring, and gives way to the home tab after 100 × 30 ms', async ({ page, demo }) => {
    await pauseClock(page)
    await page.goto('./')
    const start = frame(page, ENTRY)
    await expect(start.locator('.start__image')).toHaveAttribute('src', /start\.png/)
    await expect(start.getByText('跳过')).toBeVisible()
    await expect(page.locator('#launch-screen')).toHaveCount(0)

    // 1500 ms is 50 ticks of 30 ms; the pattern takes 40 to 50, leaving room for ticks lost while
    // the picture loads.
    await page.clock.runFor(1500)
    await expect(start.locator('.start')).toHaveAttribute('data-percent', /^(4\d|50)$/)
    // Brings the total to 2900 ms, just short of 100 × 30 = 3000; the next 200 ms pass that mark.
    await page.clock.runFor(1400)
    expect(await currentPath(page)).toBe(ENTRY)
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe(HOME)
    await expect(page.locator('.tab-bar')).toBeVisible()
    expect((await demo.log()).filter((entry) => entry.path === '/api/index/startImage')).toHaveLength(1)
  })

  test('"跳过" leads to the home tab at once', async ({ page }) => {
    await pauseClock(page)
    await page.goto('./')
    await frame(page, ENTRY).getByRole('button', { name: '跳过' }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  test('a start video of 7.9 s counts down 7 s', async ({ page, demo }) => {
    await demo.startImage('video')
    await pauseClock(page)
    await page.goto('./')
    const video = frame(page, ENTRY).locator('video')
    await expect(video).toBeVisible()
    // A video's duration is NaN until its metadata has loaded, which a readyState above 0
    // guarantees.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeCloseTo(7.9, 1)

    // The fraction is dropped: at 6900 ms the start screen must still be there, at 7100 ms it must
    // be gone. Rounding 7.9 up to 8 would fail the second check.
    await page.clock.runFor(6900)
    expect(await currentPath(page)).toBe(ENTRY)
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  test('a start type sent as the text "2" plays the video', async ({ page, demo }) => {
    await demo.startImage('video-text-type')
    await page.goto('./')
    await expect(frame(page, ENTRY).locator('video')).toBeVisible()
    await expect(frame(page, ENTRY).locator('.start__skip-video')).toHaveText('跳过')
  })

  test('a failed start image shows the message and waits for "跳过"', async ({ page, demo }) => {
    await demo.startImage('fail')
    await pauseClock(page)
    await page.goto('./')
    await expect(page.getByText('启动图获取失败')).toBeVisible()
    // Far beyond the 3 s of a normal picture, so staying put shows that no countdown runs after a
    // failure.
    await page.clock.runFor(10_000)
    expect(await currentPath(page)).toBe(ENTRY)
    await frame(page, ENTRY).getByRole('button', { name: '跳过' }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })
})

test.describe('progress ring', () => {
  test('sweeps a quarter at 25, half at 50 and three quarters at 75', async ({ page }) => {
    await pauseClock(page)
    await page.goto('./')
    const ring = frame(page, ENTRY).locator('.start__ring')
    await expect(frame(page, ENTRY).locator('.start__image')).toBeVisible()
    // The share of the ring's box left visible by its clip, sampled on a grid.
    const filled = () =>
      ring.evaluate((element) => {
        const style = getComputedStyle(element)
        const match = /polygon\((.*)\)/.exec(style.clipPath)
        // Without a polygon nothing is cut away, so the whole ring counts as filled.
        if (!match) return 1
        const points = match[1].split(',').map((pair) => pair.trim().split(/\s+/).map((v) => parseFloat(v) / 100))
        // Counts the polygon edges to the right of the point: an odd number of crossings means it
        // lies inside. Starting j at the last point includes the closing edge.
        const inside = (x: number, y: number) => {
          let hit = false
          for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
            const [xi, yi] = points[i]
            const [xj, yj] = points[j]
            // The first condition also rules out horizontal edges, so the division by yj - yi
            // never meets zero.
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit
          }
          return hit
        }
        let count = 0
        let total = 0
        // Takes 180 points clockwise from the top, on a circle just inside the box: 0° is (0.5,
        // 0.05) and 90° is (0.95, 0.5). A quarter sweep therefore covers about 45 points, or 0.25.
        for (let a = 0; a < 360; a += 2) {
          const rad = (a * Math.PI) / 180
          total++
          if (inside(0.5 + 0.45 * Math.sin(rad), 0.5 - 0.45 * Math.cos(rad))) count++
        }
        return count / total
      })
    // Steps one tick at a time and stops at the first percentage at or past the target. The clock
    // can't go back, so targets must be asked for in rising order.
    const at = async (percent: number) => {
      await page.clock.runFor(30)
      while (Number(await frame(page, ENTRY).locator('.start').getAttribute('data-percent')) < percent) await page.clock.runFor(30)
      return filled()
    }
    expect(await filled()).toBeCloseTo(0, 1)
    // One digit of precision allows a difference below 0.05, so a stop at 26 instead of 25 still
    // passes.
    expect(await at(25)).toBeCloseTo(0.25, 1)
    expect(await at(50)).toBeCloseTo(0.5, 1)
    expect(await at(75)).toBeCloseTo(0.75, 1)
  })
})

test.describe('tab bar', () => {
  test('switches tabs in the bar\'s colours, and a tab comes back as it was left', async ({ page, signedIn }) => {
    await signedIn()
    const bar = page.locator('.tab-bar')
    await expect(bar.getByRole('button')).toHaveText(['Orvel', '通行证', '仓库', '商城', '我的'])
    await expect(bar.getByRole('button', { name: 'Orvel' })).toHaveCSS('color', 'rgb(255, 43, 38)')
    await expect(bar.getByRole('button', { name: '仓库' })).toHaveCSS('color', 'rgb(153, 153, 153)')

    // Leave a mark and a scroll position on the home tab.
    const home = frame(page, HOME)
    // The tall element gives the body enough height to hold a scroll offset of 700; both it and
    // the offset would be lost if the tab were built anew.
    await home.locator('.page-body').evaluate((body) => {
      const tall = document.createElement('div')
      tall.id = 'kept'
      tall.style.height = '3000px'
      body.appendChild(tall)
      body.scrollTop = 700
    })
    await bar.getByRole('button', { name: '仓库' }).click()
    await expect.poll(() => currentPath(page)).toBe('pages/tabbar/warehouse/warehouse')
    await expect(bar.getByRole('button', { name: '仓库' })).toHaveCSS('color', 'rgb(255, 43, 38)')
    await expect(bar.getByRole('button', { name: '仓库' }).locator('img')).toHaveAttribute('src', /w_checked_3\.png/)
    await expect(home).toBeHidden()

    await bar.getByRole('button', { name: 'Orvel' }).click()
    await expect(home).toBeVisible()
    await expect(home.locator('#kept')).toHaveCount(1)
    expect(await home.locator('.page-body').evaluate((body) => body.scrollTop)).toBe(700)
  })
})

test.describe('opening on the home tab', () => {
  test('sends its first calls, with the stored token, and fetches its code before the app’s code has arrived; each call once', async ({ page, demo }) => {
    const token = await demo.token()
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    const calls = ['newBoxState', 'bannerList', 'boxCategory', 'topicBoxList']
    // The waits are set up before the page loads, because waitForRequest sees only later requests.
    // Asking for POST keeps a CORS preflight from counting as the call.
    const sent = Promise.all(
      calls.map((name) => page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/index/${name}`))),
    )
    const tabCode = page.waitForRequest(/\/assets\/home-[^/]+\.js$/)
    // The app's code is held back until all of them have gone out.
    await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
      await Promise.all([sent, tabCode])
      await route.continue()
    })
    await page.goto(`./#/${HOME}`)
    for (const request of await sent) expect(request.headers().token).toBe(token)
    await expect(frame(page, HOME).locator('.home__banner-image').first()).toBeVisible()
    const log = await demo.log()
    // A repeat by the app's code once it arrives would make the count 2; the name labels the
    // failing call.
    for (const name of calls) expect(log.filter((entry) => entry.path === `/api/index/${name}`), name).toHaveLength(1)
  })
})
