// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

/**
 * email and confirmado_em are left out when they do not apply, and the presence of confirmado_em
 * is what marks a person as activated.
 */
interface Indicado {
  uuid: string
  nome: string
  celular: string
  email?: string
  confirmado_em?: number
}

let svc: Running
let token: string
beforeEach(async () => {
  svc = await startService()
  token = await svc.signIn()
})
afterEach(() => svc.close())

/**
 * A valid referral by member 7, with the ids sent as text. Fields in extra win over these, and one
 * set to undefined is not sent at all.
 */
const referral = (extra: Record<string, unknown> = {}) => ({
  organizacao_id: '1', indicador: '7', categoria_id: '3', celular: '11955551234', nome: 'Nova Pessoa', ...extra,
})

/**
 * Checks status and sucesso on each load, so a failed load stops the test here and is not mistaken
 * for an empty list.
 */
async function listed(id = 7, as = token): Promise<Indicado[]> {
  const { status, body } = await svc.call('GET', `/api/usuario/${id}/indicados`, { token: as })
  expect(status).toBe(200)
  expect(body.sucesso).toBe(true)
  return body.dados.registros as Indicado[]
}

describe('referred list', () => {
  it('seeds the demo member with people activated and not, with and without e-mail', async () => {
    const list = await listed()
    // A Set drops duplicates, so equal sizes prove that no uuid occurs twice.
    expect(new Set(list.map((p) => p.uuid)).size).toBe(list.length)
    // Turns each person into a pair such as 'true,false' for activated without e-mail. All four
    // pairs must occur, in whatever order and however often.
    const kinds = list.map((p) => [!!p.confirmado_em, !!p.email].join())
    expect(kinds).toEqual(expect.arrayContaining(['true,true', 'true,false', 'false,true', 'false,false']))
    for (const p of list) {
      expect(p.celular).toMatch(/^\d{11}$/)
      if (p.confirmado_em) expect(Number.isInteger(p.confirmado_em)).toBe(true)
    }
  })

  it('gives a member without referrals an empty list', async () => {
    svc.service.store.members.get(8)!.senha = 'outra'
    // The inner signIn is awaited before listed is called, so the password has to be in the store
    // by then.
    expect(await listed(8, await svc.signIn('11912345678', 'outra'))).toEqual([])
  })
})

describe('Referral', () => {
  it('adds the person to the end of the member\'s list, not activated and without e-mail', async () => {
    const before = await listed()
    const { status, body } = await svc.call('POST', '/api/usuario', { body: referral(), token })
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: true })
    const after = await listed()
    // Everything but the last entry must equal the old list, which proves that the new person was
    // appended and nothing was reordered.
    expect(after.slice(0, -1)).toEqual(before)
    // The exact match also shows that neither email nor confirmado_em came with the new entry.
    expect(after.at(-1)).toEqual({ uuid: expect.stringMatching(/./), nome: 'Nova Pessoa', celular: '11955551234' })
  })

  it('refuses a number the member already referred, with a mensagem, and adds nothing', async () => {
    const [first] = await listed()
    // Takes the number from the seeded list, so the test does not depend on particular seed data
    // beyond the list not being empty.
    const { status, body } = await svc.call('POST', '/api/usuario', { body: referral({ celular: first.celular }), token })
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: 'Este número já foi indicado' })
    expect((await listed()).filter((p) => p.celular === first.celular)).toHaveLength(1)
  })

  // The short number has ten digits where eleven are needed. A name made of blanks counts as
  // empty, and categoria_id set to undefined is not sent.
  it.each([
    ['a short number', { celular: '1195555123' }],
    ['an empty name', { nome: '  ' }],
    ['another organization', { organizacao_id: '2' }],
    ['no category', { categoria_id: undefined }],
  ])('refuses %s in the envelope', async (_name, extra) => {
    const count = (await listed()).length
    const { status, body } = await svc.call('POST', '/api/usuario', { body: referral(extra), token })
    expect(status).toBe(200)
    expect(body).toMatchObject({ sucesso: false, mensagem: expect.stringMatching(/./) })
    expect(await listed()).toHaveLength(count)
  })

  it('starts from the seeds again after a reset', async () => {
    const seeded = await listed()
    await svc.call('POST', '/api/usuario', { body: referral(), token })
    svc.service.store.reset()
    // Signs in again so as not to rely on a token issued before the reset.
    const again = await svc.signIn()
    // The comparison includes the uuids, so the seeds must produce the same ones each time.
    expect(await listed(7, again)).toEqual(seeded)
  })
})
