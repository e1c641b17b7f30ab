// The feed and the referred people at growing sizes, in Chromium at 390x844, on the built client in dist/.
// The service and the link-preview service are a stand-in on 127.0.0.1 that answers at once.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { serveStatic } from '../server/static'
import { chromiumPath } from './draw'

/**
 * The closing growth figure divides the totals at 5,000 and 1,000, so both sizes must stay in this
 * list.
 */
const FEED_SIZES = [100, 1_000, 5_000]
const PEOPLE_SIZES = [100, 2_000, 10_000]
/**
 * An empty variable falls back to 3 as well, since || is used and not ??.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3)
// A run that has not filled its list by then is reported as such.
const RUN_LIMIT_MS = Number(process.env.BENCH_RUN_LIMIT_MS || 240_000)

const GOAL_FIRST_MS = 150
const GOAL_TASK_MS = 100
const GOAL_TAP_MS = 100
const GOAL_HEAP_MB = 60
/**
 * Five times the entries in five times the time would be 5, so the goal allows a tenth above
 * linear growth.
 */
const GOAL_GROWTH = 5.5

const IMAGE = '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#c5cae9"/></svg>'

interface Scenario {
  feed: unknown[]
  indicados: unknown[]
  // as the preview service saw them
  previewsAsked: number
}

function publicacoes(size: number, links: boolean): unknown[] {
  // With links, no publication has an image and every other one has no text either. Without links,
  // each image gets its own query, so no two cards share an image URL.
  return Array.from({ length: size }, (_, i) => ({
    publicacao_id: i + 1,
    titulo: `Publicação ${i + 1}: encontro da comunidade`,
    texto: links && i % 2 === 0 ? '' : `Texto da publicação ${i + 1}, com duas ou três linhas de conteúdo para o cartão.`,
    data_publicacao: '2026-03-05T10:30:00',
    conteudo_atributos: links
      ? { imagem: '', url: `https://news.example/artigo/${i + 1}` }
      : { imagem: `/bench/img.svg?n=${i + 1}`, url: `https://news.example/artigo/${i + 1}` },
    atributos_feed_pub: { curtida: i % 3 === 0 },
  }))
}

function indicados(size: number): unknown[] {
  return Array.from({ length: size }, (_, i) => ({
    uuid: `u${i + 1}`,
    nome: `Pessoa Indicada ${i + 1}`,
    celular: String(11_900_000_000 + i),
    email: i % 2 === 0 ? `pessoa${i + 1}@exemplo.com.br` : '',
    confirmado_em: i % 3 === 0 ? 1551751200 + i : 0,
  }))
}

function standIn(scenario: Scenario) {
  const dist = serveStatic(fileURLToPath(new URL('../dist', import.meta.url)))
  const send = (res: ServerResponse, status: number, body: unknown, type = 'application/json') => {
    // Nothing may be cached, so a reload of a list reaches the server again.
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
    res.end(typeof body === 'string' ? body : JSON.stringify(body))
  }
  const envelope = (dados: Record<string, unknown>) => ({ sucesso: true, dados, mensagem: '', erros: [] })
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://bench').pathname
    // Drains bodies no route reads. The preview route still gets its body, because its listeners
    // are attached before the stream starts to flow.
    req.resume()
    if (path === '/bench/img.svg') return send(res, 200, IMAGE, 'image/svg+xml')
    if (path === '/preview' && req.method === 'POST') {
      // Counted when the request arrives, so previews asked for but never awaited are included.
      scenario.previewsAsked++
      let body = ''
      req.on('data', (chunk: Buffer) => { body += chunk })
      req.on('end', () => {
        const url = new URLSearchParams(body).get('url') ?? ''
        send(res, 200, { title: 'Prévia de ' + url, description: 'Descrição da página ' + url, images: ['/bench/img.svg?p=' + encodeURIComponent(url)] })
      })
      return
    }
    if (/^\/api\/usuario\/feed\/[^/]+$/.test(path)) return send(res, 200, envelope({ registros: scenario.feed }))
    if (/^\/api\/usuario\/[^/]+\/indicados$/.test(path)) return send(res, 200, envelope({ registros: scenario.indicados }))
    if (/^\/api\/usuario\/[^/]+\/quiz$/.test(path)) return send(res, 200, envelope({}))
    // Comes after the specific API routes, which it would otherwise swallow; any other path goes
    // to the built client.
    if (path.startsWith('/api/')) return send(res, 200, envelope({}))
    void dist(req, res)
  })
}

