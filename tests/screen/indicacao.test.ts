/*
 * Checks the referral screen with its three tabs: a form for typing a person in, the contacts of
 * the phone, and the list of people already referred. One helper writes the session, installs a
 * fake device when asked, and mounts the app on a fake client that answers the list request.
 * Creation itself asks for the contacts and loads the list, so in the record of requests index 0
 * is the list and a Referral sent next is index 1. The form and the contacts send the same kind of
 * Referral and report in the same dialog.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../support/mountApp'
import { deferred, fakeClient, reply } from '../support/fakeClient'
import { bodyText, button, dialogs, field, press, type } from '../support/ui'
import { session } from '@/service/session'
import type { CallResult } from '@/service/client'
import type { DeviceContact } from '@/device'
import { wholeDevice } from '../support/device'

const LIST = 'GET /usuario/7/indicados'
const REFER = 'POST /usuario'
const lista = (...registros: unknown[]) => reply.ok({ sucesso: true, dados: { registros } })

/**
 * confirmado_em counts seconds: 1551751200 is 5 March 2019, 02:00 UTC, which the tests expect as
 * 05/03/2019. In a zone more than two hours behind UTC the local date would still be the 4th.
 */
const carla = { uuid: 'a', nome: 'Carla Mendes', celular: '11976543210', email: 'carla@exemplo.com.br', confirmado_em: 1551751200 }
/**
 * Has neither e-mail nor confirmado_em, so it stands for a person who is not activated.
 */
const diego = { uuid: 'b', nome: 'Diego Rocha', celular: '21998877665' }

type Contacts = DeviceContact[] | (() => Promise<DeviceContact[]>)

/** A phone whose contacts facility answers with `contacts`, or as the given function does (which may throw at once). */
function fakeDevice(contacts: Contacts, platform = 'android') {
  const asked: string[][] = []
  window.quorviaDevice = wholeDevice({
    platform,
    findContacts(fields) {
      // Recorded before the answer is made, so the call counts even when the given function
      // throws.
      asked.push(fields)
      return typeof contacts === 'function' ? contacts() : Promise.resolve(contacts)
    },
  })
  // The same array keeps filling after the return, so a test reads it once the screen has been
  // mounted.
  return asked
}

async function open(routes: Record<string, CallResult | Promise<CallResult>> = {}, contacts: Contacts | null = [], platform = 'android') {
  // The session and the device are set before mounting because creating the screen already uses
  // them. The ids are stored as strings, and the Referral is expected to carry them as strings.
  session.write('token', 'tok')
  session.write('organizacao', '1')
  session.write('usuario', '7')
  session.write('ddd', '11')
  // null installs no device here, which is how a test plays the browser; an empty array is a phone
  // without contacts.
  const asked = contacts === null ? [] : fakeDevice(contacts, platform)
  // A test's own routes come last, so giving LIST replaces the default list that holds Carla.
  const fake = fakeClient({ [LIST]: lista(carla), ...routes })
  const app = await mountApp('/indicacao', fake.client)
  return { ...app, fake, asked }
}

const tab = (name: string) => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === name) as HTMLElement

/**
 * Flushes after the click so that the tab has changed and a reply that is already settled has been
 * rendered.
 */
async function openTab(name: string) {
  tab(name).click()
  await flushPromises()
}

const activeTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * Reads the open tab alone and folds white space, so a test can compare the whole text shown
 * there.
 */
const windowText = () => (document.querySelector('.v-window-item--active')?.textContent ?? '').replace(/\s+/g, ' ').trim()
const rows = () => [...document.querySelectorAll('.v-window-item--active .v-list-item')] as HTMLElement[]
const row = (name: string) => rows().find((r) => r.getAttribute('aria-label') === name)!
const cadastrarDisabled = () => button('Cadastrar').hasAttribute('disabled')

async function fillForm(nome: string, celular: string) {
  await type('Nome', nome)
  await type('Celular', celular)
}

