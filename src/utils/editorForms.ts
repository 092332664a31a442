import type { BoxForm, GoodsForm, PrizeDraft } from '@/api/types'
import { toPrizeEntries } from './prizes'
import type { ImagePair } from './uploads'
import { createRule, type RuleSet } from './validate'

/** Effect kinds of a box by `special_type` - 1. */
export const SPECIAL_LABELS = ['系统特效', '自定义上传特效', 'Orvel特效'] as const

/** One of a box's two effect files: the ordinary, then the gold one. */
export interface EffectSlot {
  text: string
  /** Stored value of the file; empty while the slot is empty. */
  value: string
  /** Display URL. */
  url: string
  type: 'image' | 'video'
}

const SLOT_LABELS = ['普通特效', '黄金特效'] as const

export function emptySlots(): EffectSlot[] {
  return SLOT_LABELS.map((text) => ({ text, value: '', url: '', type: 'image' }))
}

/** The slots of a loaded box: a ".gif" file shows as an image, any other file as a video. */
export function slotsFromLoaded(reply: BoxForm): EffectSlot[] {
  const files = [
    [reply.ordinary_special, reply.domain_ordinary_special],
    [reply.gold_special, reply.domain_gold_special],
  ]
  return SLOT_LABELS.map((text, index) => {
    const value = String(files[index][0] ?? '')
    if (!value) return { text, value: '', url: '', type: 'image' }
    return { text, value, url: String(files[index][1] ?? ''), type: /\.gif$/i.test(value) ? 'image' : 'video' }
  })
}

const joinFields = (images: readonly ImagePair[]) => images.map((image) => image.field).join(',')

/** What "保存" sends for a box: the form with its pictures, prizes and effect files laid over it. */
export function buildBoxPayload(form: BoxForm, images: readonly ImagePair[], prizes: readonly PrizeDraft[], slots: readonly EffectSlot[]): BoxForm {
  return {
    ...form,
    images: joinFields(images),
    goods_json: toPrizeEntries(prizes),
    special_url: slots.map((slot) => slot.value).filter(Boolean).join(','),
  }
}

/** The box form's checks, in the order the page reports them. */
export const BOX_RULES: RuleSet = {
  name: [createRule('请输入盲盒名称')],
  price: [createRule('请输入盲盒价格', { type: 'number' })],
  cid: [createRule('请选择盲盒分类', { type: 'number' })],
  goods_json: [createRule('请选择奖品', { type: 'array' })],
  music_id: [createRule('请选择开盒音乐', { type: 'number' })],
  images: [createRule('请上传盲盒图片')],
  introduction: [createRule('请输入盲盒简介')],
}

export function buildGoodsPayload(form: GoodsForm, images: readonly ImagePair[]): GoodsForm {
  return { ...form, images: joinFields(images) }
}

export const GOODS_RULES: RuleSet = {
  name: [createRule('请输入商品名称')],
  price: [createRule('请输入商品价格', { type: 'number' })],
  cid: [createRule('请选择商品分类', { type: 'number' })],
  lv_id: [createRule('请选择商品等级', { type: 'number' })],
  images: [createRule('请上传商品图片')],
  introduction: [createRule('请输入商品简介')],
}

/** A switch is on when its flag holds 1, as text or as the number an edit load gives. */
export const flagIsOn = (flag: unknown) => String(flag) === '1'
