/*
 * Tests of the built client: what its start page preloads, what its styles contain, how the local
 * service sends it, and whether its content policy holds in use. Most of them read `dist`
 * directly, using the build manifest to translate source files into output names, so a finished
 * build must exist before this module loads. `filesOf` gathers the files a screen needs, and
 * `templateClasses` gathers the class names the templates use. The last test drives a real page
 * through the screens and collects policy violations on the way.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test } from './support'
import { walkEveryScreen } from './walk'

/**
 * The part of a manifest entry used here: `file` and `css` are output paths, whereas `imports`
 * holds keys of other manifest entries.
 */
interface Chunk {
  file: string
  css?: string[]
  imports?: string[]
}

const manifest: Record<string, Chunk> = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

/** A route's chunk with the chunks and styles it imports, as the build lists them. */
function filesOf(key: string): string[] {
  const files = new Set<string>()
  const visit = (k: string) => {
    const chunk = manifest[k]
    // Shared chunks are visited once and import cycles end here: if two imports both need a third
    // chunk, it is listed a single time.
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  visit(key)
  return [...files]
}

const startPage = () => readFileSync('dist/index.html', 'utf8')
const head = () => startPage().split('</head>')[0]
/**
 * Gives undefined when the page has no such tag, or when its attributes are written in another
 * order.
 */
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]

test.describe('the built start page', () => {
  test('asks for the entry and every chunk and style of the sign-in and the feed at once, and for no other screen', () => {
    for (const screen of ['index.html', 'src/views/Login.vue', 'src/containers/Full.vue', 'src/views/Conteudo.vue']) {
      // Looking in the head alone, with the relative `./` prefix, means that a file named only in
      // the body does not pass.
      for (const file of filesOf(screen)) expect(head(), `${screen}: ${file}`).toContain(`href="./${file}"`)
    }
    for (const screen of ['Perfil', 'Indicacao', 'Mensagem', 'Doacao', 'Game', 'CadastroToken', 'CadastroRegister']) {
      // Just the screen's own chunk is checked, since the chunks it imports may be shared with the
      // first screens.
      expect(startPage()).not.toContain(manifest[`src/views/${screen}.vue`].file)
    }
  })

  test('opens each script of the sign-in and the feed with the compile hint, and no other screen\'s', () => {
    // The hint has to be the very first line of the script, so nothing after the first line break
    // is looked at.
    const opening = (file: string) => readFileSync(`dist/${file}`, 'utf8').split('\n')[0]
    const first = ['index.html', 'src/views/Login.vue', 'src/containers/Full.vue', 'src/views/Conteudo.vue']
    for (const file of first.flatMap(filesOf).filter((f) => f.endsWith('.js'))) {
      expect(opening(file), file).toBe('//# allFunctionsCalledOnLoad')
    }
    expect(opening(manifest['src/views/Perfil.vue'].file)).not.toContain('allFunctionsCalledOnLoad')
  })

  test('states its content policy before anything it loads, and loads the device bridge before the client', () => {
    const html = startPage()
    const meta = html.indexOf('http-equiv="Content-Security-Policy"')
    expect(meta).toBeGreaterThan(0)
    // A policy in a meta tag does not govern what comes before it, so it must precede the first
    // link or script.
    expect(meta).toBeLessThan(html.search(/<link|<script/))
    const policy = policyOf(html)!
    // The pattern fixes the order of the directives and asks for exactly two style hashes; another
    // inline style would need a third and fail here.
    expect(policy).toMatch(/^default-src 'self'; script-src 'self'; style-src 'self'( 'sha256-[\w+/]+=*'){2}; /)
    expect(policy).not.toMatch(/unsafe|\*/)
    const bridge = html.indexOf('<script src="./device-bridge.js"></script>')
    expect(bridge).toBeGreaterThan(html.indexOf('<body>'))
    // A classic script runs where it stands, so the bridge exists before the module script, which
    // is deferred until the page is parsed.
    expect(bridge).toBeLessThan(html.indexOf('<div id="app"></div>'))
    expect(html.indexOf('<script type="module"')).toBeGreaterThan(html.indexOf('<div id="app"></div>'))
  })
})

