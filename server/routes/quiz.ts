/*
 * Hands a member one unanswered poll at a time and records the answer. What is pending is not
 * stored but worked out on each request from the answers given, so pushing an answer is what moves
 * the member on to the next poll.
 */
import { polls, type PollSeed } from '../fixtures.ts'
import { memberOf, ok, refused, type Context } from '../http.ts'
import { isRecord } from '../../src/values.ts'
import type { PollAnswer } from '../store.ts'

function pendingFor(ctx: Context, usuario_id: number): PollSeed[] {
  const answered = new Set(ctx.store.pollAnswers.filter((a) => a.usuario_id === usuario_id).map((a) => a.publicacao_id))
  return polls.filter((poll) => !answered.has(poll.publicacao_id))
}

// The client sends the ticked texts for "check", the chosen text (or an empty list) for "radio".
function readAnswer(poll: PollSeed, body: Record<string, unknown>): Pick<PollAnswer, 'resposta' | 'comentario'> | string {
  const atributos = body.atributos
  if (!isRecord(atributos)) return 'Informe a resposta'
  const { resposta, comentario } = atributos
  if (comentario !== undefined && typeof comentario !== 'string') return 'Comentário inválido'
  const known = (text: unknown) => typeof text === 'string' && poll.pesquisa_alternativa.includes(text)
  // For "check", ['A', 'B'] passes, ['A', 'A'] fails on its size (1 against 2), and an empty list
  // passes because every holds on nothing. For "radio", a lone 'A' or an empty list passes, but
  // ['A'] does not.
  const valid = poll.pesquisa_tipo === 'check'
    ? Array.isArray(resposta) && resposta.every(known) && new Set(resposta).size === resposta.length
    : known(resposta) || (Array.isArray(resposta) && resposta.length === 0)
  if (!valid) return 'Resposta inválida para esta pesquisa'
  return { resposta: resposta as string[] | string, ...(comentario === undefined ? {} : { comentario }) }
}

export function pendingPoll(ctx: Context) {
  const [poll] = pendingFor(ctx, memberOf(ctx))
  if (!poll) return ok({}, 'Nenhuma pesquisa pendente')
  const { publicacao_id, texto, pesquisa_tipo, pesquisa_alternativa } = poll
  return ok({ registros: { publicacao_id, texto, atributos: { pesquisa_tipo, pesquisa_alternativa: [...pesquisa_alternativa] } } })
}

export function answerPoll(ctx: Context) {
  const usuario_id = memberOf(ctx)
  // Searching only the pending polls refuses an unknown id and a second answer alike.
  const poll = pendingFor(ctx, usuario_id).find((p) => String(p.publicacao_id) === ctx.params.pollId)
  if (!poll) return refused('Esta pesquisa não está pendente para você', { publicacao_id: 'não pendente' })
  const answer = readAnswer(poll, ctx.body)
  if (typeof answer === 'string') return refused(answer, { resposta: 'inválida' })
  ctx.store.pollAnswers.push({ usuario_id, publicacao_id: poll.publicacao_id, ...answer, em: new Date() })
  return ok({})
}
