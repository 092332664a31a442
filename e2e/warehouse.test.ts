/*
 * Drives the warehouse page in a real browser against the demo service, from listing boxes and
 * goods to opening, reselling and decomposing them. A typical test opens the page signed in, acts
 * on a card found by its name, and then compares what the page shows with the requests that
 * reached the service. Tests that measure animations seed the draws and pause the clock before the
 * page opens, then move time by hand with page.clock.runFor. The others run in real time and rely
 * on Playwright's retrying checks. Locators look their elements up afresh on each use, so one
 * constant serves before and after a list or popup changes.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPath, pauseClock, DEMO_URL } from './fixtures'
import {
  BOX_ROW,
  BOXES,
  BOXES_WITHOUT_EFFECT,
  NEW_USER_BOX_ROW,
  WAREHOUSE,
  breakMedia,
  buyBoxForPelgin,
  buyBoxesForMoney,
  card,
  cards,
  holdReplies,
  motionOf,
  moveClockPastMount,
  openBoxesThroughService,
  openWarehouse,
  pullDown,
  recordSounds,
  requestsTo,
  scrollToEnd,
  seedDraws,
  serviceRowNames,
  sounds,
  toast,
  warehouse,
} from './support/warehouse'

/**
 * Shared by the single reel and the five reels of a multiple opening: both are checked against
 * this one curve, so changing it in the page means changing it here.
 */
const REEL_EASING = 'cubic-bezier(0.14, 0.57, 0.53, 0.93)'

const reveal = (page: Page) => warehouse(page).locator('.popup-cj')
const multiReveal = (page: Page) => warehouse(page).locator('.reveal-multi')
/**
 * The exact match compares the whole tab name, so a short name such as "盲盒" cannot also pick a tab
 * that merely contains it.
 */
const tab = (page: Page, name: string) => warehouse(page).getByRole('tab', { name, exact: true })

