import { cards, expect, signIn, test, withoutPoll } from './support'

const envelope = (registros: unknown[]) => ({ sucesso: true, dados: { registros }, mensagem: '', erros: [] })
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1)

test('a long feed draws every card in order, asks every preview, and a like works on the last card', async ({ page }) => {
  const COUNT = 300
  await withoutPoll(page)
  await page.route('**/api/usuario/feed/*', (route) => route.fulfill({
    json: envelope(range(COUNT).map((id) => ({
      publicacao_id: id,
      titulo: `Publicação ${id}`,
      texto: '',
      data_publicacao: '2026-03-05T10:30:00',
      conteudo_atributos: { imagem: '', url: `https://news.example/${id}` },
      atributos_feed_pub: { curtida: false },
    }))),
  }))
  const asked: string[] = []
  await page.route('**/preview', (route) => {
    asked.push(new URLSearchParams(route.request().postData() ?? '').get('url') ?? '')
    return route.fulfill({ json: { title: 'Prévia', description: 'Descrição', images: [] } })
  })
  const liked = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/publicacao/${COUNT}`))
  await page.goto('./#/login')
  await signIn(page)

  await expect(cards(page)).toHaveCount(COUNT)
  expect(await cards(page).locator('h2').allTextContents()).toEqual(range(COUNT).map((id) => `Publicação ${id}`))
  await expect.poll(() => asked.length).toBe(COUNT)
  expect(asked).toEqual(range(COUNT).map((id) => `https://news.example/${id}`))

  const heart = cards(page).last().getByRole('button', { name: 'Curtir' })
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await liked
})

test('a long feed gives a card its image address only as the card comes near the view', async ({ page }) => {
  const COUNT = 200
  const image = (id: number) => `https://img.example/${id}.svg`
  await withoutPoll(page)
  await page.route('**/api/usuario/feed/*', (route) => route.fulfill({
    json: envelope(range(COUNT).map((id) => ({
      publicacao_id: id,
      titulo: `Publicação ${id}`,
      texto: `Texto ${id}`,
      data_publicacao: '2026-03-05T10:30:00',
      conteudo_atributos: { imagem: image(id), url: '' },
      atributos_feed_pub: { curtida: false },
    }))),
  }))
  await page.route('https://img.example/**', (route) => route.fulfill({
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#c5cae9"/></svg>',
  }))
  await page.goto('./#/login')
  await signIn(page)

  await expect(cards(page)).toHaveCount(COUNT)
  const first = cards(page).first().getByRole('img')
  const last = cards(page).last().getByRole('img', { name: `Publicação ${COUNT}` })
  await expect(first).toHaveAttribute('src', image(1))
  // Thousands of held image addresses would each keep a resource in the browser, loaded or not.
  await expect(last).not.toHaveAttribute('src', /./)

  await last.scrollIntoViewIfNeeded()
  await expect(last).toHaveAttribute('src', image(COUNT))
  await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320)
})

test('a long list of referred people draws every row in order, and the last answers its tap', async ({ page }) => {
  const COUNT = 600
  await page.route('**/api/usuario/*/indicados', (route) => route.fulfill({
    json: envelope(range(COUNT).map((n) => ({ uuid: `u${n}`, nome: `Pessoa ${n}`, celular: '11900000000', confirmado_em: 0 }))),
  }))
  await page.goto('./#/login?redirect=/indicacao')
  await signIn(page)
  await page.getByRole('tab', { name: 'Indicados' }).click()

  const rows = page.getByRole('list').getByRole('listitem')
  await expect(rows).toHaveCount(COUNT)
  expect(await page.getByRole('list').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual(range(COUNT).map((n) => `Pessoa ${n}, não ativado`))
  await rows.last().click()
  await expect(page.getByRole('dialog')).toContainText('Usuário não ativado')
})
