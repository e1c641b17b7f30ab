/*
 * Profiles the CPU while the login screen of the build directory given as argument loads, then
 * prints self time per script and per function. The profiler starts before navigation and stops
 * 300 ms after the screen's text appears, so start-up work is covered.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { createService } from '../server/app'
import { serveStatic } from '../server/static'
const serve = serveStatic(process.argv[2]); const service = createService({ log: () => {} })
const server = createServer((req, res) => service(req, res, () => void serve(req, res)))
await new Promise<void>((d) => server.listen(0, '127.0.0.1', d))
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// The interval is in microseconds, so 200 means a sample every 0.2 ms; it has to be set before the
// profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start')
await page.goto(url + '#/login'); await page.getByText('Digite seu número').waitFor(); await page.waitForTimeout(300)
const { profile } = await cdp.send('Profiler.stop') as any
const self = new Map<string, number>(); const byUrl = new Map<string, number>()
const dt = profile.timeDeltas; const idIndex = new Map(profile.nodes.map((n: any, i: number) => [n.id, n]))
/**
 * Each time delta is credited to the node sampled at that index, which gives self time without
 * callees.
 */
const counts = new Map<number, number>(); profile.samples.forEach((s: number, i: number) => counts.set(s, (counts.get(s) ?? 0) + (dt[i] ?? 0)))
// One function has a node per call path, so times are added up under name, script and line.
// Entries without a URL are grouped by function name instead.
for (const [id, t] of counts) { const n: any = idIndex.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); const u = n.callFrame.url.split('/').pop() || n.callFrame.functionName; byUrl.set(u, (byUrl.get(u) ?? 0) + t) }
console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'))
console.log('---'); console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'))
await browser.close(); server.close()