// In the page before the client starts: when each list reply came, when entries were first and last drawn, long tasks, taps.
function probe() {
  // This function is sent to the page as source text, so it can use nothing from the module. Its
  // state is put on window, where the helpers below read and reset it.
  const bench = {
    replies: [] as number[],
    longTasks: [] as Array<{ start: number; duration: number }>,
    events: [] as Array<{ name: string; start: number; duration: number }>,
    firstDrawn: 0,
    allDrawn: 0,
    expect: { className: '', pendingClass: '', count: 0, since: 0 },
  }
  Object.assign(window, { bench })
  const realFetch = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await realFetch(input, init)
    // fetch resolves when the headers are in, so the time counted from here includes reading and
    // parsing the body.
    if (/\/usuario\/feed\/|\/indicados$/.test(String(input instanceof Request ? input.url : input))) bench.replies.push(performance.now())
    return response
  }
  // The browser reports tasks of 50 ms and more here, which is why a lower figure is printed as
  // "<50 ms".
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  // 16 ms is the lowest threshold the browser accepts; quicker events may leave no entry at all.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.events.push({ name: e.name, start: e.startTime, duration: e.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
  // After the frame's rendering: a message posted from the frame callback runs once layout and paint are done.
  const afterPaint = (done: (t: number) => void) => requestAnimationFrame(() => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done(performance.now())
    channel.port2.postMessage(0)
  })
  // Either name: the landed client draws referred rows as kit list items, this one as rows of its own;
  // and its awaited previews as the kit's spinners.
  const names = (classes: string) => classes.split(' ').filter(Boolean)
  // The counts of the names are added up, so they must be alternatives: an element bearing two of
  // them counts twice.
  const drawn = (classes: string) => names(classes).reduce((n, name) => n + document.getElementsByClassName(name).length, 0)
  // Counting over the whole page costs more each time as the list grows, a weight on the large lists
  // alone: entries and awaited previews are counted as they are added and removed, and the page is
  // counted only to confirm that all are there, or, in case an entry took its class later, every half
  // second while that running count stands still.
  let added = 0
  let pending = 0
  // When the whole page was last counted; movedAt is when the running count last changed. Together
  // they space the recounts of a stalled list.
  let counted = 0
  let lastAdded = 0
  let movedAt = 0
  // A static query: a live collection would stay cached on each node and weigh on the heap.
  const inside = (node: Node, classes: string) => node instanceof Element
    ? names(classes).reduce((n, name) => n + (node.classList.contains(name) ? 1 : 0) + node.querySelectorAll('.' + name).length, 0)
    : 0
  // The running counts are not reset between measurements and see nothing while no class is set.
  // They serve to decide when a full count is worth its cost, and a list is called complete on a
  // full count.
  new MutationObserver((records) => {
    const { className, pendingClass } = bench.expect
    for (const record of records) {
      record.addedNodes.forEach((node) => { added += inside(node, className); pending += inside(node, pendingClass) })
      record.removedNodes.forEach((node) => { added -= inside(node, className); pending -= inside(node, pendingClass) })
    }
  }).observe(document, { childList: true, subtree: true })
  const watch = () => {
    const { className, pendingClass, count, since } = bench.expect
    // Waits for a class and for a reply newer than the last expectEntries, so entries left from an
    // earlier list do not count as drawn.
    if (className && bench.replies.some((t) => t >= since)) {
      const now = performance.now()
      if (added !== lastAdded) [lastAdded, movedAt] = [added, now]
      // With 5,000 expected and 4,990 seen, the page is counted again once that number has stood
      // still, and the last full count is past, for more than 500 ms.
      const stalled = added < count && now - movedAt > 500 && now - counted > 500
      const confirm = (added >= count && pending <= 0) || stalled
      if (confirm) counted = now
      // Until the first entry is drawn the page is counted every frame, which is cheap while it
      // holds none. After that an unconfirmed count is capped one short: 100 added of 100 reads as
      // 99, so it cannot end the run.
      const entries = bench.firstDrawn && !confirm ? Math.min(added, count - 1) : drawn(className)
      // At least 1 without a confirming count, which also keeps the list from being called
      // complete too early.
      const awaited = confirm ? drawn(pendingClass) : Math.max(1, pending)
      // Several frames can queue this before the first callback fires; ||= keeps the earliest
      // time.
      if (!bench.firstDrawn && entries > 0) afterPaint((t) => { bench.firstDrawn ||= t })
      if (!bench.allDrawn && entries >= count && awaited === 0) afterPaint((t) => { bench.allDrawn ||= t })
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

/**
 * Times are in milliseconds and the heap in megabytes. NaN stands for a figure that was not
 * obtained, and median leaves it out. switchAway is filled by peopleRun alone, and asked by
 * feedRun alone.
 */
interface Figures {
  first: number
  all: number
  task: number
  heap: number
  tap: number
  switchAway?: number
  tapFilling?: boolean
  asked?: number
  unfinished?: boolean
}

type Bench = {
  replies: number[]
  longTasks: Array<{ start: number; duration: number }>
  events: Array<{ name: string; start: number; duration: number }>
  firstDrawn: number
  allDrawn: number
  expect: { className: string; pendingClass: string; count: number; since: number }
}

/**
 * fn is turned into source text and run in the page, so it must not use variables from around it,
 * and its result has to survive serialization.
 */
const read = <T>(page: Page, fn: (bench: Bench) => T) =>
  page.evaluate(`(${fn.toString()})(window.bench)`) as Promise<T>

/**
 * Call this before the action that loads the list: replies are accepted from this moment on, by
 * the page's own clock. The class is cleared too, so nothing is measured until setClass names it.
 */
async function expectEntries(page: Page, count: number) {
  await page.evaluate((count) => {
    const bench = (window as unknown as { bench: Bench }).bench
    bench.firstDrawn = 0
    bench.allDrawn = 0
    bench.expect = { className: '', pendingClass: '', count, since: performance.now() }
  }, count)
}

// What an entry is, and what it shows while its preview is awaited.
async function setClass(page: Page, className: string, pendingClass = '') {
  // With no pending class nothing is awaited, and the list is complete as soon as all entries are
  // there.
  await page.evaluate(([className, pendingClass]) => {
    Object.assign((window as unknown as { bench: Bench }).bench.expect, { className, pendingClass })
  }, [className, pendingClass])
}

async function waitFor(page: Page, what: 'firstDrawn' | 'allDrawn', until: number): Promise<boolean> {
  try {
    // The deadline may already have passed; Playwright reads a timeout of 0 as no limit, hence at
    // least 1 ms.
    await page.waitForFunction((what) => (window as unknown as { bench: Record<string, number> }).bench[what] > 0, what, {
      timeout: Math.max(1, until - Date.now()),
      polling: 'raf',
    })
    return true
  } catch {
    return false
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  // Collected first, so that garbage left from filling the list is not counted as memory in use.
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage') as { usedSize: number; embedderHeapUsedSize?: number }
  await cdp.detach()
  return (usage.usedSize + (usage.embedderHeapUsedSize ?? 0)) / 1e6
}

// The longest handling of the tap, input to the next paint, over the events it raised; and when it was given.
async function tapAt(page: Page, x: number, y: number): Promise<{ duration: number; at: number }> {
  // Taken from the page's clock, the one event entries use.
  const since = await page.evaluate(() => performance.now())
  await page.mouse.click(x, y)
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(true), 0))))
  // Event entries arrive a little after the paint that closes them.
  await page.waitForTimeout(100)
  const events = await read(page, (b) => b.events)
  // Earlier taps stay in the list of events, so they are filtered out by start time, with 1 ms of
  // slack.
  const mine = events.filter((e) => e.start >= since - 1 && /pointer|mouse|click/.test(e.name))
  // No matching entry, as when handling stayed under the probe's threshold, gives a duration of 0.
  return {
    duration: mine.length ? Math.max(...mine.map((e) => e.duration)) : 0,
    at: mine.length ? Math.min(...mine.map((e) => e.start)) : since,
  }
}

