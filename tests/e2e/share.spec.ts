/*
 * Browser tests of the share sheet, which opens from a feed card and passes a publication to the
 * phone's native sharing. `installDevice` puts a recording bridge on the page, and `openSheet`
 * signs in, opens the sheet of the first card and returns that publication as the service sent it.
 * The tests then compare what reached the bridge with that record, and watch for the PUT request
 * that reports a share. A report is expected only after the device has accepted the share.
 */
import type { Page } from '@playwright/test'
import { cards, expect, screenshot, signIn, test, withoutPoll } from './support'

interface Publicacao {
  publicacao_id: number
  titulo: string
  texto: string
  conteudo_atributos: { imagem: string; url: string }
}

declare global {
  interface Window {
    shared: Array<[string, unknown[]]>
    shareFailure: string | null
  }
}

// Stands in for the native bridge: records each share and answers as the test says.
function installDevice() {
  // This function is serialized and run inside the page, so it can use nothing from this module;
  // its state lives on `window`, where the tests reach it through `evaluate`.
  window.shared = []
  window.shareFailure = null
  const via = (rede: string) => (...args: unknown[]) => {
    window.shared.push([rede, args])
    // The failure is read at the time of the share, so a test can set it after the page has
    // loaded. The promise rejects with the plain text, not with an Error.
    return window.shareFailure ? Promise.reject(window.shareFailure) : Promise.resolve()
  }
  window.quorviaDevice = {
    platform: 'android',
    alert: () => Promise.resolve(),
    openExternal: () => {},
    subscribeToTopic: () => Promise.resolve(),
    findContacts: () => Promise.resolve([]),
    share: { facebook: via('facebook'), twitter: via('twitter'), instagram: via('instagram'), whatsapp: via('whatsapp'), email: via('email') },
  }
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Compartilhamento' })

async function openSheet(page: Page): Promise<Publicacao> {
  // The bridge and the poll route must both be in place before the page loads.
  await page.addInitScript(installDevice)
  await withoutPoll(page)
  await page.goto('./#/login')
  // The wait starts before signing in, since a feed response that arrived earlier would be missed.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/usuario/feed/'))
  await signIn(page)
  // The first record is taken to be the first card, the one whose button is clicked next.
  const [first] = (await (await loaded).json()).dados.registros as Publicacao[]
  await cards(page).first().getByRole('button', { name: 'Compartilhar' }).click()
  await expect(sheet(page)).toBeVisible()
  return first
}

/**
 * Call this before the click that shares and await it afterwards; the PUT check leaves out other
 * requests to the same path.
 */
const reportOf = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/interacao/') && r.request().method() === 'PUT')

test('sharing to WhatsApp and then by e-mail hands the device the publication and reports each share', async ({ page }) => {
  const pub = await openSheet(page)
  const { titulo, texto, conteudo_atributos: { imagem, url } } = pub
  await screenshot(page, 'share-sheet')

  let report = reportOf(page)
  await sheet(page).getByRole('button', { name: 'Whatsapp' }).click()
  let response = await report
  expect(response.url()).toMatch(new RegExp(`/api/interacao/usuario/7/publicacao/${pub.publicacao_id}$`))
  expect(response.request().postDataJSON()).toEqual({ interacao: 'whatsapp' })
  expect((await response.json()).sucesso).toBe(true)

  report = reportOf(page)
  await sheet(page).getByRole('button', { name: 'E-mail' }).click()
  response = await report
  expect(response.request().postDataJSON()).toEqual({ interacao: 'email' })
  expect((await response.json()).sucesso).toBe(true)

  // The two networks take different arguments: WhatsApp gets title and text joined by a line
  // break, then image and link, while e-mail gets text and link as the body, the title second and
  // the image inside a list.
  expect(await page.evaluate(() => window.shared)).toEqual([
    ['whatsapp', [titulo + '\r\n' + texto, imagem, url]],
    ['email', [texto + '\r\n' + url, titulo, null, null, null, [imagem]]],
  ])
  await expect(sheet(page)).toBeVisible()
  // The sheet is the only dialog left, so a successful share adds no message over it.
  await expect(page.getByRole('dialog')).toHaveCount(1)

  await sheet(page).getByRole('button', { name: 'Fechar compartilhamento' }).click()
  await expect(sheet(page)).toBeHidden()
})

test('a failed device share shows its text over the sheet and reports nothing', async ({ page }) => {
  await openSheet(page)
  const reports: string[] = []
  // Listening starts once the sheet is open, so requests made while signing in do not count.
  page.on('request', (r) => { if (r.method() === 'PUT') reports.push(r.url()) })
  await page.evaluate(() => { window.shareFailure = 'O WhatsApp não está instalado neste aparelho' })
  await sheet(page).getByRole('button', { name: 'Whatsapp' }).click()
  // The sheet is a dialog too, so the message has to be found by its name.
  const message = page.getByRole('dialog', { name: 'Mensagem' })
  await expect(message).toContainText('O WhatsApp não está instalado neste aparelho')
  await screenshot(page, 'share-failure')
  await message.getByRole('button', { name: 'Fechar' }).click()
  await expect(message).toBeHidden()
  await expect(sheet(page)).toBeVisible()
  expect(reports).toEqual([])
})
