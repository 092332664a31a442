/** The envelope of every /api/ reply: code 1 is success, 0 a refusal with a message for the user. */
export interface ApiReply<T> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功'): ApiReply<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string): ApiReply<null> {
  return { code: 0, msg, data: null }
}

/** Sent with HTTP 401 when a call needs a user and the token is missing, empty or unknown. */
export const SIGN_IN_REQUIRED: ApiReply<null> = { code: 401, msg: '请先登录', data: null }
