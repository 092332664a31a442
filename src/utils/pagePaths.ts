// Part of the page's inline script (src/boot/README.md): import only what that list names.
import type { PagePath, TabPath } from '@/app.config'

// Pages that several screens open, named apart from the navigation code so that what runs before
// the app's code (the home tab's first calls) can name them too. `@/utils/navigation` exports them.

export const HOME_PAGE = 'pages/tabbar/home/home' satisfies TabPath
export const SIGN_IN_PAGE = 'pages/login/login-pwd/login-pwd' satisfies PagePath
export const BLIND_BOX_PAGE = 'pages/kelvo/blid_box/blid_box' satisfies PagePath
export const GOODS_PAGE = 'pages/shop/goods-detail/goods-detail' satisfies PagePath
export const ORDER_PAGE = 'pages/confirm-order/confirm-order' satisfies PagePath
/** The address book; with `type` "select" it hands the tapped address back ("getAddress"). */
export const ADDRESS_BOOK_PAGE = 'pages/address/mine-address/mine-address' satisfies PagePath
export const TAKE_OUT_PAGE = 'pages/withdraw-goods/withdraw-goods' satisfies PagePath
export const ORDER_DETAIL_PAGE = 'pages/order/my-order-detail/my-order-detail' satisfies PagePath
/** The certified user's own shop: its goods, boxes and orders. */
export const SHOP_MANAGE_PAGE = 'pages/shop/shop-manage/shop-manage' satisfies PagePath
