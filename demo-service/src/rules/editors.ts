/*
 * Checks what a merchant entered for a box or goods and builds records from it. readBoxForm and
 * readGoodsForm take an unchecked body, test its fields in turn and stop at the first refusal.
 * Their checked value is what the new and apply functions expect, and those do not check it again.
 * Values the merchant does not enter, such as a box's cover and Pelgin price or the debris of
 * goods, are derived there from the checked fields. New records come back without an id, which is
 * left to the caller.
 */
import type { BoxPrize, DemoBox, DemoGoods, DemoState, DemoUser, FragmentPrize, GoodsLevelId, SpecialType } from '../types'
import { DEMO_USER_ID } from '../seed/base'
import { DEMO_SHOP_NAME, LEVEL_NAMES } from '../seed/catalogue'
import { findGoods } from './catalogue'
import { UPLOAD_PREFIX, uploadOf } from './uploads'

/** The merchant's box and goods editors: what a form must hold, and the records it makes. */

/** Opening music a merchant can give a box. */
export const BOX_MUSIC = [
  { id: 1, name: '星河序曲', path: '/media/effects/music-1.mp3' },
  { id: 2, name: '欢乐开盒', path: '/media/effects/music-2.mp3' },
  { id: 3, name: '隐藏款降临', path: '/media/effects/music-3.mp3' },
] as const

/** Effect files the service offers itself (answered by `specialList` and `goldSpecialList`). */
export const STOCK_EFFECTS = {
  ordinary: [
    { id: 1, name: '系统特效', url: '/media/effects/system.gif' },
    { id: 2, name: 'Orvel特效', url: '/media/effects/orvel.gif' },
  ],
  gold: [
    { id: 1, name: '系统黄金特效', url: '/media/effects/system-gold.gif' },
    { id: 2, name: 'Orvel黄金特效', url: '/media/effects/orvel-gold.mp4' },
  ],
}

/** Pelgin per yuan of a box's money price, as the seeded boxes are priced. */
const PELGIN_PER_YUAN = 17
const MAX_IMAGES = 15
const MAX_TEXT = 120
const MAX_NAME = 40
const PRICE = /^\d+(\.\d{1,2})?$/
const EFFECT_FILE = /\.(gif|mp4|webm|mov)$/i

export function shopNameOf(user: DemoUser): string {
  return user.id === DEMO_USER_ID ? DEMO_SHOP_NAME : `${user.nickname}的小店`
}

/** A stored value the service knows: its own upload, or one of its own media files. */
function isStoredMedia(state: DemoState, path: string): boolean {
  // A path under the upload prefix is decided here alone: without a matching upload it is refused,
  // even if it also begins with /media/.
  if (path.startsWith(UPLOAD_PREFIX)) return uploadOf(state, path) !== undefined
  return path.startsWith('/media/') && !path.includes('..')
}

/**
 * Splitting empty text would give one empty part, so that case returns no parts and the callers
 * can tell a blank field by its length.
 */
const splitList = (text: string) => (text === '' ? [] : text.split(',').map((part) => part.trim()))

/** A refusal for the user, or the checked value. */
export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

function readPrice(value: unknown): number | null {
  // Numbers and strings both go through the same pattern, so 19.9 and " 19.9 " read alike; any
  // other type becomes empty text and fails.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!PRICE.test(text)) return null
  const price = Number(text)
  // The pattern lets "0" and very long numbers through, so the range is tested on the number:
  // above 0 and up to 99999.
  return price > 0 && price <= 99999 ? price : null
}

const readText = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

function readImages(state: DemoState, value: unknown, missing: string): Checked<string[]> {
  const images = splitList(readText(value))
  if (images.length === 0) return refuse(missing)
  if (images.length > MAX_IMAGES) return refuse(`最多上传${MAX_IMAGES}张图片`)
  // One unknown path refuses the whole list; nothing is dropped silently.
  if (!images.every((path) => isStoredMedia(state, path))) return refuse('图片无效，请重新上传')
  return { ok: true, value: images }
}

// ---- blind boxes -------------------------------------------------------------------------------

export type BoxFields = Pick<DemoBox, 'name' | 'cid' | 'price' | 'tagline' | 'special_type' | 'special_url' | 'music_url' | 'prizes'> & {
  images: string[]
}

