/*
 * Gives a member the game held under their id and records the answers sent for it. An answer is
 * stored only after its shape, its teams and its texts have all passed.
 */
import { games } from '../fixtures.ts'
import { memberOf, ok, refused, type Context } from '../http.ts'
import { isRecord } from '../../src/values.ts'

export function game(ctx: Context) {
  const found = games[memberOf(ctx)]
  if (!found) return ok({}, 'Nenhum game disponível')
  // times gets its own array, so the reply does not share the fixture's.
  return ok({ registros: { ...found, times: [...found.times] } })
}

export function answerGame(ctx: Context) {
  const usuario_id = memberOf(ctx)
  const found = games[usuario_id]
  if (!found) return refused('Nenhum game disponível')
  const { respostas } = ctx.body
  if (!isRecord(respostas)) return refused('Informe as respostas', { respostas: 'obrigatório' })
  const entries = Object.entries(respostas)
  const unknown = entries.filter(([time]) => !found.times.includes(time)).map(([time]) => time)
  if (unknown.length > 0) return refused('Equipe fora deste game', { times: unknown })
  if (entries.some(([, valor]) => typeof valor !== 'string')) return refused('Cada resposta deve ser um texto')
  // With teams A and B, { A: '', B: '2' } passes, while { A: ' ' } and an empty object are
  // refused.
  if (!entries.some(([, valor]) => (valor as string).trim() !== '')) return refused('Preencha ao menos uma resposta')
  ctx.store.gameAnswers.push({ usuario_id, respostas: Object.fromEntries(entries) as Record<string, string>, em: new Date() })
  // No mensagem: the client shows its own success text.
  return ok({})
}
