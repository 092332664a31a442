import type { PrizeDraft, PrizeEntry } from '@/api/types'
import { platform } from '@/platform'
import { settings } from '@/settings'

/** The prizes of the box being edited, shared by the editor, the prize list and the picker. */
export const PRIZE_LIST_KEY = 'prizeList'

/** The stored list; undefined when nothing (or no list) is stored. An empty list is a list. */
export function readPrizeList(): PrizeDraft[] | undefined {
  const stored = platform.storage.get<unknown>(PRIZE_LIST_KEY)
  return Array.isArray(stored) ? (stored as PrizeDraft[]) : undefined
}

export function writePrizeList(list: readonly PrizeDraft[]): void {
  platform.storage.set(PRIZE_LIST_KEY, list)
}

export function removePrizeList(): void {
  platform.storage.remove(PRIZE_LIST_KEY)
}

/** A fragment row carries `id` 0 (or none); every other row is goods. */
export const isFragment = (row: { id?: unknown }) => !Number(row.id)

export function newFragmentRow(num: string): PrizeDraft {
  return { num, id: 0, rate: '', checked: true, name: '碎片', images: settings.fragmentImage }
}

/** The saved prizes of a box as drafts: the saved win rate becomes the rate, the picture the image. */
export function draftsFromSaved(entries: unknown): PrizeDraft[] {
  if (!Array.isArray(entries)) return []
  return (entries as PrizeEntry[]).map((entry) => ({ ...entry, rate: entry.lv, images: entry.image }))
}

/**
 * The picker's rows: the service's goods, ticked where the stored list names them (only the
 * tick is taken over), then the stored fragment rows exactly as they were.
 */
export function mergePickerRows(goods: readonly PrizeDraft[], stored: readonly PrizeDraft[]): PrizeDraft[] {
  const chosen = new Set(stored.filter((row) => !isFragment(row)).map((row) => Number(row.id)))
  return [...goods.map((row) => ({ ...row, checked: chosen.has(Number(row.id)) })), ...stored.filter(isFragment)]
}

/** A typed rate as a number; empty, 0 or not a number count nothing. */
function rateOf(row: PrizeDraft): number {
  const rate = Number(row.rate)
  return row.rate === '' || row.rate === undefined || !Number.isFinite(rate) ? 0 : rate
}

/** The win-rate total over every row, ticked or not, rounded to two decimals (0.1 + 0.2 is 0.3). */
export function rateTotal(rows: readonly PrizeDraft[]): number {
  return Math.round(rows.reduce((sum, row) => sum + rateOf(row), 0) * 100) / 100
}

const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** What the picker's "保存" keeps: the ticked rows in order, or the message that stops it. */
export function checkPickerSave(rows: readonly PrizeDraft[]): { ok: true; chosen: PrizeDraft[] } | { ok: false; message: string } {
  if (rateTotal(rows) > 100) return { ok: false, message: '中奖总概率不能大于100%' }
  const chosen = rows.filter((row) => row.checked)
  const bad = chosen.findIndex((row) => !readsAsNumber(row.rate))
  if (bad >= 0) return { ok: false, message: `选中奖品第${bad + 1}条中奖概率输入不正确` }
  return { ok: true, chosen }
}

/** The prizes as a box is saved: id, rate as a number, fragment count as a number or 0. */
export function toPrizeEntries(drafts: readonly PrizeDraft[]): PrizeEntry[] {
  return drafts.map((draft) => {
    const num = Number(draft.num)
    return { id: Number(draft.id), lv: Number(draft.rate), num: draft.num === '' || !Number.isFinite(num) ? 0 : num }
  })
}

/**
 * The level badge of a prize card. Rows loaded from a saved box carry the saved win rate in `lv`
 * (and their picture in `image`); a rate is no level, so those rows show no badge.
 */
export function badgeLevelOf(row: PrizeDraft): number {
  if ('image' in row || isFragment(row)) return 0
  return Number(row.lv) || 0
}
