/*
 * Drives the sign-in screen by field label and button text through its two steps, the number check
 * and then the password. Replies are scripted under "METHOD path" keys, and the outcome is read
 * from the dialogs, the recorded calls, the stored session and the navigation. The password tests
 * mostly enter through toPasswordStep, which answers the number check first, so a sign-in that is
 * sent is call 1 and a refused one leaves a single call.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, reply } from '../support/fakeClient'
import { openScreen as open } from '../support/screen'
import { bodyText, dialogs, field, hasField, press, type } from '../support/ui'
import { SESSION_KEYS, session } from '@/service/session'
import type { CallResult } from '@/service/client'

/**
 * Eleven digits pass the screen's own check; the ten-digit row below is refused. The number
 * travels in the path, so checkPath has to be built from the same constant that is typed.
 */
const NUMERO = '11987654321'
const checkPath = 'POST /usuario/celular/' + NUMERO
const signInPath = 'POST /user/login/mobile'
/**
 * The non-empty authId is what turns the screen to the password step. The same envelope with an
 * empty authId leads to the first access instead.
 */
const comSenha = reply.ok({ sucesso: true, dados: { registros: { authId: 'abc' } } })
/**
 * The two ids are numbers here, while the session hands them back as texts: 1 becomes '1' and 7
 * becomes '7'.
 */
const entrada = {
  token: 'tok', organizacao_id: 1, usuario_id: 7, fone: NUMERO, ddd: '11', nomeUsuario: 'Ana',
}

/**
 * The extra routes are spread last, so a test can add the sign-in reply or replace the number
 * check itself.
 */
async function toPasswordStep(extra: Record<string, CallResult | Promise<CallResult>> = {}, path = '/login') {
  const screen = await open(path, { [checkPath]: comSenha, ...extra })
  await type('Celular', NUMERO)
  await press('Continuar')
  return screen
}

describe('sign-in: number step', () => {
  it.each([
    ['', 'Inserir o número é obrigatório'],
    ['1198765432', 'Número inválido'],
  ])('"%s" gives "%s" and sends nothing', async (digits, text) => {
    const { fake } = await open('/login')
    await type('Celular', digits)
    await press('Continuar')
    // The dialog text is its title, message and button caption run together without separators,
    // hence "Login" in front and "Fechar" behind.
    expect(dialogs()).toEqual([`Login${text}Fechar`])
    expect(fake.calls).toEqual([])
  })

  // An empty mensagem counts as none and gives way to the fixed text. A transport failure ignores
  // the body altogether: its 'Erro 500' must not appear.
  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Bloqueado' }), 'Bloqueado'],
    ['refused with an empty mensagem', reply.ok({ sucesso: false, mensagem: '' }), 'O retorno da solicitação POST não foi efetuado com sucesso'],
    ['answered without dados', reply.ok({ sucesso: true }), 'O retorno de dados da solicitação POST não foi efetuado com sucesso'],
    ['failed in transport', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'A solicitação POST não foi efetuada com sucesso'],
  ])('a Number check %s reports its text', async (_name, answer, text) => {
    const { fake } = await open('/login', { [checkPath]: answer })
    await type('Celular', NUMERO)
    await press('Continuar')
    expect(fake.calls).toEqual([{ method: 'POST', path: '/usuario/celular/' + NUMERO, body: {} }])
    expect(dialogs()).toEqual([`Login${text}Fechar`])
  })

  it('logs the erros of a refusal and never shows them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('/login', { [checkPath]: reply.ok({ sucesso: false, erros: ['detalhe interno'] }) })
    await type('Celular', NUMERO)
    await press('Continuar')
    expect(log).toHaveBeenCalledWith(['detalhe interno'])
    expect(bodyText()).not.toContain('detalhe interno')
  })

  it('an unknown number asks to confirm the bare digits; "Não" keeps it, "Sim" goes to registration', async () => {
    // An empty dados means an unknown number, whereas a missing dados is reported as an error in
    // the rows above.
    const { asked } = await open('/login', { [checkPath]: reply.ok({ sucesso: true, dados: {} }) })
    await type('Celular', NUMERO)
    await press('Continuar')
    expect(dialogs()).toEqual([`Login Confirma o número ${NUMERO} ? SimNão`])
    expect(document.querySelector('.v-overlay--active b')?.textContent).toBe(NUMERO)
    await press('Não')
    expect(dialogs()).toEqual([])
    // The digits survived "Não", so pressing "Continuar" again is enough to repeat the check and
    // bring the question back.
    await press('Continuar')
    await press('Sim')
    // A move to registration is recorded in asked; a finished sign-in lands in replaced instead.
    expect(asked).toEqual([`/cadastroRegister?modo=post&celular=${NUMERO}`])
  })

  it('a number known without a password goes straight to the first access', async () => {
    const { asked } = await open('/login', { [checkPath]: reply.ok({ sucesso: true, dados: { registros: { authId: '' } } }) })
    await type('Celular', NUMERO)
    await press('Continuar')
    expect(dialogs()).toEqual([])
    expect(asked).toEqual([`/cadastroToken?modo=put&celular=${NUMERO}`])
  })

  it('a number with a password turns to the password step', async () => {
    await toPasswordStep()
    expect(hasField('Celular')).toBe(false)
    expect(hasField('Senha')).toBe(true)
    expect(bodyText()).toContain('Digite a senha')
  })

  it('entered again with another query, the screen starts afresh on an empty number step', async () => {
    // Both visits differ in the query alone. Vue Router by default reuses the component in that
    // case, so without a deliberate reset the password step and the typed number would survive the
    // second visit.
    const { router } = await toPasswordStep({}, '/login?redirect=/')
    await router.push('/login?redirect=/perfil')
    await flushPromises()
    expect(hasField('Senha')).toBe(false)
    expect(field('Celular').value).toBe('')
  })
})

