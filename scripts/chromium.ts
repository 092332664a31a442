import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Finds chromium: the CHROMIUM_PATH setting first, then the PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  return null
}

/** Installs Debian's chromium when it is missing and we run as root; otherwise says how. */
export function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s chromium and CJK fonts')
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit' })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error('chromium not found: install it with "sudo apt-get install -y chromium fonts-noto-cjk" or set CHROMIUM_PATH')
  process.exit(1)
}
