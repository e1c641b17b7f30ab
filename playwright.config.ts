import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { E2E_SMS_CODE } from './tests/e2e/sms.ts'

const port = Number(process.env.E2E_PORT || 4317)

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'tests/output/results',
  timeout: 30_000,
  fullyParallel: false,
  // Each test has data of its own on the service, so files run side by side.
  workers: 3,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'pt-BR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx server/start.ts --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    // Each test keeps data of its own on the service (see tests/e2e/support.ts).
    env: { QUORVIA_SMS_CODE: E2E_SMS_CODE, QUORVIA_TEST_STORES: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    // The service's request lines stay out of the report; its errors still come through stderr.
    stdout: 'ignore',
  },
})
