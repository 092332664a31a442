import type { DemoUser, PayMethod } from './state'
import { nowText } from './warehouse'

/** 1 money or Pelgin came in, 2 it went out. */
export type LedgerEvent = 1 | 2

export interface WithdrawStep {
  content: string
  createtime: string
}

/** One row of a user's money ledger; a withdrawal row carries the course of its payout. */
export interface WalletEntry {
  id: number
  user_id: number
  event: LedgerEvent
  content: string
  /** Yuan. */
  price: number
  createtime: string
  /** Only on withdrawals: what became of it so far, oldest first. */
  steps: WithdrawStep[] | null
}

/** One row of a user's Pelgin ledger. */
export interface PelginEntry {
  id: number
  user_id: number
  event: LedgerEvent
  content: string
  price: number
  createtime: string
}

/** The WeChat payee code a user's withdrawals are paid to; `qr_code` is the stored upload value. */
export interface PayeeCodeRecord {
  id: number
  user_id: number
  mobile: string
  qr_code: string
}

export interface PelginPackageSeed {
  id: number
  num: number
  price: number
}

/** A top-up waiting for the payment provider, or paid. */
export interface PelginTopUp {
  id: number
  order_no: string
  user_id: number
  package_id: number
  num: number
  price: number
  method: PayMethod
  status: 'unpaid' | 'paid'
  createtime: string
}

export interface WalletState {
  walletLedger: WalletEntry[]
  pelginLedger: PelginEntry[]
  payeeCodes: PayeeCodeRecord[]
  pelginPackages: PelginPackageSeed[]
  pelginLegend: string
  topUps: PelginTopUp[]
  nextId: { wallet: number; pelgin: number; payee: number; topUp: number }
}

/** Pelgin given for one yuan of a typed amount. */
export const PELGIN_PER_YUAN = 10

const roundCents = (amount: number) => Math.round(amount * 100) / 100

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
