/**
 * Renders the app's artwork from the SVG sources under scripts/images/ to PNG.
 *
 *   scripts/images/static/**.svg  ->  public/static/**.png
 *   scripts/images/media/**.svg   ->  demo-service/media/**.png
 *
 * The PNGs are kept in the repository, so nothing at build or test time renders. Run this after
 * changing a source:
 *
 *   npx tsx scripts/render-images.ts             every picture
 *   npx tsx scripts/render-images.ts tabbar logo only sources whose path contains one of the words
 *   npx tsx scripts/render-images.ts --videos    also the demo start videos (needs ffmpeg)
 *
 * Pictures with few colours are written as exact palette PNGs; large many-coloured ones are
 * quantised to a dithered 256-colour palette when that is clearly smaller, or, for the few with
 * large soft gradients, to UPNG's undithered one.
 */
import { Resvg } from '@resvg/resvg-js'
import UPNG from 'upng-js'
import { spawnSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sourceRoot = join(root, 'scripts/images')

/**
 * Each key is both a folder under the source root and the first part of the relative paths used in
 * the sets and the dither table below, so renaming one means changing those entries too.
 */
const outputRoots: Record<string, string> = {
  static: join(root, 'public/static'),
  media: join(root, 'demo-service/media'),
}

/** Sources that also ship as a JPEG on white (the app names both logo files). */
const jpegCopies = new Set(['static/logo.svg'])

/** Below this a truecolour PNG is kept as it is. */
const QUANTISE_MIN_BYTES = 24 * 1024

/**
 * How much of the quantisation error is diffused to the neighbours. Full diffusion hides banding
 * best but noise compresses badly; half is invisible at the sizes the app shows these pictures.
 */
const DEFAULT_DITHER = 0.5
/**
 * Strengths for single pictures, keyed by path relative to the source root. Pictures without an
 * entry use the default.
 */
const dither: Record<string, number> = {
  'static/guang.svg': 0.4,
}

/**
 * Pictures whose large soft gradients band under the median cut unless dithered, and whose
 * dithering noise then compresses badly. UPNG's quantiser keeps such gradients smooth with 256
 * colours and no dithering; the new-user offer's background, shown over the home tab on its first
 * load, comes out at less than half the truecolour size.
 */
const smoothPalette = new Set(['static/new-model.svg'])

function smoothPalettePng(width: number, height: number, rgba: Uint8Array): { png: Buffer; kind: string } {
  clearTransparent(rgba)
  // UPNG takes plain ArrayBuffers, and a typed array may cover just part of its buffer, so exactly
  // the picture's bytes are copied out.
  const pixels = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength) as ArrayBuffer
  return { png: Buffer.from(UPNG.encode([pixels], width, height, 256)), kind: 'smooth palette 256' }
}

// ---------------------------------------------------------------------------------------------
// PNG encoding

const crcTable = (() => {
  // Entry n holds the checksum effect of the single byte n, worked out bit by bit with the
  // reflected CRC-32 polynomial. crc32 can then take a whole byte per step.
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(data: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < data.length; i++) c = crcTable[(c ^ data[i]) & 0xff] ^ (c >>> 8)
  // The final shift by zero makes the result unsigned; XOR yields a signed number, and
  // writeUInt32BE in chunk rejects negative values.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Layout: four bytes of length, four of type, the data, four of checksum. The length counts the
 * data alone, while the checksum covers type and data, so both must be in place before it is
 * computed. A 13-byte IHDR gives 25 bytes with its checksum at offset 21.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  Buffer.from(data).copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. For 10, 20
 * and 12 the estimate is 18, so the result is 20. Ties must go to a, then b, then c, because a PNG
 * decoder repeats the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Filters each row with the filter that leaves the smallest sum of magnitudes. */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number, adaptive: boolean): Buffer {
  const stride = width * bpp
  // One extra byte per row holds the number of the filter used, which the decoder needs to undo
  // it.
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = new Uint8Array(stride)
  const best = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride)
    // The row above the first one counts as all zeros, as do the pixels left of the first column.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride)
    let bestType = 0
    let bestScore = Infinity
    // Palette rows stay unfiltered: their bytes are colour numbers, and the difference between two
    // neighbouring numbers says nothing about how alike the colours are.
    const types = adaptive ? [0, 1, 2, 3, 4] : [0]
    for (const type of types) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
        // Differences wrap at 256 and the decoder adds them back the same way. A value of 5
        // predicted as 10 is stored as 251, and the score counts it as 5, its distance from zero.
        const v = (row[i] - predictor) & 0xff
        candidate[i] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        bestType = type
        // Copied because the next filter overwrites `candidate`. The strict comparison above keeps
        // the lower filter number on a tie.
        best.set(candidate)
      }
    }
    out[y * (stride + 1)] = bestType
    out.set(best, y * (stride + 1) + 1)
  }
  return out
}

