// What the masked fields keep of what is typed, and the birth date between its typed and its sent form.

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

const DROPPED = /^[\s\p{P}\p{S}]$/u

/**
 * What a masked field takes of a typed or pasted text: blanks and punctuation are dropped,
 * and the first character of any other kind ends the text.
 */
export function typedDigits(text: string): string {
  let digits = ''
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') digits += ch
    else if (!DROPPED.test(ch)) break
  }
  return digits
}

/** DDMMYYYY as typed → YYYY-MM-DD as sent. */
export function birthDateToWire(nascimento: string): string {
  return `${nascimento.slice(-4)}-${nascimento.slice(2, 4)}-${nascimento.slice(0, 2)}`
}

/** The service's year-month-day value (a time after it is ignored) → DDMMYYYY; empty when no date can be read. */
export function birthDateFromWire(value: unknown): string {
  if (value === null || value === undefined) return ''
  const digits = digitsOnly(String(value))
  // A partial date would be refused as malformed; empty asks the member to type one.
  if (digits.length < 8) return ''
  return digits.slice(6, 8) + digits.slice(4, 6) + digits.slice(0, 4)
}

// A plain array: the select's items prop does not take a readonly one.
export const GENDERS: string[] = ['Masculino', 'Feminino']

export const PHONE_MASK = '(##) #####-####'
export const DATE_MASK = '##/##/####'
export const CODE_MASK = '######'
