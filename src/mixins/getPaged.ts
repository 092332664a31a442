import { reactive, ref, type Ref } from 'vue'
import type { ApiReply } from '@/api/http'
import type { Loose, PageRequest } from '@/api/types'
import { createLatest } from '@/utils/latest'
import { rowsOf } from '@/utils/rows'

export type LoadingStatus = 'loadmore' | 'loading' | 'nomore'

type RowOf<Data> = Data extends (infer Row)[] ? Row : Data extends { list: (infer Row)[] } ? Row : never

export interface GetPagedOptions<Data> {
  /**
   * One paged API function. Declared as a method so that a function asking for more than
   * `page` and `limit` (a `type`, a `cid`) can be passed: `params` and `getParams` supply the rest.
   */
  getPagedApi(data: PageRequest): Promise<ApiReply<Data>>
  /** Fields added to every request, after `params`. */
  getParams?: () => Loose
  /** Fixed request fields (a category `cid`, a topic `id`). */
  params?: Loose
  /** True when the page starts the first load itself. */
  manual?: boolean
  limit?: number
}

/** Loads a list page by page: the first page on creation (unless manual), the next at the bottom. */
export function getPaged<Data>(options: GetPagedOptions<Data>) {
  type Row = RowOf<Data>

  const pageParams = reactive<PageRequest>({ page: 1, limit: options.limit ?? 20 })
  const params = ref<Loose>({ ...options.params })
  const dataList = ref([]) as Ref<Row[]>
  const loadingStatus = ref<LoadingStatus>('loadmore')
  const manual = ref(options.manual ?? false)
  const result = ref({}) as Ref<Data | Record<string, never>>
  const getParams = options.getParams ?? (() => ({}))

  // Each reload drops the replies still under way, so a tab change or a pull-down during a load
  // never mixes rows of two lists.
  const latest = createLatest()
  let isCurrent = latest.next()
  let loadRunning = false

  async function init(): Promise<void> {
    if (loadingStatus.value === 'nomore' || loadRunning) return
    loadingStatus.value = 'loading'
    if (typeof options.getPagedApi !== 'function') {
      console.error('getPagedApi 必须是函数类型')
      return
    }
    const asked = isCurrent
    const query = { ...pageParams, ...params.value, ...getParams() } as PageRequest
    loadRunning = true
    let reply: ApiReply<Data>
    try {
      reply = await options.getPagedApi(query)
    } catch (error) {
      // The client has shown its toast; the status stays "loading" until a reload.
      if (asked()) {
        loadRunning = false
        console.warn('[getPaged] page load failed', error)
      }
      return
    }
    if (!asked()) return
    loadRunning = false
    const rows = rowsOf<Row>(reply.data, 'getPaged')
    result.value = reply.data
    loadingStatus.value = rows.length < pageParams.limit ? 'nomore' : 'loadmore'
    dataList.value.push(...rows)
  }

  function reload(): void {
    isCurrent = latest.next()
    loadRunning = false
    loadingStatus.value = 'loadmore'
    pageParams.page = 1
    dataList.value = []
    void init()
  }

  function onScrolltolower(): void {
    if (loadingStatus.value !== 'loadmore') return
    pageParams.page++
    void init()
  }

  if (!manual.value) reload()

  return { pageParams, params, dataList, loadingStatus, manual, result, reload, onScrolltolower, init, getParams }
}
