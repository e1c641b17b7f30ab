// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TEST_STORE_HEADER } from '../../server/app.ts'
import { DEMO_MEMBER } from '../../server/fixtures.ts'
import { startService, type Running } from './serve.ts'

let svc: Running
// The variable is unstubbed before the service closes, so a close that rejects cannot carry the
// setting into the next test.
afterEach(async () => {
  vi.unstubAllEnvs()
  await svc.close()
})

/**
 * The indicador '7' is the member whose list `refer` reads back and whose key the first test looks
 * up in the service's store; the three must agree.
 */
const NOVA = { organizacao_id: '1', indicador: '7', categoria_id: '3', celular: '11955551234', nome: 'Nova' }

/** The demo member refers the same person through the store named `name`: whether it was taken, and the referrals after. */
async function refer(name?: string) {
  // Without a name the header is left out altogether instead of being sent empty.
  const headers: Record<string, string> = name ? { [TEST_STORE_HEADER]: name } : {}
  const login = { login: DEMO_MEMBER.celular, password: DEMO_MEMBER.senha }
  const token = ((await svc.call('POST', '/api/user/login/mobile', { body: login, headers })).body.dados.registros as { token: string }).token
  const taken = (await svc.call('POST', '/api/usuario', { body: NOVA, token, headers })).body.sucesso
  const list = (await svc.call('GET', '/api/usuario/7/indicados', { token, headers })).body.dados.registros as Array<{ nome: string }>
  // Counting by name shows a referral stored twice as 2, which `taken` alone would not reveal.
  return { taken, novas: list.filter((p) => p.nome === NOVA.nome).length }
}

describe('data of its own for each browser test', () => {
  it('under QUORVIA_TEST_STORES=1 each named store starts seeded and keeps what its caller did', async () => {
    // Set before the service starts, so the setting is there whether it is read at start or at a
    // request.
    vi.stubEnv('QUORVIA_TEST_STORES', '1')
    svc = await startService()
    expect(await refer('a')).toEqual({ taken: true, novas: 1 })
    expect(await refer('b')).toEqual({ taken: true, novas: 1 })
    // The second visit to 'a' is refused because its first referral is still there, and the list
    // still holds one.
    expect(await refer('a')).toEqual({ taken: false, novas: 1 })
    // a caller naming no store shares the service's own
    expect(await refer()).toEqual({ taken: true, novas: 1 })
    expect(svc.service.store.referrals.get(7)?.filter((p) => p.nome === NOVA.nome)).toHaveLength(1)
  })

  it('is off by default: the header is ignored and every caller shares one store', async () => {
    svc = await startService()
    expect(await refer('a')).toEqual({ taken: true, novas: 1 })
    // Another name, yet refused: the referral made under 'a' already sits in the shared store.
    expect(await refer('b')).toEqual({ taken: false, novas: 1 })
  })
})
