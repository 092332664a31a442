/*
 * Drives the box editor, the two prize pages behind it and the goods editor in a browser, then
 * compares what the screen shows with the request bodies the demo service logged. The `demo`
 * fixture resets the service before each test, so seeded records such as box 1 and goods 101 have
 * known contents. Chosen prizes travel between the picker, the prize list and the editor in the
 * `prizeList` entry of localStorage, which outlives a page load. The tests sign in first, act on
 * the page, wait for a toast or a change of address, and only then read the log.
 */
import type { Page } from '@playwright/test'
import { currentPath, DEMO_URL, expect, frame, test, type Demo } from './fixtures'
import {
  BOX_EDITOR,
  boxEditor,
  chooseInSheet,
  field,
  FILES,
  goBack,
  GOODS_EDITOR,
  goodsEditor,
  pick,
  pickCard,
  pickFiles,
  PRIZE_LIST,
  PRIZE_PICKER,
  prizeList,
  prizePicker,
  row,
  tickWithRate,
  toast,
} from './support/editors'
import { goodsCards, SHOP_BUYER, SHOP_MANAGE, signInAs } from './support/shop'
import { api, BOX, currentQuery, HOME } from './support/purchase'
import { card, WAREHOUSE, warehouse } from './support/warehouse'

/**
 * Matches the path exactly, case included, and keeps the order of the log, so `[saved]` below is
 * the first such request. Saves the service refused are logged too. A path that was not called
 * gives an empty array.
 */
const requests = async (demo: Demo, path: string) => (await demo.log()).filter((entry) => entry.path === path)

/** The merchant's goods that the picker offers, as the service lists them. */
async function prizeGoods(page: Page, token: string) {
  // This call bypasses the app, so the token has to be put in the header by hand.
  const reply = await page.request.post(`${DEMO_URL}/api/box/myGoodsList`, { headers: { token }, data: {} })
  return (await reply.json()).data as { id: number; name: string; price: number }[]
}

/**
 * Signing in comes before the page load, because the app picks up the sign-in when its document
 * starts. The query decides the mode: `type=add` gives an empty form, `id=1` loads a saved box.
 * Waiting for the name row keeps callers from acting on a page that is not drawn yet. The token is
 * returned for calls a test makes to the service itself.
 */
async function openBoxEditor(page: Page, demo: Demo, query: string) {
  const token = await signInAs(page, demo)
  await page.goto(`./#/${BOX_EDITOR}?${query}`)
  await expect(row(boxEditor(page), '盲盒名称')).toBeVisible()
  return token
}

