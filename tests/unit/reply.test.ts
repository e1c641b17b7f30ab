/*
 * Checks the two steps from a raw service result to a message: readReply sorts the result into a
 * tagged outcome, and replyText looks up the text for that outcome in a table. Sorting goes in a
 * fixed order: a failed call first, then sucesso, then dados, then registros, and the first one
 * lacking decides. The text may come from the service's own mensagem or from the table, depending
 * on how the entry is written.
 */
import { describe, expect, it } from 'vitest'
import { fixed, readReply, replyText, textOf, type ReplyTexts } from '@/service/reply'

/**
 * The literal type of ok is kept so that the object fits the success side of the result type.
 */
const ok = (body: unknown) => ({ ok: true as const, body })

describe('reading a reply', () => {
  // In the first row the body claims success, but the failed call decides. Only the boolean true
  // counts as sucesso, so the text "true" is a refusal.
  it.each([
    ['a transport failure', { ok: false as const, body: { sucesso: true } }, {}, 'transport'],
    ['sucesso false', ok({ sucesso: false, mensagem: 'Não', erros: ['x'] }), {}, 'refused'],
    ['sucesso missing', ok({ dados: { registros: {} } }), {}, 'refused'],
    ['sucesso as the text "true"', ok({ sucesso: 'true', dados: { registros: {} } }), {}, 'refused'],
    ['a body that is not a JSON object', ok('<html>erro</html>'), {}, 'refused'],
    ['a list body', ok([{ sucesso: true }]), {}, 'refused'],
    ['no dados', ok({ sucesso: true }), {}, 'noDados'],
    ['dados null', ok({ sucesso: true, dados: null }), {}, 'noDados'],
    ['dados without registros', ok({ sucesso: true, dados: {} }), {}, 'noRegistros'],
    ['registros null', ok({ sucesso: true, dados: { registros: null } }), {}, 'noRegistros'],
    ['one record', ok({ sucesso: true, dados: { registros: { a: 1 } } }), {}, 'registros'],
    ['an empty list where a list is read', ok({ sucesso: true, dados: { registros: [] } }), { list: true }, 'noRegistros'],
    ['a record where a list is read', ok({ sucesso: true, dados: { registros: { a: 1 } } }), { list: true }, 'noRegistros'],
    ['a list with entries', ok({ sucesso: true, dados: { registros: [{ a: 1 }] } }), { list: true }, 'registros'],
  ])('%s reads as %s', (_name, result, options, outcome) => {
    expect(readReply(result, options).outcome).toBe(outcome)
  })

  // With list reading, null, numbers, texts, booleans and nested lists are dropped and the records
  // keep their order. When nothing is left, the outcome is the same as for an empty list.
  it.each([
    ['only entries that are not records', [null, 7, 'texto', true, [{ a: 1 }]], 'noRegistros', undefined],
    ['records among other entries', [null, { a: 1 }, 7, 'texto', { a: 2 }, true, [{ a: 3 }]], 'registros', [{ a: 1 }, { a: 2 }]],
  ])('a list of %s reads as %s, its records in order', (_name, registros, outcome, kept) => {
    const reply = readReply(ok({ sucesso: true, dados: { registros } }), { list: true })
    expect(reply.outcome).toBe(outcome)
    // registros exists only on this outcome, so the type has to be narrowed before it is read.
    expect(reply.outcome === 'registros' ? reply.registros : undefined).toEqual(kept)
  })

  it('keeps the failed body of a transport failure and the erros of a refusal', () => {
    expect(readReply({ ok: false, body: 'Falhou' })).toEqual({ outcome: 'transport', body: 'Falhou' })
    // A missing mensagem becomes null, while erros is passed on in the shape it came in.
    expect(readReply(ok({ sucesso: false, erros: { campo: 'x' } }))).toEqual({ outcome: 'refused', mensagem: null, erros: { campo: 'x' } })
  })

  // Only a non-empty text is used as mensagem; the number 42 is not converted. The last row has no
  // dados, and its mensagem is still used.
  it.each([
    [{ sucesso: false, mensagem: 'Recusado pelo serviço' }, 'Recusado pelo serviço'],
    [{ sucesso: false, mensagem: '' }, 'Fixo'],
    [{ sucesso: false, mensagem: 42 }, 'Fixo'],
    [{ sucesso: true, mensagem: 'Sem dados' }, 'Sem dados'],
  ])('an empty or missing mensagem gives the fixed text (%j)', (envelope, text) => {
    const reply = readReply(ok(envelope))
    // A transport reply carries a body and no mensagem, so it is ruled out before textOf is
    // called.
    if (reply.outcome === 'transport') throw new Error('unexpected')
    expect(textOf(reply, 'Fixo')).toBe(text)
  })
})

describe('the text a table gives a reply', () => {
  // Every envelope carries "Do serviço" unless it sets its own mensagem, so the result shows
  // whether the service's text or the table's won.
  const withText = (envelope: Record<string, unknown>) => readReply(ok({ mensagem: 'Do serviço', ...envelope }), { list: true })
  const refused = withText({ sucesso: false })
  const noDados = withText({ sucesso: true })
  const noRegistros = withText({ sucesso: true, dados: { registros: [] } })
  const registros = withText({ sucesso: true, dados: { registros: [{ a: 1 }] } })
  const sends: ReplyTexts = { transport: 'Falhou', refused: 'Recusado', success: 'Feito' }
  // A plain text stands in only when the service sent no mensagem; fixed() makes the table's text
  // win even when it did.
  const reads: ReplyTexts = { transport: 'Falhou', refused: fixed('Recusado'), noDados: 'Sem dados', noRegistros: fixed('Nada') }

  // noDados and noRegistros fall back to the success entry when they have none of their own. A
  // refusal does not: with only a success entry it gives null.
  it.each([
    ['a refusal, plain text', refused, sends, 'Do serviço'],
    ['a refusal, fixed text', refused, reads, 'Recusado'],
    ['no dados where only success has a text', noDados, sends, 'Do serviço'],
    ['no registros where only success has a text', noRegistros, sends, 'Do serviço'],
    ['a record, plain success text', registros, sends, 'Do serviço'],
    ['no dados, its own entry', noDados, reads, 'Do serviço'],
    ['no registros, its own fixed entry', noRegistros, reads, 'Nada'],
    ['a record where success has no entry', registros, reads, null],
    ['a refusal where the table has no entry for it', refused, { success: 'Feito' }, null],
    ['no registros in an empty table', noRegistros, {}, null],
    ['a refusal without a mensagem, plain text', readReply(ok({ sucesso: false, mensagem: '' })), sends, 'Recusado'],
    ['no dados without a mensagem, success text', readReply(ok({ sucesso: true })), { success: fixed('Feito'), refused: 'x' }, 'Feito'],
  ])('%s', (_name, reply, texts, text) => {
    expect(replyText(reply, texts)).toBe(text)
  })

  it('gives a transport failure its text, or reads it from the failed body, and nothing without an entry', () => {
    const failed = readReply({ ok: false, body: 'Corpo da falha' })
    expect(replyText(failed, sends)).toBe('Falhou')
    // A transport entry may be a function, which receives the failed body. As plain text it is
    // used as it stands, without a look at that body.
    expect(replyText(failed, { transport: (body) => `lido: ${String(body)}` })).toBe('lido: Corpo da falha')
    expect(replyText(failed, { refused: 'Recusado' })).toBeNull()
  })
})