/**
 * A task counts in full when it merely overlaps the span: one from 900 to 1100 gives 200 for a
 * span starting at 1000. With no such task the result is 0.
 */
const longest = (tasks: Array<{ start: number; duration: number }>, from: number, to: number) =>
  Math.max(0, ...tasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration))

async function feedRun(page: Page, base: string, scenario: Scenario, size: number): Promise<Figures> {
  // One deadline for the whole run, shared by both waits.
  const until = Date.now() + RUN_LIMIT_MS
  await page.goto(base + '/#/login')
  await page.getByLabel('Celular').waitFor()
  await expectEntries(page, size)
  // the landed client shows the kit's spinner
  await setClass(page, 'feed__card', 'feed__spinner v-progress-circular')
  scenario.previewsAsked = 0
  // Only the hash changes, so the document stays and the probe's state with it. The client has
  // already started, which keeps its start-up out of the figures.
  await page.goto(base + '/#/conteudo')
  if (!await waitFor(page, 'firstDrawn', until)) return unfinished()
  // Tapped as soon as the first card is drawn, to catch the page while it is still filling.
  // Without a box the tap becomes NaN and drops out of the median.
  const heart = await page.locator('.feed__card').first().getByRole('button', { name: 'Curtir' }).boundingBox()
  const tap = heart ? await tapAt(page, heart.x + heart.width / 2, heart.y + heart.height / 2) : { duration: NaN, at: 0 }
  const finished = await waitFor(page, 'allDrawn', until)
  const b = await read(page, (b) => b)
  // The latest reply is the one that filled this list.
  const reply = b.replies[b.replies.length - 1]
  const end = finished ? b.allDrawn : performance.now()
  return {
    first: b.firstDrawn - reply,
    all: finished ? b.allDrawn - reply : NaN,
    task: longest(b.longTasks, reply, end),
    heap: await heapMb(page),
    tap: tap.duration,
    tapFilling: finished && tap.at < b.allDrawn,
    asked: scenario.previewsAsked,
    unfinished: !finished,
  }
}

