import { randomBytes } from 'node:crypto'
import type { RandomSource } from './random'
import {
  seedBanners,
  seedBoxCategories,
  seedBoxes,
  seedDepot,
  seedFavourites,
  seedGoods,
  seedHotKeywords,
  seedMallBanners,
  seedMallCategories,
  seedNewUserBox,
  seedOrders,
  seedResales,
  seedTopics,
  seedUsers,
  seedWechatAccounts,
  newUser,
} from './seed'
import { seedCollectorDepot, seedDebrisLedger } from './seed-fusion'
import type { Deposit, SettleApplication } from './settle'
import { seedPass, type PassState } from './seed-pass'
import { seedWallet } from './seed-wallet'
import type { WalletState } from './wallet'
import { seedTeam, type TeamMemberSeed } from './seed-account'
import { seedVouchers, type DemoVoucher } from './seed-vouchers'
import { seedAddresses } from './seed-addresses'
import { seedShop, seedShopBuyers, seedShopOrders } from './shop-seed'
import type { ShopState } from './shop'

export type StartImageMode = 'image' | 'video' | 'fail' | 'video-text-type'

export const START_IMAGE_MODES: readonly StartImageMode[] = ['image', 'video', 'fail', 'video-text-type']

/** An account as the service keeps it. Field names follow the wire (snake case). */
export interface DemoUser {
  id: number
  mobile: string
  /** "scrypt$salt$hash"; null for an account made by SMS sign-in that never set a password. */
  password_hash: string | null
  nickname: string
  /** A path under /media/ (turned into an absolute URL per request) or an absolute URL. */
  avatar: string
  invitation_code: string
  inviter_id: number | null
  wechat_openid: string | null
  bean_money: number
  money: string
  debris_num: number
  collect_count: number
  is_identity: number
  is_assure: number
  is_apply: number
  is_silver_pass: number
  is_gold_pass: number
  level: number
  /** Whether the account has claimed its new-user box (it is offered once per account). */
  new_box_claimed: boolean
}

/** A WeChat account the stand-in WeChat sign-in can yield. */
export interface WechatAccount {
  openid: string
  nickname: string
  avatar: string
}

export interface RequestLogEntry {
  method: string
  path: string
  /** The JSON body with secrets masked; null when the request had none (or was not JSON). */
  body: unknown
  /** Whether a non-empty `token` header came with the request. */
  token: boolean
  time: string
  /** HTTP status of the reply, filled in once it is known. */
  status?: number
}

/** A request that broke the wire (wrong path, method, header or fields); answered with HTTP 400 or 404. */
export interface WireFault {
  method: string
  path: string
  /** The JSON body with secrets masked; null when it had none or was not JSON. */
  body: unknown
  problems: string[]
  time: string
}

// ---- catalogue ------------------------------------------------------------------------------

/** Goods levels 1 to 6; 6 is the hidden prize, which selects a box's gold effect. */
export type GoodsLevelId = 1 | 2 | 3 | 4 | 5 | 6

export interface BoxCategory {
  id: number
  name: string
}

export interface MallCategory {
  id: number
  name: string
  /** Media path of the category icon. */
  image: string
}

/** A carousel slide with the page it opens (home banners and mall banners alike). */
export interface DemoBanner {
  id: number
  /** Media path of the slide (a generated picture showing `title` and `subtitle`). */
  image: string
  title: string
  subtitle: string
  /** The slide's gradient, from left to right. */
  colors: [string, string]
  /** Paragraphs of the banner page, as plain text. */
  paragraphs: string[]
}

export interface DemoTopic {
  id: number
  title: string
  image: string
  box_ids: number[]
}

export interface BoxPrize {
  goods_id: number
  /** Win rate in percent; the rates of a box add up to 100. */
  rate: number
}

/** A prize of fragments instead of goods: `goods_id` is 0 and `fragments` says how many. */
export interface FragmentPrize extends BoxPrize {
  goods_id: 0
  fragments: number
}

