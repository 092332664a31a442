/**
 * The static description of the app that the page framework obeys: identity, window defaults,
 * network time-outs, the tab bar and the route table.
 */

export type Rendering = 'native' | 'web'
/**
 * Who draws the title bar: 'own' the page, 'system' the framework. Decide by this field and not by
 * the title: a null title occurs only with 'own', but 'own' rows may also have a text, such as
 * '仓库', or ''.
 */
export type BarKind = 'own' | 'system'

/**
 * Sizes are texts with their unit, not numbers. By the usual rule of 750rpx to the screen width, a
 * `fontSize` of '28rpx' comes to 14 pixels on a screen 375 pixels wide, and a `width` of '140rpx'
 * to 70.
 */
export interface TitleBarButton {
  text: string
  color: string
  fontSize: string
  width: string
}

/**
 * A row of the route table. No page has the framework's pull-down refresh: lists refresh through
 * their own component.
 */
export interface RouteRow {
  /**
   * Written without a leading slash or a file extension, in the same form as `entryPage` and the
   * `pagePath` of a tab, so that the three can be matched as plain text.
   */
  path: string
  /** Title for the system bar; '' shows no title; null means the page draws its own bar. */
  title: string | null
  /**
   * Independent of `bar`: the table holds all four combinations of the two, so neither can be
   * worked out from the other.
   */
  rendering: Rendering
  bar: BarKind
  /** Buttons at the right of the system bar; a tap reaches the page's `onNavigationBarButtonTap`. */
  titleBarButtons?: TitleBarButton[]
}

/**
 * `versionCode` has the digits of `versionName` without the dots, 1.1.2 giving 112, but nothing
 * derives one from the other, so change both together. `entryPage` is also the first element of
 * `exitPaths`, and no type ties it to `routes`: a renamed entry page has to be changed in both
 * places.
 */
export const appIdentity = {
  name: 'OrvelKelvo',
  versionName: '1.1.2',
  versionCode: 112,
  entryPage: 'pages/index/index',
  permissions: ['payment', 'oauth', 'video-player', 'share', 'camera', 'native-pages'],
  darkMode: false,
  statusBar: { immersive: true, style: 'dark', background: '#ffffff' },
  safeArea: { background: '#ffffff', bottomInset: 'auto' },
  backGesture: 'close-page',
  inlineMedia: true,
  nativePageFlexDirection: 'column',
  statistics: false,
} as const

/**
 * `RouteRow` has no colour fields, so a page cannot replace these values through the route table.
 */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#F8F8F8',
} as const

/**
 * Limits in milliseconds, 60000 being one minute. The calls sent through `src/api/wire.ts` take
 * their limit from `settings.requestTimeout`, so look there as well before changing `request`.
 */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The launch image closes as soon as the entry page has rendered, without a waiting indicator. */
export const launchImage = { autoclose: true, delay: 0, waiting: false } as const

/**
 * All fields are plain texts, so this type checks the shape of a tab but not that its page or
 * pictures exist.
 */
