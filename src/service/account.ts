import { path } from './path'
import type { ScreenService } from './useService'
import type { SignInRecord } from './session'

// The account requests that more than one screen sends.

export interface SignInBody extends Record<string, unknown> {
  login: string
  password: string
}

/** The Sign-in request; every screen that signs a member in sends exactly this. */
export function signIn(api: ScreenService, payload: SignInBody) {
  return api.post<SignInRecord>(path`/user/login/mobile`, payload)
}

export interface CodeCheckBody extends Record<string, unknown> {
  modo: string
  celular: string
  token: string
}

/** The Code check: modo "put" for a first access, "post" for a registration. */
export function checkCode<R = unknown>(api: ScreenService, payload: CodeCheckBody) {
  return api.post<R>(path`/validarToken`, payload)
}
