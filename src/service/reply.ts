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

export type WithRecord<R> = Extract<Reply<R>, { outcome: 'registros' }>

export function hasRecord<R>(reply: Reply<R>): reply is WithRecord<R> {
  return reply.outcome === 'registros'
}

/** Where a reply leaves its operation: short of success in one of four ways, or successful. */
export type Ending = 'transport' | 'refused' | 'noDados' | 'noRegistros' | 'success'

/** A text that stands whatever the reply says. */
export interface Fixed {
  readonly fixed: string
}

export function fixed(text: string): Fixed {
  return { fixed: text }
}

/**
 * An operation's texts by ending: a plain text gives way to the reply's own mensagem, a fixed one
 * does not. A failed call has no envelope: its text is given, or read from the failed body. An
 * ending without an entry has no text and is left to the screen; past the refusal, noDados and
 * noRegistros without an entry of their own are success, as for the operations that only send.
 */
export type ReplyTexts = { transport?: string | ((body: unknown) => string) } & {
  [E in Exclude<Ending, 'transport'>]?: string | Fixed
}

// Past the refusal, an ending without an entry of its own reads as success.
function entryFor(reply: Exclude<Reply, { outcome: 'transport' }>, texts: ReplyTexts): string | Fixed | undefined {
  if (reply.outcome === 'refused') return texts.refused
  if (reply.outcome === 'registros') return texts.success
  return texts[reply.outcome] ?? texts.success
}

/** The text `texts` gives the reply; null where the table leaves the reply to the screen. */
export function replyText(reply: Reply, texts: ReplyTexts): string | null {
  if (reply.outcome === 'transport') {
    const entry = texts.transport
    return typeof entry === 'function' ? entry(reply.body) : (entry ?? null)
  }
  const entry = entryFor(reply, texts)
  if (entry === undefined) return null
  return typeof entry === 'string' ? textOf(reply, entry) : entry.fixed
}
