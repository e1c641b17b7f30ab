// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_PREFIX } from '../../server/app.ts'
import { MEMBER_PARAM } from '../../server/http.ts'
import { routes } from '../../server/routes.ts'
import { startService, type Running } from './serve.ts'

/**
 * One service and one sign-in serve the whole file, so a state change made by one test is visible
 * to those after it.
 */
let svc: Running
let token: string
beforeAll(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterAll(() => svc.close())

/**
 * The pairs are typed as tuples so that it.each can spread them into the method and path
 * arguments.
 */
const rows = (auth: boolean) => routes.filter((route) => route.auth === auth).map((route) => [route.method, route.path] as const)

// A sample value for every other path parameter: the bearer check comes before any of them is read.
const SAMPLES: Record<string, string> = { pubId: '101', pollId: '201', celular: '11987654321' }
/**
 * For example, "/usuario/celular/:celular" becomes the prefix plus "/usuario/celular/11987654321".
 * The member parameter takes the given id; a parameter missing from SAMPLES would end up as the
 * text "undefined", so a new one needs a sample.
 */
const pathFor = (pattern: string, id: number) =>
  API_PREFIX + pattern.replace(/:(\w+)/g, (_, name: string) => (name === MEMBER_PARAM ? String(id) : SAMPLES[name]))

// Where the path names no member the body does, and the handler holds it to the token: one body per such route.
const namedInBody: Record<string, (id: number) => unknown> = {
  'POST /mensagem': (id) => ({ titulo: 'Mensagem via QV', atributos: { mensagem: 'x' }, organizacao_id: '1', usuario_id: String(id) }),
  'POST /usuario': (id) => ({ organizacao_id: '1', indicador: String(id), categoria_id: '3', celular: '11955551234', nome: 'Nova' }),
}

describe('the route table', () => {
  // Compares the complete list in table order, so opening another route without a token, or moving
  // one, has to be repeated here.
  it('leaves only the ways in open to a caller without a token', () => {
    expect(rows(false).map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /usuario/celular/:celular',
      'POST /user/login/mobile',
      'POST /validarToken',
      'PUT /usuario/:id/register',
      'POST /user/register',
    ])
  })

  it.each(rows(false))('%s %s answers a caller without a token', async (method, path) => {
    // An empty body may still be refused inside the envelope, which also comes with status 200;
    // the test shows only that no token is demanded.
    expect((await svc.call(method, pathFor(path, 7), { body: {} })).status).toBe(200)
  })

  it('names the member in the path of every token route but those that name it in the body', () => {
    const withoutMember = rows(true).filter(([, path]) => !path.split('/').includes(':' + MEMBER_PARAM))
    // The keys of namedInBody must stand in the same order as their routes in the table, because
    // toEqual compares the arrays position by position.
    expect(withoutMember.map(([method, path]) => `${method} ${path}`)).toEqual(Object.keys(namedInBody))
  })
})

describe('bearer check on every token route', () => {
  it.each(rows(true))('%s %s without a token: 401 and a refusal', async (method, path) => {
    // Routes that name the member in the path have no entry in namedInBody, so the optional call
    // sends no body for them.
    const { status, body: reply } = await svc.call(method, pathFor(path, 7), { body: namedInBody[`${method} ${path}`]?.(7) })
    expect(status).toBe(401)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })

  it.each(rows(true))('%s %s with a token never issued: 401', async (method, path) => {
    const body = namedInBody[`${method} ${path}`]?.(7)
    // A real token with one letter added looks right in form but was not issued.
    expect((await svc.call(method, pathFor(path, 7), { body, token: token + 'x' })).status).toBe(401)
  })

  it.each(rows(true))('%s %s for another member: 403 and a refusal', async (method, path) => {
    // The token belongs to member 7 while path or body names 8. GET gets no body because fetch
    // rejects one; other methods send an empty object when the body need not name a member.
    const body = namedInBody[`${method} ${path}`]?.(8) ?? (method === 'GET' ? undefined : {})
    const { status, body: reply } = await svc.call(method, pathFor(path, 8), { body, token })
    expect(status).toBe(403)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })

  it('a refused like changes nothing', async () => {
    await svc.call('PUT', '/api/interacao/usuario/7/publicacao/101', { body: { interacao: 'curtida' } })
    // The status alone would not show whether the handler ran before the refusal, so the store is
    // read directly.
    expect(svc.service.store.likesOf(7).has(101)).toBe(false)
    expect(svc.service.store.interactions).toEqual([])
  })
})

describe('what lies outside the service', () => {
  // Status 418 marks the handler behind the service. "/apiary" and "/previewer" begin like the
  // service's own "/api" and "/preview" but must not be taken for them.
  it.each(['/', '/index.html', '/apiary', '/previewer', '/demo'])('%s goes on to the next handler', async (path) => {
    expect((await fetch(svc.url + path)).status).toBe(418)
  })

  it('an unknown path under /api answers 404 in the envelope', async () => {
    const { status, body } = await svc.call('GET', '/api/nada')
    expect(status).toBe(404)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })
})
