import type { DemoState, DemoUser } from '../types'
import { nowText } from '../clock'

/** Moves a user's fragment count and writes the ledger line that explains it. */
function record(state: DemoState, user: DemoUser, type: 1 | 2, num: number, content: string): void {
  user.debris_num += type === 1 ? num : -num
  state.debrisLedger.push({ id: state.nextId.debris++, user_id: user.id, type, num, content, createtime: nowText() })
}

export const gainDebris = (state: DemoState, user: DemoUser, num: number, content: string) => record(state, user, 1, num, content)

export const spendDebris = (state: DemoState, user: DemoUser, num: number, content: string) => record(state, user, 2, num, content)

/** A user's ledger, newest first. */
export const debrisLedgerOf = (state: DemoState, user: DemoUser) =>
  state.debrisLedger.filter((entry) => entry.user_id === user.id).sort((a, b) => b.id - a.id)
