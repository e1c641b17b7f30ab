import { readdir, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { InlineConfig } from 'vite'
import { createService, type ServiceOptions } from './app.ts'
import { DEMO_MEMBER, members } from './fixtures.ts'
import { serveStatic } from './static.ts'

const HOST = '127.0.0.1'
const ROOT = fileURLToPath(new URL('..', import.meta.url))

// Everything the build reads: a change to any of them leaves dist/ behind.
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'build', 'package-lock.json']

/** The latest change under path; a folder's own time counts, since removing a file changes it. */
async function latestChange(path: string): Promise<number> {
  const info = await stat(path).catch(() => undefined)
  if (!info?.isDirectory()) return info?.mtimeMs ?? 0
  const names = await readdir(path, { recursive: true })
  const times = await Promise.all(names.map((name) => stat(join(path, name)).then((s) => s.mtimeMs, () => 0)))
  return Math.max(info.mtimeMs, ...times)
}

/** Whether root has no build of the client, or one older than its sources. */
export async function buildIsStale(root: string): Promise<boolean> {
  const built = await stat(join(root, 'dist', 'index.html')).catch(() => undefined)
  if (!built) return true
  const changes = await Promise.all(SOURCES.map((path) => latestChange(join(root, path))))
  return Math.max(...changes) > built.mtimeMs
}

type Client = (req: IncomingMessage, res: ServerResponse) => void

export interface StartOptions {
  port: number
  /** The development server, rebuilding as the sources change, in place of the build. */
  dev?: boolean
  log?: ServiceOptions['log']
  /** Settings over vite.config.ts, for the development server. */
  vite?: InlineConfig
}

export interface Running {
  url: string
  server: Server
  close(): Promise<void>
}

/** The local service and the client on one loopback port. */
export async function startQuorvia(options: StartOptions): Promise<Running> {
  const service = createService({ log: options.log })
  let client: Client = (_req, res) => res.writeHead(503).end()
  const server = createServer((req, res) => service(req, res, () => client(req, res)))
  let closeClient = async () => {}

  if (options.dev) {
    // Loaded only here, so serving the build needs no development server.
    const { createServer: createVite, mergeConfig } = await import('vite')
    const vite = await createVite(mergeConfig({
      root: ROOT,
      appType: 'spa',
      // The hot-reload socket shares this server, and so its loopback address.
      server: { middlewareMode: true, ws: { server } },
    }, options.vite ?? {}))
    client = (req, res) => vite.middlewares(req, res)
    closeClient = () => vite.close()
  } else {
    if (await buildIsStale(ROOT)) {
      console.log('Construindo o cliente em dist/ ...')
      const { build } = await import('vite')
      await build({ root: ROOT, logLevel: 'warn' })
    }
    const serve = serveStatic(join(ROOT, 'dist'))
    client = (req, res) => void serve(req, res)
  }

  await new Promise<void>((done) => server.listen(options.port, HOST, done))
  return {
    url: `http://${HOST}:${(server.address() as AddressInfo).port}/`,
    server,
    close: async () => {
      await closeClient()
      const closed = new Promise<void>((done) => server.close(() => done()))
      server.closeAllConnections()
      await closed
    },
  }
}

function portFrom(args: string[]): number {
  const i = args.indexOf('--port')
  const text = i >= 0 ? args[i + 1] : process.env.PORT || '8080'
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Porta inválida: ${text}`)
    process.exit(1)
  }
  return port
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const dev = args.includes('--dev')
  const running = await startQuorvia({ port: portFrom(args), dev })
  console.log(`Quorvia em ${running.url} (${dev ? 'desenvolvimento' : 'dist/'})`)
  console.log(`Membro de demonstração: celular ${DEMO_MEMBER.celular}, senha ${DEMO_MEMBER.senha}`)
  const firstAccess = members.find((m) => m.senha === null)
  if (firstAccess) console.log(`Primeiro acesso de demonstração: celular ${firstAccess.celular} (o código do SMS aparece aqui)`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void running.close().finally(() => process.exit(0)))
  }
}
