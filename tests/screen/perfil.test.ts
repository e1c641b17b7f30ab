/*
 * Covers the profile screen from its first load through the checks, the update and the sign-out.
 * The screen shows either the Status card, while loading or after a failed load, or the profile
 * card filled from the reply. An update the service answers, accepted or refused, is followed by a
 * new load, so the expected paths read LOAD, UPDATE, LOAD; a failed check sends nothing and a
 * transport failure reloads nothing. openPerfil stores the session before mounting, since the load
 * path takes its id from there.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../support/mountApp'
import { deferred, fakeClient, reply } from '../support/fakeClient'
import { allButtons, bodyText, dialogs, field, press, type } from '../support/ui'
import { session } from '@/service/session'
import type { CallResult } from '@/service/client'

const LOAD = 'GET /usuario/7'
const UPDATE = 'PUT /usuario/7'

/**
 * The two arguments act at different depths: atributos is merged into the default attributes,
 * while extra is spread last and replaces whole top-level values. perfil({ atributos: undefined })
 * therefore drops every attribute, and perfil({}, { genero: '' }) changes only one.
 */
const perfil = (extra: Record<string, unknown> = {}, atributos: Record<string, unknown> = {}) => ({
  usuario_id: 7,
  celular: '11987654321',
  nome: 'Ana Souza',
  email: 'ana.souza@exemplo.com.br',
  atributos: { dataNascimento: '1990-04-15', genero: 'Feminino', facebook: 'ana.fb', ...atributos },
  ...extra,
})
const found = (registros: unknown) => reply.ok({ sucesso: true, dados: { registros } })

type Routes = Parameters<typeof fakeClient>[0]

/**
 * The default route holds a complete profile that passes the update checks. Passing routes
 * replaces it entirely, so a test that does so has to script LOAD again.
 */
async function openPerfil(routes: Routes = { [LOAD]: found(perfil()) }) {
  session.write('token', 'tok')
  session.write('usuario', '7')
  const fake = fakeClient(routes)
  const app = await mountApp('/perfil', fake.client)
  return { ...app, fake }
}

const value = (label: string) => field(label).value
/**
 * Null means that the Status card is not on screen, which the tests use to tell a finished load
 * from a pending or failed one.
 */
const statusCard = () => document.querySelector('.v-card.bg-grey-lighten-2')
const profileShown = () => bodyText().includes('Dados pessoais')

