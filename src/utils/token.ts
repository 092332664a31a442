import { platform } from '@/platform'
import type { UserInfo } from '@/api/types'
import { readToken, TOKEN_KEY } from '@/api/wire'

export { TOKEN_KEY } from '@/api/wire'
const USER_INFO_KEY = 'userInfo'

/** The stored token; the empty text when none is stored. */
export function getToken(): string {
  return readToken(platform.storage)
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
