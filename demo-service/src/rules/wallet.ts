import type { DemoUser, LedgerEvent, PelginEntry, PelginTopUp, WalletEntry, WalletState } from '../types'
import { nowText } from '../clock'

/** The money and Pelgin ledgers: balances, ledger rows, totals, top-ups. */

/** Pelgin given for one yuan of a typed amount. */
export const PELGIN_PER_YUAN = 10

const roundCents = (amount: number) => Math.round(amount * 100) / 100

/** Moves a user's money balance (kept as text with two decimals). */
export function addMoney(user: DemoUser, amount: number): void {
  user.money = roundCents(Number(user.money) + amount).toFixed(2)
}

export function addWalletEntry(
  wallet: WalletState,
  user: DemoUser,
  fields: Pick<WalletEntry, 'event' | 'content' | 'price'> & Partial<Pick<WalletEntry, 'steps' | 'createtime'>>,
): WalletEntry {
  const entry: WalletEntry = {
    ...fields,
    id: wallet.nextId.wallet++,
    user_id: user.id,
    createtime: fields.createtime ?? nowText(),
    steps: fields.steps ?? null,
    price: roundCents(fields.price),
  }
  wallet.walletLedger.push(entry)
  return entry
}

export function addPelginEntry(wallet: WalletState, user: DemoUser, event: LedgerEvent, content: string, price: number): PelginEntry {
  const entry: PelginEntry = { id: wallet.nextId.pelgin++, user_id: user.id, event, content, price, createtime: nowText() }
  wallet.pelginLedger.push(entry)
  return entry
}

/** A user's rows, newest first. */
export function rowsOfUser<Row extends { id: number; user_id: number }>(rows: Row[], user: DemoUser): Row[] {
  return rows.filter((row) => row.user_id === user.id).sort((a, b) => b.id - a.id)
}

/** All income and all withdrawn, as the wallet's totals show them. */
export function walletTotals(wallet: WalletState, user: DemoUser): { total_money: string; withdraw_money: string } {
  const sum = (event: LedgerEvent) =>
    rowsOfUser(wallet.walletLedger, user)
      .filter((row) => row.event === event)
      .reduce((total, row) => total + row.price, 0)
  return { total_money: roundCents(sum(1)).toFixed(2), withdraw_money: roundCents(sum(2)).toFixed(2) }
}

/** A paid top-up: the Pelgin arrive and the ledger says so. */
export function creditTopUp(wallet: WalletState, user: DemoUser, topUp: PelginTopUp): void {
  topUp.status = 'paid'
  user.bean_money += topUp.num
  addPelginEntry(wallet, user, 1, topUp.package_id ? `充值套餐 ${topUp.num}Pelgin` : `自定义充值 ${topUp.num}Pelgin`, topUp.num)
}
