import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx'
import hybridHtml from './scripts/hybrid-html'
import preconnect from './scripts/preconnect'
import vantIconFont from './scripts/vant-icon-font'
import vuexDevtoolsOff from './scripts/vuex-devtools-off'

export default defineConfig({
  base: './',
  plugins: [
    vantIconFont(),
    vuexDevtoolsOff(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    hybridHtml(),
    preconnect(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // Every target browser but Safari before 17 preloads modules itself; those get plain preloads.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
})
