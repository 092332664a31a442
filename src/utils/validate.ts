import { platform } from '@/platform'
import type { RuleItem, ValidateError } from 'async-validator'
import type { Rule, RuleSet } from './rules'

export { createRule, mobileRule, smsCodeRule, type Rule, type RuleSet } from './rules'

export type { ValidateError }

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** Form inputs deliver text, also for prices and mobile numbers. */
function readNumber(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value
  const number = Number(value)
  return Number.isNaN(number) ? value : number
}

function toSchemaRules({ pattern, ...rule }: Rule): RuleItem[] {
  const items: RuleItem[] = []
  // The pattern goes first: the number rule's transform would otherwise hand it the converted
  // value, and "0138..." must be checked as typed.
  if (pattern !== undefined) {
    const expression = typeof pattern === 'string' ? new RegExp(pattern) : pattern
    items.push({
      message: rule.message,
      validator: (_rule, value: unknown) => {
        if (isEmpty(value)) return true
        expression.lastIndex = 0
        return expression.test(String(value))
      },
    })
  }
  items.push({ ...rule, ...(rule.type === 'number' ? { transform: readNumber } : {}) })
  return items
}

/**
 * Checks `data` against `rules`; yields the first failed rule's error (its `message` is the
 * rule's message), or undefined when every rule passes. Never rejects for a failed rule.
 */
export async function validate(data: object, rules: RuleSet): Promise<ValidateError | undefined> {
  // The validator loads with the first form that is checked, not with the start screen.
  const { default: Schema } = await import('async-validator')
  const fields = Object.keys(rules)
  const schema = new Schema(Object.fromEntries(fields.map((field) => [field, rules[field].flatMap(toSchemaRules)])))
  try {
    await schema.validate({ ...data }, { firstFields: true, suppressWarning: true })
    return undefined
  } catch (failure) {
    const errors = (failure as { errors?: ValidateError[] } | null)?.errors
    if (!errors) throw failure
    return [...errors].sort((a, b) => fields.indexOf(a.field ?? '') - fields.indexOf(b.field ?? ''))[0]
  }
}

/**
 * The check every form makes before it sends: the first failed rule's message as a toast, and
 * false; true when every rule passes. The form keeps what was typed either way.
 */
export async function checkForm(data: object, rules: RuleSet): Promise<boolean> {
  const error = await validate(data, rules)
  if (!error) return true
  platform.ui.toast(error.message ?? '')
  return false
}
