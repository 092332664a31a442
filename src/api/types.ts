/**
 * Records of the service as the screens read them. Server fields keep their snake-case names.
 * Records a screen only partly reads keep an open shape (`Loose`): the service may send more.
 */

/** An id as sent: the service's numbers, or a page query's text. */
export type Key = number | string
/** An amount of money or Pelgin; the service sends numbers or formatted text. */
export type Amount = number | string
/** A flag the service sends as a number, sometimes as its text. */
export type Flag = number | string

export type Loose = Record<string, unknown>

// ---- paging --------------------------------------------------------------------------------

export interface PageRequest {
  page: number
  limit: number
}

/** The `data` of a paged endpoint: a bare list of rows, or a record whose `list` holds them. */
export type PagedList<Row, Summary extends object = Loose> = Row[] | ({ list: Row[] } & Summary)

// ---- account -------------------------------------------------------------------------------

/** The signed-in user. The stored record is empty after a sign-out, so readers get `Partial<UserInfo>`. */
export interface UserInfo {
  avatar: string
  nickname: string
  mobile: string
  /** Pelgin balance. */
  bean_money: Amount
  /** Wallet balance in yuan. */
  money: Amount
  debris_num: number
  collect_count: number
  invitation_code: string
  /** 0 no settlement application, 2 a certified company, other values certified. */
  is_identity: number
  /** Non-zero (true) once the shop's deposit is paid. */
  is_assure: number | boolean
  /** Deposit-return application: 0 none, 1 applied, 2 granted, 3 rejected. */
  is_apply: number
  is_silver_pass: number
  is_gold_pass: number
  /** Pass level. */
  level: number
}

/** The `data` of the sign-in calls; an unbound WeChat account answers `nickname` and `avatar` instead. */
export interface LoginResult {
  token?: string
  nickname?: string
  avatar?: string
}

export interface Address {
  id: number
  name: string
  mobile: string
  /** Province, city and district joined by single blanks. */
  area: string
  address: string
  /** 1 the default address, 0 otherwise. */
  is_default: number
}

export type AddressForm = Omit<Address, 'id'> & { id?: Key }

/** One ledger row: `event`/`price` on the wallet and Pelgin ledgers, `type`/`num` on the fragment ledger. */
export interface LedgerEntry {
  id: number
  content: string
  createtime: string
  /** 1 a gain ("+"), other values a spending ("-"). */
  event?: number
  price?: Amount
  type?: number
  num?: number
}

export interface WalletLedger {
  list: LedgerEntry[]
  total_money: Amount
  withdraw_money: Amount
}

export interface FragmentLedger {
  list: LedgerEntry[]
  debris_num: number
}

export interface TeamMember {
  avatar: string
  nickname: string
  price: Amount
}

/** The user's WeChat payee code; a false-like `data` means none is bound. */
export interface PayeeCode extends Loose {
  id?: number
  mobile?: string
  qr_code?: string
  route_image?: string
}

export interface WithdrawTimeline {
  price: Amount
  list: { content: string; createtime: string }[]
}

export interface PelginPackage {
  /** 0 stands for a typed amount. */
  id: number
  num: number
  price: Amount
}

export interface PelginCombo {
  list: PelginPackage[]
  legend: string
}

// ---- mall ----------------------------------------------------------------------------------

/** The start screen: a picture (`type` 1) or a video (`type` 2); "1" and "2" count as well. */
export interface StartImage {
  image: string
  type: number | string
}

export interface Banner {
  id: number
  image: string
}

export interface Category {
  id: number
  name: string
  /** Mall categories only. */
  image?: string
}

/** One blind box or goods as the card shows it. `page` is set by the page, not by the service. */
export interface CardItem extends Loose {
  images?: string
  /** 1 blind box, 2 goods. */
  goods_type?: number
  lv?: number
  name?: string
  price?: Amount
  shop_name?: string
  page?: string
  id?: number
  box_id?: number
  goods_id?: number
  /** 1 Pelgin, 2 money, 3 exchange goods. */
  user_type?: number
  resale_id?: number
}

