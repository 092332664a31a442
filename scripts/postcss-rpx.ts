import type { Plugin } from 'postcss'
import { cssLength } from '../src/platform/units'

/** 750rpx spans the window width: 1rpx = (100 / 750)vw. px and every other unit are left alone. */
export const rpxToVw = cssLength

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = cssLength(decl.value)
    },
  }
}
postcssRpx.postcss = true
