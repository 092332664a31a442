/*
 * Ticks goods on the fusion page and reads the fragment ledger in a browser, checking both the
 * screen and the requests in the demo service's log. The row counts come from the seed, 12 goods
 * on the first level and 10 on the second, and a fusion takes exactly ten. The service answers for
 * itself except in two places, where a route holds back the first list or fakes a failed fusion.
 * Rows have to be on screen before they are ticked, so the tests wait for the expected count
 * first.
 */
import { DEMO_MOBILE, expect, test } from './fixtures'
import { calls } from './support/purchase'
import { DEBRIS, FUSION, fuseButton, fusionPage, fusionRows, levelTab, openAs, tickRows } from './support/fusion'
import { WAREHOUSE, cards, pullDown, toast, warehouse } from './support/warehouse'

test.describe('fusion', () => {
  test('ten goods of one level fuse into one of the next, which then stands in the warehouse', async ({ page, demo }) => {
    await openAs(page, demo, WAREHOUSE)
    await warehouse(page).getByRole('tab', { name: '商品(在库)', exact: true }).click()
    // The fusion page is entered from the warehouse, so its back button later leads to the
    // warehouse again.
    await warehouse(page).getByText('合成', { exact: true }).click()

    await expect(levelTab(page, '普通款')).toHaveAttribute('aria-selected', 'true')
    await expect(fusionPage(page).getByText('10个普通款合成1个稀有款')).toBeVisible()
    await expect(fusionRows(page)).toHaveCount(12)

    await tickRows(page, 10)
    await expect(fuseButton(page)).toHaveText('合成(10)')
    // The answer is caught because the test cannot know which goods will come out; the popup and
    // the warehouse are compared with the name it gives.
    const fused = page.waitForResponse((response) => response.url().endsWith('/api/depot/fusionGoods'))
    await fuseButton(page).click()
    const reply = await (await fused).json()

    const popup = page.locator('.popup-content__box')
    await expect(popup.getByText('恭喜您获得')).toBeVisible()
    await expect(popup.getByText(reply.data.goods_name)).toBeVisible()
    await expect(popup.locator('.fusion-result__image')).toHaveAttribute('src', reply.data.goods_image)
    // Ten of the 12 rows are used up, which leaves two, and the ticks are gone with them.
    await expect(fusionRows(page)).toHaveCount(2)
    await expect(fuseButton(page)).toHaveText('合成(0)')

    const log = await demo.log()
    const listed = calls(log, '/api/depot/fusionList')[0]
    expect(listed.body).toEqual({ lv_id: 1 })
    const [sent] = calls(log, '/api/depot/fusionGoods')
    expect(calls(log, '/api/depot/fusionGoods')).toHaveLength(1)
    // Both fields are comma-separated with one entry for each ticked row, so ten ticks give ten
    // entries in each. `lv` is the level being used up, not the one produced.
    expect(String(sent.body?.depot_ids).split(',')).toHaveLength(10)
    expect(String(sent.body?.goods_id).split(',')).toHaveLength(10)
    expect(sent.body?.lv).toBe(1)

    await popup.getByRole('button', { name: '知道了' }).click()
    await expect(popup).toBeHidden()
    await fusionPage(page).getByRole('button', { name: '返回' }).click()
    // The warehouse stayed in the document below the fusion page, so its list is refreshed by hand
    // before the new goods are looked for.
    await pullDown(page, warehouse(page).locator('.depot-scroll'))
    await expect(cards(page).first()).toContainText(reply.data.goods_name)
  })

  test('the ticks go out in list order and the counter follows every tick and untick', async ({ page, demo }) => {
    await openAs(page, demo, FUSION)
    await expect(fusionRows(page)).toHaveCount(12)
    await tickRows(page, 3)
    await expect(fuseButton(page)).toHaveText('合成(3)')
    // This click lands on the mark inside the row. The counter going from 3 to 2 shows that it
    // toggled the row once.
    await fusionRows(page).nth(1).locator('.fusion-row__tick').click()
    await expect(fuseButton(page)).toHaveText('合成(2)')
    await expect(fusionRows(page).nth(1)).toHaveAttribute('aria-checked', 'false')
    // Ticked out of order: the request still lists the rows as the list shows them.
    for (const index of [11, 10, 9, 8, 7, 6, 5, 4]) await fusionRows(page).nth(index).click()
    await expect(fuseButton(page)).toHaveText('合成(10)')
    // The ids are read before fusing, because the fused rows leave the list.
    const ids = await fusionRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))
    await fuseButton(page).click()
    await expect(page.locator('.popup-content__box').getByText('恭喜您获得')).toBeVisible()
    const [sent] = calls(await demo.log(), '/api/depot/fusionGoods')
    expect(sent.body?.depot_ids).toBe([ids[0], ids[2], ...ids.slice(4)].join(','))
  })

  // One below and one above the required ten. The list has 12 rows, so 11 can really be ticked,
  // and the refusal must leave the ticks in place.
  for (const count of [9, 11]) {
    test(`${count} ticks are refused and nothing is sent`, async ({ page, demo }) => {
      await openAs(page, demo, FUSION)
      await expect(fusionRows(page)).toHaveCount(12)
      await tickRows(page, count)
      await fuseButton(page).click()
      await expect(toast(page, '请选择10个商品进行合成')).toBeVisible()
      expect(calls(await demo.log(), '/api/depot/fusionGoods')).toHaveLength(0)
      await expect(fuseButton(page)).toHaveText(`合成(${count})`)
    })
  }

  test('changing level clears the ticks and never mixes rows of two levels', async ({ page, demo }) => {
    // The first level's rows answer late, after the second level's.
    let releaseFirst: () => void = () => undefined
    // The promise runs its function at once, so `releaseFirst` is already the real release when
    // the route starts waiting.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    let held = false
    await page.route('**/api/depot/fusionList', async (route) => {
      // The flag is set before the wait, so the second level's request passes while the first is
      // still held. The route is in place before the page opens, or the first request would slip
      // by.
      if (!held) {
        held = true
        await firstHeld
      }
      await route.continue()
    })
    await openAs(page, demo, FUSION)
    await expect(levelTab(page, '稀有款')).toBeVisible()
    await levelTab(page, '稀有款').click()
    await expect(fusionRows(page)).toHaveCount(10)
    await expect(fusionPage(page).getByText('10个稀有款合成1个精品款')).toBeVisible()
    releaseFirst()
    await page.waitForResponse((response) => response.url().endsWith('/api/depot/fusionList') && response.request().postDataJSON().lv_id === 1)
    // Still ten rows after the late answer: 12 would mean it replaced the second level's list, 22
    // that it was added to it. The badges below confirm the level of each row.
    await expect(fusionRows(page)).toHaveCount(10)
    await expect(fusionRows(page).locator('.shop-level')).toHaveCount(10)
    for (const src of await fusionRows(page).locator('.shop-level').evaluateAll((badges) => badges.map((badge) => badge.getAttribute('src'))))
      expect(src).toContain('level-2')

    await tickRows(page, 4)
    // Leaves with four ticks and comes back, so the ticks must be gone both on the other level and
    // on return.
    await levelTab(page, '普通款').click()
    await expect(fusionRows(page)).toHaveCount(12)
    await expect(fuseButton(page)).toHaveText('合成(0)')
    await levelTab(page, '稀有款').click()
    await expect(fusionRows(page)).toHaveCount(10)
    await expect(fusionRows(page).locator('[aria-checked="true"]')).toHaveCount(0)
    await expect(fuseButton(page)).toHaveText('合成(0)')
  })

  test('a level without goods ends its list; the fifth level shows no hint; a failed fusion keeps the ticks', async ({ page, demo }) => {
    await openAs(page, demo, FUSION)
    await levelTab(page, '史诗款').click()
    await expect(fusionPage(page).getByText('没有更多了')).toBeVisible()
    await expect(fusionPage(page).getByText('10个史诗款合成1个传说款')).toBeVisible()
    await levelTab(page, '传说款').click()
    // Waiting for this level's single row first makes sure the page has switched before the
    // missing hint is checked.
    await expect(fusionRows(page)).toHaveCount(1)
    await expect(fusionPage(page).locator('.hecheng__hint')).toHaveCount(0)

    await levelTab(page, '普通款').click()
    await expect(fusionRows(page)).toHaveCount(12)
    await tickRows(page, 10)
    // The failure is in the body's `code` 0, while the HTTP status stays 200. The request does not
    // reach the service, so the goods remain as they were.
    await page.route('**/api/depot/fusionGoods', (route) => route.fulfill({ json: { code: 0, msg: '合成失败，请稍后再试', data: null } }))
    await fuseButton(page).click()
    await expect(toast(page, '合成失败，请稍后再试')).toBeVisible()
    await expect(fuseButton(page)).toHaveText('合成(10)')
    await expect(fusionRows(page)).toHaveCount(12)
    await expect(page.locator('.popup-content__box')).toBeHidden()
  })
})

