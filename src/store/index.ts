import { getCurrentInstance, inject } from 'vue'
import { createStore, storeKey, type Store } from 'vuex'
import type { UserInfo } from '@/api/types'
import { createAppModule, type AppState } from './modules/app'
import { createUserModule, type UserState } from './modules/user'

export interface RootState {
  user: UserState
  app: AppState
}

export interface SafeBottomStyle {
  paddingBottom: string
}

export type AppStore = Store<RootState>

/** A store that reads the stored sign-in now; tests make a fresh one each. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: {
      user: createUserModule<RootState>(),
      app: createAppModule<RootState>(),
    },
    getters: {
      token: (state): string => state.user.token,
      userInfo: (state): Partial<UserInfo> => state.user.userInfo,
      safeBottom: (state): SafeBottomStyle => ({ paddingBottom: `${state.app.safeBottom}px` }),
    },
  })
}

const store = createAppStore()
export default store

/** The store installed in the current component's app (`app.use(store)`), else the app's own. */
export function useAppStore(): AppStore {
  const installed = getCurrentInstance() ? inject<AppStore | null>(storeKey, null) : null
  return installed ?? store
}