test.describe('warehouse lists', () => {
  test('a box bought for Pelgin stands first in "盲盒"; the new-user box has no tick and no "转售"', async ({ page, demo, signedIn }) => {
    // The purchase comes before the page opens, so the first load of the list already holds the
    // new box and no refresh is needed.
    await buyBoxForPelgin(page, demo, 16)
    await openWarehouse(page, signedIn)
    await expect(cards(page).first()).toContainText('深海秘境限定')
    await expect(cards(page).first().getByText('开盒')).toBeVisible()
    await expect(cards(page).first().getByText('转售')).toBeVisible()
    await expect(cards(page).first().locator('.item-card__tick')).toBeVisible()

    const newUserBox = card(page, '新人专享盲盒')
    await expect(newUserBox.locator('.item-card__tick')).toHaveCount(0)
    await expect(newUserBox.getByText('转售')).toHaveCount(0)
    // This check also gives the two above their meaning: a count of 0 would pass just as well if
    // the card itself were not there, and the picture shows that it is.
    await expect(newUserBox.getByAltText('新人')).toBeVisible()
    await expect(warehouse(page).getByText('连开(0)')).toBeVisible()
  })

  test('pages by 12 on reaching the end, and a pull-down shows the first page again without repeats', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await expect(cards(page)).toHaveCount(12)
    await expect(warehouse(page).locator('[data-status="loadmore"]')).toBeVisible()

    const scroll = warehouse(page).locator('.depot-scroll')
    // The list scrolls inside its own element, not the window, so the scroll is done on that
    // element. The second page adds 3 rows to the first 12, and being shorter than 12 it ends the
    // list.
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(cards(page)).toHaveCount(15)
    await expect(warehouse(page).getByText('没有更多了')).toBeVisible()

    await scroll.evaluate((element) => element.scrollTo(0, 0))
    await pullDown(page, scroll)
    await expect(toast(page, '刷新成功')).toBeVisible()
    // Back to 12, not 15 or 27: a refresh replaces the rows shown instead of adding to them.
    await expect(cards(page)).toHaveCount(12)
    // Keeps only type, page and limit of each list request. The expected order is page 1 on
    // opening, page 2 on reaching the end, and page 1 again for the pull-down.
    const ids = (await requestsTo(demo, '/api/depot/depotList')).map((entry) => [entry.body?.type, entry.body?.page, entry.body?.limit])
    expect(ids).toEqual([
      [1, 1, 12],
      [1, 2, 12],
      [1, 1, 12],
    ])
    const names = await cards(page).locator('.item-card__name').allTextContents()
    // A Set drops repeated names, so equal sizes mean that no name stands twice. This holds only
    // while the first 12 boxes have names that differ.
    expect(new Set(names).size).toBe(names.length)
  })

  test('the out list badges resold goods "已转售" and taken goods "已提走"; only decomposable goods offer "分解"', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    await tab(page, '商品(在库)').click()
    // Waiting for this card first makes sure the goods have arrived, so the absence checked next
    // is not just that of a list still loading.
    await expect(card(page, '像素剑士').getByText('分解')).toBeVisible()
    await expect(card(page, '隐藏款·大魔导师').getByText('分解')).toHaveCount(0)
    await expect(warehouse(page).getByText('合成')).toBeVisible()

    await tab(page, '商品(已出库)').click()
    await expect(card(page, '外星来客').getByText('已转售')).toBeVisible()
    await expect(card(page, '白虎突击').getByText('已提走')).toBeVisible()
    await expect(warehouse(page).locator('.warehouse__bar')).toHaveCount(0)
  })

  test('a late reply of the list left behind never shows in the list the user switched to', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    // Holds back only box-list replies (type 1), and only from here on, after the page has been
    // opened. Requests for the two goods lists pass freely, which lets them overtake the box list.
    const release = await holdReplies(page, '/api/depot/depotList', (body) => body.type === 1)
    await tab(page, '商品(已出库)').click()
    await expect(card(page, '外星来客')).toBeVisible()
    // Back to the boxes (held), then on to the goods before the boxes answer.
    await tab(page, '盲盒').click()
    // Confirms that the switch to the boxes took place before the test leaves them again. Two
    // clicks in quick succession could otherwise pass without the boxes ever being the current
    // list.
    await expect(tab(page, '盲盒')).toHaveAttribute('aria-selected', 'true')
    await tab(page, '商品(在库)').click()
    await expect(card(page, '像素剑士')).toBeVisible()
    release()
    // The wait is registered in the same turn as release(), before any network event can be
    // handled, so the held reply cannot slip by. Without it the checks below could run before the
    // late reply had a chance to spoil the list.
    await page.waitForResponse((response) => response.url().endsWith('/api/depot/depotList') && response.request().postDataJSON().type === 1)
    await expect(card(page, '像素剑士')).toBeVisible()
    await expect(cards(page).filter({ hasText: '开盒' })).toHaveCount(0)
  })

  test('"提走" opens the take-out page with the row\'s data; "合成" opens fusion', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    await tab(page, '商品(在库)').click()
    await warehouse(page).getByText('合成').click()
    // Navigation ends some time after the click, so the path is read repeatedly until it matches
    // instead of once.
    await expect.poll(() => currentPath(page)).toBe('pages/hecheng/hecheng')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(WAREHOUSE)
    await card(page, '像素剑士').getByText('提走').click()
    await expect.poll(() => currentPath(page)).toBe('pages/withdraw-goods/withdraw-goods')
    // The app's route lives in the hash, so the query follows the "?" inside the hash and
    // location.search would not hold it. Without a query the fallback gives empty parameters, and
    // the checks below fail on null instead of the split throwing.
    const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
    expect(query.get('from')).toBe('warehouse')
    expect(query.get('name')).toBe('像素剑士')
    expect(query.get('id')).toBe('1008')
    // The picture must arrive as a full address. The port is matched as any number, so the test
    // does not depend on where the service listens.
    expect(query.get('image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/gen\/prize-1101\.svg$/)
    expect(query.get('game_tip')).toContain('游戏兑换码')
  })
})

