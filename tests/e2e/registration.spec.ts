/*
 * Browser tests of the two ways a person without a password gets into the client, both beginning
 * with a phone number on the sign-in screen. A number the service knows goes first to the SMS code
 * and then to its data, while an unknown number is confirmed, gives its data and then the code.
 * Both end in `expectFeed`, which checks the route, a visible card and the stored session. The
 * welcome message is a native alert, gathered by `acceptAlerts`, whereas the client's own messages
 * are dialogs inside the page.
 */
import type { Page } from '@playwright/test'
import { E2E_SMS_CODE } from './sms.ts'
import { expect, screenshot, test, withoutPoll } from './support'

// The new members have the demo polls pending; the poll dialog would hold the feed.
test.beforeEach(({ page }) => withoutPoll(page))

/**
 * These two numbers pick the branch: the first belongs to a seeded member who has no password yet,
 * the second is unknown to the service.
 */
const SEM_SENHA = '11912345678'
const NOVO = '21987654321'

/** Accepts every system alert, keeping its text. */
function acceptAlerts(page: Page): string[] {
  // The array is returned while still empty and fills as alerts arrive, so callers must register
  // before the first step and read it after the feed has appeared.
  const alerts: string[] = []
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    // Once a listener exists, Playwright no longer dismisses dialogs by itself, and an unanswered
    // one would block the page.
    void dialog.accept()
  })
  return alerts
}

async function fromSignIn(page: Page, celular: string) {
  await page.goto('./#/login')
  await page.getByLabel('Celular').fill(celular)
  await page.getByRole('button', { name: 'Continuar' }).click()
}

async function chooseGenero(page: Page, genero: string) {
  // The click goes to the whole field that contains the combobox, which opens the list the option
  // is then taken from.
  await page.locator('.v-field', { has: page.getByRole('combobox', { name: 'Genero' }) }).click()
  await page.getByRole('option', { name: genero }).click()
}

async function expectFeed(page: Page) {
  await expect(page).toHaveURL(/#\/conteudo$/)
  await expect(page.locator('.feed__card').first()).toBeVisible()
  // Storage is read once, without retries, so the waits for the route and the card must come
  // first. Sorting makes the comparison independent of write order, and a missing or an extra key
  // fails it.
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  expect(keys).toEqual(['celular', 'ddd', 'nome', 'organizacao', 'token', 'usuario'])
}

test('a first access from the sign-in screen: the code, the data, the Welcome alert, the feed', async ({ page }) => {
  const alerts = acceptAlerts(page)
  await fromSignIn(page, SEM_SENHA)
  // `modo=put` marks the completion of an existing member; the unknown number below gets
  // `modo=post` on another route.
  await expect(page).toHaveURL(new RegExp(`#/cadastroToken\\?modo=put&celular=${SEM_SENHA}$`))
  await expect(page.getByText('Insira seu código de ativação, recebido via SMS')).toBeVisible()
  await screenshot(page, 'cadastro-token-codigo')

  await page.getByRole('textbox', { name: 'Token' }).fill('000000')
  await page.getByRole('button', { name: 'Validar código' }).click()
  await expect(page.getByRole('dialog')).toContainText('Código inválido')
  await screenshot(page, 'cadastro-token-erro')
  await page.getByRole('button', { name: 'Fechar' }).click()
  await expect(page.getByRole('dialog')).toBeHidden()

  // The refused code leaves this step open, so the right one goes into the same field without a
  // new start.
  await page.getByRole('textbox', { name: 'Token' }).fill(E2E_SMS_CODE)
  await page.getByRole('button', { name: 'Validar código' }).click()
  await expect(page.getByText('Insira suas informações')).toBeVisible()
  // Name and e-mail are already filled in from the member's record, and only the remaining fields
  // are typed below.
  await expect(page.getByLabel('Nome')).toHaveValue('Bruno Lima')
  await expect(page.getByLabel('E-mail')).toHaveValue('bruno.lima@exemplo.com.br')

  await page.getByLabel('Nascimento').fill('02111985')
  // The mask turns the eight digits 02111985 into 02/11/1985, day first.
  await expect(page.getByLabel('Nascimento')).toHaveValue('02/11/1985')
  await chooseGenero(page, 'Masculino')
  // `exact` is needed because "Senha" would otherwise also match "Confirmação de senha".
  await page.getByLabel('Senha', { exact: true }).fill('primeira-senha')
  await page.getByLabel('Confirmação de senha').fill('primeira-senha')
  await screenshot(page, 'cadastro-token-dados')
  await page.getByRole('button', { name: 'Concluir cadastro' }).click()

  await expectFeed(page)
  expect(alerts).toEqual(['Seja bem-vindo ao Quorvia!'])

  // from now on the new password is the way in
  await page.evaluate(() => localStorage.clear())
  // The number that led to the activation code before must now lead to the password step.
  await fromSignIn(page, SEM_SENHA)
  await page.getByLabel('Senha').fill('primeira-senha')
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page).toHaveURL(/#\/conteudo$/)
})

test('a registration of a new number: the data, the code, the Welcome alert, the feed', async ({ page }) => {
  const alerts = acceptAlerts(page)
  await fromSignIn(page, NOVO)
  await expect(page.getByRole('dialog')).toContainText(`Confirma o número ${NOVO} ?`)
  await page.getByRole('button', { name: 'Sim' }).click()
  await expect(page).toHaveURL(new RegExp(`#/cadastroRegister\\?modo=post&celular=${NOVO}$`))

  await page.getByLabel('Nome').fill('Carla Dias')
  await page.getByLabel('E-mail').fill('Carla.Dias@Exemplo.com')
  await page.getByLabel('Senha', { exact: true }).fill('Carla#2026')
  await page.getByLabel('Confirmação de senha').fill('Carla#2026')
  await screenshot(page, 'cadastro-register-dados')
  await page.getByRole('button', { name: 'Continuar' }).click()

  await expect(page.getByText('Insira seu código de ativação, recebido via SMS')).toBeVisible()
  await page.getByRole('textbox', { name: 'Token' }).fill(E2E_SMS_CODE)
  await page.getByRole('button', { name: 'Validar código' }).click()

  await expectFeed(page)
  // Comparing the whole array also proves that the welcome came once and that no other alert was
  // raised.
  expect(alerts).toEqual(['Seja bem-vindo ao Quorvia!'])
  expect(await page.evaluate(() => localStorage.getItem('celular'))).toBe(NOVO)
})
