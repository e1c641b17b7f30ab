import { asText } from './reply'

// Namespaced so that clearing the session removes this client's keys and nothing of other apps on the origin.
const PREFIX = 'quorvia:'

export type SessionKey = 'token' | 'organizacao' | 'usuario' | 'celular' | 'ddd' | 'nome'

export const session = {
  read(key: SessionKey | string): string | null {
    return localStorage.getItem(PREFIX + key)
  },
  write(key: SessionKey | string, value: string): void {
    localStorage.setItem(PREFIX + key, value)
  },
  clear(): void {
    const mine: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key?.startsWith(PREFIX)) mine.push(key)
    }
    mine.forEach((key) => localStorage.removeItem(key))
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

export function writeSession(registros: SignInRecord): void {
  session.write('token', asText(registros.token))
  session.write('organizacao', asText(registros.organizacao_id))
  session.write('usuario', asText(registros.usuario_id))
  session.write('celular', asText(registros.fone))
  session.write('ddd', asText(registros.ddd))
  session.write('nome', asText(registros.nomeUsuario))
}
