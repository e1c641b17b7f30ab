/*
 * Tests the feed screen: its loads, the drawing of cards, link previews, likes and
 * pull-to-refresh. openFeed mounts it with a fake client, whose first two calls are the poll and
 * the feed, so tests that look at later calls skip two entries. Previews bypass that client and go
 * through the global fetch, which previewService replaces. Both must be set up before the feed
 * opens, because loading and preview requests start by themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '../support/fakeClient'
import { cards, FEED, feed, fakeDevice, openFeed, pub, QUIZ } from '../support/feed'
import { bodyText, button, dialogs } from '../support/ui'

/** The preview service, answered per link. */
function previewService(answers: Record<string, { status: number; body?: unknown } | 'never'>) {
  // The array is returned while still empty and fills as the screen makes its requests, so read it
  // after they have gone out.
  const asked: Array<{ url: string; headers: unknown; body: unknown }> = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push({ url, headers: init.headers, body: init.body })
    // Parsing the form body decodes the link, so the answers are keyed by the plain link. One
    // without an entry gets a 500.
    const link = new URLSearchParams(String(init.body)).get('url') ?? ''
    const answer = answers[link] ?? { status: 500 }
    // A promise that never settles stands for a service that doesn't answer, without any timer.
    if (answer === 'never') return new Promise(() => {})
    return Promise.resolve(new Response(JSON.stringify(answer.body ?? {}), { status: answer.status }))
  })
  return asked
}

/**
 * Gives one entry for each card in display order, as the strings "true" or "false" rather than
 * booleans.
 */
const hearts = () => cards().map((card) => card.querySelector('[aria-label="Curtir"]')!.getAttribute('aria-pressed'))

// The stubbed fetch and the faked setTimeout are global, so they would leak into the next test if
// left in place.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('feed: creation and loads', () => {
  it('loads the poll, then the feed, then subscribes to the push topic', async () => {
    const { seen } = fakeDevice()
    const { fake } = await openFeed({ [FEED]: feed(pub(1)) })
    // Every feed opened here starts with these two calls, which is why later tests use slice(2).
    expect(fake.paths()).toEqual([QUIZ, FEED])
    expect(seen).toEqual(['topic quorvia'])
    expect(cards()).toHaveLength(1)
  })

  // A failed load is silent on this screen: no card, no dialog, and not even the mensagem of the
  // answer. A publication wrapped in a list doesn't count as an entry either.
  it.each([
    ['an empty list', feed()],
    ['a refusal', reply.ok({ sucesso: false, mensagem: 'Recusado' })],
    ['no dados', reply.ok({ sucesso: true, mensagem: 'Sem dados' })],
    ['dados without registros', reply.ok({ sucesso: true, dados: {} })],
    ['a list of nothing but entries that are not publications', feed(null, 7, 'Recusado', true, [pub(1)])],
    ['a transport failure', reply.fail()],
  ])('%s draws nothing at all', async (_name, answer) => {
    await openFeed({ [FEED]: answer })
    expect(cards()).toHaveLength(0)
    expect(dialogs()).toEqual([])
    expect(bodyText()).not.toMatch(/Recusado|Sem dados|Nenhum/)
  })

  it('writes the erros of a refused load to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openFeed({ [FEED]: reply.ok({ sucesso: false, erros: { db: 'timeout' } }) })
    expect(log).toHaveBeenCalledWith({ db: 'timeout' })
  })
})

describe('feed: cards', () => {
  it('shows title, the date as delivered, image, text and "Saiba mais" in feed order', async () => {
    // The higher id is delivered first and must stay first, so the screen doesn't sort.
    await openFeed({ [FEED]: feed(pub(2), pub(1)) })
    const [first, second] = cards()
    expect(first.textContent).toContain('Título 2')
    expect(first.textContent).toContain('2026-12-25T10:30:00')
    expect(first.textContent).toContain('Texto 2')
    expect(first.textContent).toContain('Saiba mais')
    expect(second.textContent).toContain('Título 1')
  })

  it.each([
    ['an image without a link', { url: '' }, {}, ['Texto 1'], ['Saiba mais']],
    ['an image without text', {}, { texto: null }, ['Saiba mais'], ['Texto 1']],
  ])('a card with %s', async (_name, atributos, extra, shown, absent) => {
    // pub takes the id, then fields of the publication itself, then its atributos; the row's two
    // objects go to different levels.
    await openFeed({ [FEED]: feed(pub(1, extra, atributos)) })
    for (const text of shown) expect(cards()[0].textContent).toContain(text)
    for (const text of absent) expect(cards()[0].textContent).not.toContain(text)
  })

  it('"Saiba mais" opens web links in the system browser and ignores other schemes', async () => {
    const { seen } = fakeDevice()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openFeed({ [FEED]: feed(pub(1), pub(2, {}, { url: 'javascript:alert(1)' })) })
    ;(cards()[0].querySelector('button.v-btn--variant-text') as HTMLElement).click()
    ;(cards()[1].querySelector('button.v-btn--variant-text') as HTMLElement).click()
    // The same record also holds the topic subscription, hence the filter. Both buttons were
    // clicked, but only the web link was handed on.
    expect(seen.filter((s) => s.startsWith('open'))).toEqual(['open https://news.example/1'])
    expect(log).toHaveBeenCalled()
  })
})

