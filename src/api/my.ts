/*
 * Posts the account side of the app to the service: profile, addresses, wallet and withdrawals,
 * favourites, vouchers, orders, merchant applications and the deposit. Every function only builds
 * the options and hands them to `request`, so no state is kept here and no input is checked before
 * it goes out. The type given to `request` describes the reply for the compiler and tests nothing
 * at run time. Some calls need the result of another: `applyWithdraw` takes the id of a payee
 * code, and several edit calls accept the shape that the matching detail call returns.
 */
import { request, type HtmlContent, type PayData } from './http'
import type {
  Address,
  AddressForm,
  Amount,
  CollectItem,
  CompanyApply,
  FragmentLedger,
  Key,
  MarginInfo,
  PageRequest,
  PagedList,
  PayeeCode,
  PayType,
  PersonApply,
  ShopGoods,
  ShopGoodsCounts,
  TeamMember,
  UserInfo,
  UserOrder,
  VoucherGoods,
  WalletLedger,
  WithdrawTimeline,
} from './types'

/**
 * For calls that should run without a loading indicator. One object is shared by all of them, so
 * changing it in place would change every call that names it.
 */
const hidden = { hideLoading: true }
const submitting = { loadingText: '提交中' }

export const userInfo = () => request<UserInfo>({ method: 'POST', url: '/api/my/userInfo', custom: hidden })

