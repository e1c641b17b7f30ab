import type { DeviceContact } from '@/device'
import { textOnly } from '@/values'

export interface Contato {
  nome: string
  celular: string
}

/**
 * A phone number as an eleven-digit mobile number, or null when it is not a mobile one:
 * the ninth digit from the end must be 9; nine and ten digits take the member's area code.
 */
export function mobileNumber(texto: unknown, ddd: string): string | null {
  if (typeof texto !== 'string') return null
  // Only the last eleven digits matter: find where they start, from the end, before building anything.
  let count = 0
  let start = texto.length
  let ninth = 0
  while (start > 0 && count < 11) {
    const code = texto.charCodeAt(--start)
    if (code < 48 || code > 57) continue
    if (++count === 9) ninth = code
  }
  if (count < 9 || ninth !== 57) return null
  let digits = ''
  for (let i = start; i < texto.length; i++) {
    const code = texto.charCodeAt(i)
    if (code >= 48 && code <= 57) digits += texto[i]
  }
  return count === 11 ? digits : ddd + digits.slice(-9)
}

/** A contact without the name its platform gives falls back to the other form; '' when it has neither. */
export function contactName(contact: DeviceContact, android: boolean): string {
  const display = textOnly(contact.displayName)
  if (android && display) return display
  const parts = textOnly(contact.name?.givenName) + textOnly(contact.name?.familyName)
  return parts || display
}

/**
 * Every mobile number of the phone's contacts once, under the name of the contact read first
 * with it (a nameless contact shows its number), sorted by name by character code; equal names
 * keep their reading order.
 */
export function importContacts(contacts: readonly DeviceContact[], ddd: string, android: boolean): Contato[] {
  const seen = new Set<string>()
  const byName = new Map<string, Contato[]>()
  for (const contact of contacts) {
    const numbers = contact?.phoneNumbers
    if (!Array.isArray(numbers)) continue
    let nome: string | undefined
    for (const number of numbers) {
      const celular = mobileNumber(number?.value, ddd)
      if (celular === null || seen.has(celular)) continue
      seen.add(celular)
      nome ??= contactName(contact, android)
      const entry = { nome: nome || celular, celular }
      const group = byName.get(entry.nome)
      if (group) group.push(entry)
      else byName.set(entry.nome, [entry])
    }
  }
  // The default sort compares texts by UTF-16 code unit, with no locale, and needs no callback.
  const entries: Contato[] = []
  for (const nome of [...byName.keys()].sort()) for (const entry of byName.get(nome)!) entries.push(entry)
  return entries
}

/** One row per name, in list order: the selector tells entries apart by name alone. */
export function distinctNames(contacts: readonly Contato[]): string[] {
  return [...new Set(contacts.map((c) => c.nome))]
}

/** A device's failure as the text the member reads; '' when it carries none. */
export function contactsErrorText(error: unknown): string {
  if (error === undefined || error === null) return ''
  if (typeof error === 'string') return error
  const message = (error as { message?: unknown }).message
  if (typeof message === 'string') return message
  if (typeof error !== 'object') return String(error)
  try {
    return JSON.stringify(error)
  } catch {
    return ''
  }
}

const UTC_DATE = new Intl.DateTimeFormat('pt-BR', { timeZone: 'UTC', day: '2-digit', month: '2-digit', year: 'numeric' })

/** Unix seconds → the UTC date as DD/MM/YYYY; an unreadable time gives the empty text. */
export function utcDate(segundos: number | string): string {
  const ms = Number(segundos) * 1000
  if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return ''
  const parts = Object.fromEntries(UTC_DATE.formatToParts(ms).map((p) => [p.type, p.value]))
  return `${parts.day}/${parts.month}/${parts.year}`
}
