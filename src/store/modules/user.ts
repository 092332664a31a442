import type { ActionContext, Module } from 'vuex'
import type { PasswordLoginForm, SmsLoginForm } from '@/api/login'
import type { ApiReply } from '@/api/http'
import type { UserInfo } from '@/api/types'
import { getToken, getUserInfo, setToken, setUserInfo } from '@/utils/token'
import { createLatest } from '@/utils/latest'

export interface UserState {
  token: string
  userInfo: Partial<UserInfo>
}

/** `type` 0 signs in by password, any other value by SMS code. */
export type LoginPayload = { form: PasswordLoginForm; type: 0 } | { form: SmsLoginForm; type: number }

export function createUserModule<Root>(): Module<UserState, Root> {
  // Every reset drops the user records still under way, so one asked for before a sign-out
  // cannot bring it back.
  const latest = createLatest()
  type Context = ActionContext<UserState, Root>

  return {
    namespaced: true,
    state: () => ({ token: getToken(), userInfo: getUserInfo() }),
    mutations: {
      SET_TOKEN(state, token: string) {
        state.token = token
        setToken(token)
      },
      SET_USERINFO(state, record: Partial<UserInfo>) {
        state.userInfo = record
        setUserInfo(record)
      },
    },
    actions: {
      async resetState({ commit }: Context) {
        latest.drop()
        commit('SET_TOKEN', '')
        commit('SET_USERINFO', {})
      },
      async login({ commit }: Context, { form, type }: LoginPayload) {
        try {
          // The start screen signs nobody in: the service calls of these actions load with their first use.
          const { mobilePassLogin, phoneLogin } = await import('@/api/login')
          const reply = type === 0 ? await mobilePassLogin(form as PasswordLoginForm) : await phoneLogin(form as SmsLoginForm)
          commit('SET_TOKEN', reply.data.token ?? '')
        } catch (error) {
          console.error('[store] user/login failed', error)
          throw error
        }
      },
      /** `load` is the record's endpoint, which a page has with its own code; without it, it is fetched first. */
      async getUserInfo({ commit }: Context, load?: () => Promise<ApiReply<UserInfo>>) {
        const isCurrent = latest.next()
        const reply = await (load ?? (await import('@/api/my')).userInfo)()
        if (!isCurrent()) {
          console.info('[store] user record arrived after a sign-out; dropped')
          return
        }
        // Pages read fields of the record directly; a reply without one keeps the record they have.
        if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
          console.error('[store] user record reply carries no record; the previous one stays')
          return
        }
        commit('SET_USERINFO', reply.data)
      },
    },
  }
}
