/*
 * Checks the shop tab, categories, goods detail, search, favourites, voucher, topic and banner
 * pages against the demo service. Expected rows are read from the same service through api, and a
 * page opened by signedIn must then show those rows in that order. What the page sent is judged
 * from the demo log through calls, and where a tap led is judged by currentPath and currentQuery.
 * Some tests alter or hold replies with page.route or holdReplies, and these must be in place
 * before the request they are meant to catch.
 */
import { test, expect, currentPath, frame, pauseClock } from './fixtures'
import { ORDER, api, calls, cashier, currentQuery, orders, submitButton } from './support/purchase'
import { CATEGORIES, COLLECTION, GOODS, RESULTS, SEARCH, SHOP, VOUCHER, holdReplies, scrollToEnd, settle, type MallCard } from './support/mall'

const BOX = 'pages/kelvo/blid_box/blid_box'
/**
 * Reads one page of the mall list as the expected result. Type 1 is "全部", 2 "盲盒", 3 "商品" and 4
 * "兑换". The limit of 20 equals the page size the shop tab uses, so the rows line up page by page.
 */
const kindRows = (page: import('@playwright/test').Page, type: number, pageNo = 1) =>
  api<{ list: MallCard[] }>(page, '/api/mall/goodsList', { type, page: pageNo, limit: 20 }).then((data) => data.list)

