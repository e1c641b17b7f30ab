/*
 * Serves a member's feed and records what the member does with its publications. Both interaction
 * routes run through one function, told apart only by a flag. A like or its removal changes the
 * set store.likesOf gives, the one feed reads to set curtida.
 */
import { demoImageUrl, demoPageUrl } from '../demo.ts'
import { memberOf, ok, refused, type Context } from '../http.ts'

export function feed(ctx: Context) {
  const { store, origin } = ctx
  const liked = store.likesOf(memberOf(ctx))
  const registros = store.publications.map((p) => ({
    publicacao_id: p.publicacao_id,
    titulo: p.titulo,
    texto: p.texto ?? null,
    data_publicacao: p.data_publicacao,
    conteudo_atributos: {
      imagem: p.imagem ? demoImageUrl(origin, p.imagem) : null,
      url: p.pagina ? demoPageUrl(origin, p.pagina) : null,
    },
    atributos_feed_pub: { curtida: liked.has(p.publicacao_id) },
  }))
  return ok({ registros })
}

// The remove path takes a like back.
export const interact = (ctx: Context) => interaction(ctx, false)
export const removeInteraction = (ctx: Context) => interaction(ctx, true)

// The words of a share report, one per network of the share sheet.
const REDES = ['facebook', 'twitter', 'instagram', 'whatsapp', 'email']

// A like, an unlike or a share report.
function interaction(ctx: Context, removida: boolean) {
  const { params, body, store } = ctx
  const usuario_id = memberOf(ctx)
  // A pubId that is not a number becomes NaN, which equals no publicacao_id, so it is refused like
  // an unknown id.
  const publicacao_id = Number(params.pubId)
  if (!store.publications.some((p) => p.publicacao_id === publicacao_id)) return refused('Publicação não encontrada')
  const { interacao } = body
  if (typeof interacao !== 'string' || interacao === '') return refused('Informe a interação', { interacao: 'obrigatório' })
  if (removida && interacao !== 'curtida') return refused('Só a curtida pode ser removida')
  if (interacao !== 'curtida' && !REDES.includes(interacao)) return refused('Interação desconhecida', { interacao })
  const liked = store.likesOf(usuario_id)
  if (interacao === 'curtida') {
    // Liking twice, or removing a like that is not there, leaves the set as it was; a share never
    // reaches it.
    if (removida) liked.delete(publicacao_id)
    else liked.add(publicacao_id)
  }
  // Logged even when the set did not change, so the entries are a history, not the current likes.
  store.interactions.push({ usuario_id, publicacao_id, interacao, removida, em: new Date() })
  return ok({}, removida ? 'Curtida removida' : 'Interação registrada')
}