async function choose(label: string, option: string) {
  // The Vuetify select opens on mousedown at its field wrapper, not on a click at the input. Its
  // list is drawn in an overlay outside the field, so the option is looked up in the whole
  // document after a flush.
  const input = field(label)
  ;(input.closest('.v-field') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  await flushPromises()
  const item = [...document.querySelectorAll('.v-list-item')].find((el) => el.textContent?.trim() === option)
  // Fails with the option's name instead of a type error on the click below.
  if (!item) throw new Error(`no option "${option}"`)
  ;(item as HTMLElement).click()
  await flushPromises()
}

describe('profile: load', () => {
  it('shows the Status card without text while loading, then the profile card filled from the reply', async () => {
    const pending = deferred<CallResult>()
    const { fake } = await openPerfil({ [LOAD]: pending.promise })
    expect(fake.paths()).toEqual([LOAD])
    // With blanks removed, only the button caption is left, which proves that the card shows no
    // text yet.
    expect(statusCard()?.textContent?.replace(/\s+/g, '')).toBe('ATUALIZAR')
    expect(allButtons()).not.toContain('Sair')

    pending.resolve(found(perfil({}, { instagram: '@ana', twitter: '', linkedin: 'in/ana' })))
    await flushPromises()
    expect(statusCard()).toBeNull()
    expect(bodyText()).toContain('Perfil')
    expect(bodyText()).toContain('Redes sociais')
    // The date is turned from 1990-04-15 to 15/04/1990 for display, and the empty twitter stays an
    // empty text.
    expect(['Nome', 'Nascimento', 'Celular', 'E-mail', 'Facebook', 'Instagram', 'Twitter', 'Linkedin'].map(value))
      .toEqual(['Ana Souza', '15/04/1990', '11987654321', 'ana.souza@exemplo.com.br', 'ana.fb', '@ana', '', 'in/ana'])
    expect(document.querySelector('.v-select__selection-text')?.textContent).toBe('Feminino')
    expect(allButtons().slice(0, 2)).toEqual(['Sair', 'ATUALIZAR'])
  })

  // The mensagem counts only when dados is missing or the service refuses. With dados present but
  // no registros the fixed text wins over 'Oi', and a transport failure ignores its envelope.
  it.each([
    ['dados without registros, even with a mensagem', reply.ok({ sucesso: true, dados: {}, mensagem: 'Oi' }), 'Nenhum registro encontrado!'],
    ['no dados, with a mensagem', reply.ok({ sucesso: true, mensagem: 'Sem dados agora' }), 'Sem dados agora'],
    ['no dados and no mensagem', reply.ok({ sucesso: true, mensagem: '' }), 'O retorno nao foi efetuado com sucesso'],
    ['a refusal with a mensagem', reply.ok({ sucesso: false, mensagem: 'Sessão expirada', erros: ['x'] }), 'Sessão expirada'],
    ['a refusal without one', reply.ok({ sucesso: false }), 'O retorno nao foi efetuado com sucesso'],
    ['a transport failure', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'A solicitacao nao foi efetuada com sucesso'],
  ])('%s ends on the Status card with its text and no dialog', async (_name, answer, text) => {
    await openPerfil({ [LOAD]: answer })
    expect(statusCard()?.textContent).toContain(text)
    expect(profileShown()).toBe(false)
    expect(dialogs()).toEqual([])
  })

  it('"ATUALIZAR" on the Status card loads again', async () => {
    const { fake } = await openPerfil({ [LOAD]: reply.fail() })
    // The first load has to fail, because this button belongs to the Status card; the reply is
    // then exchanged before the press.
    fake.on(LOAD, found(perfil()))
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, LOAD])
    expect(value('Nome')).toBe('Ana Souza')
  })

  // A date that is not complete is treated like none: '1990-04' shows as an empty field instead of
  // half a date. The update then stops at the missing date, so the service is not called a second
  // time.
  it.each([
    ['no atributos', perfil({ atributos: undefined })],
    ['no dataNascimento', perfil({}, { dataNascimento: undefined })],
    ['an empty dataNascimento', perfil({}, { dataNascimento: '' })],
    ['a partial dataNascimento', perfil({}, { dataNascimento: '1990-04' })],
  ])('a profile with %s shows an empty date, the rest filled, and the update asks for the date', async (_name, registros) => {
    const { fake } = await openPerfil({ [LOAD]: found(registros) })
    expect(value('Nascimento')).toBe('')
    expect([value('Nome'), value('E-mail')]).toEqual(['Ana Souza', 'ana.souza@exemplo.com.br'])
    await press('ATUALIZAR')
    expect(dialogs()).toEqual(['MensagemA data de nascimento não foi inseridaFechar'])
    expect(fake.paths()).toEqual([LOAD])
  })
})

