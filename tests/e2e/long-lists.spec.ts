/*
 * Checks the feed and the list of referred people with hundreds of entries, answered by routes set
 * up in the browser so that the counts are known exactly. The routes must be registered before the
 * navigation and sign-in that trigger the requests. Besides order and completeness, the tests
 * cover how previews are requested, with and without the worker, and when a card receives its
 * image address.
 */
import type { Page } from '@playwright/test'
import { cards, expect, signIn, test, withoutPoll } from './support'

const envelope = (registros: unknown[]) => ({ sucesso: true, dados: { registros }, mensagem: '', erros: [] })
/**
 * Counts from 1, so `range(3)` is [1, 2, 3] and the last id equals the count.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1)

// A feed of link cards, and the preview requests as the preview service receives them.
async function linkFeed(page: Page, count: number) {
  await withoutPoll(page)
  await page.route('**/api/usuario/feed/*', (route) => route.fulfill({
    json: envelope(range(count).map((id) => ({
      publicacao_id: id,
      titulo: `Publicação ${id}`,
      texto: '',
      data_publicacao: '2026-03-05T10:30:00',
      conteudo_atributos: { imagem: '', url: `https://news.example/${id}?a=1&b=${id}` },
      atributos_feed_pub: { curtida: false },
    }))),
  }))
  // The route handler keeps filling this array after the function has returned, so callers poll
  // its length before they compare its contents.
  const asked: Array<{ url: string; body: string | null; type?: string; token?: string }> = []
  await page.route('**/preview', (route) => {
    const request = route.request()
    const body = request.postData()
    // The address is read back by form decoding. Had the page sent it without encoding, `?a=1&b=1`
    // would be cut at the `&`, and the comparison with `link` would fail.
    asked.push({ url: new URLSearchParams(body ?? '').get('url') ?? '', body, type: request.headers()['content-type'], token: request.headers()['authorization'] })
    return route.fulfill({ json: { title: 'Prévia', description: 'Descrição', images: [] } })
  })
  return asked
}

const link = (id: number) => `https://news.example/${id}?a=1&b=${id}`

test('a long feed draws every card in order, asks every preview, and a like works on the last card', async ({ page }) => {
  const COUNT = 300
  const asked = await linkFeed(page, COUNT)
  // The wait is set up before the tap, because a request sent earlier than the wait would be
  // missed. The address must end in the last card's id, which ties the like to that card.
  const liked = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/publicacao/${COUNT}`))
  await page.goto('./#/login')
  await signIn(page)

  await expect(cards(page)).toHaveCount(COUNT)
  expect(await cards(page).locator('h2').allTextContents()).toEqual(range(COUNT).map((id) => `Publicação ${id}`))
  await expect.poll(() => asked.length).toBe(COUNT)
  // The previews must also be asked in feed order, not merely all be asked.
  expect(asked.map((a) => a.url)).toEqual(range(COUNT).map(link))
  // `token` is left out of the expected object, and `toEqual` treats an undefined property like an
  // absent one. The check therefore passes only if the preview request carried no authorization
  // header.
  expect(asked[0]).toEqual({ url: link(1), body: 'url=' + encodeURIComponent(link(1)), type: 'application/x-www-form-urlencoded' })
  await expect(cards(page).last()).toContainText('Descrição')

  const heart = cards(page).last().getByRole('button', { name: 'Curtir' })
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await liked
})

test('where the preview worker cannot start, the page asks every preview itself', async ({ page }) => {
  const COUNT = 40
  const asked = await linkFeed(page, COUNT)
  let refused = 0
  // Aborting the script's download is what keeps the worker from starting.
  await page.route('**/assets/preview.worker-*.js', (route) => {
    refused++
    return route.abort()
  })
  await page.goto('./#/login')
  await signIn(page)

  await expect(cards(page)).toHaveCount(COUNT)
  await expect.poll(() => asked.length).toBe(COUNT)
  // One refusal for 40 cards means the page gave up on the worker after a single attempt and did
  // not try again for each card.
  expect(refused).toBe(1)
  expect(asked.map((a) => a.url)).toEqual(range(COUNT).map(link))
  expect(asked[0]).toEqual({ url: link(1), body: 'url=' + encodeURIComponent(link(1)), type: 'application/x-www-form-urlencoded' })
  // No card may be left with its loading indicator turning.
  await expect(cards(page).getByRole('progressbar')).toHaveCount(0)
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
  // The expression yields false until the image is complete and then its natural width, which is
  // the 320 of the SVG served above. An address that was set but failed to load would not reach
  // it.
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
  // The labels are read in one pass inside the page, which avoids a round trip for each of the 600
  // rows.
  expect(await page.getByRole('list').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual(range(COUNT).map((n) => `Pessoa ${n}, não ativado`))
  await rows.last().click()
  await expect(page.getByRole('dialog')).toContainText('Usuário não ativado')
})