async function peopleRun(page: Page, base: string, size: number): Promise<Figures> {
  const until = Date.now() + RUN_LIMIT_MS
  await page.goto(base + '/#/indicacao')
  const tab = (name: string) => page.getByRole('tab', { name })
  await tab('Formulário').waitFor()
  await page.waitForLoadState('networkidle')
  // Measured once and used for both taps, so the tab has to stay where it is. Tapping by
  // coordinates also skips the locator's own checks, which would take time while the page is busy.
  const box = (await tab('Formulário').boundingBox())!
  const formulario = () => tapAt(page, box.x + box.width / 2, box.y + box.height / 2)
  // the landed client draws its rows as kit list items
  const className = 'indicados__item v-list-item'
  // The list drawn in view: first and every entry, and the longest task meanwhile.
  await expectEntries(page, size)
  await setClass(page, className)
  await tab('Indicados').click()
  if (!await waitFor(page, 'firstDrawn', until)) return unfinished()
  const finished = await waitFor(page, 'allDrawn', until)
  let b = await read(page, (b) => b)
  let reply = b.replies[b.replies.length - 1]
  // Figures of the first filling. Heap and tap stay NaN if it does not finish, since the steps
  // that measure them come later.
  const figures: Figures = {
    first: b.firstDrawn - reply,
    all: finished ? b.allDrawn - reply : NaN,
    task: longest(b.longTasks, reply, finished ? b.allDrawn : performance.now()),
    heap: NaN,
    tap: NaN,
    unfinished: !finished,
  }
  if (!finished) return figures
  figures.heap = await heapMb(page)
  // Leaving the full tab, then opening it again (which reloads it) and leaving it while it fills.
  await page.waitForTimeout(300)
  const away = await formulario()
  figures.switchAway = away.duration
  // Set again before the click, so the reply of the first filling no longer counts and only the
  // reload is measured.
  await expectEntries(page, size)
  await setClass(page, className)
  await tab('Indicados').click()
  if (!await waitFor(page, 'firstDrawn', until)) return { ...figures, unfinished: true }
  const tap = await formulario()
  figures.tap = tap.duration
  const refilled = await waitFor(page, 'allDrawn', until)
  b = await read(page, (b) => b)
  reply = b.replies[b.replies.length - 1]
  figures.tapFilling = refilled && tap.at < b.allDrawn
  // The worst task of both fillings, the second span starting at the tap that left the full tab.
  figures.task = Math.max(figures.task, longest(b.longTasks, away.at, refilled ? b.allDrawn : performance.now()))
  figures.unfinished = !refilled
  return figures
}

function unfinished(): Figures {
  return { first: NaN, all: NaN, task: NaN, heap: NaN, tap: NaN, unfinished: true }
}

/**
 * With an even number of values the upper middle one is taken: 1 and 3 give 3. No values at all
 * give NaN.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[sorted.length >> 1] : NaN
}

/**
 * One unfinished run marks the whole result as unfinished, while the tap is said to have come
 * during filling only if that held in every run.
 */
function medianOf(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(runs.map((r) => Number(r[key] ?? NaN)))
  return {
    first: pick('first'), all: pick('all'), task: pick('task'), heap: pick('heap'), tap: pick('tap'),
    switchAway: pick('switchAway'), asked: pick('asked'), unfinished: runs.some((r) => r.unfinished),
    tapFilling: runs.every((r) => r.tapFilling),
  }
}

const ms = (v: number) => Number.isNaN(v) ? '—' : v >= 1000 ? (v / 1000).toFixed(2) + ' s' : Math.round(v) + ' ms'
const mark = (ok: boolean) => ok ? '' : ' (over)'

