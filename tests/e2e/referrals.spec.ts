/*
 * Browser tests of the referral screen, where a member refers people through a typed form, through
 * the phone's contacts, or looks up those already referred. Each test enters through
 * `openReferrals`, which plants a fake phone, signs in and lands on the form tab; the tests then
 * switch tabs by click or by touch. Outcomes come back in a dialog, which `closeDialog` must clear
 * before the steps behind it continue. The accepted referrals are confirmed a second time in the
 * "Indicados" list, where `person` finds a row by its name.
 */
import type { Page } from '@playwright/test'
import { expect, fakePhone, screenshot, signIn, test } from './support'

// The UTC date must show even where the phone's own date is still the day before.
test.use({ timezoneId: 'America/Sao_Paulo' })

/**
 * Each entry exercises a rule of the contact list. Zé Carlos has a landline before his mobile, ana
 * paula's number lacks an area code, Bruna has one mobile written in two ways and a name that
 * looks like markup, and the last has a landline only, so the search must not offer it.
 */
const CONTACTS = [
  { displayName: 'Zé Carlos', phoneNumbers: [{ value: '(11) 3456-7890' }, { value: '+55 11 97000-1001' }] },
  { displayName: 'ana paula', phoneNumbers: [{ value: '97000-1002' }] },
  { displayName: 'Bruna <Dias>', phoneNumbers: [{ value: '(21) 97000-1003' }, { value: '021 97000-1003' }] },
  { displayName: 'Sem celular', phoneNumbers: [{ value: '3456-7890' }] },
]

async function openReferrals(page: Page) {
  // The phone is planted by an init script, which runs on page loads that come after it, so this
  // has to precede `goto`.
  await fakePhone(page, CONTACTS)
  // The asked path travels in the `redirect` query, so a finished sign-in should end on
  // `/indicacao` rather than on the feed.
  await page.goto('./#/login?redirect=/indicacao')
  await signIn(page)
  await expect(page).toHaveURL(/#\/indicacao$/)
  await expect(page.getByRole('tab', { name: 'Formulário' })).toHaveAttribute('aria-selected', 'true')
}

const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Without `exact`, a role name matches any part of the text and ignores case, so a longer name
 * could match too.
 */
const person = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true })

async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Fechar' }).click()
  // Waiting for the dialog to leave the page keeps it from catching the next click, and keeps a
  // later dialog assertion from reading the old message.
  await expect(dialog(page)).toHaveCount(0)
}

test('a referral from the form empties it, and the person shows in "Indicados" once reopened', async ({ page }) => {
  await openReferrals(page)
  const cadastrar = page.getByRole('button', { name: 'Cadastrar' })
  await expect(cadastrar).toBeDisabled()
  await page.getByLabel('Nome').fill('Helena Prado')
  // Typing key by key runs the input mask as a user would: 21988776655 becomes (21) 98877-6655.
  await page.getByLabel('Celular').pressSequentially('21988776655')
  await expect(page.getByLabel('Celular')).toHaveValue('(21) 98877-6655')
  await screenshot(page, 'indicacao-formulario')
  await cadastrar.click()
  await expect(dialog(page)).toContainText('Indicação efetuada!')
  await screenshot(page, 'indicacao-efetuada')
  await closeDialog(page)
  await expect(page.getByLabel('Nome')).toHaveValue('')
  await expect(page.getByLabel('Celular')).toHaveValue('')
  await expect(cadastrar).toBeDisabled()

  await page.getByRole('tab', { name: 'Indicados' }).click()
  // The list shows the bare digits, so the mask belongs to the form and is not part of the saved
  // number.
  await expect(person(page, 'Helena Prado')).toContainText('21988776655')
})

test('a refused referral from the form gives back what was typed', async ({ page }) => {
  await openReferrals(page)
  await page.getByLabel('Nome').fill('Carla de novo')
  // This number is already among the seeded referrals, so the service refuses it. Unlike the
  // accepted case, the fields must keep their content and the button stay enabled for a
  // correction.
  await page.getByLabel('Celular').pressSequentially('11976543210')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(dialog(page)).toContainText('Este número já foi indicado')
  await closeDialog(page)
  await expect(page.getByLabel('Nome')).toHaveValue('Carla de novo')
  await expect(page.getByLabel('Celular')).toHaveValue('(11) 97654-3210')
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeEnabled()
})

