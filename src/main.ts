import { createApp } from 'vue'
// The toast's styles without Vant's icon font (vant/es/toast/style would bring it): the start
// screen's loading toast draws no icon. Pages and sheets that draw icons import it with their
// components; dialogs bring their styles with them (platform/ui.ts).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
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
