import type { Body, CallResult, ServiceClient } from '@/service/client'

export interface Call {
  method: 'GET' | 'POST' | 'PUT'
  path: string
  body?: Body
}

type Answer = CallResult | Promise<CallResult>
type Responder = (call: Call) => Answer | undefined

/** Replies for a test: an envelope, a transport failure, or a promise the test settles itself. */
export const reply = {
  ok: (envelope: unknown): CallResult => ({ ok: true, body: envelope }),
  fail: (body?: unknown): CallResult => ({ ok: false, body }),
}

export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

/**
 * A service client that records every call and answers from routes ("GET /usuario/feed/7")
 * or a fallback; an unrouted call answers with a transport failure.
 */
export function fakeClient(routes: Record<string, Answer | Responder> = {}) {
  const calls: Call[] = []
  let fallback: Responder = () => undefined

  function answer(call: Call): Promise<CallResult> {
    calls.push(call)
    const route = routes[`${call.method} ${call.path}`]
    const found = typeof route === 'function' ? route(call) : route ?? fallback(call)
    return Promise.resolve(found ?? reply.fail())
  }

  const client: ServiceClient = {
    get: (path) => answer({ method: 'GET', path }),
    post: (path, body) => answer({ method: 'POST', path, body }),
    put: (path, body) => answer({ method: 'PUT', path, body }),
  }

  return {
    client,
    calls,
    routes,
    on(key: string, value: Answer | Responder) {
      routes[key] = value
    },
    otherwise(responder: Responder) {
      fallback = responder
    },
    paths: () => calls.map((call) => `${call.method} ${call.path}`),
  }
}
