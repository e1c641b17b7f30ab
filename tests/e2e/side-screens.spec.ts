/*
 * Browser tests of the game and donation screens, which are opened here by their paths.
 * `openSignedIn` asks for a path while signed out, signs in and checks that the client arrives
 * there. The game tests follow the answers from the fields to the request body and cover a load
 * that fails and is tried again. The donation test replaces the device bridge with one that
 * records opened addresses, then measures the card at phone width and at a wider size.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, signIn, test } from './support'

// The guard keeps the asked path, so signing in lands straight on it.
async function openSignedIn(page: Page, path: string) {
  await page.goto('./#' + path)
  await signIn(page)
  // The end anchor makes sure that nothing, such as a query, follows the asked path.
  await expect(page).toHaveURL(new RegExp('#' + path + '$'))
}

test('the game is reached by its path, answered, and its outcome read in the Game dialog', async ({ page }) => {
  await openSignedIn(page, '/game')
  const card = page.locator('.game')
  await expect(card.getByRole('heading', { name: 'Gincana da Primavera' })).toBeVisible()
  const teams = ['Equipe Azul', 'Equipe Verde', 'Equipe Amarela']
  // Boxes are measured once, without retries, so the visible heading above is what tells that the
  // game has been drawn.
  const boxes = await Promise.all(teams.map((team) => page.getByLabel(team).boundingBox()))
  // Two to a row: the odd third field opens a row of its own.
  expect(boxes[0]!.y).toBe(boxes[1]!.y)
  expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x)
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y)
  expect(boxes[2]!.x).toBe(boxes[0]!.x)
  await screenshot(page, 'game')

  // With all the fields blank, the client answers with a message instead of an outcome.
  await page.getByRole('button', { name: 'RESPONDER' }).click()
  await expect(page.getByRole('dialog')).toContainText('Preencha ao menos uma resposta')
  await page.getByRole('button', { name: 'Fechar' }).click()

  await page.getByLabel('Equipe Azul').fill('120')
  await page.getByLabel('Equipe Amarela').fill('95')
  // The wait is set up before the click so that the request cannot slip past.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/usuario/7/game') && r.method() === 'POST')
  await page.getByRole('button', { name: 'RESPONDER' }).click()
  // Answers are keyed by team name and stay text: 120 is sent as '120', and the team left blank is
  // sent as an empty string, not dropped.
  expect((await sent).postDataJSON()).toEqual({ respostas: { 'Equipe Azul': '120', 'Equipe Verde': '', 'Equipe Amarela': '95' } })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Game')
  await expect(dialog).toContainText('Resposta enviada !')
  await screenshot(page, 'game-resposta')
  await page.getByRole('button', { name: 'Fechar' }).click()
  // Closing the outcome keeps the typed answers in the form.
  await expect(page.getByLabel('Equipe Azul')).toHaveValue('120')
})

test('a failed game load shows the Status card, and ATUALIZAR loads the game', async ({ page }) => {
  // The route is cut before the screen opens, so the first load fails at the network level. It is
  // lifted below with the same pattern, which lets the retry reach the service.
  await page.route('**/api/usuario/7/game', (route) => route.abort())
  await openSignedIn(page, '/game')
  await expect(page.getByText('A solicitacao nao foi efetuada com sucesso')).toBeVisible()
  await screenshot(page, 'game-status')
  await page.unroute('**/api/usuario/7/game')
  await page.getByRole('button', { name: 'ATUALIZAR' }).click()
  await expect(page.getByLabel('Equipe Azul')).toBeVisible()
})

test('the donation button hands the donation page to the system browser and the client stays', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = []
    // The page keeps the same array the bridge pushes to, so the test can read it later from
    // `window`.
    Object.assign(window, { opened })
    const done = () => Promise.resolve()
    window.quorviaDevice = {
      platform: 'test',
      alert: done,
      openExternal: (url: string) => { opened.push(url) },
      subscribeToTopic: done,
      findContacts: () => Promise.resolve([]),
      share: { facebook: done, twitter: done, instagram: done, whatsapp: done, email: done },
    }
  })
  await openSignedIn(page, '/doacao')
  await expect(page.getByRole('heading', { name: 'Contribua' })).toBeVisible()
  const image = page.locator('.v-img img')
  await expect(image).toHaveAttribute('src', /\/demo\/doacao\.svg$/)
  // A natural width above zero shows that the picture was really loaded and decoded, which the
  // `src` attribute alone does not tell. It is polled because loading takes time.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const card = await page.locator('.v-card').first().boundingBox()
  expect(card!.width).toBeGreaterThan(330)
  // With zero decimal digits the two widths may differ by less than half a pixel, so the picture
  // spans the card.
  expect((await image.boundingBox())!.width).toBeCloseTo(card!.width, 0)
  await screenshot(page, 'doacao')

  // The second click shows that the button still works after a hand-over; both must be recorded.
  await page.getByRole('button', { name: 'Contribua aqui !' }).click()
  await page.getByRole('button', { name: 'Contribua aqui !' }).click()
  const origin = new URL(page.url()).origin
  // The bridge must receive a full address with the origin, because another browser cannot resolve
  // a relative path.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([origin + '/demo/doacao.html', origin + '/demo/doacao.html'])
  await expect(page).toHaveURL(/#\/doacao$/)

  await page.setViewportSize({ width: 800, height: 844 })
  // On a screen 800 wide the card must stay under 420, so it does not stretch with the window.
  // Polling gives the layout time to follow the resize.
  await expect.poll(async () => (await page.locator('.v-card').first().boundingBox())!.width).toBeLessThan(420)
  await screenshot(page, 'doacao-largo')
})
