import type { Page } from '@playwright/test'
import { expect as base, cards, nav, signIn, withoutPoll } from './support'

// A number the service does not know: the sign-in offers to register it, and nothing is sent.
const DESCONHECIDO = '31900000001'

const expectWithin = (timeout: number) => base.configure({ timeout })

/** Moves inside the page, as the client's own links do, so the walk loads the page once. */
async function go(page: Page, path: string) {
  await page.evaluate((hash) => { location.hash = hash }, '#' + path)
}

/**
 * Every screen and each kind of dialog from a single page load, sending nothing that changes the
 * service's data: the pending poll is opened last and left unanswered. `timeout` bounds each wait,
 * for a server that compiles each screen on its first visit.
 */
export async function walkEveryScreen(page: Page, { start = './', timeout = 5_000 } = {}) {
  const expect = expectWithin(timeout)
  const dialog = (page: Page) => page.getByRole('dialog')
  const closeDialog = async (page: Page) => {
    await dialog(page).getByRole('button', { name: 'Fechar' }).click()
    await expect(dialog(page)).toHaveCount(0)
  }
  const openGenero = async (page: Page) => {
    await page.locator('.v-field', { has: page.getByRole('combobox', { name: 'Genero' }) }).click()
    await expect(page.getByRole('option', { name: 'Feminino' })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.getByRole('option')).toHaveCount(0)
  }

  await withoutPoll(page)
  await page.goto(start + '#/login')
  await expect(page.getByText('Digite seu número')).toBeVisible()
  await page.getByRole('button', { name: 'Continuar' }).click()
  await expect(dialog(page)).toContainText('Inserir o número é obrigatório')
  await closeDialog(page)

  await page.getByLabel('Celular').fill(DESCONHECIDO)
  await page.getByRole('button', { name: 'Continuar' }).click()
  await expect(dialog(page)).toContainText('Confirma o número')
  await dialog(page).getByRole('button', { name: 'Sim' }).click()
  await expect(page).toHaveURL(/#\/cadastroRegister\?/)
  await openGenero(page)
  await go(page, '/cadastroToken?modo=put&celular=11912345678')
  await expect(page.getByText('Insira seu código de ativação, recebido via SMS')).toBeVisible()

  await go(page, '/login')
  await signIn(page)
  await expect(cards(page).first()).toBeVisible()
  await cards(page).first().getByRole('button', { name: 'Compartilhar' }).click()
  await expect(page.getByRole('dialog', { name: 'Compartilhamento' })).toBeVisible()
  await page.getByRole('button', { name: 'Fechar compartilhamento' }).click()
  await expect(dialog(page)).toHaveCount(0)

  await nav(page, 'Perfil').click()
  await expect(page.getByLabel('Nome')).toHaveValue(/\S/)
  await openGenero(page)
  await nav(page, 'Indicação').click()
  for (const tab of ['Contatos', 'Indicados', 'Formulário']) {
    await page.getByRole('tab', { name: tab }).click()
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
  }
  await nav(page, 'Mensagem').click()
  await expect(page.getByLabel('Sua mensagem')).toBeVisible()

  await go(page, '/doacao')
  await expect(page.getByRole('heading', { name: 'Contribua' })).toBeVisible()
  await go(page, '/game')
  await page.getByRole('button', { name: 'RESPONDER' }).click()
  await expect(dialog(page)).toContainText('Preencha ao menos uma resposta')
  await closeDialog(page)

  // Back on the feed, the service's pending poll opens over it.
  await page.unrouteAll()
  await nav(page, 'Início').click()
  await expect(page.getByRole('dialog', { name: 'Pesquisa' })).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}
