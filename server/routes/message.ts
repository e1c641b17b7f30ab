/*
 * Takes a message from a member and files it under the member's organization. The ids in the body
 * must match the token's member and that member's organization before the text is looked at.
 */
import { memberOf, ok, refused, type Context } from '../http.ts'
import type { Mensagem, Store } from '../store.ts'
import { isRecord, textOnly } from '../../src/values.ts'

/** The messages an organization has received, oldest first. */
export function mensagensOf(store: Store, organizacao_id: number): Mensagem[] {
  // A new list is stored before it is returned, so what a caller pushes stays in the store.
  let list = store.mensagens.get(organizacao_id)
  if (!list) store.mensagens.set(organizacao_id, (list = []))
  return list
}

/**
 * Ids are compared as text, so 7 and '7' are the same; any other type gives undefined, which
 * matches no id.
 */
const asId = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

export function message(ctx: Context) {
  const { body, store } = ctx
  const usuario_id = memberOf(ctx)
  const member = store.members.get(usuario_id)
  if (!member) return refused('Membro não encontrado')
  // The ids travel in the body here, so the path check of the token does not cover them.
  if (asId(body.usuario_id) !== String(usuario_id)) return refused('Acesso não permitido a outro membro', [], 403)
  if (asId(body.organizacao_id) !== String(member.organizacao_id)) return refused('Acesso não permitido a outra organização', [], 403)
  const atributos = isRecord(body.atributos) ? body.atributos : {}
  const texto = atributos.mensagem
  if (typeof texto !== 'string' || texto.trim() === '') return refused('Escreva a sua mensagem antes de enviar', { mensagem: 'obrigatório' })

  // Ids count from 1 within each organization: with two messages held, the next gets 3. This
  // relies on the list never shrinking.
  const list = mensagensOf(store, member.organizacao_id)
  const registro: Mensagem = {
    mensagem_id: list.length + 1,
    organizacao_id: member.organizacao_id,
    usuario_id,
    titulo: textOnly(body.titulo),
    mensagem: texto,
    em: new Date().toISOString(),
  }
  list.push(registro)
  return ok({ registros: registro }, 'Mensagem recebida')
}