test.describe('the box editor', () => {
  test('a new box with two goods, a fragment, an effect and pictures is saved, sold on the home tab and opened by a buyer', async ({ page, demo }) => {
    const token = await openBoxEditor(page, demo, 'type=add')
    // Names and ids come from the service instead of being fixed here: the names find the cards in
    // the picker, the ids are compared with the saved `goods_json`.
    const [first, second] = await prizeGoods(page, token)
    const editor = boxEditor(page)
    await field(editor, '盲盒名称').fill('店主的周年盲盒')
    await field(editor, '盲盒价格').fill('9.9')
    await pick(editor, '盲盒种类', '萌宠治愈')
    await pick(editor, '开盒音乐', '欢乐开盒')

    // The effect kind is chosen before its files, because changing the kind empties the loaded
    // slots.
    await row(editor, '开盒特效').locator('.van-field').click()
    await chooseInSheet(page, 'Orvel特效')
    await expect(row(editor, '开盒特效').locator('input')).toHaveValue('Orvel特效')
    await pickFiles(page, async () => {
      await editor.getByRole('button', { name: '普通特效' }).click()
      await chooseInSheet(page, '上传GIF图片')
    }, [FILES.gif])
    // The preview element follows the file kind: an `img` for the GIF here, a `video` for the MP4
    // in the other slot.
    await expect(editor.getByRole('button', { name: '普通特效' }).locator('img')).toBeVisible()
    await pickFiles(page, async () => {
      await editor.getByRole('button', { name: '黄金特效' }).click()
      await chooseInSheet(page, '上传视频')
    }, [FILES.mp4])
    await expect(editor.getByRole('button', { name: '黄金特效' }).locator('video')).toBeVisible()

    await pickFiles(page, () => editor.getByRole('button', { name: '添加图片' }).click(), [FILES.png('a.png'), FILES.png('b.png')])
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(editor.locator('.image-uploader__tile img')).toHaveCount(2)
    await field(editor, '盲盒简介').fill('开店一周年，送给老朋友的盲盒')

    // The prizes are put together on the two prize pages and come back through storage.
    await row(editor, '奖品管理').locator('.van-field').click()
    await expect(prizeList(page).getByText('没有更多了')).toBeVisible()
    await prizeList(page).getByRole('button', { name: '新增奖品' }).click()
    await expect(pickCard(page, first.name)).toBeVisible()
    await tickWithRate(page, first.name, '50')
    await tickWithRate(page, second.name, '29.9')
    // Fragments are not in the goods list. The popup asks for their count and then adds a card of
    // their own, whose rate is typed straight into its input.
    await page.getByRole('button', { name: '添加碎片' }).click()
    await page.getByPlaceholder('请输入碎片数量').fill('5')
    await page.locator('.popup-confirm').getByRole('button', { name: '确定' }).click()
    await pickCard(page, '碎片').locator('input').fill('20.1')
    // 50 + 29.9 + 20.1 is exactly 100, the highest total the picker accepts. The decimal rates
    // also check that the sum is shown without a rounding tail.
    await expect(prizePicker(page).locator('.select-goods__total-value')).toHaveText('100')
    await prizePicker(page).getByRole('button', { name: '保存' }).click()
    await expect(prizeList(page).locator('.prize-card')).toHaveCount(3)
    await expect(prizeList(page).getByText('碎片数量：5')).toBeVisible()
    // Saving in the picker has already returned to the prize list, so one step back reaches the
    // editor.
    await goBack(page)
    await expect(editor.locator('.box-editor__prize')).toHaveCount(3)
    await expect(editor.getByText('碎片数量：5')).toBeVisible()

    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // `currentPath` reads the address once, so it is polled until the move to the shop page has
    // happened.
    await expect.poll(() => currentPath(page)).toBe(SHOP_MANAGE)
    // A successful save removes the stored prizes; a refused one keeps them, as a later test
    // checks.
    expect(await page.evaluate(() => localStorage.getItem('prizeList'))).toBeNull()
    const [saved] = await requests(demo, '/api/box/addBindBox')
    // The price goes out as the typed text, the rates as numbers. Goods carry `num` 0, while the
    // fragment row has id 0 and its count in `num`. The rows keep the order in which they were put
    // together.
    expect(saved.body).toMatchObject({
      name: '店主的周年盲盒',
      price: '9.9',
      cid: 2,
      music_id: 2,
      special_type: 3,
      introduction: '开店一周年，送给老朋友的盲盒',
      goods_json: [
        { id: first.id, lv: 50, num: 0 },
        { id: second.id, lv: 29.9, num: 0 },
        { id: 0, lv: 20.1, num: 5 },
      ],
    })
    // Both effect files share one comma-separated field in slot order: the normal effect's GIF
    // first, then the gold effect's video.
    expect(String(saved.body?.special_url).split(',')).toEqual([expect.stringMatching(/\.gif$/), expect.stringMatching(/\.mp4$/)])
    expect(String(saved.body?.images).split(',')).toHaveLength(2)

    // A buyer finds it under its category on the home tab, buys it for Pelgin and opens it.
    const buyerToken = await signInAs(page, demo, SHOP_BUYER.mobile)
    // A fresh document, so the buyer's sign-in is what the app starts with.
    await page.goto('about:blank')
    await page.goto(`./#/${HOME}`)
    const home = frame(page, HOME)
    await home.getByRole('tab', { name: '萌宠治愈' }).click()
    // The search stays inside one tab's panel, so a card of the same name under another tab cannot
    // satisfy it.
    const boxCard = home.locator('[role="tabpanel"][data-tab="2"] .goods-card').filter({ hasText: '店主的周年盲盒' })
    await expect(boxCard).toBeVisible()
    await boxCard.click()
    // Priced in Pelgin on the home side: 9.9 yuan at 17 Pelgin each.
    await expect(frame(page, BOX).getByText('开店一周年，送给老朋友的盲盒', { exact: false })).toBeVisible()
    // 9.9 × 17 is 168.3, and the page shows the whole number 168. `exact` rules out longer texts
    // that merely contain those digits, and `first()` allows the price to appear more than once.
    await expect(frame(page, BOX).getByText('168', { exact: true }).first()).toBeVisible()
    // The service gave the new box its id, so the test learns it from the address of the detail
    // page.
    const boxId = Number((await currentQuery(page)).id)
    const detail = await api<{ price: number }>(page, '/api/box/boxDetail', { id: boxId, type: 2 }, buyerToken)
    // The order is placed by a direct call and repeats the price the service just reported, so no
    // converted amount has to be worked out here.
    await api(page, '/api/order/goodsOrder', { type: 1, id: boxId, terrace: '1', price: detail.price }, buyerToken)

    await page.goto('about:blank')
    await page.goto(`./#/${WAREHOUSE}`)
    // The wait is set up before the click and awaited after it; otherwise a quick answer could
    // arrive before anyone listens.
    const opened = page.waitForResponse((response) => response.url().endsWith('/api/depot/openBox'))
    await card(page, '店主的周年盲盒').getByText('开盒').click()
    const won = (await (await opened).json()).data.final_result.name as string
    // The draw may give any of the three prizes, so the test accepts each name. The fragment's
    // name includes its count.
    expect([first.name, second.name, '碎片 ×5']).toContain(won)
    const reveal = warehouse(page).locator('.popup-cj')
    // The effect covers the result at first, and closing it brings up the prize text.
    await reveal.getByRole('button', { name: '关闭特效' }).click()
    await expect(reveal.getByText('恭喜您获得')).toBeVisible()
  })

  test('editing keeps the saved prizes and the typed fields across the trip to the prize pages, and sends the whole record back', async ({ page, demo }) => {
    await openBoxEditor(page, demo, 'id=1')
    const editor = boxEditor(page)
    // Pages below the top stay in the document with their own title bars, so only the visible
    // title is compared.
    await expect(page.locator('.nav-bar__title').filter({ visible: true })).toHaveText('修改盲盒')
    await expect(field(editor, '盲盒名称')).toHaveValue('梦境旅人系列')
    await expect(editor.locator('.box-editor__prize')).toHaveCount(7)
    await expect(editor.getByRole('button', { name: '普通特效' }).locator('img')).toBeVisible()
    await expect(row(editor, '开盒音乐').locator('input')).toHaveValue('星河序曲')
    // This name is typed before leaving for the prize pages and not saved, so finding it again
    // later shows that the form survived the trip.
    await field(editor, '盲盒名称').fill('梦境旅人 第二季')

    await row(editor, '奖品管理').locator('.van-field').click()
    const cards = prizeList(page).locator('.prize-card')
    await expect(cards).toHaveCount(7)
    await expect(cards.first()).toContainText('中奖概率：26%')
    // Removes the prize with rate 26. The six left have 24, 20, 14, 9, 5 and 2, which add up to
    // 74.
    await cards.first().getByRole('button', { name: '删除奖品' }).click()
    await expect(cards).toHaveCount(6)

    // The picker ticks the goods chosen before, without their rates; leaving it unsaved changes nothing.
    await prizeList(page).getByRole('button', { name: '新增奖品' }).click()
    await expect(pickCard(page, '月光旅人').getByRole('checkbox')).toBeChecked()
    // This is the prize just deleted, so the picker has to reflect the shortened list and not the
    // box as the service still holds it.
    await expect(pickCard(page, '云端信使').getByRole('checkbox')).not.toBeChecked()
    await expect(pickCard(page, '月光旅人').locator('input')).toHaveValue('')
    await goBack(page)
    await expect(cards).toHaveCount(6)
    await goBack(page)
    await expect(field(editor, '盲盒名称')).toHaveValue('梦境旅人 第二季')
    await expect(editor.locator('.box-editor__prize')).toHaveCount(6)

    await editor.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => currentPath(page)).toBe(SHOP_MANAGE)
    const [sent] = await requests(demo, '/api/box/editBox')
    // The id is text, as it stood in the address, while the category and music ids are numbers.
    expect(sent.body).toMatchObject({ id: '1', box_category_id: 1, cid: 1, name: '梦境旅人 第二季', music_id: 1, special_type: 1 })
    expect(sent.body?.no_images).toEqual(['/media/gen/box-1.svg'])
    // Pairs each id with the rate at the same position: 102 with 24, 103 with 20, and so on to 107
    // with 2. Their total of 74 shows that a box can be saved with rates below 100.
    expect(sent.body?.goods_json).toEqual([102, 103, 104, 105, 106, 107].map((id, index) => ({ id, lv: [24, 20, 14, 9, 5, 2][index], num: 0 })))
    // The effect files were not touched, so their loaded addresses go back unchanged and in slot
    // order.
    expect(String(sent.body?.special_url).split(',')).toEqual(['/media/effects/system.gif', '/media/effects/system-gold.gif'])
  })

  test('the editor refuses what it must, in order, keeping what was typed; a refused save leaves the page and the prizes as they were', async ({ page, demo }) => {
    // An add entry after an unsaved edit starts without prizes.
    await openBoxEditor(page, demo, 'id=1')
    await expect(boxEditor(page).locator('.box-editor__prize')).toHaveCount(7)
    // Going from one hash address to another keeps the same document. Passing through a blank page
    // forces a new one, while localStorage keeps its contents.
    await page.goto('about:blank')
    await page.goto(`./#/${BOX_EDITOR}?type=add`)
    const editor = boxEditor(page)
    await expect(row(editor, '盲盒名称')).toBeVisible()
    await expect(editor.locator('.box-editor__prize')).toHaveCount(0)
    const save = editor.getByRole('button', { name: '保存' })

    // Each pair holds the message expected from the next save and the action that then cures it.
    // Save is pressed before the fix, so the first round meets an empty form. The last entry has
    // nothing to do: the form stays without prizes and is not sent.
    const steps: [string, () => Promise<unknown>][] = [
      ['请输入盲盒名称', () => field(editor, '盲盒名称').fill('半成品')],
      ['请输入盲盒价格', () => field(editor, '盲盒价格').fill('19')],
      ['请选择盲盒分类', () => pick(editor, '盲盒种类', '潮玩手办')],
      ['请选择奖品', async () => undefined],
    ]
    for (const [message, fix] of steps) {
      await save.click()
      await expect(toast(page, message)).toBeVisible()
      await fix()
    }
    await expect(field(editor, '盲盒名称')).toHaveValue('半成品')
    await expect(field(editor, '盲盒价格')).toHaveValue('19')
    expect(await requests(demo, '/api/box/addBindBox')).toEqual([])

    // The service refuses a price of 0: the edited box stays on screen with its prizes stored.
    await page.goto('about:blank')
    // Locators are looked up again at each use, so `editor` still works in the new document.
    await page.goto(`./#/${BOX_EDITOR}?id=1`)
    await expect(editor.locator('.box-editor__prize')).toHaveCount(7)
    await field(editor, '盲盒价格').fill('0')
    // Another effect kind empties both loaded slots, so their files are not sent.
    await expect(editor.getByRole('button', { name: '普通特效' }).locator('img')).toBeVisible()
    await row(editor, '开盒特效').locator('.van-field').click()
    await chooseInSheet(page, '自定义上传特效')
    await expect(editor.locator('.effect-slot__tile img, .effect-slot__tile video')).toHaveCount(0)
    await save.click()
    await expect(toast(page, '请输入正确的盲盒价格')).toBeVisible()
    // The refusal comes from the service and not from the form's own checks, so the request is in
    // the log and its body can be compared.
    const [refused] = await requests(demo, '/api/box/editBox')
    expect(refused.body).toMatchObject({ special_type: 2, special_url: '', price: '0' })
    expect(await currentPath(page)).toBe(BOX_EDITOR)
    await expect(field(editor, '盲盒价格')).toHaveValue('0')
    // With the entry missing, the fallback gives an empty list, so the check fails on the length,
    // 0 against 7, and not on parsing.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('prizeList'))) ?? '[]')).toHaveLength(7)
  })

  test('the picker refuses totals above 100, a ticked prize without a rate and a fragment without a count, and writes nothing then', async ({ page, demo }) => {
    const token = await openBoxEditor(page, demo, 'type=add')
    const [first, second] = await prizeGoods(page, token)
    await row(boxEditor(page), '奖品管理').locator('.van-field').click()
    await prizeList(page).getByRole('button', { name: '新增奖品' }).click()
    await tickWithRate(page, first.name, '60')
    await tickWithRate(page, second.name, '40.5')
    const total = prizePicker(page).locator('.select-goods__total-value')
    // 60 + 40.5 gives 100.5, just above the limit, and the total is displayed even though it
    // cannot be saved.
    await expect(total).toHaveText('100.5')
    const save = prizePicker(page).getByRole('button', { name: '保存' })
    await save.click()
    await expect(toast(page, '中奖总概率不能大于100%')).toBeVisible()

    // An unticked rate still counts in the total.
    await pickCard(page, second.name).getByRole('checkbox').click()
    await expect(total).toHaveText('100.5')
    // Emptying the rate first removes the 40.5. The text typed next is not a number and adds
    // nothing, so the total falls to 60 and the limit no longer stands in the way of the check on
    // single rates.
    await pickCard(page, second.name).locator('input').fill('')
    await tickWithRate(page, second.name, '二十')
    await expect(total).toHaveText('60')
    await save.click()
    await expect(toast(page, '选中奖品第2条中奖概率输入不正确')).toBeVisible()

    await page.getByRole('button', { name: '添加碎片' }).click()
    // Confirming without a count must leave the popup open, so the input is checked again before
    // it is cancelled.
    await page.locator('.popup-confirm').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入碎片数量')).toBeVisible()
    await expect(page.getByPlaceholder('请输入碎片数量')).toBeVisible()
    await page.locator('.popup-confirm').getByRole('button', { name: '取消' }).click()

    // After the refused saves the picker is still on top and nothing is stored, so the list behind
    // it is empty as well.
    expect(await currentPath(page)).toBe(PRIZE_PICKER)
    expect(await page.evaluate(() => localStorage.getItem('prizeList'))).toBeNull()
    await goBack(page)
    await expect(prizeList(page).getByText('没有更多了')).toBeVisible()
    expect(await currentPath(page)).toBe(PRIZE_LIST)
  })
})

