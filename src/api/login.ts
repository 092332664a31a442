/*
 * Covers signing in by password, by text message code or through WeChat, binding a mobile number,
 * and registering or resetting a password. The sign-in and binding calls return a `LoginResult`;
 * nothing here stores it, so that is left to the caller.
 */
import { request } from './http'
import type { LoginResult } from './types'

const signingIn = { loadingText: '登录中' }
const submitting = { loadingText: '提交中' }

export interface PasswordLoginForm {
  mobile: string
  password: string
}

export interface SmsLoginForm {
  mobile: string
  code: string
}

export const mobilePassLogin = (data: PasswordLoginForm) =>
  request<LoginResult>({ method: 'POST', url: '/api/login/mobilePassLogin', data, custom: signingIn })

export const phoneLogin = (data: SmsLoginForm) =>
  request<LoginResult>({ method: 'POST', url: '/api/login/phoneLogin', data, custom: signingIn })

export const wechatCheck = (data: { access_token: string; openid: string }) =>
  request<LoginResult>({ method: 'POST', url: '/api/login/wechatCheck', data, custom: signingIn })

export interface BindMobileForm {
  mobile: string
  password: string
  code: string
  invitation_code: string
  openid: string
  nickname: string
  avatar: string
}

export const bindMobile = (data: BindMobileForm) =>
  request<LoginResult>({ method: 'POST', url: '/api/login/bindMobile', data, custom: submitting })

/**
 * Shared by `register` and `forgetPassword`. Both password fields are sent as given; no comparison
 * happens here.
 */
export interface PasswordForm {
  mobile: string
  code: string
  password: string
  /** The repeated password. */
  check_pass: string
}

export const register = (data: PasswordForm) =>
  request<unknown>({ method: 'POST', url: '/api/login/register', data, custom: submitting })

/**
 * Its path lies under /api/my, unlike the other calls here. The reply's data is untyped, so
 * callers get no `LoginResult` from it.
 */
export const forgetPassword = (data: PasswordForm) =>
  request<unknown>({ method: 'POST', url: '/api/my/forgetPassword', data, custom: submitting })