/** Intro kind of the single-box reveal: 1 "系统特效", 2 "自定义上传特效", 3 "Orvel特效". */
export type SpecialType = 1 | 2 | 3

export interface DemoBox {
  id: number
  name: string
  cid: number
  shop_name: string
  /** Media path of the box picture. */
  image: string
  /** Price in money (yuan), charged when the box is bought in the mall. */
  price: number
  /** Price in Pelgin, charged when the box is bought from the home side. */
  bean_price: number
  /** One line about the series; the detail adds the prize count and the hidden prize's rate. */
  tagline: string
  special_type: SpecialType
  /** Media paths: the ordinary effect, then the gold effect; '' for none. */
  special_url: [string, string]
  /** Media path of the opening sound; '' for none. */
  music_url: string
  prizes: (BoxPrize | FragmentPrize)[]
  /** Every picture of the box in order, `image` first; absent: `image` alone. Set by the box editor. */
  images?: string[]
}

/** Where a goods item is sold in the mall: bought with money (2) or exchanged for fragments (3). */
export interface MallListing {
  cid: number
  user_type: 2 | 3
  stock: number
  /** Exchange deadline ('' for goods that are bought). */
  endtime: string
  /** Fragments an exchange costs (0 for goods that are bought). */
  num: number
}

export interface DemoGoods {
  id: number
  name: string
  lv_id: GoodsLevelId
  /** Value in money (yuan). */
  price: number
  /** Media paths; the first is the main picture. */
  images: string[]
  /** Series or product line, for the description. */
  series: string
  shop_name: string
  is_resolve: 0 | 1
  /** Fragments gained by decomposing one piece. */
  debris: number
  game_tip: string
  mall: MallListing | null
  /** May be fused; absent: every level below the hidden one may. */
  is_fusion?: 0 | 1
  /** May be fused with goods of other shops; absent: levels 1 and 2 may. */
  is_shop_fusion?: 0 | 1
  /** Mall category the merchant chose in the goods editor. */
  category_id?: number
  /** The merchant's own description, from the goods editor. */
  introduction?: string
}

/** The box a new user claims once and then pays in Pelgin; its warehouse row has `goods_id` 0. */
export interface NewUserBox {
  name: string
  image: string
  price: number
  prize_ids: number[]
  mystery_gift_ids: number[]
}

// ---- the users' holdings -------------------------------------------------------------------

/** Out-list badge: 1 "已转售"; 2 taken out ("已提走"); 0 while the row is in the warehouse. */
export type TradeType = 0 | 1 | 2

export interface DepotRow {
  id: number
  user_id: number
  kind: 'box' | 'goods'
  /** The box id (0: the new-user box) or the goods id. */
  item_id: number
  /** In the warehouse, or gone out of it (taken out or resold). */
  place: 'in' | 'out'
  trade_type: TradeType
  /** Asking price of a resold row. */
  resale_price: number | null
  /** The order that brought the row in, if any. */
  order_id: number | null
  createtime: string
}

export type PayMethod = 'aliPay' | 'weChat'

/** Buyer order status: 1 待付款, 2 已付款, 3 备货中, 4 已发货, 5 已签收, 6 取消. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6

export interface OrderAddress {
  name: string
  mobile: string
  address: string
}

export interface DemoOrder {
  id: number
  order_no: string
  user_id: number
  /** 1 blind box, 2 goods. */
  goods_type: 1 | 2
  item_id: number
  /** The box's `terrace` the order came with (1 Pelgin side, 2 money side). */
  terrace: string
  currency: 'pelgin' | 'money'
  price: number
  status: OrderStatus
  /** How it was paid: a pay type for money, 'pelgin', or null while unpaid. */
  method: PayMethod | 'pelgin' | null
  resale_id: number | null
  createtime: string
  pay_time: string
  /** The warehouse row the paid order brought in. */
  depot_id: number | null
  address: OrderAddress | null
  express_name: string
  express_no: string
  ship_time: string
  sign_time: string
  /** 0 not on resale, 1 售卖中, 2 待付款, 3 已回款. */
  resale_status: 0 | 1 | 2 | 3
  sale_price: number | null
  /** When an unpaid order lapses (ms since the epoch); absent: 30 minutes after `createtime`. */
  pay_expires_at?: number
  /** The buyer's note given when the order was taken out. */
  remark?: string
}

