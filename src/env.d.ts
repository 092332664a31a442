/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // All `.vue` imports matched here share this loose type, so it names no props to check.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Has no body, so matching style imports resolve untyped; they are imported for their effect
 * alone.
 */
declare module 'vant/es/*/style'

/** The settings (src/settings.ts); the build gives each one a value (src/settings-defaults.ts). */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_PAYMENT_PROVIDER_URL: string
  /**
   * Vite supplies settings as text; convert this before using it as a number.
   */
  readonly VITE_REQUEST_TIMEOUT: string
  readonly VITE_INVITATION_PAGE: string
  readonly VITE_SHARE_IMAGE: string
  readonly VITE_CUSTOMER_SERVICE_URL: string
  readonly VITE_CUSTOMER_SERVICE_CORP_ID: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_FRAGMENT_IMAGE: string
  readonly VITE_PLACEHOLDER_IMAGE: string
  readonly VITE_SAMPLE_IMAGES: string
  readonly VITE_DEMO_WECHAT_ACCOUNT: string
}
