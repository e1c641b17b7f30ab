/*
 * Checks the first access screen, where a member confirms a code and then completes their data.
 * The Code check's answer supplies the usuario_id that opens the data step and later forms the
 * path of the completion, along with a name and e-mail to fill in. Tests of the data step go
 * through toDataStep, so their recorded calls begin with that check. Refusals must leave the
 * current step and what was typed in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '../support/fakeClient'
import { accepted, CHECK, FIRST_ACCESS, toDataStep } from '../support/entrada'
import { fakeAlert, fillDados, openScreen, type Dados } from '../support/screen'
import { bodyText, dialogs, field, hasField, press, type } from '../support/ui'

const { numero: NUMERO, at: AT, complete: COMPLETE, valid } = FIRST_ACCESS

describe('first access: code step', () => {
  // Both values are checked for presence before either is checked for length: with the number
  // 1191234 and no code, the missing code is reported, and the short number only once a code is
  // there. With both missing, the number comes first.
  it.each([
    ['/cadastroToken?modo=put', '123456', 'O celular não foi inserido'],
    ['/cadastroToken', '', 'O celular não foi inserido'],
    [AT, '', 'O token não foi inserido'],
    ['/cadastroToken?modo=put&celular=1191234', '', 'O token não foi inserido'],
    ['/cadastroToken?modo=put&celular=1191234', '123456', 'A validade do celular é obrigatória'],
    [AT, '12345', 'A validade do token é obrigatória'],
  ])('%s with the code "%s" gives "%s" and sends nothing', async (path, token, text) => {
    const { fake } = await openScreen(path)
    await type('Token', token)
    await press('Validar código')
    expect(dialogs()).toEqual([`Token${text}Fechar`])
    expect(fake.calls).toEqual([])
  })

  it.each([
    [AT, 'put'],
    [`/cadastroToken?celular=${NUMERO}`, ''],
  ])('from %s the Code check sends modo "%s", the number and the code, in that order', async (path, modo) => {
    const { fake } = await openScreen(path)
    // Seven digits are typed but six are sent, 123456, so the field or the screen drops the excess
    // before the call.
    await type('Token', '1234567')
    await press('Validar código')
    expect(fake.calls).toEqual([{ method: 'POST', path: '/validarToken', body: { modo, celular: NUMERO, token: '123456' } }])
    expect(Object.keys(fake.calls[0].body!)).toEqual(['modo', 'celular', 'token'])
  })

  // An empty mensagem counts as none and gives way to the fixed text. As in registration, the
  // mensagem of a transport failure is not shown.
  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Código inválido' }), 'Código inválido'],
    ['refused with an empty one', reply.ok({ sucesso: false, mensagem: '' }), 'O retorno da solicitação POST não foi efetuado com sucesso'],
    ['without dados', reply.ok({ sucesso: true }), 'O retorno de dados da solicitação POST não foi efetuado com sucesso'],
    ['without registros', reply.ok({ sucesso: true, dados: {} }), 'Nenhum registro encontrado'],
    ['without registros but with a mensagem', reply.ok({ sucesso: true, dados: {}, mensagem: 'Expirado' }), 'Expirado'],
    ['failed in transport', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'A solicitação POST não foi efetuada com sucesso'],
  ])('a Code check %s shows its text and stays on the code step', async (_name, answer, text) => {
    await openScreen(AT, { [CHECK]: answer })
    await type('Token', '123456')
    await press('Validar código')
    expect(dialogs()).toEqual([`Token${text}Fechar`])
    expect(hasField('Token')).toBe(true)
    expect(field('Token').value).toBe('123456')
  })

  it('logs the erros of a refused check and never shows them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Here erros is an object, not a list; it must reach the console as delivered, whatever its
    // shape.
    await openScreen(AT, { [CHECK]: reply.ok({ sucesso: false, erros: { token: 'detalhe interno' } }) })
    await type('Token', '123456')
    await press('Validar código')
    expect(log).toHaveBeenCalledWith({ token: 'detalhe interno' })
    expect(bodyText()).not.toContain('detalhe interno')
  })

  it('an accepted code turns to the data step with the name and the e-mail, lower-cased, from the record', async () => {
    // The first argument holds extra replies, the second the record returned by the Code check.
    // Only the e-mail is lower-cased; the name keeps its capitals.
    await toDataStep({}, { usuario_id: 8, nome: 'Bruno Lima', email: 'Bruno.Lima@Exemplo.COM' })
    expect(dialogs()).toEqual([])
    expect(hasField('Token')).toBe(false)
    expect(bodyText()).toContain('Insira suas informações')
    expect(field('Nome').value).toBe('Bruno Lima')
    expect(field('E-mail').value).toBe('bruno.lima@exemplo.com')
  })

  it('a record without usuario_id keeps the code step silently, yet its name and e-mail are taken', async () => {
    const { fake } = await openScreen(AT, { [CHECK]: accepted({ nome: 'Bruno', email: 'b@x.com' }) })
    await type('Token', '123456')
    await press('Validar código')
    expect(dialogs()).toEqual([])
    expect(hasField('Token')).toBe(true)
    // This answer brings the id, an empty nome and no email. The values from the first answer must
    // survive, so an empty or absent one doesn't overwrite what is already held.
    fake.on(CHECK, accepted({ usuario_id: 8, nome: '' }))
    await press('Validar código')
    expect(field('Nome').value).toBe('Bruno')
    expect(field('E-mail').value).toBe('b@x.com')
  })
})

describe('first access: data step', () => {
  // Unlike registration, this step requires birth date and gender. A missing name is reported
  // before a missing date, and the date's length before the e-mail's form. The last label of an
  // e-mail is limited too: "info" is refused where "com" passes.
  it.each<[string, Partial<Dados>, string]>([
    ['no name', { nome: '' }, 'O nome não foi inserido'],
    ['no name and no birth date', { nome: '', nascimento: '' }, 'O nome não foi inserido'],
    ['no birth date', { nascimento: '' }, 'A data de nascimento não foi inserida'],
    ['no gender', { genero: '' }, 'O genero não foi inserido'],
    ['no e-mail', { email: '' }, 'O e-mail não foi inserido'],
    ['no password', { senha: '' }, 'A senha não foi inserida'],
    ['no confirmation', { confirmaSenha: '' }, 'A confirmação da senha não foi inserida'],
    ['a confirmation differing in case', { confirmaSenha: 'Segredo1' }, 'A senha e a confirmação da senha são diferentes'],
    ['a short date and a bad e-mail', { nascimento: '0211198', email: 'bruno' }, 'A validade da data de nascimento é obrigatória'],
    ['an e-mail whose last label is long', { email: 'bruno@exemplo.info' }, 'A validade do e-mail é obrigatória'],
  ])('%s gives "%s" and sends nothing', async (_name, change, text) => {
    const { fake } = await toDataStep()
    // An empty string in the change has to clear a field that the record may already have filled.
    await fillDados({ ...valid, ...change })
    await press('Concluir cadastro')
    expect(dialogs()).toEqual([`Token${text}Fechar`])
    expect(fake.paths()).toEqual([CHECK])
  })

  it('sends the First access completion to the member id, with what the fields hold, in order', async () => {
    // The refusal is enough here, since the call is recorded whatever its answer. The record's id
    // 8 becomes the path /usuario/8/register.
    const { fake } = await toDataStep({ [COMPLETE]: reply.ok({ sucesso: false }) }, { usuario_id: 8, email: 'bruno@x.com' })
    // blanks count as a name; the date is checked for its length alone
    await fillDados({ ...valid, nome: '  ', nascimento: '31022000', email: 'Bruno@Exemplo.com', senha: ' a ', confirmaSenha: ' a ' })
    await press('Concluir cadastro')
    // Entry 0 is the Code check that opened this step.
    const sent = fake.calls[1]
    // The typed e-mail keeps its capitals, because only the record's e-mail is lower-cased, and
    // the blanks around the password are sent as typed.
    expect(sent).toEqual({
      method: 'PUT',
      path: '/usuario/8/register',
      body: { nome: '  ', email: 'Bruno@Exemplo.com', senha: ' a ', atributos: { dataNascimento: '2000-02-31', genero: 'Masculino' } },
    })
    expect(Object.keys(sent.body!)).toEqual(['nome', 'email', 'senha', 'atributos'])
    expect(Object.keys(sent.body!.atributos as object)).toEqual(['dataNascimento', 'genero'])
    // Turning the date into 2000-02-31 for the body must not alter the field, which still shows
    // day, month and year.
    expect(field('Nascimento').value).toBe('31/02/2000')
  })

  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'E-mail já usado' }), 'E-mail já usado'],
    ['refused with an empty one', reply.ok({ sucesso: false, mensagem: '' }), 'O retorno da solicitação PUT não foi efetuado com sucesso'],
    ['failed in transport', reply.fail({ sucesso: false }), 'A solicitação PUT não foi efetuada com sucesso'],
  ])('a completion %s shows its text, keeps everything typed and shows no alert', async (_name, answer, text) => {
    // Keeps the console quiet; a failed completion writes to it, as the next test shows.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const alert = fakeAlert()
    const { fake } = await toDataStep({ [COMPLETE]: answer })
    await fillDados(valid)
    await press('Concluir cadastro')
    expect(dialogs()).toEqual([`Token${text}Fechar`])
    expect(alert.shown).toEqual([])
    // Exactly one completion follows the check, so a failure isn't retried.
    expect(fake.paths()).toEqual([CHECK, COMPLETE])
    expect(field('Senha').value).toBe(valid.senha)
  })

  it('logs a failed completion without the password', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await toDataStep({ [COMPLETE]: reply.fail({ erro: 'gateway' }) })
    await fillDados(valid)
    await press('Concluir cadastro')
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(log).toHaveBeenCalled()
    // Serializing all the recorded arguments finds the password even when it is nested inside a
    // logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain(valid.senha)
  })
})
