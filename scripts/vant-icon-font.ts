import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const ICON_CSS = /vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant inlines its icon font into the icon styles, which the toast's and the dialog's styles bring
 * into the entry: 26 kB of CSS that screens without an icon pay for. This writes the font out as a
 * file of its own, which the browser fetches only when a page draws an icon; the styles, and their
 * order, stay as they were.
 */
export default function vantIconFont(): Plugin {
  const fontFile = join(dirname(require.resolve('vant/package.json')), '..', '.cache', 'vant-icon', 'vant-icon.woff2')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    buildStart() {
      const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
      const inline = INLINE_FONT.exec(css)
      if (!inline) return this.warn('vant-icon-font: the icon styles carry no inline font any more')
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(inline[1], 'base64'))
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return { code: code.replace(INLINE_FONT, `url(${JSON.stringify(fontFile)})`), map: null }
    },
  }
}
