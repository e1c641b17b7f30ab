/*
 * Measures how long the sign-in screen takes to reach its largest contentful paint on a throttled
 * phone-like page. benchDraw starts the app on a free port and one browser, has drawOnce load the
 * page in a fresh context for each run, and reports the median beside the single times. The
 * browser and the app are closed even when a run throws.
 */
import { execSync } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { startQuorvia } from '../server/start'

const RUNS = 5
// A slow phone on a slow mobile network: the figures Lighthouse's mobile preset stands for.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4

export function chromiumPath(): string {
  // The variable wins over the search. When neither command is found, the shell exits with an
  // error and execSync throws.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/** Largest contentful paint of the sign-in screen, in ms from navigation start, in a fresh context. */
async function drawOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const w = window as unknown as { lcp: number }
    w.lcp = 0
    new PerformanceObserver((list) => {
      // Each later candidate replaces the one before, so the value is final only once loading has
      // settled.
      for (const entry of list.getEntries()) w.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url + '#/login', { waitUntil: 'load' })
  await page.getByText('Digite seu número').waitFor()
  // Waiting for the network to go idle lets late content still count as the largest paint before
  // the value is read.
  await page.waitForLoadState('networkidle')
  const lcp = await page.evaluate(() => (window as unknown as { lcp: number }).lcp)
  await context.close()
  return lcp
}

/** The sign-in screen's draw time on the built client, served compressed as npm start serves it. */
export async function benchDraw(): Promise<string[]> {
  const running = await startQuorvia({ port: 0, log: () => {} })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const times: number[] = []
    for (let run = 0; run < RUNS; run++) times.push(await drawOnce(browser, running.url))
    // Sorted as a copy, so the report lists the times in the order they were run.
    const sorted = [...times].sort((a, b) => a - b)
    const median = sorted[Math.floor(RUNS / 2)]
    return [
      `Sign-in screen drawn (largest contentful paint), 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU x${CPU_SLOWDOWN}: ` +
        `${(median / 1000).toFixed(2)} s median of ${RUNS} (${times.map((t) => (t / 1000).toFixed(2)).join(', ')})`,
    ]
  } finally {
    await browser.close()
    await running.close()
  }
}
