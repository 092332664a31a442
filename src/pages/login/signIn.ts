import type { PasswordLoginForm, SmsLoginForm } from '@/api/login'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { isMobile } from '@/utils/mobile'

const HOME = 'pages/tabbar/home/home'

type SignIn = { type: 0; form: PasswordLoginForm } | { type: 1; form: SmsLoginForm }

/**
 * Sign-in by password or SMS code: the agreement tick first, then the number, then the secret;
 * then `user/login` and the home tab. A tap while a sign-in runs does nothing.
 */
export function useSignIn() {
  const store = useAppStore()
  let running = false

  async function signIn(checked: boolean, request: SignIn): Promise<void> {
    if (running) return
    if (!checked) return platform.ui.toast('请先同意用户协议与隐私政策')
    if (!isMobile(request.form.mobile)) return platform.ui.toast('请输入正确手机号')
    if (request.type === 0 && !request.form.password) return platform.ui.toast('请输入密码')
    if (request.type === 1 && !request.form.code) return platform.ui.toast('请输入验证码')
    running = true
    try {
      await store.dispatch('user/login', { form: { ...request.form }, type: request.type })
    } catch {
      // Refused: the HTTP client has shown the service's message; the form stays as typed.
      running = false
      return
    }
    platform.router.switchTab(HOME)
  }

  return { signIn }
}
