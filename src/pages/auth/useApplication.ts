import { computed, ref, type Ref } from 'vue'
import { onLoad, platform } from '@/platform'
import type { ApiReply } from '@/api/http'
import { useOnce } from '@/mixins/useOnce'
import { usePageTimers } from '@/mixins/usePageTimers'
import { checkForm, type RuleSet } from '@/utils/validate'

export const DEPOSIT_PAY_PAGE = 'pages/auth/pay-confirm-money/pay-confirm-money'
export const DEPOSIT_PAGE = 'pages/auth/confirm-money/confirm-money'

/** The review state of an application as the service sends it. */
export interface ApplicationState {
  status?: string
  reason?: string
}

export interface ApplicationOptions<Form extends ApplicationState> {
  /** The form as it starts, before an application is loaded. */
  blank: () => Form
  load: () => Promise<ApiReply<Form | null>>
  apply: (form: Form) => Promise<ApiReply<unknown>>
  /** Resubmits a rejected application. */
  edit: (form: Form) => Promise<ApiReply<unknown>>
  rules: RuleSet
  /** Where the page goes 1500 ms after "提交成功". */
  afterSubmit: () => void
}

/** "1" under review, "2" approved: the form is locked. "3" rejected: it may be corrected and resent. */
export function buttonTextOf({ status, reason }: ApplicationState): string {
  if (status === '1') return '审核中'
  if (status === '2') return '已审核'
  if (status === '3') return `申请已驳回，${reason ?? ''}`
  return '提交'
}

/** An ID number with all but its first 3 and last 4 characters hidden. */
export function maskIdNumber(idNumber: string | undefined): string {
  const text = idNumber ?? ''
  if (text.length <= 7) return '*'.repeat(text.length)
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

/**
 * The certification form of either kind: the user's own application loaded on entry, its review
 * state on the button, the lock while it is under review or approved, and the submit.
 */
export function useApplication<Form extends ApplicationState>(options: ApplicationOptions<Form>) {
  const form = ref(options.blank()) as Ref<Form>
  const loadedStatus = ref<string | undefined>()
  const once = useOnce()
  const timers = usePageTimers()

  const locked = computed(() => loadedStatus.value === '1' || loadedStatus.value === '2')
  const buttonText = computed(() => buttonTextOf({ status: loadedStatus.value, reason: form.value.reason }))

  onLoad(async () => {
    const reply = await options.load()
    if (!reply.data) return
    // The loaded application replaces the whole form, anything typed before it came included.
    form.value = { ...reply.data }
    loadedStatus.value = reply.data.status === undefined || reply.data.status === null ? undefined : String(reply.data.status)
  })

  function submit() {
    // A success leaves the page: no later tap sends again.
    void once.run(
      async () => {
        if (locked.value) return false
        if (!(await checkForm(form.value, options.rules))) return false
        const payload = { ...form.value }
        await (loadedStatus.value === '3' ? options.edit(payload) : options.apply(payload))
        platform.ui.toast('提交成功')
        timers.leaveAfter(options.afterSubmit)
      },
      { hold: Infinity },
    )
  }

  return { form, locked, buttonText, submit }
}