test.describe('opening one box', () => {
  test('"开盒" removes the box, the reel runs from +132(n+1) to -132(n-1) px in 5000 ms, and the won goods stand in stock', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    // The wait is set up before the click; a quick reply could otherwise arrive before anyone
    // listens for it. The promise is awaited only after the click, because awaiting it here would
    // block the test for good.
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
    await card(page, BOXES.reelOnly.name).getByText('开盒').click()
    const reply = (await (await opened).json()).data
    // Each entry of images_list carries its own array of pictures. Flattened they fill the reel,
    // and one more slot is added for the won item. Two entries with 10 and 15 pictures would make
    // 26 slots, so the strip would run from 132 × 27 = 3564 px to -132 × 25 = -3300 px.
    const slots = reply.images_list.flatMap((entry: { image: string[] }) => entry.image).length + 1
    expect((await requestsTo(demo, '/api/depot/openBox')).map((entry) => entry.body)).toEqual([{ id: BOX_ROW(BOXES.reelOnly.id) }])
    await expect(card(page, BOXES.reelOnly.name)).toHaveCount(0)

    // The 200-ms wait before the run, then the zero wait of a run without intro.
    await page.clock.runFor(200)
    await page.clock.runFor(1)
    const strip = reveal(page).locator('.reveal-reel__strip')
    await expect(strip).toBeVisible()
    const motion = await motionOf(strip)
    expect(motion).toEqual({
      from: `translateX(${132 * (slots + 1)}px)`,
      to: `translateX(${-132 * (slots - 1)}px)`,
      easing: REEL_EASING,
      duration: 5000,
      delay: 0,
    })
    // The won item stands in the last slot, index slots - 1, which is where the end position of
    // the strip points. Its images field is a comma-separated string, and the first picture in it
    // is the one shown.
    await expect(strip.locator('img').nth(slots - 1)).toHaveAttribute('src', reply.final_result.images.split(',')[0])

    // Stops 10 ms short of the 5000-ms run and then completes it. The pair of checks pins the
    // moment of the result from both sides: not early, and not late.
    await page.clock.runFor(4990)
    await expect(reveal(page).getByText('恭喜您获得')).toHaveCount(0)
    await page.clock.runFor(10)
    const result = reveal(page).locator('.reveal-result')
    await expect(result.getByText('恭喜您获得')).toBeVisible()
    await expect(result.locator('.popup-cj__caption').first()).toHaveText(`${reply.final_result.name}  x1`)
    await page.clock.runFor(1500)
    await result.getByRole('button', { name: '我知道了' }).click()
    // With the clock paused, a closing that waits on page timers stands still until the test moves
    // time, so the clock is run before the check for hidden.
    await page.clock.runFor(500)
    await expect(reveal(page)).toBeHidden()

    await tab(page, '商品(在库)').click()
    await page.clock.runFor(200)
    await expect(card(page, reply.final_result.name).first()).toBeVisible()
  })

  test('an intro picture shows for 2500 ms, the animated effect for 1800 ms over it, then the result', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
    await card(page, BOXES.introAndPicture.name).getByText('开盒').click()
    await opened
    await page.clock.runFor(200)
    const intro = reveal(page).locator('.popup-cj__intro')
    await expect(intro).toHaveAttribute('src', /intro-arms\.svg$/)
    // Together with the 10 ms below this makes 2500 ms. The effect must be absent just before that
    // moment and present at it.
    await page.clock.runFor(2490)
    await expect(reveal(page).locator('.reveal-effect__picture')).toHaveCount(0)
    await page.clock.runFor(10)
    // Either picture is accepted, the plain or the gold one.
    await expect(reveal(page).locator('.reveal-effect__picture')).toHaveAttribute('src', /effects\/system(-gold)?\.gif$/)
    // The effect lies over the intro and does not replace it; the intro leaves only once the
    // result shows, as the last check of this test confirms.
    await expect(intro).toBeVisible()
    await page.clock.runFor(1790)
    await expect(reveal(page).getByText('恭喜您获得')).toHaveCount(0)
    await page.clock.runFor(10)
    await expect(reveal(page).getByText('恭喜您获得')).toBeVisible()
    await expect(intro).toHaveCount(0)
  })

  test('"关闭特效" during the intro leads straight to the result; the intro\'s end then starts nothing', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
    await card(page, BOXES.introAndReel.name).getByText('开盒').click()
    await opened
    await page.clock.runFor(200)
    await expect(reveal(page).locator('.popup-cj__intro')).toBeVisible()
    await page.clock.runFor(1000)
    await reveal(page).getByRole('button', { name: '关闭特效' }).click()
    await expect(reveal(page).getByText('恭喜您获得')).toBeVisible()
    await expect(reveal(page).locator('.popup-cj__intro')).toHaveCount(0)
    // The intro had run for 1000 of the 2500 ms measured in the test above, so 3000 ms more is
    // well past its end. A timer left running would have started the reel by now.
    await page.clock.runFor(3000)
    await expect(reveal(page).locator('.reveal-reel__strip')).toHaveCount(0)
    await expect(reveal(page)).toHaveAttribute('data-stage', '2')

    // Closed, the reveal ignores whatever of its run ends later.
    await reveal(page).getByRole('button', { name: '我知道了' }).click()
    // Longer than a full 5000-ms reel, so any step still pending from the run has had time to
    // fire. The stage must stay at -1, the closed state, and not be set back by it.
    await page.clock.runFor(6000)
    await expect(reveal(page)).toBeHidden()
    await expect(reveal(page)).toHaveAttribute('data-stage', '-1')
  })

  test('"关闭特效" before the run has started shows the item of this opening, never the one before', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    // Opens the named box and returns the name of the won item from the service's reply, which
    // gives the tests below something to compare the caption with. It returns as soon as the reply
    // is read, without moving the clock.
    const won = async (name: string) => {
      const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
      await card(page, name).getByText('开盒').click()
      return (await (await opened).json()).data.final_result.name as string
    }
    const caption = reveal(page).locator('.popup-cj__caption')

    const first = await won(BOXES.reelOnly.name)
    // One millisecond past the 200-ms wait, so this first opening is stopped after its run has
    // begun. The second one below is stopped before that point.
    await page.clock.runFor(201)
    await reveal(page).getByRole('button', { name: '关闭特效' }).click()
    await expect(caption).toHaveText(`${first}  x1`)
    await reveal(page).getByRole('button', { name: '我知道了' }).click()
    await page.clock.runFor(500)
    await expect(reveal(page)).toBeHidden()

    // Still inside the page's 200-ms wait before the run.
    const second = await won(BOXES.introAndReel.name)
    await reveal(page).getByRole('button', { name: '关闭特效' }).click()
    // If both openings won the same item, the next check could not tell a stale caption from a
    // right one. The seeded draws have to keep the two apart.
    expect(second).not.toBe(first)
    // No time has passed since the reply, so a caption may be missing here. What must not appear
    // is the item of the first opening.
    await expect(caption.filter({ hasText: first })).toHaveCount(0)
    // Ends the page's wait. The run that was due now must go straight to the result of this
    // opening, because "关闭特效" was already pressed.
    await page.clock.runFor(200)
    await expect(caption).toHaveText(`${second}  x1`)
    await expect(reveal(page).locator('.popup-cj__intro')).toHaveCount(0)
    await page.clock.runFor(3000)
    await expect(reveal(page)).toHaveAttribute('data-stage', '2')
    await expect(reveal(page).locator('.reveal-reel__strip')).toHaveCount(0)
  })

  test('a video effect that cannot load leads to the result', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    // Set up before the page opens, so the video has not been loaded yet. Only mp4 files under the
    // effects path are broken; pictures and sounds load as usual.
    await breakMedia(page, /\/media\/effects\/.*\.mp4$/)
    await openWarehouse(page, signedIn)
    await card(page, BOXES.video.name).getByText('开盒').click()
    await expect(reveal(page).getByText('恭喜您获得')).toBeVisible()
    await expect(reveal(page).locator('video')).toHaveCount(0)
  })

  test('a video effect plays full-window with its own "关闭特效" and gives way to the result at its end', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await openWarehouse(page, signedIn)
    await card(page, BOXES.video.name).getByText('开盒').click()
    const video = reveal(page).locator('video')
    await expect(video).toHaveAttribute('src', /effects\/custom\.mp4$/)
    const size = await video.boundingBox()
    // The box must start at the corner and measure 390 by 844 px, the whole window, which is what
    // tells this effect apart from one drawn inside the popup.
    expect(size).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
    await expect(reveal(page).locator('.reveal-effect__video').getByRole('button', { name: '关闭特效' })).toBeVisible()
    // The video plays in real time here, as the clock is not paused, so the result is given up to
    // 8 seconds to appear.
    await expect(reveal(page).getByText('恭喜您获得')).toBeVisible({ timeout: 8000 })
    await expect(video).toHaveCount(0)
  })

  test('a reply without final_result still runs, and "关闭特效" and the close picture lead out', async ({ page, signedIn }) => {
    // The test answers this call itself, so the demo service does not see it. The page and the
    // service have different origins, so without the Access-Control-Allow-Origin header the
    // browser would keep the reply from the page. Code 1 with empty data is a success that names
    // no pictures and no won item.
    await page.route(`${DEMO_URL}/api/depot/openBox`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, msg: '', data: {} }),
      }),
    )
    await openWarehouse(page, signedIn)
    await card(page, BOXES.reelOnly.name).getByText('开盒').click()
    await expect(reveal(page).locator('.reveal-reel__strip')).toBeVisible()
    await reveal(page).getByRole('button', { name: '关闭特效' }).click()
    await reveal(page).getByRole('button', { name: '我知道了' }).click()
    await expect(reveal(page)).toBeHidden()
  })

  test('before a new opening sound starts, the one before stops', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await recordSounds(page)
    await openWarehouse(page, signedIn)
    await card(page, BOXES.introAndPicture.name).getByText('开盒').click()
    await reveal(page).getByRole('button', { name: '关闭特效' }).click()
    await reveal(page).getByRole('button', { name: '我知道了' }).click()
    // Closing the reveal leaves the sound to play to its end.
    await expect.poll(() => sounds(page)).toEqual([{ src: expect.stringMatching(/music-2\.mp3$/), paused: expect.any(Boolean) }])

    await card(page, BOXES.video.name).getByText('开盒').click()
    // The first sound must now be both paused and emptied of its source, while the second holds
    // its own file. Two entries show that a new player was made and the old one was not reused.
    await expect.poll(() => sounds(page)).toEqual([
      { src: '', paused: true },
      { src: expect.stringMatching(/music-1\.mp3$/), paused: expect.any(Boolean) },
    ])
  })
})

