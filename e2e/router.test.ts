/*
 * Checks that the address, the browser's history and the app's stack of pages stay in step. A page
 * that gets covered stays in the DOM, hidden, with its scroll position, and going back removes the
 * page above it. The tests poll `currentPath` after a move, because the address follows the tap or
 * the back button with a delay, and only then look at the frames.
 */
import { test, expect, currentPath, frame } from './fixtures'
import { BOXES, WAREHOUSE, card, openWarehouse, warehouse } from './support/warehouse'

const HOME = 'pages/tabbar/home/home'
const BOX = 'pages/kelvo/blid_box/blid_box'

test.describe('browser address and history', () => {
  test('a list on a page below keeps its own scroll position while a page above opens and closes', async ({ page, signedIn }) => {
    await openWarehouse(page, signedIn)
    const list = warehouse(page).locator('.depot-scroll')
    await list.evaluate((element) => (element.scrollTop = 300))
    // Read back because the browser limits `scrollTop` to what the list can scroll, so it may end
    // below 300. The check above 0 rules out a list too short to scroll, for which the later
    // comparison would mean nothing.
    const scrolled = await list.evaluate((element) => element.scrollTop)
    expect(scrolled).toBeGreaterThan(0)
    // A tap where the list stands; a click would first scroll the card into view.
    await card(page, BOXES.reelOnly.name).locator('.item-card__picture').dispatchEvent('click')
    await expect.poll(() => currentPath(page)).toBe(BOX)
    await expect(warehouse(page)).toBeHidden()

    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(WAREHOUSE)
    await expect(warehouse(page)).toBeVisible()
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(scrolled)
  })

  test('the back button returns to the page below as it was left; the arrow does the same', async ({ page, signedIn }) => {
    await signedIn()
    const home = frame(page, HOME)
    const card = home.locator('.goods-card').first()
    await expect(card).toBeVisible()
    await home.locator('.home__scroll').first().evaluate((body) => (body.scrollTop = 240))
    const scrolled = await home.locator('.home__scroll').first().evaluate((body) => body.scrollTop)
    await home.locator('.goods-card').nth(2).click()
    await expect.poll(() => currentPath(page)).toBe(BOX)
    await expect(frame(page, BOX).getByText('立即购买')).toBeVisible()

    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    // A count of 0, not just hidden: going back takes the box page out of the DOM, so opening a
    // box again builds a new one.
    await expect(frame(page, BOX)).toHaveCount(0)
    await expect(home).toBeVisible()
    expect(await home.locator('.home__scroll').first().evaluate((body) => body.scrollTop)).toBe(scrolled)

    await home.locator('.goods-card').first().click()
    await expect.poll(() => currentPath(page)).toBe(BOX)
    await frame(page, BOX).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    await expect(frame(page, BOX)).toHaveCount(0)
  })

  test('a reload reopens the page in the address with its query', async ({ page, signedIn }) => {
    await signedIn(`${BOX}?id=1&page=home`)
    await expect(frame(page, BOX).getByText('立即购买')).toBeVisible()
    await page.reload()
    await expect.poll(() => currentPath(page)).toBe(BOX)
    expect(await page.evaluate(() => location.hash)).toContain('id=1')
    await expect(frame(page, BOX).getByText('立即购买')).toBeVisible()
    // Opened on its own, the page offers the way home instead of a back arrow.
    await frame(page, BOX).getByRole('button', { name: '首页' }).click()
    await expect.poll(() => currentPath(page)).toBe(HOME)
  })

  test('an address typed by hand opens its page, and back returns from it', async ({ page, signedIn }) => {
    await signedIn()
    await expect(frame(page, HOME).locator('.goods-card').first()).toBeVisible()
    // Setting the hash adds a history entry without loading the document again, and that entry is
    // what `goBack` leaves.
    await page.evaluate(() => (location.hash = '#/pages/kelvo/blid_box/blid_box?id=2&page=home'))
    await expect.poll(() => currentPath(page)).toBe(BOX)
    await expect(frame(page, BOX).getByText('立即购买')).toBeVisible()
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(HOME)
    await expect(frame(page, BOX)).toHaveCount(0)

    await page.evaluate(() => (location.hash = '#/pages/tabbar/warehouse/warehouse'))
    // A tab page reached by its address must also light up its own button in the tab bar; the
    // colour is that of the selected button.
    await expect(page.locator('.tab-bar').getByRole('button', { name: '仓库' })).toHaveCSS('color', 'rgb(255, 43, 38)')
  })
})
