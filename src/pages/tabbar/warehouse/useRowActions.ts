/*
 * Two row actions of the same shape: `start` remembers the chosen row and opens the popup, and
 * `confirm` sends the request for that row. The row leaves the list only after the request
 * resolves, so a rejection keeps both the row and the open popup. Each action has its own
 * `useOnce` guard, keyed by the row's id.
 */
import { ref } from 'vue'
import { goodsResolve, resaleDepotGoods } from '@/api/depot'
import { platform } from '@/platform'
import type { IndexedDepotItem } from '@/utils/depot'
import { refuse, useOnce } from '@/mixins/useOnce'
import type { ActionRow, WarehouseContext } from './context'

/** "转售": the asking price in a popup, then the row leaves the list. */
export function useResale(context: WarehouseContext) {
  const once = useOnce()
  const shown = ref(false)
  const price = ref('')
  let row: ActionRow | null = null

  function start(target: IndexedDepotItem) {
    row = { id: target.id, index: target.index }
    price.value = ''
    shown.value = true
  }

  function confirm() {
    // Held locally, so a `start` on another row during the request cannot change which row is
    // removed.
    const item = row
    if (!item) return
    void once.run(
      async () => {
        // A price of only spaces counts as empty; otherwise the text is sent as typed, untrimmed.
        if (price.value.trim() === '') return refuse('请输入价格')
        await resaleDepotGoods({ price: price.value, id: item.id as number })
        platform.ui.toast('操作成功')
        shown.value = false
        context.list.remove(item)
      },
      { key: item.id },
    )
  }

  return { shown, price, start, confirm }
}

/** "分解": asked once more, then the row leaves the list. */
export function useResolve(context: WarehouseContext) {
  const once = useOnce()
  const shown = ref(false)
  let row: ActionRow | null = null

  function start(target: IndexedDepotItem) {
    row = { ...target }
    shown.value = true
  }

  function confirm() {
    const item = row
    // Confirming before any `start` sends nothing.
    if (!item) return
    void once.run(
      async () => {
        await goodsResolve({ id: item.id as number })
        context.list.remove(item)
        shown.value = false
        platform.ui.toast('分解成功')
      },
      { key: item.id },
    )
  }

  return { shown, start, confirm }
}
