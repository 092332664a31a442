import type { Locator, Page } from '@playwright/test'
import { DEMO_SMS_CODE, DEMO_URL, currentPath, expect, frame, test } from './fixtures'
import { BOX, HOME, ORDER, api, calls, cashier, orders, submitButton } from './support/purchase'
import { WAREHOUSE, card, openWarehouse, requestsTo, toast, warehouse } from './support/warehouse'

/**
 * Taps a control `times` times, 150 ms apart, at its centre, as a quick finger does: later taps
 * land on whatever is drawn there by then, without waiting for anything. The spacing is the
 * point of the test, so it is real time.
 */
async function tapRepeatedly(page: Page, control: Locator, times: number) {
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await page.waitForTimeout(150)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

async function pelgin(page: Page, token: string): Promise<number> {
  const reply = await (await page.request.post(`${DEMO_URL}/api/my/userInfo`, { headers: { token } })).json()
  return Number(reply.data.bean_money)
}

async function signUpForNewUserOffer(page: Page): Promise<void> {
  const mobile = '13900005678'
  await api(page, '/api/sms/send', { mobile, event: 'login' })
  const { token } = await api<{ token: string }>(page, '/api/login/phoneLogin', { mobile, code: DEMO_SMS_CODE })
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`./#/${HOME}`)
  await expect(frame(page, HOME).getByText('精品盲盒免费领取')).toBeVisible()
}

test.describe('a quick second or third tap never repeats an action', () => {
  for (const times of [2, 3]) {
    test(`"立即领取" tapped ${times} times claims once, and no tap reaches the page under the closing popup`, async ({ page, demo }) => {
      await signUpForNewUserOffer(page)
      await tapRepeatedly(page, frame(page, HOME).getByRole('button', { name: '立即领取' }), times)
      await expect(page.getByText('领取成功')).toBeVisible()
      await expect(frame(page, HOME).getByText('精品盲盒免费领取')).toBeHidden()
      expect(await requestsTo(demo, '/api/index/newBoxDepot')).toHaveLength(1)
      expect(await currentPath(page)).toBe(HOME)
      await expect(page.locator(`.page-frame[data-page="${BOX}"]`)).toHaveCount(0)
    })

    test(`"提交订单" at a Pelgin price tapped ${times} times buys once and charges once`, async ({ page, demo, signedIn }) => {
      const token = await demo.token()
      const box = await api<{ id: number; name: string; price: number }>(page, '/api/box/boxDetail', { id: 1, type: 2 }, token)
      const before = await pelgin(page, token)
      await signedIn(`${ORDER}?id=${box.id}&name=${encodeURIComponent(box.name)}&price=${box.price}&terrace=1&goods_type=1&user_type=1`)
      await tapRepeatedly(page, submitButton(page), times)
      await expect(page.getByText('支付成功')).toBeVisible()
      expect(calls(await demo.log(), '/api/order/goodsOrder')).toHaveLength(1)
      expect(await pelgin(page, token)).toBe(before - box.price)
    })
  }

  test('the new-user box\'s "确定支付" pays once', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await card(page, '新人专享盲盒').getByText('开盒').click()
    await warehouse(page).locator('.preview').getByRole('button', { name: '支付并获得' }).click()
    const confirm = page.locator('.popup-confirm').filter({ hasText: '新人盲盒支付' })
    await tapRepeatedly(page, confirm.getByRole('button', { name: '确定' }), 3)
    await expect(toast(page, '支付成功')).toBeVisible()
    expect(await requestsTo(demo, '/api/depot/newBoxPay')).toHaveLength(1)
  })

  test('resale "确定" resells the row once, and decompose "确定" decomposes the next once', async ({ page, demo, signedIn }) => {
    await openWarehouse(page, signedIn)
    await warehouse(page).getByRole('tab', { name: '商品(在库)' }).click()
    await card(page, '像素剑士').getByText('转售').click()
    const resale = page.locator('.popup-confirm').filter({ hasText: '设置转售价格' })
    await resale.getByPlaceholder('请输入售卖价格').fill('66')
    await tapRepeatedly(page, resale.getByRole('button', { name: '确定' }), 3)
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(await requestsTo(demo, '/api/depot/resaleDepotGoods')).toHaveLength(1)

    await card(page, '云端信使').getByText('分解').click()
    const resolve = page.locator('.popup-confirm').filter({ hasText: '分解商品' })
    await tapRepeatedly(page, resolve.getByRole('button', { name: '确定' }), 3)
    await expect(toast(page, '分解成功')).toBeVisible()
    expect(await requestsTo(demo, '/api/depot/goodsResolve')).toHaveLength(1)
  })
})

test.describe('the cashier sheet', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn(`${BOX}?id=1&user_type=2`)
    await frame(page, BOX).getByRole('button', { name: '立即购买' }).click()
    await expect(frame(page, ORDER).locator('[data-pay="aliPay"]')).toHaveAttribute('aria-checked', 'true')
  })

  test('a double tap on "提交订单" opens it once, and the second tap does not cancel it', async ({ page, demo }) => {
    await tapRepeatedly(page, submitButton(page), 2)
    await expect(cashier(page)).toBeVisible()
    await expect(page.getByText('支付失败')).toHaveCount(0)
    expect(calls(await demo.log(), '/api/order/goodPay')).toHaveLength(1)

    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    expect((await orders(page)).at(-1)).toMatchObject({ status: 2, method: 'aliPay' })
  })

  test('a provider that never answers fails the payment at the time-out; a new tap pays anew', async ({ page, demo }) => {
    await page.clock.install()
    await page.route('**/__provider/pay', () => {
      // Held open: the provider never answers.
    })
    await submitButton(page).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await page.clock.fastForward(16_000)
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)

    await page.unroute('**/__provider/pay')
    await submitButton(page).click()
    await expect(cashier(page)).toBeVisible()
    expect(calls(await demo.log(), '/api/order/goodPay')).toHaveLength(2)
  })
})

test.describe('an address with a malformed escape', () => {
  for (const [name, url] of [
    ['the box page', `${BOX}?id=%E0%A4%A`],
    ['the order page', `${ORDER}?id=1&name=%E0%A4%A&price=%ZZ`],
    ['the warehouse tab', `${WAREHOUSE}?type=%E0%A4%A`],
    ['the box page with %ZZ', `${BOX}?id=%ZZ&page=home`],
  ]) {
    test(`opens ${name} without a page error, and the way out works`, async ({ page, demo, signedIn }) => {
      // The garbled value goes to the service as it came, and the service refuses it, as a real one would.
      demo.expectRefusals('/api/box/boxDetail')
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await signedIn(url)
      const path = url.split('?')[0]
      await expect(frame(page, path)).toBeVisible()
      if (path === WAREHOUSE) {
        await page.locator('.tab-bar').getByText('Orvel').click()
      } else {
        await frame(page, path).getByRole('button', { name: '首页' }).click()
      }
      await expect.poll(() => currentPath(page)).toBe(HOME)
      expect(errors).toEqual([])
    })
  }
})
