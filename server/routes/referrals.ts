import { randomUUID } from 'node:crypto'
import { HttpError, memberOf, ok, refused, type Router } from '../http.ts'
import type { Store } from '../store.ts'

export interface Indicado {
  uuid: string
  nome: string
  celular: string
  email?: string
  /** Unix seconds of the activation; absent while the person has not activated. */
  confirmado_em?: number
}

// The demo member's referrals: activated and not, with and without e-mail.
const seeded: Record<number, Indicado[]> = {
  7: [
    // 02:00 UTC on 5 March 2019, still 4 March in Brasília.
    { uuid: '3f6c2a1e-5b7d-4e8a-9c01-2d4f6a8b0c11', nome: 'Carla Mendes', celular: '11976543210', email: 'carla.mendes@exemplo.com.br', confirmado_em: 1551751200 },
    { uuid: '8a1d4c7b-2e9f-4b3a-8d56-7e0f1a2b3c22', nome: 'Diego Rocha', celular: '21998877665', confirmado_em: 1700000000 },
    { uuid: 'c5e8b2f4-7a1d-4c6e-9b38-0f2a4d6e8a33', nome: 'Eduarda Nunes', celular: '11955554444', email: 'eduarda.nunes@exemplo.com.br', confirmado_em: 0 },
    { uuid: 'e2b7f9a3-4c8d-4e1b-a675-3c5d7e9f1b44', nome: 'Fábio Reis', celular: '31991112222' },
  ],
}

function referralsOf(store: Store, usuario_id: number): Indicado[] {
  const all = store.slot('referrals', () => new Map<number, Indicado[]>())
  let list = all.get(usuario_id)
  if (!list) all.set(usuario_id, (list = (seeded[usuario_id] ?? []).map((p) => ({ ...p }))))
  return list
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export default function referrals(r: Router): void {
  r.get('/usuario/:id/indicados', (ctx) => ok({ registros: referralsOf(ctx.store, memberOf(ctx)) }), { signedIn: true })

  // The Referral names its member in the body, so the body is held to the token.
  r.post('/usuario', (ctx) => {
    const usuario_id = memberOf(ctx)
    const member = ctx.store.members.get(usuario_id)
    const { organizacao_id, indicador, categoria_id } = ctx.body
    if (text(indicador) !== String(usuario_id)) throw new HttpError(403, 'Acesso não permitido a outro membro')
    if (!member || text(organizacao_id) !== String(member.organizacao_id)) return refused('Organização inválida', { organizacao_id: 'inválido' })
    if (text(categoria_id) === '') return refused('Informe a categoria', { categoria_id: 'obrigatório' })
    const nome = text(ctx.body.nome)
    const celular = text(ctx.body.celular)
    if (nome.trim() === '') return refused('Informe o nome', { nome: 'obrigatório' })
    if (!/^\d{11}$/.test(celular)) return refused('Número do celular inválido', { celular: 'inválido' })
    const list = referralsOf(ctx.store, usuario_id)
    if (list.some((p) => p.celular === celular)) return refused('Este número já foi indicado', { celular: 'já indicado' })
    list.push({ uuid: randomUUID(), nome, celular })
    return ok({}, 'Indicação registrada')
  }, { signedIn: true })
}