test.describe('opening several boxes', () => {
  test('"连开" with none ticked says "请先勾选盲盒"; six ticks say "最多勾选5个" and send nothing', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await warehouse(page).getByText('连开(0)').click()
    await expect(toast(page, '请先勾选盲盒')).toBeVisible()
    // The five boxes without an effect plus one more make six ticks, one over the limit.
    for (const name of [...BOXES_WITHOUT_EFFECT, '机甲少女 第二弹']) await card(page, name).locator('.item-card__tick').click()
    await warehouse(page).getByText('连开(6)').click()
    await expect(toast(page, '最多勾选5个')).toBeVisible()
    // The limit is checked in the page before anything is sent. The ticks survive the refusal, as
    // the count of 6 below shows, so the user only has to remove one.
    expect(await requestsTo(demo, '/api/depot/evenOpenBox')).toHaveLength(0)
    await expect(warehouse(page).getByText('连开(6)')).toBeVisible()
  })

  test('five ticks go in one request in list order; after 1800 ms five reels run together and the result shows every win', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    await moveClockPastMount(page)
    // Ticked out of order: the request still lists them as the list does.
    for (const name of [...BOXES_WITHOUT_EFFECT].reverse()) await card(page, name).locator('.item-card__tick').click()
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/evenOpenBox'))
    await warehouse(page).getByText('连开(5)').click()
    const reply = (await (await opened).json()).data
    // All five rows travel as one comma-separated string in a single request, not as an array or
    // as five calls.
    expect((await requestsTo(demo, '/api/depot/evenOpenBox')).map((entry) => entry.body)).toEqual([{ id: '1021,1020,1016,1015,1014' }])
    for (const name of BOXES_WITHOUT_EFFECT) await expect(card(page, name)).toHaveCount(0)

    await page.clock.runFor(200)
    // With the 200 ms before it, this stops 10 ms short of the end of the 1800-ms intro. The
    // strips already exist at stage 0, but motionOf gives null because nothing moves them yet.
    await page.clock.runFor(1790)
    const strips = multiReveal(page).locator('.reveal-reel__strip')
    // Drawn unseen under the intro, still.
    await expect(multiReveal(page)).toHaveAttribute('data-stage', '0')
    expect(await motionOf(strips.first())).toBeNull()
    await page.clock.runFor(10)
    await expect(multiReveal(page)).toHaveAttribute('data-stage', '1')
    await expect(strips).toHaveCount(5)
    for (let index = 0; index < 5; index++) {
      // Here each entry of images_list is itself the array of pictures for one reel, unlike in a
      // single opening. The start is 195 - 284 = -89 px for every reel, while the end depends on
      // the length: 30 pictures would give -142 × 30 = -4260 px.
      const pictures = reply.images_list[index].length
      expect(await motionOf(strips.nth(index))).toEqual({
        from: `translateX(${390 / 2 - 284}px)`,
        to: `translateX(${-142 * pictures}px)`,
        easing: REEL_EASING,
        duration: 5000,
        delay: 0,
      })
      // The strip is two cells of 142 px wider than its pictures need: 30 pictures would make 142
      // × 32 = 4544 px.
      expect(await strips.nth(index).evaluate((element) => element.getBoundingClientRect().width)).toBe(142 * (pictures + 2))
    }
    await page.clock.runFor(4990)
    await expect(multiReveal(page).locator('.reveal-reel__strip')).toHaveCount(5)
    await page.clock.runFor(10)
    await expect(strips).toHaveCount(0)
    const result = multiReveal(page).locator('.reveal-result')
    await expect(result.getByText('恭喜您获得')).toBeVisible()
    await expect(result.locator('.reveal-multi__dot')).toHaveCount(5)
    await expect(result.locator('.reveal-multi__dot--current')).toHaveCount(1)
    // Asks only that the caption is in the page, not that it is visible, since just one of the
    // five wins is current at a time.
    await expect(result.locator('.reveal-multi__caption').filter({ hasText: reply.final_result[0].name }).first()).toBeAttached()
  })

  test('an animated effect for the whole opening stays until "关闭特效"', async ({ page, demo, signedIn }) => {
    await seedDraws(demo)
    await pauseClock(page)
    await openWarehouse(page, signedIn)
    await moveClockPastMount(page)
    for (const name of [BOXES.introAndPicture.name, '星际漫游者']) await card(page, name).locator('.item-card__tick').click()
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/evenOpenBox'))
    await warehouse(page).getByText('连开(2)').click()
    await opened
    await page.clock.runFor(200 + 1800)
    const effect = multiReveal(page).locator('.reveal-effect__picture')
    await expect(effect).toHaveAttribute('src', /\.gif$/)
    // A single opening drops its animated effect after 1800 ms. Here 20 seconds of page time must
    // change nothing, so only the button leads on.
    await page.clock.runFor(20_000)
    await expect(effect).toBeVisible()
    // toBeHidden also passes when the element does not exist, so this holds whether the result is
    // not yet drawn or drawn but not shown.
    await expect(multiReveal(page).getByText('恭喜您获得')).toBeHidden()
    await multiReveal(page).getByRole('button', { name: '关闭特效' }).click()
    await expect(multiReveal(page).getByText('恭喜您获得')).toBeVisible()
    await expect(effect).toHaveCount(0)
  })
})

