import { path } from './path'
import type { ScreenService } from './useService'
import type { SignInRecord } from './session'

export interface SignInBody extends Record<string, unknown> {
  login: string
  password: string
}

/** The Sign-in request; every screen that signs a member in sends exactly this. */
export function signIn(api: ScreenService, payload: SignInBody) {
  return api.post<SignInRecord>(path`/user/login/mobile`, payload)
}

/** Only an in-app path may follow a sign-in: one leading "/", never "//" or a scheme. */
export function safeRedirect(value: unknown, fallback = '/conteudo'): string {
  if (typeof value !== 'string') return fallback
  // A path from the query must never leave the app: "//host" or "/\\host" would be read as another site.
  return value.startsWith('/') && !value.startsWith('//') && !value.includes('\\') ? value : fallback
}
