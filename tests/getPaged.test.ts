import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply } from '@/api/http'
import type { PageRequest, PagedList } from '@/api/types'
import { getPaged } from '@/mixins/getPaged'
import { deferred } from './support/localService'

interface Row {
  id: number
}

const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A paged endpoint whose replies the test hands out one by one. */
function pagedEndpoint<Data = PagedList<Row>>() {
  const requests: Record<string, unknown>[] = []
  const pending: ReturnType<typeof deferred<ApiReply<Data>>>[] = []
  const api = (data: PageRequest): Promise<ApiReply<Data>> => {
    requests.push({ ...data })
    const reply = deferred<ApiReply<Data>>()
    pending.push(reply)
    return reply.promise
  }
  /** Answers the oldest open request. */
  async function answer(data: Data) {
    pending.shift()!.resolve({ code: 1, msg: '', data })
    await flushPromises()
  }
  async function refuse() {
    pending.shift()!.reject(undefined)
    await flushPromises()
  }
  return { api, requests, pending, answer, refuse }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('getPaged', () => {
  it('a full page of 20 keeps loading more; the next, empty page ends the list', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    expect(paged.loadingStatus.value).toBe('loading')
    await endpoint.answer(rows(20))
    expect(paged.loadingStatus.value).toBe('loadmore')

    paged.onScrolltolower()
    await endpoint.answer([])
    expect(endpoint.requests).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }])
    expect(paged.loadingStatus.value).toBe('nomore')
    expect(paged.dataList.value).toEqual(rows(20))
  })

  it('a short page of 19 ends the list; later bottom events ask for nothing', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    await endpoint.answer(rows(19))
    paged.onScrolltolower()
    paged.onScrolltolower()
    expect(paged.loadingStatus.value).toBe('nomore')
    expect(endpoint.requests).toHaveLength(1)
  })

  it.each([
    ['a bare list', rows(20), rows(20)],
    ['a record with list', { list: rows(20), total_money: '99.00' }, { list: rows(20), total_money: '99.00' }],
  ])('%s loads the same rows and keeps the whole data as result', async (_case, data, result) => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    await endpoint.answer(data)
    expect(paged.dataList.value).toEqual(rows(20))
    expect(paged.result.value).toEqual(result)
    expect(paged.loadingStatus.value).toBe('loadmore')
  })

  it('sends pageParams, then params, then getParams, a later field winning', async () => {
    const endpoint = pagedEndpoint()
    getPaged({
      getPagedApi: endpoint.api,
      params: { cid: 5, type: 1 },
      getParams: () => ({ type: 2 }),
      limit: 12,
    })
    expect(endpoint.requests).toEqual([{ page: 1, limit: 12, cid: 5, type: 2 }])
  })

  it('a manual page loads nothing until it reloads', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api, manual: true })
    expect(endpoint.requests).toEqual([])
    paged.params.value = { id: 7 }
    paged.reload()
    expect(endpoint.requests).toEqual([{ page: 1, limit: 20, id: 7 }])
  })

  it('a bottom event during a load is ignored', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    paged.onScrolltolower()
    await endpoint.answer(rows(20))
    expect(endpoint.requests).toHaveLength(1)
  })

  it('reload after the end starts again from page 1 with an empty list', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    await endpoint.answer(rows(20))
    paged.onScrolltolower()
    await endpoint.answer(rows(3, 21))
    expect(paged.loadingStatus.value).toBe('nomore')

    paged.reload()
    expect(paged.dataList.value).toEqual([])
    await endpoint.answer(rows(5, 100))
    expect(endpoint.requests.at(-1)).toEqual({ page: 1, limit: 20 })
    expect(paged.dataList.value).toEqual(rows(5, 100))
  })

  it('a failed load keeps the rows and stays "loading" until a reload recovers', async () => {
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api })
    await endpoint.answer(rows(20))
    paged.onScrolltolower()
    await endpoint.refuse()
    expect(paged.loadingStatus.value).toBe('loading')
    expect(paged.dataList.value).toEqual(rows(20))

    paged.onScrolltolower()
    expect(endpoint.requests).toHaveLength(2)

    paged.reload()
    await endpoint.answer(rows(20))
    expect(endpoint.requests.at(-1)).toEqual({ page: 1, limit: 20 })
    expect(paged.loadingStatus.value).toBe('loadmore')
  })

  it('after a reload during a load, the earlier reply is dropped and rows never double', async () => {
    let tab = 1
    const endpoint = pagedEndpoint()
    const paged = getPaged({ getPagedApi: endpoint.api, getParams: () => ({ type: tab }) })
    tab = 2
    paged.reload()
    expect(endpoint.requests).toEqual([
      { page: 1, limit: 20, type: 1 },
      { page: 1, limit: 20, type: 2 },
    ])

    await endpoint.answer(rows(20, 100)) // the first tab's late reply
    expect(paged.dataList.value).toEqual([])
    expect(paged.loadingStatus.value).toBe('loading')

    await endpoint.answer(rows(4, 200))
    expect(paged.dataList.value).toEqual(rows(4, 200))
    expect(paged.loadingStatus.value).toBe('nomore')
  })

  it('a reply that carries no rows reads as an empty page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const endpoint = pagedEndpoint<unknown>()
    const paged = getPaged({ getPagedApi: endpoint.api })
    await endpoint.answer(null)
    expect(paged.dataList.value).toEqual([])
    expect(paged.loadingStatus.value).toBe('nomore')
  })
})
