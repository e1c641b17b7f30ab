/*
 * Opens the app's screens and dialogs in a browser and checks two things: axe reports no critical
 * or serious finding on them, and focus lands where it should once a dialog closes. Two tables
 * drive this, and a loop after each turns its entries into separate tests. The helpers at the top
 * bring a page to a settled state on which the entries build. An entry of the first table must
 * finish only when its screen is drawn, because the audit follows; an entry of the second returns
 * the element that should then hold focus.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { NUMERO, cards, expect, fakePhone, signIn, test, withoutPoll } from './support'

const SEM_SENHA = '11912345678'
const NOVO = '21987654321'

/**
 * The path is asked for first and the sign-in follows, so this relies on the sign-in leading back
 * to the asked path. The `#` directly before the path matters in the pattern:
 * `#/login?redirect=/perfil` also ends in `/perfil`, yet does not match `#/perfil$`. The poll is
 * suppressed before the navigation, so that this is in place when the page first loads.
 */
async function signedIn(page: Page, path: string, { poll = false } = {}) {
  if (!poll) await withoutPoll(page)
  await page.goto('./#' + path)
  await signIn(page)
  await expect(page).toHaveURL(new RegExp('#' + path + '$'))
}

async function feed(page: Page, options?: { poll: boolean }) {
  await signedIn(page, '/conteudo', options)
  await expect(cards(page).first()).toBeVisible()
  // every card drawn: images and link previews alike
  await expect(page.locator('.feed__card .v-progress-circular')).toHaveCount(0)
}

async function referrals(page: Page, tab: string) {
  // with contacts, so that the contacts tab shows its search
  await fakePhone(page, [{ displayName: 'Zé Carlos', phoneNumbers: [{ value: '(11) 97000-1001' }] }])
  await signedIn(page, '/indicacao')
  await page.getByRole('tab', { name: tab }).click()
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
}

const dialog = (page: Page) => page.getByRole('dialog')

/**
 * Leaves the page with the error dialog open and focus inside it. The last wait is what lets a
 * caller press Escape at once: a key pressed before focus has moved in would go to whatever holds
 * focus behind the dialog.
 */
async function wrongPassword(page: Page) {
  await page.goto('./#/login')
  await page.getByLabel('Celular').fill(NUMERO)
  await page.getByRole('button', { name: 'Continuar' }).click()
  // the field takes focus itself a moment after it shows
  await expect(page.getByLabel('Senha')).toBeFocused()
  await page.getByLabel('Senha').fill('errada')
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(dialog(page)).toBeVisible()
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
}

/**
 * Each entry pairs a test title with a function that brings up one state of the app. The function
 * ends by waiting for something that belongs to that state, since an audit of a half-drawn page
 * could pass without having seen it.
 */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['sign-in, number step', async (page) => {
    await page.goto('./#/login')
    await expect(page.getByRole('heading', { name: 'Digite seu número' })).toBeVisible()
  }],
  ['sign-in, password step', async (page) => {
    await page.goto('./#/login')
    await page.getByLabel('Celular').fill(NUMERO)
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByRole('heading', { name: 'Digite a senha' })).toBeVisible()
  }],
  ['first access', async (page) => {
    await page.goto(`./#/cadastroToken?modo=put&celular=${SEM_SENHA}`)
    await expect(page.getByText('Insira seu código de ativação, recebido via SMS')).toBeVisible()
  }],
  ['registration', async (page) => {
    await page.goto(`./#/cadastroRegister?modo=post&celular=${NOVO}`)
    await expect(page.getByLabel('Nome')).toBeVisible()
  }],
  ['feed', (page) => feed(page)],
  ['profile', async (page) => {
    await signedIn(page, '/perfil')
    await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
  }],
  ['referrals, form tab', (page) => referrals(page, 'Formulário')],
  ['referrals, contacts tab', async (page) => {
    await referrals(page, 'Contatos')
    await expect(page.getByRole('combobox', { name: 'Pesquisar' })).toBeVisible()
  }],
  ['referrals, referred tab', async (page) => {
    await referrals(page, 'Indicados')
    await expect(page.getByText('Carla Mendes')).toBeVisible()
  }],
  ['message', async (page) => {
    await signedIn(page, '/mensagem')
    await expect(page.getByLabel('Sua mensagem')).toBeVisible()
  }],
  ['donation', async (page) => {
    await signedIn(page, '/doacao')
    await expect(page.getByRole('heading', { name: 'Contribua' })).toBeVisible()
  }],
  ['game', async (page) => {
    await signedIn(page, '/game')
    await expect(page.getByRole('heading', { name: 'Gincana da Primavera' })).toBeVisible()
  }],
  ['message dialog', async (page) => {
    await wrongPassword(page)
    await expect(dialog(page)).toHaveAccessibleName('Login')
    await expect(dialog(page)).toHaveAccessibleDescription('Número ou senha incorretos')
  }],
  ['confirm-number dialog', async (page) => {
    await page.goto('./#/login')
    await page.getByLabel('Celular').fill(NOVO)
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(dialog(page)).toHaveAccessibleDescription('Confirma o número 21987654321 ?')
  }],
  ['poll', async (page) => {
    // `poll: true` skips the suppression that `signedIn` applies by default, so the dialog can
    // appear over the feed.
    await feed(page, { poll: true })
    const poll = page.getByRole('dialog', { name: 'Pesquisa' })
    // The expected description is read from the dialog's own heading, so the check does not depend
    // on which poll is offered. It is trimmed because surrounding blanks in the markup are not
    // part of an accessible description.
    await expect(poll).toHaveAccessibleDescription((await poll.getByRole('heading').textContent())!.trim())
  }],
  ['share sheet', async (page) => {
    await feed(page)
    await cards(page).first().getByRole('button', { name: 'Compartilhar' }).click()
    await expect(page.getByRole('dialog', { name: 'Compartilhamento' })).toBeVisible()
  }],
  ['game dialog', async (page) => {
    await signedIn(page, '/game')
    await page.getByRole('button', { name: 'RESPONDER' }).click()
    await expect(dialog(page)).toHaveAccessibleDescription('Preencha ao menos uma resposta')
  }],
  ['profile gender select open', async (page) => {
    await signedIn(page, '/perfil')
    // The click goes to the field box around the combobox, picked out by what it contains, and not
    // to the combobox element itself.
    await page.locator('.v-field', { has: page.getByRole('combobox', { name: 'Genero' }) }).click()
    await expect(page.getByRole('option', { name: 'Feminino' })).toBeVisible()
  }],
]

