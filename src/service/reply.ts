import { exists, isRecord } from '@/values'
import type { CallResult } from './client'

/**
 * A reply read level by level: transport, `sucesso`, `dados`, `registros`.
 * Operations that only send stop at `sucesso`: anything past 'refused' is their success.
 */
export type Reply<R = unknown> =
  | { outcome: 'transport'; body: unknown }
  | { outcome: 'refused'; mensagem: string | null; erros: unknown }
  | { outcome: 'noDados'; mensagem: string | null }
  | { outcome: 'noRegistros'; mensagem: string | null; dados: Record<string, unknown> }
  | { outcome: 'registros'; mensagem: string | null; dados: Record<string, unknown>; registros: R }

export interface ReadOptions {
  /** `registros` is a list: only its records are read (see `records`). */
  list?: boolean
}

export function readReply<R = unknown>(result: CallResult, options: ReadOptions = {}): Reply<R> {
  if (!result.ok) return { outcome: 'transport', body: result.body }
  const envelope = isRecord(result.body) ? result.body : {}
  const mensagem = typeof envelope.mensagem === 'string' && envelope.mensagem !== '' ? envelope.mensagem : null
  if (envelope.sucesso !== true) return { outcome: 'refused', mensagem, erros: envelope.erros }
  const dados = envelope.dados
  if (!isRecord(dados)) return { outcome: 'noDados', mensagem }
  const registros = options.list ? records(dados.registros) : dados.registros
  const found = options.list && Array.isArray(registros) ? registros.length > 0 : exists(registros)
  if (!found) return { outcome: 'noRegistros', mensagem, dados }
  return { outcome: 'registros', mensagem, dados, registros: registros as R }
}

/**
 * The records of a list reply, in the order delivered. Entries that are not records (null, a
 * number, a text, a boolean, a list) are left out, so a list of nothing else reads as an empty one.
 */
function records(registros: unknown): Record<string, unknown>[] {
  return Array.isArray(registros) ? registros.filter(isRecord) : []
}

/** The reply's own text where it has one, else the operation's fixed text. */
export function textOf(reply: { mensagem: string | null }, fixed: string): string {
  return reply.mensagem ?? fixed
}

export function isSuccess(reply: Reply): boolean {
  return reply.outcome !== 'transport' && reply.outcome !== 'refused'
}