export interface Topic {
  id: number
  image: string
  title: string
  box_list: CardItem[]
}

/** A false-like value when there is no new-user box to claim; any record is an offer. */
export type NewBoxState = { images?: string } & Loose | null | false | 0 | ''

export interface BoxGoodsImage {
  image: string
  /** 1: the level badge is shown for this prize. */
  type: number
  lv_id: number
}

export interface BoxDetail extends Loose {
  id: number
  name: string
  image: string
  price: Amount
  /** Passed back unchanged with the order. */
  terrace: string | number
  user_type: number
  introduction: string
  is_collect: number
  more_box_list?: CardItem[]
  /** The prize pictures, in the box's order. */
  goods_images?: BoxGoodsImage[]
}

export interface GoodsDetail extends Loose {
  id: number
  image: string
  images: string[]
  name: string
  price: Amount
  lv_id: number
  stock: number
  endtime: string
  num: number
  /** HTML. */
  introduction: string
  is_collect: number
}

export interface CollectItem extends Loose {
  /** The favourite's own id. */
  id: number
  /** The box or goods it points to. */
  list_id: number
  image: string
  name: string
  price: Amount
  user_type: number
  /** 2 taken off the shelf. */
  is_down: number
}

export interface VoucherGoods {
  images: string
  name: string
}

// ---- orders --------------------------------------------------------------------------------

/** The pay-type name the service takes (`name` of a `payMethods` entry). */
export type PayType = 'aliPay' | 'weChat'

/** What a take-out sends besides the order or warehouse row. */
export interface TakeOutRequest {
  address_id: Key
  remark: string
  /** Only for an item that came with a tip. */
  game_tip?: string
}

/** An empty `order_id` means the order is settled already (a Pelgin price). */
export interface NewOrder {
  order_id?: Key | null
}

export interface OrderDetail extends Loose {
  id: number
  goods_id: number
  status: number
  order_no: string
  createtime: string
  pay_time: string
  ship_time: string
  sign_time: string
  express_name: string
  express_no: string
  goods_image: string
  goods_name: string
  goods_type: number
  goods_price: Amount
  order_price: Amount
  name: string
  mobile: string
  address: string
  shop_avatar: string
  shop_nickname: string
  sale_price: Amount
  user_avatar: string
  nickname: string
  resale_status?: number
  /** 1 paid in Pelgin; otherwise money. */
  user_type?: number
}

export interface UserOrder extends Loose {
  id: number
  goods_id: number
  images: string
  name: string
  goods_price: Amount
  actual_price: Amount
  goods_type: number
  game_tip?: string
  status: number
  resale_status?: number
  price?: Amount
  createtime?: string
  /** 1 paid in Pelgin; otherwise money. */
  user_type?: number
  /** Seconds left to pay an unpaid order. */
  remain_time?: number
}

// ---- warehouse -----------------------------------------------------------------------------

export interface DepotItem extends Loose {
  id: number
  /** 0 marks the new-user box. */
  goods_id: number
  user_type: number
  name: string
  images: string
  price: Amount
  goods_type: number
  lv_id: number
  is_resolve: number
  game_tip: string
  /** The ordinary effect, then the gold effect; an entry may be empty. */
  special_url: string[]
  special_type: number
  music_url: string
  trade_type: number
  /** Kept on the device only. */
  checked?: boolean
}

export interface DepotList {
  list: DepotItem[]
  arms: string
  happy: string
}

export interface WonItem extends Loose {
  /** One or more picture addresses joined by ",". */
  images: string
  lv: number
  lv_id: number
  name: string
  num: number
}

export interface OpenBoxResult extends Loose {
  final_result: WonItem
  images_list: { image: string[] }[]
}

