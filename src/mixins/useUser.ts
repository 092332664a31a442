import { computed, type ComputedRef } from 'vue'
import { userInfo } from '@/api/my'
import type { UserInfo } from '@/api/types'
import { useAppStore } from '@/store'
import { getToken } from '@/utils/token'

export interface UserRecord {
  /** The signed-in user's record as last fetched; empty until the first refresh and after a sign-out. */
  user: ComputedRef<Partial<UserInfo>>
  /**
   * Fetches the record afresh. Without a stored token nobody is signed in and nothing is asked.
   * Never rejects: a failed refresh keeps the record as it was (the client has told the user).
   */
  refresh(): Promise<void>
  /** Changes fields of the kept record at once, before the service's next record arrives. */
  patch(fields: Partial<UserInfo>): void
}

/** The one way a page reads, refreshes and changes the user's record. */
export function useUser(): UserRecord {
  const store = useAppStore()
  const user = computed<Partial<UserInfo>>(() => store.state.user.userInfo)

  async function refresh(): Promise<void> {
    if (!getToken()) return
    try {
      // The endpoint comes with the page's code, so the call goes out as the page asks for it.
      await store.dispatch('user/getUserInfo', userInfo)
    } catch (reason) {
      console.warn('[user] refresh failed', reason)
    }
  }

  function patch(fields: Partial<UserInfo>): void {
    store.commit('user/SET_USERINFO', { ...store.state.user.userInfo, ...fields })
  }

  return { user, refresh, patch }
}