export async function benchLists(print: (line: string) => void): Promise<void> {
  const scenario: Scenario = { feed: [], indicados: [], previewsAsked: 0 }
  const server = standIn(scenario)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  print(`Lists in Chromium at 390x844, median of ${RUNS} (first = reply to first entry drawn; all = reply to every entry (and preview) drawn; task = longest main-thread task while filling, "<50" when none is long; tap = input to next paint while filling):`)
  const totals: Record<string, number> = {}
  const run = async (label: string, key: string, once: (page: Page) => Promise<Figures>, heapGoal = Infinity) => {
    const runs: Figures[] = []
    for (let i = 0; i < RUNS; i++) {
      // A new context per run starts with empty storage and cache, so runs do not help each other.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' })
      // Written before the client's own scripts run, so these values are there when it first looks
      // at the storage.
      await context.addInitScript(() => {
        for (const [key, value] of Object.entries({ token: 'bench', organizacao: '1', usuario: '7', celular: '11987654321', ddd: '11', nome: 'Bench' })) {
          localStorage.setItem(key, value)
        }
      })
      // tsx names functions through a helper of its own, which the page's copy of them calls.
      await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
      await context.addInitScript(probe)
      const page = await context.newPage()
      // An old client may hold the page for long: waits end with the run, not before.
      page.setDefaultTimeout(RUN_LIMIT_MS)
      page.on('pageerror', (error) => console.error('page error:', error.message))
      runs.push(await once(page))
      await context.close()
      // Further runs would likely use up the whole time limit too, so the median is taken over
      // those made so far.
      if (runs[runs.length - 1].unfinished) break
    }
    const m = medianOf(runs)
    // Kept for the growth lines at the end; NaN when no run drew the whole list.
    totals[key] = m.all
    const task = m.task < 50 ? '<50 ms' : ms(m.task)
    const parts = [
      `first ${ms(m.first)}${mark(m.first <= GOAL_FIRST_MS)}`,
      `all ${m.unfinished ? `not within ${RUN_LIMIT_MS / 1000} s` : ms(m.all)}`,
      `task ${task}${mark(m.task <= GOAL_TASK_MS)}`,
      `tap ${ms(m.tap)}${mark(m.tap <= GOAL_TAP_MS)}${m.unfinished ? '' : m.tapFilling ? ' while filling' : ' (list already full)'}`,
    ]
    if (!Number.isNaN(m.switchAway ?? NaN)) parts.push(`leaving the full tab ${ms(m.switchAway!)}${mark(m.switchAway! <= GOAL_TAP_MS)}`)
    parts.push(`heap ${Number.isNaN(m.heap) ? '—' : m.heap.toFixed(0) + ' MB' + mark(m.heap < heapGoal)}`)
    // "without links" contains the word as well, so both kinds of feed show the count and the
    // people lists do not.
    if (m.asked !== undefined && !Number.isNaN(m.asked) && label.includes('links')) parts.push(`previews asked ${m.asked}`)
    print(`  ${label}: ${parts.join(', ')}`)
  }
  try {
    for (const links of [false, true]) {
      for (const size of FEED_SIZES) {
        // Must be set before run, as the server answers with whatever the scenario holds at that
        // moment.
        scenario.feed = publicacoes(size, links)
        await run(`feed, ${size.toLocaleString('en')} publications ${links ? 'with links' : 'without links'}`, `feed${links}${size}`,
          (page) => feedRun(page, base, scenario, size), size === 5_000 ? GOAL_HEAP_MB : Infinity)
      }
    }
    scenario.feed = []
    for (const size of PEOPLE_SIZES) {
      scenario.indicados = indicados(size)
      await run(`Indicados, ${size.toLocaleString('en')} people`, `people${size}`, (page) => peopleRun(page, base, size))
    }
  } finally {
    await browser.close()
    server.close()
  }
  for (const links of [false, true]) {
    // The keys must match those passed to run. With 400 ms at 1,000 and 2,000 ms at 5,000 the
    // growth is 5.00, within the goal.
    const growth = totals[`feed${links}5000`] / totals[`feed${links}1000`]
    print(`  feed ${links ? 'with' : 'without'} links, all drawn at 5,000 / at 1,000: ${Number.isNaN(growth) ? '—' : growth.toFixed(2) + '×'}${mark(growth <= GOAL_GROWTH)}`)
  }
  print(`  goals: first ≤ ${GOAL_FIRST_MS} ms, task ≤ ${GOAL_TASK_MS} ms, tap ≤ ${GOAL_TAP_MS} ms, heap < ${GOAL_HEAP_MB} MB at 5,000 publications, 5,000 / 1,000 ≤ ${GOAL_GROWTH}×`)
}