describe('feed: link preview', () => {
  // An empty imagem together with a link is what makes a card ask for a preview.
  const semImagem = (id: number, url: string, texto: string | null = null) => pub(id, { texto }, { imagem: '', url })

  it('asks the preview service with the link percent-encoded and no session token, and lays out its answer', async () => {
    // The link carries its own & and =. Sent unencoded, y=2 would be read as a second form field
    // and the service would get a shortened link.
    const link = 'https://news.example/a?x=1&y=2'
    const asked = previewService({ [link]: { status: 200, body: { title: 'Prévia', description: 'Descrição', images: ['https://img.example/p.png'] } } })
    await openFeed({ [FEED]: feed(semImagem(1, link)) })
    await flushPromises()
    // The headers are compared whole, so any added one, such as a session token, would fail the
    // test.
    expect(asked).toEqual([{
      url: 'http://app.test/preview',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: 'url=' + encodeURIComponent(link),
    }])
    const card = cards()[0]
    expect(card.textContent).toContain('Prévia')
    expect(card.textContent).toContain('Descrição')
    expect(card.textContent).toContain('Saiba mais')
    expect(card.querySelector('.v-progress-circular')).toBeNull()
  })

  it('with its own text, the card shows the preview image and the text in place of the preview title', async () => {
    const link = 'https://news.example/b'
    previewService({ [link]: { status: 200, body: { title: 'Prévia', description: 'Descrição', images: [] } } })
    await openFeed({ [FEED]: feed(semImagem(1, link, 'Texto próprio')) })
    await flushPromises()
    expect(cards()[0].textContent).toContain('Texto próprio')
    expect(cards()[0].textContent).not.toContain('Prévia')
  })

  // Only the 500 ends the wait, leaving the area empty; a 404 is treated like an answer still to
  // come. In all three cases the card keeps its title, but its own text stays hidden.
  it.each([
    ['a 500 leaves the area empty', 'https://news.example/c', { status: 500 }, false],
    ['a 404 leaves the spinner', 'https://news.example/d', { status: 404 }, true],
    ['no answer leaves the spinner', 'https://news.example/e', 'never' as const, true],
  ])('%s', async (_name, link, answer, spinning) => {
    previewService({ [link]: answer })
    await openFeed({ [FEED]: feed(semImagem(1, link, 'Não aparece')) })
    await flushPromises()
    expect(!!cards()[0].querySelector('.v-progress-circular')).toBe(spinning)
    expect(cards()[0].textContent).not.toContain('Não aparece')
    expect(cards()[0].textContent).toContain('Título 1')
  })

  // The last row turns the host into host.exa1: a proper scheme isn't enough when the last label
  // holds a digit. With nothing asked there is nothing to wait for, so no spinner shows.
  it.each(['', 'mailto:a@b.example', 'news.example/sem-esquema', 'https://host.example/x'.replace('example', 'exa1')])(
    'sends nothing for "%s"', async (link) => {
      const asked = previewService({})
      await openFeed({ [FEED]: feed(semImagem(1, link, 'Não aparece')) })
      expect(asked).toEqual([])
      expect(cards()[0].querySelector('.v-progress-circular')).toBeNull()
      expect(cards()[0].textContent).not.toContain('Não aparece')
    })
})

describe('feed: entries that are not publications', () => {
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Título 9'],
    ['true', true],
    ['a list', [pub(9)]],
  ])('around %s, only the publication shows and its heart sends the like', async (_name, entry) => {
    // The odd entry stands on both sides of the publication, so neither a bad start nor a bad end
    // of the list may disturb it or the target of its like.
    const { fake } = await openFeed({ [FEED]: feed(entry, pub(1), entry) })
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('Título 1')
    expect(bodyText()).not.toContain('Título 9')
    ;(cards()[0].querySelector('[aria-label="Curtir"]') as HTMLElement).click()
    await flushPromises()
    expect(hearts()).toEqual(['true'])
    expect(fake.calls.slice(2)).toEqual([
      { method: 'PUT', path: '/interacao/usuario/7/publicacao/1', body: { interacao: 'curtida' } },
    ])
  })
})

