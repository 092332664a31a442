import type { Context } from 'hono'
import type { DemoBox, DemoGoods, DemoState, DemoUser, DepotRow, ResaleListing } from '../types'
import { LEVEL_NAMES } from '../seed/catalogue'
import { findUserById } from '../rules/accounts'
import { findBox, findGoods } from '../rules/catalogue'
import { absoluteUrl } from './request'

/** The signed-in user's record, as `/api/my/userInfo` answers it. */
export interface UserInfo {
  id: number
  avatar: string
  nickname: string
  mobile: string
  bean_money: number
  money: string
  debris_num: number
  collect_count: number
  invitation_code: string
  is_identity: number
  is_assure: number
  is_apply: number
  is_silver_pass: number
  is_gold_pass: number
  level: number
}

export function toUserInfo(c: Context, user: DemoUser): UserInfo {
  return {
    id: user.id,
    avatar: absoluteUrl(c, user.avatar),
    nickname: user.nickname,
    mobile: user.mobile,
    bean_money: user.bean_money,
    money: user.money,
    debris_num: user.debris_num,
    collect_count: user.collect_count,
    invitation_code: user.invitation_code,
    is_identity: user.is_identity,
    is_assure: user.is_assure,
    is_apply: user.is_apply,
    is_silver_pass: user.is_silver_pass,
    is_gold_pass: user.is_gold_pass,
    level: user.level,
  }
}

// ---- catalogue records -----------------------------------------------------------------------

/** A stored media path as a URL on the request's host; an empty path (no media) stays empty. */
export function mediaUrl(c: Context, path: string): string {
  return path ? absoluteUrl(c, path) : ''
}

/** Which price a box is offered at: Pelgin on the home side, money in the mall. */
export type PriceSide = 'pelgin' | 'money'

/** `terrace` of a box record: the price side it was offered at, sent back with the order. */
export const TERRACE: Record<PriceSide, number> = { pelgin: 1, money: 2 }

export interface CardItem {
  id: number
  box_id: number
  goods_id: number
  /** 1 blind box, 2 goods. */
  goods_type: 1 | 2
  name: string
  images: string
  price: number
  /** 1 Pelgin, 2 money, 3 exchange goods. */
  user_type: 1 | 2 | 3
  lv: number
  shop_name: string
  /** The resale listing the row offers; 0 when it is no resale. */
  resale_id: number
}

export function toBoxCard(c: Context, box: DemoBox, side: PriceSide): CardItem {
  return {
    id: box.id,
    box_id: box.id,
    goods_id: 0,
    goods_type: 1,
    name: box.name,
    images: absoluteUrl(c, box.image),
    price: side === 'pelgin' ? box.bean_price : box.price,
    user_type: side === 'pelgin' ? 1 : 2,
    lv: 0,
    shop_name: box.shop_name,
    resale_id: 0,
  }
}

export function toGoodsCard(c: Context, goods: DemoGoods): CardItem {
  return {
    id: goods.id,
    box_id: 0,
    goods_id: goods.id,
    goods_type: 2,
    name: goods.name,
    images: absoluteUrl(c, goods.images[0]),
    price: goods.price,
    user_type: goods.mall?.user_type ?? 2,
    lv: goods.lv_id,
    shop_name: goods.shop_name,
    resale_id: 0,
  }
}

/** A resale offer as a mall card: the box or goods at the seller's asking price, in money. */
export function toResaleCard(c: Context, state: DemoState, listing: ResaleListing): CardItem | null {
  const seller = findUserById(state, listing.seller_id)
  const shopName = seller ? `${seller.nickname}的转售` : '用户转售'
  if (listing.goods_type === 1) {
    const box = findBox(state, listing.item_id)
    return box ? { ...toBoxCard(c, box, 'money'), price: listing.price, shop_name: shopName, resale_id: listing.id } : null
  }
  const goods = findGoods(state, listing.item_id)
  return goods ? { ...toGoodsCard(c, goods), user_type: 2, price: listing.price, shop_name: shopName, resale_id: listing.id } : null
}

