/*
 * Drives the address pages in a browser against the demo service, checking both what the screen
 * shows and which request bodies reached the service. The book tests change or delete rows that
 * already exist, while the form tests start from the book or open the form directly. Data travels
 * from a tap or a fill, through the page's request, into a log that bodiesTo reads back. That read
 * happens once and is not retried, so a toast or another visible result is awaited first.
 */
import { expect, frame, pauseClock, test, currentPath } from './fixtures'
import { ADDRESSES, ADDRESS_BOOK, ADDRESS_FORM, addressRow, addressRows, bodiesTo } from './support/address'
import { api } from './support/purchase'
import { toast } from './support/login'

const book = (page: Parameters<typeof frame>[0]) => frame(page, ADDRESS_BOOK)
const form = (page: Parameters<typeof frame>[0]) => frame(page, ADDRESS_FORM)

test.describe('the address book, managing', () => {
  test('shows the rows with their tools; a row\'s text does nothing; the radio moves the default by id', async ({ page, demo, signedIn }) => {
    await signedIn(ADDRESS_BOOK)
    await expect(addressRows(page)).toHaveCount(3)
    await expect(addressRow(page, 302)).toContainText(ADDRESSES.beijing.text)
    await expect(addressRow(page, 302).getByText('编辑')).toBeVisible()
    await expect(book(page).getByText('没有更多了')).toBeVisible()

    await addressRow(page, 302).getByText(ADDRESSES.beijing.name).click()
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_BOOK)

    // The default's own radio sends nothing.
    await addressRow(page, 301).getByRole('radio').click()
    await addressRow(page, 302).getByRole('radio').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // Comparing the whole list also covers the click on row 301: a request from it would stand in
    // front of { id: 302 }.
    expect(await bodiesTo(demo, '/api/my/defalutAddress')).toEqual([{ id: 302 }])
    await expect(book(page).getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(addressRow(page, 302).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  })

  test('delete asks first, sends the row\'s id and removes exactly that row without a reload', async ({ page, demo, signedIn }) => {
    await signedIn(ADDRESS_BOOK)
    await addressRow(page, 303).getByText('删除').click()
    await expect(book(page).getByText('是否删除该地址吗？')).toBeVisible()
    await book(page).getByRole('button', { name: '取消' }).click()
    // The first dialog must be gone before the second round, or the later tap on the confirm
    // button could meet the one still closing.
    await expect(book(page).getByText('是否删除该地址吗？')).toBeHidden()
    expect(await bodiesTo(demo, '/api/my/deleteAddress')).toEqual([])

    await addressRow(page, 303).getByText('删除').click()
    await book(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(addressRow(page, 303)).toHaveCount(0)
    await expect(addressRows(page)).toHaveCount(2)
    expect(await bodiesTo(demo, '/api/my/deleteAddress')).toEqual([{ id: 303 }])
    // A single list request, the one from opening the book, shows that the row was taken out on
    // the page and not by fetching the list again.
    expect(await bodiesTo(demo, '/api/my/addressList')).toHaveLength(1)
  })

  test('an empty book shows no rows, the end of the list and "添加地址"', async ({ page, signedIn, demo }) => {
    const token = await demo.token()
    // Empties the book through the service before the page opens, so its first list answer is
    // already empty.
    for (const { id } of Object.values(ADDRESSES)) await api(page, '/api/my/deleteAddress', { id }, token)
    await signedIn(ADDRESS_BOOK)
    await expect(book(page).getByText('没有更多了')).toBeVisible()
    await expect(addressRows(page)).toHaveCount(0)
    await expect(book(page).getByRole('button', { name: '添加地址' })).toBeVisible()
  })
})

test.describe('the address form', () => {
  test('checks the fields in order, keeping what was typed; saves a new address and the book reloads 1500 ms later', async ({ page, demo, signedIn }) => {
    // Comes before sign-in so that page timers are held from the start; from here page time moves
    // with runFor.
    await pauseClock(page)
    await signedIn(ADDRESS_BOOK)
    await expect(addressRows(page)).toHaveCount(3)
    await book(page).getByRole('button', { name: '添加地址' }).click()
    await expect(page.getByRole('heading', { name: '新增收货地址' })).toBeVisible()
    const save = form(page).getByRole('button', { name: '保存' })

    // Each pair fills one more field and names the complaint expected next. With nothing typed the
    // name is asked for; with a name, both an empty mobile and the seven digits 1371111 are
    // refused; eleven digits pass and the region is next.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入收货人名称'],
      [() => form(page).getByPlaceholder('请输入收货人').fill('赵小满'), '请输入正确的手机号'],
      [() => form(page).getByPlaceholder('请输入手机号').fill('1371111'), '请输入正确的手机号'],
      [() => form(page).getByPlaceholder('请输入手机号').fill('13711112222'), '请选择地区'],
    ]
    for (const [fill, message] of steps) {
      await fill()
      await save.click()
      await expect(toast(page, message)).toBeVisible()
      // Two neighbouring steps expect the same text, so a toast left from one would satisfy the
      // other. Moving page time on between steps keeps them apart.
      await page.clock.runFor(2100)
    }
    await expect(form(page).getByPlaceholder('请输入收货人')).toHaveValue('赵小满')

    // The region picker: a province brings its cities and districts.
    await form(page).getByPlaceholder('请选择地区').click()
    // The picker opens once its region data has been fetched; its slide-in waits on animation
    // frames, which the paused clock holds.
    const picker = page.locator('.van-area')
    await expect(picker).toHaveCount(1)
    await page.clock.runFor(400)
    // Options far down a column lie outside its window; a tap on one selects it all the same.
    const option = (column: number, name: string) => picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true })
    await option(0, '广东省').dispatchEvent('click')
    // Waits for the city column to be rebuilt for the chosen province before tapping in it. The
    // missing 北京市 shows that the former cities were replaced, not added to.
    await expect(option(1, '深圳市')).toHaveCount(1)
    await expect(option(1, '北京市')).toHaveCount(0)
    await option(1, '深圳市').dispatchEvent('click')
    await expect(option(2, '南山区')).toHaveCount(1)
    await option(2, '南山区').dispatchEvent('click')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form(page).getByPlaceholder('请选择地区')).toHaveValue('广东省 深圳市 南山区')
    // Gives the closing picker its animation time before the save button beneath is clicked.
    await page.clock.runFor(400)

    await save.click()
    await expect(toast(page, '请输入详细地址')).toBeVisible()
    await form(page).getByPlaceholder('请输入详细地址').fill('科苑路 8 号')
    // The body expected below carries is_default 0 after this one tap, so the tap turns the
    // default off rather than on.
    await form(page).getByRole('switch').click()
    await save.click()
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(await bodiesTo(demo, '/api/my/addAddress')).toEqual([
      { name: '赵小满', mobile: '13711112222', area: '广东省 深圳市 南山区', address: '科苑路 8 号', is_default: 0 },
    ])
    // No page time has passed since the save, so the two steps bracket the delay: at 1400 ms the
    // form is still open, at 1600 ms the 1500 ms timer has fired.
    await page.clock.runFor(1400)
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_FORM)
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_BOOK)
    await expect(addressRows(page)).toHaveCount(4)
    await expect(book(page).getByText('科苑路 8 号')).toBeVisible()
    // One request from first opening the book and one from coming back to it.
    expect(await bodiesTo(demo, '/api/my/addressList')).toHaveLength(2)
  })

  test('the region data comes with the picker\'s first opening, not with the form', async ({ page, signedIn }) => {
    // Beijing's first district, by its code: in the region data and nowhere else.
    const regionData: string[] = []
    // Registered before sign-in so that scripts loaded with the form are inspected too. The
    // handler reads each script's body and keeps the address of those holding the code.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname.endsWith('.js') && (await response.text()).includes('110101')) regionData.push(response.url())
    })
    await signedIn(ADDRESS_FORM)
    await expect(form(page).getByPlaceholder('请选择地区')).toBeVisible()
    // Lets late script loads settle first; otherwise the empty list could merely mean that they
    // had not arrived yet.
    await page.waitForLoadState('networkidle')
    expect(regionData).toEqual([])
    await form(page).getByPlaceholder('请选择地区').click()
    await expect(page.locator('.van-area')).toBeVisible()
    // Polled because the listener adds an entry after awaiting the response body, which may be
    // later than the picker showing.
    await expect.poll(() => regionData.length).toBe(1)
  })

  test('edit loads the address, sends it back whole with its id, and the book shows the change', async ({ page, demo, signedIn }) => {
    await signedIn(ADDRESS_BOOK)
    await addressRow(page, 302).getByText('编辑').click()
    // Waiting for the loaded name matters before typing: an answer arriving after the fill could
    // overwrite it.
    await expect(form(page).getByPlaceholder('请输入收货人')).toHaveValue(ADDRESSES.beijing.name)
    await expect(page.getByRole('heading', { name: '编辑收货地址' })).toBeVisible()
    // toEqual tells a string from a number: the detail request carries '302' as text, while the
    // save below sends 302 as a number.
    expect(await bodiesTo(demo, '/api/my/addressDetail')).toEqual([{ id: '302' }])
    await form(page).getByPlaceholder('请输入收货人').fill('李晓晴')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect(await bodiesTo(demo, '/api/my/editAddress')).toEqual([
      { id: 302, name: '李晓晴', mobile: '13912345678', area: '北京市 北京市 朝阳区', address: '建国路 88 号 SOHO 现代城 2 号楼 1203', is_default: 0 },
    ])
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_BOOK)
    await expect(addressRow(page, 302)).toContainText('李晓晴')
  })

  test('a refused save keeps the form open and filled', async ({ page, demo, signedIn }) => {
    const token = await demo.token()
    // The service keeps at most 20 addresses.
    for (let n = 0; n < 17; n++) {
      await api(page, '/api/my/addAddress', { name: `收件人${n}`, mobile: '13700000000', area: '北京市 北京市 东城区', address: `${n} 号`, is_default: 0 }, token)
    }
    await signedIn(ADDRESS_FORM)
    await form(page).getByPlaceholder('请输入收货人').fill('赵小满')
    await form(page).getByPlaceholder('请输入手机号').fill('13711112222')
    await form(page).getByPlaceholder('请选择地区').click()
    // Confirming without a choice takes the option each column starts on, which gives the 北京市 北京市
    // 东城区 checked at the end.
    await page.locator('.van-area').getByRole('button', { name: '确认' }).click()
    await form(page).getByPlaceholder('请输入详细地址').fill('科苑路 8 号')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '最多保存20个地址')).toBeVisible()
    await expect.poll(() => currentPath(page)).toBe(ADDRESS_FORM)
    await expect(form(page).getByPlaceholder('请输入详细地址')).toHaveValue('科苑路 8 号')
    await expect(form(page).getByPlaceholder('请选择地区')).toHaveValue('北京市 北京市 东城区')
  })
})
