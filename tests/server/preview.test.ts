// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Running } from './serve.ts'

let svc: Running
let port: string
// One service serves the whole file because the tests only read from it. Its port changes with
// each run, so the demo links have to be built from it.
beforeAll(async () => {
  svc = await startService()
  port = new URL(svc.url).port
})
afterAll(() => svc.close())

/**
 * The body goes out exactly as given, so each caller encodes the link itself and can also send a
 * form with no url field.
 */
const ask = (body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(svc.url + '/preview', { method: 'POST', headers: { 'Content-type': type }, body })

describe('link-preview service', () => {
  it('previews a demo link whose query holds "&" and "=", sent percent-encoded', async () => {
    const link = `http://localhost:${port}/demo/pagina/3?origem=feed&ref=quorvia`
    // Encoding turns "&" into %26 and "=" into %3D. Without it the form would split at "&ref=",
    // and url would end after origem=feed.
    const response = await ask('url=' + encodeURIComponent(link))
    expect(response.status).toBe(200)
    const preview = await response.json()
    expect(preview).toEqual({
      title: 'Assembleia geral de dezembro',
      description: expect.stringMatching(/./),
      images: [expect.stringMatching(/\/demo\/img\/3\.svg$/)],
    })
    // fetch in Node takes absolute addresses only, so this shows both that the image address is
    // complete and that the image is really served.
    expect((await fetch(preview.images[0])).status).toBe(200)
  })

  it('tells demo pages apart', async () => {
    const titles = await Promise.all(['1', '4'].map(async (n) => {
      const response = await ask('url=' + encodeURIComponent(`http://localhost:${port}/demo/pagina/${n}`))
      return (await response.json()).title
    }))
    expect(titles[0]).not.toBe(titles[1])
  })

  // The second case has a path that exists among the demo pages but another host, so matching on
  // the path alone would not pass. The third has the right host but an unknown page number.
  it.each([
    ['another site', 'url=' + encodeURIComponent('https://exemplo.com.br/noticia?a=1&b=2')],
    ['a demo path on another host', 'url=' + encodeURIComponent('https://exemplo.com.br/demo/pagina/3')],
    ['a demo page that does not exist', 'url=' + encodeURIComponent(`http://localhost:${port}/demo/pagina/99`)],
    ['an empty link', 'url='],
    ['no url field', ''],
  ])('answers 500 for %s', async (_name, body) => {
    expect((await ask(body)).status).toBe(500)
  })

  // The link itself is a valid demo link, so the 404 can only come from the path the request was
  // sent to.
  it('is reached outside /api only', async () => {
    const link = `http://localhost:${port}/demo/pagina/1`
    const response = await fetch(svc.url + '/api/preview', {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: 'url=' + encodeURIComponent(link),
    })
    expect(response.status).toBe(404)
  })
})
