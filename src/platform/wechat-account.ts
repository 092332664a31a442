/** A WeChat account the sign-in yields; apart from `wechat.ts`, so its lazily loaded sheet need not import it. */
export interface WechatLoginResult {
  access_token: string
  openid: string
}
