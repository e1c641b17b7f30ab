import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, reply } from '../support/fakeClient'
import { accepted, CHECK, FIRST_ACCESS, REGISTRATION, SIGN_IN, toCodeStep, toDataStep } from '../support/entrada'
import { fakeAlert, fillDados, openScreen, type Routes } from '../support/screen'
import { dialogs, field, press, type } from '../support/ui'
import { SESSION_KEYS, session } from '@/service/session'
import type { CallResult } from '@/service/client'

type Screen = Awaited<ReturnType<typeof openScreen>>

/** How each entry screen gets to its Welcome alert; the alert and the automatic sign-in after it are the same on both. */
interface Entrada {
  screen: string
  /** The title of the screen's Message dialog. */
  title: string
  numero: string
  senha: string
  /** The request whose success brings the alert, an accepted reply to it, and the requests before it. */
  last: string
  done: CallResult
  before: string[]
  /** The button that sends `last`. */
  finish: string
  /** The screen on `routes`, walked up to the press of `finish`. */
  reach(routes: Routes): Promise<Screen>
  /** Presses on with the password emptied while the request leaving its step is under way, up to the alert. */
  emptyPasswordMidway(routes: Routes): Promise<Screen>
  /** The step of `finish` with what was typed in it. */
  stillOnLastStep(): void
  /** The screen's texts for a sign-in short of success. */
  signInTexts: { refused: string; noDados: string; noRegistros: string; transport: string }
  /** A sign-in record and the six session keys it writes. */
  entrada: Record<string, unknown>
  stored: string[]
}

const firstAccess: Entrada = {
  screen: 'first access',
  title: 'Token',
  numero: FIRST_ACCESS.numero,
  senha: FIRST_ACCESS.valid.senha,
  last: FIRST_ACCESS.complete,
  done: reply.ok({ sucesso: true }),
  before: [CHECK],
  finish: 'Concluir cadastro',
  async reach(routes) {
    const screen = await toDataStep(routes)
    await fillDados(FIRST_ACCESS.valid)
    return screen
  },
  async emptyPasswordMidway(routes) {
    const completion = deferred<CallResult>()
    const screen = await this.reach({ ...routes, [this.last]: completion.promise })
    await press(this.finish)
    await type('Senha', '')
    completion.resolve(this.done)
    await flushPromises()
    return screen
  },
  stillOnLastStep() {
    expect(field('Nome').value).toBe(FIRST_ACCESS.valid.nome)
    expect(field('Confirmação de senha').value).toBe(FIRST_ACCESS.valid.confirmaSenha)
  },
  signInTexts: {
    refused: 'O retorno da solicitação POST não foi efetuado com sucesso',
    noDados: 'O retorno de dados da solicitação POST não foi efetuado com sucesso',
    noRegistros: 'O retorno de registros da solicitação POST não foi efetuado com sucesso',
    transport: 'A solicitação POST não foi efetuada com sucesso',
  },
  entrada: { token: 'tok', organizacao_id: 1, usuario_id: 8, fone: FIRST_ACCESS.numero, ddd: '11', nomeUsuario: 'Bruno' },
  stored: ['tok', '1', '8', FIRST_ACCESS.numero, '11', 'Bruno'],
}

const registration: Entrada = {
  screen: 'registration',
  title: 'Registro',
  numero: REGISTRATION.numero,
  senha: REGISTRATION.valid.senha,
  last: CHECK,
  // The alert comes whatever the record holds.
  done: accepted('qualquer'),
  before: [REGISTRATION.register],
  finish: 'Validar código',
  async reach(routes) {
    const screen = await toCodeStep(routes)
    await type('Token', '654321')
    return screen
  },
  // The password belongs to the data step, so it is emptied while the Registration is under way.
  async emptyPasswordMidway(routes) {
    const registering = deferred<CallResult>()
    const screen = await openScreen(REGISTRATION.at, { ...routes, [REGISTRATION.register]: registering.promise, [this.last]: this.done })
    await fillDados(REGISTRATION.valid)
    await press('Continuar')
    await type('Senha', '')
    registering.resolve(accepted({ usuario_id: 9 }))
    await flushPromises()
    await type('Token', '654321')
    await press(this.finish)
    return screen
  },
  stillOnLastStep() {
    expect(field('Token').value).toBe('654321')
  },
  signInTexts: {
    refused: 'O acesso não foi efetuado com sucesso',
    noDados: 'O acesso não foi efetuado com sucesso',
    noRegistros: 'O acesso não foi efetuado com sucesso',
    transport: 'A solicitação não foi efetuada com sucesso',
  },
  entrada: { token: 'tok', organizacao_id: 1, usuario_id: 9, fone: REGISTRATION.numero, ddd: '21', nomeUsuario: 'Carla' },
  stored: ['tok', '1', '9', REGISTRATION.numero, '21', 'Carla'],
}

