import type { IncomingMessage } from 'node:http'
import { demoImageUrl, demoPageOf } from '../demo.ts'
import { readForm, refused, type Reply } from '../http.ts'

/** The link-preview service: a preview for the service's own demo pages, status 500 (no preview) for any other link. */
export async function preview(req: IncomingMessage, origin: URL): Promise<Reply> {
  if (req.method !== 'POST') return refused('Método não permitido', [], 405)
  // A link sent without percent-encoding still names its page: only the path is compared.
  const link = (await readForm(req)).get('url') ?? ''
  const page = demoPageOf(link, origin)
  if (!page) return refused('Prévia indisponível para este endereço', [], 500)
  return {
    status: 200,
    body: { title: page.title, description: page.description, images: [demoImageUrl(origin, page.imagem)] },
  }
}