/** Either the stored `url` of an uploaded avatar, or a new nickname. */
export const editUser = (data: { avatar: string } | { nickname: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/editUser', data })

export const editMobile = (data: { mobile: string; code: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/editMobile', data, custom: submitting })

export const userFeedback = (data: { content: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/UserFeedback', data, custom: submitting })

/** `type` 1 first level, 2 second level. */
export const myTeam = (data: { type: Key }) =>
  request<TeamMember[]>({ method: 'POST', url: '/api/my/myTeam', data, custom: hidden })

export const aboutUs = () => request<HtmlContent>({ method: 'POST', url: '/api/index/aboutUs' })

export const addressList = () => request<Address[]>({ method: 'POST', url: '/api/my/addressList', custom: hidden })

export const addressDetail = (data: { id: Key }) =>
  request<Address>({ method: 'POST', url: '/api/my/addressDetail', data })

export const addAddress = (data: AddressForm) =>
  request<unknown>({ method: 'POST', url: '/api/my/addAddress', data, custom: submitting })

/**
 * The intersection makes the optional `id` of `AddressForm` required, so an edit without an id
 * does not compile, while `addAddress` may leave it out.
 */
export const editAddress = (data: AddressForm & { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/my/editAddress', data, custom: submitting })

/**
 * The spelling in `url` goes out as written, so it can change only together with the service.
 */
export const defalutAddress = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/my/defalutAddress', data })

export const deleteAddress = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/my/deleteAddress', data })

/**
 * The reply is a record, not a `PagedList`: each page brings its rows in `list` together with the
 * two totals.
 */
export const waterList = (data: PageRequest) =>
  request<WalletLedger>({ method: 'POST', url: '/api/my/waterList', data, custom: hidden })

/** A false-like `data` when no payee code is bound. */
export const withdrawDetail = () =>
  request<PayeeCode | null | false | ''>({ method: 'POST', url: '/api/my/withdrawDetail' })

export const addWithdraw = (data: { mobile: string; code: string; qr_code: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/addWithdraw', data, custom: submitting })

/**
 * `PayeeCode` is open and its own fields are optional, so a record from `withdrawDetail` can be
 * sent back whole; the intersection still demands `mobile`, `code` and `qr_code`.
 */
export const editWithdrawInfo = (data: PayeeCode & { mobile: string; code: string; qr_code: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/editWithdrawInfo', data, custom: submitting })

/** `id`: the payee code. */
export const applyWithdraw = (data: { price: Amount; id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/my/applyWithdraw', data, custom: submitting })

export const withdrawRecord = (data: { withdraw_id: Key }) =>
  request<WithdrawTimeline>({ method: 'POST', url: '/api/my/withdrawRecord', data })

/** Toggles a favourite; the reply's `msg` is the toast. `type` 1 blind box, 2 goods. */
export const addCollect = (data: { id: Key; type: 1 | 2 }) =>
  request<unknown>({ method: 'POST', url: '/api/my/addCollect', data })

/**
 * A row carries two ids: `id` is the favourite's own, which `deleteCollect` takes, and `list_id`
 * is the box or goods. To remove favourites 12 and 15, `deleteCollect` gets "12,15".
 */
export const myCollect = (data: { type: 1 | 2 }) =>
  request<CollectItem[]>({ method: 'POST', url: '/api/my/myCollect', data, custom: { loadingText: '请求中' } })

/** `id`: favourite ids joined by ",". */
export const deleteCollect = (data: { id: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/deleteCollect', data, custom: { loadingText: '删除中' } })

export const userVoucherGoods = (data: { voucher_code: string }) =>
  request<{ goods_info: VoucherGoods }>({ method: 'POST', url: '/api/my/userVoucherGoods', data })

export const convertLegend = () => request<HtmlContent>({ method: 'POST', url: '/api/index/convertLegend' })

export const goodsConvert = (data: { id: Key }) =>
  request<unknown>({ method: 'POST', url: '/api/mall/goodsConvert', data, custom: { loadingText: '兑换中' } })

/**
 * Rows here fill `type` and `num` where wallet rows fill `event` and `price`, so a row renderer
 * cannot treat both ledgers alike.
 */
export const debrisWater = (data: PageRequest) =>
  request<FragmentLedger>({ method: 'POST', url: '/api/my/debrisWater', data, custom: hidden })

/** `type`: the texts "0" all, "1" awaiting payment, "2" paid, "3" being taken out, "4" on resale. */
export const userOrderList = (data: PageRequest & { type: string }) =>
  request<PagedList<UserOrder>>({ method: 'POST', url: '/api/shop/userOrderList', data, custom: hidden })

/** The merchant's own goods; `state` 1 on sale, 2 sold. */
export const goodsList = (data: PageRequest & { state: Key }) =>
  request<PagedList<ShopGoods>>({ method: 'POST', url: '/api/shop/goodsList', data, custom: hidden })

export const goodsStateCount = () =>
  request<ShopGoodsCounts>({ method: 'POST', url: '/api/shop/goodsStateCount', custom: hidden })

export const settledApply = (data: { name: string; id_num: string; mobile: string; code: string }) =>
  request<unknown>({ method: 'POST', url: '/api/my/settledApply', data, custom: submitting })

/**
 * Unlike `settledApply`, where all four fields are required, every field of `PersonApply` is
 * optional, so the compiler does not report one that is left out.
 */
export const editSettledApply = (data: PersonApply) =>
  request<unknown>({ method: 'POST', url: '/api/my/editSettledApply', data, custom: submitting })

/** Empty when the user has not applied. */
export const settledApplyDetail = () =>
  request<PersonApply | null>({ method: 'POST', url: '/api/my/settledApplyDetail' })

export interface CompanyApplyForm {
  name: string
  mobile: string
  code: string
  license_image: string
  /**
   * A single text despite the plural name; an array does not compile here.
   */
  capital_images: string
  license_image_view: string
  capital_images_view: string
}

export const companyApply = (data: CompanyApplyForm) =>
  request<unknown>({ method: 'POST', url: '/api/my/companyApply', data, custom: submitting })

export const editCompanyApply = (data: CompanyApply) =>
  request<unknown>({ method: 'POST', url: '/api/my/editCompanyApply', data, custom: submitting })

/** Empty when the user has not applied. */
export const companyApplyDetail = () =>
  request<CompanyApply | null>({ method: 'POST', url: '/api/my/companyApplyDetail' })

/** `type` "1" personal, "2" company; left out when the page got none. */
export const marginPrice = (data: { type?: Key }) =>
  request<MarginInfo>({ method: 'POST', url: '/api/my/marginPrice', data })

/**
 * Only the pay type is sent; the price shown from `marginPrice` is not passed back.
 */
export const marginPay = (data: { method: PayType }) =>
  request<PayData>({ method: 'POST', url: '/api/my/marginPay', data })

/**
 * Without `data` the wire sends no body, so the token header is what tells the service whose
 * deposit is meant.
 */
export const marginBack = () => request<unknown>({ method: 'POST', url: '/api/my/marginBack', custom: submitting })
