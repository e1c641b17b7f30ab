/*
 * Exercises the poll dialog that opens over the feed when the quiz load brings a record with
 * atributos. openPoll scripts the quiz, a feed of one card and the answer route; the tests then
 * tap choices, type a comment, press "RESPONDER" and compare the body sent. The outcome appears in
 * a separate Message dialog, so the helpers tell the two overlays apart by their label. The
 * refresh tests install fake timers before opening the feed, and the hook below restores the real
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, reply } from '../support/fakeClient'
import type { CallResult } from '@/service/client'
import { cards, FEED, feed, openFeed, pub, QUIZ } from '../support/feed'
import { bodyText, button, dialogs, field, hasField, press, type } from '../support/ui'

/**
 * The 900 is the publicacao_id given by enquete, so a poll with another id needs an answer route
 * of its own.
 */
const ANSWER = 'POST /usuario/7/quiz/900'

function enquete(pesquisa_tipo: string, pesquisa_alternativa: string[], extra: Record<string, unknown> = {}) {
  return { publicacao_id: 900, texto: 'Qual a sua opinião?', atributos: { pesquisa_tipo, pesquisa_alternativa }, ...extra }
}

const pending = (registros: unknown) => reply.ok({ sucesso: true, dados: { registros } })
/**
 * The empty mensagem makes the screen fall back to its own text of thanks.
 */
const thanks = reply.ok({ sucesso: true, dados: {}, mensagem: '' })

const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * One filter serves both sides: true keeps the overlays labelled "Pesquisa", false keeps the
 * others, so a message is found whether or not the poll is still open.
 */
const overlays = (poll: boolean) => [...document.querySelectorAll('.v-overlay--active')]
  .filter((el) => (el.getAttribute('aria-label') === 'Pesquisa') === poll)
  .map((el) => textOf(el.querySelector('.v-overlay__content')!))
const pollOpen = () => overlays(true).length > 0
const messages = () => overlays(false)
/**
 * Gives kind and value in document order, such as "checkbox Sim", so one comparison covers the
 * control type, the texts and their order.
 */
const choices = () => [...document.querySelectorAll('.v-overlay--active input[type="checkbox"], .v-overlay--active input[type="radio"]')]
  .map((input) => `${(input as HTMLInputElement).type} ${(input as HTMLInputElement).value}`)

async function openPoll(poll: unknown, routes: Record<string, CallResult | Promise<CallResult>> = {}) {
  return openFeed({ [QUIZ]: pending(poll), [FEED]: feed(pub(1)), [ANSWER]: thanks, ...routes })
}

/** Taps the index-th control labelled `label`, as a member would. */
async function tap(label: string, index = 0) {
  // Controls are found through the for attribute of their label, as twin alternatives share the
  // same text; the index picks one of them.
  const inputs = [...document.querySelectorAll('.v-overlay--active input')]
    .filter((input) => document.querySelector(`label[for="${input.id}"]`)?.textContent?.trim() === label)
  ;(inputs[index] as HTMLInputElement).click()
  // Each tap is rendered before the next, so a series of taps builds on the updated state.
  await flushPromises()
}

/**
 * Leaves the quiz and feed loads out, so the list holds the answers alone.
 */
const answers = (fake: Awaited<ReturnType<typeof openFeed>>['fake']) => fake.calls.filter((call) => call.method === 'POST')

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers()
})