/**
 * Colour type 2 is RGB, 3 is palette indexes and 6 is RGBA, all with 8 bits per sample. `raw` must
 * hold width x height pixels in that layout, and type 3 needs `palette`.
 */
function encodePng(
  width: number,
  height: number,
  colourType: 2 | 3 | 6,
  raw: Uint8Array,
  palette?: { rgb: Uint8Array; alpha: Uint8Array | null },
): Buffer {
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : 1
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per sample. The last three header bytes stay 0: the standard compression and filter
  // methods, no interlacing.
  ihdr[8] = 8
  ihdr[9] = colourType
  const filtered = filterRows(raw, width, height, bpp, colourType !== 3)
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)]
  // PNG fixes this order: the palette first, then its alpha values, and both before the image
  // data.
  if (palette) {
    parts.push(chunk('PLTE', palette.rgb))
    if (palette.alpha) parts.push(chunk('tRNS', palette.alpha))
  }
  parts.push(chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })), chunk('IEND', new Uint8Array(0)))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------------------------------------
// Pixels

/** resvg hands out premultiplied RGBA; PNG wants straight alpha. */
function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length)
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]
    // Skipping avoids a division by zero, and the new array already holds zeros there.
    if (a === 0) continue
    // A stored 64 at alpha 128 becomes 128, the colour before it was multiplied. The cap guards
    // against a channel that lies slightly above its alpha.
    out[i] = Math.min(255, Math.round((pixels[i] * 255) / a))
    out[i + 1] = Math.min(255, Math.round((pixels[i + 1] * 255) / a))
    out[i + 2] = Math.min(255, Math.round((pixels[i + 2] * 255) / a))
    out[i + 3] = a
  }
  return out
}

function isOpaque(rgba: Uint8Array): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false
  return true
}

/** Fully transparent pixels all become 0,0,0,0 so they share one palette entry. */
function clearTransparent(rgba: Uint8Array): void {
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) rgba[i] = rgba[i + 1] = rgba[i + 2] = 0
  }
}

/**
 * Lists the distinct colours in order of first appearance, or returns null at the 257th, since a
 * palette holds 256. Run it after clearTransparent, or invisible pixels with different colour
 * bytes would use up entries.
 */
function exactPalette(rgba: Uint8Array): Uint32Array | null {
  const seen = new Map<number, number>()
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength)
  for (let i = 0; i < rgba.length; i += 4) {
    const key = view.getUint32(i)
    if (!seen.has(key)) {
      if (seen.size === 256) return null
      seen.set(key, seen.size)
    }
  }
  return Uint32Array.from(seen.keys())
}


