/*
 * Drives a paged list through its life: first load, further pages, reload, failure and rows that
 * leave. One kind of endpoint holds its replies until the test releases them, which lets a test
 * act between a request and its answer; the other keeps rows and cuts pages out of them, which
 * shows what removals do to the paging. Unless it is manual, a list asks for its first page as
 * soon as it is created, so the first answer in a test belongs to that request. The results are
 * read from the list's status and rows and from the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply } from '@/api/http'
import type { PageRequest, PagedList } from '@/api/types'
import { getPaged } from '@/mixins/getPaged'
import { pageToAsk } from '@/utils/paging'
import { deferred } from './support/localService'

interface Row {
  id: number
}

/**
 * Ids run on from `from`: rows(3, 21) holds 21, 22 and 23.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A paged endpoint whose replies the test hands out one by one. */
function pagedEndpoint<Data = PagedList<Row>>() {
  const requests: Record<string, unknown>[] = []
  const pending: ReturnType<typeof deferred<ApiReply<Data>>>[] = []
  const api = (data: PageRequest): Promise<ApiReply<Data>> => {
    // A copy, so the record keeps what was sent even if the caller changes its object later.
    requests.push({ ...data })
    const reply = deferred<ApiReply<Data>>()
    pending.push(reply)
    return reply.promise
  }
  /** Answers the oldest open request. */
  async function answer(data: Data) {
    // With no request open, `shift` gives undefined and this line throws, so an answer nobody
    // asked for fails the test. The flush lets the list take the reply in before the test reads
    // it.
    pending.shift()!.resolve({ code: 1, msg: '', data })
    await flushPromises()
  }
  async function refuse() {
    pending.shift()!.reject(undefined)
    await flushPromises()
  }
  return { api, requests, pending, answer, refuse }
}

