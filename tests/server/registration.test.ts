// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createService } from '../../server/app.ts'
import { DEMO_MEMBER } from '../../server/fixtures.ts'
import { startService, type Running } from './serve.ts'

/**
 * Fixed through the smsCode option so the tests know what to send back; it has to be six digits or
 * the service will not be created.
 */
const CODE = '246810'
/**
 * The number of member 8, who is seeded without a password and so has to go through first access.
 */
const SEM_SENHA = '11912345678'
/**
 * A number that belongs to no one after a reset, free for registration.
 */
const NOVO = '21987654321'

let svc: Running
// One service is shared by the tests of this file, apart from those that try the code setting. The
// reset before each test is therefore what keeps them independent.
beforeAll(async () => { svc = await startService({ smsCode: CODE }) })
afterAll(() => svc.close())
beforeEach(() => {
  svc.service.store.reset()
  // Empties the array in place, because the log callback inside startService keeps pushing to this
  // same array. Putting a new array into svc.lines would leave it empty for good.
  svc.lines.length = 0
})
afterEach(() => vi.unstubAllEnvs())

const numberCheck = (celular: string) => svc.call('POST', `/api/usuario/celular/${celular}`, { body: {} })
/**
 * token is the code from the SMS here, not a session token. modo says what the code is for: 'put'
 * completes a member who exists already, 'post' confirms a new registration.
 */
const codeCheck = (modo: string, celular: string, token: string) =>
  svc.call('POST', '/api/validarToken', { body: { modo, celular, token } })
/**
 * No session token is sent, since the member has no password to sign in with yet. What permits the
 * call is the code checked before it.
 */
const complete = (id: number, body: Record<string, unknown>) => svc.call('PUT', `/api/usuario/${id}/register`, { body })
const register = (body: Record<string, unknown>) => svc.call('POST', '/api/user/register', { body })
const signIn = (login: string, password: string) => svc.call('POST', '/api/user/login/mobile', { body: { login, password } })

const dados = {
  nome: 'Bruno Lima', email: 'bruno@exemplo.com', senha: 'nova-senha',
  atributos: { dataNascimento: '1985-11-02', genero: 'Masculino' },
}
/**
 * Birth date and gender may be empty in a registration, while the completion of a first access
 * refuses both when empty.
 */
const novo = { celular: NOVO, nome: 'Carla Dias', email: 'carla@exemplo.com', senha: 'Carla#1', atributos: { dataNascimento: '', genero: '' } }

