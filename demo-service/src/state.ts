import { randomBytes } from 'node:crypto'
import { seedUsers, seedWechatAccounts } from './seed'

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

export interface DemoState {
  users: DemoUser[]
  wechatAccounts: WechatAccount[]
  /** Sign-in token → user id. */
  tokens: Map<string, number>
  /** "event:mobile" for every SMS code sent and not used yet. */
  sentCodes: Set<string>
  startImageMode: StartImageMode
  requestLog: RequestLogEntry[]
  nextUserId: number
}

export function createState(): DemoState {
  const users = seedUsers()
  return {
    users,
    wechatAccounts: seedWechatAccounts(),
    tokens: new Map(),
    sentCodes: new Set(),
    startImageMode: 'image',
    requestLog: [],
    nextUserId: Math.max(0, ...users.map((user) => user.id)) + 1,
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
  const user: DemoUser = {
    id: state.nextUserId++,
    mobile: fields.mobile,
    password_hash: fields.password_hash,
    nickname: fields.nickname || `用户${fields.mobile.slice(-4)}`,
    avatar: fields.avatar || '/media/avatar.png',
    invitation_code: newInvitationCode(state),
    inviter_id: fields.inviter_id ?? null,
    wechat_openid: fields.wechat_openid ?? null,
    bean_money: 0,
    money: '0.00',
    debris_num: 0,
    collect_count: 0,
    is_identity: 0,
    is_assure: 0,
    is_apply: 0,
    is_silver_pass: 0,
    is_gold_pass: 0,
    level: 1,
  }
  state.users.push(user)
  return user
}
