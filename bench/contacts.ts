/*
 * Times importContacts on generated phone books of two sizes and returns a report line for each.
 * The books come from a seeded generator, so every call sees the same contacts, and generating
 * them stays outside the timed part. The larger size is also judged against a limit.
 */
import type { DeviceContact } from '../src/device'
import { importContacts } from '../src/views/indicacao/contacts'

const SIZES = [1_000, 10_000]
const NUMBERS_EACH = 3
const RUNS = 11
const LIMIT_SIZE = 10_000
const LIMIT_MS = 50

// A fixed pseudo-random phone book: mobile and land lines in several writings, some numbers on two contacts.
function agenda(size: number): DeviceContact[] {
  let seed = 42
  // mulberry32
  const next = () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('')
  // For 11987654321 these give (11) 98765-4321, +55 11 98765-4321, 98765-4321 without the area
  // code, and 01987654321.
  const writings = [
    (n: string) => `(${n.slice(0, 2)}) ${n.slice(2, 7)}-${n.slice(7)}`,
    (n: string) => `+55 ${n.slice(0, 2)} ${n.slice(2, 7)}-${n.slice(7)}`,
    (n: string) => `${n.slice(2, 7)}-${n.slice(7)}`,
    (n: string) => `0${n.slice(1)}`,
  ]
  const earlier: string[] = []
  // Through JSON, as a device bridge hands the contacts over.
  return JSON.parse(JSON.stringify(Array.from({ length: size }, (_, i) => ({
    displayName: `Contato ${digits(4)} ${i}`,
    name: { givenName: `Contato${i}`, familyName: digits(3) },
    phoneNumbers: Array.from({ length: NUMBERS_EACH }, () => {
      const mobile = next() < 0.8
      // About one number in ten repeats an earlier one, perhaps in another writing. The order of
      // the next() calls fixes the data, so adding or moving a call changes the whole book.
      const number = next() < 0.1 && earlier.length ? earlier[Math.floor(next() * earlier.length)] : digits(2) + (mobile ? '9' : '3') + digits(8)
      earlier.push(number)
      return { value: writings[Math.floor(next() * writings.length)](number) }
    }),
  }))))
}

function timed(contacts: DeviceContact[]): { best: number; median: number; entries: number } {
  const times: number[] = []
  let entries = 0
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now()
    entries = importContacts(contacts, '11', true).length
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return { best: times[0], median: times[RUNS >> 1], entries }
}

export async function benchContacts(): Promise<string[]> {
  return SIZES.map((size) => {
    const { best, median, entries } = timed(agenda(size))
    // The verdict uses the best run, the one least disturbed by other work on the machine; the
    // median is only reported.
    const verdict = size === LIMIT_SIZE ? `, limit ${LIMIT_MS} ms: ${best < LIMIT_MS ? 'within' : 'OVER'}` : ''
    return `Contacts import, ${size} contacts × ${NUMBERS_EACH} numbers → ${entries} entries: ` +
      `${best.toFixed(2)} ms best, ${median.toFixed(2)} ms median of ${RUNS}${verdict}`
  })
}
