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
