// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

/**
 * The part of a feed entry these tests read. Text, image and url can each be null, and their
 * combination makes the kind of publication.
 */
interface Publicacao {
  publicacao_id: number
  titulo: string
  texto: string | null
  data_publicacao: string
  conteudo_atributos: { imagem: string | null; url: string | null }
  atributos_feed_pub: { curtida: boolean }
}

/**
 * A poll as offered to a member; publicacao_id is also the id under which its answer is posted.
 */
interface Enquete {
  publicacao_id: number
  texto: string
  atributos: { pesquisa_tipo: string; pesquisa_alternativa: string[] }
}

let svc: Running
let token: string
// Likes, reports and poll answers change the store, so each test starts its own service and signs
// in anew; tokens do not carry over.
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

/**
 * Fails at once on a refused load, so callers can rely on having a list. The id and the token must
 * belong to the same member.
 */
async function feed(id = 7, as = token): Promise<Publicacao[]> {
  const { body } = await svc.call('GET', `/api/usuario/feed/${id}`, { token: as })
  expect(body.sucesso).toBe(true)
  return body.dados.registros as Publicacao[]
}

/**
 * Reloads the feed on every call, so the value is what the service now reports. A publication
 * missing from the feed makes the test throw.
 */
const curtida = async (pubId: number, id = 7, as = token) =>
  (await feed(id, as)).find((p) => p.publicacao_id === pubId)!.atributos_feed_pub.curtida

/**
 * The path part may carry a suffix: "101" sets an interaction and "101/remove" takes it back. The
 * member is fixed to 7, whichever token is passed.
 */
const put = (path: string, interacao: unknown, as = token) =>
  svc.call('PUT', `/api/interacao/usuario/7/publicacao/${path}`, { body: { interacao }, token: as })

describe('feed load', () => {
  it('holds the four kinds of publication, with data_publicacao as text', async () => {
    const list = await feed()
    // Reduces each entry to a key of image, link, text. A link with neither image nor text becomes
    // "false,true,false".
    const kinds = list.map(({ texto, conteudo_atributos: { imagem, url } }) => [!!imagem, !!url, !!texto].join())
    // arrayContaining accepts repeats and any order; each of the four keys only has to occur.
    expect(kinds).toEqual(expect.arrayContaining(['true,true,true', 'true,false,true', 'false,true,true', 'false,true,false']))
    // The date must already be formatted as day, month, year and time, for instance "05/03/2020
    // 14:30".
    for (const p of list) expect(p.data_publicacao).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)
  })

  it('points at images the service serves, and links without an image get a preview', async () => {
    for (const { conteudo_atributos: { imagem, url } } of await feed()) {
      if (imagem) {
        const image = await fetch(imagem)
        expect(image.status).toBe(200)
        expect(image.headers.get('content-type')).toBe('image/svg+xml')
      } else {
        // The preview takes a form body rather than JSON, so the link has to be encoded or its own
        // "&" and "=" would split the field.
        const preview = await fetch(svc.url + '/preview', {
          method: 'POST',
          headers: { 'Content-type': 'application/x-www-form-urlencoded' },
          body: 'url=' + encodeURIComponent(url!),
        })
        expect(preview.status).toBe(200)
      }
    }
  })

  // The client previews only links whose host ends in a label of letters.
  it('gives links a host the client will preview, even when called by IP', async () => {
    for (const { conteudo_atributos: { url } } of await feed()) {
      if (url) expect(new URL(url).hostname).toMatch(/(^|\.)[a-z]+$/)
    }
  })
})

describe('like and unlike', () => {
  it('a like shows as curtida true in the next feed load, an unlike as false', async () => {
    // Checks the starting value first, so that the later true can only come from the like.
    expect(await curtida(101)).toBe(false)
    expect((await put('101', 'curtida')).body.sucesso).toBe(true)
    expect(await curtida(101)).toBe(true)
    expect((await put('101/remove', 'curtida')).body.sucesso).toBe(true)
    expect(await curtida(101)).toBe(false)
  })

  it('keeps likes per member', async () => {
    // Member 8 has no password at the start, so one is set straight in the store to make a second
    // sign-in possible.
    svc.service.store.members.get(8)!.senha = 'outra'
    const other = await svc.signIn('11912345678', 'outra')
    await put('101', 'curtida')
    // Member 8 reads the same publication with their own token and must not see member 7's like.
    expect(await curtida(101, 8, other)).toBe(false)
  })

  it('records a share report for each network word without touching the like', async () => {
    const redes = ['facebook', 'twitter', 'instagram', 'whatsapp', 'email']
    for (const rede of redes) expect((await put('103', rede)).body.sucesso).toBe(true)
    expect(await curtida(103)).toBe(false)
    // Copies just the compared fields, so other fields of a stored record do not matter. The order
    // must follow the order of the reports.
    expect(svc.service.store.interactions.map(({ usuario_id, publicacao_id, interacao, removida }) =>
      ({ usuario_id, publicacao_id, interacao, removida }))).toEqual(
      redes.map((interacao) => ({ usuario_id: 7, publicacao_id: 103, interacao, removida: false })))
  })

  // Only a like can be taken back, so removing "facebook" is refused although the word itself is a
  // valid network.
  it.each([
    ['an unknown publication', '999', 'curtida'],
    ['a missing interacao', '101', undefined],
    ['a remove of a share', '101/remove', 'facebook'],
    ['a word that names no network', '101', 'orkut'],
  ])('refuses %s in the envelope and records nothing', async (_name, path, interacao) => {
    const { status, body } = await put(path, interacao)
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    // The service is fresh for each row, so an empty list proves that this refused request left no
    // record.
    expect(svc.service.store.interactions).toEqual([])
  })
})

