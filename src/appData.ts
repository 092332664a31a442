import { validate, createRule } from '@/utils/validate'
import { payMethods } from '@/utils/payMethods'

/** The app-wide data of the app object. */
export const globalData = { validate, createRule, payMethods }

export type GlobalData = typeof globalData
