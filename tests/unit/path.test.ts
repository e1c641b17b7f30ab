/*
 * Checks how ids are encoded or refused when they are put into a service path. The real service
 * runs on a fake client that records its calls, so a case can see both the address sent and the
 * outcome handed back. A refused path gives the "transport" outcome without any call being made.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { serviceClientPlugin } from '@/service/client'
import { path } from '@/service/path'
import { useService } from '@/service/useService'
import { fakeClient, reply } from '../support/fakeClient'

/** The screen service on a fake client that answers every call with success. */
function service() {
  const fake = fakeClient()
  fake.otherwise(() => reply.ok({ sucesso: true, dados: { registros: {} } }))
  const app = createApp({}).use(serviceClientPlugin(fake.client))
  return { fake, api: app.runWithContext(() => useService()) }
}

describe('a member id as a path segment', () => {
  // URL parsers treat "%2e" as a dot, so the encoded dot segments are refused like the plain ones.
  // Any other "%" is encoded itself: "%41" goes out as "%2541".
  it.each([
    ['7', '/usuario/7/quiz'],
    [7, '/usuario/7/quiz'],
    ['a-b', '/usuario/a-b/quiz'],
    ['../x', '/usuario/..%2Fx/quiz'],
    ['1?x=1', '/usuario/1%3Fx%3D1/quiz'],
    ['7#f', '/usuario/7%23f/quiz'],
    ['%41', '/usuario/%2541/quiz'],
    ['..', null],
    ['.', null],
    ['%2e%2e', null],
    ['%2E%2e', null],
    ['%2e', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is sent as %s', async (id, sent) => {
    const { fake, api } = service()
    const outcome = (await api.get(path`/usuario/${id}/quiz`)).outcome
    if (sent === null) {
      // The fake would have answered with success, so "transport" together with an empty call list
      // shows that the path was stopped before sending.
      expect(fake.calls).toEqual([])
      expect(outcome).toBe('transport')
    } else {
      expect(fake.paths()).toEqual(['GET ' + sent])
      expect(outcome).toBe('registros')
      // the browser keeps an encoded segment in its place
      expect(new URL('https://svc.test/api' + sent).pathname).toBe('/api' + sent)
    }
  })

  it('refuses the whole path when any one of its segments is refused', async () => {
    const { fake, api } = service()
    // The "7" is acceptable alone; the ".." beside it is enough to stop the call.
    expect((await api.put(path`/interacao/usuario/${'7'}/publicacao/${'..'}`, { interacao: 'curtida' })).outcome).toBe('transport')
    expect((await api.post(path`/usuario/${'7'}/quiz/${''}`, {})).outcome).toBe('transport')
    expect(fake.calls).toEqual([])
  })
})
