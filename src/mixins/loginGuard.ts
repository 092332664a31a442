import { computed } from 'vue'
import { useAppStore, type SafeBottomStyle } from '@/store'
import { platform } from '@/platform'
import { getToken, SIGN_IN_PAGE } from '@/utils/token'

/** Token check for pages that need a user, and the bottom padding of fixed bars. */
export function loginGuard() {
  const store = useAppStore()
  const safeBottom = computed<SafeBottomStyle>(() => store.getters.safeBottom)

  /**
   * Reads the stored token only; a token the service no longer accepts passes here and is
   * caught by the HTTP client's 401/403 handling.
   */
  function checkToken(): boolean {
    if (getToken()) return true
    platform.router.redirect(SIGN_IN_PAGE)
    return false
  }

  return { checkToken, safeBottom }
}
