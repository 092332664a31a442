// First, so that on a load of the home tab its calls go out before anything else runs (the built
// page has sent them already, from its own copy of this module: see boot/README.md).
import './boot/homeCallsAhead'
import { createApp } from 'vue'
// Styles of the function-style components; their icon font is a file of its own, fetched only
// when a page draws an icon (scripts/vant-icon-font.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'
import App, { appObject } from './App.vue'
import store from './store'
import { connectSignOut } from './store/signOut'
import { platform } from './platform'
import { ignoreRejections, launchApp } from './platform/app'
import { createRouter, type PageLoader } from './platform/router/router'
import { syncHistory } from './platform/router/history'
import { pageFromLocation } from './platform/router/location'
import { askForPageCode } from './platform/router/page-code'
import { parsePageUrl } from './platform/router/url'
import { lazyMedia, lazyService, loadOnce } from './platform/lazy'
import { nextTask, whenIdle } from './platform/idle'
import { installKeyboardPress } from './platform/keyboard'
import { appIdentity, routes, tabPaths } from './app.config'
import { settings } from './settings'
import { isReportedFailure } from './api/http'

const pages = import.meta.glob('./pages/**/*.vue')

const restored = pageFromLocation()
const restoredPath = restored ? parsePageUrl(restored).path : ''

platform.router = createRouter({
  routes,
  tabPaths,
  pageLoader: (path) => pages[`./${path}.vue`] as PageLoader,
})
// The start screen neither signs in, pays nor plays: these services load with their first call,
// or in the first idle time, so that a tap later on does not wait for their code.
const loadWechat = loadOnce(() =>
  import('./platform/wechat').then(({ createBrowserWechat, parseDemoAccounts }) =>
    createBrowserWechat({ demoAccounts: () => parseDemoAccounts(settings.demoWechatAccount) }),
  ),
)
const loadMedia = loadOnce(() => import('./platform/media').then(({ createBrowserMedia }) => createBrowserMedia()))
const loadPayment = loadOnce(() =>
  import('./platform/payment').then(({ createBrowserPayment }) =>
    createBrowserPayment({
      providerUrl: () => settings.paymentProviderUrl,
      timeout: () => settings.requestTimeout,
    }),
  ),
)
platform.wechat = lazyService(loadWechat)
platform.media = lazyMedia(loadMedia)
platform.payment = lazyService(loadPayment)

connectSignOut(store)
installKeyboardPress()
const history = syncHistory(platform.router)

/** A reload reopens the page in the address; a fresh start opens the entry page. */
function openFirstPage() {
  if (restored && restoredPath !== appIdentity.entryPage && platform.router.isRoute(restoredPath)) {
    if (tabPaths.includes(restoredPath)) platform.router.switchTab(restoredPath)
    else platform.router.relaunch(restored)
  } else {
    platform.router.relaunch(appIdentity.entryPage)
  }
}

// Pages let a failed call end their step; the client has already told the user.
ignoreRejections(isReportedFailure)

const app = createApp(App)
app.config.errorHandler = (error, _instance, info) => {
  if (isReportedFailure(error)) return
  console.error(`[app] ${info}`, error)
}
// On a slow phone start-up is three tasks, none of them long: the scripts' evaluation; the launch,
// which opens the first page and asks for its code; and the mount, which draws the app around it.
void nextTask()
  .then(() => {
    launchApp(appObject)
    openFirstPage()
    history.start()
    const first = platform.router.current()
    if (first) askForPageCode(first)
    return nextTask()
  })
  .then(() => app.use(store).mount('#app'))

whenIdle(() => {
  for (const load of [loadMedia, loadWechat, loadPayment]) load().catch((error) => console.warn('[app] a service could not be fetched ahead', error))
}, 4000)