/** Median cut over a 5-bit-per-channel histogram; returns up to 256 RGBA colours. */
function medianCut(rgba: Uint8Array, size: number): Uint8Array {
  const hist = new Map<number, { n: number; r: number; g: number; b: number; a: number }>()
  for (let i = 0; i < rgba.length; i += 4) {
    // Keeps the top five bits of each channel, 20 bits in all. 200, 100, 50, 255 falls into the
    // cell 25, 12, 6, 31. The sums keep the full values, so a cell's average stays more exact than
    // its key.
    const key = ((rgba[i] >> 3) << 15) | ((rgba[i + 1] >> 3) << 10) | ((rgba[i + 2] >> 3) << 5) | (rgba[i + 3] >> 3)
    const e = hist.get(key)
    if (e) {
      e.n++
      e.r += rgba[i]
      e.g += rgba[i + 1]
      e.b += rgba[i + 2]
      e.a += rgba[i + 3]
    } else hist.set(key, { n: 1, r: rgba[i], g: rgba[i + 1], b: rgba[i + 2], a: rgba[i + 3] })
  }
  const entries = [...hist.values()].map((e) => ({
    n: e.n,
    c: [e.r / e.n, e.g / e.n, e.b / e.n, e.a / e.n] as [number, number, number, number],
  }))
  type Entry = (typeof entries)[number]
  const boxes: Entry[][] = [entries]
  // Finds the channel along which a box's colours lie furthest apart, and that distance. It serves
  // both to choose the next box and to choose the direction of its cut.
  const spread = (box: Entry[]): [number, number] => {
    let bestAxis = 0
    let bestRange = -1
    for (let axis = 0; axis < 4; axis++) {
      let lo = Infinity
      let hi = -Infinity
      for (const e of box) {
        lo = Math.min(lo, e.c[axis])
        hi = Math.max(hi, e.c[axis])
      }
      // colour matters less where it is nearly transparent
      const range = (hi - lo) * (axis === 3 ? 1.5 : 1)
      if (range > bestRange) {
        bestRange = range
        bestAxis = axis
      }
    }
    return [bestAxis, bestRange]
  }
  while (boxes.length < size) {
    let pick = -1
    // Starting at 0 with a strict comparison leaves out boxes whose colours are all equal, as
    // there is nothing to gain from cutting them.
    let pickScore = 0
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length < 2) continue
      const [, range] = spread(boxes[i])
      const weight = boxes[i].reduce((s, e) => s + e.n, 0)
      // The square root keeps large flat areas from taking all the cuts: range 100 over 64 pixels
      // scores 800, range 10 over 10,000 pixels scores 1000, although the second has over 150
      // times the pixels.
      const score = range * Math.sqrt(weight)
      if (score > pickScore) {
        pickScore = score
        pick = i
      }
    }
    // No box can be divided further, so the palette ends up with fewer colours than asked for.
    if (pick < 0) break
    const box = boxes[pick]
    const [axis] = spread(box)
    box.sort((p, q) => p.c[axis] - q.c[axis])
    const total = box.reduce((s, e) => s + e.n, 0)
    let acc = 0
    let cut = 1
    // Cuts where half of the pixels, not half of the colours, have been passed. Counts of 5, 1, 1,
    // 1 are cut after the first. Stopping before the last entry means neither side can be empty.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n
      if (acc >= total / 2) {
        cut = i + 1
        break
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut))
  }
  const palette = new Uint8Array(boxes.length * 4)
  boxes.forEach((box, i) => {
    const n = box.reduce((s, e) => s + e.n, 0)
    // Averages weighted by pixel count, so a box's common colours pull its palette entry towards
    // them.
    for (let k = 0; k < 4; k++) palette[i * 4 + k] = Math.round(box.reduce((s, e) => s + e.c[k] * e.n, 0) / n)
  })
  return palette
}

/** Maps the pixels onto the palette with Floyd–Steinberg dithering. */
function ditherToPalette(
  rgba: Uint8Array,
  width: number,
  height: number,
  palette: Uint8Array,
  strength: number,
): Uint8Array {
  const n = palette.length / 4
  // One slot for each 20-bit key used below, with -1 for not looked up yet. The first colour met
  // in a cell decides the answer for all later ones in it, trading a little accuracy for far fewer
  // searches.
  const cache = new Int16Array(1 << 20).fill(-1)
  const nearest = (r: number, g: number, b: number, a: number): number => {
    const key = ((r >> 3) << 15) | ((g >> 3) << 10) | ((b >> 3) << 5) | (a >> 3)
    const hit = cache[key]
    if (hit >= 0) return hit
    let best = 0
    let bestD = Infinity
    for (let i = 0; i < n; i++) {
      const pa = palette[i * 4 + 3]
      // Colour errors count fully at alpha 255 and at about 0.11 when both colours are clear,
      // because a wrong hue hardly shows there. Alpha errors keep their full weight.
      const w = (Math.max(a, pa) + 32) / 287
      const dr = r - palette[i * 4]
      const dg = g - palette[i * 4 + 1]
      const db = b - palette[i * 4 + 2]
      const da = a - pa
      const d = (dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11) * w + da * da
      if (d < bestD) {
        bestD = d
        best = i
      }
    }
    cache[key] = best
    return best
  }
  // Floating point, so that small shares of error are not rounded away and values may pass 0 or
  // 255 until they are clamped on reading.
  const work = Float32Array.from(rgba)
  const out = new Uint8Array(width * height)
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4
      const r = clamp(work[p])
      const g = clamp(work[p + 1])
      const b = clamp(work[p + 2])
      const a = clamp(work[p + 3])
      // A pixel that was clear in the source and has received almost no alpha from its neighbours
      // is matched as pure clear, so that colour error carried into it does not tint the
      // surroundings of a shape.
      const idx = a < 4 && rgba[p + 3] === 0 ? nearest(0, 0, 0, 0) : nearest(r, g, b, a)
      out[y * width + x] = idx
      const err = [r - palette[idx * 4], g - palette[idx * 4 + 1], b - palette[idx * 4 + 2], a - palette[idx * 4 + 3]]
      const spread = (dx: number, dy: number, f: number) => {
        const xx = x + dx
        const yy = y + dy
        // Error that would leave the picture is dropped. Rows above need no check, since every
        // call passes 0 or 1 for `dy`.
        if (xx < 0 || xx >= width || yy >= height) return
        const q = (yy * width + xx) * 4
        for (let k = 0; k < 4; k++) work[q + k] += err[k] * f * strength
      }
      // The shares add up to 1 and go only to pixels not yet visited: the next one and three in
      // the row below. At strength 0.5 an error of 16 sends 3.5 right, 1.5 below left, 2.5 below
      // and 0.5 below right.
      spread(1, 0, 7 / 16)
      spread(-1, 1, 3 / 16)
      spread(0, 1, 5 / 16)
      spread(1, 1, 1 / 16)
    }
  }
  return out
}

