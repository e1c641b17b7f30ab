// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from '../../server/fixtures.ts'
import { startService, type Running } from './serve.ts'

/**
 * Shared by all tests here; they change no member, and the one that reads the log empties it
 * first.
 */
let svc: Running
beforeAll(async () => { svc = await startService() })
afterAll(() => svc.close())

describe('Number check', () => {
  // An authId appears only for a member who has a password. An empty registros still means that
  // the number is known, which keeps it apart from the unknown number in the next test.
  it.each([
    ['a member with a password', DEMO_MEMBER.celular, { authId: expect.stringMatching(/./) }],
    ['a member known without a password', '11912345678', {}],
  ])('answers %s with registros', async (_name, celular, registros) => {
    const { status, body } = await svc.call('POST', `/api/usuario/celular/${celular}`, { body: {} })
    expect(status).toBe(200)
    expect(body.sucesso).toBe(true)
    expect(body.dados).toHaveProperty('registros')
    expect(body.dados.registros).toEqual(registros)
  })

  it('answers an unknown number with dados but no registros', async () => {
    const { body } = await svc.call('POST', '/api/usuario/celular/21999990000', { body: {} })
    expect(body.sucesso).toBe(true)
    expect(body.dados).toBeTypeOf('object')
    // The missing key is the signal: an empty object here would read as a member without a
    // password.
    expect(body.dados).not.toHaveProperty('registros')
  })

  it('refuses a number that is not eleven digits, inside the envelope', async () => {
    const { status, body } = await svc.call('POST', '/api/usuario/celular/1198765', { body: {} })
    // The seven-digit number is refused through sucesso, not through the HTTP status.
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })
})

describe('Sign-in request', () => {
  it('answers the six session fields, ids as numbers, with a token the service then accepts', async () => {
    const { body } = await svc.call('POST', '/api/user/login/mobile', {
      body: { login: DEMO_MEMBER.celular, password: DEMO_MEMBER.senha },
    })
    expect(body.sucesso).toBe(true)
    const r = body.dados.registros as { token: string }
    // toEqual on the whole object also fails on an extra field, such as a password slipping into
    // the reply. The ids must be numbers, while ddd stays text.
    expect(r).toEqual({
      token: expect.stringMatching(/^\S{16,}$/),
      organizacao_id: 1,
      usuario_id: 7,
      fone: DEMO_MEMBER.celular,
      ddd: '11',
      nomeUsuario: 'Ana Souza',
    })
    // Uses the token on a protected route, since a well-formed string alone would not prove that
    // the service issued it.
    expect((await svc.call('GET', '/api/usuario/feed/7', { token: r.token })).status).toBe(200)
  })

  // Each row breaks one condition of the sign-in: the password, the number, a member who has no
  // password to compare with, and a missing field. None of them may return registros.
  it.each([
    ['a wrong password', { login: DEMO_MEMBER.celular, password: 'errada' }],
    ['an unknown number', { login: '21999990000', password: DEMO_MEMBER.senha }],
    ['a member without a password yet', { login: '11912345678', password: 'qualquer' }],
    ['no password field', { login: DEMO_MEMBER.celular }],
  ])('refuses %s with status 200, sucesso false and a text', async (_name, payload) => {
    const { status, body } = await svc.call('POST', '/api/user/login/mobile', { body: payload })
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(body.dados).not.toHaveProperty('registros')
  })

  it('logs method, path and status of the sign-in, never the password', async () => {
    // Empties the array in place, because the service keeps writing to this same one and earlier
    // tests have already filled it.
    svc.lines.length = 0
    await svc.signIn()
    // An exact match of the single line leaves no room for the request body to be logged.
    expect(svc.lines).toEqual(['POST /api/user/login/mobile 200'])
  })

  it('answers a body that is not JSON with a refusal envelope', async () => {
    // Calls fetch directly to send JSON that breaks off after the colon.
    const response = await fetch(svc.url + '/api/user/login/mobile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"login":',
    })
    // Unlike a refused sign-in, which answers 200, an unreadable body gets status 400, though
    // still in the envelope.
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
  })
})
