/*
 * Lists the people a member has referred and adds new ones. Both handlers share one list per
 * member, created on first use; refer reaches for it only after the ids and fields have passed, so
 * a request refused before that creates none.
 */
import { randomUUID } from 'node:crypto'
import { HttpError, memberOf, ok, refused, type Context } from '../http.ts'
import { textOnly } from '../../src/values.ts'
import type { Indicado, Store } from '../store.ts'

function referralsOf(store: Store, usuario_id: number): Indicado[] {
  let list = store.referrals.get(usuario_id)
  if (!list) store.referrals.set(usuario_id, (list = []))
  return list
}

export const referrals = (ctx: Context) => ok({ registros: referralsOf(ctx.store, memberOf(ctx)) })

// The Referral names its member in the body, so the body is held to the token.
export function refer(ctx: Context) {
  const usuario_id = memberOf(ctx)
  const member = ctx.store.members.get(usuario_id)
  const { organizacao_id, indicador, categoria_id } = ctx.body
  // Thrown rather than returned, so the handler ends here with a 403 before any other field is
  // judged.
  if (textOnly(indicador) !== String(usuario_id)) throw new HttpError(403, 'Acesso não permitido a outro membro')
  if (!member || textOnly(organizacao_id) !== String(member.organizacao_id)) return refused('Organização inválida', { organizacao_id: 'inválido' })
  if (textOnly(categoria_id) === '') return refused('Informe a categoria', { categoria_id: 'obrigatório' })
  const nome = textOnly(ctx.body.nome)
  const celular = textOnly(ctx.body.celular)
  if (nome.trim() === '') return refused('Informe o nome', { nome: 'obrigatório' })
  if (!/^\d{11}$/.test(celular)) return refused('Número do celular inválido', { celular: 'inválido' })
  const list = referralsOf(ctx.store, usuario_id)
  // Only this member's own list is searched, so two members may refer the same number.
  if (list.some((p) => p.celular === celular)) return refused('Este número já foi indicado', { celular: 'já indicado' })
  list.push({ uuid: randomUUID(), nome, celular })
  return ok({}, 'Indicação registrada')
}