describe('profile: update checks', () => {
  // Each row mends the earlier checks only, so every later check would fail too.
  it.each([
    [{}, '', 'O ID não foi inserido!'],
    [{ usuario_id: 7 }, '', 'O celular não foi inserido!'],
    [{ usuario_id: 7, celular: 'abc' }, '', 'O nome não foi inserido!'],
    [{ usuario_id: 7, celular: 'abc', nome: 'Ana' }, '', 'A data de nascimento não foi inserida'],
    [{ usuario_id: 7, celular: 'abc', nome: 'Ana' }, '1504199', 'O genero não foi inserido'],
    [{ usuario_id: 7, celular: 'abc', nome: 'Ana', atributos: { genero: 'Outro' } }, '1504199', 'O e-mail não foi inserido!'],
    [{ usuario_id: 7, celular: 'abc', nome: 'Ana', atributos: { genero: 'Outro' }, email: 'ana@exemplo.info' }, '1504199', 'A validade da data de nascimento é obrigatória'],
    [{ usuario_id: 7, celular: 'abc', nome: 'Ana', atributos: { genero: 'Outro' }, email: 'ana@exemplo.info' }, '15041990', 'A validade do e-mail é obrigatória'],
  ])('%j with date %j stops at "%s" and sends nothing', async (registros, data, text) => {
    const { fake } = await openPerfil({ [LOAD]: found(registros) })
    // An empty value stands for a field left untouched, not for one typed and cleared.
    if (data) await type('Nascimento', data)
    await press('ATUALIZAR')
    expect(dialogs()).toEqual([`Mensagem${text}Fechar`])
    expect(fake.paths()).toEqual([LOAD])
  })

  it('the field rules only inform: they show under their fields and block nothing', async () => {
    const { fake } = await openPerfil({ [LOAD]: found(perfil()), [UPDATE]: reply.ok({ sucesso: true }) })
    expect(bodyText()).not.toContain('obrigatório')
    await type('Nome', '')
    await type('E-mail', 'ana@exemplo')
    expect(bodyText()).toContain('O nome é obrigatório')
    expect(bodyText()).toContain('A validade do e-mail é obrigatória')
    // Emptying the field changes its message from the validity text to the required one.
    await type('E-mail', '')
    expect(bodyText()).toContain('O e-mail é obrigatório')
    await type('Celular', '')
    expect(bodyText()).toContain('O celular é obrigatório')
    // The values are mended just enough for the update checks: one letter will do as a phone,
    // while the e-mail needs a valid form.
    await type('Celular', 'x')
    await type('Nome', 'Ana')
    await type('E-mail', 'a@b.com')
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, UPDATE, LOAD])
  })
})

