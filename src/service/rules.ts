/** The address pattern the client is bound to; kept only to check `emailValido` against it. */
export const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/

function isWord(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  )
}

interface Runs {
  lastSeparator: string
  lastRunLength: number
}

/** Reads text[from, to) as word runs joined by single "." or "-"; null when it is not that shape. */
function scanRuns(text: string, from: number, to: number): Runs | null {
  let lastSeparator = ''
  let run = 0
  for (let i = from; i < to; i++) {
    const ch = text[i]
    if (isWord(text.charCodeAt(i))) {
      run++
    } else if ((ch === '.' || ch === '-') && run > 0) {
      lastSeparator = ch
      run = 0
    } else {
      return null
    }
  }
  return run > 0 ? { lastSeparator, lastRunLength: run } : null
}

/**
 * Accepts exactly what EMAIL_PATTERN accepts, in one pass: the pattern's nested repetitions
 * backtrack exponentially on a long text that fails.
 */
export function emailValido(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0) return false
  const local = scanRuns(text, 0, at)
  if (!local) return false
  const domain = scanRuns(text, at + 1, text.length)
  // a last separator means at least two runs
  return (
    domain !== null &&
    domain.lastSeparator === '.' &&
    domain.lastRunLength >= 2 &&
    domain.lastRunLength <= 3
  )
}

export function somenteDigitos(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

const DROPPED = /^[\s\p{P}\p{S}]$/u

/**
 * What a masked field takes of a typed or pasted text: blanks and punctuation are dropped,
 * and the first character of any other kind ends the text.
 */
export function filtrarEntrada(text: string): string {
  let digits = ''
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') digits += ch
    else if (!DROPPED.test(ch)) break
  }
  return digits
}

/** DDMMYYYY as typed → YYYY-MM-DD as sent. */
export function paraDataNascimento(nascimento: string): string {
  return `${nascimento.slice(-4)}-${nascimento.slice(2, 4)}-${nascimento.slice(0, 2)}`
}

/** The service's year-month-day value (a time after it is ignored) → DDMMYYYY; empty when no date can be read. */
export function deDataNascimento(value: unknown): string {
  if (value === null || value === undefined) return ''
  const digits = somenteDigitos(String(value))
  // A partial date would be refused as malformed; empty asks the member to type one.
  if (digits.length < 8) return ''
  return digits.slice(6, 8) + digits.slice(4, 6) + digits.slice(0, 4)
}

// A plain array: the select's items prop does not take a readonly one.
export const GENEROS: string[] = ['Masculino', 'Feminino']

export const MASCARA_CELULAR = '(##) #####-####'
export const MASCARA_DATA = '##/##/####'
export const MASCARA_TOKEN = '######'
