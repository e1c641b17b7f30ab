/*
 * Checks the profile and message screens and how a session ends, looking both at what the page
 * shows and at what it sends to the service. The tests sign in as the member with id 7 and
 * suppress the poll before each one. Edits are judged by the request body and again by the form
 * after leaving and returning, while sign-out and an unknown token are judged by the address and
 * by an empty local storage.
 */
import { expect, nav, screenshot, signIn, test, withoutPoll } from './support'

test.beforeEach(({ page }) => withoutPoll(page))

test('an edited profile is kept by the service and shown again after leaving and coming back', async ({ page }) => {
  await page.goto('./#/perfil')
  await signIn(page)
  await expect(page).toHaveURL(/#\/perfil$/)
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
  await expect(page.getByLabel('Nascimento')).toHaveValue('15/04/1990')
  await screenshot(page, 'perfil', { fullPage: true })

  // The last five digits of the clock give a value that is unlikely to match what an earlier run
  // left stored, so an old value cannot pass for a saved one.
  const instagram = `@ana.${Date.now() % 100000}`
  await page.getByLabel('Instagram').fill(instagram)
  await page.getByLabel('Nascimento').fill('')
  // The digits are typed one by one into the emptied field, which puts in the slashes itself.
  // `16041990` is shown as `16/04/1990` and sent as `1990-04-16`.
  await page.getByLabel('Nascimento').pressSequentially('16041990')
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/usuario/7'))
  await page.getByRole('button', { name: 'ATUALIZAR' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ atributos: { dataNascimento: '1990-04-16', instagram } })
  await expect(page.getByRole('dialog')).toContainText('Cadastro atualizado')
  await screenshot(page, 'perfil-atualizado')
  await page.getByRole('button', { name: 'Fechar' }).click()

  await nav(page, 'Início').click()
  await expect(page).toHaveURL(/#\/conteudo$/)
  await nav(page, 'Perfil').click()
  await expect(page.getByLabel('Instagram')).toHaveValue(instagram)
  await expect(page.getByLabel('Nascimento')).toHaveValue('16/04/1990')
})

test('the profile e-mail is checked as typed: a trailing blank is refused and nothing is sent', async ({ page }) => {
  await page.goto('./#/perfil')
  await signIn(page)
  const email = page.getByLabel('E-mail')
  // An empty field means the profile has not arrived yet; reading it then would make the test send
  // a lone blank instead of a valid address followed by one.
  await expect(email).not.toHaveValue('')
  await email.fill((await email.inputValue()) + ' ')
  const puts: string[] = []
  page.on('request', (r) => { if (r.method() === 'PUT') puts.push(r.url()) })
  await page.getByRole('button', { name: 'ATUALIZAR' }).click()
  await expect(page.getByRole('dialog')).toContainText('A validade do e-mail é obrigatória')
  // The dialog has already reported the refusal by now, so a PUT sent on the same press would have
  // been recorded.
  expect(puts).toEqual([])
})

test('"Sair" empties the store and lands on the sign-in; signing in again lands on the feed, which Back leaves without the sign-in', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  await expect(page).toHaveURL(/#\/conteudo$/)
  await nav(page, 'Perfil').click()
  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page).toHaveURL(/#\/login\?redirect=\/$/)
  await expect(page.getByText('Digite seu número')).toBeVisible()
  // Signing out must clear every key, not just the token.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])

  await signIn(page)
  await expect(page).toHaveURL(/#\/conteudo$/)
  await expect(page.locator('.feed__card').first()).toBeVisible()

  // Each sign-in took the place of the sign-in screen in the history.
  await page.goBack()
  await expect(page).toHaveURL(/#\/perfil$/)
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
  await page.goBack()
  await expect(page).toHaveURL(/#\/conteudo$/)
  await expect(page.locator('.feed__card').first()).toBeVisible()
})

test('a token the service no longer knows ends the session: the sign-in opens and leads back to the profile', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  await expect(page).toHaveURL(/#\/conteudo$/)
  // The added character makes the token one that the service does not know, while the page still
  // believes it is signed in.
  await page.evaluate(() => localStorage.setItem('token', localStorage.getItem('token') + 'x'))
  await page.goto('./#/perfil')
  // Going to another hash does not load the document again, so the running app could keep the
  // token it already holds. The reload makes it start from the changed one.
  await page.reload()
  await expect(page).toHaveURL(/#\/login\?redirect=\/perfil$/)
  // The page must drop the whole stored session when the token is refused, as it does on a normal
  // sign-out.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
  await signIn(page)
  await expect(page).toHaveURL(/#\/perfil$/)
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Souza')
})

test('a message reaches the service, which records it', async ({ page }) => {
  await page.goto('./#/login')
  await signIn(page)
  await nav(page, 'Mensagem').click()
  await expect(page).toHaveURL(/#\/mensagem$/)
  const texto = 'Quando será a próxima assembleia?'
  await page.getByLabel('Sua mensagem').fill(texto)
  await screenshot(page, 'mensagem')
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/mensagem'))
  await page.getByRole('button', { name: 'ENVIAR' }).click()
  const reply = await (await answered).json()
  // The id is given by the service, so only its type is checked; the text must come back exactly
  // as typed.
  expect(reply).toMatchObject({
    sucesso: true,
    dados: { registros: { mensagem_id: expect.any(Number), organizacao_id: 1, usuario_id: 7, titulo: 'Mensagem via QV', mensagem: texto } },
  })
  await expect(page.getByRole('dialog')).toContainText('Mensagem enviada !')
  // The field is emptied after a success, which the next step relies on to send an empty message.
  await expect(page.getByLabel('Sua mensagem')).toHaveValue('')

  // The service refuses an empty message; the dialog says so instead of keeping the last success.
  await page.getByRole('button', { name: 'Fechar' }).click()
  await page.getByRole('button', { name: 'ENVIAR' }).click()
  await expect(page.getByRole('dialog')).toContainText('Escreva a sua mensagem antes de enviar')
})