/** The merchant's goods that may be prizes: on their shelf, not deleted. */
export function prizeGoodsOf(state: DemoState, user: DemoUser): DemoGoods[] {
  // Goods whose catalogue record has gone are left out of the result, so it can be shorter than
  // the list of listings.
  return state.shop.listings
    .filter((listing) => listing.owner_id === user.id && listing.goods_type === 2 && !listing.deleted && listing.is_down === 1)
    .flatMap((listing) => findGoods(state, listing.item_id) ?? [])
}

function readPrizes(state: DemoState, user: DemoUser, value: unknown): Checked<(BoxPrize | FragmentPrize)[]> {
  if (!Array.isArray(value) || value.length === 0) return refuse('请选择奖品')
  // A box may keep a prize whose goods went off the shelf since; new picks come from the shelf.
  const own = new Set(
    state.shop.listings.filter((listing) => listing.owner_id === user.id && listing.goods_type === 2 && !listing.deleted).map((listing) => listing.item_id),
  )
  const prizes: (BoxPrize | FragmentPrize)[] = []
  for (const [index, entry] of value.entries()) {
    // An entry that is not an object is read as an empty one. Its rate then becomes NaN and is
    // refused below, with the entry's position in the message.
    const row = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const id = Number(row.id)
    // The form sends the winning chance as `lv`; it is a percentage, stored as `rate`.
    const rate = Number(row.lv)
    const num = Number(row.num)
    const position = `第${index + 1}个奖品`
    if (!Number.isFinite(rate) || rate < 0 || rate > 100) return refuse(`${position}中奖概率不正确`)
    // Id 0 marks a fragment prize. It skips the shelf and duplicate checks, so a box may hold
    // several of them, for example 5 and 20 fragments at different rates.
    if (id === 0) {
      if (!Number.isInteger(num) || num < 1) return refuse(`${position}碎片数量不正确`)
      prizes.push({ goods_id: 0, rate, fragments: num })
      continue
    }
    if (!own.has(id)) return refuse(`${position}不是本店商品`)
    if (prizes.some((prize) => prize.goods_id === id)) return refuse(`${position}与前面的奖品重复`)
    prizes.push({ goods_id: id, rate })
  }
  // Rounding to two decimals keeps floating-point error from pushing a sum of exactly 100 over the
  // limit. It also means that a total of 0.004 counts as 0 and is refused below.
  const total = Math.round(prizes.reduce((sum, prize) => sum + prize.rate, 0) * 100) / 100
  if (total > 100) return refuse('中奖总概率不能大于100%')
  if (total === 0) return refuse('中奖总概率不能为0')
  return { ok: true, value: prizes }
}

/** Checks a box form as `addBindBox` and `editBox` send it. */
export function readBoxForm(state: DemoState, user: DemoUser, body: Record<string, unknown>): Checked<BoxFields> {
  const name = readText(body.name)
  if (!name) return refuse('请输入盲盒名称')
  // Array.from counts code points, so an emoji made of a surrogate pair counts as one character,
  // where `length` would say two.
  if (Array.from(name).length > MAX_NAME) return refuse(`盲盒名称不能超过${MAX_NAME}个字`)
  const price = readPrice(body.price)
  if (price === null) return refuse('请输入正确的盲盒价格')
  // Ids are compared as text, so the form may send 3 or "3".
  const category = state.boxCategories.find((item) => String(item.id) === readText(body.cid))
  if (!category) return refuse('请选择盲盒分类')
  const prizes = readPrizes(state, user, body.goods_json)
  if (!prizes.ok) return prizes
  const music = BOX_MUSIC.find((item) => String(item.id) === readText(body.music_id))
  if (!music) return refuse('请选择开盒音乐')
  const images = readImages(state, body.images, '请上传盲盒图片')
  if (!images.ok) return images
  const introduction = readText(body.introduction)
  if (!introduction) return refuse('请输入盲盒简介')
  if (Array.from(introduction).length > MAX_TEXT) return refuse(`盲盒简介不能超过${MAX_TEXT}个字`)
  const specialType = Number(body.special_type)
  if (specialType !== 1 && specialType !== 2 && specialType !== 3) return refuse('开盒特效类型不正确')
  const effects = splitList(readText(body.special_url))
  if (effects.length > 2) return refuse('最多上传两个开盒特效')
  // An empty list passes this test, so effects are optional. A file must be both known to the
  // service and of an accepted extension; /media/a.png fails on the second.
  if (!effects.every((path) => isStoredMedia(state, path) && EFFECT_FILE.test(path))) return refuse('开盒特效文件无效，请重新上传')
  return {
    ok: true,
    value: {
      name,
      cid: category.id,
      price,
      tagline: introduction,
      special_type: specialType as SpecialType,
      // The wire names no slot: a single file stands for the ordinary effect.
      special_url: [effects[0] ?? '', effects[1] ?? ''],
      music_url: music.path,
      prizes: prizes.value,
      images: images.value,
    },
  }
}

