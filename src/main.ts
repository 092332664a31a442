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
import { pageFromLocation, syncHistory } from './platform/router/history'
import { parsePageUrl } from './platform/router/url'
import { createBrowserWechat, parseDemoAccounts } from './platform/wechat'
import { createBrowserMedia } from './platform/media'
import { createBrowserPayment } from './platform/payment'
import { appIdentity, routes, tabPaths } from './app.config'
import { settings } from './settings'
import { isReportedFailure } from './api/http'

const pages = import.meta.glob('./pages/**/*.vue')

platform.router = createRouter({
  routes,
  tabPaths,
  pageLoader: (path) => pages[`./${path}.vue`] as PageLoader,
})
platform.wechat = createBrowserWechat({
  demoAccounts: () => parseDemoAccounts(settings.demoWechatAccount),
})

platform.media = createBrowserMedia()
platform.payment = createBrowserPayment({
  providerUrl: () => settings.paymentProviderUrl,
  timeout: () => settings.requestTimeout,
})

connectSignOut(store)
const history = syncHistory(platform.router)
launchApp(appObject)

// A reload reopens the page in the address; a fresh start opens the entry page.
const restored = pageFromLocation()
const restoredPath = restored ? parsePageUrl(restored).path : ''
if (restored && restoredPath !== appIdentity.entryPage && platform.router.isRoute(restoredPath)) {
  if (tabPaths.includes(restoredPath)) platform.router.switchTab(restoredPath)
  else platform.router.relaunch(restored)
} else {
  platform.router.relaunch(appIdentity.entryPage)
}
history.start()

// Pages let a failed call end their step; the client has already told the user.
ignoreRejections(isReportedFailure)

const app = createApp(App)
app.config.errorHandler = (error, _instance, info) => {
  if (isReportedFailure(error)) return
  console.error(`[app] ${info}`, error)
}
app.use(store).mount('#app')
