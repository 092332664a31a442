import { wechatCheck } from '@/api/login'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { useOnce } from '@/mixins/useOnce'
import { HOME_PAGE, navigate, switchTab } from '@/utils/navigation'

/** The failure record of the platform's WeChat sign-in, as the "提示" dialog shows it. */
function failureText(failure: unknown): string {
  const record = failure instanceof Error ? { errMsg: failure.message } : failure
  return JSON.stringify(record) ?? String(record)
}

/**
 * WeChat sign-in, shared by both sign-in pages. A known account signs in and goes to the home
 * tab; an account the service does not know yet is handed to the mobile-binding page.
 */
export function wxlogin() {
  const store = useAppStore()
  const once = useOnce()

  function handleWechatLogin(): Promise<void> {
    return once.run(async () => {
      let account: { access_token: string; openid: string }
      try {
        account = await platform.wechat.login()
      } catch (failure) {
        console.warn('[wxlogin] WeChat sign-in failed', failure)
        await platform.ui.modal({ title: '提示', content: failureText(failure), showCancel: false })
        return false
      }
      // A refused check: the HTTP client has shown the service's message; the page stays.
      const reply = await wechatCheck({ access_token: account.access_token, openid: account.openid })
      const { token, nickname, avatar } = reply.data ?? {}
      if (token) {
        store.commit('user/SET_TOKEN', token)
        switchTab(HOME_PAGE)
        return
      }
      navigate('pages/login/bind-mobile/bind-mobile', { openid: account.openid, nickname, avatar })
    })
  }

  return { handleWechatLogin }
}