test.describe('shop tab', () => {
  test('opens on "兑换", pages through "全部" and ends with "nomore"', async ({ page, demo, signedIn }) => {
    const exchange = await kindRows(page, 4)
    const all = [...(await kindRows(page, 1)), ...(await kindRows(page, 1, 2))]
    // Guards the test itself: with 20 rows or fewer there would be no second page, and the
    // scrolling below would prove nothing.
    expect(all.length).toBeGreaterThan(20)
    // The reads above went to the same path that is counted at the end. Clearing the log before
    // the page opens leaves only the page's own requests in it.
    await demo.post('/__demo/log/clear')
    await signedIn(SHOP)
    const shop = frame(page, SHOP)

    await expect(shop.getByRole('tab', { selected: true })).toHaveText('兑换')
    await expect(shop.locator('.goods-card__name')).toHaveText(exchange.map((row) => row.name))
    await expect(shop.locator('.load-more')).toHaveText('没有更多了')
    await expect(shop.locator('.shop__category-name')).toHaveText(['手办模型', '毛绒玩偶', '文创周边', '数码配件'])

    await shop.getByRole('tab', { name: '全部' }).click()
    // One full page of 20 rows is shown and the footer still offers more, because only page 1 of
    // this tab has been loaded.
    await expect(shop.locator('.goods-card')).toHaveCount(20)
    await expect(shop.locator('.load-more')).toHaveText('上拉加载更多')
    await scrollToEnd(page, SHOP)
    await expect(shop.locator('.goods-card__name')).toHaveText(all.map((row) => row.name))
    await expect(shop.locator('.load-more')).toHaveText('没有更多了')
    // Scrolls once more after the end was reached. A further request would appear as a fourth body
    // in the list below, which allows exactly three.
    await scrollToEnd(page, SHOP)

    const bodies = calls(await demo.log(), '/api/mall/goodsList').map((entry) => entry.body)
    expect(bodies).toEqual([
      { page: 1, limit: 20, type: 4 },
      { page: 1, limit: 20, type: 1 },
      { page: 2, limit: 20, type: 1 },
    ])
  })

  test('a visitor is sent to the password sign-in page', async ({ page }) => {
    // Opens the route directly without signedIn, so no token is in place when the tab loads.
    await page.goto(`./#/${SHOP}`)
    await expect.poll(() => currentPath(page)).toBe('pages/login/login-pwd/login-pwd')
  })

  test('a tab change never mixes rows of two kinds, even when the earlier kind answers last', async ({ page, signedIn }) => {
    const goods = await kindRows(page, 3)
    // Holds back only the replies whose request body has type 2, so the blind-box list can be
    // overtaken by the goods list. It is set before the page opens, and the returned function lets
    // the replies go.
    const release = await holdReplies(page, '**/api/mall/goodsList', (body) => body.type === 2)
    await signedIn(SHOP)
    const shop = frame(page, SHOP)
    // Waits for the first tab's rows, so that the switches below start from a list that has
    // finished loading.
    await expect(shop.locator('.goods-card').first()).toBeVisible()

    await shop.getByRole('tab', { name: '盲盒' }).click()
    await expect(shop.locator('.load-more')).toHaveText('加载中...')
    await shop.getByRole('tab', { name: '商品' }).click()
    await expect(shop.locator('.goods-card__name')).toHaveText(goods.map((row) => row.name))
    // The listener comes before release, otherwise the late reply could pass unseen. The optional
    // chaining covers requests that have no body to parse.
    const late = page.waitForResponse((response) => response.request().postDataJSON()?.type === 2)
    release()
    await late
    // The names already matched before the late reply came in, so comparing at once could pass too
    // early. Settling first gives the page time to handle that reply.
    await settle(page)
    await expect(shop.locator('.goods-card__name')).toHaveText(goods.map((row) => row.name))
  })

  test.describe('a card opens its detail', () => {
    // patch is laid over the first row of the reply, and id names the field whose value must end
    // up in the detail URL. With { id: 0 }, for example, the card has to fall back to goods_id.
    // The page differs as well: a blind box opens BOX, the other kinds open GOODS.
    const cases = [
      { name: 'goods by its id, with price, price kind and resale offer', tab: '商品', patch: {}, page: GOODS, id: 'id' },
      { name: 'goods whose id is 0 by its goods_id', tab: '商品', patch: { id: 0 }, page: GOODS, id: 'goods_id' },
      { name: 'goods whose id is empty by its goods_id', tab: '兑换', patch: { id: '' }, page: GOODS, id: 'goods_id' },
      { name: 'a blind box by its id, on the box page', tab: '盲盒', patch: {}, page: BOX, id: 'id' },
    ] as const
    for (const item of cases) {
      test(item.name, async ({ page, signedIn }) => {
        const type = { 兑换: 4, 盲盒: 2, 商品: 3 }[item.tab]
        // Keeps the first row as the service gave it, before the route below changes anything. The
        // expected URL is built from this copy.
        const [first] = await kindRows(page, type)
        // The service's ids stand in for a row that comes without one.
        await page.route('**/api/mall/goodsList', async (route) => {
          // The real request still goes out and only row 0 of its reply is edited, so the rest of
          // the list stays genuine.
          const response = await route.fetch()
          const reply = await response.json()
          // goods_id is assigned after the patch and becomes 777 when the service sends 0 or
          // nothing. The fallback therefore has a usable value in each case, and the expected id
          // below repeats the same rule.
          if (reply.data?.list?.[0]) Object.assign(reply.data.list[0], item.patch, { goods_id: first.goods_id || 777 })
          await route.fulfill({ response, json: reply })
        })
        await signedIn(SHOP)
        const shop = frame(page, SHOP)
        // "兑换" is the tab the shop opens on, so there is nothing to tap for it.
        if (item.tab !== '兑换') await shop.getByRole('tab', { name: item.tab }).click()
        await expect(shop.locator('.goods-card__name').first()).toHaveText(first.name)
        await shop.locator('.goods-card').first().click()

        await expect.poll(() => currentPath(page)).toBe(item.page)
        const expectedId = item.id === 'id' ? first.id : first.goods_id || 777
        // Query values are strings, so the row's numbers are converted before comparing. toEqual
        // also rejects any key beyond these four.
        expect(await currentQuery(page)).toEqual({
          id: String(expectedId),
          price: String(first.price),
          user_type: String(first.user_type),
          resale_id: String(first.resale_id),
        })
      })
    }
  })

  test('a category opens the categories page on its tab; a tab change shows that category only', async ({ page, demo, signedIn }) => {
    const categories = await api<{ id: number; name: string }[]>(page, '/api/mall/mallGoodsCategory')
    const rowsOf = (cid: number) => api<{ list: MallCard[] }>(page, '/api/Mall/goodsCategoryList', { cid, page: 1, limit: 20 }).then((data) => data.list)
    await signedIn(SHOP)
    // Uses the second category on purpose: a page that ignored the id and fell back to its first
    // tab would be caught.
    await frame(page, SHOP).locator('.shop__category', { hasText: categories[1].name }).click()
    const view = frame(page, CATEGORIES)

    await expect(view.getByRole('tab', { selected: true })).toHaveText(categories[1].name)
    await expect(view.locator('.tab-pager__pane')).toHaveCount(categories.length)
    // data-tab counts from 0, so "1" is the second category's pane. Every category has a pane, so
    // the card locator has to be limited to the one under test.
    const second = view.locator('[role="tabpanel"][data-tab="1"]')
    await expect(second.locator('.goods-card__name')).toHaveText((await rowsOf(categories[1].id)).map((row) => row.name))

    await view.getByRole('tab', { name: categories[3].name }).click()
    const fourth = view.locator('[role="tabpanel"][data-tab="3"]')
    await expect(fourth.locator('.goods-card__name')).toHaveText((await rowsOf(categories[3].id)).map((row) => row.name))
    const cids = calls(await demo.log(), '/api/Mall/goodsCategoryList').map((entry) => entry.body?.cid)
    expect(cids.at(-1)).toBe(categories[3].id)
    // Goods cards open the goods page with their price kind.
    await fourth.locator('.goods-card').first().click()
    await expect.poll(() => currentPath(page)).toBe(GOODS)
    // The keys are sorted because their order does not matter. Cards here hand over just these
    // two, while shop cards also pass price and resale_id.
    expect(Object.keys(await currentQuery(page)).sort()).toEqual(['id', 'user_type'])
  })
})