export interface BoxGoodsImage {
  image: string
  /** 1: the level badge is shown; the hidden prize keeps its level to itself. */
  type: 1 | 2
  lv_id: number
}

export interface BoxPrizeRecord {
  goods_id: number
  name: string
  image: string
  lv_id: number
  /** Win rate in percent. */
  rate: number
}

export interface BoxDetail {
  id: number
  name: string
  image: string
  price: number
  terrace: number
  user_type: 1 | 2
  introduction: string
  is_collect: 0 | 1
  shop_name: string
  special_type: number
  goods_images: BoxGoodsImage[]
  prize_list: BoxPrizeRecord[]
  more_box_list: CardItem[]
}

export function boxIntroduction(state: DemoState, box: DemoBox): string {
  const hidden = box.prizes.find((prize) => findGoods(state, prize.goods_id)?.lv_id === 6)
  const rate = hidden ? `，隐藏款概率 ${hidden.rate}%` : ''
  return `${box.tagline}本系列共 ${box.prizes.length} 款${rate}。由「${box.shop_name}」发售，拆盒后可在仓库提走、转售或分解。`
}

export function toBoxDetail(c: Context, state: DemoState, box: DemoBox, side: PriceSide, isCollect: boolean): BoxDetail {
  const prizes = box.prizes.flatMap((prize) => {
    const goods = findGoods(state, prize.goods_id)
    return goods ? [{ goods, rate: prize.rate }] : []
  })
  // Boxes of the same category first, then the rest, as the "更多盲盒" grid.
  const others = state.boxes.filter((other) => other.id !== box.id)
  const more = [...others.filter((other) => other.cid === box.cid), ...others.filter((other) => other.cid !== box.cid)].slice(0, 6)
  return {
    id: box.id,
    name: box.name,
    image: absoluteUrl(c, box.image),
    price: side === 'pelgin' ? box.bean_price : box.price,
    terrace: TERRACE[side],
    user_type: side === 'pelgin' ? 1 : 2,
    introduction: boxIntroduction(state, box),
    is_collect: isCollect ? 1 : 0,
    shop_name: box.shop_name,
    special_type: box.special_type,
    goods_images: prizes.map(({ goods }) => ({ image: absoluteUrl(c, goods.images[0]), type: goods.lv_id === 6 ? 2 : 1, lv_id: goods.lv_id })),
    prize_list: prizes.map(({ goods, rate }) => ({ goods_id: goods.id, name: goods.name, image: absoluteUrl(c, goods.images[0]), lv_id: goods.lv_id, rate })),
    more_box_list: more.map((other) => toBoxCard(c, other, side)),
  }
}

