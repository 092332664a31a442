import type { CashierOptions, PaymentProvider } from './payment-types'

export type { CashierOptions, PaymentProvider }

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order string the service made for this payment, handed over unchanged. */
  orderInfo: string
  /** The amount to show, when the paying page knows it; the order string is what counts. */
  amount?: string | number
}

/** The failure record of a payment that did not go through, the user's cancellation included. */
export interface PaymentFailure {
  errMsg: string
}

export interface PaymentService {
  /** Resolves when the provider has taken the payment; rejects with a `PaymentFailure` otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}

/** Shows the cashier; resolves after a confirmed payment, rejects on "取消" or a failed confirm. */
export type Cashier = (options: CashierOptions) => Promise<void>

export interface BrowserPaymentOptions {
  /** Where the stand-in provider takes an order string: POST `{ provider, orderInfo }`. */
  providerUrl: () => string
  /** The cashier sheet; the app's own sheet unless a test brings one. */
  cashier?: Cashier
  /** How long the provider may take to answer, ms; past it the payment fails. */
  timeout?: () => number
}

export const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

const DEFAULT_PROVIDER_TIMEOUT = 15000

const failure = (reason: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${reason}` })

/**
 * A browser has no phone payment service, so this one shows a cashier sheet of its own and, when
 * the user pays, hands the order string to the provider the way the phone's service would. The
 * provider then tells the service; nothing here reports an outcome to the service.
 */
export function createBrowserPayment(options: BrowserPaymentOptions): PaymentService {
  const cashier: Cashier =
    options.cashier ?? (async (sheet) => (await import('./cashier')).openCashier(sheet))

  async function confirmToProvider(provider: PaymentProvider, orderInfo: string): Promise<void> {
    // A provider that never answers must not leave the sheet open with no outcome.
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), options.timeout?.() || DEFAULT_PROVIDER_TIMEOUT)
    const signal = controller.signal
    let response: Response
    let body: unknown
    try {
      response = await fetch(options.providerUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider, orderInfo }),
        signal,
      })
      body = await response.json().catch((error: unknown) => {
        if (signal.aborted) throw error
        return null
      })
    } catch (error) {
      const timedOut = signal.aborted
      console.warn(`[payment] the provider ${timedOut ? 'did not answer in time' : 'could not be reached'}`, error)
      throw failure(timedOut ? 'timeout' : 'network')
    } finally {
      clearTimeout(timer)
    }
    const code = (body as { code?: unknown } | null)?.code
    if (response.ok && code === 1) return
    const msg = (body as { msg?: unknown } | null)?.msg
    console.warn(`[payment] the provider refused the payment (status ${response.status})`, typeof msg === 'string' ? msg : '')
    throw failure(typeof msg === 'string' && msg ? msg : `status ${response.status}`)
  }

  return {
    async requestPayment({ provider, orderInfo, amount }) {
      const providerName = Object.hasOwn(PROVIDER_NAMES, provider) ? PROVIDER_NAMES[provider] : undefined
      if (!providerName) throw failure('unknown provider')
      if (!orderInfo) throw failure('empty orderInfo')
      await cashier({ providerName, provider, amount, confirm: () => confirmToProvider(provider, orderInfo) })
    },
  }
}