describe('referrals: creation and the watch on the open tab', () => {
  it('asks the device for all contacts by name fields, loads the list once and opens "Formulário"', async () => {
    const { fake, asked } = await open()
    expect(asked).toEqual([['name', 'displayName']])
    expect(fake.paths()).toEqual([LIST])
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['Formulário', 'Contatos', 'Indicados'])
    expect(activeTab()).toBe('Formulário')
    expect(cadastrarDisabled()).toBe(true)
  })

  it('loads the list at each opening of "Indicados" and never between the other two', async () => {
    const { fake } = await open()
    await openTab('Contatos')
    await openTab('Formulário')
    expect(fake.paths()).toEqual([LIST])
    await openTab('Indicados')
    // One load from creation and one from this opening; the second click below finds the tab open
    // already and adds none.
    expect(fake.paths()).toEqual([LIST, LIST])
    await openTab('Indicados')
    expect(fake.paths()).toEqual([LIST, LIST])
    await openTab('Contatos')
    await openTab('Indicados')
    expect(fake.paths()).toEqual([LIST, LIST, LIST])
  })

  it('keeps the last list to arrive when two loads are out at once', async () => {
    const first = deferred<CallResult>()
    const second = deferred<CallResult>()
    const answers = [first.promise, second.promise]
    const { fake } = await open()
    // Set after the load at creation, so the two openings of "Indicados" take the promises in
    // turn: the first opening gets first, the second gets second.
    fake.on(LIST, () => answers.shift())
    await openTab('Indicados')
    await openTab('Formulário')
    await openTab('Indicados')
    // Answered in reverse: Diego's list belongs to the later request but arrives earlier, so
    // Carla's, arriving last, is the one that stays. Arrival decides, not the order of the
    // requests.
    second.resolve(lista(diego))
    first.resolve(lista(carla))
    await flushPromises()
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Carla Mendes'])
  })
})