test.describe('the new-user box', () => {
  test('"开盒" previews its prizes; paying in Pelgin asks first, then removes the row', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    // Reads the balance straight from the service, outside the page, so the sum at the end does
    // not depend on what the page displays. It has to be taken before the payment.
    const before = await (await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token: await demo.token() } })).json()
    await card(page, '新人专享盲盒').getByText('开盒').click()
    const preview = warehouse(page).locator('.preview')
    await expect(preview.getByText('神秘礼物')).toBeVisible()
    await expect(preview.locator('.preview__prizes .preview__prize')).not.toHaveCount(0)
    expect((await requestsTo(demo, '/api/depot/newOpenBox')).map((entry) => entry.body)).toEqual([{ id: NEW_USER_BOX_ROW }])

    await preview.getByRole('button', { name: '支付并获得' }).click()
    const confirm = page.locator('.popup-confirm').filter({ hasText: '新人盲盒支付' })
    await expect(confirm.getByText('确定支付99Pelgin获得新人盲盒奖品吗？')).toBeVisible()
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    // Cancelling the question leads back to the open preview, from where the payment can be
    // started again.
    await expect(preview.getByText('神秘礼物')).toBeVisible()

    await preview.getByRole('button', { name: '支付并获得' }).click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(preview).toBeHidden()
    await expect(card(page, '新人专享盲盒')).toHaveCount(0)
    // Exactly one payment for two presses of "支付并获得": the cancelled one sent nothing.
    expect(await requestsTo(demo, '/api/depot/newBoxPay')).toHaveLength(1)
    const after = await (await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token: await demo.token() } })).json()
    expect(after.data.bean_money).toBe(before.data.bean_money - 99)
  })

  test('closing the preview keeps the row, and it can be previewed again', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    await card(page, '新人专享盲盒').getByText('开盒').click()
    await warehouse(page).locator('.preview').getByRole('button', { name: '关闭' }).click()
    await expect(warehouse(page).locator('.preview')).toBeHidden()
    await card(page, '新人专享盲盒').getByText('开盒').click()
    await expect(warehouse(page).locator('.preview').getByText('神秘礼物')).toBeVisible()
  })
})