describe('poll: the dialog', () => {
  it('opens over the feed with the question, one box per alternative, the comment and "RESPONDER", and no close control', async () => {
    await openPoll(enquete('check', ['Sim', 'Não']))
    expect(cards()).toHaveLength(1)
    const poll = document.querySelector('.v-overlay--active[role="dialog"][aria-label="Pesquisa"]')
    expect(poll).not.toBeNull()
    // "Comente !" is there twice because Vuetify draws a field's label and a floating copy of it.
    expect(dialogs()).toEqual(['PesquisaQual a sua opinião?SimNãoComente !Comente !RESPONDER'])
    expect(choices()).toEqual(['checkbox Sim', 'checkbox Não'])
    expect(hasField('Comente !')).toBe(true)
    // The one button is "RESPONDER", which rules out a close control.
    expect(poll!.querySelectorAll('button')).toHaveLength(1)
  })

  it('draws radio buttons for "radio", and for another kind only the question, the comment and "RESPONDER"', async () => {
    await openPoll(enquete('radio', ['Bom', 'Ruim']))
    expect(choices()).toEqual(['radio Bom', 'radio Ruim'])
    // Overlays are drawn into the body, so the first poll would still be counted by choices() if
    // it were not removed before the second mount.
    document.body.innerHTML = ''
    await openPoll(enquete('escala', ['1', '2']))
    expect(choices()).toEqual([])
    expect(dialogs()).toEqual(['PesquisaQual a sua opinião?Comente !Comente !RESPONDER'])
  })

  it('is persistent: Escape and a tap outside leave it open', async () => {
    await openPoll(enquete('check', ['Sim']))
    document.querySelector('.v-overlay--active .v-overlay__scrim')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(pollOpen()).toBe(true)
  })

  // A load that brings no usable poll stays silent: no dialog, no text on the page, and the feed
  // card is still drawn. A refusal leaves its erros in the console only.
  it.each([
    ['sucesso true without registros', reply.ok({ sucesso: true, dados: {}, mensagem: 'Nenhuma pesquisa' })],
    ['no dados', reply.ok({ sucesso: true, mensagem: 'Sem dados' })],
    ['a refusal', reply.ok({ sucesso: false, mensagem: 'Recusada', erros: { quiz: 'falhou' } })],
    ['a transport failure', reply.fail()],
    ['a record without atributos', pending({ publicacao_id: 900, texto: 'Sem tipo' })],
  ])('a load with %s opens nothing and shows nothing', async (_name, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openFeed({ [QUIZ]: answer, [FEED]: feed(pub(1)) })
    expect(dialogs()).toEqual([])
    expect(bodyText()).not.toMatch(/Nenhuma pesquisa|Sem dados|Recusada|Sem tipo/)
    expect(cards()).toHaveLength(1)
    if (_name === 'a refusal') expect(log).toHaveBeenCalledWith({ quiz: 'falhou' })
  })
})

describe('poll: the answer', () => {
  // The optional number is the index handed to tap, needed when two alternatives have the same
  // text.
  type Step = ['tap', string, number?] | ['comment', string]
  // Ticks are kept by value in the order made: A, B, A, A gives [A], [A, B], [B], [B, A]. Twins
  // share a value, so ticking the second A yields a single 'A' and tapping both leaves nothing. A
  // radio answer is a bare text once chosen but an empty list before that. The comentario key is
  // there only when something was typed, blanks included, and a kind that is neither check nor
  // radio sends an empty body.
  it.each<[string, string, string[], Step[], unknown]>([
    ['check, nothing ticked', 'check', ['A', 'B'], [], { atributos: { resposta: [] } }],
    ['check, in the order ticked', 'check', ['A', 'B', 'C'], [['tap', 'C'], ['tap', 'A']], { atributos: { resposta: ['C', 'A'] } }],
    ['check, untick and tick again goes last', 'check', ['A', 'B'], [['tap', 'A'], ['tap', 'B'], ['tap', 'A'], ['tap', 'A']],
      { atributos: { resposta: ['B', 'A'] } }],
    ['check, twin alternatives tick as one', 'check', ['A', 'A', 'B'], [['tap', 'A', 1]], { atributos: { resposta: ['A'] } }],
    ['check, twin alternatives untick as one', 'check', ['A', 'A'], [['tap', 'A', 0], ['tap', 'A', 1]], { atributos: { resposta: [] } }],
    ['check with a comment of blanks', 'check', ['A'], [['tap', 'A'], ['comment', '  ']], { atributos: { resposta: ['A'], comentario: '  ' } }],
    ['radio, nothing chosen', 'radio', ['A', 'B'], [], { atributos: { resposta: [] } }],
    ['radio, the last choice', 'radio', ['A', 'B'], [['tap', 'A'], ['tap', 'B']], { atributos: { resposta: 'B' } }],
    ['radio with a comment', 'radio', ['A', 'B'], [['tap', 'A'], ['comment', 'Gostei']], { atributos: { resposta: 'A', comentario: 'Gostei' } }],
    ['another kind, even with a comment', 'escala', ['A'], [['comment', 'Nada']], {}],
  ])('%s', async (_name, tipo, alternativas, steps, body) => {
    const { fake } = await openPoll(enquete(tipo, alternativas))
    for (const step of steps) {
      if (step[0] === 'tap') await tap(step[1], step[2])
      else await type('Comente !', step[1])
    }
    await press('RESPONDER')
    const sent = answers(fake)
    expect(sent).toEqual([{ method: 'POST', path: '/usuario/7/quiz/900', body }])
    // Key order on the wire: resposta, then comentario.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body))
    expect(pollOpen()).toBe(false)
  })

  // A mensagem is shown whether the answer was accepted or refused, with a separate fallback for
  // each case. A transport failure shows its fixed text and ignores 'Erro'. In all five rows the
  // poll closes.
  it.each([
    ['accepted without mensagem', 'Obrigado pela resposta !', thanks],
    ['accepted with a mensagem', 'Resposta registrada', reply.ok({ sucesso: true, mensagem: 'Resposta registrada' })],
    ['refused with a mensagem', 'Pesquisa encerrada', reply.ok({ sucesso: false, mensagem: 'Pesquisa encerrada', erros: ['fim'] })],
    ['refused without mensagem', 'O retorno da solicitação POST não foi efetuado com sucesso', reply.ok({ sucesso: false })],
    ['failed in transport', 'A solicitação POST não foi efetuada com sucesso', reply.fail({ sucesso: false, mensagem: 'Erro' })],
  ])('%s shows "%s" in the Message dialog and loads nothing again', async (_name, text, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fake } = await openPoll(enquete('radio', ['A']), { [ANSWER]: answer })
    await press('RESPONDER')
    // This dialog has no title in front of its text, unlike the poll.
    expect(messages()).toEqual([text + 'Fechar'])
    expect(pollOpen()).toBe(false)
    expect(fake.paths()).toEqual([QUIZ, FEED, ANSWER])
    if (_name === 'refused with a mensagem') expect(log).toHaveBeenCalledWith(['fim'])
  })

  it('an outcome that arrives while the Message dialog is open keeps it open with the outcome', async () => {
    const answered = deferred<CallResult>()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The empty titulo makes "Compartilhar" open the Message dialog without a request, while the
    // answer is still pending.
    await openFeed({ [QUIZ]: pending(enquete('check', ['A'])), [FEED]: feed(pub(1, { titulo: '' })), [ANSWER]: answered.promise })
    await press('RESPONDER')
    button('Compartilhar', cards()[0]).click()
    await flushPromises()
    expect(messages()).toEqual(['O título é obrigatórioFechar'])
    answered.resolve(thanks)
    await flushPromises()
    // A single entry shows that the outcome took the place of the earlier text and did not open a
    // second dialog.
    expect(messages()).toEqual(['Obrigado pela resposta !Fechar'])
  })
})