/** An address of a user's address book. */
export interface DemoAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  /** Province, city and district joined by single blanks. */
  area: string
  address: string
  is_default: 0 | 1
}

/** A row put up for resale in the warehouse, offered in the mall until someone buys it. */
export interface ResaleListing {
  id: number
  seller_id: number
  depot_id: number
  goods_type: 1 | 2
  item_id: number
  price: number
  state: 'open' | 'sold'
  buyer_id: number | null
}

export interface Favourite {
  id: number
  user_id: number
  /** 1 blind box, 2 goods. */
  type: 1 | 2
  list_id: number
  createtime: string
}

/** An order string handed out by `goodPay`, waiting for the payment provider. */
export interface PaymentIntent {
  nonce: string
  order_id: number
  provider: 'alipay' | 'wxpay'
  used: boolean
  /** Set when the string pays something other than a buyer order (a Pelgin top-up, a pass, an unlock). */
  charge?: Charge
}

/** Something besides a buyer order that the provider can settle. */
export interface Charge {
  order_no: string
  /** False once it has been paid. */
  isOpen(): boolean
  settle(method: PayMethod): void
}

/** A message sent through the feedback page, kept as typed. */
export interface FeedbackEntry {
  id: number
  user_id: number
  content: string
  createtime: string
}

/** A picture uploaded through `/api/upload/uploadImage`, served under /media/uploads/. */
export interface StoredUpload {
  type: string
  bytes: ArrayBuffer
}

/** One line of a user's fragment ledger: `type` 1 fragments gained, 2 spent. */
export interface DebrisEntry {
  id: number
  user_id: number
  type: 1 | 2
  num: number
  content: string
  createtime: string
}

export interface DemoState {
  users: DemoUser[]
  wechatAccounts: WechatAccount[]
  /** Sign-in token → user id. */
  tokens: Map<string, number>
  /** "event:mobile" for every SMS code sent and not used yet. */
  sentCodes: Set<string>
  startImageMode: StartImageMode
  requestLog: RequestLogEntry[]
  wireFaults: WireFault[]
  nextUserId: number

  boxCategories: BoxCategory[]
  banners: DemoBanner[]
  topics: DemoTopic[]
  boxes: DemoBox[]
  goods: DemoGoods[]
  hotKeywords: string[]
  mallBanners: DemoBanner[]
  mallCategories: MallCategory[]
  newUserBox: NewUserBox

  depot: DepotRow[]
  orders: DemoOrder[]
  resales: ResaleListing[]
  favourites: Favourite[]
  vouchers: DemoVoucher[]
  addresses: DemoAddress[]
  /** Order strings by nonce. */
  payments: Map<string, PaymentIntent>
  random: RandomSource
  pass: PassState
  debrisLedger: DebrisEntry[]
  applications: SettleApplication[]
  deposits: Deposit[]
  /** The merchants' listings; their orders are in `orders`. */
  shop: ShopState
  nextId: { depot: number; order: number; resale: number; favourite: number; address: number; debris: number; application: number; deposit: number }

  /** Seeded team members who have no account of their own. */
  teamMembers: TeamMemberSeed[]
  /** Rebate an inviter received through a team member, by "inviter id:member id". */
  rebates: Map<string, number>
  feedback: FeedbackEntry[]
  /** Uploaded pictures by file name. */
  uploads: Map<string, StoredUpload>
  /** Money and Pelgin ledgers, payee codes, withdrawals and top-ups. */
  wallet: WalletState
}

