/**
 * Draws the demo service's opening effects and sounds (demo-service/media/effects/):
 *
 *   system.gif, system-gold.gif, orvel.gif        animated pictures, 1.8 s loops
 *   custom.mp4, custom-gold.mp4, orvel-gold.mp4   full-window videos, 2 s, H.264 yuv420p, faststart
 *   music-1.mp3, music-2.mp3, music-3.mp3         opening chimes, about 1.5 s
 *
 * Frames are SVG drawn here, rendered with resvg and encoded with ffmpeg. The outputs are kept in
 * the repository; run this only after changing a drawing:
 *
 *   npx tsx scripts/make-reveal-media.ts
 */
import { Resvg } from '@resvg/resvg-js'
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Derived from this script's own location, so the outputs land in the same folder whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'demo-service/media/effects')

interface Palette {
  /** Rays and sparkles, from the centre outwards. */
  ray: string
  /**
   * Middle stop of the halo, and also the colour of the turning rays in systemFrame; videoFrame
   * paints its rays with `ray` instead.
   */
  glow: string
  box: string
  boxDark: string
  ribbon: string
  spark: string
}

const ORDINARY: Palette = { ray: '#FF8A26', glow: '#FFB36B', box: '#FF2B26', boxDark: '#C9141A', ribbon: '#FFD34E', spark: '#FFFFFF' }
const GOLD: Palette = { ray: '#FFD34E', glow: '#FFF1B8', box: '#F5A300', boxDark: '#B86E00', ribbon: '#FFFFFF', spark: '#FFF6C9' }

const TAU = Math.PI * 2
/**
 * Cubic ease-out: fast at first, slowing towards 1, so ease(0.5) is already 0.875. The clamp lets
 * callers pass a time before the start or after the end of a movement and get a steady 0 or 1.
 */
const ease = (x: number) => 1 - (1 - Math.min(1, Math.max(0, x))) ** 3

/**
 * Four points joined by quadratic curves. The control points sit on the diagonals at 0.28 of the
 * radius, which pulls the sides inwards; a larger factor makes the star fatter.
 */
function star(cx: number, cy: number, r: number, fill: string, opacity: number): string {
  const k = r * 0.28
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" opacity="${opacity.toFixed(3)}"/>`
}

function rays(cx: number, cy: number, length: number, count: number, turn: number, color: string, opacity: number): string {
  const p = (angle: number, r: number) => `${(cx + Math.cos(angle) * r).toFixed(1)} ${(cy + Math.sin(angle) * r).toFixed(1)}`
  // Half the width of a wedge, in radians. Each ray fills 64% of its slot and leaves the rest
  // open: with 14 rays a slot is about 25.7 degrees and a ray about 16.5.
  const w = (TAU / count) * 0.32
  const wedges = Array.from({ length: count }, (_unused, i) => {
    const a = turn + (i / count) * TAU
    return `<path d="M${cx} ${cy} L${p(a - w, length)} L${p(a + w, length)} Z"/>`
  })
  return `<g fill="${color}" opacity="${opacity.toFixed(3)}">${wedges.join('')}</g>`
}

/** A gift box whose lid lifts by `lift` (0 closed, 1 off) and which grows by `scale`. */
function giftBox(cx: number, cy: number, size: number, lift: number, tilt: number, palette: Palette): string {
  const w = size
  const h = size * 0.78
  const lidH = size * 0.24
  const x = cx - w / 2
  // The body sits a little below the centre to leave room for the lid. For size 100 the body is 78
  // high and the lid 24, so the body starts 29.4 above `cy`.
  const y = cy - h / 2 + lidH * 0.4
  // The lid rests on the body at lift 0 and rises by 0.9 of the size at lift 1. Its turning point
  // is computed from this value too, so the hinge travels up with the lid, and the negative angle
  // raises the right-hand side.
  const lidY = y - lidH - lift * size * 0.9
  const lidRotate = lift * -24
  return `
    <g transform="rotate(${tilt.toFixed(2)} ${cx} ${cy + h / 2})">
      <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${size * 0.06}" fill="${palette.box}"/>
      <rect x="${x}" y="${y}" width="${w}" height="${h * 0.16}" fill="${palette.boxDark}" opacity="0.55"/>
      <rect x="${cx - w * 0.09}" y="${y}" width="${w * 0.18}" height="${h}" fill="${palette.ribbon}"/>
      <g transform="rotate(${lidRotate.toFixed(2)} ${cx - w * 0.55} ${lidY + lidH})">
        <rect x="${x - w * 0.06}" y="${lidY}" width="${w * 1.12}" height="${lidH}" rx="${size * 0.05}" fill="${palette.box}"/>
        <rect x="${cx - w * 0.09}" y="${lidY}" width="${w * 0.18}" height="${lidH}" fill="${palette.ribbon}"/>
        <path d="M${cx} ${lidY} C${cx - w * 0.34} ${lidY - lidH * 1.6} ${cx - w * 0.42} ${lidY + lidH * 0.1} ${cx} ${lidY}Z" fill="${palette.ribbon}"/>
        <path d="M${cx} ${lidY} C${cx + w * 0.34} ${lidY - lidH * 1.6} ${cx + w * 0.42} ${lidY + lidH * 0.1} ${cx} ${lidY}Z" fill="${palette.ribbon}"/>
      </g>
    </g>`
}

