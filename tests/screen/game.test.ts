/*
 * Checks the game screen from its load to the member's answer, with a fake client giving the
 * replies. Each test opens the screen through one helper that writes the session first, since the
 * user id in it is part of both request paths. What goes wrong in the load is expected on the
 * Status card inside the page, whereas the outcome of an answer is expected in a dialog. The
 * answer tests need a successful load first, because the fields come from the list of teams in it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../support/mountApp'
import { deferred, fakeClient, reply } from '../support/fakeClient'
import { bodyText, dialogs, field, hasField, press, type } from '../support/ui'
import { session } from '@/service/session'
import type { CallResult } from '@/service/client'

const LOAD = 'GET /usuario/7/game'
const ANSWER = 'POST /usuario/7/game'

/**
 * Two teams unless a test gives its own list; the list is untyped so that a test may pass whatever
 * the server could send.
 */
const game = (times: unknown[] = ['Azul', 'Verde']) =>
  reply.ok({ sucesso: true, dados: { registros: { titulo: 'Gincana', texto: 'Quantos pontos?', times } } })

async function openGame(routes: Record<string, CallResult | Promise<CallResult>>) {
  // Must come before mounting: the 7 written here is the one in the paths of LOAD and ANSWER.
  session.write('token', 'tok')
  session.write('usuario', '7')
  const fake = fakeClient(routes)
  const app = await mountApp('/game', fake.client)
  return { ...app, fake }
}

/**
 * Found by its grey background class, as the game card is a card too; null means that no Status
 * card is shown.
 */
const statusCard = () => document.querySelector('.v-card.bg-grey-lighten-2')
const teamFields = () => [...document.querySelectorAll<HTMLInputElement>('.v-col--cols-6 input')]

describe('game: load', () => {
  it('shows the game card: title, text, one field per team in list order, and RESPONDER', async () => {
    const { fake } = await openGame({ [LOAD]: game(['Azul', 'Verde', 'Amarela']) })
    expect(fake.paths()).toEqual([LOAD])
    expect(statusCard()).toBeNull()
    expect(document.querySelector('.v-toolbar-title')?.textContent).toBe('Gincana')
    expect(bodyText()).toContain('Quantos pontos?')
    // The third value proves that looking a field up by the team name finds this very input, so
    // the id and the lookup used by the other tests agree. The array also fixes the order of the
    // list.
    expect(teamFields().map((input) => [input.id, input.name, field(input.id) === input])).toEqual([
      ['Azul', 'Azul', true], ['Verde', 'Verde', true], ['Amarela', 'Amarela', true],
    ])
    expect(bodyText()).toContain('RESPONDER')
  })

  it.each([
    ['a refusal with a mensagem', reply.ok({ sucesso: false, mensagem: 'Sem permissão' }), 'Sem permissão'],
    ['a refusal with an empty mensagem', reply.ok({ sucesso: false, mensagem: '' }), 'O retorno nao foi efetuado com sucesso'],
    ['no dados, with a mensagem', reply.ok({ sucesso: true, mensagem: 'Sem dados' }), 'Sem dados'],
    ['no dados', reply.ok({ sucesso: true }), 'O retorno nao foi efetuado com sucesso'],
    ['a transport failure', reply.fail({ sucesso: false, mensagem: 'Erro 500' }), 'A solicitacao nao foi efetuada com sucesso'],
  ])('%s puts its text on the Status card, no dialog', async (_name, answer, text) => {
    await openGame({ [LOAD]: answer })
    expect(statusCard()?.textContent).toContain(text)
    expect(statusCard()?.textContent).toContain('ATUALIZAR')
    expect(hasField('Azul')).toBe(false)
    expect(dialogs()).toEqual([])
  })

  it('sucesso without a record shows nothing: no card and no Status card', async () => {
    // The mensagem is given on purpose: a success with dados but no registros must not show it,
    // unlike a success without dados, whose mensagem goes to the Status card.
    await openGame({ [LOAD]: reply.ok({ sucesso: true, dados: {}, mensagem: 'Nenhum game' }) })
    expect(statusCard()).toBeNull()
    expect(bodyText()).not.toMatch(/RESPONDER|Nenhum game|ATUALIZAR/)
  })

  it('shows the empty Status card while loading, and ATUALIZAR loads again', async () => {
    // The reply is held back so that the screen can be examined while the request is still open.
    const first = deferred<CallResult>()
    const { fake } = await openGame({ [LOAD]: first.promise })
    // With white space removed nothing but the button's label is left, so the card carries no text
    // yet.
    expect(statusCard()?.textContent?.replace(/\s+/g, '')).toBe('ATUALIZAR')
    first.resolve(reply.fail())
    await flushPromises()
    // Replaces the route after the first load has failed, so the press gets a good reply and the
    // Status card gives way to the game card.
    fake.on(LOAD, game())
    await press('ATUALIZAR')
    expect(fake.paths()).toEqual([LOAD, LOAD])
    expect(statusCard()).toBeNull()
    expect(hasField('Azul')).toBe(true)
  })

  it('an empty list of teams gives the card with title, text and RESPONDER and no field', async () => {
    await openGame({ [LOAD]: game([]) })
    expect(bodyText()).toContain('Gincana')
    expect(bodyText()).toContain('Quantos pontos?')
    expect(bodyText()).toContain('RESPONDER')
    expect(document.querySelectorAll('.game input')).toHaveLength(0)
  })

  it('lays the fields two to a row, so an odd last team stands alone', async () => {
    await openGame({ [LOAD]: game(['A', 'B', 'C']) })
    const cols = [...document.querySelectorAll('.game .v-row > .v-col--cols-6')]
    expect(cols).toHaveLength(3)
    // All three columns share one parent: the pairs come from wrapping inside a single row, not
    // from a row for each pair.
    expect(new Set(cols.map((col) => col.parentElement)).size).toBe(1)
  })
})

