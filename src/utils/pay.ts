import { platform } from '@/platform'
import type { PayData } from '@/api/http'
import type { PayType } from '@/api/types'
import { payMethods } from '@/utils/payMethods'

export interface PayOptions {
  /** Shown by the payment sheet, when the page knows it. */
  amount?: string | number
  /**
   * Runs once paid, before "支付成功" shows: a move to a page that starts loading calls goes here,
   * or their loading toast would take the place of the success toast.
   */
  beforeSuccessToast?: () => void
}

/**
 * The payment hand-off of every paying page: the pay type name ("aliPay", "weChat") picks the
 * provider in `payMethods`, `pay_data` goes to the phone's payment service as the order string,
 * and the outcome is told to the user ("支付成功" / "支付失败"). Resolves true when paid; the page
 * then does its own follow-up. Nothing reports the outcome to the service: the provider does.
 */
export async function handOffPayment(payType: PayType | 0, payData: Partial<PayData> | null | undefined, options: PayOptions = {}): Promise<boolean> {
  const provider = payMethods.find((method) => method.name === payType)?.value
  const orderInfo = payData?.pay_data
  try {
    if (!provider) throw new Error(`pay type ${String(payType)} names no provider`)
    if (typeof orderInfo !== 'string' || orderInfo === '') throw new Error('the pay reply carries no pay_data')
    await platform.payment.requestPayment({ provider, orderInfo, amount: options.amount })
  } catch (error) {
    console.warn('[pay] payment failed', error instanceof Error ? error.message : error)
    platform.ui.toast('支付失败')
    return false
  }
  options.beforeSuccessToast?.()
  platform.ui.toast('支付成功')
  return true
}
