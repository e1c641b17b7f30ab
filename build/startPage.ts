import { createHash } from 'node:crypto'
import { runnerImport, type Plugin, type Rollup } from 'vite'
import { alias, inSrc, root } from './paths.ts'

// The start page loads the device bridge, then holds "app", then loads the client: keep the
// built client's script at the end of the body instead of the head, where Vite puts it.
export const clientAfterApp: Plugin = {
  name: 'client-after-app',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const tag = html.match(/[ \t]*<script type="module"[^>]*><\/script>\n?/)
      if (!tag) return html
      return html.replace(tag[0], '').replace('</body>', `  ${tag[0].trim()}\n  </body>`)
    },
  },
}

type Env = Partial<Record<'VITE_SVC_URL' | 'VITE_PREVIEW_URL', string>>

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/** The source a configured address adds to connect-src; a path on the page's own origin adds none. */
function sourceOf(address: string | undefined): string[] {
  if (!address) return []
  const page = 'http://page.invalid'
  const url = new URL(address, page)
  if (url.origin === page) return []
  return address.startsWith('//') ? [url.host] : [url.origin]
}

/** The start page's content policy: the kit's theme element is the one inline text it lets in. */
export function contentPolicy(themeCss: string, env: Env): string {
  const connect = new Set(["'self'", ...sourceOf(env.VITE_SVC_URL), ...sourceOf(env.VITE_PREVIEW_URL), 'https:'])
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The kit creates its theme element empty, then writes the theme into it.
    `style-src 'self' ${sha256(themeCss)} ${sha256('')}`,
    // Feed, preview and donation images come from anywhere; the web share fetches the image over https.
    "img-src 'self' http: https: data: blob:",
    `connect-src ${[...connect].join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

/**
 * The theme text the kit writes at start-up, computed from the app's own kit instance: another kit
 * version or other colours change the hash with it instead of leaving the page unthemed.
 */
async function themeStylesheet(): Promise<string> {
  const withoutStyles: Plugin = {
    name: 'without-styles',
    enforce: 'pre',
    resolveId: (id) => (id === 'vuetify/styles' || /\.(css|s[ac]ss)(\?|$)/.test(id) ? '\0without-styles' : null),
    load: (id) => (id === '\0without-styles' ? 'export {}' : null),
  }
  const { module } = await runnerImport<{ default: { theme: { styles: { value: string } } } }>(inSrc('plugins/vuetify.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [withoutStyles],
    resolve: { alias },
    ssr: { noExternal: ['vuetify'] },
  })
  return module.default.theme.styles.value
}

// Built only: the development server injects inline styles of its own.
export function startPagePolicy(): Plugin {
  let env: Env = {}
  return {
    name: 'start-page-policy',
    apply: 'build',
    configResolved: (config) => void (env = config.env),
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const charset = '<meta charset="utf-8" />'
        if (!html.includes(charset)) throw new Error('index.html: the policy goes right after <meta charset="utf-8" />')
        const policy = contentPolicy(await themeStylesheet(), env)
        return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

// The first screen is the sign-in or, for a member signed in before, the feed.
export const ENTRY = inSrc('main.ts')
export const SIGN_IN = [inSrc('views/Login.vue')]
export const FEED = [inSrc('containers/Full.vue'), inSrc('views/Conteudo.vue')]

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** What the screens import statically, the screens' own modules aside. */
function importedBy(screens: string[], graph: ModuleGraph): Set<string> {
  const found = new Set<string>()
  const todo = [...screens]
  while (todo.length) {
    const id = todo.pop()!
    if (found.has(id)) continue
    found.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return new Set([...found].filter((id) => !screens.includes(id.split('?')[0])))
}

// One chunk for what each first screen draws with, in place of a dozen small ones a slow network
// fetches a few at a time; the screens themselves stay lazy.
export function chunkFor(name: string, screens: string[]) {
  const members = new WeakMap<ModuleGraph, Set<string>>()
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!members.has(graph)) members.set(graph, importedBy(screens, graph))
      return members.get(graph)!.has(id) ? name : null
    },
  }
}

/** Each screen's chunk with every chunk it imports, followed through the bundle. */
function chunksOf(screens: string[], bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const found = new Map<string, Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return
    found.set(chunk.fileName, chunk)
    chunk.imports.forEach((file) => visit(bundle[file] as Rollup.OutputChunk))
  }
  for (const screen of screens) {
    const chunk = chunks.find((c) => c.facadeModuleId === screen)
    if (!chunk) throw new Error(`not in the build: ${screen}`)
    visit(chunk)
  }
  return [...found.values()]
}

const IMAGE = /\.(png|jpe?g|gif|svg|webp|avif)$/

// The start page asks for the first screens' chunks, styles and images at once, instead of
// leaving them until the entry has run and the router has picked the route.
export function firstScreensPreload(): Plugin {
  return {
    name: 'first-screens-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html
        // The entry first: at the end of the body, the parser would reach it only after the device bridge.
        const listed = new Set([entry.fileName])
        const links = [`<link rel="modulepreload" crossorigin href="./${entry.fileName}">`]
        const link = (file: string, attributes: string) => {
          if (listed.has(file) || html.includes(`/${file}"`)) return
          listed.add(file)
          links.push(`<link ${attributes} href="./${file}">`)
        }
        for (const screens of [SIGN_IN, FEED]) {
          for (const chunk of chunksOf(screens, bundle)) {
            link(chunk.fileName, 'rel="modulepreload" crossorigin')
            chunk.viteMetadata?.importedCss.forEach((css) => link(css, 'rel="preload" as="style" crossorigin'))
            // Fonts are left to the browser, which fetches only the faces a screen draws with.
            chunk.viteMetadata?.importedAssets.forEach((asset) => IMAGE.test(asset) && link(asset, 'rel="preload" as="image"'))
          }
        }
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

// Chromium's compile hint: most of the first screens' functions run before they are drawn, so the
// browser compiles them all while they download, off the main thread, instead of one by one on the
// main thread as each is first called. The hint counts only as a file's first line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function firstScreensCompiledEarly(): Plugin {
  const modules = new Set([ENTRY, ...SIGN_IN, ...FEED])
  const first = (chunk: Rollup.PreRenderedChunk) =>
    chunk.isEntry || ['signin', 'feed'].includes(chunk.name) || modules.has(chunk.facadeModuleId ?? '')
  return {
    name: 'first-screens-compiled-early',
    apply: 'build',
    // The file name's hash then covers the hint too.
    augmentChunkHash: (chunk) => (first(chunk) ? COMPILE_HINT : undefined),
    generateBundle: {
      // After Vite's preload helper puts its list of files first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && first(chunk)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
