import { computed, ref } from 'vue'
import { send, type SmsEvent } from '@/api/common'
import { platform } from '@/platform'
import { usePageTimers, type TimerHandle } from './usePageTimers'
import { isMobile } from '@/utils/mobile'

export const COUNTDOWN_SECONDS = 60

/**
 * The code link of an SMS form: asks the service for a code with the form's event name, and once
 * the service has accepted, counts 60 seconds down before another code can be asked for. One
 * timer runs per page, and it stops when the page unloads.
 */
export function smsCountdown(event: SmsEvent) {
  const time = ref(0)
  const timers = usePageTimers()
  let timer: TimerHandle | undefined
  let sending = false

  const codeText = computed(() => (time.value > 0 ? `${time.value}秒后重新获取` : '获取验证码'))

  function stop() {
    timers.clear(timer)
    timer = undefined
  }

  function start() {
    stop()
    time.value = COUNTDOWN_SECONDS
    timer = timers.every(1000, () => {
      time.value -= 1
      if (time.value <= 0) stop()
    })
  }

  /** Does nothing while the count-down runs or a request is under way. */
  async function getCode(mobile: string): Promise<void> {
    if (time.value > 0 || sending) return
    if (!isMobile(mobile)) {
      platform.ui.toast('请输入正确手机号')
      return
    }
    sending = true
    try {
      await send({ mobile, event })
      // A reply that arrives after the page has gone starts no count-down.
      if (!timers.gone) start()
    } catch {
      // The HTTP client has told the user why; no count-down starts.
    } finally {
      sending = false
    }
  }

  return { time, codeText, getCode }
}
