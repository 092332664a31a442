import { computed } from 'vue'
import { useAppStore, type SafeBottomStyle } from '@/store'
import { getToken } from '@/utils/token'
import { redirect, SIGN_IN_PAGE } from '@/utils/navigation'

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
    redirect(SIGN_IN_PAGE)
    return false
  }

  return { checkToken, safeBottom }
}