describe('referrals: the list of referred people', () => {
  it.each([
    ['an empty list', 'Nenhum registro encontrado!', lista()],
    ['an empty list, even with a mensagem', 'Nenhum registro encontrado!', reply.ok({ sucesso: true, mensagem: 'Oi', dados: { registros: [] } })],
    ['registros that is not a list', 'Nenhum registro encontrado!', reply.ok({ sucesso: true, dados: { registros: { nome: 'x' } } })],
    ['a list of nothing but entries that are not people', 'Nenhum registro encontrado!', lista(null, 7, 'interno', true, [carla])],
    ['a refusal with a mensagem', 'Sem permissão', reply.ok({ sucesso: false, mensagem: 'Sem permissão', erros: ['interno'] })],
    ['a refusal with an empty mensagem', 'O retorno não foi efetuado com sucesso', reply.ok({ sucesso: false, mensagem: '' })],
    ['no dados, with a mensagem', 'Lista indisponível', reply.ok({ sucesso: true, mensagem: 'Lista indisponível' })],
    ['no dados, without one', 'O retorno não foi efetuado com sucesso', reply.ok({ sucesso: true })],
    ['a transport failure', 'A solicitação não foi efetuada com sucesso', reply.fail({ sucesso: false, mensagem: 'Erro 500' })],
  ])('%s shows "%s" in place of the list', async (_name, text, answer) => {
    await open({ [LIST]: answer })
    await openTab('Indicados')
    expect(rows()).toHaveLength(0)
    expect(windowText()).toBe(text)
    // The word is in the erros of one refusal and is itself an entry of the list without people,
    // so neither may reach the page.
    expect(bodyText()).not.toContain('interno')
  })

  it('shows each person as plain text, the e-mail only when given, the icon indigo once activated', async () => {
    // An empty e-mail and a confirmado_em of 0 must count as not given: no third line and a grey
    // icon. The markup in the name must appear as typed.
    const marcada = { uuid: 'c', nome: '<b>Ana</b> & cia', celular: '11900000000', email: '', confirmado_em: 0 }
    await open({ [LIST]: lista(carla, diego, marcada) })
    await openTab('Indicados')
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Carla Mendes', 'Diego Rocha', '<b>Ana</b> & cia'])
    const lines = (r: HTMLElement) => [...r.querySelectorAll('.v-list-item-title, .v-list-item-subtitle')].map((l) => l.textContent)
    expect(lines(row('Carla Mendes'))).toEqual(['Carla Mendes', '11976543210', 'carla@exemplo.com.br'])
    expect(lines(row('Diego Rocha'))).toEqual(['Diego Rocha', '21998877665'])
    expect(lines(row('<b>Ana</b> & cia'))).toEqual(['<b>Ana</b> & cia', '11900000000'])
    // The title check compares text; this one proves that no element was made from the name.
    expect(row('<b>Ana</b> & cia').querySelector('b')).toBeNull()
    const cor = (r: HTMLElement) => r.querySelector('.v-icon')!.className.match(/text-(indigo|grey)/)?.[1]
    expect(rows().map(cor)).toEqual(['indigo', 'grey', 'grey'])
    // Two dividers for three rows: they stand between the rows, with none after the last.
    expect(document.querySelectorAll('.v-window-item--active .v-divider')).toHaveLength(2)
  })

  it.each([
    ['an activated person', carla, 'Usuário ativo desde 05/03/2019'],
    ['a person without confirmado_em', diego, 'Usuário não ativado'],
    ['a person with confirmado_em 0', { ...diego, confirmado_em: 0 }, 'Usuário não ativado'],
    ['a person with an empty confirmado_em', { ...diego, confirmado_em: '' }, 'Usuário não ativado'],
  ])('a tap on %s tells since when', async (_name, person, text) => {
    await open({ [LIST]: lista(person) })
    await openTab('Indicados')
    row(person.nome).click()
    await flushPromises()
    expect(dialogs()).toEqual([`Indicação${text}Fechar`])
  })

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Diego Rocha'],
    ['true', true],
    ['a list', [diego]],
  ])('around %s, only the person shows and a tap on the row tells since when', async (_name, entry) => {
    // The odd entry stands on both sides of Carla, so the row tapped is not at the place she has
    // in the reply; the dialog must still tell her date.
    await open({ [LIST]: lista(entry, carla, entry) })
    await openTab('Indicados')
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Carla Mendes'])
    // Diego's name is in the text entry and in the nested list, and neither may be taken for a
    // person.
    expect(windowText()).not.toContain('Diego Rocha')
    row('Carla Mendes').click()
    await flushPromises()
    expect(dialogs()).toEqual(['IndicaçãoUsuário ativo desde 05/03/2019Fechar'])
  })

  it('of several people with one uuid, the last decides', async () => {
    // Both entries have uuid 'a'. The first copies Carla's activation date and the second has
    // none, so a tap on "Primeira" reports the second one's state: not activated.
    await open({ [LIST]: lista({ ...carla, nome: 'Primeira' }, { ...diego, uuid: 'a', nome: 'Segunda' }) })
    await openTab('Indicados')
    row('Primeira').click()
    await flushPromises()
    expect(dialogs()).toEqual(['IndicaçãoUsuário não ativadoFechar'])
  })
})

