/**
 * Every type of the demo service's state, and nothing else: no values, no imports. The seed builds
 * these, the rules change them, the routes turn them into the records the app reads.
 */

export type StartImageMode = 'image' | 'video' | 'fail' | 'video-text-type'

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

// ---- randomness ------------------------------------------------------------------------------

/**
 * Randomness of the draws. Unseeded it uses Math.random; `POST /__demo/seed-random` seeds it, so a
 * test sees the same prizes and reels every run.
 */
export interface RandomSource {
  /** null: not seeded. */
  seed: number | null
  /** Generator state of the seeded sequence. */
  state: number
}

// ---- referral team and vouchers ---------------------------------------------------------------

/**
 * People the demo user's team was seeded with. They stand beside the accounts (they cannot sign
 * in), with ids far above those of accounts, so an account invited later joins the same team.
 */
export interface TeamMemberSeed {
  id: number
  nickname: string
  /** Media path; '' for none. */
  avatar: string
  inviter_id: number
}

export interface SeededTeam {
  members: TeamMemberSeed[]
  /** [inviter id, member id, rebate the inviter received through the member]. */
  rebates: [number, number, number][]
}

/** Exchange vouchers: a code stands for one goods item, and can be redeemed once. */
export interface DemoVoucher {
  code: string
  goods_id: number
  /** The account that redeemed it; null while unused. */
  used_by: number | null
}

// ---- wallet ------------------------------------------------------------------------------------

/** 1 money or Pelgin came in, 2 it went out. */
export type LedgerEvent = 1 | 2

export interface WithdrawStep {
  content: string
  createtime: string
}

/** One row of a user's money ledger; a withdrawal row carries the course of its payout. */
export interface WalletEntry {
  id: number
  user_id: number
  event: LedgerEvent
  content: string
  /** Yuan. */
  price: number
  createtime: string
  /** Only on withdrawals: what became of it so far, oldest first. */
  steps: WithdrawStep[] | null
}

/** One row of a user's Pelgin ledger. */
export interface PelginEntry {
  id: number
  user_id: number
  event: LedgerEvent
  content: string
  price: number
  createtime: string
}

/** The WeChat payee code a user's withdrawals are paid to; `qr_code` is the stored upload value. */
export interface PayeeCodeRecord {
  id: number
  user_id: number
  mobile: string
  qr_code: string
}

export interface PelginPackageSeed {
  id: number
  num: number
  price: number
}

/** A top-up waiting for the payment provider, or paid. */
export interface PelginTopUp {
  id: number
  order_no: string
  user_id: number
  package_id: number
  num: number
  price: number
  method: PayMethod
  status: 'unpaid' | 'paid'
  createtime: string
}

export interface WalletState {
  walletLedger: WalletEntry[]
  pelginLedger: PelginEntry[]
  payeeCodes: PayeeCodeRecord[]
  pelginPackages: PelginPackageSeed[]
  pelginLegend: string
  topUps: PelginTopUp[]
  nextId: { wallet: number; pelgin: number; payee: number; topUp: number }
}

// ---- pass --------------------------------------------------------------------------------------

/** 1 general, 2 silver, 3 gold. */
export type PassType = 1 | 2 | 3

/** 0 not started, 1 in progress, 2 completed, 3 claimed. */
export type FinishState = 0 | 1 | 2 | 3

export interface PassTaskSeed {
  /** 1 sign-in, 2 open boxes, 3 buy in the mall, 4 top up Pelgin, 5 fuse, 6 invite, 7 decompose. */
  task_id: number
  title: string
  condition: number
}

/** `git_type` 1 an item in a quantity, 2 goods shown by name, 3 graded goods from the catalogue. */
export type PassGiftSeed =
  | { git_type: 1; item: 'pelgin' | 'debris'; num: number }
  | { git_type: 2; name: string }
  | { git_type: 3; goods_id: number }

export interface PassLevelSeed {
  id: number
  /** Price of the one-tap unlock while this is the next level to unlock (yuan). */
  price: number
  /** Catalogue goods whose pictures make the level's carousel. */
  picture_goods: number[]
  tasks: PassTaskSeed[]
  gifts: Record<PassType, PassGiftSeed[]>
}

export interface PassProgress {
  /** Level id → finish state; a level not listed is 0. */
  states: Map<number, FinishState>
  /** "levelId:taskId" → progress so far. */
  course: Map<string, number>
  /** Level id → the day ("YYYY-MM-DD") of its last sign-in. */
  signedOn: Map<number, string>
}

/** A pass payment the service asked for, for tests to look at. */
export interface PassCharge {
  reference: string
  user_id: number
  kind: 'silver' | 'gold' | 'unlock'
  /** The level an unlock pays for. */
  level_id: number | null
  amount: number
  method: 'aliPay' | 'weChat'
  paid: boolean
}

export interface PassState {
  /** Whether a season is open; `/__demo/passSeason` closes it. */
  seasonOpen: boolean
  names: { general_name: string; silver_name: string; gold_name: string }
  prices: { silver: number; gold: number }
  levels: PassLevelSeed[]
  /** By user id; made on first use for accounts without any. */
  progress: Map<number, PassProgress>
  charges: PassCharge[]
  /** Numbers the pass payments. */
  nextCharge: number
}

// ---- merchants -----------------------------------------------------------------------------------

/** A blind box or goods a merchant has put in their shop. */
export interface ShopListing {
  /** 1 blind box, 2 goods; with `item_id` it names the catalogue record. */
  goods_type: 1 | 2
  item_id: number
  owner_id: number
  /** 1 on the shelf, 2 off it. */
  is_down: 1 | 2
  /** Deleted listings stay, so their orders can still be shipped. */
  deleted: boolean
  createtime: string
}

export interface ShopState {
  listings: ShopListing[]
}

/** A merchant's sale as the "已售" list labels it: 2 paid, 3 being taken out, 4 on resale, 5 done. */
export type SaleStatus = 2 | 3 | 4 | 5

/** Certification as a person or as a company. */
export type SettleKind = 'person' | 'company'

/** A settlement application; `status` "1" under review, "2" approved, "3" rejected. */
export interface SettleApplication {
  id: number
  user_id: number
  kind: SettleKind
  name: string
  mobile: string
  /** Person only. */
  id_num: string
  /** Company only: stored values (media paths) of the business licence and the qualification. */
  license_image: string
  capital_images: string
  status: '1' | '2' | '3'
  reason: string
  createtime: string
}

/** A shop deposit: asked for, paid, and perhaps given back. */
export interface Deposit {
  id: number
  user_id: number
  kind: SettleKind
  price: number
  order_no: string
  status: 'unpaid' | 'paid' | 'returned'
  method: PayMethod | null
  pay_time: string
}
