/*
 * Runs the end-to-end tests in an emulated touch phone against two local servers that Playwright
 * starts first and stops afterwards: the demo service and a preview of the built app. The preview
 * only serves files, so the build must already be in its folder.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium'
import { E2E_APP_PORT, E2E_DEMO_PORT } from './e2e/ports'

/**
 * With `||`, an empty CHROMIUM_PATH counts as unset; if the search finds nothing either, undefined
 * lets Playwright use its own installed browser.
 */
const chromium = process.env.CHROMIUM_PATH || findChromium() || undefined

/**
 * Tests wait until both server URLs answer. A server already on either URL stops the run instead
 * of being reused, and `--strictPort` keeps the preview from moving to a port `baseURL` does not
 * name.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/e2e',
  // One demo service holds the state every test resets, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-service/src/server.ts',
      env: { DEMO_PORT: String(E2E_DEMO_PORT) },
      url: `http://127.0.0.1:${E2E_DEMO_PORT}/__demo/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-e2e'} --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
