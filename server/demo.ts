/*
 * Serves the demo pictures and article pages under /demo/, building the SVG and HTML for each
 * request from in-memory tables. `handleDemo` matches the path, looks the name up and wraps the
 * generated text in a `Reply`. The address helpers build absolute links that lead back to those
 * routes, and `demoPageOf` goes the other way, from a link to its table entry.
 */
import { demoPages, type DemoPage } from './fixtures.ts'
import type { Reply } from './http.ts'

const images: Record<string, { fundo: string; figura: string; legenda: string }> = {
  '1.svg': { fundo: '#2e7d32', figura: '#a5d6a7', legenda: 'Mutirão' },
  '2.svg': { fundo: '#6a1b9a', figura: '#ce93d8', legenda: 'Voluntários' },
  '3.svg': { fundo: '#1565c0', figura: '#90caf9', legenda: 'Assembleia' },
  '4.svg': { fundo: '#ef6c00', figura: '#ffcc80', legenda: 'Agasalho' },
  '5.svg': { fundo: '#00838f', figura: '#80deea', legenda: 'Atendimento' },
  'doacao.svg': { fundo: '#c62828', figura: '#ef9a9a', legenda: 'Doe agora' },
}

function svg(name: string): string | undefined {
  const image = images[name]
  if (!image) return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
<rect width="640" height="360" fill="${image.fundo}"/>
<circle cx="320" cy="150" r="80" fill="${image.figura}"/>
<text x="320" y="300" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${escape(image.legenda)}</text>
</svg>`
}

/**
 * Numeric references work in both HTML and SVG, in text and in quoted attributes: "&" becomes
 * "&#38;".
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(title: string, description: string, image: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title>
<meta property="og:title" content="${escape(title)}"><meta property="og:description" content="${escape(description)}">
<meta property="og:image" content="${escape(image)}">
</head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em">
<h1>${escape(title)}</h1><img src="${escape(image)}" alt="" style="max-width:100%"><p>${escape(description)}</p>
</body></html>`
}

export function demoImageUrl(origin: URL, name: string): string {
  return new URL(`/demo/img/${name}`, origin).href
}

// The client previews only links whose host ends in a label of letters, so a numeric host becomes "localhost".
export function demoPageUrl(origin: URL, pagina: string): string {
  const labels = origin.hostname.split('.')
  const host = /^[a-z]+$/.test(labels[labels.length - 1]) ? origin.host : `localhost${origin.port ? ':' + origin.port : ''}`
  return `http://${host}/demo/pagina/${pagina}`
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, so the entry here has them too.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The demo page a link points to, when it is one of this service's own. */
export function demoPageOf(link: string, origin: URL): DemoPage | undefined {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return undefined
  }
  const own = LOOPBACK.has(url.hostname) || url.hostname.endsWith('.localhost') || url.hostname === origin.hostname
  // `pathname` leaves the query out, so a link ending in "3?origem=feed&ref=quorvia" still finds
  // page "3".
  const found = /^\/demo\/pagina\/([^/]+)$/.exec(url.pathname)
  // The own-property test keeps a name such as "constructor" from matching what objects inherit.
  if (!own || !found || !Object.hasOwn(demoPages, found[1])) return undefined
  return demoPages[found[1]]
}

export function handleDemo(method: string, path: string, origin: URL): Reply {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: 'Método não permitido' }
  const headers = (type: string) => ({ 'Content-Type': type, 'Cache-Control': 'max-age=3600' })
  // Pictures sit under /demo/img/, except the donation one, which also answers directly under
  // /demo/. A name that draws nothing falls through the later tests to the 404.
  const image = /^\/demo\/img\/([\w.-]+)$/.exec(path) ?? /^\/demo\/(doacao\.svg)$/.exec(path)
  const picture = image && svg(image[1])
  if (picture) return { status: 200, body: picture, headers: headers('image/svg+xml') }
  const pagina = /^\/demo\/pagina\/([^/]+)$/.exec(path)
  if (pagina && Object.hasOwn(demoPages, pagina[1])) {
    const { title, description, imagem } = demoPages[pagina[1]]
    return { status: 200, body: page(title, description, demoImageUrl(origin, imagem)), headers: headers('text/html; charset=utf-8') }
  }
  if (path === '/demo/doacao.html') {
    const body = page('Doação', 'Página de demonstração: nenhum pagamento é feito aqui.', new URL('/demo/doacao.svg', origin).href)
    return { status: 200, body, headers: headers('text/html; charset=utf-8') }
  }
  return { status: 404, body: 'Não encontrado' }
}
