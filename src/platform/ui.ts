import { cloneVNode, createApp, defineComponent, h, ref, type VNode } from 'vue'
import { OVERLAY_TRANSITION_MS } from './taps'
import { closeToast, showLoadingToast, showToast, type ToastOptions as KitToastOptions } from 'vant/es/toast'

export interface ToastOptions {
  /** "none" (text only, the default), "success" or "fail". */
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface UiService {
  toast(title: string, options?: ToastOptions): void
  /** The single masked loading toast of the app; a later call replaces the text of an earlier one. */
  showLoading(title?: string): void
  /** Hides the loading toast, if it is the toast on screen; a message toast stays. */
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index of the chosen item, or null when the sheet is cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
}

/**
 * A toast is a status message, not a dialog: the kit's popup calls itself one, which asks screen
 * readers for a dialog name. The attributes reach the popup's element through the toast.
 */
const STATUS = { role: 'status', 'aria-live': 'polite' } as KitToastOptions

/** Dialogs are never the first thing on screen: their code loads with the first one (main.ts holds their styles). */
const loadDialog = () => import('vant/es/dialog')

/**
 * Mounts a kit dialog or sheet of its own outside the page stack, as a modal dialog named `label`,
 * and removes it once it has closed. `render` gets whether it shows and `done`, which closes it
 * once (a second answer is ignored) and then runs the answer. Escape answers with `cancel`.
 */
async function mountSheet(label: string, cancel: (() => void) | undefined, render: (show: boolean, done: (answer: () => void) => void) => VNode) {
  const { useModalDialog } = await import('./dialog')
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const done = (answer: () => void) => {
    if (settled) return
    settled = true
    show.value = false
    answer()
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, OVERLAY_TRANSITION_MS)
  }
  const app = createApp(
    defineComponent({
      setup() {
        const dialog = useModalDialog(() => show.value, { label, close: cancel && (() => done(cancel)) })
        return () => cloneVNode(render(show.value, done), { ...dialog.attrs })
      },
    }),
  )
  app.mount(host)
}

export function createVantUi(): UiService {
  let loadingShown = false
  // Building the toast's view is the longest step of the app's first service call. The first
  // loading toast is therefore shown a task later, so that the page making that call draws first.
  let toastBuilt = false
  let pendingLoading: ReturnType<typeof setTimeout> | undefined
  const cancelPendingLoading = () => {
    clearTimeout(pendingLoading)
    pendingLoading = undefined
  }
  const showLoadingNow = (title: string) => {
    toastBuilt = true
    showLoadingToast({ ...STATUS, message: title, forbidClick: true, duration: 0, className: 'app-loading-toast' })
  }
  return {
    toast(title, options = {}) {
      loadingShown = false
      cancelPendingLoading()
      toastBuilt = true
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      showToast({ ...STATUS, message: title, type, duration: options.duration ?? 2000, forbidClick: false })
    },
    showLoading(title = '加载中') {
      loadingShown = true
      cancelPendingLoading()
      if (toastBuilt) {
        showLoadingNow(title)
        return
      }
      pendingLoading = setTimeout(() => {
        pendingLoading = undefined
        showLoadingNow(title)
      })
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      if (pendingLoading !== undefined) cancelPendingLoading()
      else closeToast()
    },
    async modal(options) {
      const { Dialog } = await loadDialog()
      const withCancel = options.showCancel !== false
      return new Promise((resolve) => {
        const answer = (confirm: boolean) => resolve({ confirm, cancel: !confirm })
        void mountSheet(options.title || options.content || '', withCancel ? () => answer(false) : undefined, (show, done) =>
          h(Dialog, {
            show,
            title: options.title,
            message: options.content,
            confirmButtonText: options.confirmText ?? '确定',
            confirmButtonColor: '#FF2B26',
            showCancelButton: withCancel,
            cancelButtonText: options.cancelText ?? '取消',
            // The kit names its dialog by an id that is really the title's text; the name is ours.
            'aria-labelledby': undefined,
            onConfirm: () => done(() => answer(true)),
            onCancel: () => done(() => answer(false)),
          }),
        )
      })
    },
    async actionSheet(options) {
      // The sheet is rare: it loads with its first use, not with the start screen.
      const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
      return new Promise((resolve) => {
        void mountSheet('请选择', () => resolve(null), (show, done) =>
          h(ActionSheet, {
            show,
            'onUpdate:show': (value: boolean) => value || done(() => resolve(null)),
            actions: options.itemList.map((name) => ({ name })),
            cancelText: options.cancelText ?? '取消',
            // The kit closes before it reports the choice; closing here keeps the choice.
            closeOnClickAction: false,
            onSelect: (_: unknown, index: number) => done(() => resolve(index)),
            onCancel: () => done(() => resolve(null)),
          }),
        )
      })
    },
  }
}
