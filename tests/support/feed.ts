/*
 * Builds what the feed tests start from: publication records, the envelope that carries them, the
 * signed-in feed screen and a recording device. A test passes records through `feed` into the
 * routes of `openFeed`, then reads the drawn cards from the page. A test that needs the device
 * puts it on the window with `fakeDevice`; the shared cleanup after each test takes it away again.
 */
import { fakeClient, reply } from './fakeClient'
import { mountApp } from './mountApp'
import { session } from '@/service/session'
import { wholeDevice } from './device'

/** The feed screen of member 7 on a fake service. */

export const FEED = 'GET /usuario/feed/7'
export const QUIZ = 'GET /usuario/7/quiz'

/**
 * `atributos` is merged into the content attributes, while `extra` is spread last and replaces
 * whole top-level fields: a `conteudo_atributos` given in `extra` drops the image, the url and
 * `atributos` too.
 */
export function pub(id: number, extra: Record<string, unknown> = {}, atributos: Record<string, unknown> = {}) {
  return {
    publicacao_id: id,
    titulo: `Título ${id}`,
    texto: `Texto ${id}`,
    data_publicacao: '2026-12-25T10:30:00',
    conteudo_atributos: { imagem: `https://img.example/${id}.png`, url: `https://news.example/${id}`, ...atributos },
    atributos_feed_pub: { curtida: false },
    ...extra,
  }
}

export const feed = (...registros: unknown[]) => reply.ok({ sucesso: true, dados: { registros } })

export async function openFeed(routes: Parameters<typeof fakeClient>[0]) {
  // The session is written before mounting, so the router's first navigation already finds member
  // 7 signed in.
  session.write('token', 'tok')
  session.write('usuario', '7')
  const fake = fakeClient(routes)
  const app = await mountApp('/conteudo', fake.client)
  return { ...app, fake }
}

export const cards = () => [...document.querySelectorAll('.feed__card')]

type Sharing = (rede: string, args: unknown[]) => Promise<void>

/**
 * A device at window.quorviaDevice: `seen` records topics, opened addresses and each share with
 * its arguments; a share answers as `sharing` says (success by default).
 */
export function fakeDevice(sharing: Sharing = () => Promise.resolve()) {
  const seen: string[] = []
  const shared: Array<[string, unknown[]]> = []
  const via = (rede: string) => (...args: unknown[]) => {
    // Recorded before `sharing` answers, so a share that is refused or still pending is in the
    // list too.
    shared.push([rede, args])
    return sharing(rede, args)
  }
  window.quorviaDevice = wholeDevice({
    subscribeToTopic: (topic) => { seen.push('topic ' + topic); return Promise.resolve() },
    openExternal: (url) => { seen.push('open ' + url) },
    share: {
      facebook: via('facebook'), twitter: via('twitter'), instagram: via('instagram'),
      whatsapp: via('whatsapp'), email: via('email'),
    },
  })
  return { seen, shared }
}