test('the categories page opened with a category that is not among them selects no tab and lists that category', async ({ page, demo, signedIn }) => {
  await signedIn(`${CATEGORIES}?id=99`)
  const view = frame(page, CATEGORIES)
  await expect(view.getByRole('tab')).toHaveCount(4)
  // Finding no selected tab must not mean that the first one is quietly chosen, so the ARIA state,
  // the active class and the label colour are each checked.
  await expect(view.getByRole('tab', { selected: true })).toHaveCount(0)
  // Nor does any tab look selected: no red label, no underline.
  await expect(view.locator('.tab-row__tab--active')).toHaveCount(0)
  await expect(view.getByRole('tab').first()).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(view.locator('.van-empty').first()).toContainText('暂无商品')
  // Gives any later request time to reach the log, so that the exact comparison below would also
  // catch a second list call.
  await settle(page)
  const cids = calls(await demo.log(), '/api/Mall/goodsCategoryList').map((entry) => entry.body?.cid)
  // The id is the string '99' because it comes straight from the query, whereas a tapped tab sends
  // the numeric id from the category list.
  expect(cids).toEqual(['99'])
})

test('a category the tab list no longer holds still lists its goods, under no tab', async ({ page, signedIn }) => {
  const categories = await api<{ id: number; name: string }[]>(page, '/api/mall/mallGoodsCategory')
  // The first category is the one taken away and the rest are the tabs expected to remain.
  // Choosing the first also shows that the page does not simply move to whatever now stands in its
  // place.
  const [gone, ...kept] = categories
  const goods = await api<{ list: MallCard[] }>(page, '/api/Mall/goodsCategoryList', { cid: gone.id, page: 1, limit: 20 }).then((data) => data.list)
  // Without goods in that category, an empty list would pass the comparison below and the test
  // would say nothing.
  expect(goods.length).toBeGreaterThan(0)
  // The service's own reply, less the opened category, as if it had been taken off the list.
  await page.route('**/api/mall/mallGoodsCategory', async (route) => {
    const reply = await (await route.fetch()).json()
    // Only data is replaced; the other fields of the reply are kept, so the page still treats it
    // as an ordinary success.
    await route.fulfill({ json: { ...reply, data: reply.data.filter((category: { id: number }) => category.id !== gone.id) } })
  })
  await signedIn(`${CATEGORIES}?id=${gone.id}`)
  const view = frame(page, CATEGORIES)
  await expect(view.getByRole('tab')).toHaveText(kept.map((category) => category.name))
  await expect(view.locator('.goods-card__name')).toHaveText(goods.map((row) => row.name))
  await expect(view.getByRole('tab', { selected: true })).toHaveCount(0)
  await expect(view.locator('.tab-row__tab--active')).toHaveCount(0)
})

