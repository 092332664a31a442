export interface PayMethod {
  /** Shown to the user. */
  text: string
  /** The same, for the pages that name the payment in full. */
  fullText: string
  /** The pay type sent to the service. */
  name: 'aliPay' | 'weChat'
  /** The provider of the phone's payment service. */
  value: 'alipay' | 'wxpay'
}

export const payMethods: readonly PayMethod[] = [
  { text: '支付宝', fullText: '支付宝支付', name: 'aliPay', value: 'alipay' },
  { text: '微信', fullText: '微信支付', name: 'weChat', value: 'wxpay' },
]