test.describe('resale and decompose', () => {
  test('resale refuses an empty price, then sends the typed one and moves the row out', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await tab(page, '商品(在库)').click()
    await card(page, '像素剑士').getByText('转售').click()
    // Picked by its title among the popups of the page. The same locator finds it again when it is
    // opened for another item further down.
    const popup = page.locator('.popup-confirm').filter({ hasText: '设置转售价格' })
    const input = popup.getByPlaceholder('请输入售卖价格')
    await expect(input).toHaveValue('')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入价格')).toBeVisible()
    await expect(popup).toBeVisible()
    // An empty price is refused in the page: the popup stays open for another try and no request
    // goes out.
    expect(await requestsTo(demo, '/api/depot/resaleDepotGoods')).toHaveLength(0)

    await input.fill('88.5')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(card(page, '像素剑士')).toHaveCount(0)
    // The price goes out as the string that was typed, while the id stays a number.
    expect((await requestsTo(demo, '/api/depot/resaleDepotGoods')).map((entry) => entry.body)).toEqual([{ price: '88.5', id: 1008 }])

    await card(page, '玄武重装').getByText('转售').click()
    // The field is empty for the next item, so the 88.5 typed before cannot be sent for the wrong
    // goods.
    await expect(input).toHaveValue('')
    await popup.getByRole('button', { name: '取消' }).click()
    await tab(page, '商品(已出库)').click()
    await expect(card(page, '像素剑士').getByText('已转售')).toBeVisible()
  })

  test('decompose asks "确定分解该商品吗？" first, and only "确定" sends it', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await tab(page, '商品(在库)').click()
    await card(page, '像素剑士').getByText('分解').click()
    const popup = page.locator('.popup-confirm').filter({ hasText: '分解商品' })
    await expect(popup.getByText('确定分解该商品吗？')).toBeVisible()
    await popup.getByRole('button', { name: '取消' }).click()
    await expect(popup).toBeHidden()
    expect(await requestsTo(demo, '/api/depot/goodsResolve')).toHaveLength(0)

    await card(page, '像素剑士').getByText('分解').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '分解成功')).toBeVisible()
    await expect(card(page, '像素剑士')).toHaveCount(0)
    // One request in total after one cancel and one confirm, so only the confirmed question was
    // sent.
    expect((await requestsTo(demo, '/api/depot/goodsResolve')).map((entry) => entry.body)).toEqual([{ id: 1008 }])
  })
})

