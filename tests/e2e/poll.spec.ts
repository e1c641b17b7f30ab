/*
 * Answers the polls offered over the feed, one after the other, and checks that an answered poll
 * does not return. The test uses the service's own state: the first answer makes a refresh offer a
 * different poll, and the second leaves none. It therefore needs exactly two pending polls at the
 * start and runs as one sequence.
 */
import type { Page } from '@playwright/test'
import { expect, pullFeed, screenshot, signIn, test } from './support'

const poll = (page: Page) => page.getByRole('dialog', { name: 'Pesquisa' })
const message = (page: Page) => page.getByRole('dialog', { name: 'Mensagem' })

/**
 * Call this before pressing the button and await it afterwards, since it sees only requests sent
 * from then on.
 */
const answerOf = (page: Page) => page.waitForRequest((r) => /\/api\/usuario\/7\/quiz\/\d+$/.test(r.url()) && r.method() === 'POST')

test('the pending poll is answered once and not offered again after a refresh', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)

  await expect(poll(page)).toBeVisible()
  const pergunta = await poll(page).locator('h2').textContent()
  // The poll must not close on Escape; it has to be still there afterwards.
  await page.keyboard.press('Escape')
  await expect(poll(page)).toBeVisible()
  await poll(page).getByLabel('Eventos culturais').check()
  await poll(page).getByLabel('Mutirões de limpeza').check()
  await poll(page).getByLabel('Comente !').fill('Aos domingos')
  await screenshot(page, 'poll')

  let sent = answerOf(page)
  await poll(page).getByRole('button', { name: 'RESPONDER' }).click()
  // A poll with several choices sends a list along with the comment. The second poll takes one
  // choice and sends plain text, `'Bom'`, with no comment key.
  expect((await sent).postDataJSON()).toEqual({ atributos: { resposta: ['Eventos culturais', 'Mutirões de limpeza'], comentario: 'Aos domingos' } })
  await expect(poll(page)).toBeHidden()
  await expect(message(page)).toContainText('Obrigado pela resposta !')
  await message(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(message(page)).toBeHidden()

  // The next pending poll comes with the refresh; the one answered does not.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/usuario/7/quiz'))
  await pullFeed(page)
  await reloaded
  await expect(poll(page)).toBeVisible()
  await expect(poll(page).locator('h2')).not.toHaveText(pergunta!)
  await poll(page).getByLabel('Bom').check()
  sent = answerOf(page)
  await poll(page).getByRole('button', { name: 'RESPONDER' }).click()
  expect((await sent).postDataJSON()).toEqual({ atributos: { resposta: 'Bom' } })
  await expect(message(page)).toContainText('Obrigado pela resposta !')
  await message(page).getByRole('button', { name: 'Fechar' }).click()

  const none = page.waitForResponse((r) => r.url().endsWith('/api/usuario/7/quiz'))
  await page.reload()
  // An empty object in `dados` is how the service says that no poll is pending.
  expect((await (await none).json()).dados).toEqual({})
  // The feed must be drawn before the absence of a poll is checked, or the count of 0 could be met
  // by a page that is still loading.
  await expect(page.locator('.feed__card').first()).toBeVisible()
  await expect(poll(page)).toHaveCount(0)
})
