/*
 * Carries a service request from its raw form to a written reply. `Router.handle` matches the
 * path, checks the token and the member, reads the JSON body and calls the route's handler with a
 * `Context`; `send` writes the `Reply` that comes back. Refusals the router decides are returned,
 * while the body readers and `memberOf` throw `HttpError`, which server/app.ts turns into the same
 * envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Sms } from './sms.ts'
import type { Store } from './store.ts'
import { isRecord } from '../src/values.ts'

export interface Envelope {
  sucesso: boolean
  dados: Record<string, unknown>
  mensagem: string
  erros: unknown
}

export interface Reply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

export function ok(dados: Record<string, unknown> = {}, mensagem = ''): Reply {
  return { status: 200, body: { sucesso: true, dados, mensagem, erros: [] } satisfies Envelope }
}

// Refusals travel with status 200 by default: the client reads any other status as a transport failure.
export function refused(mensagem: string, erros: unknown = [], status = 200): Reply {
  return { status, body: { sucesso: false, dados: {}, mensagem, erros } satisfies Envelope }
}

/**
 * `status` becomes the HTTP status of the refusal and `message` reaches the client; any other
 * error thrown is answered as a plain 500.
 */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message)
  }
}

const BODY_LIMIT = 1024 * 1024

export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    // Checked as each chunk arrives, so an oversized body is dropped before it is held whole. A
    // body of exactly 1,048,576 bytes still passes.
    if (size > BODY_LIMIT) throw new HttpError(413, 'Corpo da requisição grande demais')
    chunks.push(chunk)
  }
  // Joined before decoding, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8')
}

/** A JSON record; an empty body reads as {}. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req)
  if (text.trim() === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new HttpError(400, 'Corpo da requisição não é um JSON válido')
  }
  if (!isRecord(parsed)) throw new HttpError(400, 'Corpo da requisição deve ser um objeto JSON')
  return parsed
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readText(req))
}

export function send(res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body)
  const type = typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'
  // The reply's own headers come last and replace these defaults when spelled the same, as the
  // demo pages do with their type and cache time.
  res.writeHead(reply.status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...reply.headers })
  res.end(body)
}

/** The origin the caller used, for absolute addresses in replies; a malformed Host falls back to loopback. */
export function originOf(req: IncomingMessage): URL {
  const host = req.headers.host ?? ''
  return new URL(/^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i.test(host) ? `http://${host}` : 'http://127.0.0.1')
}

export interface Context {
  req: IncomingMessage
  params: Record<string, string>
  /**
   * Stays {} unless the method is POST or PUT.
   */
  body: Record<string, unknown>
  store: Store
  sms: Sms
  /** The signed-in member, on routes that need the member's token. */
  usuario_id?: number
  origin: URL
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>

/** The signed-in member; a handler reached without the token check answers 401 instead of serving anyone. */
export function memberOf(ctx: Context): number {
  if (ctx.usuario_id === undefined) throw new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.')
  return ctx.usuario_id
}

/** One row of the service's route table; `path` is relative to "/api". */
export interface Route {
  method: 'GET' | 'POST' | 'PUT'
  path: string
  /** Needs the bearer token of a sign-in; a `:id` segment must then be the token's member. */
  auth: boolean
  handler: Handler
}

/**
 * "wrongMethod" means the path exists under another method, which gives 405 instead of 404.
 */
export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' }

/** The path segment that names the member on routes that need the member's token. */
export const MEMBER_PARAM = 'id'

export class Router {
  private readonly routes: Array<{ route: Route; segments: string[] }>

  constructor(table: readonly Route[]) {
    this.routes = table.map((route) => ({ route, segments: split(route.path) }))
  }

  /**
   * The first row that fits both path and method wins, so a literal path must stand before a `:`
   * pattern that would also match it.
   */
  match(method: string, path: string): Match {
    const parts = split(path)
    let pathKnown = false
    for (const { route, segments } of this.routes) {
      const params = matchSegments(segments, parts)
      if (!params) continue
      if (route.method === method) return { kind: 'found', route, params }
      // The search goes on, since a later row may hold the same path with the right method.
      pathKnown = true
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' }
  }

  async handle(req: IncomingMessage, path: string, store: Store, sms: Sms, origin: URL): Promise<Reply> {
    const found = this.match(req.method ?? 'GET', path)
    if (found.kind === 'none') return refused('Recurso não encontrado', [], 404)
    if (found.kind === 'wrongMethod') return refused('Método não permitido', [], 405)
    const { route, params } = found
    const ctx: Context = { req, params, body: {}, store, sms, origin }
    if (route.auth) {
      const usuario_id = store.tokens.get(bearerOf(req) ?? '')
      if (usuario_id === undefined) return refused('Sessão inválida ou expirada. Entre novamente.', [], 401)
      // Compared as text: with member 7's token, an `id` of "8" gets 403, and so does "07".
      if (MEMBER_PARAM in params && params[MEMBER_PARAM] !== String(usuario_id)) {
        return refused('Acesso não permitido a outro membro', [], 403)
      }
      ctx.usuario_id = usuario_id
    }
    // Read only after the token and member checks, so a refused caller's body is never parsed.
    if (req.method === 'POST' || req.method === 'PUT') ctx.body = await readJson(req)
    return route.handler(ctx)
  }
}

function bearerOf(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')
  return match?.[1]
}

function split(path: string): string[] {
  // Empty segments are dropped, so "/a//b/" and "/a/b" match the same route.
  return path.split('/').filter((s) => s !== '')
}

/**
 * Returns the named values, or null when the path does not fit; a fitting pattern without names
 * gives {}, which is still truthy for `match`.
 */
function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    let part: string
    try {
      // Decoded after the split, so "a%2Fb" stays one segment with the value "a/b".
      part = decodeURIComponent(parts[i])
    } catch {
      // A broken escape such as "%zz" counts as no match and ends as a 404, not a 500.
      return null
    }
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = part
    else if (pattern[i] !== part) return null
  }
  return params
}
