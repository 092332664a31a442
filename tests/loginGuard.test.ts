/*
 * Checks the sign-in guard and the customer service chat, which both send a visitor without a
 * token to the sign-in page. Before each test the storage is emptied and a fresh router gets the
 * stack HOME, DETAIL, so a redirect shows as SIGN_IN standing where DETAIL was. The composables
 * run inside a small mounted component with a store, and they reach the router and the WeChat
 * service through the shared platform object. A test therefore sets its token and its fake service
 * before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { platform, type WechatService } from '@/platform'
import { settings } from '@/settings'
import { createAppStore } from '@/store'
import { loginGuard } from '@/mixins/loginGuard'
import { openCustomerServiceChat } from '@/mixins/openCustomerServiceChat'
import { setToken } from '@/utils/token'
import { createTestRouter, DETAIL, HOME, SIGN_IN, stackPaths } from './support/fakes'

function fakeWechat() {
  // Records the options of each chat request, so a test can tell a chat that was opened from one
  // that was never asked for.
  const chats: { url: string; corpid: string }[] = []
  const wechat: WechatService = {
    login: async () => ({ access_token: 'a', openid: 'o' }),
    openCustomerServiceChat: async (options) => {
      chats.push(options)
    },
    share: async () => {},
  }
  return { wechat, chats }
}

/** Mounts a page that uses the composable and hands back what it returned. */
function mountWith<T>(use: () => T, store = createAppStore()) {
  // The assertion holds because mount runs setup synchronously, so the value is set before the
  // return below. The default store is created anew at each call, after the test has filled the
  // storage.
  let exposed!: T
  mount(
    defineComponent({
      setup() {
        exposed = use()
        return () => h('div')
      },
    }),
    { global: { plugins: [store] } },
  )
  return exposed
}

let router: ReturnType<typeof createTestRouter>

beforeEach(() => {
  localStorage.clear()
  router = createTestRouter()
  // The platform object outlives a test, so each one has to put its own router there, or it would
  // go on with the stack the last one left.
  platform.router = router
  router.switchTab(HOME)
  router.navigate(DETAIL)
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('loginGuard', () => {
  it.each([
    ['nothing stored', undefined],
    ['the empty text stored', ''],
  ])('with %s, checkToken redirects to the sign-in page in place of the current one', (_case, stored) => {
    // Undefined skips the call and leaves the key missing, while the empty text really goes
    // through setToken. Both must count as signed out.
    if (stored !== undefined) setToken(stored)
    const { checkToken } = mountWith(loginGuard)
    expect(checkToken()).toBe(false)
    // The stack still has two entries: the sign-in page replaced DETAIL and was not pushed on top,
    // so going back leads to HOME.
    expect(stackPaths(router)).toEqual([HOME, SIGN_IN])
  })

  it('with a stored token, checkToken passes and the page stays', () => {
    setToken('token-abc')
    const { checkToken } = mountWith(loginGuard)
    expect(checkToken()).toBe(true)
    expect(stackPaths(router)).toEqual([HOME, DETAIL])
  })

  it('after a reset, the user counts as signed out', async () => {
    const store = createAppStore()
    // The same store is signed in, reset and then mounted, so a token surviving the reset would
    // make checkToken return true.
    store.commit('user/SET_TOKEN', 'token-abc')
    await store.dispatch('user/resetState')
    expect(mountWith(loginGuard, store).checkToken()).toBe(false)
  })

  it('gives the page the safe-bottom padding of the store', () => {
    const store = createAppStore()
    const { safeBottom } = mountWith(loginGuard, store)
    // The commit comes after mounting, so safeBottom has to follow the store and not be a value
    // read once in setup.
    store.commit('app/SET_SAFEBOTTOM', 34)
    expect(safeBottom.value).toEqual({ paddingBottom: '34px' })
  })
})

describe('openCustomerServiceChat', () => {
  it('opens the enterprise chat from the settings for a signed-in user', async () => {
    const { wechat, chats } = fakeWechat()
    platform.wechat = wechat
    setToken('token-abc')
    await mountWith(openCustomerServiceChat).handleCustomer()
    expect(chats).toEqual([{ url: settings.customerServiceUrl, corpid: settings.customerServiceCorpId }])
    expect(stackPaths(router)).toEqual([HOME, DETAIL])
  })

  it('sends a visitor to the sign-in page instead', async () => {
    const { wechat, chats } = fakeWechat()
    platform.wechat = wechat
    await mountWith(openCustomerServiceChat).handleCustomer()
    expect(chats).toEqual([])
    expect(stackPaths(router)).toEqual([HOME, SIGN_IN])
  })

  it('a chat that does not open leaves the page as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the chat call is swapped for a failing one; login and share stay as the fake has them.
    platform.wechat = { ...fakeWechat().wechat, openCustomerServiceChat: () => Promise.reject(new Error('no WeChat')) }
    setToken('token-abc')
    // The failure ends in a warning and does not reach the caller. With a token stored the stack
    // must stay too, which tells this case from a missing sign-in.
    await expect(mountWith(openCustomerServiceChat).handleCustomer()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
    expect(stackPaths(router)).toEqual([HOME, DETAIL])
  })
})
