import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx'
import hybridHtml from './scripts/hybrid-html'
import preconnect from './scripts/preconnect'
import vantIconFont from './scripts/vant-icon-font'
import vuexDevtoolsOff from './scripts/vuex-devtools-off'
import { firstScreensPage, firstTabChunk } from './scripts/first-tab-chunk'
import launchArtwork from './scripts/launch-artwork'
import homeCallsInPage from './scripts/home-calls-in-page'
import settingsEnvironment from './scripts/settings-env'

const FIRST_TAB_PAGE = 'src/pages/tabbar/home/home.vue'

const vant = VantResolver()
/**
 * Each control-kit part is imported from its own module rather than the package's index, so that
 * the bundle graph says which page uses which part and the first tab's chunk takes only its own.
 */
const vantParts: ComponentResolver = {
  type: 'component',
  resolve(name) {
    const resolved = vant.resolve(name)
    if (!resolved || typeof resolved === 'string' || !('sideEffects' in resolved)) return resolved
    const style = String(resolved.sideEffects ?? '')
    const folder = /^vant\/es\/([a-z-]+)\/style\/index$/.exec(style)?.[1]
    return folder ? { ...resolved, from: `vant/es/${folder}/index.mjs`, sideEffects: `vant/es/${folder}/style/index.mjs` } : resolved
  },
}

export default defineConfig({
  base: './',
  plugins: [
    settingsEnvironment(),
    vantIconFont(),
    vuexDevtoolsOff(),
    // Every component is written with setup; the options API's support code stays out of the bundle.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [vantParts], dts: false, dirs: [] }),
    hybridHtml(),
    preconnect(),
    launchArtwork(),
    firstScreensPage(FIRST_TAB_PAGE),
    homeCallsInPage(import.meta.url),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { host: '127.0.0.1', port: 5173 },
  // The dev server bundles every control-kit part and its style up front: they are imported one by
  // one (above), and one found only when a page first opens would make the dev server reload the app.
  optimizeDeps: { include: ['vant/es/*/index.mjs', 'vant/es/*/style/index.mjs'] },
  preview: { host: '127.0.0.1', port: 4173 },
  // Every target browser but Safari before 17 preloads modules itself; those get plain preloads.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        manualChunks: firstTabChunk({
          root: fileURLToPath(new URL('.', import.meta.url)),
          entry: 'src/main.ts',
          startPage: 'src/pages/index/index.vue',
          firstTab: [FIRST_TAB_PAGE, 'src/platform/router/tab-bar.vue'],
        }),
      },
    },
  },
})
