import { createApp } from 'vue'
import WechatAuthSheet from './wechat-auth-sheet.vue'
import type { WechatLoginResult } from './wechat-account'

/**
 * The browser's stand-in for WeChat's own authorisation screen: a sheet that lists the demo
 * accounts. Resolves with the account the user agreed to, or null when they refused.
 */
export function chooseWechatAccount(accounts: WechatLoginResult[]): Promise<WechatLoginResult | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp(WechatAuthSheet, {
      accounts,
      onAgree: (account: WechatLoginResult) => resolve(account),
      onRefuse: () => resolve(null),
      onClosed: () => {
        sheet.unmount()
        host.remove()
      },
    })
    sheet.mount(host)
  })
}
