/**
 * The default of every setting, each of which works with the demo service. The build fills the
 * app's environment with them where a `VITE_...` variable is not given (scripts/settings-env.ts),
 * so the built app carries the values it was built with and no other address.
 */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787'

type Env = Record<string, string | undefined>

/** The empty text counts as not given. */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/** Every setting's variable with its value: the one given, else its default. */
export function settingsEnv(env: Env) {
  const text = (name: string, fallback: string): string => (given(env[name]) ? env[name] : fallback)
  // Here the empty text means "none": only a variable not given at all takes the default.
  const optional = (name: string, fallback: string): string => env[name] ?? fallback
  const baseUrl = text('VITE_BASE_URL', DEFAULT_BASE_URL)
  return {
    VITE_BASE_URL: baseUrl,
    VITE_PAYMENT_PROVIDER_URL: text('VITE_PAYMENT_PROVIDER_URL', `${baseUrl}/__provider/pay`),
    VITE_REQUEST_TIMEOUT: text('VITE_REQUEST_TIMEOUT', '15000'),
    VITE_INVITATION_PAGE: text('VITE_INVITATION_PAGE', 'http://127.0.0.1:8787/invite.html'),
    VITE_SHARE_IMAGE: text('VITE_SHARE_IMAGE', 'http://127.0.0.1:8787/media/share.png'),
    VITE_CUSTOMER_SERVICE_URL: text('VITE_CUSTOMER_SERVICE_URL', 'http://127.0.0.1:8787/kefu.html'),
    VITE_CUSTOMER_SERVICE_CORP_ID: text('VITE_CUSTOMER_SERVICE_CORP_ID', 'ww-demo-corp'),
    VITE_IMAGE_HOST: optional('VITE_IMAGE_HOST', 'http://127.0.0.1:8787'),
    VITE_FRAGMENT_IMAGE: text('VITE_FRAGMENT_IMAGE', 'static/shop/debris.png'),
    VITE_PLACEHOLDER_IMAGE: text('VITE_PLACEHOLDER_IMAGE', 'static/placeholder/placeholder.png'),
    VITE_SAMPLE_IMAGES: text(
      'VITE_SAMPLE_IMAGES',
      'static/placeholder/sample-1.png,static/placeholder/sample-2.png,static/placeholder/sample-3.png',
    ),
    VITE_DEMO_WECHAT_ACCOUNT: optional('VITE_DEMO_WECHAT_ACCOUNT', 'demo-access-token:wx-openid-bound;demo-new-token:wx-openid-new'),
  }
}

export type SettingsEnv = ReturnType<typeof settingsEnv>