/**
 * Gradients that the frames refer to by id, so each frame has to include this block before it
 * paints with `url(#halo)` or `url(#night)`. The halo is measured against the shape it fills, so
 * one definition fits circles of any radius and fades out exactly at their edge.
 */
function defs(palette: Palette): string {
  return `<defs>
    <radialGradient id="halo" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>
      <stop offset="0.35" stop-color="${palette.glow}" stop-opacity="0.7"/>
      <stop offset="1" stop-color="${palette.ray}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2A0A2E"/>
      <stop offset="0.55" stop-color="#4A0F1C"/>
      <stop offset="1" stop-color="#170612"/>
    </linearGradient>
  </defs>`
}

/** Sparkles flying out from the centre on fixed angles, restarting every `period` of t. */
function sparkles(cx: number, cy: number, reach: number, t: number, count: number, palette: Palette): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // The sparkles are staggered evenly over the cycle: with 14 of them, number 7 runs half a
    // cycle ahead of number 0. A whole step of t brings every phase back to where it began.
    const phase = (t + i / count) % 1
    const angle = i * 2.399 // golden angle spreads them evenly
    const r = reach * (0.15 + 0.85 * ease(phase))
    const size = reach * 0.06 * (1 - phase * 0.6)
    // Opacity reaches 0 as the phase nears 1, which hides the jump from the outer edge back to the
    // centre.
    parts.push(star(cx + Math.cos(angle) * r, cy + Math.sin(angle) * r, size, palette.spark, 1 - phase))
  }
  return parts.join('')
}

/** The "system" picture effect: turning rays behind a bouncing gift box, sparkles flying out. */
function systemFrame(t: number, palette: Palette, width: number, height: number): string {
  const cx = width / 2
  const cy = height / 2
  // Two full sine cycles over t from 0 to 1, so the pulse ends at the value it began with. The
  // halo, the ray length and the lid all follow it.
  const pulse = 0.5 + 0.5 * Math.sin(t * TAU * 2)
  // The absolute value turns two sine cycles into four hops, each up to 3% of the height, about
  // 12.8 pixels at 428. The box is moved up by this amount, so it never sinks below its resting
  // place.
  const bounce = Math.abs(Math.sin(t * TAU * 2)) * height * 0.03
  const tilt = Math.sin(t * TAU * 4) * 4
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs(palette)}
    ${rays(cx, cy, height * (0.44 + 0.03 * pulse), 14, t * TAU * 0.25, palette.glow, 1)}
    <circle cx="${cx}" cy="${cy}" r="${height * (0.22 + 0.04 * pulse)}" fill="url(#halo)"/>
    ${giftBox(cx, cy - bounce, height * 0.34, 0.12 * pulse, tilt, palette)}
    ${sparkles(cx, cy, height * 0.48, t, 14, palette)}
  </svg>`
}

/** The "Orvel" picture effect: rings spreading from the name, stars circling it. */
function orvelFrame(t: number, palette: Palette, width: number, height: number): string {
  const cx = width / 2
  const cy = height / 2
  // Three rings a third of a cycle apart. Each grows from 12% to 50% of the height while its
  // stroke and opacity fall to 0, so a ring has vanished by the time it restarts small.
  const rings = [0, 1 / 3, 2 / 3]
    .map((offset) => {
      const phase = (t + offset) % 1
      return `<circle cx="${cx}" cy="${cy}" r="${(height * (0.12 + 0.38 * ease(phase))).toFixed(1)}" fill="none" stroke="${palette.ray}" stroke-width="${(10 * (1 - phase)).toFixed(2)}" opacity="${(1 - phase).toFixed(3)}"/>`
    })
    .join('')
  const orbit = Array.from({ length: 6 }, (_unused, i) => {
    // One full turn per loop, with the six stars 60 degrees apart. The path is an ellipse because
    // the horizontal reach is 0.3 of the height and the vertical one 0.2.
    const a = t * TAU + (i / 6) * TAU
    return star(cx + Math.cos(a) * height * 0.3, cy + Math.sin(a) * height * 0.2, height * 0.035, palette.spark, 0.9)
  }).join('')
  // Swings 6% either way, twice per loop. The text is drawn around the origin and then translated,
  // so it grows from the middle of the picture rather than from a corner.
  const scale = 1 + 0.06 * Math.sin(t * TAU * 2)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs(palette)}
    <circle cx="${cx}" cy="${cy}" r="${height * 0.3}" fill="url(#halo)"/>
    ${rings}
    <g transform="translate(${cx} ${cy}) scale(${scale.toFixed(3)})">
      <text x="0" y="${height * 0.06}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700"
        font-size="${height * 0.17}" fill="${palette.box}" stroke="#FFFFFF" stroke-width="${height * 0.012}" paint-order="stroke">Orvel</text>
    </g>
    ${orbit}
  </svg>`
}

