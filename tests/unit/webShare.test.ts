/*
 * Checks the sharing functions for the web, which hand a message to a network, the mail program or
 * the browser's share facility. window.open, fetch and navigator are replaced, so nothing is
 * really opened or loaded and the cases look at what was asked for. Each function gives a promise
 * that resolves to nothing on success and rejects with a plain text meant for the member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webShare } from '@/device/webShare'

/**
 * Holds "&", accents and a line break, and the link below has a query of its own; unencoded, they
 * would split or damage the address.
 */
const MSG = 'Mutirão & festa\r\nSábado, 8h'
const LINK = 'https://exemplo.org/a?b=1&c=2'

/** window.open answering with a window (or null, as when a popup is blocked). */
function stubOpen(blocked = false) {
  const opened: Array<{ address: string; target: string; features: unknown; win: { opener: unknown } | null }> = []
  vi.spyOn(window, 'open').mockImplementation((address, target, features) => {
    // The opener starts as the page's window, so a null found later must have been set by the code
    // under test.
    const win = blocked ? null : { opener: window as unknown }
    opened.push({ address: String(address), target: String(target), features, win })
    return win as unknown as Window
  })
  return opened
}

/**
 * Decodes the parameters again, so comparing them with the original texts shows that the encoding
 * lost nothing.
 */
const query = (address: string) => Object.fromEntries(new URL(address).searchParams)

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('web sharing through the networks\' share addresses', () => {
  // WhatsApp takes a single text, so the link is joined to the message by a line break, while the
  // other two have a parameter for it.
  it.each([
    ['facebook', () => webShare.facebook(MSG, null, LINK, MSG), 'https://www.facebook.com/sharer/sharer.php', { u: LINK, quote: MSG }],
    ['twitter', () => webShare.twitter(MSG, null, LINK), 'https://twitter.com/intent/tweet', { text: MSG, url: LINK }],
    ['whatsapp', () => webShare.whatsapp(MSG, null, LINK), 'https://api.whatsapp.com/send', { text: MSG + '\r\n' + LINK }],
  ])('%s opens its address in a new window, encoded, and cuts the opener', async (_rede, share, base, params) => {
    const opened = stubOpen()
    await expect(share()).resolves.toBeUndefined()
    expect(opened).toHaveLength(1)
    const [{ address, target, features, win }] = opened
    expect(address.split('?')[0]).toBe(base)
    expect(query(address)).toEqual(params)
    expect(address).not.toMatch(/[ \r\n]/)
    expect(target).toBe('_blank')
    // With "noopener" among the features, window.open would return null, the same answer as for a
    // blocked popup. The opener is therefore cut on the returned window.
    expect(features).toBeUndefined()
    expect(win!.opener).toBeNull()
  })

  it('leaves an empty link out of the address', async () => {
    const opened = stubOpen()
    await webShare.twitter('Título\r\n', null, '')
    await webShare.whatsapp('Título\r\n', null, '')
    // For WhatsApp the joining line break goes too: the text ends with its own break and nothing
    // more.
    expect(opened.map(({ address }) => query(address))).toEqual([{ text: 'Título\r\n' }, { text: 'Título\r\n' }])
  })

  it.each([
    ['Facebook', () => webShare.facebook(MSG, null, LINK, MSG)],
    ['Twitter', () => webShare.twitter(MSG, null, LINK)],
    ['WhatsApp', () => webShare.whatsapp(MSG, null, LINK)],
  ])('a blocked %s window fails with a text that names it', async (rede, share) => {
    stubOpen(true)
    // The rejection is the text itself and not an Error, so toBe can compare it directly.
    await expect(share()).rejects.toBe(`O navegador bloqueou a janela do ${rede}. Permita janelas deste site e tente de novo.`)
  })
})