describe('sign-in: password step', () => {
  it('sends the typed number and password, never the authId, and writes the session before moving on', async () => {
    const { fake, router } = await toPasswordStep({ [signInPath]: reply.ok({ sucesso: true, dados: { registros: entrada } }) })
    await type('Senha', 'segredo')
    await press('Entrar')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/conteudo'))
    expect(fake.calls[1]).toEqual({ method: 'POST', path: '/user/login/mobile', body: { login: NUMERO, password: 'segredo' } })
    // toEqual ignores key order and keys holding undefined, so the key list is compared as well;
    // even an undefined authId would show up here.
    expect(Object.keys(fake.calls[1].body!)).toEqual(['login', 'password'])
    expect(SESSION_KEYS.map((k) => session.read(k)))
      .toEqual(['tok', '1', '7', NUMERO, '11', 'Ana'])
  })

  // Only a path within the app is followed. Two leading slashes name another host, and browsers
  // read "/\" the same way, so those rows and the full address fall back to /conteudo.
  it.each([
    ['/login', '/conteudo'],
    ['/login?redirect=/', '/'],
    ['/login?redirect=/perfil', '/perfil'],
    ['/login?redirect=//outro.example/x', '/conteudo'],
    ['/login?redirect=https://outro.example', '/conteudo'],
    ['/login?redirect=/\\outro.example', '/conteudo'],
  ])('from %s it goes on to %s in place of the sign-in', async (path, target) => {
    const { asked, replaced } = await toPasswordStep({ [signInPath]: reply.ok({ sucesso: true, dados: { registros: entrada } }) }, path)
    await type('Senha', 'x')
    await press('Entrar')
    expect(replaced).toEqual([target])
    expect(asked).toEqual([])
  })

  // One layer more than at the number step: missing registros is an error here, while there it
  // stands for an unknown number.
  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Senha incorreta' }), 'Senha incorreta'],
    ['refused without one', reply.ok({ sucesso: false }), 'O retorno da solicitação POST não foi efetuado com sucesso'],
    ['without dados', reply.ok({ sucesso: true }), 'O retorno de dados da solicitação POST não foi efetuado com sucesso'],
    ['without registros', reply.ok({ sucesso: true, dados: {} }), 'O retorno de registros da solicitação POST não foi efetuado com sucesso'],
    ['failed in transport', reply.fail(), 'A solicitação POST não foi efetuada com sucesso'],
  ])('a sign-in %s reports its text and keeps the step and the password', async (_name, answer, text) => {
    await toPasswordStep({ [signInPath]: answer })
    await type('Senha', 'segredo')
    await press('Entrar')
    expect(dialogs()).toEqual([`Login${text}Fechar`])
    // Finding the password input proves the step was kept, and its value proves that nothing has
    // to be typed again.
    expect((document.querySelector('input[type="password"]') as HTMLInputElement).value).toBe('segredo')
    expect(session.read('token')).toBeNull()
  })

  it('checks the password, then the number', async () => {
    const { fake } = await toPasswordStep()
    await press('Entrar')
    expect(dialogs()).toEqual(['LoginÉ obrigatório inserir uma senhaFechar'])
    // The single call is the number check made on the way in; the empty password stopped the
    // sign-in before it was sent.
    expect(fake.calls).toHaveLength(1)
  })

  it('a number shortened while the check was under way is refused at the password step', async () => {
    // Holding the reply back leaves the number field on screen after the press, so the number can
    // still change. The check goes out for the eleven digits, but the password step then validates
    // the four left in the field.
    const check = deferred<CallResult>()
    const { fake } = await open('/login', { [checkPath]: check.promise })
    await type('Celular', NUMERO)
    await press('Continuar')
    await type('Celular', '1198')
    check.resolve(comSenha)
    await flushPromises()
    await type('Senha', 'x')
    await press('Entrar')
    expect(dialogs()).toEqual(['LoginNúmero inválidoFechar'])
    expect(fake.calls).toHaveLength(1)
  })

  it('a sign-in answered after the screen has gone writes nothing and moves nowhere', async () => {
    const signIn = deferred<CallResult>()
    // An older token is stored first, so that a late write of 'novo' would be visible; with an
    // empty store the test could not tell "kept" from "cleared".
    session.write('token', 'anterior')
    const { router } = await toPasswordStep({ [signInPath]: signIn.promise })
    await type('Senha', 'x')
    await press('Entrar')
    // Leaving has to come before the resolve: the order of these two steps is the whole case.
    await router.push('/conteudo')
    signIn.resolve(reply.ok({ sucesso: true, dados: { registros: { ...entrada, token: 'novo' } } }))
    await flushPromises()
    expect(session.read('token')).toBe('anterior')
    expect(router.currentRoute.value.path).toBe('/conteudo')
    expect(dialogs()).toEqual([])
  })
})
