/*
 * Drives the share sheet of a feed card with a fake service client and a fake device. startShare
 * opens a feed of one publication and clicks its share icon; pressing a network row should then
 * hand arguments to the device and, once that succeeds, send one PUT report. The tests read the
 * outcome from three places: what the device received, the PUT calls of the fake client, and the
 * open dialogs. Tests that reach the device install fakeDevice before the row is pressed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, reply } from '../support/fakeClient'
import { cards, FEED, feed, fakeDevice, openFeed, pub } from '../support/feed'
import { button, dialogs, press } from '../support/ui'
import ShareSheet from '@/views/conteudo/ShareSheet.vue'

/**
 * Serves as the route key of the fake client; the ids match member 7 and the publication built by
 * pub(1).
 */
const REPORT = 'PUT /interacao/usuario/7/publicacao/1'
const accepted = reply.ok({ sucesso: true, dados: {}, mensagem: 'Interação registrada' })

/**
 * The sheet and the message boxes are both dialogs, told apart by their opening text. This helper
 * and messages split the list between them, so a message over an open sheet can be checked
 * separately.
 */
const sheetOpen = () => dialogs().some((text) => text.startsWith('Compartilhamento'))
const messages = () => dialogs().filter((text) => !text.startsWith('Compartilhamento'))
const shareIcon = (card = 0) => button('Compartilhar', cards()[card])

async function startShare(publicacao: unknown, routes: Record<string, unknown> = {}) {
  // The extra routes are spread last, so a test can replace the accepted report with a refusal
  // under the same REPORT key.
  const screen = await openFeed({ [FEED]: feed(publicacao), [REPORT]: accepted, ...routes } as Parameters<typeof openFeed>[0])
  shareIcon().click()
  // Lets the pending promises of the click settle, so the sheet or the error message is in the
  // page before the caller looks.
  await flushPromises()
  return screen
}

const reports = (fake: Awaited<ReturnType<typeof openFeed>>['fake']) => fake.calls.filter((call) => call.method === 'PUT')

const IMG = 'https://img.example/1.png'
const URL1 = 'https://news.example/1'
const MSG = 'Título 1\r\nTexto 1'
const BARE = 'Título 1\r\n'

describe('share: each network gets its arguments and one report', () => {
  const full = pub(1)
  // The bare card covers absent content: a null text adds nothing after the line break, an empty
  // image is handed over as null, and an empty url stays an empty string.
  const bare = pub(1, { texto: null }, { imagem: '', url: '' })
  it.each([
    ['Facebook', 'facebook', full, [MSG, IMG, URL1, MSG]],
    ['Twitter', 'twitter', full, [MSG, IMG, URL1]],
    ['Instagram', 'instagram', full, [MSG + '\r\n' + URL1, IMG]],
    ['Whatsapp', 'whatsapp', full, [MSG, IMG, URL1]],
    ['E-mail', 'email', full, ['Texto 1\r\n' + URL1, 'Título 1', null, null, null, [IMG]]],
    ['Facebook', 'facebook', bare, [BARE, null, '', BARE]],
    ['Twitter', 'twitter', bare, [BARE, null, '']],
    ['Instagram', 'instagram', bare, [BARE + '\r\n', null]],
    ['Whatsapp', 'whatsapp', bare, [BARE, null, '']],
    ['E-mail', 'email', bare, ['\r\n', 'Título 1', null, null, null, null]],
  ])('%s hands "%s" its arguments (case %#)', async (row, rede, publicacao, args) => {
    const { shared } = fakeDevice()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await startShare(publicacao)
    expect(log).toHaveBeenCalledWith(publicacao)
    expect(sheetOpen()).toBe(true)

    await press(row)
    expect(shared).toEqual([[rede, args]])
    const sent = reports(fake)
    expect(sent).toEqual([{ method: 'PUT', path: '/interacao/usuario/7/publicacao/1', body: { interacao: rede } }])
    // toEqual ignores properties that are undefined, so the keys are compared as well to prove
    // that the body holds nothing but interacao.
    expect(Object.keys(sent[0].body!)).toEqual(['interacao'])
    expect(log).toHaveBeenLastCalledWith({ interacao: rede })
    expect(messages()).toEqual([])
    // A successful share leaves the sheet open, which is what lets the next test press a second
    // network without reopening it.
    expect(sheetOpen()).toBe(true)
  })

  it('two networks in a row send two reports to the same path, each with its own word', async () => {
    const { shared } = fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await startShare(pub(1))
    await press('Whatsapp')
    await press('E-mail')
    expect(shared.map(([rede]) => rede)).toEqual(['whatsapp', 'email'])
    expect(reports(fake).map((call) => [call.path, call.body])).toEqual([
      ['/interacao/usuario/7/publicacao/1', { interacao: 'whatsapp' }],
      ['/interacao/usuario/7/publicacao/1', { interacao: 'email' }],
    ])
    expect(sheetOpen()).toBe(true)
  })

  it('the close button closes the sheet and sends nothing', async () => {
    const { shared } = fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await startShare(pub(1))
    await press('Fechar compartilhamento')
    expect(sheetOpen()).toBe(false)
    expect(shared).toEqual([])
    expect(reports(fake)).toEqual([])
  })
})

