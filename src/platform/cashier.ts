import { createApp, h } from 'vue'
import CashierSheet from './cashier-sheet.vue'
import type { CashierOptions } from './payment-types'

/** Mounts the cashier sheet on its own, outside the page stack, and removes it once it has closed. */
export function openCashier(options: CashierOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(CashierSheet, {
          ...options,
          onSettled: (error: unknown) => (error ? reject(error) : resolve()),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