describe('profile: update', () => {
  it('sends the loaded and edited profile in order, the date as loaded, the e-mail inside atributos', async () => {
    const { fake } = await openPerfil({
      [LOAD]: found(perfil({ email: 'Ana@Exemplo.com' }, { genero: 'Outro' })),
      [UPDATE]: reply.ok({ sucesso: true }),
    })
    // 'Outro' is not drawn as a selection, yet it is kept and sent back unchanged in the body
    // below.
    expect(document.querySelector('.v-select__selection-text')).toBeNull()
    // The phone goes out exactly as typed, blank and letters included.
    await type('Celular', '119 abc')
    await type('Instagram', '@ana')
    await press('ATUALIZAR')
    const body = fake.calls[1].body!
    expect(fake.calls[1].path).toBe('/usuario/7')
    // The e-mail is loaded from the top level and sent within atributos, with its capitals kept.
    // Networks missing from the loaded profile go out as empty texts instead of being left out.
    expect(body).toEqual({
      celular: '119 abc',
      nome: 'Ana Souza',
      atributos: {
        dataNascimento: '1990-04-15',
        genero: 'Outro',
        email: 'Ana@Exemplo.com',
        facebook: 'ana.fb',
        twitter: '',
        instagram: '@ana',
        linkedin: '',
      },
    })
    expect(Object.keys(body)).toEqual(['celular', 'nome', 'atributos'])
    expect(Object.keys(body.atributos as object))
      .toEqual(['dataNascimento', 'genero', 'email', 'facebook', 'twitter', 'instagram', 'linkedin'])
  })

  it('sends a typed date in the wire form and a chosen gender', async () => {
    // The gender starts empty so that the value sent can only come from the choice made below.
    const { fake } = await openPerfil({ [LOAD]: found(perfil({}, { genero: '' })), [UPDATE]: reply.ok({ sucesso: true }) })
    await type('Nascimento', '03/02/2001')
    await choose('Genero', 'Masculino')
    await press('ATUALIZAR')
    // The day comes first in the field: 03/02/2001 is the third of February and is sent as
    // 2001-02-03.
    expect(fake.calls[1].body!.atributos).toMatchObject({ dataNascimento: '2001-02-03', genero: 'Masculino' })
  })

  it('uses the id of the profile reply, not the session key, for the update', async () => {
    // The reply's id 70 differs from the stored 7, so the two sources can be told apart: the
    // update goes to 70 and the reload still asks for 7.
    const { fake } = await openPerfil({ [LOAD]: found(perfil({ usuario_id: 70 })), 'PUT /usuario/70': reply.ok({ sucesso: true }) })
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, 'PUT /usuario/70', LOAD])
  })

  it.each([
    ['success with a mensagem', reply.ok({ sucesso: true, mensagem: 'Tudo certo' }), 'Tudo certo'],
    ['success without one', reply.ok({ sucesso: true, mensagem: '' }), 'O cadastro foi atualizado com sucesso'],
    ['a refusal with a mensagem', reply.ok({ sucesso: false, mensagem: 'Data inválida', erros: { d: 1 } }), 'Data inválida'],
    ['a refusal without one', reply.ok({ sucesso: false }), 'O cadastro nao foi atualizado com sucesso'],
  ])('%s shows its text over the reload of the profile', async (_name, answer, text) => {
    const { fake } = await openPerfil({ [LOAD]: found(perfil()), [UPDATE]: answer })
    const reload = deferred<CallResult>()
    // Exchanged only after the first load is done, so the profile is on screen and the reload
    // stays pending. This opens the moment in which the dialog must already stand over the Status
    // card.
    fake.on(LOAD, reload.promise)
    await type('Nome', 'Ana Lima')
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, UPDATE, LOAD])
    expect(dialogs()).toEqual([`Mensagem${text}Fechar`])
    expect(statusCard()).not.toBeNull()

    // The name differs from both the first load and the typed 'Ana Lima', so the final value can
    // only come from the reload.
    reload.resolve(found(perfil({ nome: 'Como o serviço guardou' })))
    await flushPromises()
    expect(dialogs()).toEqual([`Mensagem${text}Fechar`])
    expect(value('Nome')).toBe('Como o serviço guardou')
  })

  it('a reload keeps a typed network the service holds empty and takes the rest from the service', async () => {
    const { fake } = await openPerfil({ [LOAD]: found(perfil()), [UPDATE]: reply.ok({ sucesso: false }) })
    await type('Twitter', '@ana_tw')
    await type('Facebook', 'outro.fb')
    await type('Nome', 'Ana Lima')
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, UPDATE, LOAD])
    expect([value('Twitter'), value('Facebook'), value('Nome')]).toEqual(['@ana_tw', 'ana.fb', 'Ana Souza'])
  })

  it('a transport failure reports its text, reloads nothing and keeps the form as typed', async () => {
    const { fake } = await openPerfil({ [LOAD]: found(perfil()), [UPDATE]: reply.fail({ sucesso: false, mensagem: 'Erro 500' }) })
    await type('Nome', 'Ana Lima')
    await press('ATUALIZAR')
    expect(dialogs()).toEqual(['MensagemA solicitacao nao foi efetuada com sucessoFechar'])
    // No second LOAD follows: a reload would overwrite the typed name with the one the service
    // holds.
    expect(fake.paths()).toEqual([LOAD, UPDATE])
    expect(value('Nome')).toBe('Ana Lima')
  })

  it('a second press clears the dialog of the first before its own outcome', async () => {
    // A transport failure causes no reload, so the form is still there for the second press.
    const { fake } = await openPerfil({ [LOAD]: found(perfil()), [UPDATE]: reply.fail() })
    await press('ATUALIZAR')
    // Kept pending so that the dialogs can be read between the press and its outcome.
    const second = deferred<CallResult>()
    fake.on(UPDATE, second.promise)
    await press('Fechar')
    await press('ATUALIZAR')
    expect(dialogs()).toEqual([])
    second.resolve(reply.ok({ sucesso: true }))
    await flushPromises()
    expect(dialogs()).toEqual(['MensagemO cadastro foi atualizado com sucessoFechar'])
  })
})

describe('profile: sign-out', () => {
  it('"Sair" clears the whole store with no service call and lands on the sign-in with redirect "/"', async () => {
    const { fake, router } = await openPerfil()
    // A key that is not part of the session shows that the store is emptied as a whole, not key by
    // key.
    localStorage.setItem('preferencia', 'x')
    await press('Sair')
    expect(Object.keys(localStorage)).toEqual([])
    // the sign-in screen compiles on its first visit
    await vi.waitFor(() => expect(bodyText()).toContain('Digite seu número'), { timeout: 10_000 })
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/')
    // The first load is still the only call, so signing out happens without the service.
    expect(fake.paths()).toEqual([LOAD])
  })
})