/**
 * Splits RGBA entries into the two lists PNG stores apart, in the same order so that an index
 * finds both. An opaque picture gets no alpha list, which saves a chunk.
 */
function paletteChunks(colours: Uint8Array, opaque: boolean): { rgb: Uint8Array; alpha: Uint8Array | null } {
  const n = colours.length / 4
  const rgb = new Uint8Array(n * 3)
  const alpha = new Uint8Array(n)
  for (let i = 0; i < n; i++) {
    rgb.set(colours.subarray(i * 4, i * 4 + 3), i * 3)
    alpha[i] = colours[i * 4 + 3]
  }
  return { rgb, alpha: opaque ? null : alpha }
}

/**
 * Tries the lossless palette first, then truecolour, and quantises only when the truecolour file
 * reaches the size limit. It changes `rgba` in place by clearing the colour of transparent pixels.
 */
function toPng(width: number, height: number, rgba: Uint8Array, ditherStrength: number): { png: Buffer; kind: string } {
  clearTransparent(rgba)
  const opaque = isOpaque(rgba)
  const exact = exactPalette(rgba)
  if (exact) {
    const index = new Map<number, number>()
    exact.forEach((key, i) => index.set(key, i))
    const colours = new Uint8Array(exact.length * 4)
    const view = new DataView(colours.buffer)
    // DataView reads and writes big-endian here, as in exactPalette, so each key turns back into
    // the bytes R, G, B, A in that order.
    exact.forEach((key, i) => view.setUint32(i * 4, key))
    const src = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength)
    const raw = new Uint8Array(width * height)
    for (let i = 0; i < raw.length; i++) raw[i] = index.get(src.getUint32(i * 4)) ?? 0
    return { png: encodePng(width, height, 3, raw, paletteChunks(colours, opaque)), kind: `palette ${exact.length}` }
  }
  let truecolour: Buffer
  if (opaque) {
    const rgb = new Uint8Array(width * height * 3)
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgb.set(rgba.subarray(i, i + 3), j)
    truecolour = encodePng(width, height, 2, rgb)
  } else truecolour = encodePng(width, height, 6, rgba)
  if (truecolour.length < QUANTISE_MIN_BYTES) return { png: truecolour, kind: opaque ? 'rgb' : 'rgba' }
  const colours = medianCut(rgba, 256)
  const raw = ditherToPalette(rgba, width, height, colours, ditherStrength)
  const quantised = encodePng(width, height, 3, raw, paletteChunks(colours, opaque))
  // Quantising loses quality, so it must save more than 30%: a 200 KB truecolour file is replaced
  // only by one under 140 KB.
  return quantised.length < truecolour.length * 0.7
    ? { png: quantised, kind: 'quantised 256' }
    : { png: truecolour, kind: opaque ? 'rgb' : 'rgba' }
}

// ---------------------------------------------------------------------------------------------

