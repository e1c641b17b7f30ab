import { randomUUID } from 'node:crypto'
import { test as base, expect, type Page } from '@playwright/test'
import { TEST_STORE_HEADER } from '../../server/app.ts'
import type { DeviceContact } from '../../src/device'

/**
 * Every browser test file takes `test` and `expect` from here: each test then talks to seeded data of its own on the
 * local service (which the config starts with QUORVIA_TEST_STORES=1), whatever ran before or beside it.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use) => {
    await use({ ...extraHTTPHeaders, [TEST_STORE_HEADER]: randomUUID() })
  },
})

export { expect }

/** A picture for tests/output/, taken once the transitions under way have run to their end. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.screenshot({ path: `tests/output/${name}.png`, animations: 'disabled', ...options })
}

export const NUMERO = '11987654321'
export const SENHA = 'quorvia123'

export async function signIn(page: Page) {
  await page.getByLabel('Celular').fill(NUMERO)
  await page.getByRole('button', { name: 'Continuar' }).click()
  await page.getByLabel('Senha').fill(SENHA)
  await page.getByRole('button', { name: 'Entrar' }).click()
}

export const cards = (page: Page) => page.locator('.feed__card')

/** A button of the bottom navigation. */
export const nav = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name })

/** The demo member has polls pending; where a test is not about them, the service offers none. */
export async function withoutPoll(page: Page) {
  await page.route('**/api/usuario/*/quiz', (route) =>
    route.fulfill({ json: { sucesso: true, dados: {}, mensagem: '', erros: [] } }))
}

/** Pulls the feed down from its first card far enough to release a refresh. */
export async function pullFeed(page: Page) {
  const box = (await cards(page).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 10)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 40, { steps: 4 })
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 })
  await expect(page.getByText('Solte para atualizar')).toBeVisible()
  await page.mouse.up()
}

/** A phone at window.quorviaDevice before the client starts: android, its contacts found a moment after they are asked for. */
export async function fakePhone(page: Page, contacts: DeviceContact[]) {
  await page.addInitScript((contacts) => {
    const done = () => Promise.resolve()
    window.quorviaDevice = {
      platform: 'android',
      alert: done,
      openExternal: () => {},
      subscribeToTopic: done,
      findContacts: () => new Promise((resolve) => setTimeout(() => resolve(contacts), 50)),
      share: { facebook: done, twitter: done, instagram: done, whatsapp: done, email: done },
    }
  }, contacts)
}