describe('share: checks', () => {
  // The id is checked before the title: the row with both empty expects the id message. An id of 0
  // counts as missing, just like null or an empty string.
  it.each([
    ['an id of 0', 'O ID é obrigatório', pub(0)],
    ['no id', 'O ID é obrigatório', pub(1, { publicacao_id: null })],
    ['no id and no title', 'O ID é obrigatório', pub(1, { publicacao_id: '', titulo: '' })],
    ['an empty title', 'O título é obrigatório', pub(1, { titulo: '' })],
    ['no title', 'O título é obrigatório', pub(1, { titulo: null })],
  ])('a card with %s gives "%s" and no sheet', async (_name, text, publicacao) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await startShare(publicacao)
    // The dialog's text includes its close button, hence "Fechar" right after the message.
    expect(messages()).toEqual([text + 'Fechar'])
    expect(sheetOpen()).toBe(false)
  })

  // The word "constructor" exists on every plain object through its prototype, so a bare lookup in
  // an object of networks would find something; it must be refused like "orkut".
  it.each([
    ['', 'A mídia social é obrigatória'],
    ['orkut', 'A mídia social orkut não existe'],
    ['constructor', 'A mídia social constructor não existe'],
  ])('the network word "%s" gives "%s" and reaches no device', async (rede, text) => {
    const { shared } = fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper, fake } = await startShare(pub(1))
    // No row of the sheet carries these words, so the event is emitted from the component itself
    // to reach the parent's check.
    wrapper.findComponent(ShareSheet).vm.$emit('compartilhar', rede)
    await flushPromises()
    expect(messages()).toEqual([text + 'Fechar'])
    expect(shared).toEqual([])
    expect(reports(fake)).toEqual([])
    expect(sheetOpen()).toBe(true)
  })
})

describe('share: failures', () => {
  // One device fails through a rejected promise carrying a plain string, the other throws an Error
  // before any promise exists. Both must end in the same kind of dialog.
  it.each([
    ['rejects with its text', () => Promise.reject('WhatsApp não instalado'), 'WhatsApp não instalado'],
    ['throws at once', () => { throw new Error('Sem compartilhamento') }, 'Sem compartilhamento'],
  ])('a device that %s shows that text, sends no report, and the sheet stays under the dialog', async (_name, sharing, text) => {
    fakeDevice(sharing as () => Promise<void>)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await startShare(pub(1))
    await press('Whatsapp')
    expect(messages()).toEqual([text + 'Fechar'])
    expect(reports(fake)).toEqual([])
    // Closes the message only; the sheet has its own button, "Fechar compartilhamento".
    await press('Fechar')
    expect(messages()).toEqual([])
    expect(sheetOpen()).toBe(true)
  })

  // A refusal shows the service's mensagem, and an empty one falls back to a fixed text. A
  // transport failure shows its own fixed text even though the reply carries "Erro 500".
  it.each([
    ['refused with a mensagem', 'Publicação encerrada', reply.ok({ sucesso: false, mensagem: 'Publicação encerrada', erros: ['x'] })],
    ['refused without mensagem', 'O retorno nao foi efetuado com sucesso', reply.ok({ sucesso: false, mensagem: '' })],
    ['failed in transport', 'A solicitacao nao foi efetuada com sucesso', reply.fail({ sucesso: false, mensagem: 'Erro 500' })],
  ])('a report %s shows "%s" over the open sheet and reloads nothing', async (_name, text, answer) => {
    fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await startShare(pub(1), { [REPORT]: answer })
    // Counts the calls made while opening the screen, so the slice below holds only what the press
    // caused; a reload would add a GET to it.
    const before = fake.calls.length
    await press('Twitter')
    expect(messages()).toEqual([text + 'Fechar'])
    expect(sheetOpen()).toBe(true)
    expect(fake.calls.slice(before).map((call) => call.method)).toEqual(['PUT'])
  })

  it('a share that completes after the member has left sends no report', async () => {
    // Keeps the device's promise open so that the member can leave first. Resolving it before the
    // navigation would test an ordinary share instead.
    const pending = deferred<void>()
    fakeDevice(() => pending.promise)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake, router } = await startShare(pub(1))
    await press('Facebook')
    await router.push('/login')
    pending.resolve()
    await flushPromises()
    expect(reports(fake)).toEqual([])
  })
})

describe('share: the sheet', () => {
  it('lists the five networks in order under its title, each a button named by its row', async () => {
    fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await startShare(pub(1))
    const sheet = dialogs().find((text) => text.startsWith('Compartilhamento'))
    // The texts of title and rows run together without separators, so this one string fixes both
    // the wording and the order.
    expect(sheet).toBe('CompartilhamentoFacebookTwitterInstagramWhatsappE-mail')
    for (const row of ['Facebook', 'Twitter', 'Instagram', 'Whatsapp', 'E-mail']) expect(button(row)).toBeTruthy()
  })
})