test.describe('goods detail', () => {
  test('exchange goods: stock, deadline and fragments; "兑换" spends fragments and reloads the figures', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    // The id and price arrive as query strings and go out unchanged, which is why the bodies at
    // the end hold '2103' and '19.9' as text.
    await signedIn(`${GOODS}?id=2103&user_type=3&price=19.9`)
    const view = frame(page, GOODS)
    await expect(view.locator('.goods__stock')).toHaveText('库存：200')
    await expect(view.locator('.goods__deadline')).toHaveText('兑换截止时间：2027-06-30 23:59:59')
    await expect(view.locator('.goods__fragments')).toHaveText('兑换碎片数量：10')
    await expect(view.getByRole('button', { name: '立即购买' })).toHaveCount(0)

    await view.getByRole('button', { name: '兑换' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    // The stock drops from 200 to 199 without reopening the page, so the detail was fetched again
    // after the exchange.
    await expect(view.locator('.goods__stock')).toHaveText('库存：199')
    const token = await demo.token()
    // The balance is read from the service, not from the page. This exchange costs 10 fragments
    // and leaves 2, so the account began with 12.
    expect((await api<{ debris_num: number }>(page, '/api/my/userInfo', {}, token)).debris_num).toBe(2)

    // 2 fragments left: the service refuses, the figures stay as they were.
    await page.clock.runFor(1600)
    await view.getByRole('button', { name: '兑换' }).click()
    await expect(page.getByText('碎片不足')).toBeVisible()
    await expect(view.locator('.goods__stock')).toHaveText('库存：199')
    const log = await demo.log()
    // Both taps reached the service, so the page does not check the balance itself. The detail was
    // fetched twice, once on opening and once after the success; the refused exchange added no
    // third call.
    expect(calls(log, '/api/mall/goodsConvert').map((entry) => entry.body)).toEqual([{ id: '2103' }, { id: '2103' }])
    expect(calls(log, '/api/box/goodsDetail').map((entry) => entry.body)).toEqual([
      { id: '2103', price: '19.9' },
      { id: '2103', price: '19.9' },
    ])
  })

  test('goods bought through the order page: the detail hands id, picture, name and price, paid in money', async ({ page, signedIn }) => {
    // Remembers the order ids that already exist, so that the purchase made here can be picked out
    // afterwards whatever the demo data holds.
    const before = new Set((await orders(page)).map((order) => order.id))
    await signedIn(`${GOODS}?id=2001&page=home`)
    const view = frame(page, GOODS)
    await expect(view.locator('.goods__name')).toHaveText('星河小柴 毛绒抱枕')
    await expect(view.locator('.goods__stock')).toHaveCount(0)
    await expect(view.locator('.goods__fragments')).toHaveCount(0)
    await expect(view.locator('.price__mark').first()).toHaveText('￥')

    await view.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => currentPath(page)).toBe(ORDER)
    const query = await currentQuery(page)
    // The page was opened with no price, name or user_type, so these values come from the detail
    // page and not from its own query.
    expect(query).toMatchObject({ id: '2001', name: '星河小柴 毛绒抱枕', price: '89', goods_type: '2', user_type: '2' })
    expect(query.image).toContain('/media/gen/')
    // No resale offer was named on opening, and the key must be absent altogether, not passed on
    // empty.
    expect(query).not.toHaveProperty('resale_id')

    await submitButton(page).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    const placed = (await orders(page)).filter((order) => !before.has(order.id))
    // An array with one matcher means exactly one new order. The order holds numbers, item_id 2001
    // and price 89, where the query above carried strings.
    expect(placed).toEqual([expect.objectContaining({ goods_type: 2, item_id: 2001, status: 2, currency: 'money', price: 89 })])
  })

  test('"收藏" toggles the favourite of the query\'s goods and shows the service\'s message', async ({ page, demo, signedIn }) => {
    await pauseClock(page)
    await signedIn(`${GOODS}?id=2005&user_type=2`)
    const view = frame(page, GOODS)
    const favourite = view.getByRole('button', { name: '收藏' })
    await expect(view.locator('.goods__name')).toHaveText('像素勇者 机械键帽')
    // The pattern needs "fa" directly before ".png", so it does not match fa_checked.png and the
    // two states cannot be confused.
    await expect(favourite.locator('img')).toHaveAttribute('src', /fa\.png$/)
    await favourite.click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(favourite.locator('img')).toHaveAttribute('src', /fa_checked\.png$/)
    await page.clock.runFor(1600)
    await favourite.click()
    await expect(page.getByText('已取消收藏')).toBeVisible()
    await expect(favourite.locator('img')).toHaveAttribute('src', /fa\.png$/)
    // Both taps send the same body with no wish to add or remove, so the service decides which way
    // the favourite flips.
    expect(calls(await demo.log(), '/api/my/addCollect').map((entry) => entry.body)).toEqual([
      { id: '2005', type: 2 },
      { id: '2005', type: 2 },
    ])
  })

  test('unknown goods: the service\'s message, an empty page, and the bottom bar still there', async ({ page, signedIn }) => {
    await signedIn(`${GOODS}?id=999999`)
    await expect(page.getByText('商品不存在')).toBeVisible()
    const view = frame(page, GOODS)
    // The failed load leaves the name element on the page with no text, so the layout still
    // renders without any goods data.
    await expect(view.locator('.goods__name')).toHaveText('')
    await expect(view.getByRole('button', { name: '立即购买' })).toBeVisible()
  })
})

