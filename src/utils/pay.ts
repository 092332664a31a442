import { platform } from '@/platform'
import type { PayData } from '@/api/http'
import type { PayType } from '@/api/types'
import { useOnce } from '@/mixins/useOnce'
import { payMethods } from '@/utils/payMethods'

export interface PayOptions {
  /** Shown by the payment sheet, when the page knows it. */
  amount?: string | number
}

/**
 * The payment hand-off: the pay type name ("aliPay", "weChat") picks the provider in
 * `payMethods`, `pay_data` goes to the phone's payment service as the order string, and the
 * outcome is told to the user ("支付成功" / "支付失败"). Resolves true when paid. Nothing reports
 * the outcome to the service: the provider does.
 */
export async function handOffPayment(payType: PayType | 0, payData: Partial<PayData> | null | undefined, options: PayOptions = {}): Promise<boolean> {
  const provider = payMethods.find((method) => method.name === payType)?.value
  const orderInfo = payData?.pay_data
  try {
    if (!provider) throw new Error(`pay type ${String(payType)} names no provider`)
    if (typeof orderInfo !== 'string' || orderInfo === '') throw new Error('the pay reply carries no pay_data')
    // The sheet never opens under the masked loading toast of the call that asked for it.
    platform.ui.hideLoading()
    await platform.payment.requestPayment({ provider, orderInfo, amount: options.amount })
  } catch (error) {
    console.warn('[pay] payment failed', error instanceof Error ? error.message : error)
    platform.ui.toast('支付失败')
    return false
  }
  platform.ui.toast('支付成功')
  return true
}

/** What `request` answers for an order the service settled itself (a Pelgin order): nothing to pay. */
export const SETTLED = Symbol('settled')

export interface Payment extends PayOptions {
  payType: PayType | 0
  /** Asks the service for the payment: the reply's data with `pay_data`, or `SETTLED`. */
  request: () => Promise<Partial<PayData> | null | undefined | typeof SETTLED>
  /** The page's follow-up once "支付成功" shows (a refresh, a move); a reload's loading toast does not cover the success. */
  paid?: () => void
}

/**
 * The one way to pay, for every paying page: a tap asks the service for the payment and hands it
 * to the cashier, "支付成功" or "支付失败" tells the outcome, and the page's follow-up runs once
 * paid. From the tap until the outcome the button takes no second tap, nor while the success
 * shows; a payment that did not go through lets the next tap pay anew, with the page as it was.
 */
export function usePayment() {
  const once = useOnce()
  function pay(payment: Payment): Promise<void> {
    return once.run(async () => {
      const data = await payment.request()
      if (data === SETTLED) platform.ui.toast('支付成功')
      else if (!(await handOffPayment(payment.payType, data, payment))) return false
      payment.paid?.()
    })
  }
  return { pay }
}
