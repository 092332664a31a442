// Prints one line "N passed, N failed" over the unit and browser test runs.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
if (existsSync('test-results/vitest.json')) {
  const unit = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
if (existsSync('test-results/playwright.json')) {
  const e2e = JSON.parse(readFileSync('test-results/playwright.json', 'utf8'))
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0)
  failed += e2e.stats?.unexpected ?? 0
}
console.log(`${passed} passed, ${failed} failed`)
