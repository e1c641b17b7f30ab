/*
 * Measures the largest contentful paint of the login screen for the build directories given as
 * arguments, and prints a median and the single times for each. The directories are served side by
 * side on loopback ports and visited in turn within every round, so a drift in machine load is
 * spread over them. Each visit gets a new context, so the cache of one load cannot speed up the
 * next.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { createService } from '../server/app'
const dirs = process.argv.slice(2)
const urls: string[] = []
for (const d of dirs) { const mod = d.startsWith('/tmp/i11-base') ? '/tmp/i11-base/server/static.ts' : '/work/wt/i11-load/server/static.ts'; const { serveStatic } = await import(mod); const serve = serveStatic(d); const service = createService({ log: () => {} }); const s = createServer((req, res) => service(req, res, () => void serve(req, res))); await new Promise<void>((r) => s.listen(0, '127.0.0.1', r)); urls.push(`http://127.0.0.1:${(s.address() as AddressInfo).port}/`) }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const times: number[][] = dirs.map(() => [])
for (let round = 0; round < Number(process.env.ROUNDS ?? 7); round++) for (let i = 0; i < dirs.length; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  // Installed before goto so the observer exists when the page starts; later candidates overwrite
  // earlier ones, and the last one is the figure wanted.
  await page.addInitScript(() => { const w = window as any; w.lcp = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) w.lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true }) })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 }); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(urls[i] + '#/login'); await page.getByText('Digite seu número').waitFor(); await page.waitForLoadState('networkidle')
  times[i].push(await page.evaluate(() => (window as any).lcp)); await context.close()
}
for (let i = 0; i < dirs.length; i++) { const s = [...times[i]].sort((a, b) => a - b); console.log(dirs[i], 'median', Math.round(s[s.length >> 1]), times[i].map(Math.round).join(' ')) }
// The servers are still listening and would keep the process alive without the explicit exit.
await browser.close(); process.exit(0)
