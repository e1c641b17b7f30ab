import { memberOf, ok, refused, type Router } from '../http.ts'
import type { Store } from '../store.ts'

export interface Mensagem {
  mensagem_id: number
  organizacao_id: number
  usuario_id: number
  titulo: string
  mensagem: string
  em: string
}

/** The messages an organization has received, oldest first. */
export function mensagensOf(store: Store, organizacao_id: number): Mensagem[] {
  const all = store.slot('mensagens', () => new Map<number, Mensagem[]>())
  let list = all.get(organizacao_id)
  if (!list) all.set(organizacao_id, (list = []))
  return list
}

const asId = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

export default function message(r: Router): void {
  r.post('/mensagem', (ctx) => {
    const { body, store } = ctx
    const usuario_id = memberOf(ctx)
    const member = store.members.get(usuario_id)
    if (!member) return refused('Membro não encontrado')
    // The ids travel in the body here, so the path check of signed-in routes does not cover them.
    if (asId(body.usuario_id) !== String(usuario_id)) return refused('Acesso não permitido a outro membro', [], 403)
    if (asId(body.organizacao_id) !== String(member.organizacao_id)) return refused('Acesso não permitido a outra organização', [], 403)
    const atributos = typeof body.atributos === 'object' && body.atributos !== null ? body.atributos as Record<string, unknown> : {}
    const texto = atributos.mensagem
    if (typeof texto !== 'string' || texto.trim() === '') return refused('Escreva a sua mensagem antes de enviar', { mensagem: 'obrigatório' })

    const list = mensagensOf(store, member.organizacao_id)
    const registro: Mensagem = {
      mensagem_id: list.length + 1,
      organizacao_id: member.organizacao_id,
      usuario_id,
      titulo: typeof body.titulo === 'string' ? body.titulo : '',
      mensagem: texto,
      em: new Date().toISOString(),
    }
    list.push(registro)
    return ok({ registros: registro }, 'Mensagem recebida')
  }, { signedIn: true })
}
