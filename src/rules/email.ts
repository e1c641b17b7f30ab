/** The address pattern the client is bound to; kept only to check `isValidEmail` against it. */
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
export function isValidEmail(text: string): boolean {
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