const load = (as = token) => svc.call('GET', '/api/usuario/7/quiz', { token: as })
/**
 * The id may also be text, which lets a test send "abc" in the path.
 */
const answer = (id: number | string, body: unknown, as = token) =>
  svc.call('POST', `/api/usuario/7/quiz/${id}`, { body, token: as })

/**
 * Returns undefined when no poll is left, because the reply then has dados without registros.
 */
async function pending(as = token): Promise<Enquete | undefined> {
  const { status, body } = await load(as)
  expect(status).toBe(200)
  expect(body.sucesso).toBe(true)
  return body.dados.registros as Enquete | undefined
}

describe('pending polls of the demo member', () => {
  it('offers a "check" poll, then a "radio" poll once the first is answered, then none', async () => {
    const first = await pending()
    expect(first).toMatchObject({ texto: expect.any(String), atributos: { pesquisa_tipo: 'check' } })
    expect(first!.atributos.pesquisa_alternativa.length).toBeGreaterThan(1)
    const [a, b] = first!.atributos.pesquisa_alternativa
    // The alternatives are sent in reverse order, and the stored answer below must keep them as
    // [b, a].
    expect((await answer(first!.publicacao_id, { atributos: { resposta: [b, a], comentario: 'Boa ideia' } })).body.sucesso).toBe(true)

    const second = await pending()
    expect(second).toMatchObject({ atributos: { pesquisa_tipo: 'radio' } })
    expect(second!.publicacao_id).not.toBe(first!.publicacao_id)
    // An empty list is a valid answer: it counts as answered and takes the poll off the pending
    // ones.
    expect((await answer(second!.publicacao_id, { atributos: { resposta: [] } })).body.sucesso).toBe(true)

    const { body } = await load()
    // With no poll left, dados is an empty object and mensagem carries a text, while the load
    // itself still succeeds.
    expect(body.dados).toEqual({})
    expect(body.mensagem).not.toBe('')
    expect(svc.service.store.pollAnswers).toEqual([
      expect.objectContaining({ usuario_id: 7, publicacao_id: first!.publicacao_id, resposta: [b, a], comentario: 'Boa ideia' }),
      expect.objectContaining({ usuario_id: 7, publicacao_id: second!.publicacao_id, resposta: [] }),
    ])
  })

  it('keeps answers per member: another member is still offered the poll', async () => {
    const first = await pending()
    await answer(first!.publicacao_id, { atributos: { resposta: [] } })
    svc.service.store.members.get(8)!.senha = 'outra'
    const other = await svc.signIn('11912345678', 'outra')
    const { body } = await svc.call('GET', '/api/usuario/8/quiz', { token: other })
    // Member 8 gets the very poll that member 7 has just answered, so answering removes it for one
    // member only.
    expect((body.dados.registros as Enquete).publicacao_id).toBe(first!.publicacao_id)
  })
})

describe('refused poll answers', () => {
  it('refuses a poll that is not pending, also one already answered, with a mensagem', async () => {
    const first = await pending()
    await answer(first!.publicacao_id, { atributos: { resposta: [] } })
    // Covers a poll already answered, an id that matches none and one that is not a number; all
    // three get the same kind of refusal.
    for (const id of [first!.publicacao_id, 999, 'abc']) {
      const { status, body } = await answer(id, { atributos: { resposta: [] } })
      expect(status).toBe(200)
      expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    }
    // Only the first answer is stored; the repeated one was not added.
    expect(svc.service.store.pollAnswers).toHaveLength(1)
  })

  // The poll's alternatives are known only once it is loaded, so the word "twice" stands for a
  // body that the test builds later.
  it.each([
    ['no atributos', {}],
    ['an alternative the poll does not have', { atributos: { resposta: ['Outra coisa'] } }],
    ['a text in place of the list of a "check" poll', { atributos: { resposta: 'x' } }],
    ['the same alternative twice', 'twice'],
    ['a comment that is not a text', { atributos: { resposta: [], comentario: 5 } }],
  ])('refuses %s and leaves the poll pending', async (_name, body) => {
    const first = await pending()
    const a = first!.atributos.pesquisa_alternativa[0]
    // Sends a valid alternative two times, so the repetition is the only reason left for a
    // refusal.
    const sent = body === 'twice' ? { atributos: { resposta: [a, a] } } : body
    const { body: reply } = await answer(first!.publicacao_id, sent)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    // Loading again must offer the same poll; a refusal that still used it up would bring the next
    // one or none.
    expect((await pending())!.publicacao_id).toBe(first!.publicacao_id)
  })

  it('checks a "radio" answer against its alternatives', async () => {
    const first = await pending()
    // The "radio" poll is offered only after the "check" poll, so that one is answered with an
    // empty list first.
    await answer(first!.publicacao_id, { atributos: { resposta: [] } })
    const radio = (await pending())!
    // Two alternatives are too many for a "radio" poll, and the refusal leaves it pending for the
    // next line.
    expect((await answer(radio.publicacao_id, { atributos: { resposta: ['Ótimo', 'Bom'] } })).body.sucesso).toBe(false)
    // A single alternative may be sent as plain text here, the form that a "check" poll refuses.
    expect((await answer(radio.publicacao_id, { atributos: { resposta: radio.atributos.pesquisa_alternativa[1] } })).body.sucesso).toBe(true)
  })
})
