/*
 * Gives a page one handler that checks for a stored token, then opens the chat through the
 * platform's WeChat service and logs the outcome.
 */
import { platform } from '@/platform'
import { settings } from '@/settings'
import { getToken } from '@/utils/token'
import { redirect, SIGN_IN_PAGE } from '@/utils/navigation'

/** Opens the enterprise customer-service chat, or the sign-in page for a visitor. */
export function openCustomerServiceChat() {
  async function handleCustomer(): Promise<void> {
    if (!getToken()) {
      redirect(SIGN_IN_PAGE)
      return
    }
    try {
      // Awaited here so that a rejection reaches the catch instead of the caller.
      await platform.wechat.openCustomerServiceChat({
        url: settings.customerServiceUrl,
        corpid: settings.customerServiceCorpId,
      })
      console.info('[customer-service] chat opened')
    } catch (error) {
      console.warn('[customer-service] chat did not open', error)
    }
  }

  return { handleCustomer }
}
