import { flushPromises } from '@vue/test-utils'
import { mountApp } from './mountApp'
import { fakeClient } from './fakeClient'
import { choose, type } from './ui'
import type { CallResult } from '@/service/client'
import { wholeDevice } from './device'

export type Routes = Record<string, CallResult | Promise<CallResult>>

/**
 * The app at `path` on a fake service, with every path the router was asked to push (`asked`)
 * or to put in place of the current entry (`replaced`), before guards and redirects.
 */
export async function openScreen(path: string, routes: Routes = {}) {
  const fake = fakeClient(routes)
  const app = await mountApp(path, fake.client)
  const asked: string[] = []
  const replaced: string[] = []
  const { push, replace } = app.router
  app.router.push = (to) => {
    asked.push(app.router.resolve(to).fullPath)
    return push(to)
  }
  app.router.replace = (to) => {
    replaced.push(app.router.resolve(to).fullPath)
    return replace(to)
  }
  return { ...app, fake, asked, replaced }
}

/** A device whose system alert stays open until the test closes it. */
export function fakeAlert() {
  const shown: string[] = []
  let close = () => {}
  window.quorviaDevice = wholeDevice({
    alert: (message) => {
      shown.push(message)
      return new Promise<void>((resolve) => { close = resolve })
    },
  })
  return {
    shown,
    async close() {
      close()
      await flushPromises()
    },
  }
}

/** The member's data as the first access and the registration ask for it; an empty gender is left unchosen. */
export interface Dados {
  nome: string
  nascimento: string
  genero: string
  email: string
  senha: string
  confirmaSenha: string
}

export async function fillDados(dados: Dados) {
  await type('Nome', dados.nome)
  await type('Nascimento', dados.nascimento)
  if (dados.genero) await choose('Genero', dados.genero)
  await type('E-mail', dados.email)
  await type('Senha', dados.senha)
  await type('Confirmação de senha', dados.confirmaSenha)
}
