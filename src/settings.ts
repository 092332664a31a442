// Part of the page's inline script (src/boot/README.md): import only what that list names.
/**
 * Every setting of the app. Each default works with the demo service; a `VITE_...` variable at
 * build time overrides it (see README).
 */
import { DEFAULT_BASE_URL } from './settings-defaults'

const env = import.meta.env

function text(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value === undefined || value === '' ? fallback : value
}

/** A setting whose empty text means "none": only an absent variable takes the default. */
function optional(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value === undefined ? fallback : value
}

function list(name: string, fallback: string[]): string[] {
  const value = env[name] as string | undefined
  return value ? value.split(',').map((item) => item.trim()).filter(Boolean) : fallback
}

const baseUrl = text('VITE_BASE_URL', DEFAULT_BASE_URL)

export const settings = {
  /** Scheme and host of the service; every API path ("/api/...") is appended to it. */
  baseUrl,
  /**
   * Where the browser's stand-in for the phone's payment service confirms a paid order string
   * (POST { provider, orderInfo }), as Alipay or WeChat Pay would; the demo service's stand-in provider.
   */
  paymentProviderUrl: text('VITE_PAYMENT_PROVIDER_URL', `${baseUrl}/__provider/pay`),
  /** Time-out of every service call, in ms. */
  requestTimeout: Number(text('VITE_REQUEST_TIMEOUT', '15000')),
  /** The invitation page; the user's code is appended as "?invitation_code=...". */
  invitationPage: text('VITE_INVITATION_PAGE', 'http://127.0.0.1:8787/invite.html'),
  /** Picture shown with a shared invitation. */
  shareImage: text('VITE_SHARE_IMAGE', 'http://127.0.0.1:8787/media/share.png'),
  /** Enterprise customer-service chat. */
  customerServiceUrl: text('VITE_CUSTOMER_SERVICE_URL', 'http://127.0.0.1:8787/kefu.html'),
  customerServiceCorpId: text('VITE_CUSTOMER_SERVICE_CORP_ID', 'ww-demo-corp'),
  /** Put in front of a won item's pictures in the reveal reel; empty: the pictures are used as sent. */
  imageHost: optional('VITE_IMAGE_HOST', 'http://127.0.0.1:8787'),
  /** Picture of a fragment prize while a box's prizes are put together. */
  fragmentImage: text('VITE_FRAGMENT_IMAGE', 'static/shop/debris.png'),
  /** Placeholder picture of image rows. */
  placeholderImage: text('VITE_PLACEHOLDER_IMAGE', 'static/placeholder/placeholder.png'),
  /** Sample pictures of cards that come without a picture. */
  sampleImages: list('VITE_SAMPLE_IMAGES', [
    'static/placeholder/sample-1.png',
    'static/placeholder/sample-2.png',
    'static/placeholder/sample-3.png',
  ]),
  /**
   * The WeChat accounts that stand in for the phone's WeChat in a browser, as "access_token:openid"
   * pairs separated by ";"; the browser's authorisation sheet offers each. Empty: WeChat sign-in
   * fails, as on a phone without WeChat.
   */
  demoWechatAccount: optional('VITE_DEMO_WECHAT_ACCOUNT', 'demo-access-token:wx-openid-bound;demo-new-token:wx-openid-new'),
} as const
