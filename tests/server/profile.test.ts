// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from '../../server/fixtures.ts'
import { startService, type Running } from './serve.ts'

let svc: Running
let token: string
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

const load = () => svc.call('GET', '/api/usuario/7', { token })
const update = (body: unknown) => svc.call('PUT', '/api/usuario/7', { body, token })

/**
 * An update carries the e-mail inside atributos, while a load gives it at the top level. The mixed
 * case in the address is deliberate test data: it has to come back unchanged. The number stays
 * that of the demo member, so a test that wants to change it says so.
 */
const edited = {
  celular: DEMO_MEMBER.celular,
  nome: 'Ana Souza Lima',
  atributos: {
    dataNascimento: '1991-02-03',
    genero: 'Feminino',
    email: 'Ana.Lima@Exemplo.com',
    facebook: 'ana.fb',
    twitter: '',
    instagram: '@ana',
    linkedin: 'in/ana',
  },
}

describe('profile load', () => {
  it('gives the member with the e-mail at the top level and the rest inside atributos', async () => {
    const { status, body } = await load()
    expect(status).toBe(200)
    expect(body.sucesso).toBe(true)
    // toEqual on the full record means that an extra field, such as the password, would fail the
    // test.
    expect(body.dados.registros).toEqual({
      usuario_id: 7,
      celular: DEMO_MEMBER.celular,
      nome: 'Ana Souza',
      email: 'ana.souza@exemplo.com.br',
      atributos: { dataNascimento: '1990-04-15', genero: 'Feminino', facebook: '', instagram: '', twitter: '', linkedin: '' },
    })
  })
})

describe('profile update', () => {
  it('stores what it is sent, moving the e-mail to the top level, so the next load shows it', async () => {
    const { status, body } = await update(edited)
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: true })
    // Builds the expected load from what was sent: email is taken out of atributos and put beside
    // nome and celular, and the other six fields stay inside.
    const { atributos: { email, ...atributos }, ...rest } = edited
    expect((await load()).body.dados.registros).toEqual({ usuario_id: 7, ...rest, email, atributos })
  })

  // The password is left alone by the update, so the old one must work together with the new
  // number.
  it('signs in with the new number and name once the number is changed', async () => {
    await update({ ...edited, celular: '21999990000' })
    const { body } = await svc.call('POST', '/api/user/login/mobile', { body: { login: '21999990000', password: DEMO_MEMBER.senha } })
    expect(body.dados.registros).toMatchObject({ usuario_id: 7, fone: '21999990000', nomeUsuario: 'Ana Souza Lima' })
  })

  // Each case spoils one thing in an otherwise valid update. 1990-02-30 has the right shape but no
  // such day exists, so a check of the pattern alone would let it through. 11912345678 already
  // belongs to member 8. The undefined linkedin is dropped from the JSON, which makes it a missing
  // field and not an empty one; empty is allowed, as twitter shows.
  it.each([
    ['a missing field of atributos', { ...edited, atributos: { ...edited.atributos, linkedin: undefined } }],
    ['a field that is not a text', { ...edited, nome: 42 }],
    ['no atributos', { celular: edited.celular, nome: edited.nome }],
    ['a date that does not exist', { ...edited, atributos: { ...edited.atributos, dataNascimento: '1990-02-30' } }],
    ['a date in the screen form', { ...edited, atributos: { ...edited.atributos, dataNascimento: '15041990' } }],
    ['the number of another member', { ...edited, celular: '11912345678' }],
  ])('refuses %s in the envelope with a text and changes nothing', async (_name, body) => {
    // Taken before the refused update and compared afterwards, so that a partial write of the
    // valid fields would be noticed.
    const before = (await load()).body.dados.registros
    const { status, body: reply } = await update(body)
    expect(status).toBe(200)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect((await load()).body.dados.registros).toEqual(before)
  })

  it('keeps the networks per member', async () => {
    // Only member 7 is changed; member 8 is then loaded with a token of its own and must still
    // have empty networks.
    await update(edited)
    svc.service.store.members.get(8)!.senha = 'outra'
    const other = await svc.signIn('11912345678', 'outra')
    const { body } = await svc.call('GET', '/api/usuario/8', { token: other })
    expect(body.dados.registros).toMatchObject({ atributos: { facebook: '', instagram: '', linkedin: '' } })
  })
})
