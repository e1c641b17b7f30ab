import type { Body } from './client'
import { path } from './path'
import type { ScreenService } from './useService'
import type { SignInRecord } from './session'

// The account requests that more than one screen sends, each with the payload as the screen holds it.

export type SignInBody = {
  login: string
  password: string
}

/** The Sign-in request, sent with a SignInBody by every screen that signs a member in. */
export function signIn(api: ScreenService, payload: Body) {
  return api.post<SignInRecord>(path`/user/login/mobile`, payload)
}

export type CodeCheckBody = {
  modo: string
  celular: string
  token: string
}

/** The Code check, sent with a CodeCheckBody: modo "put" for a first access, "post" for a registration. */
export function checkCode<R = unknown>(api: ScreenService, payload: Body) {
  return api.post<R>(path`/validarToken`, payload)
}
