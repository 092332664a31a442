// Apart from `payment.ts`, so that its lazily loaded cashier sheet need not import it.

export type PaymentProvider = 'alipay' | 'wxpay'

export interface CashierOptions {
  /** "支付宝" or "微信支付". */
  providerName: string
  provider: PaymentProvider
  amount?: string | number
  /**
   * Run on "确认支付"; the sheet stays up, its button busy, until it settles, then closes.
   * Its rejection is the sheet's rejection.
   */
  confirm: () => Promise<void>
}