describe('web sharing by e-mail', () => {
  it('opens a mailto: address with subject and body and no recipients; the image cannot go along', async () => {
    const opened = stubOpen()
    await expect(webShare.email('Texto\r\n' + LINK, 'Título & mais', null, null, null, ['https://img.example/1.png'])).resolves.toBeUndefined()
    const [{ address, target }] = opened
    // A mailto: address goes to the mail program, so it needs no new window.
    expect(target).toBe('_self')
    expect(address).toBe('mailto:?subject=' + encodeURIComponent('Título & mais') + '&body=' + encodeURIComponent('Texto\r\n' + LINK))
    // In a mailto: address "+" is a literal plus sign, so spaces have to be written as %20.
    expect(address).not.toContain('+')
  })

  it('puts recipients, copies and blind copies where a caller gives them', async () => {
    const opened = stubOpen()
    await webShare.email('b', 's', ['a@x.com', 'b@x.com'], ['c@x.com'], ['d@x.com'], null)
    // The commas between recipients stay as they are, while each address is encoded by itself and
    // "@" becomes %40.
    expect(opened[0].address).toBe('mailto:a%40x.com,b%40x.com?subject=s&body=b&cc=c%40x.com&bcc=d%40x.com')
  })

  it('fails with a text when the address cannot be opened', async () => {
    stubOpen(true)
    await expect(webShare.email('b', 's', null, null, null, null)).rejects.toBe('Não foi possível abrir o aplicativo de e-mail.')
  })
})

describe('web sharing to Instagram through the browser\'s share facility', () => {
  // Records the data of each share before the given function answers, so a rejected one is
  // recorded as well. An undefined share stays undefined, which stands for a browser without the
  // facility.
  function stubShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare?: (data: ShareData) => boolean) {
    const asked: ShareData[] = []
    vi.stubGlobal('navigator', {
      ...navigator,
      share: share && ((data: ShareData) => { asked.push(data); return share(data) }),
      canShare,
    })
    return asked
  }

  it('hands over the text and the image as a file', async () => {
    // The type of the blob becomes the content type of the response, from which the shared file
    // gets its own.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }))))
    const asked = stubShare(() => Promise.resolve(), () => true)
    await expect(webShare.instagram(MSG + '\r\n' + LINK, 'https://img.example/pasta/1.svg')).resolves.toBeUndefined()
    expect(asked).toHaveLength(1)
    expect(asked[0].text).toBe(MSG + '\r\n' + LINK)
    const [file] = asked[0].files!
    // The file name is the last segment of the image address: /pasta/1.svg gives 1.svg.
    expect([file.name, file.type]).toEqual(['1.svg', 'image/svg+xml'])
  })

  // Trouble with the image does not fail the share. With no image, a failed fetch or a browser
  // that refuses files, the text still goes out by itself.
  it.each<[string, string | null, () => Promise<Response>, () => boolean]>([
    ['there is no image', null, () => Promise.resolve(new Response('')), () => true],
    ['the image cannot be fetched', 'https://img.example/1.png', () => Promise.reject(new TypeError('rede')), () => true],
    ['the browser cannot share files', 'https://img.example/1.png', () => Promise.resolve(new Response('x')), () => false],
  ])('hands over the text alone when %s', async (_name, image, fetcher, canShare) => {
    vi.stubGlobal('fetch', fetcher)
    const asked = stubShare(() => Promise.resolve(), canShare)
    await webShare.instagram('Só texto', image)
    expect(asked).toEqual([{ text: 'Só texto' }])
  })

  // Browsers reject with AbortError when the share dialog is dismissed, which gets its own text;
  // NotAllowedError falls under the general one.
  it.each([
    ['the browser has no share facility', undefined, 'Este navegador não oferece compartilhamento com o Instagram.'],
    ['the member cancels', () => Promise.reject(new DOMException('cancelado', 'AbortError')), 'Compartilhamento cancelado.'],
    ['the share fails', () => Promise.reject(new DOMException('negado', 'NotAllowedError')), 'Não foi possível compartilhar com o Instagram.'],
  ])('fails with a text when %s', async (_name, share, text) => {
    stubShare(share)
    await expect(webShare.instagram('Texto', null)).rejects.toBe(text)
  })
})
