import { randomInt } from 'node:crypto'
import type { Store } from './store.ts'

/** As the Code check names them: "put" for a first access, "post" for a registration. */
export type Modo = 'put' | 'post'

export interface Sms {
  /** A new code for the number, replacing any earlier one; "sent" as a line on the console. */
  send(store: Store, celular: string, modo: Modo): void
  /** Whether a code was sent to the number for that purpose at all. */
  pending(store: Store, celular: string, modo: Modo): boolean
  /** True when the code is the last one sent for that purpose; it then works no more. */
  redeem(store: Store, celular: string, modo: Modo, code: string): boolean
}

/** `fixed`, six digits, makes every SMS carry the same code (tests); otherwise each one is random. */
export function createSms(log: (line: string) => void, fixed?: string): Sms {
  if (fixed !== undefined && !/^\d{6}$/.test(fixed)) throw new Error('O código fixo de SMS deve ter seis dígitos')
  // Kept in the store, so that resetting it forgets the codes too.
  const codes = (store: Store) => store.smsCodes
  const key = (celular: string, modo: Modo) => `${modo} ${celular}`
  return {
    send(store, celular, modo) {
      const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
      codes(store).set(key(celular, modo), code)
      log(`SMS para ${celular}: ${code}`)
    },
    pending(store, celular, modo) {
      return codes(store).has(key(celular, modo))
    },
    redeem(store, celular, modo, code) {
      if (codes(store).get(key(celular, modo)) !== code) return false
      codes(store).delete(key(celular, modo))
      return true
    },
  }
}
