import type { Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_SMS_CODE, type Demo } from '../fixtures'
import { api } from './purchase'

export const WALLET = 'pages/money/money'
export const WITHDRAW = 'pages/money/tixian/tixian'
export const PAYEE = 'pages/money/bind-weixin/bind-weixin'
export const PELGIN = 'pages/pelgin/pelgin'
export const PELGIN_LEDGER = 'pages/pelgin/pelgin-list/pelgin-list'

/** A picture the payee-code uploader can take. */
export const QR_PICTURE = 'demo-service/media/avatar.png'

/** Binds the demo user's payee code through the service, as an earlier visit would have. */
export async function bindPayeeCode(page: Page, demo: Demo): Promise<void> {
  const token = await demo.token()
  await api(page, '/api/sms/send', { mobile: DEMO_MOBILE, event: 'info' }, token)
  await api(page, '/api/my/addWithdraw', { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, qr_code: '/media/avatar.png' }, token)
}

/** Scrolls a page's list to its end, as a finger would. */
export async function scrollListToEnd(page: Page, path: string): Promise<void> {
  await page.evaluate((selector) => {
    const list = document.querySelector<HTMLElement>(selector)
    if (!list) throw new Error(`no list ${selector}`)
    list.scrollTop = list.scrollHeight
    list.dispatchEvent(new Event('scroll'))
  }, `.page-frame[data-page="${path}"] .paged-list`)
}

/** The bodies the app sent to one path. */
export async function bodiesTo(demo: Demo, path: string): Promise<unknown[]> {
  return (await demo.log()).filter((entry) => entry.path === path).map((entry) => entry.body)
}
