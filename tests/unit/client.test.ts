/*
 * Runs the service client against a fetch made by the test, to pin down what it sends and how it
 * turns replies, failures and timeouts into results. `recorder` hands the client that fetch, a
 * fixed service address and a callback for the end of the session, and keeps the requests for
 * inspection. The session tests rest on the token held at the time of the request, which the test
 * writes or clears around the call.
 */
import { describe, expect, it, vi } from 'vitest'
import { createServiceClient, TIMEOUT_MS } from '@/service/client'
import { session } from '@/service/session'

function recorder(response: () => Promise<Response>, onSessionEnded = () => {}) {
  const seen: Array<{ url: string; init: RequestInit }> = []
  const fetchImpl = ((url: string, init: RequestInit) => {
    // The request is noted before `response` runs, so a response function may itself look at
    // `seen`, as the timeout test does.
    seen.push({ url, init })
    return response()
  }) as unknown as typeof fetch
  return { seen, client: createServiceClient(fetchImpl, () => 'https://svc.test/api', onSessionEnded) }
}

/**
 * Each call builds a new Response, since a body can be read just once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }))

describe('service client', () => {
  it('sends JSON to svcUrl + path and carries the bearer token only while a session exists', async () => {
    const { seen, client } = recorder(() => json({ sucesso: true }))
    await client.post('/user/login/mobile', { login: '1', password: '2' })
    session.write('token', 'tok-1')
    await client.get('/usuario/feed/7')
    expect(seen[0].url).toBe('https://svc.test/api/user/login/mobile')
    expect(seen[0].init.body).toBe('{"login":"1","password":"2"}')
    // The first request went out before any token was written; the second, after 'tok-1' was
    // stored, must carry it.
    expect((seen[0].init.headers as Record<string, string>).Authorization).toBeUndefined()
    expect((seen[1].init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1')
    expect(seen[1].init.body).toBeUndefined()
  })

  it.each([
    ['an error status with an envelope', () => json({ sucesso: false, mensagem: 'x' }, 500), { ok: false, body: { sucesso: false, mensagem: 'x' } }],
    ['an error status with a text body', () => Promise.resolve(new Response('Gateway', { status: 502 })), { ok: false, body: 'Gateway' }],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false }],
    ['a 200 with a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), { ok: true, body: '<html>' }],
  ])('%s', async (_name, response, expected) => {
    const { client } = recorder(response)
    // `toEqual` takes a missing key and an undefined one as equal, so the network error row passes
    // with or without a `body` key in the result.
    expect(await client.put('/x', {})).toEqual(expected)
  })

  it('gives up after 30 seconds: the timeout\'s signal reaches fetch, and its abort ends the call as a transport failure', async () => {
    // The test's own controller stands in for the 30-second one, so the test need not wait.
    const controller = new AbortController()
    // The spy must be in place before the call, because the signal is asked for while the request
    // is being made.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(controller.signal)
    // A service that never answers: only the signal ends the call.
    const { seen, client } = recorder(() => new Promise<Response>((_, reject) => {
      // `seen[0]` exists by now: the recorder pushes the request before it calls this function,
      // and the promise body runs at once.
      const { signal } = seen[0].init
      signal?.addEventListener('abort', () => reject(signal.reason))
    }))
    // Not awaited here, as the promise settles only after the abort below. The checks in between
    // also require that fetch is reached without waiting for anything first.
    const result = client.get('/slow')
    expect(timeout).toHaveBeenCalledWith(30_000)
    expect(TIMEOUT_MS).toBe(30_000)
    expect(seen[0].init.signal).toBe(controller.signal)
    controller.abort(new DOMException('signal timed out', 'TimeoutError'))
    expect(await result).toEqual({ ok: false })
  })

  describe('a reply with status 401', () => {
    const refusal = { sucesso: false, mensagem: 'Sessão inválida ou expirada. Entre novamente.' }

    function signedIn() {
      session.write('token', 'tok-1')
      session.write('usuario', '7')
    }

    it('to a request that carried the token clears the store, then ends the session, and fails as in transport', async () => {
      signedIn()
      const keysAtEnd: string[][] = []
      // The keys are copied at the moment the session ends. The expected `[[]]` therefore says two
      // things: the callback ran exactly once, and the store was already empty when it did.
      const { client } = recorder(() => json(refusal, 401), () => keysAtEnd.push(Object.keys(localStorage)))
      expect(await client.get('/usuario/7')).toEqual({ ok: false, body: refusal })
      expect(keysAtEnd).toEqual([[]])
    })

    it('to a request without a token leaves everything as it was', async () => {
      // A stored value that has nothing to do with the session; it would be lost if a refused
      // login cleared the store.
      localStorage.setItem('ddd', '11')
      const ended = vi.fn()
      const { client } = recorder(() => json(refusal, 401), ended)
      expect(await client.post('/user/login/mobile', { login: '1', password: '2' })).toEqual({ ok: false, body: refusal })
      expect(ended).not.toHaveBeenCalled()
      expect(localStorage.getItem('ddd')).toBe('11')
    })

    it('to a request of an earlier session leaves the session signed in since', async () => {
      signedIn()
      let answer!: (response: Response) => void
      const ended = vi.fn()
      // The reply is held back so that the session can change while the request is on its way.
      const { client } = recorder(() => new Promise((resolve) => { answer = resolve }), ended)
      const late = client.get('/usuario/7')
      // The order matters: the request leaves with 'tok-1', then 'tok-2' takes its place, and only
      // then does the 401 arrive. Ending the session on that reply would sign out a member whose
      // token was not the one refused.
      session.clear()
      session.write('token', 'tok-2')
      answer(new Response(JSON.stringify(refusal), { status: 401 }))
      await late
      expect(ended).not.toHaveBeenCalled()
      expect(session.read('token')).toBe('tok-2')
    })

    // The body is the same refusal as in the 401 tests, so the status alone makes the difference.
    it.each([400, 403, 404, 500])('while any other status (%i) keeps the session', async (status) => {
      signedIn()
      const ended = vi.fn()
      const { client } = recorder(() => json(refusal, status), ended)
      expect(await client.put('/usuario/7', {})).toEqual({ ok: false, body: refusal })
      expect(ended).not.toHaveBeenCalled()
      expect(session.read('token')).toBe('tok-1')
    })
  })
})