/** The classes the templates name, statically or as a quoted text inside a class binding. */
function templateClasses(): Map<string, string> {
  const found = new Map<string, string>()
  for (const name of readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))) {
    // Scripts and styles are cut out first, so that quoted words in code are not taken for class
    // names.
    const template = readFileSync(`src/${name}`, 'utf8').replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '')
    // The leading whitespace keeps `:class` bindings out of this pass; they are read separately
    // below.
    for (const [, list] of template.matchAll(/\sclass="([^"]*)"/g)) list.split(/\s+/).filter(Boolean).forEach((c) => found.set(c, name))
    for (const [, binding] of template.matchAll(/:class="([^"]*)"/g)) {
      // Only a quoted text that is a single lowercase-initial word counts: `{ 'text-grey': off }`
      // gives text-grey, while a quoted pair of classes is not picked up.
      for (const [, c] of binding.matchAll(/['`]([a-z][\w-]*)['`]/g)) found.set(c, name)
    }
  }
  return found
}

/**
 * The lookahead demands the end of the name, so pa-4 is not found in .pa-40 or .pa-4-x.
 */
const definesClass = (css: string, name: string) => new RegExp(`\\.${name}(?![\\w-])`).test(css)

test('every kit utility a template names is in the build, which carries only some of them', () => {
  const kitUtilities = readFileSync(createRequire(import.meta.url).resolve('vuetify/lib/styles/utilities.css'), 'utf8')
  const built = readdirSync('dist/assets').filter((f) => f.endsWith('.css')).map((f) => readFileSync(`dist/assets/${f}`, 'utf8')).join('\n')
  // Classes the kit does not define, such as the client's own, drop out here.
  const used = [...templateClasses()].filter(([name]) => definesClass(kitUtilities, name))
  // A known utility must be in the list, or a broken extraction could leave it empty and the loop
  // below would pass without checking anything.
  expect(used.map(([name]) => name)).toContain('pa-4')
  for (const [name, file] of used) expect(definesClass(built, name), `${name} in ${file}`).toBe(true)
})

test.describe('the local service serving the build', () => {
  test('sends the page with its policy as a header, compressed and revalidated', async ({ request }) => {
    const reply = await request.get('./', { headers: { 'Accept-Encoding': 'br, gzip' } })
    const headers = reply.headers()
    // `frame-ancestors` is added in the header because browsers ignore it in a meta tag.
    expect(headers['content-security-policy']).toBe(`${policyOf(startPage())}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
    expect(headers['content-encoding']).toBe('br')
    expect(headers.vary).toBe('Accept-Encoding')
    // `no-cache` allows storing the page but demands a check before reuse, so a new build's chunk
    // names are picked up.
    expect(headers['cache-control']).toBe('no-cache')
    expect(await reply.text()).toBe(startPage())
  })

  // Each row becomes a test of its own; for identity the expected encoding is undefined, meaning
  // that the header must be absent.
  for (const [accepted, encoding] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', undefined]]) {
    test(`sends a hashed chunk to "${accepted}" as ${encoding ?? 'it is'}, to be kept for a year`, async ({ request }) => {
      const entry = manifest['index.html'].file
      const reply = await request.get('./' + entry, { headers: { 'Accept-Encoding': accepted! } })
      expect(reply.headers()['content-encoding']).toBe(encoding)
      // 31536000 seconds are 365 days. Such a long life suits a file whose name changes with its
      // content.
      expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(await reply.text()).toBe(readFileSync('dist/' + entry, 'utf8'))
    })
  }
})

test('no screen or dialog meets a content policy violation, and the kit theme applies', async ({ page }) => {
  // The listener is installed before the page's own scripts run, so violations during loading are
  // caught as well.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { violations: seen })
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`))
  })
  await walkEveryScreen(page)
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--v-theme-primary').trim())
  expect(primary).toBe('63,81,181')
  // Comparing with an empty list, rather than counting, prints the directive and the blocked
  // address when it fails.
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([])
})
