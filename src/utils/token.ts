import { platform } from '@/platform'
import type { UserInfo } from '@/api/types'

/** Storage key of the sign-in token, and the name of the request header that carries it. */
export const TOKEN_KEY = 'token'
const USER_INFO_KEY = 'userInfo'

/** The stored token; the empty text when none is stored. */
export function getToken(): string {
  const token = platform.storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  platform.storage.set(TOKEN_KEY, token)
}

/** The stored user record; an empty record when none is stored. */
export function getUserInfo(): Partial<UserInfo> {
  const record = platform.storage.get<unknown>(USER_INFO_KEY)
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Partial<UserInfo>) : {}
}

export function setUserInfo(record: Partial<UserInfo>): void {
  platform.storage.set(USER_INFO_KEY, record)
}
