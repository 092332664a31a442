import { MOBILE_PATTERN } from './mobile'

export interface Rule {
  type: 'string' | 'number' | 'array'
  required: boolean
  message: string
  /** Matched against the value's text, whatever the type. */
  pattern?: RegExp | string
}

/** Field name to rules; the order of the fields is the order failures are reported in. */
export type RuleSet = Record<string, Rule[]>

/** A required text rule with the given message; `extra` is laid over it. */
export function createRule(message: string, extra: Partial<Omit<Rule, 'message'>> = {}): Rule {
  return { type: 'string', required: true, message, ...extra }
}

/** A mainland mobile number, typed as digits. */
export const mobileRule = createRule('请输入正确手机号', { pattern: MOBILE_PATTERN, type: 'number' })

/** The code of an SMS, typed as digits. */
export const smsCodeRule = createRule('请输入验证码', { type: 'number' })