test.describe('rows that leave a list', () => {
  const names = (page: Page) => cards(page).locator('.item-card__name')
  const list = (page: Page) => warehouse(page).locator('.depot-scroll')

  /** Opens the first box that is not the new-user box, and closes its reveal. */
  async function openFirstBox(page: Page) {
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
    // The new-user box offers no "转售", so filtering on that text skips it; its "开盒" would open the
    // preview instead of a reveal.
    await cards(page).filter({ has: page.getByText('转售') }).first().getByText('开盒').click()
    await opened
    // A video effect brings its own "关闭特效" button, so two may match at once. Taking the first
    // avoids Playwright's error on a click with several matches.
    await reveal(page).getByRole('button', { name: '关闭特效' }).first().click()
    await reveal(page).getByRole('button', { name: '我知道了' }).click()
    await expect(reveal(page)).toBeHidden()
  }

  test('boxes opened one by one past the first page: every box still listed is reached once, and the end is the real end', async ({ page, demo, signedIn }) => {
    test.slow()
    await buyBoxesForMoney(page, demo, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await openWarehouse(page, signedIn)
    await expect(cards(page)).toHaveCount(12)
    // Two more than the 12 rows of a page, so the last openings depend on boxes that were not in
    // the first load.
    for (let opened = 0; opened < 14; opened++) await openFirstBox(page)

    const remaining = await serviceRowNames(page, demo, 1)
    // The 15 boxes of the account and the 10 bought make 25, and 14 opened leave 11. The names
    // come from the service, which makes them the measure for the page.
    expect(remaining).toHaveLength(25 - 14)
    await scrollToEnd(list(page), cards(page), remaining.length)
    // Given an array, toHaveText compares number, order and text together, so a skipped, repeated
    // or misplaced row fails.
    await expect(names(page)).toHaveText(remaining)
  })

  test('goods resold or decomposed from the first page of "商品(在库)": the rows the service moved up are shown, none twice', async ({ page, demo, signedIn }) => {
    test.slow()
    await buyBoxesForMoney(page, demo, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await openBoxesThroughService(page, demo, 16)
    const stock = await serviceRowNames(page, demo, 2)
    // A precondition, not a result: with more than 20 goods, rows still follow the first page
    // while goods leave it. With fewer, the test could pass without the service moving anything
    // up.
    expect(stock.length).toBeGreaterThan(12 + 8)
    await openWarehouse(page, signedIn)
    await tab(page, '商品(在库)').click()
    await expect(cards(page)).toHaveCount(12)

    const resalePopup = page.locator('.popup-confirm').filter({ hasText: '设置转售价格' })
    for (let sold = 0; sold < 3; sold++) {
      // The row just sold leaves the list, so the first card is a different item in each round.
      await cards(page).first().getByText('转售').click()
      await resalePopup.getByPlaceholder('请输入售卖价格').fill('10')
      await resalePopup.getByRole('button', { name: '确定' }).click()
      await expect(resalePopup).toBeHidden()
      // The success holds the next resale until its toast has gone.
      await expect(toast(page, '操作成功')).toBeHidden()
    }
    const resolvePopup = page.locator('.popup-confirm').filter({ hasText: '分解商品' })
    const decomposable = cards(page).filter({ has: page.getByText('分解') })
    // Counted once before the loop, since the locator matches fewer or other rows as goods leave.
    // The fixed number also makes the final sum exact: 24 goods with 5 to decompose would leave 24
    // - 3 - 5 = 16.
    const toResolve = await decomposable.count()
    expect(toResolve).toBeGreaterThan(0)
    for (let done = 0; done < toResolve; done++) {
      await decomposable.first().getByText('分解').click()
      await resolvePopup.getByRole('button', { name: '确定' }).click()
      await expect(resolvePopup).toBeHidden()
      await expect(toast(page, '分解成功')).toBeHidden()
    }

    const remaining = await serviceRowNames(page, demo, 2)
    expect(remaining).toHaveLength(stock.length - 3 - toResolve)
    await scrollToEnd(list(page), cards(page), remaining.length)
    await expect(names(page)).toHaveText(remaining)
  })
})
