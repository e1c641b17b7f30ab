/*
 * Prints a timeline of one throttled load of the login screen from dist: the largest contentful
 * paint candidates, the navigation times, a row per resource and the paint entries. Everything is
 * read inside the page once the network is idle, and the times count from the start of navigation.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { createService } from '../server/app'
import { serveStatic } from '../server/static'
const serve = serveStatic('dist'); const service = createService({ log: () => {} })
const server = createServer((req, res) => service(req, res, () => void serve(req, res)))
await new Promise<void>((d) => server.listen(0, '127.0.0.1', d))
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
const page = await context.newPage()
// Keeps every candidate, not just the last, as time, tag, size and the end of its URL, so it shows
// which element took over when.
await page.addInitScript(() => { const w = window as any; w.lcps = []; new PerformanceObserver((l) => { for (const e of l.getEntries() as any[]) w.lcps.push([Math.round(e.startTime), e.element?.tagName, e.size, e.url?.slice(-30)]) }).observe({ type: 'largest-contentful-paint', buffered: true }) })
const cdp = await context.newCDPSession(page)
await cdp.send('Network.enable')
// Throughput is in bytes per second: 200000 is 1.6 Mbit/s. The limits must be in place before goto
// to affect the first request.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(url + '#/login')
await page.getByText('Digite seu número').waitFor()
await page.waitForLoadState('networkidle')
console.log(await page.evaluate(() => JSON.stringify((window as any).lcps)))
/**
 * Columns are name, start, first response byte, response end, bytes transferred and initiator.
 */
const rows = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 34), Math.round(e.startTime), Math.round(e.responseStart), Math.round(e.responseEnd), e.transferSize, e.initiatorType]))
const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as any; return [n.responseStart, n.responseEnd, n.domInteractive].map(Math.round) })
console.log('nav', nav); for (const r of rows) console.log(r.join('\t'))
console.log(await page.evaluate(() => JSON.stringify(performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]))))
await browser.close(); server.close()