export interface GoodsDetail {
  id: number
  name: string
  image: string
  images: string[]
  price: number
  lv_id: number
  stock: number
  endtime: string
  num: number
  /** HTML. */
  introduction: string
  is_collect: 0 | 1
  user_type: number
  shop_name: string
  game_tip: string
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** Paragraphs as the HTML of a text page; every paragraph is escaped, pictures are service URLs. */
export function htmlPage(paragraphs: string[], pictures: string[] = []): string {
  const text = paragraphs.map((line) => `<p>${escapeHtml(line)}</p>`)
  const images = pictures.map((url) => `<p><img src="${escapeHtml(url)}" style="width:100%;border-radius:8px" alt=""></p>`)
  return [...text, ...images].join('')
}

export function toGoodsDetail(c: Context, goods: DemoGoods, isCollect: boolean, shownPrice?: number): GoodsDetail {
  const images = goods.images.map((path) => absoluteUrl(c, path))
  return {
    id: goods.id,
    name: goods.name,
    image: images[0],
    images,
    price: shownPrice ?? goods.price,
    lv_id: goods.lv_id,
    stock: goods.mall?.stock ?? 0,
    endtime: goods.mall?.endtime ?? '',
    num: goods.mall?.num ?? 0,
    introduction: htmlPage(
      [
        ...(goods.introduction
          ? [goods.introduction]
          : [`${goods.name}（${LEVEL_NAMES[goods.lv_id]}），出自「${goods.series}」。`, 'PVC / ABS 材质，高约 8 cm，官方正版，支持七天无理由退换（拆封后除外）。']),
        ...(goods.game_tip ? [goods.game_tip] : []),
      ],
      images,
    ),
    is_collect: isCollect ? 1 : 0,
    user_type: goods.mall?.user_type ?? 2,
    shop_name: goods.shop_name,
    game_tip: goods.game_tip,
  }
}

// ---- warehouse records -----------------------------------------------------------------------

export interface DepotItem {
  id: number
  /** The box id (0: the new-user box) or the goods id. */
  goods_id: number
  user_type: number
  name: string
  images: string
  price: number
  goods_type: 1 | 2
  lv_id: number
  is_resolve: 0 | 1
  game_tip: string
  /** The ordinary effect, then the gold effect ('' for none); empty for goods. */
  special_url: string[]
  /** 0 for goods and the new-user box. */
  special_type: number
  music_url: string
  /** Out list: 1 resold, 2 taken out; 0 in the warehouse. */
  trade_type: number
  resale_price: number | null
  num: number
  createtime: string
}

/** The new-user box plays this sound when its preview opens. */
export const NEW_USER_BOX_MUSIC = '/media/effects/music-1.mp3'

export function toDepotItem(c: Context, state: DemoState, row: DepotRow): DepotItem | null {
  const common = {
    id: row.id,
    goods_id: row.item_id,
    trade_type: row.trade_type,
    resale_price: row.resale_price,
    num: 1,
    createtime: row.createtime,
  }
  if (row.kind === 'box') {
    const box = row.item_id === 0 ? null : findBox(state, row.item_id)
    const newUserBox = state.newUserBox
    if (row.item_id !== 0 && !box) return null
    return {
      ...common,
      user_type: 1,
      name: box ? box.name : newUserBox.name,
      images: absoluteUrl(c, box ? box.image : newUserBox.image),
      // The warehouse shows box prices with the Pelgin icon, so the Pelgin price is the one shown.
      price: box ? box.bean_price : newUserBox.price,
      goods_type: 1,
      lv_id: 0,
      is_resolve: 0,
      game_tip: '',
      special_url: box ? box.special_url.map((path) => mediaUrl(c, path)) : ['', ''],
      special_type: box ? box.special_type : 0,
      music_url: mediaUrl(c, box ? box.music_url : NEW_USER_BOX_MUSIC),
    }
  }
  const goods = findGoods(state, row.item_id)
  if (!goods) return null
  return {
    ...common,
    user_type: 2,
    name: goods.name,
    images: absoluteUrl(c, goods.images[0]),
    price: goods.price,
    goods_type: 2,
    lv_id: goods.lv_id,
    is_resolve: goods.is_resolve,
    game_tip: goods.game_tip,
    special_url: [],
    special_type: 0,
    music_url: '',
  }
}

export interface WonItem {
  goods_id: number
  name: string
  /** Picture URLs joined by ",". */
  images: string
  /** Level of the win; 6 selects the box's gold effect. */
  lv: number
  lv_id: number
  num: number
  price: number
  /** The warehouse row the won goods now stand in. */
  depot_id: number
}

export function toWonItem(c: Context, goods: DemoGoods, depotId: number): WonItem {
  return {
    goods_id: goods.id,
    name: goods.name,
    images: goods.images.map((path) => absoluteUrl(c, path)).join(','),
    lv: goods.lv_id,
    lv_id: goods.lv_id,
    num: 1,
    price: goods.price,
    depot_id: depotId,
  }
}

export interface PreviewPrize {
  goods_id: number
  images: string
  lv: number
  name: string
}

export function toPreviewPrize(c: Context, goods: DemoGoods): PreviewPrize {
  return { goods_id: goods.id, images: absoluteUrl(c, goods.images[0]), lv: goods.lv_id, name: goods.name }
}
