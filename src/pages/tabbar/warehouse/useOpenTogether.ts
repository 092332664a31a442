/*
 * Sends the ids of the ticked rows in a single request, takes those rows off the list and hands
 * the prizes to the reveal component. The work goes through `context.opening.run`, and the reveal
 * starts from a timer on `context.timers`. The reveal needs both `shown` and the element caught by
 * `bindReveal`; without either, the timer does nothing.
 */
import { ref } from 'vue'
import { evenOpenBox } from '@/api/depot'
import { refuse } from '@/mixins/useOnce'
import type animation from '@/components/animation/animation.vue'
import type { WarehouseContext } from './context'
import { REVEAL_START_WAIT, withImage } from './useOpenBox'

const MAX_OPEN_TOGETHER = 5

/** "连开": the ticked boxes, one to five, opened with one request and the multi-box reveal. */
export function useOpenTogether(context: WarehouseContext) {
  const shown = ref(false)
  const reveal = ref<InstanceType<typeof animation> | null>(null)

  function openTicked() {
    void context.opening.run(async () => {
      const ticked = context.list.rows.filter((row) => row.checked)
      if (ticked.length === 0) return refuse('请先勾选盲盒')
      if (ticked.length > MAX_OPEN_TOGETHER) return refuse('最多勾选5个')
      // Ids 4, 7 and 9 go out as "4,7,9". A reply without data becomes an empty object, so the
      // reads below do not throw.
      const result = (await evenOpenBox({ id: ticked.map((row) => row.id).join(',') })).data ?? {}
      // Reached only once the request has succeeded, so a rejection leaves the rows listed.
      ticked.forEach((row) => context.list.remove(row))
      shown.value = true
      if (!Array.isArray(result.final_result)) console.error('[warehouse] evenOpenBox replied without final_result', result)
      const run = {
        list: (Array.isArray(result.final_result) ? result.final_result : []).map(withImage),
        images_list: result.images_list,
        url: result.url,
        box_image: result.box_image,
      }
      context.timers.after(REVEAL_START_WAIT, () => shown.value && reveal.value?.onStart(run))
    })
  }

  const bindReveal = (element: unknown) => (reveal.value = element as InstanceType<typeof animation> | null)

  return { shown, bindReveal, openTicked }
}
