/*
 * Checks which addresses `navegar` passes to the system browser and which it refuses with a log
 * line. `opened` puts a recording device on the window, calls `navegar` once and returns what
 * reached `openExternal`, so an empty list means a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { navegar } from '@/device/links'
import { wholeDevice } from '../support/device'

/** What `navegar` hands the system browser for one address. */
function opened(address: unknown): string[] {
  const seen: string[] = []
  window.quorviaDevice = wholeDevice({ openExternal: (url: string) => { seen.push(url) } })
  // Replaced before the call, which keeps refusals out of the test output and lets the second
  // table check the logged arguments.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  navegar(address)
  return seen
}

// The scheme is read as the browser's address parser reads it: letter case, tabs and newlines, leading controls and blanks aside.
describe('addresses from the service and the system browser', () => {
  it.each([
    'http://exemplo.org/pagina',
    'https://exemplo.org/a?b=1&c=2',
    'mailto:contato@exemplo.org?subject=Ol%C3%A1',
    'tel:+5511987654321',
    'HTTPS://EXEMPLO.ORG/',
    'Http://exemplo.org',
    'MAILTO:contato@exemplo.org',
    '\x01http://exemplo.org',
    ' https://exemplo.org ',
    'ht\ttp://exemplo.org',
  ])('opens %j, as it came', (address) => {
    expect(opened(address)).toEqual([address])
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\x01javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html,x',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'ftp://exemplo.org',
    'intent://scan#Intent;scheme=zxing;end',
    '//exemplo.org',
    '/\\exemplo.org',
    '\\\\exemplo.org',
    '/pagina',
    'exemplo.org',
    '',
    null,
    undefined,
    42,
  ])('refuses %j and logs it', (address) => {
    // Addresses with no scheme of their own, such as '/pagina' or '//exemplo.org', are refused
    // like those with a scheme not accepted, and so are values that are not text.
    expect(opened(address)).toEqual([])
    expect(console.log).toHaveBeenCalledWith('Endereço não aberto:', address)
  })
})
