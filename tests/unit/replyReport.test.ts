/*
 * Checks the composable that shows a reply's text through a callback and deals with the erros of a
 * refusal on the side. Depending on its options it stores them in an object given by the caller,
 * logs them, does both or neither. reportReply answers true when it has shown a text and false
 * when the table had none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useReplyReport } from '@/composables/useReplyReport'
import { readReply, type ReplyTexts } from '@/service/reply'

const ok = (body: unknown) => ({ ok: true as const, body })
const texts: ReplyTexts = { transport: 'Falhou', refused: 'Recusado' }

describe('showing a reply through its table', () => {
  // Restores console.log, so the calls counted in one case do not carry over into the next.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['kept and logged', { keep: true, log: true }, { campo: 'x' }, true],
    ['kept only', { keep: true, log: false }, { campo: 'x' }, false],
    ['logged only', { keep: false, log: true }, 'Sem acesso', true],
    ['neither', { keep: false, log: false }, ['x'], false],
  ])('a refusal\'s erros are %s, and never shown', (_name, ways, erros, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The earlier value shows whether erros was replaced or left as it was.
    const state = { erros: 'antes' as unknown }
    const shown: string[] = []
    const { reportReply } = useReplyReport({ keepErros: ways.keep ? state : undefined, logErros: ways.log })
    expect(reportReply(readReply(ok({ sucesso: false, erros })), texts, (text) => shown.push(text))).toBe(true)
    expect(shown).toEqual(['Recusado'])
    expect(state.erros).toEqual(ways.keep ? erros : 'antes')
    // Each logged call is a list of its arguments, so [[erros]] means one call with erros as its
    // single argument.
    expect(log.mock.calls).toEqual(logged ? [[erros]] : [])
  })

  it('leaves the kept erros and the log alone when a refusal has none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const state = { erros: ['anteriores'] as unknown }
    const { reportReply } = useReplyReport({ keepErros: state, logErros: true })
    reportReply(readReply(ok({ sucesso: false, erros: null })), texts, () => {})
    // A null erros does not wipe what an earlier refusal left behind.
    expect(state.erros).toEqual(['anteriores'])
    expect(log).not.toHaveBeenCalled()
  })

  it('handles the erros of a refusal its table gives no text, and shows nothing for it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const shown: string[] = []
    const { reportReply } = useReplyReport({ logErros: true })
    // Logging does not depend on a text being found: the empty table shows nothing and gives
    // false, yet the erros are logged.
    expect(reportReply(readReply(ok({ sucesso: false, erros: ['x'] })), {}, (text) => shown.push(text))).toBe(false)
    expect(reportReply(readReply(ok({ sucesso: true, dados: { registros: { a: 1 } } })), texts, (text) => shown.push(text))).toBe(false)
    expect(shown).toEqual([])
    // Still one entry after two replies, since the reply with a record has no erros to log.
    expect(log.mock.calls).toEqual([[['x']]])
  })
})