/** Lays checked fields over a box; the Pelgin price follows the money price. */
export function applyBoxFields(box: Omit<DemoBox, 'id'>, fields: BoxFields): void {
  // The first image becomes the cover, which relies on readImages having refused an empty list. A
  // price of 19.9 gives 19.9 × 17 = 338.3, stored as 338.
  Object.assign(box, fields, { image: fields.images[0], bean_price: Math.round(fields.price * PELGIN_PER_YUAN) })
}

export function newBoxFrom(user: DemoUser, fields: BoxFields): Omit<DemoBox, 'id'> {
  const box: Omit<DemoBox, 'id'> = { ...fields, shop_name: shopNameOf(user), image: '', bean_price: 0 }
  // Sets image and bean_price by the same rule that an edit uses, so a new box and an edited one
  // cannot differ in how these are derived.
  applyBoxFields(box, fields)
  return box
}

// ---- goods -------------------------------------------------------------------------------------

export type GoodsFields = Pick<
  DemoGoods,
  'name' | 'price' | 'lv_id' | 'images' | 'is_resolve' | 'is_fusion' | 'is_shop_fusion' | 'category_id' | 'introduction' | 'game_tip'
>

function readFlag(value: unknown): 0 | 1 | null {
  const text = readText(value)
  // Null means neither 0 nor 1 was sent, which keeps a missing switch apart from one that is off.
  return text === '1' ? 1 : text === '0' ? 0 : null
}

/** Checks a goods form as `addGoods` and `editGood` send it. */
export function readGoodsForm(state: DemoState, body: Record<string, unknown>): Checked<GoodsFields> {
  const name = readText(body.name)
  if (!name) return refuse('请输入商品名称')
  if (Array.from(name).length > MAX_NAME) return refuse(`商品名称不能超过${MAX_NAME}个字`)
  const price = readPrice(body.price)
  if (price === null) return refuse('请输入正确的商品价格')
  const category = state.mallCategories.find((item) => String(item.id) === readText(body.cid))
  if (!category) return refuse('请选择商品分类')
  const level = Number(readText(body.lv_id))
  if (!(level in LEVEL_NAMES)) return refuse('请选择商品等级')
  const flags = [readFlag(body.is_fusion), readFlag(body.is_shop_fusion), readFlag(body.is_resolve)]
  // This test has to come before the cast below, which tells the type checker that no null is
  // left.
  if (flags.some((flag) => flag === null)) return refuse('商品开关设置不正确')
  const [isFusion, isShopFusion, isResolve] = flags as (0 | 1)[]
  const images = readImages(state, body.images, '请上传商品图片')
  if (!images.ok) return images
  const introduction = readText(body.introduction)
  if (!introduction) return refuse('请输入商品简介')
  // May stay empty, unlike the introduction; only its length is limited.
  const gameTip = readText(body.game_tip)
  if ([introduction, gameTip].some((text) => Array.from(text).length > MAX_TEXT)) return refuse(`简介和提货条件不能超过${MAX_TEXT}个字`)
  return {
    ok: true,
    value: {
      name,
      price,
      lv_id: level as GoodsLevelId,
      images: images.value,
      is_fusion: isFusion,
      is_shop_fusion: isShopFusion,
      is_resolve: isResolve,
      category_id: category.id,
      introduction,
      game_tip: gameTip,
    },
  }
}

/** New goods are sold in the mall at their price, under the category chosen. */
export function newGoodsFrom(user: DemoUser, fields: GoodsFields): Omit<DemoGoods, 'id'> {
  // Debris follows the level at five per step, so level 3 gives 15. applyGoodsFields repeats this
  // formula, and the two must change together.
  return {
    ...fields,
    series: shopNameOf(user),
    shop_name: shopNameOf(user),
    debris: fields.lv_id * 5,
    mall: { cid: fields.category_id ?? 0, user_type: 2, stock: 100, endtime: '', num: 0 },
  }
}

export function applyGoodsFields(goods: DemoGoods, fields: GoodsFields): void {
  Object.assign(goods, fields, { debris: fields.lv_id * 5 })
  // Only the category of the mall entry moves; its stock and other values stay. Goods without a
  // mall entry do not gain one by being edited.
  if (goods.mall && fields.category_id) goods.mall.cid = fields.category_id
}
