/*
 * Carries one new-user box from preview to payment through shared refs. `preview` fills the row,
 * the prizes and the price, and `confirmPay` later takes that kept row off the warehouse list, so
 * the preview has to come first.
 */
import { ref } from 'vue'
import { newBoxPay, newOpenBox } from '@/api/depot'
import type { NewBoxPreview, PreviewPrize } from '@/api/types'
import { platform } from '@/platform'
import type { IndexedDepotItem } from '@/utils/depot'
import { useOnce } from '@/mixins/useOnce'
import type { ActionRow, WarehouseContext } from './context'
import type { useBoxSound } from './useBoxSound'

/** The new-user box: "开盒" previews its prizes; paying its price in Pelgin completes it. */
export function useNewUserBox(context: WarehouseContext, sound: ReturnType<typeof useBoxSound>) {
  const paying = useOnce()
  const previewShown = ref(false)
  const payShown = ref(false)
  const row = ref<ActionRow | null>(null)
  const box = ref<{ goodsArr: PreviewPrize[]; mysteryGift: PreviewPrize[]; price: NewBoxPreview['new_box_price'] }>({
    goodsArr: [],
    mysteryGift: [],
    price: '',
  })

  // The reply is awaited before any ref changes, so a failed call leaves popup, row and box as
  // they were.
  async function preview(target: IndexedDepotItem) {
    const reply = await newOpenBox({ id: target.id })
    row.value = { ...target }
    box.value = {
      goodsArr: reply.data?.goods_arr ?? [],
      mysteryGift: reply.data?.mystery_gift ?? [],
      price: reply.data?.new_box_price ?? '',
    }
    previewShown.value = true
    sound.play(target.music_url)
  }

  // The row stays kept, so `confirmPay` can still remove it afterwards.
  function closePreview() {
    previewShown.value = false
    sound.stop()
  }

  function confirmPay() {
    void paying.run(async () => {
      // A rejection here skips the steps below: row and popups stay, and the next tap may retry at
      // once.
      await newBoxPay()
      if (row.value) context.list.remove(row.value)
      payShown.value = false
      closePreview()
      platform.ui.toast('支付成功')
    })
  }

  return { previewShown, payShown, box, preview, closePreview, confirmPay }
}
