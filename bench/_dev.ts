/*
 * Starts the app in dev mode on a free port with a newly made Vite cache directory, opens the
 * login screen and prints how long its text took to appear, with console messages and navigation
 * requests logged on the way.
 */
import { mkdtempSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { startQuorvia } from '../server/start.ts'
const cacheDir = mkdtempSync('/tmp/i11-deps-')
const running = await startQuorvia({ port: 0, dev: true, log: () => {}, vite: { cacheDir, logLevel: 'info' } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)))
page.on('request', (r) => { if (r.isNavigationRequest()) console.log('NAV', r.url()) })
const t = Date.now()
await page.goto(running.url + '#/login')
await page.getByText('Digite seu número').waitFor({ timeout: 60000 })
console.log('drawn after', Date.now() - t)
await browser.close(); await running.close()
