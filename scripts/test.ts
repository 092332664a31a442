/**
 * The whole test run: type check, the rules of the layers, unit tests, a build against the test
 * ports, browser tests.
 * Each step's results go to test-results/ so the CI summary can add both runners up.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { ensureChromium } from './chromium'
import { E2E_APP_PORT, E2E_DEMO_PORT } from '../e2e/ports'

const chromium = ensureChromium()
mkdirSync('test-results', { recursive: true })

function step(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n▶ ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) {
    console.error(`✗ ${title} failed`)
    process.exit(result.status ?? 1)
  }
}

step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('dependency rules', 'npm', ['run', '--silent', 'deps'])
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'])
step('build for the browser tests', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_BASE_URL: `http://127.0.0.1:${E2E_DEMO_PORT}`,
  VITE_IMAGE_HOST: `http://127.0.0.1:${E2E_DEMO_PORT}`,
  VITE_CUSTOMER_SERVICE_URL: `http://127.0.0.1:${E2E_DEMO_PORT}/kefu.html`,
  VITE_INVITATION_PAGE: `http://127.0.0.1:${E2E_DEMO_PORT}/invite.html`,
})
step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, E2E_APP_PORT: String(E2E_APP_PORT) })
