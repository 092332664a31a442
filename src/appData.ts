import { createRule, type RuleSet } from '@/utils/rules'
import { payMethods } from '@/utils/payMethods'

/** The validator comes with the first form that is checked, not with the start screen. */
const validate = async (data: object, rules: RuleSet) => (await import('@/utils/validate')).validate(data, rules)

/** The app-wide data of the app object. */
export const globalData = { validate, createRule, payMethods }

export type GlobalData = typeof globalData
