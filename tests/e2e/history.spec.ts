/*
 * Checks that signing in replaces the sign-in screen in the browser's history instead of adding to
 * it. The test signs in, signs out from the profile and signs in again, then goes back twice and
 * expects the profile and the feed, with no sign-in screen between them.
 */
import type { Page } from '@playwright/test'
import { cards, expect, signIn, test, withoutPoll } from './support'

test.beforeEach(({ page }) => withoutPoll(page))

const nav = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name })

test('a sign-in takes the place of the sign-in screen: Back from the feed never shows it again', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  await expect(page).toHaveURL(/#\/conteudo$/)
  await nav(page, 'Perfil').click()
  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page).toHaveURL(/#\/login\?redirect=\/$/)
  await signIn(page)
  await expect(cards(page).first()).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/#\/perfil$/)
  // The loaded name shows that the screen behind the address works again under the new session.
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
  await page.goBack()
  await expect(page).toHaveURL(/#\/conteudo$/)
  await expect(cards(page).first()).toBeVisible()
})