test.describe('fragments', () => {
  test('the ledger shows the count, "+" for gains and "-" for spendings, first 20 rows only', async ({ page, demo }) => {
    await openAs(page, demo, DEBRIS)
    const ledger = page.locator(`.page-frame[data-page="${DEBRIS}"]`)
    const rows = ledger.locator('.debris-row')
    await expect(rows).toHaveCount(20)
    await expect(ledger.locator('.debris__count')).not.toHaveText('')
    // `allTextContents` does not wait, so the count of 20 rows is awaited above before the texts
    // are read.
    const signs = await rows.locator('.debris-row__num').allTextContents()
    expect(signs.some((text) => /^\+\d+$/.test(text))).toBe(true)
    expect(signs.some((text) => /^-\d+$/.test(text))).toBe(true)
    // Each row must have a sign and digits. This alone would pass with gains only, so the two
    // checks before it require at least one row of each kind.
    expect(signs.every((text) => /^[+-]\d+$/.test(text))).toBe(true)
    const asked = calls(await demo.log(), '/api/my/debrisWater')
    // A list with a single entry also shows that no second page was requested.
    expect(asked.map((entry) => entry.body)).toEqual([{ page: 1, limit: 20 }])
  })

  test('the demo user\'s ledger matches the service row for row', async ({ page, demo }) => {
    // The account is named here because the figures below belong to its seeded ledger.
    await openAs(page, demo, DEBRIS, DEMO_MOBILE)
    const ledger = page.locator(`.page-frame[data-page="${DEBRIS}"]`)
    await expect(ledger.locator('.debris__count')).toHaveText('12')
    await expect(ledger.locator('.debris-row').first()).toContainText('新人任务奖励')
    await expect(ledger.locator('.debris-row').first().locator('.debris-row__num')).toHaveText('+7')
    // Finds the spending by its text, so its place in the ledger does not matter.
    await expect(ledger.locator('.debris-row').filter({ hasText: '兑换「Orvel 限定徽章」' }).locator('.debris-row__num')).toHaveText('-20')
  })
})