describe('poll: loads on refresh', () => {
  async function refresh(wrapper: Awaited<ReturnType<typeof openFeed>>['wrapper']) {
    // Emits the component's load event directly in place of a pull gesture, with a done callback
    // that does nothing. Timers due within 500 ms then fire, so the caller must have installed the
    // fake ones beforehand.
    wrapper.findComponent({ name: 'VPullToRefresh' }).vm.$emit('load', { done: () => {} })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }

  it('a refresh while the poll is open clears the answer; with no poll back it draws no choice and answers with an empty record', async () => {
    // Only setTimeout is faked; promises go on as usual, so the flushes keep working.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, fake } = await openPoll(enquete('check', ['A', 'B']))
    await tap('A')
    await type('Comente !', 'Oi')
    // With no poll in the reply the dialog stays open but loses its alternatives, the tick on A
    // and the comment. The id 900 is still used for the answer path, and the body is empty because
    // no kind is left.
    fake.on(QUIZ, reply.ok({ sucesso: true, dados: {} }))
    await refresh(wrapper)
    expect(pollOpen()).toBe(true)
    expect(choices()).toEqual([])
    expect(field('Comente !').value).toBe('')
    await press('RESPONDER')
    expect(answers(fake)).toEqual([{ method: 'POST', path: '/usuario/7/quiz/900', body: {} }])
  })

  it('a refresh that brings another poll replaces the kept one, with nothing chosen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, fake } = await openPoll(enquete('check', ['A', 'B']))
    await tap('A')
    // Kind, alternatives, id and text all change, so a leftover of the first poll would show. The
    // tick on A must not carry over: the answer goes to 901 with an empty resposta.
    fake.on(QUIZ, pending(enquete('radio', ['X', 'Y'], { publicacao_id: 901, texto: 'Outra?' })))
    fake.on('POST /usuario/7/quiz/901', thanks)
    await refresh(wrapper)
    expect(dialogs()).toEqual(['PesquisaOutra?XYComente !Comente !RESPONDER'])
    await press('RESPONDER')
    expect(answers(fake)).toEqual([{ method: 'POST', path: '/usuario/7/quiz/901', body: { atributos: { resposta: [] } } }])
  })

  it('after an answer, a refresh without a poll leaves the dialog closed and the feed working', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, fake } = await openPoll(enquete('radio', ['A']))
    await press('RESPONDER')
    // Closes the thanks first, so that the empty dialog list after the refresh speaks for the poll
    // as well.
    await press('Fechar')
    fake.on(QUIZ, reply.ok({ sucesso: true, dados: {} }))
    fake.on('PUT /interacao/usuario/7/publicacao/1', reply.ok({ sucesso: true }))
    await refresh(wrapper)
    expect(dialogs()).toEqual([])
    expect(cards()).toHaveLength(1)
    button('Curtir', cards()[0]).click()
    await flushPromises()
    // The like is the last call recorded, which shows that the card still responds after a quiz
    // load that brought nothing.
    expect(fake.paths().at(-1)).toBe('PUT /interacao/usuario/7/publicacao/1')
  })
})
