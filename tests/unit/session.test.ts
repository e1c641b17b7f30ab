/*
 * Checks what a sign-in leaves in local storage and how the configuration turns its addresses into
 * absolute ones. writeSession fills the store from the sign-in fields, session.read gets single
 * keys back, and session.clear empties it all.
 */
import { describe, expect, it, vi } from 'vitest'
import { SESSION_KEYS, session, writeSession } from '@/service/session'
import { makeConfig } from '@/config'

describe('session store', () => {
  it('writes the six keys in order, numbers as decimal text, missing fields as empty text', () => {
    // On the store itself: once used, it holds its own setItem, which a patch of Storage.prototype no longer reaches.
    const setItem = vi.spyOn(localStorage, 'setItem')
    // The stored names differ from the field names: organizacao_id goes under organizacao and fone
    // under celular. The null fone and the absent nomeUsuario both end up as empty text.
    writeSession({ token: 'abc', organizacao_id: 1, usuario_id: 7, fone: null, ddd: '11' })
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['token', 'organizacao', 'usuario', 'celular', 'ddd', 'nome'])
    expect(SESSION_KEYS.map((k) => session.read(k)))
      .toEqual(['abc', '1', '7', '', '11', ''])
  })

  it('clear removes every key of the store, session keys or not', () => {
    writeSession({ token: 't', organizacao_id: 1, usuario_id: 2, fone: '3', ddd: '4', nomeUsuario: 'N' })
    // A key the session does not own, to show that clear empties the whole store.
    localStorage.setItem('outra', 'x')
    session.clear()
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('overwrites an earlier session on a new sign-in', () => {
    writeSession({ token: 'old', usuario_id: 1 })
    writeSession({ token: 'new', usuario_id: 2 })
    expect([session.read('token'), session.read('usuario')]).toEqual(['new', '2'])
  })
})

describe('configuration', () => {
  it('drops a trailing "/" from the service address and resolves defaults against the page', () => {
    // Only the last "/" goes; the path /v1 stays.
    expect(makeConfig({ VITE_SVC_URL: 'https://svc.example/v1/' }, 'http://app.test/').svcUrl).toBe('https://svc.example/v1')
    const defaults = makeConfig({}, 'http://127.0.0.1:8080/index.html')
    // The default takes the origin and port of the page, and index.html does not become part of
    // it.
    expect(defaults.svcUrl).toBe('http://127.0.0.1:8080/api')
    expect(defaults.previewUrl).toBe('http://127.0.0.1:8080/preview')
    expect(Object.isFrozen(defaults)).toBe(true)
  })
})
