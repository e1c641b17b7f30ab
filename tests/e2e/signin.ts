import type { Page } from '@playwright/test'

export const NUMERO = '11987654321'
export const SENHA = 'quorvia123'

/** The demo member's sign-in, from the number step of the sign-in screen. */
export async function signIn(page: Page) {
  await page.getByLabel('Celular').fill(NUMERO)
  await page.getByRole('button', { name: 'Continuar' }).click()
  await page.getByLabel('Senha').fill(SENHA)
  await page.getByRole('button', { name: 'Entrar' }).click()
}
