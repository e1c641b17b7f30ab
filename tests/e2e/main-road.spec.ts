/*
 * Follows a member's main path against the service: being sent to sign in, landing on the feed,
 * liking, pulling to refresh, and meeting a service that fails. The poll is suppressed before each
 * test so that its dialog does not cover the feed. Where a test watches for a request or response,
 * it starts waiting before the action that causes it and awaits the result afterwards.
 */
import { cards, expect, NUMERO, screenshot, SENHA, signIn, test, withoutPoll } from './support'

test.beforeEach(({ page }) => withoutPoll(page))

test('the guard sends a visitor to sign in, and the sign-in lands on the asked path inside the frame', async ({ page }) => {
  await page.goto('./#/conteudo')
  await expect(page).toHaveURL(/#\/login\?redirect=\/conteudo$/)
  await expect(page.getByText('Digite seu número')).toBeVisible()
  await screenshot(page, 'login')

  await signIn(page)
  await expect(page).toHaveURL(/#\/conteudo$/)
  await expect(cards(page).first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Início' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Mensagem' })).toBeVisible()
  await expect(page.locator('header img[alt="Quorvia"]')).toBeVisible()
  // The whole sorted list is compared, so a key that is missing after sign-in and one that was
  // added both fail the test.
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  expect(keys).toEqual(['celular', 'ddd', 'nome', 'organizacao', 'token', 'usuario'])
  // Images load as they come into view: bring each card in once, after the previews, so the picture shows them all.
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0)
  for (const card of await cards(page).all()) {
    await card.scrollIntoViewIfNeeded()
    // A missing image, or one not yet loaded, counts as width 0. A card without any image box
    // passes at once, because `every` is true for an empty list.
    await expect.poll(() => card.locator('.v-img').evaluateAll((boxes) =>
      boxes.every((box) => (box.querySelector('img')?.naturalWidth ?? 0) > 0))).toBe(true)
  }
  // Bringing the cards in has moved the page down, so it returns to the top before the picture is
  // taken.
  await page.evaluate(() => window.scrollTo(0, 0))
  await screenshot(page, 'feed', { fullPage: true })
})

test('a like is kept by the service across a reload', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  const heart = cards(page).first().getByRole('button', { name: 'Curtir' })
  // The service keeps likes, so the card may start out either way. The test reads the state first
  // and expects the opposite: from `true` to `false`, or from anything else to `true`.
  const before = await heart.getAttribute('aria-pressed')
  const sent = page.waitForResponse((r) => r.url().includes('/api/interacao/') && r.request().method() === 'PUT')
  await heart.click()
  expect((await sent).status()).toBe(200)
  const after = before === 'true' ? 'false' : 'true'
  await expect(heart).toHaveAttribute('aria-pressed', after)
  // After the reload the state can no longer come from the page's memory.
  await page.reload()
  await expect(cards(page).first().getByRole('button', { name: 'Curtir' })).toHaveAttribute('aria-pressed', after)
})

test('pulling the feed down reloads it', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  await expect(cards(page).first()).toBeVisible()
  const reloaded = page.waitForRequest((r) => r.url().includes('/api/usuario/feed/'))
  const box = (await cards(page).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 10)
  await page.mouse.down()
  // The drag starts 10 pixels below the card's top, so this move has pulled 30 pixels, which shows
  // the first hint; the next reaches 110 and shows the hint to let go. The steps send intermediate
  // mouse moves, as a real drag would.
  await page.mouse.move(box.x + box.width / 2, box.y + 40, { steps: 4 })
  await expect(page.getByText('Atualizar', { exact: true })).toBeVisible()
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 })
  await expect(page.getByText('Solte para atualizar')).toBeVisible()
  await page.mouse.up()
  await expect(page.getByText('Acessando conteúdos')).toBeVisible()
  await reloaded
  await expect(cards(page).first()).toBeVisible()
})

test('a failing service gives the fixed transport text on sign-in and nothing on the feed', async ({ page }) => {
  await page.goto('./#/login')
  // The routes are blocked after the page has opened, so it is the button's request that fails and
  // not the loading of the app.
  await page.route('**/api/**', (route) => route.abort())
  await page.getByLabel('Celular').fill(NUMERO)
  await page.getByRole('button', { name: 'Continuar' }).click()
  await expect(page.getByRole('dialog')).toContainText('A solicitação POST não foi efetuada com sucesso')
  await page.getByRole('button', { name: 'Fechar' }).click()

  // The service has to answer the number step again, or the password field would never appear.
  await page.unroute('**/api/**')
  await page.getByRole('button', { name: 'Continuar' }).click()
  await page.getByLabel('Senha').fill(SENHA)
  // The reply carries a message of its own, `falhou`, yet the dialog must show the same fixed text
  // as for an aborted request.
  await page.route('**/api/**', (route) => route.fulfill({ status: 500, body: '{"sucesso":false,"mensagem":"falhou"}' }))
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page.getByRole('dialog')).toContainText('A solicitação POST não foi efetuada com sucesso')
  await page.unroute('**/api/**')

  await page.getByRole('button', { name: 'Fechar' }).click()
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page).toHaveURL(/#\/conteudo$/)
  await page.route('**/api/**', (route) => route.fulfill({ status: 500, body: 'erro' }))
  await page.reload()
  // An empty feed and an absent dialog would also be seen before the failed answers arrive, so the
  // network has to settle before the two counts of 0 mean anything.
  await page.waitForLoadState('networkidle')
  await expect(cards(page)).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Início' })).toBeVisible()
})