// Zoom stays off on purpose: the start page fixes the scale.
const ALLOWED = ['meta-viewport']

for (const [name, open] of screens) {
  test(`no critical or serious accessibility finding: ${name}`, async ({ page }) => {
    await open(page)
    // colours are judged once transitions have ended
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    const { violations } = await new AxeBuilder({ page }).disableRules(ALLOWED).analyze()
    // Findings become strings such as `color-contrast (serious): .a, .b`, so a failed comparison
    // with the empty list prints the rule and the elements concerned. Findings of lower impact do
    // not fail the test.
    const findings = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    expect(findings).toEqual([])
    // a toolbar inside a dialog is no second page banner
    expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1)
  })
}

/** Each case opens a dialog, closes it as a member does, and names where focus must land. */
const closings: Array<[string, (page: Page) => Promise<Locator>]> = [
  ['the message dialog closed by Fechar: the button that opened it', async (page) => {
    await wrongPassword(page)
    await dialog(page).getByRole('button', { name: 'Fechar' }).click()
    return page.getByRole('button', { name: 'Entrar' })
  }],
  ['the message dialog closed by Escape: the button that opened it', async (page) => {
    await wrongPassword(page)
    await page.keyboard.press('Escape')
    return page.getByRole('button', { name: 'Entrar' })
  }],
  ['the confirm-number dialog closed by Não: the button that opened it', async (page) => {
    await page.goto('./#/login')
    await page.getByLabel('Celular').fill(NOVO)
    await page.getByRole('button', { name: 'Continuar' }).click()
    await dialog(page).getByRole('button', { name: 'Não' }).click()
    return page.getByRole('button', { name: 'Continuar' })
  }],
  ['the share sheet closed: the share button of its publication', async (page) => {
    await feed(page)
    // The second card is used on purpose: focus falling on the first share button of the page
    // would fail here, where a test with the first card could not tell the difference.
    await cards(page).nth(1).getByRole('button', { name: 'Compartilhar' }).click()
    await page.getByRole('button', { name: 'Fechar compartilhamento' }).click()
    return cards(page).nth(1).getByRole('button', { name: 'Compartilhar' })
  }],
  ['the profile update\'s outcome, after the reload drew the form anew: the screen\'s first heading', async (page) => {
    // Only the PUT gets a made-up success; other methods fall back to the real handling, so the
    // form still loads its data. As the update never reaches the service, the stored profile stays
    // as it is for other tests.
    await page.route('**/api/usuario/7', (route) => route.request().method() === 'PUT'
      ? route.fulfill({ json: { sucesso: true, dados: {}, mensagem: '', erros: [] } })
      : route.fallback())
    await signedIn(page, '/perfil')
    await page.getByRole('button', { name: 'ATUALIZAR' }).click()
    await expect(dialog(page)).toHaveAccessibleDescription('O cadastro foi atualizado com sucesso')
    // The name must be back in the form before the dialog closes, because this case is about the
    // form having been drawn anew: the button that was pressed may no longer be the same element,
    // so the heading takes the focus.
    await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
    await dialog(page).getByRole('button', { name: 'Fechar' }).click()
    return page.getByRole('heading', { name: 'Perfil' })
  }],
]

for (const [name, close] of closings) {
  test(`focus after a dialog closes returns to ${name}`, async ({ page }) => {
    // A locator is looked up again at each assertion, so the target is found even if it was
    // redrawn after the dialog closed.
    const target = await close(page)
    await expect(dialog(page)).toBeHidden()
    await expect(target).toBeFocused()
  })
}