test.describe('the goods editor', () => {
  test('new goods are checked in order, saved with their switches and listed first in the shop', async ({ page, demo }) => {
    await signInAs(page, demo)
    // Without an id in the query the editor starts a new record.
    await page.goto(`./#/${GOODS_EDITOR}`)
    const editor = goodsEditor(page)
    await expect(row(editor, '商品名称')).toBeVisible()
    const save = editor.getByRole('button', { name: '保存' })
    await save.click()
    await expect(toast(page, '请输入商品名称')).toBeVisible()

    await field(editor, '商品名称').fill('店主新品 亚克力立牌')
    await field(editor, '商品价格').fill('25.5')
    await pick(editor, '商品种类', '文创周边')
    await pick(editor, '商品等级', '精品款')
    // Switched on and off again, a flag goes as the text "0"; untouched ones as the number 0.
    const resolve = editor.getByRole('switch', { name: '是否可分解' })
    await resolve.click()
    // Waiting for the switched-on state makes sure the first click has taken effect before the
    // second one reverses it.
    await expect(resolve).toHaveAttribute('aria-checked', 'true')
    await resolve.click()
    await save.click()
    await expect(toast(page, '请上传商品图片')).toBeVisible()
    // One refused file of a batch adds none of it.
    const text = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }
    await pickFiles(page, () => editor.getByRole('button', { name: '添加图片' }).click(), [FILES.png('a.png'), text])
    await expect(toast(page, '只能上传图片或视频')).toBeVisible()
    // The toast is awaited first, so zero tiles means the batch was turned down and not that the
    // upload is still running.
    await expect(editor.locator('.image-uploader__tile img')).toHaveCount(0)
    await pickFiles(page, () => editor.getByRole('button', { name: '添加图片' }).click(), [FILES.png('g.png')])
    await expect(editor.locator('.image-uploader__tile img')).toHaveCount(1)
    await save.click()
    await expect(toast(page, '请输入商品简介')).toBeVisible()
    await expect(field(editor, '商品名称')).toHaveValue('店主新品 亚克力立牌')
    await field(editor, '商品简介').fill('双面印刷，附底座')
    await save.click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => currentPath(page)).toBe(SHOP_MANAGE)
    await expect(goodsCards(page, 0).first()).toContainText('店主新品 亚克力立牌')

    const [sent] = await requests(demo, '/api/box/addGoods')
    // Compares the whole body, so an extra or missing field fails here. The picture's file name is
    // given on upload, so only its form is checked; the unused `game_tip` is still sent, as empty
    // text.
    expect(sent.body).toEqual({
      name: '店主新品 亚克力立牌',
      price: '25.5',
      cid: 3,
      lv_id: 3,
      is_fusion: 0,
      is_shop_fusion: 0,
      is_resolve: '0',
      images: expect.stringMatching(/^\/media\/uploads\/\w+\.png$/),
      introduction: '双面印刷，附底座',
      game_tip: '',
    })
  })

  test('an edit loads the goods, shows its switches and sends the loaded record back with the changes', async ({ page, demo }) => {
    await signInAs(page, demo)
    await page.goto(`./#/${GOODS_EDITOR}?id=101`)
    const editor = goodsEditor(page)
    await expect(page.locator('.nav-bar__title').filter({ visible: true })).toHaveText('修改商品')
    await expect(field(editor, '商品名称')).toHaveValue('云端信使')
    await expect(row(editor, '商品等级').locator('input')).toHaveValue('普通款')
    await expect(editor.getByRole('switch', { name: '是否可以合成' })).toHaveAttribute('aria-checked', 'true')
    await expect(editor.locator('.image-uploader__tile img')).toHaveCount(1)
    await pick(editor, '商品种类', '手办模型')
    await field(editor, '游戏装备提货请输入以下条件').fill('请填写角色ID')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => currentPath(page)).toBe(SHOP_MANAGE)
    // The capital B belongs to the path as it is sent; the lower-case spelling would find nothing.
    const [sent] = await requests(demo, '/api/Box/editGood')
    // Only the category and the pickup note were changed. The untouched picture goes back twice,
    // as a list in `no_image_` and as plain text in `images`.
    expect(sent.body).toMatchObject({ id: '101', cid: 1, category_id: '', lv_id: 1, no_image_: ['/media/gen/prize-101.svg'], images: '/media/gen/prize-101.svg', game_tip: '请填写角色ID' })
  })
})
