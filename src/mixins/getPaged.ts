import { reactive } from 'vue'
import type { ApiReply } from '@/api/http'
import type { PageRequest } from '@/api/types'
import { createLatest } from '@/utils/latest'
import { pageToAsk } from '@/utils/paging'
import { rowsOf } from '@/utils/rows'

export type LoadingStatus = 'loadmore' | 'loading' | 'nomore'
/** What became of a load: its rows are shown, a newer request dropped its reply, or it failed. */
export type LoadOutcome = 'shown' | 'dropped' | 'failed'

type RowOf<Data> = Data extends readonly (infer Row)[] ? Row : Data extends { list: readonly (infer Row)[] } ? Row : never
/** What a reply carries beside its rows (a ledger's totals, the warehouse's intro pictures). */
export type SummaryOf<Data> = Data extends readonly unknown[] ? Record<string, never> : Partial<Omit<Data, 'list'>>

export interface ListOptions<Data, Fields> {
  /**
   * The endpoint. Declared as a method so that one asking for more than `page` and `limit`
   * (a `type`, a `cid`) can be passed: `request` supplies the rest.
   */
  load(request: Fields & PageRequest): Promise<ApiReply<Data>>
  /** The request's own fields (the selected tab's `type`, a `cid` from the query), read at each load. */
  request?: () => Fields
  /** False for a list the endpoint answers whole, in one reply. */
  paged?: boolean
  /** True when the page starts the list itself with `reload()`. */
  manual?: boolean
  limit?: number
  /**
   * A whole list asked again keeps its rows on screen until the reply, and after a failure, when
   * it asks for the same rows (a pull-down); with `keep` also when its request changed (a search).
   */
  keep?: boolean
  /** What tells two rows apart; their `id` unless said otherwise. */
  key?: (row: RowOf<Data>) => unknown
}

export interface List<Row, Summary> {
  /** The rows shown, in the order received. */
  rows: Row[]
  summary: Summary
  status: LoadingStatus
  readonly paged: boolean
  /** Starts again from the first page (a whole list: asks again). */
  reload(): Promise<LoadOutcome>
  /** The next page, while the status is "loadmore". */
  loadMore(): void
  /** Takes out a row that left the list on a success (matched by its key); the service has dropped it too. */
  remove(row: Partial<Row>): void
}

const idOf = (row: unknown): unknown => (row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined)
function summaryOf(data: unknown): object {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  const { list: _rows, ...summary } = data as { list?: unknown }
  return summary
}

/**
 * The one list of the app: its rows, the reply's summary and the load-more status, for a paged
 * endpoint (page by page as the list nears its end) or one that answers the whole list.
 * Only the latest request's reply is shown. A failed load keeps the rows and leaves the status
 * "loading" until a reload. Rows that left the list never make it skip rows of the service.
 */
export function getPaged<Data, Fields = Record<string, never>>(options: ListOptions<Data, Fields>): List<RowOf<Data>, SummaryOf<Data>> {
  type Row = RowOf<Data>
  const limit = options.limit ?? 20
  const paged = options.paged ?? true
  const request = options.request ?? (() => ({}) as Fields)
  const keyOf = (row: Row): unknown => (options.key ? options.key(row) : idOf(row))

  const list = reactive({
    rows: [],
    summary: {},
    status: 'loadmore',
    paged,
    reload,
    loadMore,
    remove,
  }) as unknown as List<Row, SummaryOf<Data>>

  // Each reload drops the replies still under way, so a tab change or a pull-down during a load
  // never mixes rows of two lists.
  const latest = createLatest()
  let isCurrent = latest.next()
  let loadRunning = false
  /** Rows taken from the service since the reload, and how many of them have left since. */
  let loaded = 0
  let left = 0
  /** Ids shown or gone since the reload: a row the service shifted into an asked page shows once. */
  const seen = new Set<unknown>()
  /** Pages to look past when a full page brought nothing new (the service reordered under us). */
  let ahead = 0
  let lastFields = ''

  async function load(): Promise<LoadOutcome> {
    if (list.status === 'nomore' || loadRunning) return 'dropped'
    list.status = 'loading'
    const asked = isCurrent
    const leftBefore = left
    const { page, known } = pageToAsk({ loaded, left, limit })
    const fields = request()
    const query = (paged ? { page: page + ahead, limit, ...fields } : { ...fields }) as Fields & PageRequest
    loadRunning = true
    let reply: ApiReply<Data>
    try {
      reply = await options.load(query)
    } catch (error) {
      // The client has shown its toast; the status stays "loading" until a reload.
      if (asked()) {
        loadRunning = false
        console.warn('[list] load failed', error)
        return 'failed'
      }
      return 'dropped'
    }
    if (!asked()) return 'dropped'
    loadRunning = false
    // A row left while this page was under way: the page may start past a row it shifted up.
    if (left !== leftBefore) {
      list.status = 'loadmore'
      return load()
    }
    const rows = rowsOf<Row>(reply.data, 'list')
    list.summary = summaryOf(reply.data) as SummaryOf<Data>
    if (!paged) {
      list.rows = rows
      list.status = 'nomore'
      return 'shown'
    }
    const fresh = rows.filter((row, index) => {
      const key = keyOf(row)
      return key === undefined ? index >= known : !seen.has(key)
    })
    fresh.forEach((row) => seen.add(keyOf(row)))
    loaded += fresh.length
    ahead = rows.length >= limit && !fresh.length ? ahead + 1 : 0
    list.rows.push(...fresh)
    list.status = rows.length < limit ? 'nomore' : 'loadmore'
    return 'shown'
  }

  function reload(): Promise<LoadOutcome> {
    isCurrent = latest.next()
    loadRunning = false
    list.status = 'loadmore'
    const fields = JSON.stringify(request())
    if (paged || (fields !== lastFields && !options.keep)) list.rows = []
    lastFields = fields
    loaded = 0
    left = 0
    ahead = 0
    seen.clear()
    return load()
  }

  function loadMore(): void {
    if (list.status === 'loadmore') void load()
  }

  function remove(row: Partial<Row>): void {
    const key = keyOf(row as Row)
    const at = list.rows.findIndex((item) => (key === undefined ? item === row : keyOf(item) === key))
    if (at < 0) return
    list.rows.splice(at, 1)
    if (!paged) return
    left++
    ahead = 0
    if (!list.rows.length) loadMore()
  }

  if (!options.manual) void reload()

  return list
}
