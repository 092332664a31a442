import { platform } from '@/platform'
import { SIGN_IN_EXPIRED } from '@/api/http'
import { relaunch, SIGN_IN_PAGE } from '@/utils/navigation'
import type { AppStore } from './index'

/** When the service refuses the sign-in, the stored one is cleared and only the sign-in page stays. */
export function connectSignOut(store: AppStore): () => void {
  const onExpired = () => {
    store
      .dispatch('user/resetState')
      .then(() => relaunch(SIGN_IN_PAGE))
      .catch((reason: unknown) => console.error('[store] signing out failed', reason))
  }
  platform.events.on(SIGN_IN_EXPIRED, onExpired)
  return () => platform.events.off(SIGN_IN_EXPIRED, onExpired)
}
