// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mensagensOf } from '../../server/routes/message.ts'
import { startService, type Running } from './serve.ts'

let svc: Running
let token: string
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

/**
 * extra is spread last, so it can replace an id. An id given as undefined vanishes in
 * JSON.stringify, which is how the "no member" case leaves the field out.
 */
const body = (mensagem: unknown, extra: Record<string, unknown> = {}) =>
  ({ titulo: 'Mensagem via QV', atributos: { mensagem }, organizacao_id: '1', usuario_id: '7', ...extra })
const send = (payload: unknown) => svc.call('POST', '/api/mensagem', { body: payload, token })

describe('Organization message', () => {
  it('records each message under the organization, in order', async () => {
    const first = await send(body('Bom dia'))
    expect(first.status).toBe(200)
    // Ids start at 1 in a new service; the second message below must get 2, which is why the
    // service is not shared between tests.
    expect(first.body).toMatchObject({ sucesso: true, dados: { registros: { mensagem_id: 1, mensagem: 'Bom dia' } } })
    await send(body('Linha 1\nLinha 2'))
    // The ids go out as the texts '1' and '7' but are stored as numbers. The line break inside the
    // second text has to survive unchanged.
    expect(mensagensOf(svc.service.store, 1)).toEqual([
      expect.objectContaining({ mensagem_id: 1, organizacao_id: 1, usuario_id: 7, titulo: 'Mensagem via QV', mensagem: 'Bom dia' }),
      expect.objectContaining({ mensagem_id: 2, mensagem: 'Linha 1\nLinha 2' }),
    ])
  })

  // A message without usable text is a refusal inside the envelope, so the HTTP status stays 200
  // and mensagem holds something to show. Blanks and line breaks alone count as empty.
  it.each([
    ['an empty text', body('')],
    ['blanks only', body('  \n ')],
    ['null, as after a successful send', body(null)],
    ['no atributos', { ...body('x'), atributos: undefined }],
  ])('refuses %s in the envelope with a text', async (_name, payload) => {
    const { status, body: reply } = await send(payload)
    expect(status).toBe(200)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(mensagensOf(svc.service.store, 1)).toEqual([])
  })

  // Here the text is fine but the ids do not match the signed-in member 7 of organization 1. That
  // is answered with 403, unlike the 200 for a bad text, and a missing usuario_id is treated like
  // a wrong one.
  it.each([
    ['another member', { usuario_id: '8' }],
    ['no member', { usuario_id: undefined }],
    ['another organization', { organizacao_id: '2' }],
  ])('refuses a message in the name of %s and records nothing', async (_name, extra) => {
    const { status, body: reply } = await send(body('x', extra))
    expect(status).toBe(403)
    expect(reply).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(mensagensOf(svc.service.store, 1)).toEqual([])
  })
})
