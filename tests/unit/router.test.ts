/*
 * Drives the real router on an in-memory history and checks where the guard and relative addresses
 * lead. The guard looks for a token in the session store; without one it goes to /login and keeps
 * the wanted path in the query. The cases without a session need the store to be empty when they
 * start.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '@/router'
import { session } from '@/service/session'

/**
 * push is awaited, so redirects and guards have finished before the current route is read.
 */
async function at(path: string) {
  const router = makeRouter(createMemoryHistory())
  await router.push(path)
  return router
}

describe('route guard', () => {
  // What is remembered is the path after the routes' own redirects, so "/" and an unknown path
  // both become /conteudo. The query and hash are not kept.
  it.each([
    ['/conteudo', '/conteudo'],
    ['/conteudo?x=1#y', '/conteudo'],
    ['/', '/conteudo'],
    ['/sem-tela', '/conteudo'],
  ])('without a session %s lands on /login remembering %s', async (path, redirect) => {
    const router = await at(path)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(router.currentRoute.value.query).toEqual({ redirect })
  })

  it('counts an empty token as no session and any other text as one', async () => {
    session.write('token', '')
    expect((await at('/conteudo')).currentRoute.value.path).toBe('/login')
    // Only the presence of a text counts here; its content is not examined.
    session.write('token', 'qualquer')
    expect((await at('/conteudo')).currentRoute.value.path).toBe('/conteudo')
  })

  it('reads the store at every entry, not once', async () => {
    session.write('token', 't')
    const router = await at('/conteudo')
    session.clear()
    // Goes to /login first, because a push to the route already shown is dropped as a duplicate
    // and would not reach the guard.
    await router.push('/login')
    await router.push('/conteudo')
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/conteudo')
  })
})

describe('relative paths', () => {
  // A path without a leading "/" replaces the last segment of the current one: from /login,
  // cadastroToken leads to /cadastroToken.
  it.each(['cadastroToken', 'cadastroRegister'])('lead from the sign-in to %s beside it, with no session and the query kept', async (screen) => {
    const router = await at('/login')
    await router.push(`${screen}?modo=put&celular=11912345678`)
    expect(router.currentRoute.value.path).toBe('/' + screen)
    expect(router.currentRoute.value.query).toEqual({ modo: 'put', celular: '11912345678' })
    await router.push('login?redirect=/')
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/')
  })

  it('lead from a screen inside the frame to the sign-in with redirect "/"', async () => {
    session.write('token', 't')
    const router = await at('/conteudo')
    session.clear()
    await router.push('login?redirect=/')
    // The redirect given in the address is kept and is not replaced by the screen that was left.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/')
  })
})
