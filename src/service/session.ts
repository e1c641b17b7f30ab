/*
 * Keeps the signed-in member's values as texts in localStorage, where the service client reads the
 * token afresh for each request.
 */
import { asText } from '@/values'

export const SESSION_KEYS = ['token', 'organizacao', 'usuario', 'celular', 'ddd', 'nome'] as const
export type SessionKey = (typeof SESSION_KEYS)[number]

// The keys go under their own names: a device shell around the client reads them as they are.
export const session = {
  read(key: SessionKey): string | null {
    return localStorage.getItem(key)
  },
  write(key: SessionKey, value: string): void {
    localStorage.setItem(key, value)
  },
  // Empties the origin's whole localStorage, entries outside SESSION_KEYS included.
  clear(): void {
    localStorage.clear()
  },
}

export interface SignInRecord {
  token?: unknown
  organizacao_id?: unknown
  usuario_id?: unknown
  fone?: unknown
  ddd?: unknown
  nomeUsuario?: unknown
}

/**
 * A number is stored as its decimal text, 42 as "42"; a missing token becomes '', so requests then
 * carry no Authorization header.
 */
export function writeSession(registros: SignInRecord): void {
  session.write('token', asText(registros.token))
  session.write('organizacao', asText(registros.organizacao_id))
  session.write('usuario', asText(registros.usuario_id))
  session.write('celular', asText(registros.fone))
  session.write('ddd', asText(registros.ddd))
  session.write('nome', asText(registros.nomeUsuario))
}