const nextAfter = (rows: { id: number }[]): number => Math.max(0, ...rows.map((row) => row.id)) + 1

export function createState(): DemoState {
  const team = seedTeam()
  const users = [...seedUsers(), ...seedShopBuyers()]
  const boxes = seedBoxes()
  const goods = seedGoods()
  const depot = [...seedDepot(), ...seedCollectorDepot(goods)]
  const debrisLedger = seedDebrisLedger()
  const orders = [...seedOrders(), ...seedShopOrders(goods, boxes)]
  const resales = seedResales()
  const favourites = seedFavourites()
  const addresses = seedAddresses()
  return {
    users,
    wechatAccounts: seedWechatAccounts(),
    tokens: new Map(),
    sentCodes: new Set(),
    startImageMode: 'image',
    requestLog: [],
    wireFaults: [],
    nextUserId: nextAfter(users),

    boxCategories: seedBoxCategories(),
    banners: seedBanners(),
    topics: seedTopics(),
    boxes,
    goods,
    hotKeywords: seedHotKeywords(),
    mallBanners: seedMallBanners(),
    mallCategories: seedMallCategories(),
    newUserBox: seedNewUserBox(),

    depot,
    orders,
    resales,
    favourites,
    vouchers: seedVouchers(),
    addresses,
    payments: new Map(),
    random: { seed: null, state: 0 },
    pass: seedPass(),
    debrisLedger,
    applications: [],
    deposits: [],
    shop: seedShop(boxes, goods),
    nextId: {
      depot: nextAfter(depot),
      order: nextAfter(orders),
      resale: nextAfter(resales),
      favourite: nextAfter(favourites),
      address: nextAfter(addresses),
      debris: nextAfter(debrisLedger),
      application: 1,
      deposit: 1,
    },

    teamMembers: team.members,
    rebates: new Map(team.rebates.map(([inviter, member, price]) => [`${inviter}:${member}`, price])),
    feedback: [],
    uploads: new Map(),
    wallet: seedWallet(),
  }
}

/** Puts the seed back into the same object, so every holder of `state` sees the reset. */
export function resetState(state: DemoState): void {
  Object.assign(state, createState())
}

export function findUserByMobile(state: DemoState, mobile: string): DemoUser | undefined {
  return state.users.find((user) => user.mobile === mobile)
}

export function findUserById(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((user) => user.id === id)
}

export function findBox(state: DemoState, id: number): DemoBox | undefined {
  return state.boxes.find((box) => box.id === id)
}

export function isFragmentPrize(prize: BoxPrize | FragmentPrize | DemoGoods): prize is FragmentPrize {
  return 'fragments' in prize
}

export function findGoods(state: DemoState, id: number): DemoGoods | undefined {
  return state.goods.find((goods) => goods.id === id)
}

/** Reads an id sent as a number or as its text; anything else is NaN, which matches no row. */
export function toId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN
}

const INVITATION_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newInvitationCode(state: DemoState): string {
  for (;;) {
    const code = Array.from(randomBytes(6), (byte) => INVITATION_ALPHABET[byte % INVITATION_ALPHABET.length]).join('')
    if (!state.users.some((user) => user.invitation_code === code)) return code
  }
}

export interface NewUserFields {
  mobile: string
  password_hash: string | null
  nickname?: string
  avatar?: string
  inviter_id?: number | null
  wechat_openid?: string | null
}

/** A fresh account: empty balances, no certification, no pass, level 1. */
export function addUser(state: DemoState, fields: NewUserFields): DemoUser {
  const user = newUser({
    id: state.nextUserId++,
    mobile: fields.mobile,
    password_hash: fields.password_hash,
    nickname: fields.nickname || `用户${fields.mobile.slice(-4)}`,
    avatar: fields.avatar || '/media/avatar.png',
    invitation_code: newInvitationCode(state),
    inviter_id: fields.inviter_id ?? null,
    wechat_openid: fields.wechat_openid ?? null,
  })
  state.users.push(user)
  return user
}
