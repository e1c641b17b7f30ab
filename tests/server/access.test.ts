// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

let svc: Running
let token: string
beforeAll(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterAll(() => svc.close())

const signedIn = (id: number): Array<[string, string, unknown]> => [
  ['GET', `/api/usuario/feed/${id}`, undefined],
  ['GET', `/api/usuario/${id}/quiz`, undefined],
  ['POST', `/api/usuario/${id}/quiz/201`, { atributos: { resposta: [] } }],
  ['PUT', `/api/interacao/usuario/${id}/publicacao/101`, { interacao: 'curtida' }],
  ['PUT', `/api/interacao/usuario/${id}/publicacao/101/remove`, { interacao: 'curtida' }],
  ['GET', `/api/usuario/${id}/game`, undefined],
  ['POST', `/api/usuario/${id}/game`, { respostas: { 'Equipe Azul': '10' } }],
  ['GET', `/api/usuario/${id}`, undefined],
  ['PUT', `/api/usuario/${id}`, { celular: '11900000000', nome: 'X', atributos: {} }],
  ['POST', '/api/mensagem', { titulo: 'Mensagem via QV', atributos: { mensagem: 'x' }, organizacao_id: '1', usuario_id: String(id) }],
  ['GET', `/api/usuario/${id}/indicados`, undefined],
  // The Referral names its member in the body, not the path.
  ['POST', '/api/usuario', { organizacao_id: '1', indicador: String(id), categoria_id: '3', celular: '11955551234', nome: 'Nova' }],
]

describe('bearer check on signed-in paths', () => {
  it.each(signedIn(7))('%s %s without a token: 401 and a refusal', async (method, path, body) => {
    const { status, body: reply } = await svc.call(method, path, { body })
    expect(status).toBe(401)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })

  it.each(signedIn(7))('%s %s with a token never issued: 401', async (method, path, body) => {
    expect((await svc.call(method, path, { body, token: token + 'x' })).status).toBe(401)
  })

  it.each(signedIn(8))('%s %s for another member: 403 and a refusal', async (method, path, body) => {
    const { status, body: reply } = await svc.call(method, path, { body, token })
    expect(status).toBe(403)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })

  it('a refused like changes nothing', async () => {
    await svc.call('PUT', '/api/interacao/usuario/7/publicacao/101', { body: { interacao: 'curtida' } })
    expect(svc.service.store.likesOf(7).has(101)).toBe(false)
    expect(svc.service.store.interactions).toEqual([])
  })
})

describe('what lies outside the service', () => {
  it.each(['/', '/index.html', '/apiary', '/previewer', '/demo'])('%s goes on to the next handler', async (path) => {
    expect((await fetch(svc.url + path)).status).toBe(418)
  })

  it('an unknown path under /api answers 404 in the envelope', async () => {
    const { status, body } = await svc.call('GET', '/api/nada')
    expect(status).toBe(404)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })
})
