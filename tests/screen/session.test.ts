/*
 * Runs the mounted app on a stub service to check what happens when a stored session is refused
 * with 401. Each test seeds the session store if it needs one, opens a path through openWith and
 * lets an answer function decide every response by call and bearer token. The stub records
 * requests in calls and finished navigations in moves, so the tests can compare exact order as
 * well as the screen. The session must be written before openWith, since the opened screen sends
 * its requests with the stored token.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../support/mountApp'
import { bodyText, press, type } from '../support/ui'
import { createServiceClient } from '@/service/client'
import { SESSION_KEYS, session, writeSession } from '@/service/session'
import { signInAgain } from '@/router/guard'

const NUMERO = '11987654321'
const REFUSED = { status: 401, body: { sucesso: false, mensagem: 'Sessão inválida ou expirada. Entre novamente.' } }

type Answer = { status: number; body: unknown }

/** The real service client, wired to the router as the app wires it, on a service that answers by request. */
async function openWith(path: string, answer: (call: string, token: string | null) => Answer) {
  const calls: string[] = []
  const moves: string[] = []
  // The stub stands in at fetch level, so the client's own handling of headers, status and JSON
  // runs as usual.
  const fetchImpl = (async (url: string, init: RequestInit) => {
    const call = `${init.method} ${url.replace('https://svc.test/api', '')}`
    // A request without an Authorization header gives null here and is recorded bare, while one
    // with the old token reads like "GET /usuario/feed/7 (velho)".
    const token = (init.headers as Record<string, string>).Authorization?.replace('Bearer ', '') ?? null
    calls.push(token ? `${call} (${token})` : call)
    const { status, body } = answer(call, token)
    return new Response(JSON.stringify(body), { status })
  }) as unknown as typeof fetch
  const app = await mountApp(path, (router) => {
    router.afterEach((to) => { moves.push(to.fullPath) })
    // The third argument is the client's way back to the sign-in; it needs the router, which
    // exists only once mountApp calls this function.
    return createServiceClient(fetchImpl, () => 'https://svc.test/api', () => signInAgain(router))
  })
  return { ...app, calls, moves }
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 })

function signedIn(token: string) {
  writeSession({ token, organizacao_id: 1, usuario_id: 7, fone: NUMERO, ddd: '11', nomeUsuario: 'Ana' })
}

describe('a session the service no longer takes', () => {
  it('ends at the first 401: the store is cleared and the sign-in opens to come back to the profile', async () => {
    signedIn('velho')
    const { router } = await openWith('/perfil', (_call, token) => (token === 'velho' ? REFUSED : { status: 500, body: {} }))
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/perfil'))
    expect(SESSION_KEYS.map((key) => session.read(key))).toEqual([null, null, null, null, null, null])
    expect(bodyText()).toContain('Digite seu número')
  })

  it('several refused calls of one screen lead to the sign-in once, and signing in again goes back to the screen', async () => {
    signedIn('velho')
    const { router, calls, moves } = await openWith('/conteudo', (call, token) => {
      // Tested before the paths, so the old token is refused on whatever call carries it; the
      // later branches serve only calls without a token or with "novo".
      if (token === 'velho') return REFUSED
      if (call === `POST /usuario/celular/${NUMERO}`) return { status: 200, body: { sucesso: true, dados: { registros: { authId: 'a' } } } }
      if (call === 'POST /user/login/mobile') {
        const registros = { token: 'novo', organizacao_id: 1, usuario_id: 7, fone: NUMERO, ddd: '11', nomeUsuario: 'Ana' }
        return { status: 200, body: { sucesso: true, dados: { registros } } }
      }
      return { status: 200, body: { sucesso: true, dados: { registros: [] } } }
    })
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/conteudo'))
    // Both requests went out with the old token, yet moves below holds a single sign-in
    // navigation.
    expect(calls).toEqual(['GET /usuario/7/quiz (velho)', 'GET /usuario/feed/7 (velho)'])

    await type('Celular', NUMERO)
    await press('Continuar')
    await type('Senha', 'segredo')
    await press('Entrar')
    await until(() => expect(router.currentRoute.value.path).toBe('/conteudo'))
    // The opening navigation to /conteudo is not in the list, so a second redirect would show up
    // as an extra entry.
    expect(moves).toEqual(['/login?redirect=/conteudo', '/conteudo'])
    expect(session.read('token')).toBe('novo')
    // Skips the two refused calls. The number check and the sign-in carry no token, and the
    // reloaded screen sends the same two requests with the new one.
    expect(calls.slice(2)).toEqual([
      `POST /usuario/celular/${NUMERO}`,
      'POST /user/login/mobile',
      'GET /usuario/7/quiz (novo)',
      'GET /usuario/feed/7 (novo)',
    ])
  })

  it('a 401 to the number check, sent without a token, is shown as the transport failure it is', async () => {
    const { router } = await openWith('/login?redirect=/perfil', () => REFUSED)
    await type('Celular', NUMERO)
    await press('Continuar')
    expect(bodyText()).toContain('A solicitação POST não foi efetuada com sucesso')
    // No session was refused here, so the redirect target in the address must survive.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/perfil')
  })
})
