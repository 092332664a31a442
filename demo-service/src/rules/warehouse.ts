import type { DemoBox, DemoGoods, DemoState, DemoUser, DepotRow, FragmentPrize } from '../types'
import { nowText } from '../clock'
import { findUserById } from './accounts'
import { findBox, findGoods, fragmentGoods, isFragmentPrize } from './catalogue'
import { gainDebris } from './debris'
import { pickWeighted, shuffled } from './random'

/** The warehouse: a user's rows of boxes and goods, opening boxes, resale offers. */

/** The warehouse list types of `depotList`: 1 blind boxes, 2 goods in stock, 3 goods gone out. */
export type DepotListType = 1 | 2 | 3

/** A user's rows of one list, newest first. */
export function depotRowsOf(state: DemoState, user: DemoUser, type: DepotListType): DepotRow[] {
  return state.depot
    .filter((row) => row.user_id === user.id)
    .filter((row) => (type === 1 ? row.kind === 'box' && row.place === 'in' : type === 2 ? row.kind === 'goods' && row.place === 'in' : row.place === 'out'))
    .sort((a, b) => b.id - a.id)
}

/** One of the user's rows that is still in the warehouse. */
export function rowInWarehouse(state: DemoState, user: DemoUser, id: number): DepotRow | undefined {
  return state.depot.find((row) => row.id === id && row.user_id === user.id && row.place === 'in')
}

export function addDepotRow(state: DemoState, userId: number, kind: DepotRow['kind'], itemId: number, orderId: number | null = null): DepotRow {
  const row: DepotRow = {
    id: state.nextId.depot++,
    user_id: userId,
    kind,
    item_id: itemId,
    place: 'in',
    trade_type: 0,
    resale_price: null,
    order_id: orderId,
    createtime: nowText(),
  }
  state.depot.push(row)
  return row
}

/** A resale asking price: up to two decimals, above 0; null for anything else. */
export function readResalePrice(text: string): number | null {
  const price = Number(text)
  return /^\d+(\.\d{1,2})?$/.test(text) && price > 0 ? price : null
}

/** The row leaves the warehouse for the out list with the "已转售" badge and is offered in the mall. */
export function offerForResale(state: DemoState, row: DepotRow, sellerId: number, price: number): void {
  row.place = 'out'
  row.trade_type = 1
  row.resale_price = price
  state.resales.push({
    id: state.nextId.resale++,
    seller_id: sellerId,
    depot_id: row.id,
    goods_type: row.kind === 'box' ? 1 : 2,
    item_id: row.item_id,
    price,
    state: 'open',
    buyer_id: null,
  })
}

export function removeDepotRow(state: DemoState, row: DepotRow): void {
  state.depot.splice(state.depot.indexOf(row), 1)
}

/** Draws one prize by the box's win rates: goods, or a number of fragments. */
export function drawPrize(state: DemoState, box: DemoBox): DemoGoods | FragmentPrize {
  const prize = pickWeighted(state.random, box.prizes, (entry) => entry.rate)
  if (isFragmentPrize(prize)) return prize
  const goods = findGoods(state, prize.goods_id)
  if (!goods) throw new Error(`box ${box.id} names unknown goods ${prize.goods_id}`)
  return goods
}

/** The prize pictures of a box in a random order, `rounds` times over: the strip of a reveal reel. */
export function reelPaths(state: DemoState, box: DemoBox, rounds: number): string[][] {
  const paths = box.prizes.flatMap((prize) => findGoods(state, prize.goods_id)?.images.slice(0, 1) ?? [])
  return Array.from({ length: rounds }, () => shuffled(state.random, paths))
}

export interface Opening {
  box: DemoBox
  /** The goods won; for a fragment prize a stand-in record named after the fragments. */
  won: DemoGoods
  /** The row the won goods stand in now; null for fragments, which stand in no row. */
  goodsRow: DepotRow | null
}

/** Opens a closed box row: the row goes and the won goods come into the same user's stock. */
export function openBoxRow(state: DemoState, row: DepotRow): Opening {
  const box = findBox(state, row.item_id)
  if (!box) throw new Error(`warehouse row ${row.id} holds unknown box ${row.item_id}`)
  const won = drawPrize(state, box)
  removeDepotRow(state, row)
  if (isFragmentPrize(won)) {
    const user = findUserById(state, row.user_id)
    if (user) gainDebris(state, user, won.fragments, `开启「${box.name}」`)
    return { box, won: fragmentGoods(won), goodsRow: null }
  }
  return { box, won, goodsRow: addDepotRow(state, row.user_id, 'goods', won.id) }
}
