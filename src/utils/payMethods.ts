export interface PayMethod {
  /** Shown to the user. */
  text: string
  /** The pay type sent to the service. */
  name: 'aliPay' | 'weChat'
  /** The provider of the phone's payment service. */
  value: 'alipay' | 'wxpay'
}

export const payMethods: readonly PayMethod[] = [
  { text: '支付宝', name: 'aliPay', value: 'alipay' },
  { text: '微信', name: 'weChat', value: 'wxpay' },
]
