/*
 * Follows the queue of link previews through 150 links, with a fetch whose answers the test gives
 * by hand. The stub keeps the asked addresses and the open promises in step, so `pending[i]`
 * answers `asked[i]`. Settling some requests must let the same number of waiting links out, in
 * feed order.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { makeConfig, setConfig } from '@/config'
import { askPreview } from '@/views/conteudo/linkPreview'

afterEach(() => {
  vi.unstubAllGlobals()
})

it('a long feed keeps 64 previews on their way and asks the others in feed order as answers and failures free their places', async () => {
  setConfig(makeConfig({}, 'http://app.test/'))
  const asked: string[] = []
  const pending: Array<{ answer: (response: Response) => void; fail: (error: Error) => void }> = []
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    asked.push(new URLSearchParams(String(init.body)).get('url') ?? '')
    return new Promise<Response>((answer, fail) => { pending.push({ answer, fail }) })
  })
  const links = Array.from({ length: 150 }, (_, i) => `https://news.example/${i}`)
  const previews = links.map(askPreview)
  expect(asked).toEqual(links.slice(0, 64))

  pending[0].answer(new Response(JSON.stringify({ title: 'Prévia 0' }), { status: 200 }))
  pending[1].answer(new Response('', { status: 500 }))
  pending[2].answer(new Response('', { status: 404 }))
  pending[3].fail(new TypeError('Failed to fetch'))
  pending[4].answer(new Response('not json', { status: 200 }))
  await flushPromises()
  // Five requests have settled, two of them as failures of different kinds, so 64 + 5 = 69 links
  // have been asked.
  expect(asked).toEqual(links.slice(0, 69))
  // Only the 500 ends as 'none'. The 404, the network error and the unreadable body free their
  // places but leave the preview waiting, as does number 5, not yet answered.
  expect(previews.slice(0, 6).map((p) => p.status.value)).toEqual(['ready', 'none', 'waiting', 'waiting', 'waiting', 'waiting'])
  expect(previews[0].preview.title).toBe('Prévia 0')

  // The rest answered one by one: every link is asked once, in feed order.
  for (let i = 5; i < links.length; i++) {
    pending[i].answer(new Response('', { status: 500 }))
    // The flush lets the freed place be taken before the next round; from index 69 on,
    // `pending[i]` exists only because earlier answers let it out.
    await flushPromises()
  }
  expect(asked).toEqual(links)
  expect(previews.every((p, i) => i < 6 || p.status.value === 'none')).toBe(true)
})
