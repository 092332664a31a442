/*
 * Checks that the store, localStorage and the service's replies stay in step. A new store starts
 * from what storage holds, and commits of the token or the user record are written back, so
 * building a second store serves here as a reload. The login and user-info actions run over real
 * HTTP against a local service, including refused, failed, empty and late replies. The last group
 * reads and changes the same record through useUser, as a component does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ReportedFailure } from '@/api/http'
import { platform } from '@/platform'
import { createAppStore } from '@/store'
import { useUser } from '@/mixins/useUser'
import { getToken, getUserInfo, setToken, setUserInfo } from '@/utils/token'
import { createFakeUi } from './support/fakes'
import { deferred, ok, useLocalService } from './support/localService'

const service = useLocalService()

// Storage, the request log and the responder are shared by all tests in this file, so each is
// reset before a test.
beforeEach(() => {
  localStorage.clear()
  service.received.length = 0
  service.respond(() => ok())
  platform.ui = createFakeUi().ui
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

const user = { nickname: '小明', avatar: 'http://img/a.png', mobile: '13800138000', money: '12.50', bean_money: 30 }

describe('token storage', () => {
  it.each([
    ['nothing stored', null],
    ['a value that does not parse', 'not json{'],
    ['a value of the wrong kind', '42'],
  ])('reads %s as signed out', (_case, stored) => {
    if (stored !== null) {
      localStorage.setItem('token', stored)
      localStorage.setItem('userInfo', stored)
    }
    // Valid JSON of the wrong kind, such as 42, must give the same signed-out values as text that
    // does not parse.
    expect(getToken()).toBe('')
    expect(getUserInfo()).toEqual({})
  })
})

describe('store', () => {
  it('starts from storage: signed out with nothing stored, the saved sign-in otherwise', () => {
    const empty = createAppStore()
    expect(empty.getters.token).toBe('')
    expect(empty.getters.userInfo).toEqual({})
    expect(empty.getters.safeBottom).toEqual({ paddingBottom: '0px' })

    setToken('token-abc')
    setUserInfo(user)
    // Only a store built after the writes can show them, since the state is read from storage on
    // creation.
    const restored = createAppStore()
    expect(restored.getters.token).toBe('token-abc')
    expect(restored.getters.userInfo).toEqual(user)
  })

  it('writes the token and the user record through to storage, and a patch keeps the other fields', () => {
    const store = createAppStore()
    store.commit('user/SET_TOKEN', 'token-abc')
    store.commit('user/SET_USERINFO', user)
    // The mutation is given the whole record, with the old fields spread in, so the caller does
    // the merging here.
    store.commit('user/SET_USERINFO', { ...store.getters.userInfo, nickname: '新名字' })

    expect(getToken()).toBe('token-abc')
    expect(getUserInfo()).toEqual({ ...user, nickname: '新名字' })
    expect(createAppStore().getters.userInfo).toEqual({ ...user, nickname: '新名字' })
  })

  it('keeps the safe-area inset in memory only', () => {
    const store = createAppStore()
    store.commit('app/SET_SAFEBOTTOM', 10)
    expect(store.getters.safeBottom).toEqual({ paddingBottom: '10px' })
    // A second store starts at 0 again, which shows that the inset was not written to storage.
    expect(createAppStore().getters.safeBottom).toEqual({ paddingBottom: '0px' })
  })

  it('resetState leaves both keys present and empty', async () => {
    const store = createAppStore()
    store.commit('user/SET_TOKEN', 'token-abc')
    store.commit('user/SET_USERINFO', user)
    await store.dispatch('user/resetState')

    // The keys stay, holding the JSON for an empty string and an empty object, so a reader must
    // not take a present key for a sign-in.
    expect(localStorage.getItem('token')).toBe('""')
    expect(localStorage.getItem('userInfo')).toBe('{}')
    expect(store.getters.token).toBe('')
    expect(store.getters.userInfo).toEqual({})
  })
})

describe('user/login', () => {
  it.each([
    [0, { mobile: '13800138000', password: 'secret' }, '/api/login/mobilePassLogin'],
    [1, { mobile: '13800138000', code: '1234' }, '/api/login/phoneLogin'],
    [2, { mobile: '13800138000', code: '1234' }, '/api/login/phoneLogin'],
  ])('type %s signs in at its path and stores only the token', async (type, form, path) => {
    // A record is already stored, so the last check can tell that login leaves it alone; fetching
    // the user is a separate action.
    setUserInfo(user)
    service.respond(() => ok({ token: 'token-new' }))
    const store = createAppStore()
    await expect(store.dispatch('user/login', { form, type })).resolves.toBeUndefined()

    // One request and no more: login does not go on to ask for the user record.
    expect(service.received.map((r) => r.path)).toEqual([path])
    expect(JSON.parse(service.received[0].body)).toEqual(form)
    expect(getToken()).toBe('token-new')
    expect(getUserInfo()).toEqual(user)
  })

  it('a refused sign-in rejects and leaves the stored token as it was', async () => {
    setToken('token-old')
    // The HTTP status is 200 here; the refusal lies in code 0 of the body, and must reject all the
    // same.
    service.respond(() => ({ body: { code: 0, msg: '密码错误' } }))
    const store = createAppStore()
    await expect(store.dispatch('user/login', { form: { mobile: '1', password: 'x' }, type: 0 })).rejects.toBeInstanceOf(ReportedFailure)
    expect(getToken()).toBe('token-old')
  })
})

describe('user/getUserInfo', () => {
  it('stores the fetched record, silently', async () => {
    // A fake of its own, because this test reads the recorded calls and the shared setup does not
    // keep them.
    const fake = createFakeUi()
    platform.ui = fake.ui
    service.respond(() => ok(user))
    const store = createAppStore()
    await store.dispatch('user/getUserInfo')

    expect(service.received.map((r) => r.path)).toEqual(['/api/my/userInfo'])
    expect(store.getters.userInfo).toEqual(user)
    expect(getUserInfo()).toEqual(user)
    // Silent means neither a showLoading nor a toast; the client's hideLoading is still recorded.
    expect(fake.calls).toEqual(['hideLoading'])
  })

  it('a failed refresh keeps the previous record', async () => {
    setUserInfo(user)
    // Unlike the refused sign-in, this fails at the HTTP level, and it rejects with the same
    // ReportedFailure.
    service.respond(() => ({ status: 500 }))
    const store = createAppStore()
    await expect(store.dispatch('user/getUserInfo')).rejects.toBeInstanceOf(ReportedFailure)
    expect(getUserInfo()).toEqual(user)
  })

  it.each([null, '', []])('a reply whose data is %j keeps the previous record, so pages can still read it', async (data) => {
    setUserInfo(user)
    service.respond(() => ok(data))
    const store = createAppStore()
    // An empty reply resolves rather than rejects, so callers cannot take success to mean that a
    // new record was stored.
    await store.dispatch('user/getUserInfo')
    expect(store.getters.userInfo).toEqual(user)
    expect(getUserInfo()).toEqual(user)
  })

  it('a record that arrives after a reset does not bring the user back', async () => {
    const release = deferred()
    service.respond(() => ({ ...ok(user), after: release.promise }))
    const store = createAppStore()
    store.commit('user/SET_TOKEN', 'token-abc')
    const refresh = store.dispatch('user/getUserInfo')
    // The reset must come while the request is out, so the test first waits until the service has
    // received it.
    await vi.waitFor(() => expect(service.received).toHaveLength(1))

    await store.dispatch('user/resetState')
    release.resolve()
    // The action still resolves, but its record is dropped: the reset emptied the user, and
    // storing the late reply would put the old one back.
    await refresh

    expect(store.getters.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBe('{}')
  })
})

describe('useUser', () => {
  /** The composable as a page gets it, on a store of its own. */
  function useUserOn(store = createAppStore()) {
    let record!: ReturnType<typeof useUser>
    const page = defineComponent({
      setup() {
        record = useUser()
        return () => h('div')
      },
    })
    // The composable needs a component with the store installed; mount runs setup synchronously,
    // so record is set before the return.
    mount(page, { global: { plugins: [store] } })
    return record
  }

  it('refresh asks nobody while no one is signed in', async () => {
    const { user, refresh } = useUserOn()
    await refresh()
    // Without a token no request is sent at all, which spares signed-out pages a failing call.
    expect(service.received).toEqual([])
    expect(user.value).toEqual({})
  })

  it('refresh brings the service’s record to the page', async () => {
    setToken('token-abc')
    service.respond(() => ok(user))
    const record = useUserOn()
    await record.refresh()
    // The token put in storage before the store was built travels as the request's token header.
    expect(service.received.map((r) => r.headers.token)).toEqual(['token-abc'])
    expect(record.user.value).toEqual(user)
  })

  it('a failed refresh resolves and leaves the record as it was', async () => {
    setToken('token-abc')
    setUserInfo(user)
    service.respond(() => ({ status: 500 }))
    const record = useUserOn()
    // The store action rejects on the same 500, while refresh swallows the failure, so a page can
    // await it without a catch.
    await expect(record.refresh()).resolves.toBeUndefined()
    expect(record.user.value).toEqual(user)
  })

  it('patch changes the given fields of the kept record and keeps the others', () => {
    setUserInfo(user)
    const { user: shown, patch } = useUserOn()
    patch({ nickname: '小红' })
    // Only nickname is passed in; patch merges it itself, in the shown record and in storage
    // alike.
    expect(shown.value).toEqual({ ...user, nickname: '小红' })
    expect(getUserInfo()).toEqual({ ...user, nickname: '小红' })
  })
})
