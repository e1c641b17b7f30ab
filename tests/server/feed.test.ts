// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

interface Publicacao {
  publicacao_id: number
  titulo: string
  texto: string | null
  data_publicacao: string
  conteudo_atributos: { imagem: string | null; url: string | null }
  atributos_feed_pub: { curtida: boolean }
}

let svc: Running
let token: string
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

async function feed(id = 7, as = token): Promise<Publicacao[]> {
  const { body } = await svc.call('GET', `/api/usuario/feed/${id}`, { token: as })
  expect(body.sucesso).toBe(true)
  return body.dados.registros as Publicacao[]
}

const curtida = async (pubId: number, id = 7, as = token) =>
  (await feed(id, as)).find((p) => p.publicacao_id === pubId)!.atributos_feed_pub.curtida

const put = (path: string, interacao: unknown, as = token) =>
  svc.call('PUT', `/api/interacao/usuario/7/publicacao/${path}`, { body: { interacao }, token: as })

describe('feed load', () => {
  it('holds the four kinds of publication, with data_publicacao as text', async () => {
    const list = await feed()
    const kinds = list.map(({ texto, conteudo_atributos: { imagem, url } }) => [!!imagem, !!url, !!texto].join())
    expect(kinds).toEqual(expect.arrayContaining(['true,true,true', 'true,false,true', 'false,true,true', 'false,true,false']))
    for (const p of list) expect(p.data_publicacao).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)
  })

  it('points at images the service serves, and links without an image get a preview', async () => {
    for (const { conteudo_atributos: { imagem, url } } of await feed()) {
      if (imagem) {
        const image = await fetch(imagem)
        expect(image.status).toBe(200)
        expect(image.headers.get('content-type')).toBe('image/svg+xml')
      } else {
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
    expect(await curtida(101)).toBe(false)
    expect((await put('101', 'curtida')).body.sucesso).toBe(true)
    expect(await curtida(101)).toBe(true)
    expect((await put('101/remove', 'curtida')).body.sucesso).toBe(true)
    expect(await curtida(101)).toBe(false)
  })

  it('keeps likes per member', async () => {
    svc.service.store.members.get(8)!.senha = 'outra'
    const other = await svc.signIn('11912345678', 'outra')
    await put('101', 'curtida')
    expect(await curtida(101, 8, other)).toBe(false)
  })

  it('records a share report without touching the like', async () => {
    expect((await put('103', 'whatsapp')).body.sucesso).toBe(true)
    expect(await curtida(103)).toBe(false)
    expect(svc.service.store.interactions).toEqual([
      expect.objectContaining({ usuario_id: 7, publicacao_id: 103, interacao: 'whatsapp', removida: false }),
    ])
  })

  it.each([
    ['an unknown publication', '999', 'curtida'],
    ['a missing interacao', '101', undefined],
    ['a remove of a share', '101/remove', 'facebook'],
  ])('refuses %s in the envelope and records nothing', async (_name, path, interacao) => {
    const { status, body } = await put(path, interacao)
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(svc.service.store.interactions).toEqual([])
  })
})

describe('poll load', () => {
  it('answers sucesso true and dados without registros while no poll is pending', async () => {
    const { status, body } = await svc.call('GET', '/api/usuario/7/quiz', { token })
    expect(status).toBe(200)
    expect(body.sucesso).toBe(true)
    expect(body.dados).toBeTypeOf('object')
    expect(body.dados).not.toHaveProperty('registros')
  })
})
