import { randomBytes } from 'node:crypto'
import type { DemoState, DemoUser } from '../types'
import { DEMO_SMS_CODE } from '../seed/accounts'

export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

/** The forms that may ask for an SMS code, by the event name they send. */
export const SMS_EVENTS = ['login', 'register', 'forget', 'bind', 'edit', 'info', 'uapply', 'capply'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

export function isSmsEvent(value: string): value is SmsEvent {
  return (SMS_EVENTS as readonly string[]).includes(value)
}

export function isPasswordLengthValid(password: string): boolean {
  return password.length >= 6 && password.length <= 18
}

export const PASSWORD_LENGTH_MESSAGE = '密码长度为6-18位'

function smsKey(event: SmsEvent, mobile: string): string {
  return `${event}:${mobile}`
}

export function recordSmsSent(state: DemoState, mobile: string, event: SmsEvent): void {
  state.sentCodes.add(smsKey(event, mobile))
}

/**
 * Checks a code against the one sent to `mobile` for `event`; returns the refusal message, or
 * null when it is valid. The code stays valid until `useSmsCode` spends it.
 */
export function checkSmsCode(state: DemoState, mobile: string, event: SmsEvent, code: string): string | null {
  if (!code) return '请输入验证码'
  if (!state.sentCodes.has(smsKey(event, mobile))) return '请先获取验证码'
  if (code !== DEMO_SMS_CODE) return '验证码错误'
  return null
}

/** Spends the code once the action it guarded has succeeded, as a real SMS service would. */
export function spendSmsCode(state: DemoState, mobile: string, event: SmsEvent): void {
  state.sentCodes.delete(smsKey(event, mobile))
}

export function issueToken(state: DemoState, user: DemoUser): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, user.id)
  return token
}

export function revokeTokensOf(state: DemoState, user: DemoUser): void {
  for (const [token, userId] of state.tokens) {
    if (userId === user.id) state.tokens.delete(token)
  }
}
