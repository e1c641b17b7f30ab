// Browser tests: skipped with a notice where no Chromium is installed, except under CI, where that fails.
import { execSync, spawnSync } from 'node:child_process'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // `command -v` exits with an error when neither name is found, which makes `execSync` throw;
    // the catch turns that into an empty, falsy path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return ''
  }
}

if (!findChromium()) {
  if (process.env.CI === 'true') {
    console.error('Browser tests: no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).')
    process.exit(1)
  }
  console.log('Browser tests skipped: no Chromium on this machine (install Debian\'s chromium or set CHROMIUM_PATH).')
  process.exit(0)
}

/**
 * The status is null when the command could not start or was killed by a signal, and that counts
 * as failure 1.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } }).status ?? 1

/**
 * The build comes first because the start page tests read `dist`.
 */
const built = run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (built !== 0) process.exit(built)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]))