test.describe('search', () => {
  test('history keeps one copy of a word, newest first; blanks alone search nothing', async ({ page, signedIn }) => {
    await signedIn(`${SHOP}`)
    await frame(page, SHOP).getByRole('search').click()
    await expect.poll(() => currentPath(page)).toBe(SEARCH)
    const search = frame(page, SEARCH)
    const history = search.locator('[data-list="history"] .search-index__chip')
    const field = search.locator('input')

    // Three blanks must neither open the results page nor enter the history. The exact history
    // list further down would show an extra entry.
    await field.fill('   ')
    await search.getByRole('button', { name: '搜索' }).click()
    expect(await currentPath(page)).toBe(SEARCH)

    // One full trip: search by typing or by tapping a chip, wait until results are shown, then go
    // back. Waiting for a card ensures that the search has succeeded before the page is left. by
    // doubles as the data-list value for the two chip lists.
    const road = async (word: string, by: 'typed' | 'hot' | 'history') => {
      if (by === 'typed') {
        await field.fill(word)
        await search.getByRole('button', { name: '搜索' }).click()
      } else {
        await search.locator(`[data-list="${by}"] .search-index__chip`, { hasText: word }).click()
      }
      await expect.poll(() => currentPath(page)).toBe(RESULTS)
      await expect(frame(page, RESULTS).locator('.goods-card').first()).toBeVisible()
      await page.goBack()
      await expect.poll(() => currentPath(page)).toBe(SEARCH)
    }
    await road('星河', 'typed')
    await road('国潮机甲', 'hot')
    await road('星河', 'history')
    // The history grows from [星河] to [国潮机甲, 星河]; searching 星河 again moves it to the front instead
    // of adding a third entry.
    await expect(history).toHaveText(['星河', '国潮机甲'])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearch') ?? 'null'))).toEqual(['星河', '国潮机甲'])

    // The label has to match exactly, since getByLabel accepts substrings by default and the
    // dialog's name, "清空历史记录", begins with the same characters.
    await search.getByLabel('清空', { exact: true }).click()
    await page.getByRole('dialog', { name: '清空历史记录' }).getByRole('button', { name: '取消' }).click()
    await expect(history).toHaveCount(2)
    await search.getByLabel('清空', { exact: true }).click()
    await page.getByRole('dialog', { name: '清空历史记录' }).getByRole('button', { name: '确定' }).click()
    await expect(history).toHaveCount(0)
    // Confirming removes the key itself. An empty list left in storage would read as "[]" and fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('historySearch'))).toBeNull()
  })

  test('from the shop tab: the mall list of up to 100, the word sent as typed; a mall row opens by its kind', async ({ page, demo, signedIn }) => {
    // The keyword ends in a blank, encoded so that it survives in the URL. The logged body must
    // still contain that blank.
    await signedIn(`${RESULTS}?keyword=${encodeURIComponent('星河 ')}&from=shop`)
    const results = frame(page, RESULTS)
    await expect(results.locator('.goods-card').first()).toBeVisible()
    expect(calls(await demo.log(), '/api/mall/goodsList').map((entry) => entry.body)).toEqual([{ keyword: '星河 ', page: 1, limit: 100 }])

    const goodsCard = results.locator('.goods-card', { hasText: '星河小柴' })
    await goodsCard.click()
    await expect.poll(() => currentPath(page)).toBe(GOODS)
    expect((await currentQuery(page)).id).toBe('2001')
  })

  test('a failed search keeps the results shown and records no word', async ({ page, signedIn }) => {
    await signedIn(`${RESULTS}?keyword=${encodeURIComponent('机甲')}&from=shop`)
    const results = frame(page, RESULTS)
    const names = results.locator('.goods-card__name')
    await expect(names.first()).toBeVisible()
    // Takes a copy of the names from the first, successful search to compare with after the
    // failure.
    const shown = await names.allTextContents()
    // Installed only after the first results are in, so the opening search succeeds and the next
    // one fails. The refusal is code 0 inside an ordinary HTTP 200 reply, so the page has to look
    // at the body.
    await page.route('**/api/mall/goodsList', (route) => route.fulfill({ json: { code: 0, msg: '搜索服务繁忙', data: null } }))
    await results.locator('input').fill('星河')
    await results.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('搜索服务繁忙')).toBeVisible()
    await expect(names).toHaveText(shown)
    await expect(results.locator('input')).toHaveValue('星河')
    // The word in the opening URL was recorded because its search succeeded. 星河 stays in the field
    // for another try but must not join the history.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearch') ?? 'null'))).toEqual(['机甲'])
  })

  test('from the home tab: boxes that open by box_id; the clear icon searches the empty word', async ({ page, demo, signedIn }) => {
    // The word zzz matches no box, which produces the empty state from which the clear icon is
    // then used.
    await signedIn(`${RESULTS}?keyword=zzz&from=home`)
    const results = frame(page, RESULTS)
    await expect(results.locator('.van-empty')).toBeVisible()
    await results.getByRole('button', { name: '清除' }).click()
    await expect(results.locator('.goods-card').first()).toBeVisible()
    expect(calls(await demo.log(), '/api/index/boxList').map((entry) => entry.body)).toEqual([{ keyword: 'zzz' }, { keyword: '' }])
    // zzz is recorded although it found nothing, because the search itself succeeded. The empty
    // word that followed succeeded too, yet leaves no entry.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearch') ?? 'null'))).toEqual(['zzz'])
    await results.locator('.goods-card').first().click()
    await expect.poll(() => currentPath(page)).toBe(BOX)
    expect(Object.keys(await currentQuery(page))).toEqual(['id'])
  })
})