/** A service holding `total` rows in order, which drops a row when the app says it left. */
function shiftingService(total: number) {
  let stored = rows(total)
  const requests: PageRequest[] = []
  const api = async (data: PageRequest): Promise<ApiReply<Row[]>> => {
    requests.push({ page: data.page, limit: data.limit })
    // With 15 rows and a limit of 12, page 2 holds the last 3; a page past the end is empty.
    return { code: 1, msg: '', data: stored.slice((data.page - 1) * data.limit, data.page * data.limit) }
  }
  // Removing a row moves all later ones up a place, so the same page number then covers different
  // rows.
  const drop = (row: Row) => (stored = stored.filter((item) => item.id !== row.id))
  return { api, requests, drop, stored: () => stored }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('getPaged', () => {
  it('a full page of 20 keeps loading more; the next, empty page ends the list', async () => {
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api })
    expect(list.status).toBe('loading')
    // 20 rows fill the default page, which leaves open whether more follow. Only a page that is
    // not full, here an empty one, can end the list.
    await endpoint.answer(rows(20))
    expect(list.status).toBe('loadmore')

    list.loadMore()
    await endpoint.answer([])
    expect(endpoint.requests).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }])
    expect(list.status).toBe('nomore')
    expect(list.rows).toEqual(rows(20))
  })

  it('a short page of 19 ends the list; later bottom events ask for nothing', async () => {
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api })
    await endpoint.answer(rows(19))
    list.loadMore()
    list.loadMore()
    expect(list.status).toBe('nomore')
    expect(endpoint.requests).toHaveLength(1)
  })

  // Besides the rows, a record may carry fields such as total_money, which end up in `summary`; a
  // bare list leaves that empty.
  it.each([
    ['a bare list', rows(20), {}],
    ['a record with list', { list: rows(20), total_money: '99.00' }, { total_money: '99.00' }],
  ])('%s loads the same rows and keeps the rest of the reply as summary', async (_case, data, summary) => {
    const endpoint = pagedEndpoint<unknown>()
    const list = getPaged({ load: endpoint.api })
    await endpoint.answer(data)
    expect(list.rows).toEqual(rows(20))
    expect(list.summary).toEqual(summary)
    expect(list.status).toBe('loadmore')
  })

  it('sends the page fields, then the request fields, read at each load', async () => {
    const endpoint = pagedEndpoint()
    let type = 1
    const list = getPaged({ load: endpoint.api, request: () => ({ cid: 5, type }), limit: 12 })
    await endpoint.answer(rows(12))
    // The request fields come from a function, so the change shows from the next load on. The 12
    // rows fill the page of 12, otherwise loadMore would ask for nothing.
    type = 2
    list.loadMore()
    expect(endpoint.requests).toEqual([
      { page: 1, limit: 12, cid: 5, type: 1 },
      { page: 2, limit: 12, cid: 5, type: 2 },
    ])
  })

  it('a manual page loads nothing until it reloads', async () => {
    const endpoint = pagedEndpoint()
    let id = 0
    const list = getPaged({ load: endpoint.api, request: () => ({ id }), manual: true })
    expect(endpoint.requests).toEqual([])
    id = 7
    void list.reload()
    expect(endpoint.requests).toEqual([{ page: 1, limit: 20, id: 7 }])
  })

  it('a bottom event during a load is ignored', async () => {
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api })
    // Page 1 is still open here. The event is not kept for later either: after the answer there is
    // still one request.
    list.loadMore()
    await endpoint.answer(rows(20))
    expect(endpoint.requests).toHaveLength(1)
  })

  it('reload after the end starts again from page 1 with an empty list', async () => {
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api })
    await endpoint.answer(rows(20))
    list.loadMore()
    await endpoint.answer(rows(3, 21))
    expect(list.status).toBe('nomore')

    void list.reload()
    // Rows go at once, before the reply, unlike in a list with `paged: false`, which keeps them
    // until the new ones arrive.
    expect(list.rows).toEqual([])
    await endpoint.answer(rows(5, 100))
    expect(endpoint.requests.at(-1)).toEqual({ page: 1, limit: 20 })
    expect(list.rows).toEqual(rows(5, 100))
  })

  it('a failed load keeps the rows and stays "loading" until a reload recovers', async () => {
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api })
    await endpoint.answer(rows(20))
    list.loadMore()
    await endpoint.refuse()
    // A status of "loading" turns bottom events away, so a failed page is not asked again at every
    // scroll. Reload is the way out, and it starts from page 1, not from the page that failed.
    expect(list.status).toBe('loading')
    expect(list.rows).toEqual(rows(20))

    list.loadMore()
    expect(endpoint.requests).toHaveLength(2)

    void list.reload()
    await endpoint.answer(rows(20))
    expect(endpoint.requests.at(-1)).toEqual({ page: 1, limit: 20 })
    expect(list.status).toBe('loadmore')
  })

  it('after a reload during a load, the earlier reply is dropped and rows never double', async () => {
    let tab = 1
    const endpoint = pagedEndpoint()
    const list = getPaged({ load: endpoint.api, request: () => ({ type: tab }) })
    // The new tab takes effect when reload reads the request fields. Two requests are then open,
    // the one for type 1 first in the queue.
    tab = 2
    void list.reload()
    expect(endpoint.requests).toEqual([
      { page: 1, limit: 20, type: 1 },
      { page: 1, limit: 20, type: 2 },
    ])

    await endpoint.answer(rows(20, 100)) // the first tab's late reply
    expect(list.rows).toEqual([])
    // Dropping the late reply must not end the loading state, because the request for type 2 is
    // still open.
    expect(list.status).toBe('loading')

    await endpoint.answer(rows(4, 200))
    expect(list.rows).toEqual(rows(4, 200))
    expect(list.status).toBe('nomore')
  })

  it('a reply that carries no rows reads as an empty page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const endpoint = pagedEndpoint<unknown>()
    const list = getPaged({ load: endpoint.api })
    // The reply itself succeeded but its data is null. That counts as a page of 0 rows, fewer than
    // the limit, so the list ends.
    await endpoint.answer(null)
    expect(list.rows).toEqual([])
    expect(list.status).toBe('nomore')
  })
})

