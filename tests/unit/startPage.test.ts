// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentPolicy } from '../../build/startPage.ts'

/**
 * Returns the sources of one directive without its name, or undefined if it is absent. The space
 * after the name keeps "style-src" from matching a longer name that starts the same way.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(name + ' '))?.slice(name.length + 1)

const EMPTY_TEXT = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"

describe('the start page content policy', () => {
  // A relative address adds no source, as 'self' covers it. An absolute one is cut down to its
  // origin, and an origin used twice is listed once. Without a scheme, as in
  // "//preview.example/p", the bare host is listed.
  it.each([
    [{}, "'self' https:"],
    [{ VITE_SVC_URL: '/api', VITE_PREVIEW_URL: 'preview' }, "'self' https:"],
    [{ VITE_SVC_URL: 'http://svc.example:8080/api/' }, "'self' http://svc.example:8080 https:"],
    [{ VITE_SVC_URL: 'https://svc.example/api', VITE_PREVIEW_URL: 'https://preview.example/p?x=1' }, "'self' https://svc.example https://preview.example https:"],
    [{ VITE_SVC_URL: 'https://svc.example/a', VITE_PREVIEW_URL: 'https://svc.example/b' }, "'self' https://svc.example https:"],
    [{ VITE_PREVIEW_URL: '//preview.example/p' }, "'self' preview.example https:"],
  ])('with %o the client may connect to %s', (env, sources) => {
    expect(directive(contentPolicy('', env), 'connect-src')).toBe(sources)
  })

  it('lets in the theme text and the empty element by their hashes, and no other inline or evaluated code', () => {
    const policy = contentPolicy(':root { --v-theme-primary: 63,81,181 }', {})
    const styles = directive(policy, 'style-src')!.split(' ')
    // A SHA-256 digest has 32 bytes, which makes 43 base64 characters and one "=".
    expect(styles).toEqual(["'self'", expect.stringMatching(/^'sha256-[\w+/]{43}='$/), EMPTY_TEXT])
    // Another theme colour must give another hash, which shows that it is computed from the text
    // passed in.
    expect(styles[1]).not.toBe(directive(contentPolicy(':root { --v-theme-primary: 0,0,0 }', {}), 'style-src')!.split(' ')[1])
    expect(policy).not.toMatch(/unsafe-|\*/)
    // The full list in order, so adding or moving a directive means changing this test too.
    expect(policy.split('; ').map((d) => d.split(' ')[0])).toEqual([
      'default-src', 'script-src', 'style-src', 'img-src', 'connect-src', 'font-src', 'object-src', 'base-uri', 'form-action',
    ])
  })
})
