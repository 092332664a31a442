/**
 * The shared components in their states, at phone width, for screenshots
 * (scripts/shoot-components.ts). `?view=` picks one scene: main, fixed, confirm, confirm-single,
 * content, pull.
 */
import { createApp } from 'vue'
import { createStore } from 'vuex'
import 'vant/es/toast/style'
import '@/styles/app.css'
import { platform } from '@/platform'
import { createRouter } from '@/platform/router/router'
import { routes, tabPaths } from '@/app.config'
import Gallery from './gallery.vue'
import { HOME_PAGE, relaunch } from '@/utils/navigation'

platform.router = createRouter({ routes, tabPaths, pageLoader: () => () => Promise.resolve({}) })
relaunch(HOME_PAGE)

// A phone with a 34px home indicator and a 44px status bar.
const system = platform.system
platform.system = {
  ...system,
  getSystemInfoSync: () => ({ ...system.getSystemInfoSync(), statusBarHeight: 44 }),
}
const store = createStore({ getters: { safeBottom: () => ({ paddingBottom: '34px' }) } })

const view = new URLSearchParams(window.location.search).get('view') ?? 'main'
createApp(Gallery, { view }).use(store).mount('#gallery')
