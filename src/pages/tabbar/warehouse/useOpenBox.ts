import { computed, ref } from 'vue'
import { openBox } from '@/api/depot'
import type { DepotList } from '@/api/types'
import type popupCj from '@/components/popup-cj/popup-cj.vue'
import { firstImage, type RevealItem } from '@/components/popup-cj/reveal'
import type { IndexedDepotItem } from '@/utils/depot'
import type { WarehouseContext } from './context'
import type { useBoxSound } from './useBoxSound'

/** The wait between the popup's opening and the start of its run. */
export const REVEAL_START_WAIT = 200

export const withImage = (item: Partial<RevealItem> | undefined): RevealItem => ({ ...item, image: firstImage(item?.images) })

/** "开盒" on one box: the reply, then the single-box reveal with the box's effect, intro and music. */
export function useOpenBox(context: WarehouseContext, sound: ReturnType<typeof useBoxSound>, reply: () => Partial<DepotList>) {
  const shown = ref(false)
  const reveal = ref<InstanceType<typeof popupCj> | null>(null)
  /** Intro pictures of the reveal, from the latest list reply. */
  const intro = computed(() => ({ arms: reply().arms ?? '', happy: reply().happy ?? '' }))

  async function open(row: IndexedDepotItem) {
    const result = (await openBox({ id: row.id })).data ?? {}
    context.list.remove(row)
    shown.value = true
    const won = result.final_result
    if (!won) console.error('[warehouse] openBox replied without final_result', result)
    const effects = Array.isArray(row.special_url) ? row.special_url : []
    // Loose on purpose: the level may come as the text "6".
    const gif = (won?.lv == 6 ? effects[1] : effects[0]) || ''
    const gifImgUrl = row.special_type == 1 ? intro.value.arms : row.special_type == 3 ? intro.value.happy : ''
    const run = { ...result, list: [withImage(won)], gif, gifImgUrl }
    // Closed within those 200 ms ("关闭特效", then the close picture), the reveal is not started unseen.
    context.timers.after(REVEAL_START_WAIT, () => shown.value && reveal.value?.onStart(run))
    sound.play(row.music_url)
  }

  const bindReveal = (element: unknown) => (reveal.value = element as InstanceType<typeof popupCj> | null)

  return { shown, bindReveal, open }
}
