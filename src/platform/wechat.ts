import type { WechatLoginResult } from './wechat-account'

export type { WechatLoginResult }

export interface CustomerServiceChatOptions {
  /** The chat address of the enterprise customer service. */
  url: string
  corpid: string
}

export interface WechatShareOptions {
  provider?: 'weixin'
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (the timeline). */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  href: string
  title: string
  summary?: string
  imageUrl?: string
  /** 0: a web page (the only kind the app shares). */
  type?: 0
}

export interface WechatService {
  /** Signs in with provider "weixin"; rejects with the failure record. */
  login(): Promise<WechatLoginResult>
  openCustomerServiceChat(options: CustomerServiceChatOptions): Promise<void>
  share(options: WechatShareOptions): Promise<void>
}

export interface BrowserWechatOptions {
  /** The accounts that stand in for the phone's WeChat in a browser. */
  demoAccounts: () => WechatLoginResult[]
  /** Asks the user which account to authorise; null when the authorisation is refused. */
  authorize?: (accounts: WechatLoginResult[]) => Promise<WechatLoginResult | null>
  open?: (url: string) => void
}

/** "access_token:openid" pairs separated by ";"; a pair without both halves is skipped. */
export function parseDemoAccounts(text: string): WechatLoginResult[] {
  return text
    .split(';')
    .map((pair) => pair.trim().split(':'))
    .filter(([access_token, openid, ...rest]) => access_token && openid && rest.length === 0)
    .map(([access_token, openid]) => ({ access_token, openid }))
}

const showAuthorizeSheet = (accounts: WechatLoginResult[]) =>
  import('./wechat-sheet').then(({ chooseWechatAccount }) => chooseWechatAccount(accounts))

export function createBrowserWechat(options: BrowserWechatOptions): WechatService {
  const open = options.open ?? ((url: string) => window.open(url, '_blank', 'noopener'))
  const authorize = options.authorize ?? showAuthorizeSheet
  return {
    async login() {
      const accounts = options.demoAccounts()
      if (!accounts.length) throw { errMsg: 'login:fail 未安装微信或授权失败', code: -1 }
      const account = await authorize(accounts)
      if (!account) throw { errMsg: 'login:fail auth deny', code: -2 }
      return account
    },
    async openCustomerServiceChat({ url }) {
      open(url)
    },
    // A browser cannot reach WeChat: the system share sheet stands in, or the link is copied.
    async share({ href, title, summary }) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ url: href, title, text: summary })
        return
      }
      if (!navigator.clipboard) throw new Error('share:fail no share sheet and no clipboard')
      await navigator.clipboard.writeText(href)
    },
  }
}
