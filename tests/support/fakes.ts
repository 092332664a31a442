/*
 * Gives tests a UI that writes down its calls and a small router whose pages render nothing. A
 * test installs them on the platform object, runs app code, and then reads the call list, the
 * loading state or the stack paths.
 */
import type { UiService } from '@/platform'
import { createRouter, type Router } from '@/platform/router/router'

/** Records what the app shows, and whether the one loading toast is up. */
export function createFakeUi() {
  const calls: string[] = []
  const state = { loading: null as string | null }
  const ui: UiService = {
    toast(title) {
      calls.push(`toast:${title}`)
    },
    showLoading(title = '加载中') {
      calls.push(`showLoading:${title}`)
      state.loading = title
    },
    hideLoading() {
      calls.push('hideLoading')
      state.loading = null
    },
    beginStep() {},
    // Dialogs answer at once and leave no entry in calls: a modal is confirmed, an action sheet
    // resolves to null.
    modal: async () => ({ confirm: true, cancel: false }),
    actionSheet: async () => null,
  }
  // Six is the length of 'toast:', so 'toast:ok' gives 'ok'.
  const toasts = () => calls.filter((call) => call.startsWith('toast:')).map((call) => call.slice(6))
  return { ui, calls, state, toasts }
}

export const SIGN_IN = 'pages/login/login-pwd/login-pwd'
export const HOME = 'pages/tabbar/home/home'
export const DETAIL = 'pages/box/detail/detail'

/** A router over a three-page route table. */
export function createTestRouter(): Router {
  return createRouter({
    routes: [SIGN_IN, HOME, DETAIL].map((path) => ({ path, title: null, bar: 'own' as const })),
    tabPaths: [HOME],
    pageLoader: () => async () => ({ render: () => null }),
  })
}

export const stackPaths = (router: Router) => router.stack.map((page) => page.path)