export interface TabBarItem {
  text: string
  /**
   * Has to equal the `path` of a row in `routes`; the compiler does not compare the two lists.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * `as const` keeps each `pagePath` as a literal type, which is what makes `TabPath` a union of the
 * five paths, and `satisfies` checks the entries without widening them. Annotating the list as
 * `TabBarItem[]` instead would turn `TabPath` into plain `string`.
 */
export const tabBar = {
  height: '50px',
  backgroundColor: '#ffffff',
  borderColor: '#ffffff',
  color: '#999999',
  selectedColor: '#FF2B26',
  list: [
    { text: 'Orvel', pagePath: 'pages/tabbar/home/home', iconPath: 'static/tabbar/home_3.png', selectedIconPath: 'static/tabbar/home_checked_3.png' },
    { text: '通行证', pagePath: 'pages/tabbar/pass/pass', iconPath: './static/tabbar/pass_3.png', selectedIconPath: 'static/tabbar/pass_checked_3.png' },
    { text: '仓库', pagePath: 'pages/tabbar/warehouse/warehouse', iconPath: 'static/tabbar/w_3.png', selectedIconPath: 'static/tabbar/w_checked_3.png' },
    { text: '商城', pagePath: 'pages/tabbar/shop/shop', iconPath: 'static/tabbar/shop_3.png', selectedIconPath: 'static/tabbar/shop_checked_3.png' },
    { text: '我的', pagePath: 'pages/tabbar/mine/mine', iconPath: 'static/tabbar/mine_3.png', selectedIconPath: 'static/tabbar/mine_checked_3.png' },
  ] as const satisfies readonly TabBarItem[],
} as const

/**
 * The type parameter captures the path as a literal, so `row('pages/pelgin/pelgin', ...)` has
 * exactly that text as the type of its `path`. `PagePath` is built from these literals; with
 * `path: string` it would accept any text. The cast is needed because `extra` could, by its type,
 * hold a `path` of its own. `extra` is spread last, so a field given there wins over the
 * positional one.
 */
const row = <P extends string>(path: P, title: string | null, rendering: Rendering, bar: BarKind, extra: Partial<RouteRow> = {}) =>
  ({ path, title, rendering, bar, ...extra }) as RouteRow & { path: P }

/** Every page of the app, the entry page first. A path not listed here opens nothing. */
export const routes = [
  row('pages/index/index', null, 'web', 'own'),
  row('pages/tabbar/home/home', null, 'native', 'own'),
  row('pages/tabbar/mine/mine', null, 'web', 'own'),
  row('pages/tabbar/shop/shop', null, 'native', 'own'),
  row('pages/tabbar/warehouse/warehouse', '仓库', 'native', 'own'),
  row('pages/tabbar/pass/pass', '通行证', 'native', 'own'),
  row('pages/kelvo/popular-merchants/popular-merchants', '最新上架', 'native', 'system'),
  row('pages/kelvo/blid_box/blid_box', '盲盒详情', 'web', 'system'),
  row('pages/shop/goods-detail/goods-detail', '商品详情', 'web', 'system'),
  row('pages/confirm-order/confirm-order', '提交订单', 'web', 'system'),
  row('pages/withdraw-goods/withdraw-goods', '商品提走', 'web', 'system'),
  row('pages/shop/shop-categories/shop-categories', '更多分类', 'native', 'system'),
  row('pages/order/my-order-list/my-order-list', '我的订单', 'native', 'system'),
  row('pages/order/my-order-detail/my-order-detail', '订单详情', 'web', 'system'),
  row('pages/splash/splash', '', 'native', 'system'),
  row('pages/login/login-m/login-m', '', 'native', 'own'),
  row('pages/login/bind-mobile/bind-mobile', '', 'native', 'system'),
  row('pages/login/login-pwd/login-pwd', '', 'native', 'own'),
  row('pages/login/forget-pwd/forget-pwd', '忘记密码', 'native', 'system'),
  row('pages/login/register/register', '', 'native', 'own'),
  row('pages/shop/shop-manage/shop-manage', '店铺管理', 'native', 'system'),
  row('pages/shop/shop-order-detail/shop-order-detail', '', 'web', 'system'),
  row('pages/auth/person-auth/person-auth', '个人申请', 'native', 'system'),
  row('pages/auth/company-auth/company-auth', '企业申请', 'web', 'system'),
  row('pages/auth/confirm-money/confirm-money', '', 'web', 'own'),
  row('pages/auth/pay-confirm-money/pay-confirm-money', '支付保证金', 'web', 'system'),
  row('pages/shop/shop-manage/add-manghe/add-manghe', '新增盲盒', 'web', 'system'),
  row('pages/shop/shop-manage/add-goods/add-goods', '新增商品', 'web', 'system'),
  row('pages/shop/shop-manage/mangehe-add-shop/mangehe-add-shop', '奖品管理', 'web', 'system'),
  row('pages/shop/shop-manage/select-goods/select-goods', '新增奖品', 'web', 'system', {
    titleBarButtons: [{ text: '添加碎片', color: '#000', fontSize: '28rpx', width: '140rpx' }],
  }),
  row('pages/money/money', '我的钱包', 'web', 'system'),
  row('pages/debris/debris', '我的碎片', 'web', 'system'),
  row('pages/money/tixian/tixian', '提现', 'web', 'system'),
  row('pages/money/bind-weixin/bind-weixin', '添加微信收款码', 'web', 'system'),
  row('pages/pelgin/pelgin', null, 'web', 'own'),
  row('pages/pelgin/pelgin-list/pelgin-list', 'Pelgin明细', 'web', 'system'),
  row('pages/collection/collection', '', 'native', 'own'),
  row('pages/pay-pass/pay-pass', '购买通行证', 'native', 'system'),
  row('pages/unlock/unlock', '一键解锁', 'native', 'system'),
  row('pages/problem-feack/problem-feack', '意见反馈', 'web', 'system'),
  row('pages/mine-team/mine-team', '我的团队', 'web', 'system'),
  row('pages/voucher/voucher', '兑换卷', 'web', 'own'),
  row('pages/mine-detail/mine-detail', '个人信息', 'web', 'system'),
  row('pages/mine-detail/update-user-name/update-user-name', '修改用户名', 'web', 'system'),
  row('pages/mine-detail/update-mobile/update-mobile', '修改手机号', 'web', 'system'),
  row('pages/search/search-manghe/search-manghe', '', 'native', 'own'),
  row('pages/search/search-shop/search-shop', '', 'native', 'own'),
  row('pages/search/search-index/search-index', '', 'native', 'own'),
  row('pages/hecheng/hecheng', '', 'native', 'own'),
  row('pages/settings/settings-index/settings-index', '', 'web', 'system'),
  row('pages/settings/user-agreement/user-agreement', '用户协议', 'web', 'system'),
  row('pages/settings/privacy-policy/privacy-policy', '隐私政策', 'web', 'system'),
  row('pages/settings/about-us/about-us', '关于我们', 'web', 'system'),
  row('pages/address/mine-address/mine-address', '我的地址', 'web', 'system'),
  row('pages/address/min-address-add/min-address-add', '', 'web', 'system'),
  row('pages/banner-detail/banner-detail', '轮播图详情', 'web', 'system'),
  row('pages/shop-banner-detail/shop-banner-detail', '轮播图详情', 'web', 'system'),
] as const

/** Every page path of the app; the router refuses anything else. */
export type PagePath = (typeof routes)[number]['path']
/** The five tab pages. */
export type TabPath = (typeof tabBar.list)[number]['pagePath']

/**
 * Typed as plain strings so that `includes` accepts any path without a cast. It is computed once
 * when the module loads, so it must stay below `tabBar`. It keeps the order of the tabs, and
 * `exitPaths` puts the entry page in front, which gives six paths.
 */
export const tabPaths: readonly string[] = tabBar.list.map((item) => item.pagePath)

/** Exit pages: the system back action leaves the app from these. */
export const exitPaths: readonly string[] = [appIdentity.entryPage, ...tabPaths]
