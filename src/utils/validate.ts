import { platform } from '@/platform'
import type { RuleItem, ValidateError } from 'async-validator'

export interface Rule {
  type: 'string' | 'number' | 'array'
  required: boolean
  message: string
  /** Matched against the value's text, whatever the type. */
  pattern?: RegExp | string
}

/** Field name to rules; the order of the fields is the order failures are reported in. */
export type RuleSet = Record<string, Rule[]>

export type { ValidateError }

/** A required text rule with the given message; `extra` is laid over it. */
export function createRule(message: string, extra: Partial<Omit<Rule, 'message'>> = {}): Rule {
  return { type: 'string', required: true, message, ...extra }
}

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