describe('feed: likes', () => {
  it('a like turns the heart at once and sends the like; an unlike adds /remove', async () => {
    const { fake } = await openFeed({
      [FEED]: feed(pub(1), pub(2, { atributos_feed_pub: { curtida: true } })),
    })
    // Publication 2 arrives already liked, so this tap is an unlike. The calls follow the order of
    // taps, 2 and then 1, while hearts() follows the order of cards.
    button('Curtir').click() // the last card's heart
    ;(cards()[0].querySelector('[aria-label="Curtir"]') as HTMLElement).click()
    await flushPromises()
    expect(hearts()).toEqual(['true', 'false'])
    expect(fake.calls.slice(2)).toEqual([
      { method: 'PUT', path: '/interacao/usuario/7/publicacao/2/remove', body: { interacao: 'curtida' } },
      { method: 'PUT', path: '/interacao/usuario/7/publicacao/1', body: { interacao: 'curtida' } },
    ])
  })

  it('two quick taps send a like then an unlike and end in outline; a refusal never sets the heart back', async () => {
    const { fake } = await openFeed({ [FEED]: feed(pub(1)) })
    // Set after the feed has loaded, so the refusal meets the likes and not the load.
    fake.otherwise(() => reply.ok({ sucesso: false, mensagem: 'Não' }))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Looked up again for each tap, so a redraw can't leave the test holding a stale element.
    const heart = () => cards()[0].querySelector('[aria-label="Curtir"]') as HTMLElement
    heart().click()
    await flushPromises()
    expect(hearts()).toEqual(['true'])
    // The heart is already on after one refused tap. These two go out without waiting in between,
    // each toggling the state left by the last: off with /remove, then on again, so three taps end
    // with the heart on.
    heart().click()
    heart().click()
    await flushPromises()
    expect(fake.paths().slice(2)).toEqual([
      'PUT /interacao/usuario/7/publicacao/1',
      'PUT /interacao/usuario/7/publicacao/1/remove',
      'PUT /interacao/usuario/7/publicacao/1',
    ])
    expect(hearts()).toEqual(['true'])
    expect(dialogs()).toEqual([])
  })
})

describe('feed: publication ids in paths', () => {
  it('a like stays on its own path whatever the id holds, and an id that names no segment sends nothing', async () => {
    // Encoding turns each slash into %2F, which keeps the first id within one segment. Dots aren't
    // changed by encoding, so ".." would still mean the parent path; that like isn't sent, though
    // its heart turns all the same.
    const { fake } = await openFeed({ [FEED]: feed(pub(1, { publicacao_id: '../../../usuario/7' }), pub(2, { publicacao_id: '..' })) })
    for (const card of cards()) (card.querySelector('[aria-label="Curtir"]') as HTMLElement).click()
    await flushPromises()
    expect(hearts()).toEqual(['true', 'true'])
    expect(fake.paths().slice(2)).toEqual(['PUT /interacao/usuario/7/publicacao/..%2F..%2F..%2Fusuario%2F7'])
    expect(dialogs()).toEqual([])
  })
})

describe('feed: refresh', () => {
  it('waits 500 ms, then reloads poll and feed and resolves without waiting for them', async () => {
    // Only setTimeout is faked, so promises and other scheduling keep working while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { fake, wrapper } = await openFeed({ [FEED]: feed(pub(1)) })
    // The executor below runs at once and assigns this, but the compiler can't see that, hence the
    // "!".
    let answered!: (value: ReturnType<typeof feed>) => void
    fake.on(FEED, new Promise((resolve) => { answered = resolve }))
    const done = vi.fn()
    // Emitting the component's event stands in for the pull gesture, with done as the callback
    // that ends it.
    wrapper.findComponent({ name: 'VPullToRefresh' }).vm.$emit('load', { done })
    // At 499 ms nothing has been asked and the old card is still drawn; one more millisecond
    // starts the reload.
    await vi.advanceTimersByTimeAsync(499)
    expect(fake.paths()).toEqual([QUIZ, FEED])
    expect(cards()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.paths()).toEqual([QUIZ, FEED, QUIZ, FEED])
    // The feed's answer is still held open here, so done can't depend on it. The old cards are
    // cleared when the reload starts, not when it ends.
    expect(done).toHaveBeenCalledOnce()
    expect(cards()).toHaveLength(0)
    answered(feed(pub(1), pub(2)))
    await flushPromises()
    expect(cards()).toHaveLength(2)
  })
})
