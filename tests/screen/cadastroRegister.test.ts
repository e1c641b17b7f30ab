/*
 * Drives the registration screen against a fake client and checks two things: the dialog it shows
 * and the calls that leave it. The data step comes first; an accepted answer carrying a usuario_id
 * swaps it for the code step, which the second group reaches through toCodeStep or by registering
 * first. Replies are keyed by endpoint, so a test sets an outcome when it opens the screen or
 * swaps it later with fake.on. The fake records calls in order, which makes the registration the
 * first entry in code step tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, reply } from '../support/fakeClient'
import { accepted, CHECK, REGISTRATION, toCodeStep } from '../support/entrada'
import { fakeAlert, fillDados, openScreen, type Dados } from '../support/screen'
import { bodyText, dialogs, field, hasField, press, type } from '../support/ui'
import type { CallResult } from '@/service/client'

const { numero: NUMERO, at: AT, register: REGISTER, valid } = REGISTRATION

describe('registration: data step', () => {
  // Rows with two bad values pin the order of the checks: an empty e-mail beats an empty password,
  // a short number beats a one-digit date, and a seven-digit date beats the e-mail "x".
  it.each<[string, string, Partial<Dados>, string]>([
    ['no number in the route', '/cadastroRegister?modo=post', {}, 'O celular não foi inserido'],
    ['no name', AT, { nome: '' }, 'O nome não foi inserido'],
    ['no e-mail and no password', AT, { email: '', senha: '' }, 'O e-mail não foi inserido'],
    ['no password', AT, { senha: '' }, 'A senha não foi inserida'],
    ['no confirmation', AT, { confirmaSenha: '' }, 'A confirmação da senha não foi inserida'],
    ['a confirmation differing in case', AT, { confirmaSenha: 'segredo9' }, 'A senha e a confirmação da senha são diferentes'],
    ['a short number in the route', '/cadastroRegister?modo=post&celular=2198765', { nascimento: '1' }, 'A validade do celular é obrigatória'],
    ['a birth date of seven digits', AT, { nascimento: '0102200', email: 'x' }, 'A validade da data de nascimento é obrigatória'],
    ['an e-mail without a dot in its domain', AT, { email: 'carla@exemplo' }, 'A validade do e-mail é obrigatória'],
  ])('%s gives "%s" and sends nothing', async (_name, path, change, text) => {
    const { fake } = await openScreen(path)
    // The row's change is spread last, so it overrides only the fields it names and the rest stay
    // valid.
    await fillDados({ ...valid, ...change })
    await press('Continuar')
    // A dialog reads as title, message and button run together. Comparing the whole array also
    // proves that no second dialog is open.
    expect(dialogs()).toEqual([`Registro${text}Fechar`])
    expect(fake.calls).toEqual([])
  })

  it('lower-cases the e-mail in its field once the password comparison has passed, whatever follows', async () => {
    // The seven-digit number makes the second attempt fail after the comparison, so the
    // lower-casing can be seen without any request.
    await openScreen('/cadastroRegister?modo=post&celular=2198765')
    await fillDados({ ...valid, email: 'Carla@Exemplo.COM', confirmaSenha: 'outra' })
    await press('Continuar')
    // The differing confirmation stopped the attempt first, so the capitals are still there.
    expect(field('E-mail').value).toBe('Carla@Exemplo.COM')
    await type('Confirmação de senha', valid.senha)
    await press('Continuar')
    expect(dialogs()).toEqual(['RegistroA validade do celular é obrigatóriaFechar'])
    expect(field('E-mail').value).toBe('carla@exemplo.com')
  })

  // The date is rearranged from day, month, year to year, month, day: 31022000 becomes 2000-02-31,
  // a day that doesn't exist, so only the digits are moved. Missing optional values go out as
  // empty strings, and a name of two blanks counts as filled.
  it.each<[string, Partial<Dados>, { dataNascimento: string; genero: string }]>([
    ['without birth date and gender', {}, { dataNascimento: '', genero: '' }],
    ['with both', { nascimento: '31022000', genero: 'Feminino' }, { dataNascimento: '2000-02-31', genero: 'Feminino' }],
  ])('sends the Registration body %s, in order, the e-mail lower-cased', async (_name, change, atributos) => {
    const { fake } = await openScreen(AT, { [REGISTER]: reply.ok({ sucesso: false }) })
    await fillDados({ ...valid, ...change, nome: '  ', email: 'Carla@Exemplo.com' })
    await press('Continuar')
    expect(fake.calls).toEqual([{
      method: 'POST',
      path: '/user/register',
      body: { celular: NUMERO, nome: '  ', email: 'carla@exemplo.com', senha: valid.senha, atributos },
    }])
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(fake.calls[0].body!)).toEqual(['celular', 'nome', 'email', 'senha', 'atributos'])
    expect(Object.keys(fake.calls[0].body!.atributos as object)).toEqual(['dataNascimento', 'genero'])
  })

  // With sucesso false or registros missing, the answer's own mensagem replaces the fixed text. A
  // transport failure ignores it: "Erro 500" never reaches the dialog.
  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Número já cadastrado' }), 'Número já cadastrado'],
    ['refused without one', reply.ok({ sucesso: false }), 'O cadastro não foi efetuado com sucesso'],
    ['without dados', reply.ok({ sucesso: true }), 'O retorno não foi efetuado com sucesso'],
    ['without registros', reply.ok({ sucesso: true, dados: {} }), 'Nenhum registro encontrado'],
    ['without registros but with a mensagem', reply.ok({ sucesso: true, dados: {}, mensagem: 'Aguarde' }), 'Aguarde'],
    ['failed in transport', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'A solicitação não foi efetuada com sucesso'],
  ])('a Registration %s shows its text and keeps the data step', async (_name, answer, text) => {
    await openScreen(AT, { [REGISTER]: answer })
    await fillDados(valid)
    await press('Continuar')
    expect(dialogs()).toEqual([`Registro${text}Fechar`])
    expect(field('Senha').value).toBe(valid.senha)
  })

  it('logs the erros of a refused Registration and never shows them', async () => {
    // The spy both records the call and keeps the output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openScreen(AT, { [REGISTER]: reply.ok({ sucesso: false, erros: ['email duplicado'] }) })
    await fillDados(valid)
    await press('Continuar')
    expect(log).toHaveBeenCalledWith(['email duplicado'])
    expect(bodyText()).not.toContain('email duplicado')
  })

  it('an accepted Registration turns to the code step; one without usuario_id stays silently', async () => {
    const { fake } = await openScreen(AT, { [REGISTER]: accepted({}) })
    await fillDados(valid)
    await press('Continuar')
    expect(dialogs()).toEqual([])
    expect(hasField('Token')).toBe(false)

    // The new reply serves the next press. The form is still filled, so pressing again is enough
    // to resend it.
    fake.on(REGISTER, accepted({ usuario_id: 9 }))
    await press('Continuar')
    expect(dialogs()).toEqual([])
    expect(hasField('Token')).toBe(true)
    // The steps replace each other; the data fields are gone once the code field shows.
    expect(hasField('Nome')).toBe(false)
    expect(bodyText()).toContain('Insira seu código de ativação, recebido via SMS')
  })

  it('replies to two presses apply in arrival order: the later one replaces the id, even an empty one', async () => {
    // Holding both answers open lets the test decide when each one arrives.
    const first = deferred<CallResult>()
    const second = deferred<CallResult>()
    const { fake } = await openScreen(AT, { [REGISTER]: first.promise })
    await fillDados(valid)
    await press('Continuar')
    // The first press already waits on its own promise, so this reply reaches only the second. The
    // button must still work while a request is pending.
    fake.on(REGISTER, second.promise)
    await press('Continuar')
    first.resolve(accepted({ usuario_id: 9 }))
    await flushPromises()
    expect(hasField('Token')).toBe(true)
    second.resolve(accepted({}))
    await flushPromises()
    // The second answer has no usuario_id and overwrites the 9 kept from the first, so the screen
    // falls back to the data step.
    expect(hasField('Token')).toBe(false)
    expect(hasField('Nome')).toBe(true)
  })
})

describe('registration: code step', () => {
  // An empty code and a short one have separate texts: five digits fail the length check, while
  // the six of 654321 pass in the tests below.
  it.each([
    ['', 'O token não foi inserido'],
    ['12345', 'A validade do token é obrigatória'],
  ])('the code "%s" gives "%s" and sends nothing', async (token, text) => {
    const { fake } = await toCodeStep()
    await type('Token', token)
    await press('Validar código')
    expect(dialogs()).toEqual([`Registro${text}Fechar`])
    // The one recorded call is the registration that led to this step.
    expect(fake.paths()).toEqual([REGISTER])
  })

  // modo is copied from the route. When the route has none, the key is still sent, with an empty
  // string.
  it.each([
    [AT, 'post'],
    [`/cadastroRegister?celular=${NUMERO}`, ''],
  ])('from %s the Code check sends modo "%s", the number and the code, in that order', async (path, modo) => {
    const { fake } = await openScreen(path, { [REGISTER]: accepted({ usuario_id: 9 }) })
    await fillDados(valid)
    await press('Continuar')
    await type('Token', '654321')
    await press('Validar código')
    expect(fake.calls[1]).toEqual({ method: 'POST', path: '/validarToken', body: { modo, celular: NUMERO, token: '654321' } })
    expect(Object.keys(fake.calls[1].body!)).toEqual(['modo', 'celular', 'token'])
  })

  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Código inválido' }), 'Código inválido'],
    ['refused without one', reply.ok({ sucesso: false }), 'A validação não foi efetuada com sucesso'],
    ['without dados', reply.ok({ sucesso: true }), 'O retorno não foi efetuado com sucesso'],
    ['without registros', reply.ok({ sucesso: true, dados: {} }), 'Nenhum registro encontrado'],
    ['failed in transport', reply.fail(), 'A solicitação não foi efetuada com sucesso'],
  ])('a Code check %s shows its text and no alert', async (_name, answer, text) => {
    // The fake alert is in place before the screen opens, so an alert raised at any point would be
    // recorded.
    const alert = fakeAlert()
    await toCodeStep({ [CHECK]: answer })
    await type('Token', '654321')
    await press('Validar código')
    expect(dialogs()).toEqual([`Registro${text}Fechar`])
    expect(alert.shown).toEqual([])
    expect(field('Token').value).toBe('654321')
  })
})
