// Part of the page's inline script (src/boot/README.md): import only what that list names.
/**
 * Every setting of the app. Each is a `VITE_...` variable at build time; the build fills in the
 * default of each one not given (src/settings-defaults.ts, see README), so the values here are
 * always set.
 */
const env = import.meta.env

const list = (value: string): string[] => value.split(',').map((item) => item.trim()).filter(Boolean)

export const settings = {
  /** Scheme and host of the service; every API path ("/api/...") is appended to it. */
  baseUrl: env.VITE_BASE_URL,
  /**
   * Where the browser's stand-in for the phone's payment service confirms a paid order string
   * (POST { provider, orderInfo }), as Alipay or WeChat Pay would; the demo service's stand-in provider.
   */
  paymentProviderUrl: env.VITE_PAYMENT_PROVIDER_URL,
  /** Time-out of every service call, in ms. */
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT),
  /** The invitation page; the user's code is appended as "?invitation_code=...". */
  invitationPage: env.VITE_INVITATION_PAGE,
  /** Picture shown with a shared invitation. */
  shareImage: env.VITE_SHARE_IMAGE,
  /** Enterprise customer-service chat. */
  customerServiceUrl: env.VITE_CUSTOMER_SERVICE_URL,
  customerServiceCorpId: env.VITE_CUSTOMER_SERVICE_CORP_ID,
  /** Put in front of a won item's pictures in the reveal reel; empty: the pictures are used as sent. */
  imageHost: env.VITE_IMAGE_HOST,
  /** Picture of a fragment prize while a box's prizes are put together. */
  fragmentImage: env.VITE_FRAGMENT_IMAGE,
  /** Placeholder picture of image rows. */
  placeholderImage: env.VITE_PLACEHOLDER_IMAGE,
  /** Sample pictures of cards that come without a picture. */
  sampleImages: list(env.VITE_SAMPLE_IMAGES),
  /**
   * The WeChat accounts that stand in for the phone's WeChat in a browser, as "access_token:openid"
   * pairs separated by ";"; the browser's authorisation sheet offers each. Empty: WeChat sign-in
   * fails, as on a phone without WeChat.
   */
  demoWechatAccount: env.VITE_DEMO_WECHAT_ACCOUNT,
} as const