/**
 * A favourite has two ids: id names the favourite itself and is what the delete request carries,
 * while list_id names the thing that was favourited and is what a card opens.
 */
interface Favourite {
  id: number
  list_id: number
  name: string
  is_down: number
}

test.describe('favourites', () => {
  test('removed in one request with the ids in list order; nothing ticked sends nothing', async ({ page, demo, signedIn }) => {
    const token = await demo.token()
    const goods = await api<Favourite[]>(page, '/api/my/myCollect', { type: 2 }, token)
    await signedIn(COLLECTION)
    const view = frame(page, COLLECTION)
    // Goods are the second tab, hence data-tab "1"; the page starts on the blind boxes under "0".
    await view.getByRole('tab', { name: '商品' }).click()
    const cards = view.locator('[role="tabpanel"][data-tab="1"] .collection__cell')
    await expect(cards.locator('.collection__name')).toHaveText(goods.map((row) => row.name))

    await view.getByRole('button', { name: '管理' }).click()
    await view.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('请勾选数据')).toBeVisible()
    // Ticked out of order: the request still lists them as the page does.
    await cards.nth(2).getByRole('checkbox').click()
    await cards.nth(0).getByRole('checkbox').click()
    // In managing mode, tapping a checkbox must only tick the row and must not open the goods
    // behind it.
    expect(await currentPath(page)).toBe(COLLECTION)
    await view.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    // Of the four rows, indexes 0 and 2 were ticked, so 1 and 3 remain in their old order.
    await expect(cards.locator('.collection__name')).toHaveText([goods[1].name, goods[3].name])

    // Row 2 was ticked before row 0, yet the ids are joined in list order. The single entry also
    // shows that the earlier tap with nothing ticked sent no request.
    expect(calls(await demo.log(), '/api/my/deleteCollect').map((entry) => entry.body)).toEqual([{ id: `${goods[0].id},${goods[2].id}` }])
    // Reads the list again from the service, because the page could have dropped the rows without
    // the favourites really being deleted.
    expect((await api<Favourite[]>(page, '/api/my/myCollect', { type: 2 }, token)).map((row) => row.id)).toEqual([goods[1].id, goods[3].id])
  })

  test('"全选" ticks every row, then none; a row off the shelf only says "已下架"; a card opens by list_id', async ({ page, signedIn }) => {
    await signedIn(COLLECTION)
    const view = frame(page, COLLECTION)
    const boxes = view.locator('[role="tabpanel"][data-tab="0"] .collection__cell')
    await expect(boxes).toHaveCount(3)
    await view.getByRole('button', { name: '管理' }).click()
    const allMark = view.locator('.collection__all-mark')
    await expect(allMark).toHaveAttribute('data-checked', 'false')
    // Ticks all three rows one by one. The "全选" mark has to follow from the rows, so it turns on
    // without being tapped.
    for (const index of [0, 1, 2]) await boxes.nth(index).getByRole('checkbox').click()
    await expect(allMark).toHaveAttribute('data-checked', 'true')
    // Everything is ticked at this point, so the first tap on "全选" clears all rows and the second
    // ticks them again.
    await view.getByRole('button', { name: '全选' }).click()
    await expect(boxes.getByRole('checkbox', { checked: true })).toHaveCount(0)
    await view.getByRole('button', { name: '全选' }).click()
    await expect(boxes.getByRole('checkbox', { checked: true })).toHaveCount(3)

    await view.getByRole('tab', { name: '商品' }).click()
    const goods = view.locator('[role="tabpanel"][data-tab="1"] .collection__cell')
    await expect(goods).toHaveCount(4)
    // The last of the four goods is the one off the shelf. Tapping it must leave the path
    // unchanged, while the first one opens its detail.
    await goods.last().locator('.collection__name').click()
    await expect(page.getByText('已下架')).toBeVisible()
    expect(await currentPath(page)).toBe(COLLECTION)
    await goods.first().locator('.collection__name').click()
    await expect.poll(() => currentPath(page)).toBe(GOODS)
    expect(await currentQuery(page)).toEqual({ id: '2006' })
  })
})

