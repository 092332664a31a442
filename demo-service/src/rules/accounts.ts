/*
 * Finds and creates users in state.users and works out who invited whom. addUser takes the next
 * id, draws an invitation code no stored user has and appends the record. It does not look for an
 * existing mobile, so a caller that needs mobiles to be unique must ask findUserByMobile first.
 */
import { randomBytes } from 'node:crypto'
import type { DemoState, DemoUser, TeamMemberSeed } from '../types'
import { newUser } from '../seed/base'

/** Accounts: finding them, opening a new one, and the referral team of a user. */

export function findUserByMobile(state: DemoState, mobile: string): DemoUser | undefined {
  return state.users.find((user) => user.mobile === mobile)
}

export function findUserById(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((user) => user.id === id)
}

const INVITATION_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newInvitationCode(state: DemoState): string {
  for (;;) {
    // The alphabet has 32 characters and a byte 256 values, so the remainder favours no character.
    // Byte 33 gives index 1, "B".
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
  const user = newUser({
    id: state.nextUserId++,
    mobile: fields.mobile,
    password_hash: fields.password_hash,
    nickname: fields.nickname || `用户${fields.mobile.slice(-4)}`,
    avatar: fields.avatar || '/media/avatar.png',
    invitation_code: newInvitationCode(state),
    inviter_id: fields.inviter_id ?? null,
    wechat_openid: fields.wechat_openid ?? null,
  })
  state.users.push(user)
  return user
}

/** The members of a user's team: `type` 1 those they invited, 2 those their members invited. */
export function teamOf(state: DemoState, user: DemoUser, type: 1 | 2): (TeamMemberSeed | DemoUser)[] {
  const people: (TeamMemberSeed | DemoUser)[] = [...state.teamMembers, ...state.users]
  const invitedBy = (ids: number[]) => people.filter((item) => item.inviter_id !== null && ids.includes(item.inviter_id))
  // If user 1 invited 5 and 5 invited 9, type 1 gives 5 and type 2 gives 9. An empty first level
  // leaves the second empty.
  const first = invitedBy([user.id])
  return type === 1 ? first : invitedBy(first.map((item) => item.id))
}
