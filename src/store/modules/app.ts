import type { Module } from 'vuex'

export interface AppState {
  /** Bottom safe-area inset in px, set once at launch. */
  safeBottom: number
}

export function createAppModule<Root>(): Module<AppState, Root> {
  return {
    namespaced: true,
    state: () => ({ safeBottom: 0 }),
    mutations: {
      SET_SAFEBOTTOM(state, px: number) {
        state.safeBottom = px
      },
    },
  }
}
