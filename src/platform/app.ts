/** The app object: its launch and hide hooks and the app-wide data pages read through `getApp()`. */
export interface AppDefinition<G extends object> {
  onLaunch?: () => void
  onHide?: () => void
  globalData: G
}

let current: AppDefinition<object> | null = null

export function defineApp<G extends object>(definition: AppDefinition<G>): AppDefinition<G> {
  current = definition
  return definition
}

/** Runs the launch hook once and wires the hide hook to the page going to the background. */
export function launchApp(definition: AppDefinition<object>) {
  current = definition
  definition.onLaunch?.()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') definition.onHide?.()
  })
}

export function getApp<G extends object>(): { globalData: G } {
  if (!current) throw new Error('getApp() called before the app was defined')
  return current as AppDefinition<G>
}

/** Keeps rejections the app has already dealt with (and told the user of) out of the error log. */
export function ignoreRejections(isHandled: (reason: unknown) => boolean) {
  window.addEventListener('unhandledrejection', (event) => {
    if (isHandled(event.reason)) event.preventDefault()
  })
}
