import type { App, InjectionKey } from 'vue'
import { config } from '@/config'
import { session } from './session'

/** What a call ends in: the parsed reply body, or a transport failure with the failed reply's body when there was one. */
export type CallResult =
  | { ok: true; body: unknown }
  | { ok: false; body?: unknown }

export type Body = Record<string, unknown>
/** What `payload` holds until a screen has built its next body. */
export type EmptyBody = Record<string, never>

export interface ServiceClient {
  get(path: string): Promise<CallResult>
  post(path: string, body: Body): Promise<CallResult>
  put(path: string, body: Body): Promise<CallResult>
}

export const TIMEOUT_MS = 30_000

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * `onSessionEnded` runs once the service has refused the session's token (status 401 to a
 * request that carried it); the store is already cleared by then.
 */
export function createServiceClient(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  base: () => string = () => config().svcUrl,
  onSessionEnded: () => void = () => {},
): ServiceClient {
  // Only the session that sent the token ends: a late 401 must not end a newer one.
  function endSession(token: string) {
    if (session.read('token') !== token) return
    session.clear()
    onSessionEnded()
  }

  async function call(method: string, path: string, body?: Body): Promise<CallResult> {
    const headers: Record<string, string> = { Accept: 'application/json' }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const token = session.read('token')
    if (token) headers.Authorization = `Bearer ${token}`
    try {
      const response = await fetchImpl(base() + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      })
      if (response.status === 401 && token) endSession(token)
      const parsed = await readBody(response)
      return response.ok ? { ok: true, body: parsed } : { ok: false, body: parsed }
    } catch {
      return { ok: false }
    }
  }
  return {
    get: (path) => call('GET', path),
    post: (path, body) => call('POST', path, body),
    put: (path, body) => call('PUT', path, body),
  }
}

export const serviceClientKey: InjectionKey<ServiceClient> = Symbol('serviceClient')

export function serviceClientPlugin(client: ServiceClient) {
  return { install: (app: App) => app.provide(serviceClientKey, client) }
}
