import type { DepotItem, DepotList } from '@/api/types'
import type { List, SummaryOf } from '@/mixins/getPaged'
import type { useOnce } from '@/mixins/useOnce'
import type { usePageTimers } from '@/mixins/usePageTimers'

/** What the warehouse's actions share: the shown rows, one opening at a time, the page's timers. */
export interface WarehouseContext {
  /** The selected tab's list; a row that leaves it goes through `list.remove(row)`. */
  list: List<DepotItem, SummaryOf<DepotList>>
  /** One box's opening (keyed by its row), or the ticked boxes' together, held while it runs and as it settles. */
  opening: ReturnType<typeof useOnce>
  timers: ReturnType<typeof usePageTimers>
}

/** The row being resold, decomposed or paid, with its place in the list when it was tapped. */
export type ActionRow = Partial<DepotItem> & { index: number }