test('a contact picked by search is referred, and a second referral of it is refused', async ({ page }) => {
  await openReferrals(page)
  await page.getByRole('tab', { name: 'Contatos' }).click()
  const search = page.getByRole('combobox', { name: 'Pesquisar' })
  await search.click()
  const options = page.getByRole('option')
  // The order puts capitals before small letters, which is why ana paula comes after Zé Carlos.
  // Bruna appears once despite her two numbers, with the angle brackets shown as text.
  await expect(options).toHaveText(['Bruna <Dias>', 'Zé Carlos', 'ana paula'])
  // Capital AN finds ana paula, so the search ignores case; neither of the other two names holds
  // those letters in that order.
  await search.pressSequentially('AN')
  await expect(options).toHaveText(['ana paula'])
  await screenshot(page, 'indicacao-contatos')
  await options.first().click()
  await page.getByRole('button', { name: 'Indicar' }).click()
  await expect(dialog(page)).toContainText('Indicação efetuada!')
  await closeDialog(page)
  // Nothing is picked again here: the choice survives the first referral, and the same number is
  // sent twice.
  await page.getByRole('button', { name: 'Indicar' }).click()
  await expect(dialog(page)).toContainText('Este número já foi indicado')
  await closeDialog(page)

  await page.getByRole('tab', { name: 'Indicados' }).click()
  // 97000-1002 was stored as 11970001002, so a number without an area code gets 11, the one the
  // signed-in member's own number starts with.
  await expect(person(page, 'ana paula')).toContainText('11970001002')
})

test('a tap on a person tells since when it is active, by the UTC date', async ({ page }) => {
  await openReferrals(page)
  await page.getByRole('tab', { name: 'Indicados' }).click()
  const carla = person(page, 'Carla Mendes')
  await expect(carla).toContainText('carla.mendes@exemplo.com.br')
  await expect(carla.locator('.v-icon')).toHaveClass(/text-indigo/)
  await expect(person(page, 'Fábio Reis').locator('.v-icon')).toHaveClass(/text-grey/)
  await screenshot(page, 'indicacao-indicados')

  await carla.click()
  await expect(dialog(page)).toHaveText(/Usuário ativo desde 05\/03\/2019/)
  await screenshot(page, 'indicacao-ativo')
  await closeDialog(page)
  await person(page, 'Fábio Reis').click()
  await expect(dialog(page)).toContainText('Usuário não ativado')
})

test('a sideways swipe moves between the tabs, and stops at either end', async ({ page }) => {
  await openReferrals(page)
  // Raw touch events go through a DevTools session, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // One finger goes down, passes the midpoint and lifts at `toX`; from 100 to 300 the middle step
  // is at 200. The end event carries no touch points because no finger is left on the screen.
  const swipe = async (fromX: number, toX: number) => {
    const y = 400
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: (fromX + toX) / 2, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const selected = (name: string) => expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')

  // A swipe to the right asks for the previous tab, and the first tab has none, so both the tab
  // and the route must stay.
  await swipe(100, 300)
  await selected('Formulário')
  await expect(page).toHaveURL(/#\/indicacao$/)
  const loads: string[] = []
  // Counting starts before "Indicados" is first opened, so the single load expected at the end
  // covers that visit and the swipe past the last tab.
  page.on('request', (r) => { if (r.url().endsWith('/indicados')) loads.push(r.url()) })
  await swipe(300, 100)
  await selected('Contatos')
  await swipe(300, 100)
  await selected('Indicados')
  await expect(person(page, 'Carla Mendes')).toBeVisible()
  await swipe(300, 100)
  await selected('Indicados')
  // One swipe back must reach "Contatos"; had the swipe past the end been counted as a step, it
  // would take two.
  await swipe(100, 300)
  await selected('Contatos')
  expect(loads).toHaveLength(1)
})
