import type { Plugin } from 'postcss'

/** 750rpx spans the window width: 1rpx = (100 / 750)vw. px and every other unit are left alone. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToVw(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const vw = (parseFloat(n) * 100) / 750
    return `${Number(vw.toFixed(5))}vw`
  })
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value)
    },
  }
}
postcssRpx.postcss = true