export interface MultiOpenResult extends Loose {
  final_result: WonItem[]
  images_list: string[][]
  url: string
  box_image: string
}

export interface PreviewPrize {
  images: string
  lv: number
  name: string
}

export interface NewBoxPreview {
  goods_arr: PreviewPrize[]
  mystery_gift: PreviewPrize[]
  new_box_price: Amount
}

export interface FusionItem extends Loose {
  id: number
  goods_id: number
  images: string
  name: string
  lv: number
  is_shop_fusion: Flag
  checked?: boolean
}

export interface FusionResult {
  goods_image: string
  goods_name: string
}

export interface GoodsLevel {
  id: number
  name: string
}

// ---- merchant shop -------------------------------------------------------------------------

export interface ShopGoods extends Loose {
  id: number
  goods_type: number
  /** 1 on the shelf, 2 off it. */
  is_down: number
  status: number
  name: string
  images: string
  /** In money. */
  price: Amount
  lv: number
  /** Set on a row of the sold list: the sale's order. */
  order_id?: number
  order_no?: string
}

export interface ShopGoodsCounts {
  stock_count: number
  sell_count: number
}

export interface ShopOrder extends Loose {
  id: number
  order_no: string
  status: number
  images: string
  goods_type: number
  name: string
  lv: number
  goods_price: Amount
  sale_price: Amount
  actual_price: Amount
  user_name: string
  mobile: string
  address: string
}

export interface ExpressCompany {
  name: string
}

export interface BoxMusic {
  id: number
  name: string
}

/** One prize on the wire: `lv` is the win rate in percent; `id` 0 a fragment prize. */
export interface PrizeEntry extends Loose {
  id: number
  lv: number
  num: number
  image?: string
  name?: string
  price?: Amount
}

/** A blind box as the editor loads and sends it. */
export interface BoxForm extends Loose {
  id?: Key
  name?: string
  price?: Amount
  cid?: Key
  box_category_id?: Key
  music_id?: Key
  introduction?: string
  special_type?: number
  images?: string | string[]
  no_images?: string[]
  goods_json?: PrizeEntry[]
}

/** A merchant's goods row offered as a prize. */
export type PrizeDraft = Loose & {
  id: number
  name?: string
  images?: string
  price?: Amount
  lv?: number
}

/** Goods as the editor loads and sends them. */
export interface GoodsForm extends Loose {
  id?: Key
  name?: string
  price?: Amount
  cid?: Key
  category_id?: Key
  lv_id?: Key
  is_fusion?: Flag
  is_shop_fusion?: Flag
  is_resolve?: Flag
  images?: string | string[]
  no_image_?: string[]
  introduction?: string
  game_tip?: string
}

export interface PersonApply extends Loose {
  name?: string
  id_num?: string
  mobile?: string
  code?: string
  /** "1" under review, "2" approved, "3" rejected. */
  status?: string
  reason?: string
}

export interface CompanyApply extends Loose {
  name?: string
  mobile?: string
  code?: string
  license_image?: string
  capital_images?: string
  license_image_view?: string
  capital_images_view?: string
  status?: string
  reason?: string
}

export interface MarginInfo {
  price: Amount
  /** HTML. */
  margin_legend: string
}

// ---- pass ----------------------------------------------------------------------------------

export interface PassTask {
  task_id: number
  title: string
  course: number
  condition: number
}

export interface PassGift {
  goods_image: string
  git_type: number
  lv: number
  num: number
  goods_name: string
}

export interface PassLevel extends Loose {
  id: number
  price: Amount
  /** Only 2 counts as unlocked. */
  finish_state: number
  plan_image: string[]
  task_list: PassTask[]
  goods_list: PassGift[]
}

export interface PassNames {
  general_name: string
  silver_name: string
  gold_name: string
}

export interface PassPrices {
  silver_price: { price: Amount }
  gold_price: { price: Amount }
}