/** The full-window video: a box shakes, bursts open in light, and confetti falls. */
function videoFrame(t: number, palette: Palette, width: number, height: number, label: string): string {
  const cx = width / 2
  const cy = height * 0.55
  // The timeline turns on t = 0.45, which is 0.9 s into a 2 s video: the lid is fully off at t =
  // 0.70 and the light fully spread at 0.85.
  const open = ease((t - 0.45) / 0.25)
  // The swing grows from nothing to a limit of 6 degrees as the opening nears, then stops so the
  // open box stands still.
  const shake = t < 0.45 ? Math.sin(t * TAU * 9) * 6 * (t / 0.45) : 0
  const burst = ease((t - 0.45) / 0.4)
  const confetti = Array.from({ length: 36 }, (_unused, i) => {
    // Pieces start in six groups, from t = 0.5 to 0.65, and stay out of the picture until their
    // own start.
    const start = 0.5 + (i % 6) * 0.03
    const phase = (t - start) / 0.5
    if (phase <= 0) return ''
    // Multiplying by 97 and wrapping scatters the pieces over the width without random numbers, so
    // each piece keeps its column from frame to frame and every run draws the same picture.
    const x = (i * 97) % width
    // Pieces begin 40 pixels above the top edge and fall between 60% and 99% of the height,
    // depending on the index. Their opacity stays at 1 for the first half of the fall and then
    // drops to 0.
    const y = -40 + ease(phase) * height * (0.6 + ((i * 37) % 40) / 100)
    const colors = [palette.box, palette.ribbon, palette.ray, '#FFFFFF', '#7BD3FF']
    return `<rect x="${x}" y="${y.toFixed(1)}" width="14" height="26" rx="3" fill="${colors[i % colors.length]}" transform="rotate(${((i * 40 + t * 720) % 360).toFixed(1)} ${x + 7} ${(y + 13).toFixed(1)})" opacity="${Math.min(1, 2 - phase * 2).toFixed(3)}"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs(palette)}
    <rect width="${width}" height="${height}" fill="url(#night)"/>
    ${rays(cx, cy - height * 0.08, height * (0.2 + 0.6 * burst), 18, t * TAU * 0.2, palette.ray, burst)}
    <circle cx="${cx}" cy="${cy - height * 0.08}" r="${(width * (0.12 + 0.5 * burst)).toFixed(1)}" fill="url(#halo)" opacity="${(0.3 + 0.7 * burst).toFixed(3)}"/>
    ${giftBox(cx, cy, width * 0.42, open, shake, palette)}
    ${sparkles(cx, cy - height * 0.08, width * 0.6 * burst, t * 2, 18, palette)}
    ${confetti}
    <text x="${cx}" y="${height * 0.12}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700"
      font-size="${width * 0.09}" fill="#FFFFFF" opacity="${burst.toFixed(3)}">${label}</text>
  </svg>`
}

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
  // The status is null when ffmpeg could not be started at all, so a missing program ends up here
  // as well as a failed encode.
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`)
}

function renderFrames(dir: string, count: number, draw: (t: number) => string): void {
  for (let i = 0; i < count; i++) {
    // t runs from 0 up to but not including 1. A frame at 1 would repeat the first one and make a
    // loop hesitate.
    const png = new Resvg(draw(i / count), { font: { loadSystemFonts: true } }).render().asPng()
    // The three-digit numbering has to match the `f%03d.png` pattern that writeGif and writeVideo
    // hand to ffmpeg.
    writeFileSync(join(dir, `f${String(i).padStart(3, '0')}.png`), png)
  }
}

function report(target: string, note: string): void {
  console.log(`${relative(root, target).padEnd(44)} ${note.padEnd(14)} ${(statSync(target).size / 1024).toFixed(1).padStart(7)} KB`)
}

function writeGif(name: string, draw: (t: number) => string): void {
  const dir = mkdtempSync(join(tmpdir(), 'reveal-gif-'))
  try {
    const fps = 12
    // 1.8 s at 12 frames a second is 21.6, rounded to 22 frames.
    renderFrames(dir, Math.round(1.8 * fps), draw)
    const target = join(outDir, name)
    // The frames are split in two: one copy yields a single palette for the whole animation, the
    // other is mapped onto it. GIF pixels are either clear or solid, so alpha below the threshold
    // of 48 becomes clear. Loop 0 repeats forever.
    ffmpeg([
      '-framerate', String(fps), '-i', join(dir, 'f%03d.png'),
      '-filter_complex', '[0:v]split[a][b];[a]palettegen=max_colors=48:reserve_transparent=1:stats_mode=full[p];[b][p]paletteuse=dither=none:diff_mode=rectangle:alpha_threshold=48',
      '-loop', '0', target,
    ])
    report(target, '1.8 s loop')
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function writeVideo(name: string, draw: (t: number) => string): void {
  const dir = mkdtempSync(join(tmpdir(), 'reveal-video-'))
  try {
    const fps = 30
    const seconds = 2
    renderFrames(dir, fps * seconds, draw)
    const target = join(outDir, name)
    // yuv420p carries no alpha, which is why videoFrame paints a full background. It also halves
    // the colour resolution both ways, so the frame's width and height must be even.
    ffmpeg([
      '-framerate', String(fps), '-i', join(dir, 'f%03d.png'),
      '-vf', 'format=yuv420p', '-c:v', 'libx264', '-preset', 'slow', '-crf', '28', '-profile:v', 'high',
      '-movflags', '+faststart', '-an', target,
    ])
    report(target, `${seconds} s`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** A chime: the notes (Hz) struck one after another, each a bell-like partial stack that fades. */
function writeChime(name: string, notes: number[], step: number): void {
  const seconds = 1.5
  // The gate silences a note before its start, where the exponential would otherwise be above 1.
  // Half a second after the strike the note is down to about 12%. The upper partials lie slightly
  // off whole multiples, which gives the metallic tone.
  const voice = (frequency: number, start: number) =>
    `(gte(t,${start})*exp(-4.2*(t-${start}))*(0.6*sin(2*PI*${frequency}*(t-${start}))+0.25*sin(2*PI*${frequency * 2.01}*(t-${start}))+0.1*sin(2*PI*${frequency * 3.02}*(t-${start}))))`
  // The factor 0.3 leaves headroom for overlapping notes. One note peaks at 0.95 at most; four
  // struck 0.09 s apart add up to no more than about 0.71 after scaling, below the clipping level
  // of 1.
  const expression = `0.3*(${notes.map((note, i) => voice(note, +(i * step).toFixed(3))).join('+')})`
  const target = join(outDir, name)
  // The inner quotes are for ffmpeg's filter parser, which would otherwise split the expression at
  // its commas. The 5 ms fade-in softens the first attack, and the fade-out brings the sound to
  // zero exactly at the end.
  ffmpeg([
    '-f', 'lavfi', '-i', `aevalsrc='${expression}':s=44100:d=${seconds}`,
    '-af', `afade=t=in:d=0.005,afade=t=out:st=${seconds - 0.25}:d=0.25`,
    '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '96k', target,
  ])
  report(target, `${seconds} s`)
}

/**
 * Outputs are made one after another, and a failed encode throws, so the files after it are not
 * written while those already finished stay.
 */
function main(): void {
  mkdirSync(outDir, { recursive: true })
  const [gifW, gifH] = [480, 428]
  writeGif('system.gif', (t) => systemFrame(t, ORDINARY, gifW, gifH))
  writeGif('system-gold.gif', (t) => systemFrame(t, GOLD, gifW, gifH))
  writeGif('orvel.gif', (t) => orvelFrame(t, ORDINARY, gifW, gifH))
  const [videoW, videoH] = [720, 1280]
  writeVideo('custom.mp4', (t) => videoFrame(t, ORDINARY, videoW, videoH, '开启惊喜'))
  writeVideo('custom-gold.mp4', (t) => videoFrame(t, GOLD, videoW, videoH, '隐藏款降临'))
  writeVideo('orvel-gold.mp4', (t) => videoFrame(t, GOLD, videoW, videoH, 'Orvel 隐藏款'))
  // C major, A minor-ish and a rising fifth: three boxes, three tunes.
  writeChime('music-1.mp3', [523.25, 659.25, 783.99, 1046.5], 0.11)
  writeChime('music-2.mp3', [440, 523.25, 659.25, 880], 0.13)
  writeChime('music-3.mp3', [392, 587.33, 783.99, 1174.66], 0.09)
}

main()
