/*
 * Checks the pure rules behind the form fields: e-mail addresses, typed digits and birth dates.
 * The e-mail function is held against the pattern it must agree with, first on chosen addresses
 * and then on generated short ones. Long texts go to the function alone, since the pattern would
 * take far too long on them.
 */
import { describe, it, expect } from 'vitest'
import { EMAIL_PATTERN, isValidEmail } from '@/rules/email'
import { birthDateFromWire, birthDateToWire, digitsOnly, typedDigits } from '@/rules/fields'

describe('isValidEmail', () => {
  // The last label needs two or three characters, so ".c" and ".info" fail while "2.34" passes.
  // Two separators in a row fail, and so does one at either end of a part.
  it.each([
    ['fulano@example.com', true],
    ['FULANO@EXAMPLE.COM', true],
    ['ful_ano@exa_mple.com', true],
    ['_@_.__', true],
    ['a.b-c@mail.sub.example.org', true],
    ['joao@uol.com.br', true],
    ['x@dominio.io', true],
    ['a@b.c.de', true],
    ['a@b-c.de', true],
    ['a1@2.34', true],
    ['nome@example.info', false],
    ['nome@example.c', false],
    ['joão@example.com', false],
    ['nome@exámple.com', false],
    ['no..me@example.com', false],
    ['nome@example..com', false],
    ['nome.-x@example.com', false],
    ['nome.@example.com', false],
    ['nome-@example.com', false],
    ['nome@.example.com', false],
    ['nome@-example.com', false],
    ['nome@localhost', false],
    ['nome@com', false],
    ['nome@a@b.com', false],
    ['', false],
    ['@example.com', false],
    ['nome@', false],
    ['.nome@example.com', false],
    ['nome@example.com.', false],
    ['nome@example.com-', false],
    ['nome@example-com', false],
    ['nome@example.com-br', false],
    ['nome@exa mple.com', false],
    [' nome@example.com', false],
    ['nome@example.com\n', false],
    ['nome@a.comcom', false],
  ])('%j → %s, as the pattern says', (address, expected) => {
    expect(EMAIL_PATTERN.test(address)).toBe(expected)
    expect(isValidEmail(address)).toBe(expected)
  })

  it('agrees with the pattern on many short generated texts', () => {
    // short texts only: the pattern itself is exponential on long failing ones
    let seed = 20240517
    // A xorshift generator with a fixed seed, so each run tests the same texts and a failure can
    // be repeated.
    const random = (n: number) => {
      seed ^= seed << 13
      seed ^= seed >>> 17
      seed ^= seed << 5
      // The shifts leave a signed number. Without ">>> 0" a negative seed would give a negative
      // index and pick undefined.
      return (seed >>> 0) % n
    }
    const pick = (chars: string) => chars[random(chars.length)]
    // One to six characters, about one in forty of them from the set that breaks an address.
    const part = () => Array.from({ length: 1 + random(6) }, () => (random(40) ? pick('aaaaZ9_.-') : pick('é @'))).join('')
    // Zero to four characters after the separator, which covers lengths on both sides of the
    // accepted two and three.
    const tail = () => pick('...-x') + Array.from({ length: random(5) }, () => pick('abZ_9')).join('')
    const disagreements: string[] = []
    let accepted = 0
    for (let n = 0; n < 20000; n++) {
      // About one text in ten lacks its "@", and one in eight gets a stray character at the end.
      const text = part() + (random(10) ? '@' : '') + part() + tail() + (random(8) ? '' : pick('@.-é'))
      const expected = EMAIL_PATTERN.test(text)
      if (expected) accepted++
      // Collected instead of asserted at once, so a failure lists all the texts that differ.
      if (isValidEmail(text) !== expected) disagreements.push(text)
    }
    expect(disagreements).toEqual([])
    // both answers must be well represented for the agreement to mean anything
    expect(accepted).toBeGreaterThan(500)
    expect(accepted).toBeLessThan(19000)
  })

  it.each([
    ['40 word characters without "@"', 'a'.repeat(40), false],
    ['100,000 characters without "@"', 'a'.repeat(100_000), false],
    ['a long local part before a failing domain', 'a'.repeat(50_000) + '@' + 'a.'.repeat(20_000) + '!', false],
    ['a long domain ending in a 4-char label', 'a@' + 'a-'.repeat(40_000) + 'b.abcd', false],
    ['a long accepted address', 'a.'.repeat(30_000) + 'b@' + 'c-'.repeat(30_000) + 'd.com', true],
  ])('decides %s quickly', (_name, text, expected) => {
    const start = performance.now()
    const result = isValidEmail(text)
    const elapsed = performance.now() - start
    expect(result).toBe(expected)
    // A method that backtracks or rescans the text for each character would go over this limit at
    // these lengths.
    expect(elapsed).toBeLessThan(50)
  })
})

describe('typedDigits', () => {
  // Separators are passed over and the first letter ends the reading: "11 9a8765" gives 119. The
  // full-width "３" also ends it, since it is not an ASCII digit.
  it.each([
    ['11 9a8765', '119'],
    ['(11) 91234-5678', '11912345678'],
    ['17/05/1990', '17051990'],
    ['+55 (11)', '5511'],
    ['\t12_3.4', '1234'],
    ['a123', ''],
    ['12é34', '12'],
    ['12３4', '12'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(typedDigits(text)).toBe(expected)
  })
})

describe('birth date', () => {
  // Day, month and year are turned round: 17 05 1990 becomes 1990-05-17.
  it.each([
    ['17051990', '1990-05-17'],
    ['01012000', '2000-01-01'],
    ['31121999', '1999-12-31'],
  ])('birthDateToWire(%j) → %j', (screen, wire) => {
    expect(birthDateToWire(screen)).toBe(wire)
  })

  // The first eight digits make the date and a time behind them is ignored. "1990-5-17" has only
  // seven, so the result is empty and not a shifted date. A number is read through its decimal
  // text.
  it.each([
    ['1990-05-17', '17051990'],
    ['1990-05-17T00:00:00', '17051990'],
    ['1990-05-17 13:45:10.000Z', '17051990'],
    ['19900517', '17051990'],
    ['1990-05', ''],
    ['1990-5-17', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [19900517, '17051990'],
  ])('birthDateFromWire(%j) → %j', (wire, screen) => {
    expect(birthDateFromWire(wire)).toBe(screen)
  })

  it('round-trips a screen date through the wire form', () => {
    expect(birthDateFromWire(birthDateToWire('09032001'))).toBe('09032001')
  })
})

describe('digitsOnly', () => {
  // Unlike typedDigits, a letter does not end the reading: "a1b2_3" gives 123.
  it.each([
    ['(11) 91234-5678', '11912345678'],
    ['a1b2_3', '123'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected)
  })
})