describe.each([firstAccess, registration])('$screen: Welcome alert and automatic sign-in', (s) => {
  it('shows the alert once the last step is accepted, and signs in with the number and new password only once it is closed', async () => {
    const alert = fakeAlert()
    const { fake, router, asked, replaced } = await s.reach({ [s.last]: s.done, [SIGN_IN]: accepted(s.entrada) })
    await press(s.finish)
    expect(alert.shown).toEqual(['Seja bem-vindo ao Quorvia!'])
    expect(dialogs()).toEqual([])
    expect(fake.paths()).toEqual([...s.before, s.last])

    await alert.close()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/conteudo'))
    expect(replaced).toEqual(['/conteudo'])
    expect(asked).toEqual([])
    expect(fake.calls[2]).toEqual({ method: 'POST', path: '/user/login/mobile', body: { login: s.numero, password: s.senha } })
    expect(Object.keys(fake.calls[2].body!)).toEqual(['login', 'password'])
    expect(SESSION_KEYS.map((k) => session.read(k))).toEqual(s.stored)
  })

  it('goes to sign in with redirect "/" when the password was emptied on the way', async () => {
    const alert = fakeAlert()
    const { fake, asked } = await s.emptyPasswordMidway({})
    await alert.close()
    expect(asked).toEqual(['/login?redirect=/'])
    expect(fake.paths()).toEqual([...s.before, s.last])
  })

  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Conta bloqueada' }), 'Conta bloqueada'],
    ['refused without one', reply.ok({ sucesso: false }), s.signInTexts.refused],
    ['without dados', reply.ok({ sucesso: true }), s.signInTexts.noDados],
    ['without registros', reply.ok({ sucesso: true, dados: {}, mensagem: '' }), s.signInTexts.noRegistros],
    ['failed in transport', reply.fail(), s.signInTexts.transport],
  ])('a sign-in %s shows its text, leaves the store untouched and keeps the last step', async (_name, answer, text) => {
    const alert = fakeAlert()
    const { fake, asked } = await s.reach({ [s.last]: s.done, [SIGN_IN]: answer })
    await press(s.finish)
    await alert.close()
    expect(dialogs()).toEqual([`${s.title}${text}Fechar`])
    expect(localStorage.length).toBe(0)
    expect(asked).toEqual([])
    s.stillOnLastStep()

    // the button sends the last step again, and the alert comes again before a new sign-in
    await press(s.finish)
    expect(alert.shown).toHaveLength(2)
    expect(fake.paths()).toEqual([...s.before, s.last, SIGN_IN, s.last])
    await alert.close()
    expect(fake.paths()).toEqual([...s.before, s.last, SIGN_IN, s.last, SIGN_IN])
  })

  it('an alert closed after the screen has gone signs nobody in', async () => {
    const alert = fakeAlert()
    const { fake, router, replaced } = await s.reach({ [s.last]: s.done, [SIGN_IN]: accepted(s.entrada) })
    await press(s.finish)
    await router.push('/login')
    await alert.close()
    expect(fake.paths()).toEqual([...s.before, s.last])
    expect(router.currentRoute.value.fullPath).toBe('/login')
    expect(replaced).toEqual([])
    expect(localStorage.length).toBe(0)
  })
})