describe('referrals: the form', () => {
  it('enables "Cadastrar" only while both fields are filled', async () => {
    await open()
    await type('Nome', 'Fulano')
    expect(cadastrarDisabled()).toBe(true)
    // Two digits are enough to enable the button; the length is judged on the press.
    await type('Celular', '11')
    expect(cadastrarDisabled()).toBe(false)
    await type('Nome', '')
    expect(cadastrarDisabled()).toBe(true)
    expect(bodyText()).toContain('O nome é obrigatório')
  })

  it('refuses fewer than eleven digits, sends nothing and keeps what was typed', async () => {
    const { fake } = await open()
    // Ten digits, one short of the eleven needed; the mask shows them as (11) 98765-432.
    await fillForm('Fulano', '1198765432')
    await press('Cadastrar')
    expect(dialogs()).toEqual(['IndicaçãoNúmero do celular inválidoFechar'])
    expect(fake.paths()).toEqual([LIST])
    expect(field('Nome').value).toBe('Fulano')
    expect(field('Celular').value).toBe('(11) 98765-432')
  })

  it('sends the Referral with the session ids, empties the form before the reply and reports success', async () => {
    const answer = deferred<CallResult>()
    const { fake } = await open({ [REFER]: answer.promise })
    await fillForm('Fulano de Tal', '11987651234')
    await press('Cadastrar')
    const sent = fake.calls[1]
    expect(sent).toEqual({
      method: 'POST',
      path: '/usuario',
      body: { organizacao_id: '1', indicador: '7', categoria_id: '3', celular: '11987651234', nome: 'Fulano de Tal' },
    })
    // toEqual above ignores the order of keys, so the order in the body is fixed here.
    expect(Object.keys(sent.body!)).toEqual(['organizacao_id', 'indicador', 'categoria_id', 'celular', 'nome'])
    // The reply is still pending, so the form was emptied on sending and not on success.
    expect([field('Nome').value, field('Celular').value]).toEqual(['', ''])
    expect(cadastrarDisabled()).toBe(true)
    // Emptying the form must not look like the member clearing a field, which does bring the
    // "obrigatório" message.
    expect(bodyText()).not.toContain('é obrigatório')
    answer.resolve(reply.ok({ sucesso: true, mensagem: 'Indicação registrada' }))
    await flushPromises()
    // The reply's own mensagem is not shown: a success has a fixed text, while a refusal shows its
    // mensagem when it has one.
    expect(dialogs()).toEqual(['IndicaçãoIndicação efetuada!Fechar'])
    expect([field('Nome').value, field('Celular').value]).toEqual(['', ''])
    // A successful Referral does not load the list again; that waits for the next opening of
    // "Indicados".
    expect(fake.paths()).toEqual([LIST, REFER])
  })

  it.each([
    ['refused with a mensagem', reply.ok({ sucesso: false, mensagem: 'Este número já foi indicado' }), 'Este número já foi indicado'],
    ['refused without one', reply.ok({ sucesso: false, erros: { celular: 'x' } }), 'Indicação não efetuada !'],
    ['failed in transport', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'Erro na solicitação'],
  ])('a Referral %s reports it and gives the form back what was sent', async (_name, answer, text) => {
    await open({ [REFER]: answer })
    await fillForm('Fulano', '11987651234')
    await press('Cadastrar')
    expect(dialogs()).toEqual([`Indicação${text}Fechar`])
    expect(field('Nome').value).toBe('Fulano')
    // Sent as bare digits, yet given back with the mask, and the button is enabled again because
    // both fields are filled.
    expect(field('Celular').value).toBe('(11) 98765-1234')
    expect(cadastrarDisabled()).toBe(false)
  })

  it('never puts a refused Referral back over what the member typed since', async () => {
    const answer = deferred<CallResult>()
    await open({ [REFER]: answer.promise })
    await fillForm('Fulano', '11987651234')
    await press('Cadastrar')
    // Typed while the request is open. One changed field is enough to stop the whole return: the
    // phone number stays empty too, so the form never mixes two people.
    await type('Nome', 'Outra')
    answer.resolve(reply.ok({ sucesso: false }))
    await flushPromises()
    expect([field('Nome').value, field('Celular').value]).toEqual(['Outra', ''])
  })
})

