/*
 * Mounts a list with a given status and row count and checks whether the line below the rows is
 * drawn, and with which status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import PagedList from '@/components/paged-list.vue'
import type { LoadingStatus } from '@/mixins/getPaged'

// The kit's style entries import CSS, which Node cannot load, so they are replaced by empty
// modules.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

enableAutoUnmount(afterEach)

/**
 * A whole list arrives in one piece, so paged is set to the opposite of whole. The reload and
 * loadMore stubs satisfy the type, and nothing here triggers them.
 */
const line = ({ status, count, whole = false, empty }: { status: LoadingStatus; count: number; whole?: boolean; empty?: string }) => {
  const list = { rows: Array.from({ length: count }, (_, id) => ({ id })), status, paged: !whole, reload: async () => 'shown' as const, loadMore() {} }
  return mount(PagedList, { props: { list, empty, whole }, slots: { default: '<p class="row">row</p>' } }).find('.load-more')
}

describe('paged-list load-more line', () => {
  it.each([
    ['a paged list with rows', { status: 'loadmore', count: 3 }, 'loadmore'],
    ['a paged list that ended', { status: 'nomore', count: 3 }, 'nomore'],
    ['a whole list while it loads', { status: 'loading', count: 0, whole: true }, 'loading'],
    ['a whole list that came back empty', { status: 'nomore', count: 0, whole: true }, 'nomore'],
    ['a whole list with rows', { status: 'loadmore', count: 3, whole: true }, null],
    ['an empty list with an empty text', { status: 'nomore', count: 0, empty: '暂无数据' }, null],
  ] as const)('%s shows %s', (_case, props, status) => {
    // A whole list with rows has no more pages to announce, and an empty text takes the place of
    // the line; both must leave the element out altogether.
    const found = line(props)
    if (status === null) expect(found.exists()).toBe(false)
    else expect(found.attributes('data-status')).toBe(status)
  })
})
