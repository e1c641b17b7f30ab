/*
 * Pins down how the device's contacts become referral entries: numbers are brought to one mobile
 * form, repeated numbers merged, names chosen by platform and the result sorted. The import tests
 * feed `contato` records through `importContacts` with area code 11 and compare whole entries, so
 * order and merging are checked together. Dates and device errors are tested apart, as plain
 * conversions to text.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceContact } from '@/device'
import { utcDate, importContacts, distinctNames, mobileNumber, contactsErrorText } from '@/views/indicacao/contacts'

/**
 * A name part left out becomes undefined, and a null number stays in the list as an entry without
 * text.
 */
const contato = (nomes: { display?: string; given?: string; family?: string }, ...numeros: Array<string | null>): DeviceContact => ({
  displayName: nomes.display,
  name: { givenName: nomes.given, familyName: nomes.family },
  phoneNumbers: numeros.map((value) => ({ value })),
})

describe('a phone number as a mobile number (area code 11)', () => {
  it.each([
    ['91234-5678', '11912345678'],
    ['(11) 91234-5678', '11912345678'],
    ['+55 11 91234-5678', '11912345678'],
    ['0 11 91234-5678', '11912345678'],
    ['0912345678', '11912345678'],
    ['(19) 3456-7890', '11934567890'],
    ['(11) 3456-7890', null],
    ['1234-5678', null],
    ['', null],
    ['(21) 99876-5432', '21998765432'],
  ])('%s → %s', (texto, celular) => {
    // In the expected values the last nine digits decide. '(19) 3456-7890' ends in 934567890,
    // which starts with 9 and gets 11 in front, whereas '(11) 3456-7890' ends in 134567890 and
    // gives null. '(21) 99876-5432' has a full eleven digits and keeps its own 21.
    expect(mobileNumber(texto, '11')).toBe(celular)
  })

  // The result need not have eleven digits: an empty area code leaves nine, and '011' makes
  // twelve.
  it('puts a stored area code in front unchanged, whatever its length', () => {
    expect(mobileNumber('91234-5678', '')).toBe('912345678')
    expect(mobileNumber('91234-5678', '011')).toBe('011912345678')
  })
})

describe('contacts import', () => {
  it('makes one entry of all the writings of one number, under the contact read first', () => {
    // Five writings over two contacts all come to 11912345678, so the second contact leaves no
    // entry at all.
    const entries = importContacts([
      contato({ display: 'Primeiro' }, '91234-5678', '(11) 91234-5678'),
      contato({ display: 'Segundo' }, '+55 11 91234-5678', '0 11 91234-5678', '0912345678'),
    ], '11', true)
    expect(entries).toEqual([{ nome: 'Primeiro', celular: '11912345678' }])
  })

  it('passes over contacts without numbers, numbers without text and land lines', () => {
    const entries = importContacts([
      { displayName: 'Sem lista' },
      { displayName: 'Lista nula', phoneNumbers: null },
      contato({ display: 'Vazia' }),
      contato({ display: 'Mista' }, null, '(11) 3456-7890', '(11) 98888-7777'),
    ], '11', true)
    expect(entries).toEqual([{ nome: 'Mista', celular: '11988887777' }])
  })

  it('gives one contact with two mobile numbers two entries of one name, the first read first', () => {
    // The higher number is read first on purpose: ordering equal names by number would turn the
    // two entries round.
    const entries = importContacts([contato({ display: 'Ana' }, '(11) 97777-0002', '(11) 97777-0001')], '11', true)
    expect(entries).toEqual([{ nome: 'Ana', celular: '11977770002' }, { nome: 'Ana', celular: '11977770001' }])
    expect(distinctNames(entries)).toEqual(['Ana'])
  })

  it.each([
    ['android', true, { display: 'Maria S.', given: 'Maria', family: 'Silva' }, 'Maria S.'],
    ['another platform', false, { display: 'Maria S.', given: 'Maria', family: 'Silva' }, 'MariaSilva'],
    ['another platform, no family name', false, { display: 'Maria S.', given: 'Maria' }, 'Maria'],
    ['android, no display name', true, { given: 'Maria', family: 'Silva' }, 'MariaSilva'],
    ['another platform, no name record', false, { display: 'Maria S.' }, 'Maria S.'],
    ['no name at all', false, {}, '11912345678'],
  ])('names the entry on %s', (_name, android, nomes, nome) => {
    // The last argument picks the display name first when true and the given and family names,
    // joined without a space, when false. Either falls back to the other, and with no name the
    // normalised number serves, not the text as written.
    expect(importContacts([contato(nomes, '91234-5678')], '11', android)).toEqual([{ nome, celular: '11912345678' }])
  })

  it('sorts by character code, capitals first and accents last, keeping equal names in reading order', () => {
    const nomes = ['ana', 'Zé', 'Álvaro', 'Bruno', 'bruno']
    // The index goes into the number, from 11900000000 to 11900040000, so no two contacts merge
    // and all five names reach the sort.
    const entries = importContacts(nomes.map((display, i) => contato({ display }, `(11) 9000${i}-0000`)), '11', true)
    // By code: B is 66, Z 90, a 97, b 98 and Á 193. A sort by language rules would put 'Álvaro'
    // near 'ana'.
    expect(entries.map((e) => e.nome)).toEqual(['Bruno', 'Zé', 'ana', 'bruno', 'Álvaro'])

    const iguais = importContacts([
      contato({ display: 'Zeca' }, '(11) 93333-0003'),
      contato({ display: 'Bia' }, '(11) 93333-0001'),
      contato({ display: 'Bia' }, '(11) 93333-0002'),
    ], '11', true)
    expect(iguais.map((e) => e.celular)).toEqual(['11933330001', '11933330002', '11933330003'])
  })
})

describe('the UTC date', () => {
  // The second row is 1551743999, one second before midnight UTC, so it still belongs to 4 March,
  // while the first is two hours past it. Seconds may also come as text, and text that is no
  // number gives an empty string.
  it.each([
    [1551751200, '05/03/2019'], // 02:00 UTC, still 4 March at UTC−3
    [1551751199 - 7200, '04/03/2019'],
    [0, '01/01/1970'],
    ['1700000000', '14/11/2023'],
    ['não é data', ''],
  ])('%s → "%s"', (segundos, texto) => {
    expect(utcDate(segundos)).toBe(texto)
  })
})

describe('a device failure as text', () => {
  it.each([
    ['a text', 'Permissão negada', 'Permissão negada'],
    ['an Error', new Error('Sem acesso'), 'Sem acesso'],
    ['an error code', { code: 20 }, '{"code":20}'],
    ['a number', 20, '20'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, error, texto) => {
    // An object without a message is written as JSON, so its code stays readable; undefined and
    // null give an empty text, not their names.
    expect(contactsErrorText(error)).toBe(texto)
  })
})
