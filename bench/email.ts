/*
 * Times isValidEmail on ever longer strings without an @ and reports the best of seven runs each,
 * so its growth with length can be read off.
 */
import { isValidEmail } from '../src/rules/email'

const LENGTHS = [1_000, 10_000, 100_000]
const RUNS = 7

function bestOf(text: string): number {
  let best = Infinity
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now()
    isValidEmail(text)
    best = Math.min(best, performance.now() - start)
  }
  return best
}

export async function benchEmail(): Promise<string[]> {
  return LENGTHS.map((length) => {
    const ms = bestOf('a'.repeat(length))
    return `E-mail check, ${length} characters without @: ${ms.toFixed(3)} ms`
  })
}
