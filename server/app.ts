import type { IncomingMessage, ServerResponse } from 'node:http'
import { handleDemo } from './demo.ts'
import { HttpError, originOf, refused, Router, send, type Reply } from './http.ts'
import { preview } from './routes/preview.ts'
import { routes } from './routes.ts'
import { createSms } from './sms.ts'
import { createStore, type Store } from './store.ts'

export const API_PREFIX = '/api'
export const PREVIEW_PATH = '/preview'
export const DEMO_PREFIX = '/demo/'

export interface ServiceOptions {
  store?: Store
  /** Receives one line per request and each SMS sent; console.log when not given. */
  log?: (line: string) => void
  /** Six digits that every SMS carries, for tests; else QUORVIA_SMS_CODE, else a random code each time. */
  smsCode?: string
  /** Browser tests only: a store per name in TEST_STORE_HEADER, seeded on first use; else QUORVIA_TEST_STORES=1. */
  testStores?: boolean
}

/** The header through which each browser test keeps its own data; read only when test stores are on. */
export const TEST_STORE_HEADER = 'x-quorvia-test-store'

export type ServiceHandler = ((req: IncomingMessage, res: ServerResponse, next?: () => void) => void) & { store: Store }

export function createService(options: ServiceOptions = {}): ServiceHandler {
  const store = options.store ?? createStore()
  const log = options.log ?? ((line: string) => console.log(line))
  const sms = createSms(log, options.smsCode ?? (process.env.QUORVIA_SMS_CODE || undefined))
  const router = new Router(routes)
  const storeOf = (options.testStores ?? process.env.QUORVIA_TEST_STORES === '1') ? testStores(store) : () => store

  async function reply(req: IncomingMessage, path: string): Promise<Reply> {
    const origin = originOf(req)
    if (path.startsWith(DEMO_PREFIX)) return handleDemo(req.method ?? 'GET', path, origin)
    if (req.method === 'OPTIONS') return { status: 204, body: '', headers: CORS_PREFLIGHT }
    if (path === PREVIEW_PATH || path === PREVIEW_PATH + '/') return preview(req, origin)
    return router.handle(req, path.slice(API_PREFIX.length) || '/', storeOf(req), sms, origin)
  }

  const handler = (req: IncomingMessage, res: ServerResponse, next?: () => void) => {
    const path = pathOf(req)
    if (!isOurs(path)) {
      if (next) return next()
      return send(res, refused('Recurso não encontrado', [], 404))
    }
    // Method, path and status only: bodies may hold a password.
    res.on('finish', () => log(`${req.method} ${path} ${res.statusCode}`))
    reply(req, path)
      .catch((error: unknown) => {
        if (error instanceof HttpError) return refused(error.message, [], error.status)
        console.error(error)
        return refused('Erro interno do serviço', [], 500)
      })
      .then((r) => send(res, path.startsWith(DEMO_PREFIX) ? r : { ...r, headers: { ...CORS, ...r.headers } }))
      .catch(() => res.destroy())
  }
  return Object.assign(handler, { store })
}

// A client built into a device shell calls from another origin.
const CORS = { 'Access-Control-Allow-Origin': '*' }
const CORS_PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
}

// Tests running side by side each get seeded data of their own; a request naming no store shares the default one.
function testStores(fallback: Store): (req: IncomingMessage) => Store {
  const stores = new Map<string, Store>()
  return (req) => {
    const name = req.headers[TEST_STORE_HEADER]
    if (typeof name !== 'string' || name === '') return fallback
    let store = stores.get(name)
    if (!store) stores.set(name, (store = createStore()))
    return store
  }
}

function pathOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://service').pathname
  } catch {
    return '/'
  }
}

function isOurs(path: string): boolean {
  return path === API_PREFIX || path.startsWith(API_PREFIX + '/') ||
    path === PREVIEW_PATH || path === PREVIEW_PATH + '/' ||
    path.startsWith(DEMO_PREFIX)
}
