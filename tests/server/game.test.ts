// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

let svc: Running
let token: string
// Every test gets a service of its own, so answers recorded by one test cannot show up in the
// next. signIn without arguments uses the demo member, whose id is 7.
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

/**
 * A function, since svc is assigned anew before each test and is still unset when this line runs.
 */
const answers = () => svc.service.store.gameAnswers
/**
 * The default for as is read at call time and so picks up the current token. With respostas
 * undefined, JSON.stringify drops the key and the request carries an empty object.
 */
const answer = (respostas: unknown, as = token, id = 7) =>
  svc.call('POST', `/api/usuario/${id}/game`, { body: { respostas }, token: as })

async function signInOther() {
  // Writing the password straight into the store lets member 8 sign in without going through the
  // first access steps.
  svc.service.store.members.get(8)!.senha = 'outra'
  return svc.signIn('11912345678', 'outra')
}

describe('game load', () => {
  it('gives the demo member a game with a title, a text and team names', async () => {
    const { body } = await svc.call('GET', '/api/usuario/7/game', { token })
    expect(body.sucesso).toBe(true)
    expect(body.dados.registros).toEqual({
      titulo: expect.stringMatching(/./),
      texto: expect.stringMatching(/./),
      times: expect.arrayContaining([expect.stringMatching(/./)]),
    })
  })

  it('answers a member without a game with sucesso and no registros', async () => {
    const { body } = await svc.call('GET', '/api/usuario/8/game', { token: await signInOther() })
    expect(body.sucesso).toBe(true)
    expect(body.dados).not.toHaveProperty('registros')
  })
})

describe('game answer', () => {
  it('records the answers of the member, keyed by team', async () => {
    const { body } = await answer({ 'Equipe Azul': '120', 'Equipe Verde': '', 'Equipe Amarela': '95' })
    expect(body.sucesso).toBe(true)
    // Comparing the whole list also proves that exactly one record was made. The empty answer of
    // one team is kept as an empty text as long as another team has one.
    expect(answers()).toEqual([{
      usuario_id: 7,
      respostas: { 'Equipe Azul': '120', 'Equipe Verde': '', 'Equipe Amarela': '95' },
      em: expect.any(Date),
    }])
  })

  // JSON.parse is needed for the __proto__ case: it makes an own key that survives JSON.stringify,
  // while an object literal would set the prototype and send an empty object.
  it.each([
    ['no respostas', undefined],
    ['respostas as a list', ['120']],
    ['a team outside the game', { 'Equipe Roxa': '3' }],
    ['a team named __proto__', JSON.parse('{"__proto__": "3"}')],
    ['an answer that is not a text', { 'Equipe Azul': 120 }],
    ['every answer empty', { 'Equipe Azul': ' ', 'Equipe Verde': '' }],
  ])('refuses %s in the envelope and records nothing', async (_name, respostas) => {
    const { status, body } = await answer(respostas)
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(answers()).toEqual([])
  })

  it('refuses an answer from a member without a game', async () => {
    // Token and id both belong to member 8, so the refusal comes from the lack of a game and not
    // from a mismatch of identity.
    const { body } = await answer({ 'Equipe Azul': '1' }, await signInOther(), 8)
    expect(body.sucesso).toBe(false)
    expect(answers()).toEqual([])
  })
})
