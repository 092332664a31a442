/**
 * Placeholder pictures drawn as SVG: boxes, prizes, banners and icons. Every text that comes from
 * data goes through `escapeXml`, so a name can never turn into markup.
 */

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT} ${extra}>${escapeXml(content)}</text>`
}

/** Cuts a label to `max` characters (counted as code points), with an ellipsis when cut. */
export function shortLabel(label: string, max: number): string {
  const chars = Array.from(label)
  return chars.length <= max ? label : `${chars.slice(0, max - 1).join('')}…`
}

/** A closed blind box: a rounded box with lid and ribbon, a question mark, and the box's short name. */
export function boxSvg(seed: number, name: string): string {
  const hue = (seed * 47 + 340) % 360
  const label = shortLabel(name.replace(/系列|限定|联名款/g, '').trim() || name, 7)
  return svg(
    400,
    400,
    `<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,96%)"/><stop offset="1" stop-color="hsl(${hue},60%,84%)"/></linearGradient>
<linearGradient id="body" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},78%,62%)"/><stop offset="1" stop-color="hsl(${hue},70%,44%)"/></linearGradient>
</defs>
<rect width="400" height="400" fill="url(#bg)"/>
<ellipse cx="200" cy="328" rx="128" ry="14" fill="hsl(${hue},40%,70%)" opacity=".6"/>
<rect x="92" y="150" width="216" height="172" rx="22" fill="url(#body)"/>
<rect x="186" y="150" width="28" height="172" fill="#fff" opacity=".35"/>
<rect x="76" y="112" width="248" height="56" rx="16" fill="hsl(${hue},72%,54%)"/>
<rect x="186" y="112" width="28" height="56" fill="#fff" opacity=".85"/>
<path d="M200 114 C172 70 128 86 158 114 Z M200 114 C228 70 272 86 242 114 Z" fill="#fff" opacity=".92"/>
<circle cx="200" cy="240" r="52" fill="#fff" opacity=".9"/>
${text(200, 270, 84, `hsl(${hue},70%,46%)`, '?', 'font-weight="800"')}
${text(200, 374, 34, `hsl(${hue},55%,28%)`, label, 'font-weight="700"')}`,
  )
}

export const LEVEL_COLORS: Record<number, string> = {
  1: '#90a4ae',
  2: '#66bb6a',
  3: '#42a5f5',
  4: '#ab47bc',
  5: '#ffa726',
  6: '#f4b400',
}

/** A toy figure in the level's colour: head with one of three ear shapes, body and arms; `view` 2 is its back. */
export function prizeSvg(seed: number, name: string, level: number, levelName: string, view: 1 | 2): string {
  const color = LEVEL_COLORS[level] ?? LEVEL_COLORS[1]
  const ears = [
    '<circle cx="118" cy="104" r="24"/><circle cx="212" cy="104" r="24"/>',
    '<path d="M110 122 L124 58 L150 106 Z"/><path d="M220 122 L206 58 L180 106 Z"/>',
    '<ellipse cx="130" cy="76" rx="14" ry="40"/><ellipse cx="200" cy="76" rx="14" ry="40"/>',
  ][seed % 3]
  const face =
    view === 1
      ? `<circle cx="146" cy="150" r="7" fill="#333"/><circle cx="184" cy="150" r="7" fill="#333"/>
<path d="M152 172 Q165 182 178 172" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="132" cy="168" r="8" fill="#ff8a80" opacity=".6"/><circle cx="198" cy="168" r="8" fill="#ff8a80" opacity=".6"/>`
      : '<path d="M150 236 Q165 250 180 236" stroke="#fff" stroke-width="5" fill="none" opacity=".6"/>'
  const sparkle = level === 6 ? '<path d="M276 96 l8 18 18 8 -18 8 -8 18 -8 -18 -18 -8 18 -8 Z" fill="#fff" opacity=".9"/>' : ''
  return svg(
    330,
    400,
    `<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${color}"/></linearGradient>
</defs>
<rect width="330" height="400" rx="24" fill="url(#bg)"/>
${sparkle}
<g fill="${color}" stroke="#fff" stroke-width="4">${ears}
<rect x="112" y="196" width="106" height="104" rx="36"/>
<rect x="86" y="212" width="34" height="64" rx="17" transform="rotate(${view === 1 ? 18 : -18} 118 214)"/>
<rect x="210" y="212" width="34" height="64" rx="17" transform="rotate(${view === 1 ? -18 : 18} 212 214)"/>
<circle cx="165" cy="150" r="62"/></g>
${face}
<rect x="220" y="14" width="96" height="36" rx="18" fill="${color}"/>
${text(268, 39, 20, '#fff', levelName, 'font-weight="700"')}
<rect x="20" y="322" width="290" height="58" rx="16" fill="#fff" opacity=".85"/>
${text(165, 360, 26, '#333', shortLabel(name, 11), 'font-weight="700"')}`,
  )
}

/** A 750 × 300 carousel slide: the gradient, a few soft circles and the slogan. */
export function bannerSvg(title: string, subtitle: string, [from, to]: [string, string]): string {
  return svg(
    750,
    300,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeXml(from)}"/><stop offset="1" stop-color="${escapeXml(to)}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#bg)"/>
<circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="270" r="90" fill="#fff" opacity=".1"/>
<circle cx="560" cy="250" r="40" fill="#fff" opacity=".15"/>
${text(375, 150, 60, '#fff', title, 'font-weight="800"')}
${text(375, 212, 30, '#fff', subtitle, 'opacity=".9"')}`,
  )
}

/** A round icon with one character: topic icons and mall categories. */
export function iconSvg(size: number, label: string, color: string): string {
  const half = size / 2
  return svg(size, size, `<circle cx="${half}" cy="${half}" r="${half}" fill="${escapeXml(color)}"/>${text(half, half + size * 0.18, size * 0.5, '#fff', Array.from(label)[0] ?? '', 'font-weight="700"')}`)
}

/** Intro picture of the reveal (900 × 800): "arms" crossed blades for the system effect, "happy" confetti for Orvel's. */
export function introSvg(kind: 'arms' | 'happy'): string {
  const art =
    kind === 'arms'
      ? `<g stroke="#ffd54f" stroke-width="22" stroke-linecap="round"><line x1="300" y1="220" x2="600" y2="520"/><line x1="600" y1="220" x2="300" y2="520"/></g>
<circle cx="450" cy="370" r="70" fill="#ffb300"/><circle cx="450" cy="370" r="40" fill="#fff8e1"/>`
      : Array.from({ length: 28 }, (_unused, i) => {
          // A quadratic step scatters the pieces instead of lining them up.
          const x = 90 + ((i * 263) % 720)
          const y = 80 + ((i * i * 53 + i * 17) % 520)
          const color = ['#ff5252', '#ffd740', '#69f0ae', '#40c4ff', '#e040fb'][i % 5]
          return `<rect x="${x}" y="${y}" width="26" height="12" rx="4" fill="${color}" transform="rotate(${(i * 37) % 180} ${x} ${y})"/>`
        }).join('') + '<path d="M450 230 l38 86 94 8 -72 62 22 92 -82 -50 -82 50 22 -92 -72 -62 94 -8 Z" fill="#ffd740"/>'
  const title = kind === 'arms' ? '系统特效' : 'Orvel 特效'
  return svg(900, 800, `<rect width="900" height="800" rx="40" fill="#1a1033" opacity=".82"/>${art}${text(450, 700, 64, '#fff', title, 'font-weight="800"')}`)
}
