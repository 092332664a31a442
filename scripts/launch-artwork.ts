import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const ARTWORK = 'scripts/images/static/launch.svg'
const PICTURE_URL = "url('./static/launch.png')"

/** The SVG as a CSS url(): comments and line breaks dropped, the few characters a data URL must not hold escaped. */
export function svgDataUrl(svg: string): string {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim()
  const escaped = compact.replace(/"/g, "'").replace(/[%#<>{}\n]/g, (character) => encodeURIComponent(character))
  return `url("data:image/svg+xml,${escaped}")`
}

/**
 * Draws the launch screen from its vector source written into the page, where the page names the
 * launch picture: it shows with the page itself, and the app's code loads without a picture of
 * 25 kB beside it on a phone network. The picture stays in static/ for what names it there.
 */
export default function launchArtwork(): Plugin {
  return {
    name: 'launch-artwork',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PICTURE_URL)) throw new Error(`index.html no longer names ${PICTURE_URL}`)
        return html.replace(PICTURE_URL, svgDataUrl(readFileSync(ARTWORK, 'utf8')))
      },
    },
  }
}
