import type { PasswordLoginForm, SmsLoginForm } from '@/api/login'
import { useAppStore } from '@/store'
import { useOnce } from '@/mixins/useOnce'
import { HOME_PAGE, switchTab } from '@/utils/navigation'
import { checkForm, createRule, mobileRule, type RuleSet } from '@/utils/validate'

type SignIn = { type: 0; form: PasswordLoginForm } | { type: 1; form: SmsLoginForm }

/** The agreement tick reads as a field: ticked is "1", not ticked is empty. */
export const agreementRule = createRule('请先同意用户协议与隐私政策')

const rules: Record<SignIn['type'], RuleSet> = {
  0: { agreement: [agreementRule], mobile: [mobileRule], password: [createRule('请输入密码')] },
  1: { agreement: [agreementRule], mobile: [mobileRule], code: [createRule('请输入验证码')] },
}

/**
 * Sign-in by password or SMS code: the agreement tick first, then the number, then the secret;
 * then `user/login` and the home tab. A tap while a sign-in runs, or as it leaves, does nothing.
 */
export function useSignIn() {
  const store = useAppStore()
  const once = useOnce()

  function signIn(checked: boolean, request: SignIn): Promise<void> {
    return once.run(async () => {
      if (!(await checkForm({ agreement: checked ? '1' : '', ...request.form }, rules[request.type]))) return false
      // Refused: the HTTP client has shown the service's message; the form stays as typed.
      await store.dispatch('user/login', { form: { ...request.form }, type: request.type })
      switchTab(HOME_PAGE)
    })
  }

  return { signIn }
}
