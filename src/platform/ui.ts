import { cloneVNode, createApp, defineComponent, h, ref, type VNode } from 'vue'
import { OVERLAY_TRANSITION_MS, holdOpeningTaps } from './taps'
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
  /**
   * A message keeps its time against the rest of its step: another message of the same step
   * (the failure of the reload that followed a success) waits for the end of its time, so the two
   * are read in turn.
   */
  toast(title: string, options?: ToastOptions): void
  /**
   * The single masked loading toast of the app; a later call replaces the text of an earlier one.
   * While a message of the current step shows, a request runs without it (it shows once the
   * message's time is over, if the request still runs).
   */
  showLoading(title?: string): void
  /**
   * A new step begins: the user's tap started another action. The message on screen no longer
   * holds its time against it, and what waited behind that message is dropped.
   */
  beginStep(): void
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
  // A tap of the series that opened it must not answer it.
  holdOpeningTaps()
}

const DEFAULT_TOAST_MS = 2000

export function createVantUi(): UiService {
  let loadingShown = false
  /** The loading toast asked for meanwhile, while a message keeps its time. */
  let loadingTitle: string | undefined
  /** Until when the message on screen keeps its time. */
  let messageUntil = 0
  let step = 0
  let messageStep = -1
  const waiting: { title: string; options: ToastOptions }[] = []
  let nextMessage: ReturnType<typeof setTimeout> | undefined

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
  const showMessage = (title: string, options: ToastOptions) => {
    loadingShown = false
    cancelPendingLoading()
    toastBuilt = true
    const duration = options.duration ?? DEFAULT_TOAST_MS
    messageUntil = Date.now() + duration
    messageStep = step
    const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
    showToast({ ...STATUS, message: title, type, duration, forbidClick: false })
    clearTimeout(nextMessage)
    nextMessage = setTimeout(messageEnded, duration)
  }
  /** The message's time is over: the next message waiting, else a loading toast asked for meanwhile. */
  const messageEnded = () => {
    nextMessage = undefined
    messageUntil = 0
    const next = waiting.shift()
    if (next) showMessage(next.title, next.options)
    else if (loadingTitle !== undefined) {
      const title = loadingTitle
      loadingTitle = undefined
      showLoadingNow(title)
    }
  }
  const messageShows = () => messageStep === step && Date.now() < messageUntil
  return {
    toast(title, options = {}) {
      loadingTitle = undefined
      if (!messageShows()) {
        showMessage(title, options)
        return
      }
      if (!waiting.some((message) => message.title === title)) waiting.push({ title, options })
    },
    showLoading(title = '加载中') {
      loadingShown = true
      cancelPendingLoading()
      if (messageShows()) {
        loadingTitle = title
        return
      }
      if (toastBuilt) {
        showLoadingNow(title)
        return
      }
      pendingLoading = setTimeout(() => {
        pendingLoading = undefined
        showLoadingNow(title)
      })
    },
    beginStep() {
      step += 1
      waiting.length = 0
      if (loadingTitle !== undefined) {
        const title = loadingTitle
        loadingTitle = undefined
        showLoadingNow(title)
      }
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      if (loadingTitle !== undefined) {
        loadingTitle = undefined
        return
      }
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
