import { expect, type Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_SMS_CODE, frame, type Demo } from '../fixtures'
import { api } from './purchase'

export const PERSON = 'pages/auth/person-auth/person-auth'
export const COMPANY = 'pages/auth/company-auth/company-auth'
export const PAY_DEPOSIT = 'pages/auth/pay-confirm-money/pay-confirm-money'
export const DEPOSIT = 'pages/auth/confirm-money/confirm-money'

export const ID_NUMBER = '11010519491231002X'
export const PERSON_FORM = { name: '张三', id_num: ID_NUMBER, mobile: DEMO_MOBILE, code: DEMO_SMS_CODE }

export const field = (page: Page, path: string, label: string) =>
  frame(page, path).locator('.van-field').filter({ hasText: label }).locator('input')
export const submitButton = (page: Page, path: string) => frame(page, path).locator('.auth__submit')
export const banner = (page: Page, path: string) => frame(page, path).locator('.deposit-banner')

/** Applies as a person through the service, as the page would. */
export async function applyAsPerson(page: Page, token: string) {
  await api(page, '/api/sms/send', { mobile: DEMO_MOBILE, event: 'uapply' }, token)
  await api(page, '/api/my/settledApply', PERSON_FORM, token)
}

/** Pays the deposit through the service and the stand-in provider, as the cashier would. */
export async function payDeposit(page: Page, demo: Demo, token: string) {
  const { pay_data } = await api<{ pay_data: string }>(page, '/api/my/marginPay', { method: 'aliPay' }, token)
  const paid = await demo.post('/__provider/pay', { provider: 'alipay', orderInfo: pay_data })
  expect(paid.code).toBe(1)
}

/** Opens the app at a page signed in, with the user record stored as the app keeps it after a refresh. */
export async function openWithRecord(page: Page, token: string, path: string) {
  const record = await api(page, '/api/my/userInfo', {}, token)
  await page.addInitScript(
    ([value, user]) => {
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    [token, record] as const,
  )
  // A fresh load, so the record is read from storage as on a start of the app.
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
}
