/*
 * Reads and updates the token's own member. The data lives in two places, the member record and a
 * separate networks record, which a read joins under atributos and an update writes back to each.
 * An update checks everything first and writes last.
 */
import { memberOf, ok, refused, type Context } from '../http.ts'
import { isRecord } from '../../src/values.ts'
import type { Member, Redes, Store } from '../store.ts'

const REDES = ['facebook', 'instagram', 'twitter', 'linkedin'] as const satisfies ReadonlyArray<keyof Redes>

// The seeded members have no networks; what a member sends is kept here.
function redesOf(store: Store, usuario_id: number): Redes {
  // The blank record is stored at once, even on a mere read, so later writes to the returned
  // object reach the store.
  let redes = store.redes.get(usuario_id)
  if (!redes) store.redes.set(usuario_id, (redes = { facebook: '', instagram: '', twitter: '', linkedin: '' }))
  return redes
}

function perfilOf(member: Member, redes: Redes) {
  return {
    usuario_id: member.usuario_id,
    celular: member.celular,
    nome: member.nome,
    email: member.email,
    atributos: { dataNascimento: member.dataNascimento, genero: member.genero, ...redes },
  }
}

/**
 * Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and the month no longer
 * matches; comparing the parts catches what the pattern lets through.
 */
function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

const MEMBRO = ['celular', 'nome', 'email', 'dataNascimento', 'genero'] as const

export function updateProfile(ctx: Context) {
  const { body, store } = ctx
  const usuario_id = memberOf(ctx)
  const member = store.members.get(usuario_id)
  if (!member) return refused('Membro não encontrado')
  // The update carries the e-mail inside atributos; the profile gives it at the top level.
  const atributos = isRecord(body.atributos) ? body.atributos : {}
  // celular and nome come after the spread, so the top-level values win over the same names inside
  // atributos.
  const sent: Record<string, unknown> = { ...atributos, celular: body.celular, nome: body.nome }
  // Each field must be present as text, but an empty text counts as sent.
  const faltam = [...MEMBRO, ...REDES].filter((campo) => typeof sent[campo] !== 'string')
  if (faltam.length > 0) {
    return refused('Dados do perfil incompletos', Object.fromEntries(faltam.map((campo) => [campo, 'texto obrigatório'])))
  }
  const texto = sent as Record<string, string>
  if (!isDate(texto.dataNascimento)) return refused('Data de nascimento inválida', { dataNascimento: 'data inválida' })
  // Finding the member's own record is fine: it means the number was kept.
  const dono = store.memberByCelular(texto.celular)
  if (dono && dono.usuario_id !== usuario_id) return refused('Este celular já pertence a outro membro', { celular: 'em uso' })

  // Nothing is changed before this point, so a refused update leaves the member as it was.
  for (const campo of MEMBRO) member[campo] = texto[campo]
  const redes = redesOf(store, usuario_id)
  for (const rede of REDES) redes[rede] = texto[rede]
  return ok({}, 'Cadastro atualizado')
}

export function profile(ctx: Context) {
  const usuario_id = memberOf(ctx)
  const member = ctx.store.members.get(usuario_id)
  if (!member) return ok({}, 'Membro não encontrado')
  return ok({ registros: perfilOf(member, redesOf(ctx.store, usuario_id)) })
}