function listSvgs(dir: string): string[] {
  // Descends into subfolders and returns full paths; main sorts them, so the processing order does
  // not depend on the file system.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return listSvgs(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

/**
 * Without a background the picture keeps its transparency. Text is set with the fonts installed on
 * the machine, so another machine can give different pixels.
 */
function render(svg: string, background?: string): { width: number; height: number; pixels: Uint8Array } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    background,
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 2,
  })
  const image = resvg.render()
  return { width: image.width, height: image.height, pixels: image.pixels }
}

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`)
}

function writeJpeg(svg: string, target: string): void {
  // rendered on white, since JPEG has no transparency; ffmpeg does the JPEG encoding
  const { width, height, pixels } = render(svg, '#FFFFFF')
  // A binary PPM: a short text header, then three bytes per pixel. The header's length varies with
  // the digits of the size, so the next line works out where the pixels start.
  const ppm = Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), Buffer.alloc(width * height * 3)])
  const header = ppm.length - width * height * 3
  for (let i = 0, j = header; i < pixels.length; i += 4, j += 3) {
    // Alpha is simply left out. On a solid white background every pixel is opaque, so
    // premultiplied and straight values are the same and unpremultiply is not needed.
    ppm[j] = pixels[i]
    ppm[j + 1] = pixels[i + 1]
    ppm[j + 2] = pixels[i + 2]
  }
  const tmp = `${target}.ppm`
  writeFileSync(tmp, ppm)
  try {
    ffmpeg(['-i', tmp, '-q:v', '2', '-pix_fmt', 'yuvj444p', target])
  } finally {
    rmSync(tmp)
  }
}

/** A slow push-in on the start poster: 7.9 s for the start video, 0.6 s for the short one. */
function writeVideos(): void {
  // Reads the finished PNG, not the SVG, so the poster must already exist on disk; main therefore
  // calls this after its rendering loop.
  const poster = join(outputRoots.media, 'start.png')
  const videos: Array<[string, number]> = [
    ['start.mp4', 7.9],
    ['short.mp4', 0.6],
  ]
  for (const [name, seconds] of videos) {
    const target = join(outputRoots.media, name)
    // 237 frames for the long video and 18 for the short one. Both zoom from 1 to just under 1.12,
    // so the short one moves much faster.
    const frames = Math.round(seconds * 30)
    // zoompan crops whole input pixels, so it works on a 4x copy to keep the push-in smooth
    const zoom = `1+0.12*on/${frames}`
    // The looped poster supplies one input frame per output frame, and the frame count ends the
    // otherwise endless input. The crop to 2880x5120 is exactly four times the 720x1280 output,
    // and the x and y expressions keep the zoom centred.
    ffmpeg([
      '-loop', '1', '-framerate', '30', '-i', poster,
      '-vf',
      [
        'scale=2880:-2:flags=bicubic',
        'crop=2880:5120',
        `zoompan=z='${zoom}':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=720x1280:fps=30`,
        'setsar=1',
        'format=yuv420p',
      ].join(','),
      '-frames:v', String(frames), '-t', String(seconds), '-r', '30',
      '-c:v', 'libx264', '-preset', 'slow', '-crf', '26', '-profile:v', 'high', '-threads', '1',
      '-movflags', '+faststart', '-an', target,
    ])
    console.log(`${relative(root, target).padEnd(48)} ${seconds}s ${(statSync(target).size / 1024).toFixed(1)} KB`)
  }
}

function main(): void {
  const args = process.argv.slice(2)
  const videos = args.includes('--videos')
  // Anything that starts with two dashes is not a filter word, so `--videos` alone still renders
  // every picture.
  const words = args.filter((a) => !a.startsWith('--'))
  let total = 0
  for (const [folder, outRoot] of Object.entries(outputRoots)) {
    for (const source of listSvgs(join(sourceRoot, folder)).sort()) {
      const rel = relative(sourceRoot, source)
      if (words.length && !words.some((w) => rel.includes(w))) continue
      const svg = readFileSync(source, 'utf8')
      // Repeats the source's subfolders under the output root and changes just the extension.
      const target = join(outRoot, relative(join(sourceRoot, folder), source)).replace(/\.svg$/, '.png')
      mkdirSync(dirname(target), { recursive: true })
      const { width, height, pixels } = render(svg)
      const straight = unpremultiply(pixels)
      const { png, kind } = smoothPalette.has(rel)
        ? smoothPalettePng(width, height, straight)
        : toPng(width, height, straight, dither[rel] ?? DEFAULT_DITHER)
      writeFileSync(target, png)
      total += png.length
      console.log(`${relative(root, target).padEnd(48)} ${`${width}x${height}`.padEnd(10)} ${(png.length / 1024).toFixed(1).padStart(7)} KB  ${kind}`)
      if (jpegCopies.has(rel)) {
        const jpeg = target.replace(/\.png$/, '.jpg')
        // Renders the SVG a second time, because the JPEG needs the white background painted in
        // and the PNG pixels have none.
        writeJpeg(svg, jpeg)
        console.log(`${relative(root, jpeg).padEnd(48)} ${`${width}x${height}`.padEnd(10)} ${(statSync(jpeg).size / 1024).toFixed(1).padStart(7)} KB  jpeg`)
      }
    }
  }
  console.log(`total PNG ${(total / 1024).toFixed(1)} KB`)
  if (videos) writeVideos()
}

main()
