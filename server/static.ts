import { createReadStream, readFileSync } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

// The build writes these beside each file it compresses; the first one the caller accepts is sent.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]

// Names under assets/ carry a hash of their content, so they never change; everything else is asked anew.
const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The file a request path names inside root, or undefined when it would leave root. */
export function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const file = resolve(base, '.' + sep + (decoded.endsWith('/') ? decoded + 'index.html' : decoded))
  const inside = relative(base, file)
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined
  return file
}

/** The codings of an Accept-Encoding header that the caller takes (q above 0). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const quality = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.toLowerCase().split(';')
    const coding = name.trim()
    if (!coding) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    quality.set(coding, q ? Number(q[1]) : 1)
  }
  const wildcard = quality.get('*') ?? 0
  return new Set(ENCODINGS.map((e) => e.name).filter((name) => (quality.get(name) ?? wildcard) > 0))
}

/** The policy the built start page carries in its meta tag, with what only a header can say. */
export function headerPolicy(root: string): string {
  const page = readFileSync(join(root, 'index.html'), 'utf8')
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)
  if (!meta) throw new Error(`${join(root, 'index.html')} carries no Content-Security-Policy: build the client again`)
  return `${meta[1]}; frame-ancestors 'none'`
}

/** Serves the files of root (a build of the client); index.html stands for a directory. */
export function serveStatic(root: string) {
  const security = {
    'Content-Security-Policy': headerPolicy(root),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const finish = (status: number, text: string) => {
      res.writeHead(status, { ...security, 'Content-Type': 'text/plain; charset=utf-8' })
      res.end(text)
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return finish(405, 'Método não permitido')
    let urlPath: string
    try {
      urlPath = new URL(req.url ?? '/', 'http://client').pathname
    } catch {
      return finish(400, 'Endereço inválido')
    }
    let file = fileIn(root, urlPath)
    if (!file) return finish(403, 'Acesso negado')
    let info = await stat(file).catch(() => undefined)
    if (info?.isDirectory()) {
      file = resolve(file, 'index.html')
      info = await stat(file).catch(() => undefined)
    }
    if (!info?.isFile()) return finish(404, 'Não encontrado')

    const headers: Record<string, string | number> = {
      ...security,
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': relative(resolve(root), file).startsWith('assets' + sep) ? IMMUTABLE : 'no-cache',
    }
    let body = file
    let size = info.size
    const variants = await Promise.all(ENCODINGS.map(async (e) => ({ ...e, info: await stat(file + e.suffix).catch(() => undefined) })))
    if (variants.some((v) => v.info?.isFile())) {
      headers.Vary = 'Accept-Encoding'
      const accepted = acceptedEncodings(req.headers['accept-encoding'])
      const chosen = variants.find((v) => v.info?.isFile() && accepted.has(v.name))
      if (chosen) {
        headers['Content-Encoding'] = chosen.name
        body = file + chosen.suffix
        size = chosen.info!.size
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': size })
    if (req.method === 'HEAD') return void res.end()
    createReadStream(body).on('error', () => res.destroy()).pipe(res)
  }
}