describe('referrals: the phone contacts', () => {
  // The first and last entries hold one number, 11911110001 once the punctuation and +55 are taken
  // off. Ana has two mobile numbers and a landline, and "Zé Fixo" has nothing but a landline.
  const agenda: DeviceContact[] = [
    { displayName: 'bruno', phoneNumbers: [{ value: '(11) 91111-0001' }] },
    { displayName: 'Ana', phoneNumbers: [{ value: '(11) 92222-0001' }, { value: '92222-0002' }, { value: '(11) 3333-4444' }] },
    { displayName: 'Zé Fixo', phoneNumbers: [{ value: '(11) 3456-7890' }] },
    { displayName: 'Bruno', phoneNumbers: [{ value: '+55 11 91111-0001' }] },
  ]

  const options = () => [...document.querySelectorAll('.v-overlay--active [role="option"]')].map((o) => o.textContent?.trim())

  async function openSelector() {
    // A bare click() sends no mousedown, so both events are sent, as a real tap would.
    field('Pesquisar').dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    field('Pesquisar').click()
    await flushPromises()
  }

  async function pick(name: string) {
    await openSelector()
    // Options are looked up in the active overlay, where the open menu is rendered, by their exact
    // trimmed text.
    const option = [...document.querySelectorAll('.v-overlay--active [role="option"]')].find((o) => o.textContent?.trim() === name)
    ;(option as HTMLElement).click()
    await flushPromises()
  }

  it('offers each name once, sorted by character code, and "Indicar" sends the first entry of the chosen name', async () => {
    const { fake } = await open({ [REFER]: reply.ok({ sucesso: true }) }, agenda)
    await openTab('Contatos')
    await pick('Ana')
    await press('Indicar')
    // Ana's first number (11) 92222-0001 goes out as 11922220001, in a body of the same shape as
    // the form's.
    expect(fake.calls[1].body).toEqual({ organizacao_id: '1', indicador: '7', categoria_id: '3', celular: '11922220001', nome: 'Ana' })
    expect(dialogs()).toEqual(['IndicaçãoIndicação efetuada!Fechar'])
    // Unlike the form, the selector keeps its choice after a successful Referral.
    expect(field('Pesquisar').value).toBe('Ana')
  })

  it('offers each kept name once, sorted, the repeated number staying with the contact read first', async () => {
    await open({}, agenda)
    await openTab('Contatos')
    await openSelector()
    // "Bruno" repeats the number of "bruno", who was read first, so he drops out. "Zé Fixo" drops
    // out for lack of a mobile number, and Ana's two mobile numbers give one option.
    expect(options()).toEqual(['Ana', 'bruno'])
  })

  it('elsewhere than on android, names an entry by given name and family name', async () => {
    // displayName differs from the two name parts on purpose, so the option shows which was used;
    // the parts are joined without a space. The number has no area code and the entry is still
    // offered.
    await open({}, [{ displayName: 'Maria S.', name: { givenName: 'Maria', familyName: 'Silva' }, phoneNumbers: [{ value: '91234-5678' }] }], 'ios')
    await openTab('Contatos')
    await openSelector()
    expect(options()).toEqual(['MariaSilva'])
  })

  it('"Indicar" without a choice sends nothing and shows nothing', async () => {
    const { fake } = await open({}, agenda)
    await openTab('Contatos')
    await press('Indicar')
    expect(fake.paths()).toEqual([LIST])
    expect(dialogs()).toEqual([])
  })

  it.each([
    ['no contact has a mobile number', 'Nenhum registro encontrado!', [{ displayName: 'Fixo', phoneNumbers: [{ value: '(11) 3456-7890' }] }]],
    ['the device refuses with a text', 'Permissão negada', () => Promise.reject('Permissão negada')],
    ['the device refuses with nothing', 'A solicitação não foi efetuada com sucesso', () => Promise.reject(undefined)],
    ['the device refuses with an empty text', 'A solicitação não foi efetuada com sucesso', () => Promise.reject('')],
    ['the device has no contacts facility', 'Sem agenda', () => { throw new Error('Sem agenda') }],
  ])('when %s, "Contatos" shows "%s" and no selector', async (_name, text, contacts) => {
    await open({}, contacts as Contacts)
    await openTab('Contatos')
    expect(windowText()).toBe(text)
    // field throws when there is no such field, so the lookup is wrapped in a function for the
    // check.
    expect(() => field('Pesquisar')).toThrow()
  })

  it('in a browser, says the contacts cannot be read there', async () => {
    await open({}, null)
    await openTab('Contatos')
    expect(windowText()).toBe('A leitura dos contatos não está disponível no navegador')
  })

  it('shows "Nenhum registro encontrado!" while the device has not answered', async () => {
    const answer = deferred<DeviceContact[]>()
    await open({}, () => answer.promise)
    await openTab('Contatos')
    // Waiting looks the same as an empty answer; the selector takes its place once the contacts
    // arrive, without the tab being opened again.
    expect(windowText()).toBe('Nenhum registro encontrado!')
    answer.resolve(agenda)
    await flushPromises()
    expect(field('Pesquisar')).toBeTruthy()
  })
})
