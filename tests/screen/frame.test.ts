/*
 * Mounts the whole app on a fake client and checks which button of the bottom navigation is active
 * as the member moves between screens. A test either signs in through the sign-in screen and lands
 * on the profile, or writes the session keys and enters a screen directly. It then reads the
 * active button and, where reloading matters, the number of profile requests, which tells whether
 * the profile screen was created anew. The expectations tie the active button to taps on the bar,
 * not to the current route.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../support/mountApp'
import { fakeClient, reply } from '../support/fakeClient'
import { bodyText, press, type } from '../support/ui'
import { session } from '@/service/session'

const NUMERO = '11987654321'
const PROFILE = 'GET /usuario/7'
const FEED = 'GET /usuario/feed/7'

const routes = {
  ['POST /usuario/celular/' + NUMERO]: reply.ok({ sucesso: true, dados: { registros: { authId: 'a' } } }),
  'POST /user/login/mobile': reply.ok({
    sucesso: true,
    dados: { registros: { token: 'tok', organizacao_id: 1, usuario_id: 7, fone: NUMERO, ddd: '11', nomeUsuario: 'Ana' } },
  }),
  [PROFILE]: reply.ok({ sucesso: true, dados: { registros: { usuario_id: 7, nome: 'Ana Souza' } } }),
  [FEED]: reply.ok({ sucesso: true, dados: { registros: [] } }),
}

/** The buttons shown active; each must be the one, and the only one, marked as the current page. */
function active() {
  const buttons = [...document.querySelectorAll('nav button')]
  const names = (marked: (el: Element) => boolean) => buttons.filter(marked).map((el) => el.getAttribute('aria-label'))
  const shown = names((el) => el.classList.contains('v-btn--active'))
  // Runs at each call, so a test that just reads the active names also proves that the CSS class
  // and the attribute agree.
  expect(names((el) => el.getAttribute('aria-current') === 'page')).toEqual(shown)
  return shown
}

// The first visit to a lazily loaded screen compiles it.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 })

/** Signed in through the sign-in screen, which goes on to the profile. */
async function signedInAtProfile() {
  const fake = fakeClient({ ...routes })
  const { router } = await mountApp('/login?redirect=/perfil', fake.client)
  await type('Celular', NUMERO)
  await press('Continuar')
  await type('Senha', 'segredo')
  await press('Entrar')
  await until(() => expect(bodyText()).toContain('Dados pessoais'))
  // Counted from the client's record at each call, so a test can compare before and after a move;
  // 1 is the load made on arrival.
  const loads = () => fake.paths().filter((path) => path === PROFILE).length
  return { fake, router, loads }
}

async function settle(work: Promise<unknown>) {
  await work
  await flushPromises()
}

describe('frame: bottom navigation', () => {
  it('after a sign-in that goes on to the profile, the profile shows with "Início" active', async () => {
    const { router, loads } = await signedInAtProfile()
    expect(router.currentRoute.value.path).toBe('/perfil')
    // The route is /perfil, yet "Início" is active, because no button of the bar has been tapped
    // on the way here.
    expect(active()).toEqual(['Início'])
    expect(loads()).toBe(1)
  })

  it('a direct entry to a screen of the frame shows it with "Início" active', async () => {
    session.write('token', 'tok')
    session.write('usuario', '7')
    const { router } = await mountApp('/mensagem', fakeClient({ ...routes }).client)
    await until(() => expect(bodyText()).toContain('Sua mensagem'))
    expect(router.currentRoute.value.path).toBe('/mensagem')
    expect(active()).toEqual(['Início'])
  })

  it('a tap on the current route\'s button makes it active without creating the screen again; a second tap changes nothing', async () => {
    const { router, loads } = await signedInAtProfile()
    await press('Perfil')
    // The tap moves the mark from "Início" to "Perfil", while the count stays at 1 because the
    // route was already /perfil.
    expect(active()).toEqual(['Perfil'])
    expect(loads()).toBe(1)
    await press('Perfil')
    expect(active()).toEqual(['Perfil'])
    expect(loads()).toBe(1)
    expect(router.currentRoute.value.path).toBe('/perfil')
  })

  it('leaving the profile for the feed and coming back loads the profile again', async () => {
    const { fake, router, loads } = await signedInAtProfile()
    await press('Início')
    await until(() => expect(fake.paths()).toContain(FEED))
    expect(router.currentRoute.value.path).toBe('/conteudo')
    expect(active()).toEqual(['Início'])
    await press('Perfil')
    await until(() => expect(loads()).toBe(2))
    expect(active()).toEqual(['Perfil'])
  })

  it('a move made otherwise leaves the active button as it was', async () => {
    const { router, loads } = await signedInAtProfile()
    await press('Início')
    await until(() => expect(router.currentRoute.value.path).toBe('/conteudo'))

    await settle(router.push('/mensagem'))
    await until(() => expect(bodyText()).toContain('Sua mensagem'))
    expect(active()).toEqual(['Início'])

    await press('Perfil')
    await until(() => expect(loads()).toBe(2))
    // The history now ends in /conteudo, /mensagem, /perfil, so going back lands on /mensagem, and
    // "Perfil" stays active from the last tap.
    router.back()
    await until(() => expect(router.currentRoute.value.path).toBe('/mensagem'))
    await flushPromises()
    expect(active()).toEqual(['Perfil'])
  })
})