describe('first access', () => {
  it('the Number check of a member without a password sends a code; one with a password gets none', async () => {
    await numberCheck(DEMO_MEMBER.celular)
    await numberCheck(SEM_SENHA)
    // The order matters: the SMS line is written while the request is handled, before the line for
    // the request itself. The demo member has a password and so leaves only a request line.
    expect(svc.lines).toEqual([
      `POST /api/usuario/celular/${DEMO_MEMBER.celular} 200`,
      `SMS para ${SEM_SENHA}: ${CODE}`,
      `POST /api/usuario/celular/${SEM_SENHA} 200`,
    ])
  })

  it('checks the code, takes the data and the password, and the member then signs in with it', async () => {
    await numberCheck(SEM_SENHA)
    const checked = await codeCheck('put', SEM_SENHA, CODE)
    expect(checked.body).toMatchObject({
      sucesso: true,
      dados: { registros: { usuario_id: 8, nome: 'Bruno Lima', email: 'bruno.lima@exemplo.com.br' } },
    })
    // A checked code alone gives no access; the password becomes valid with the completion that
    // follows.
    expect((await signIn(SEM_SENHA, dados.senha)).body.sucesso).toBe(false)

    expect((await complete(8, dados)).body.sucesso).toBe(true)
    const entered = await signIn(SEM_SENHA, dados.senha)
    expect(entered.body.sucesso).toBe(true)
    expect(entered.body.dados.registros).toMatchObject({ usuario_id: 8, fone: SEM_SENHA, nomeUsuario: 'Bruno Lima' })
    // Once a password is set, the same Number check answers with an authId and nothing else.
    expect((await numberCheck(SEM_SENHA)).body.dados.registros).toEqual({ authId: expect.stringMatching(/./) })
    // Looks through all the lines logged so far, so the password must not have reached the log
    // during the completion or either sign-in.
    expect(svc.lines.join('\n')).not.toContain(dados.senha)
  })

  // In the second case the digits are right but the code was sent for 'put' and is offered for
  // 'post'.
  it.each([
    ['a wrong code', 'put', '135790'],
    ['the right code for the other purpose', 'post', CODE],
  ])('refuses %s with a mensagem and no registros, and the right code still works', async (_name, modo, token) => {
    await numberCheck(SEM_SENHA)
    const { status, body } = await codeCheck(modo, SEM_SENHA, token)
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(body.dados).not.toHaveProperty('registros')
    // A refused attempt must not use up the code that was sent.
    expect((await codeCheck('put', SEM_SENHA, CODE)).body.sucesso).toBe(true)
  })

  // The same code is offered three times: refused before any SMS was sent, accepted after the
  // Number check, and refused again because the first success used it up.
  it('a code works once, and only for a number it was sent to', async () => {
    expect((await codeCheck('put', SEM_SENHA, CODE)).body.sucesso).toBe(false)
    await numberCheck(SEM_SENHA)
    expect((await codeCheck('put', SEM_SENHA, CODE)).body.sucesso).toBe(true)
    expect((await codeCheck('put', SEM_SENHA, CODE)).body.sucesso).toBe(false)
  })

  it('refuses the completion before the code is checked, and a second completion', async () => {
    expect((await complete(8, dados)).body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    await numberCheck(SEM_SENHA)
    await codeCheck('put', SEM_SENHA, CODE)
    expect((await complete(8, dados)).body.sucesso).toBe(true)
    // The second completion carries another password. Both the refusal and the failed sign-in
    // below are checked, so a reply of false that still stored the password would be caught.
    expect((await complete(8, { ...dados, senha: 'outra' })).body.sucesso).toBe(false)
    expect((await signIn(SEM_SENHA, 'outra')).body.sucesso).toBe(false)
  })

  // The third value is the key expected in erros. It is the bare field name even for fields that
  // are sent inside atributos, such as dataNascimento.
  it.each([
    ['no birth date', { ...dados, atributos: { dataNascimento: '', genero: 'Masculino' } }, 'dataNascimento'],
    ['no gender', { ...dados, atributos: { dataNascimento: '1985-11-02', genero: '' } }, 'genero'],
    ['an e-mail without a domain', { ...dados, email: 'bruno' }, 'email'],
    ['no password', { ...dados, senha: '' }, 'senha'],
  ])('refuses a completion with %s, naming the field in erros', async (_name, body, campo) => {
    await numberCheck(SEM_SENHA)
    await codeCheck('put', SEM_SENHA, CODE)
    const reply = await complete(8, body)
    expect(reply.body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(reply.body.erros).toHaveProperty(campo)
  })
})

describe('registration', () => {
  it('takes the data, sends a code, and makes the member only once the code is checked', async () => {
    const registered = await register(novo)
    // The id is handed out at registration already, and the code check below must return the same
    // one.
    expect(registered.body).toMatchObject({ sucesso: true, dados: { registros: { usuario_id: 9 } } })
    expect(svc.lines).toEqual([`SMS para ${NOVO}: ${CODE}`, 'POST /api/user/register 200'])
    expect((await signIn(NOVO, novo.senha)).body.sucesso).toBe(false)
    // A wrong code is refused but leaves the registration waiting, so the right code still
    // completes it afterwards.
    expect((await codeCheck('post', NOVO, '000000')).body.sucesso).toBe(false)

    const checked = await codeCheck('post', NOVO, CODE)
    expect(checked.body).toMatchObject({ sucesso: true, dados: { registros: { usuario_id: 9 } } })
    const entered = await signIn(NOVO, novo.senha)
    // ddd is the first two digits of the number: 21987654321 gives '21'.
    expect(entered.body.dados.registros).toMatchObject({ usuario_id: 9, organizacao_id: 1, fone: NOVO, ddd: '21', nomeUsuario: 'Carla Dias' })
    expect((await numberCheck(NOVO)).body.dados.registros).toEqual({ authId: expect.stringMatching(/./) })
  })

  it('registering the number again keeps its id and replaces the code', async () => {
    await register(novo)
    await register({ ...novo, senha: 'Outra#2' })
    // Still 9, not 10: the second registration takes the place of the first one waiting for this
    // number. The later password is the one that counts.
    expect((await codeCheck('post', NOVO, CODE)).body.dados.registros).toEqual({ usuario_id: 9 })
    expect((await signIn(NOVO, 'Outra#2')).body.sucesso).toBe(true)
  })

  // 2198765 has only seven digits. 02/11/1985 is a real date in the wrong form; the service wants
  // it as 1985-11-02.
  it.each([
    ['a number the service knows', { ...novo, celular: DEMO_MEMBER.celular }],
    ['a short number', { ...novo, celular: '2198765' }],
    ['no name', { ...novo, nome: '' }],
    ['an unknown gender', { ...novo, atributos: { dataNascimento: '', genero: 'Outro' } }],
    ['a birth date not in year-month-day', { ...novo, atributos: { dataNascimento: '02/11/1985', genero: '' } }],
  ])('refuses %s with a mensagem and sends no SMS', async (_name, body) => {
    const { status, body: reply } = await register(body)
    expect(status).toBe(200)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    // The request line is logged even for a refusal, so only lines beginning with SMS are looked
    // at.
    expect(svc.lines.filter((l) => l.startsWith('SMS'))).toEqual([])
  })
})

describe('SMS code setting', () => {
  it('makes a random six-digit code without a setting, and takes QUORVIA_SMS_CODE', async () => {
    // An empty value counts as no setting. Stubbing it also keeps a variable from the developer's
    // own environment out of the test.
    vi.stubEnv('QUORVIA_SMS_CODE', '')
    const random = await startService()
    // Goes through random.call because the helpers above are tied to the shared service.
    await random.call('POST', `/api/usuario/celular/${SEM_SENHA}`, { body: {} })
    expect(random.lines[0]).toMatch(new RegExp(`^SMS para ${SEM_SENHA}: \\d{6}$`))
    await random.close()

    // Set before the second service starts, so that the service can pick it up. No smsCode option
    // is passed, as the variable is what is being tested.
    vi.stubEnv('QUORVIA_SMS_CODE', '112233')
    const fromEnv = await startService()
    await fromEnv.call('POST', '/api/user/register', { body: novo })
    expect(fromEnv.lines[0]).toBe(`SMS para ${NOVO}: 112233`)
    await fromEnv.close()
  })

  it('refuses a fixed code that is not six digits', () => {
    // The error comes from createService itself, so a bad setting shows up before any SMS is due.
    expect(() => createService({ smsCode: '12345' })).toThrow()
  })
})
