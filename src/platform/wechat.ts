export interface WechatLoginResult {
  access_token: string
  openid: string
}

export interface CustomerServiceChatOptions {
  /** The chat address of the enterprise customer service. */
  url: string
  corpid: string
}

export interface WechatShareOptions {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (the timeline). */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

export interface WechatService {
  /** Signs in with provider "weixin"; rejects with the failure record. */
  login(): Promise<WechatLoginResult>
  openCustomerServiceChat(options: CustomerServiceChatOptions): Promise<void>
  share(options: WechatShareOptions): Promise<void>
}

export interface BrowserWechatOptions {
  /** Stands in for the phone's WeChat account in a browser. */
  demoAccount: () => WechatLoginResult | null
  open?: (url: string) => void
}

export function createBrowserWechat(options: BrowserWechatOptions): WechatService {
  const open = options.open ?? ((url: string) => window.open(url, '_blank', 'noopener'))
  return {
    async login() {
      const account = options.demoAccount()
      if (!account) throw { errMsg: 'login:fail 未安装微信或授权失败', code: -1 }
      return account
    },
    async openCustomerServiceChat({ url }) {
      open(url)
    },
    async share({ href, title }) {
      if (navigator.share) {
        await navigator.share({ url: href, title })
        return
      }
      await navigator.clipboard?.writeText(href)
    },
  }
}