test.describe('voucher', () => {
  test('a redeemed voucher shows its goods; the code is sent with its blanks and stays in the field', async ({ page, demo, signedIn }) => {
    await signedIn(VOUCHER)
    const view = frame(page, VOUCHER)
    await expect(view.locator('.voucher__legend p').first()).toBeVisible()
    const field = view.getByPlaceholder('请输入')
    const submit = view.getByRole('button', { name: '立即兑换' })

    await field.fill('   ')
    await submit.click()
    // last() narrows the locator to one element, because an assertion on a locator that matches
    // several fails in strict mode.
    await expect(page.getByText('请输入兑换券号码', { exact: true }).last()).toBeVisible()
    await field.fill('NOPE')
    await submit.click()
    await expect(page.getByText('兑换券不存在')).toBeVisible()
    // After a refusal the typed code stays, so the user can correct it, and no result dialog
    // opens.
    await expect(field).toHaveValue('NOPE')
    await expect(page.getByRole('dialog', { name: '兑换结果' })).toBeHidden()

    // The blanks around the code are deliberate: they must reach the service and remain in the
    // field after the dialog is closed.
    await field.fill(' ORVEL2027 ')
    await submit.click()
    const result = page.getByRole('dialog', { name: '兑换结果' })
    await expect(result).toContainText('恭喜您获得')
    await expect(result).toContainText('星河小柴 毛绒抱枕')
    await expect(result.locator('.voucher__goods-image')).toHaveAttribute('src', /\/media\/gen\//)
    await result.getByRole('button', { name: '知道了' }).click()
    await expect(result).toBeHidden()
    await expect(field).toHaveValue(' ORVEL2027 ')
    // The entry made of blanks alone is missing from this list, so it was refused on the page. The
    // other two were sent exactly as typed.
    expect(calls(await demo.log(), '/api/my/userVoucherGoods').map((entry) => entry.body)).toEqual([
      { voucher_code: 'NOPE' },
      { voucher_code: ' ORVEL2027 ' },
    ])
  })
})

test.describe('topics and banners', () => {
  test('the topic list takes the topic\'s title, and its cards open the box by box_id alone', async ({ page, demo, signedIn }) => {
    await signedIn('pages/kelvo/popular-merchants/popular-merchants?id=2&title=人气爆款')
    await expect(frame(page, 'pages/kelvo/popular-merchants/popular-merchants').locator('.nav-bar__title')).toHaveText('人气爆款')
    const view = frame(page, 'pages/kelvo/popular-merchants/popular-merchants')
    // Six rows are fewer than the limit of 20, so the footer reports the end after a single
    // request.
    await expect(view.locator('.goods-card')).toHaveCount(6)
    await expect(view.locator('.load-more')).toHaveText('没有更多了')
    expect(calls(await demo.log(), '/api/index/moreTopicBoxList').map((entry) => entry.body)).toEqual([{ page: 1, limit: 20, id: '2' }])
    await view.locator('.goods-card').first().click()
    await expect.poll(() => currentPath(page)).toBe(BOX)
    expect(Object.keys(await currentQuery(page))).toEqual(['id'])
  })

  test('a shop banner opens its page with the service\'s HTML, made safe', async ({ page, signedIn }) => {
    // The reply carries two pieces of active content, an image error handler and a script element,
    // each of which would set __hit if it ran.
    await page.route('**/api/mall/mallBannerDetail', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: { content: '<p>碎片兑换</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } } }),
    )
    await signedIn(SHOP)
    await frame(page, SHOP).locator('.shop__banner .van-swipe-item').first().click()
    const view = frame(page, 'pages/shop-banner-detail/shop-banner-detail')
    await expect(view.getByText('碎片兑换')).toBeVisible()
    // Looks at the markup actually inserted, and the next check confirms that neither piece ran.
    // The cast there is needed because the Window type has no __hit.
    expect(await view.locator('.rich-text').innerHTML()).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})