describe('rows that leave a paged list', () => {
  // What counts is the number of rows still shown, loaded minus left. Whole pages of it give the
  // page to ask, and the remainder says how many rows to skip there. For 24 loaded and 3 left, 21
  // are shown: one full page of 12 and 9 more, so page 2 with 9 known.
  it.each([
    // rows loaded, rows left, page size → page to ask, rows of it already shown
    [12, 0, 12, 2, 0],
    [12, 3, 12, 1, 9],
    [12, 12, 12, 1, 0],
    [24, 3, 12, 2, 9],
    [24, 12, 12, 2, 0],
    [24, 13, 12, 1, 11],
    [20, 1, 20, 1, 19],
    [40, 0, 20, 3, 0],
    [0, 0, 20, 1, 0],
  ])('%i loaded, %i left, pages of %i: page %i, its first %i rows already shown', (loaded, left, limit, page, known) => {
    expect(pageToAsk({ loaded, left, limit })).toEqual({ page, known })
  })

  // In the first case 3 of the 12 loaded rows leave and the service keeps 17. Asking page 2 would
  // start at its 13th row and miss 13, 14 and 15, which have moved up into page 1.
  it.each([
    ['three resold from the first page', 17 + 3, [1, 5, 9]],
    ['eight decomposed from the first page', 12 + 8, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['the whole first page opened', 30, rows(12).map((row) => row.id)],
  ])('%s: every row the service still holds is reached once', async (_case, total, gone) => {
    const service = shiftingService(total)
    const list = getPaged({ load: service.api, limit: 12 })
    await flushPromises()
    for (const id of gone) {
      // The service drops the row first, because removing the last row shown makes the list load
      // at once, and that request must meet the shifted rows.
      service.drop({ id })
      list.remove({ id })
      await flushPromises()
    }
    while (list.status === 'loadmore') {
      list.loadMore()
      await flushPromises()
    }
    expect(list.status).toBe('nomore')
    // Equal content in equal order rules out both gaps and doubles.
    expect(list.rows).toEqual(service.stored())
  })

  it('a list emptied by removals loads on by itself', async () => {
    const service = shiftingService(15)
    const list = getPaged({ load: service.api, limit: 12 })
    await flushPromises()
    // Looping over a copy, since `remove` changes the list's rows during the loop.
    for (const row of [...list.rows]) {
      service.drop(row)
      list.remove(row)
    }
    await flushPromises()
    // The second request goes out when the 12th row has left. Nothing is shown by then, so it asks
    // page 1 again, which now holds rows 13 to 15.
    expect(service.requests).toEqual([
      { page: 1, limit: 12 },
      { page: 1, limit: 12 },
    ])
    expect(list.rows).toEqual(rows(3, 13))
    expect(list.status).toBe('nomore')
  })

  it('a row that leaves while the next page is under way asks that page again from the new place', async () => {
    const endpoint = pagedEndpoint<Row[]>()
    const list = getPaged({ load: endpoint.api, limit: 12 })
    await endpoint.answer(rows(12))
    list.loadMore()
    // 11 rows are left on screen while page 2 is under way, so that page no longer joins on to
    // them and its reply cannot be used.
    list.remove({ id: 3 })
    await endpoint.answer(rows(12, 14)) // the service had already shifted: row 13 is on page 1 now
    expect(endpoint.requests.at(-1)).toEqual({ page: 1, limit: 12 })
    // Page 1 now holds 1, 2 and 4 to 13. Its first 11 rows are already shown, so 13 alone is
    // added.
    await endpoint.answer([...rows(2, 1), ...rows(10, 4)])
    expect(list.rows.map((row) => row.id)).toEqual([1, 2, ...rows(9, 4).map((row) => row.id), 13])
  })

  it('a whole list takes its rows as they come and ends at once; a row leaves by its id', async () => {
    const endpoint = pagedEndpoint<Row[]>()
    const list = getPaged({ load: endpoint.api, paged: false, request: () => ({ cid: 3 }) })
    // With `paged: false` no page or limit is sent. The 30 rows then end the list, though a paged
    // one would need another page to know.
    expect(endpoint.requests).toEqual([{ cid: 3 }])
    await endpoint.answer(rows(30))
    expect(list.status).toBe('nomore')
    list.remove({ id: 2 })
    list.loadMore()
    expect(endpoint.requests).toHaveLength(1)
    expect(list.rows).toHaveLength(29)

    // Asked again for the same rows (a pull-down), it keeps them on screen until the reply.
    const failed = list.reload()
    expect(list.rows).toHaveLength(29)
    await endpoint.refuse()
    expect(list.rows).toHaveLength(29)
    expect(list.status).toBe('loading')
    // The pull-down tells a failure from a reply that a newer request made outdated.
    expect(await failed).toBe('failed')
    // Two reloads overlap and the answers come in the order of asking: the 3 rows belong to the
    // older one and are dropped, the 2 rows are shown.
    const dropped = list.reload()
    const shown = list.reload()
    await endpoint.answer(rows(3))
    await endpoint.answer(rows(2))
    expect([await dropped, await shown]).toEqual(['dropped', 'shown'])
    expect(list.rows).toEqual(rows(2))
  })
})
