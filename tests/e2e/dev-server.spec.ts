/*
 * Starts the development server with an empty dependency cache and walks through the app once,
 * checking that the page loads a single time and that its web sockets use the server's own host
 * and port. The server and its temporary cache directory are made before the test and removed
 * after it, the server first.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from './support'
import { startQuorvia, type Running } from '../../server/start.ts'
import { walkEveryScreen } from './walk'

test.describe('the development server on a fresh clone', () => {
  let running: Running
  let cacheDir: string

  // An empty dependency cache is what a newcomer's first run starts from.
  test.beforeAll(async () => {
    cacheDir = mkdtempSync(join(tmpdir(), 'quorvia-deps-'))
    running = await startQuorvia({ port: 0, dev: true, log: () => {}, vite: { cacheDir, logLevel: 'silent' } })
  })

  test.afterAll(async () => {
    // `running` is still undefined if the start failed, and the directory must be removed in that
    // case too.
    await running?.close()
    rmSync(cacheDir, { recursive: true, force: true })
  })

  test('a first walk through every screen never reloads the page, and hot reload stays on this loopback port', async ({ page }) => {
    test.setTimeout(240_000)
    let loads = 0
    const sockets: string[] = []
    // A change of the hash makes no navigation request, so moving between screens leaves the count
    // at 1 and a reload raises it to 2.
    page.on('request', (r) => { if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++ })
    page.on('websocket', (socket) => sockets.push(socket.url()))
    await walkEveryScreen(page, { start: running.url, timeout: 60_000 })
    expect(loads).toBe(1)
    expect(sockets.length).toBeGreaterThan(0)
    for (const url of sockets) expect(url).toMatch(new RegExp(`^ws://${new URL(running.url).host}/`))
  })
})