describe('game: answer', () => {
  // The second name holds quotes and brackets, which would break an attribute selector built from
  // it without escaping.
  const teams = ['Azul', 'Time "B" [2]', 'app']

  it('gathers what each field holds by its team name, in list order, and keeps the typed text', async () => {
    const { fake } = await openGame({ [LOAD]: game(teams), [ANSWER]: reply.ok({ sucesso: true, dados: {} }) })
    await type('Azul', '120')
    await type('app', '95')
    await press('RESPONDER')
    // Index 0 is the load, so the answer is the second request.
    const sent = fake.calls[1]
    expect(sent.path).toBe('/usuario/7/game')
    // The middle field was never typed in and is still sent, as an empty string; the values stay
    // strings, '120' and not 120.
    expect(sent.body).toEqual({ respostas: { Azul: '120', 'Time "B" [2]': '', app: '95' } })
    expect(Object.keys(sent.body!)).toEqual(['respostas'])
    // toEqual ignores the order of keys, so the list order is checked separately here.
    expect(Object.keys((sent.body as { respostas: object }).respostas)).toEqual(teams)
    await press('Fechar')
    expect(field('Azul').value).toBe('120')
    expect(field('app').value).toBe('95')
  })

  it('sends the same field text again when the member answers twice', async () => {
    const { fake } = await openGame({ [LOAD]: game(['Azul']), [ANSWER]: reply.ok({ sucesso: true }) })
    await type('Azul', '7')
    await press('RESPONDER')
    await press('Fechar')
    await press('RESPONDER')
    // The load is cut off; the two equal bodies show that closing the dialog after the first
    // answer does not empty the field.
    expect(fake.calls.slice(1).map((call) => call.body)).toEqual([{ respostas: { Azul: '7' } }, { respostas: { Azul: '7' } }])
  })

  it.each([
    ['success with a mensagem', reply.ok({ sucesso: true, mensagem: 'Palpite salvo' }), 'Palpite salvo'],
    ['success without a mensagem', reply.ok({ sucesso: true, mensagem: '' }), 'Resposta enviada !'],
    ['a refusal with a mensagem', reply.ok({ sucesso: false, mensagem: 'Encerrado' }), 'Encerrado'],
    ['a refusal without a mensagem', reply.ok({ sucesso: false }), 'A resposta nao foi enviada'],
    ['a transport failure', reply.fail({ mensagem: 'Erro 500' }), 'A solicitacao nao foi efetuada com sucesso'],
  ])('%s shows "%s" in the Game dialog', async (_name, answer, text) => {
    await openGame({ [LOAD]: game(), [ANSWER]: answer })
    await press('RESPONDER')
    expect(dialogs()).toEqual([`Game${text}Fechar`])
    await press('Fechar')
    expect(dialogs()).toEqual([])
  })

  it('logs the erros of a refusal and never shows them', async () => {
    // Silenced as well as watched, so the logged erros don't clutter the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openGame({ [LOAD]: game(), [ANSWER]: reply.ok({ sucesso: false, erros: ['detalhe interno'] }) })
    await press('RESPONDER')
    expect(log).toHaveBeenCalledWith(['detalhe interno'])
    expect(bodyText()).not.toContain('detalhe interno')
    log.mockRestore()
  })
})
