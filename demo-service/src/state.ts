/*
 * Builds the in-memory state from the seed functions and can return a live state object to that
 * starting point. Goods and boxes are built first because the depot, orders and shop seeds take
 * them as arguments. The finished lists then set the id counters: each starts one above the
 * highest seeded id, so ids 3 and 7 give 8, and an empty list gives 1.
 */
import type { DemoState } from './types'
import { seedTeam, seedUsers, seedWechatAccounts } from './seed/accounts'
import { seedAddresses } from './seed/addresses'
import {
  seedBanners,
  seedBoxCategories,
  seedBoxes,
  seedGoods,
  seedHotKeywords,
  seedMallBanners,
  seedMallCategories,
  seedNewUserBox,
  seedTopics,
} from './seed/catalogue'
import { seedCollectorDepot, seedDebrisLedger } from './seed/fusion'
import { seedDepot, seedFavourites, seedOrders, seedResales } from './seed/holdings'
import { seedPass } from './seed/pass'
import { seedShop, seedShopBuyers, seedShopOrders } from './seed/shop'
import { seedVouchers } from './seed/vouchers'
import { seedWallet } from './seed/wallet'

/** The seed put together into the state the service keeps in memory. */

const nextAfter = (rows: { id: number }[]): number => Math.max(0, ...rows.map((row) => row.id)) + 1

export function createState(): DemoState {
  const team = seedTeam()
  // Joined before `nextUserId` is worked out, so the counter clears the shop buyers' ids too.
  const users = [...seedUsers(), ...seedShopBuyers()]
  const boxes = seedBoxes()
  const goods = seedGoods()
  const depot = [...seedDepot(), ...seedCollectorDepot(goods)]
  const debrisLedger = seedDebrisLedger()
  const orders = [...seedOrders(), ...seedShopOrders(goods, boxes)]
  const resales = seedResales()
  const favourites = seedFavourites()
  const addresses = seedAddresses()
  // Rebates are keyed "inviter:member", so a seeded [5, 9, 2] is stored as "5:9" → 2; a repeated
  // pair would keep its last amount.
  return {
    users,
    wechatAccounts: seedWechatAccounts(),
    tokens: new Map(),
    sentCodes: new Set(),
    startImageMode: 'image',
    requestLog: [],
    wireFaults: [],
    nextUserId: nextAfter(users),

    boxCategories: seedBoxCategories(),
    banners: seedBanners(),
    topics: seedTopics(),
    boxes,
    goods,
    hotKeywords: seedHotKeywords(),
    mallBanners: seedMallBanners(),
    mallCategories: seedMallCategories(),
    newUserBox: seedNewUserBox(),

    depot,
    orders,
    resales,
    favourites,
    vouchers: seedVouchers(),
    addresses,
    payments: new Map(),
    random: { seed: null, state: 0 },
    pass: seedPass(),
    debrisLedger,
    applications: [],
    deposits: [],
    shop: seedShop(boxes, goods),
    nextId: {
      depot: nextAfter(depot),
      order: nextAfter(orders),
      resale: nextAfter(resales),
      favourite: nextAfter(favourites),
      address: nextAfter(addresses),
      debris: nextAfter(debrisLedger),
      application: 1,
      deposit: 1,
    },

    teamMembers: team.members,
    rebates: new Map(team.rebates.map(([inviter, member, price]) => [`${inviter}:${member}`, price])),
    feedback: [],
    uploads: new Map(),
    wallet: seedWallet(),
  }
}

/** Puts the seed back into the same object, so every holder of `state` sees the reset. */
export function resetState(state: DemoState): void {
  // Only the top-level fields are replaced: an array or map taken from `state` earlier still
  // points at the old data, so read it from `state` again after a reset.
  Object.assign(state, createState())
}
