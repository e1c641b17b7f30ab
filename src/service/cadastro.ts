import { device } from '@/device'
import type { ScreenService } from './useService'

/** What the first access and the registration share: the Code check and the Welcome alert. */

export interface CodigoBody extends Record<string, unknown> {
  modo: string
  celular: string
  token: string
}

/** The Code check: modo "put" for a first access, "post" for a registration. */
export function validarToken<R = unknown>(api: ScreenService, payload: CodigoBody) {
  return api.post<R>('/validarToken', payload)
}

/** The code step's checks in their order: the first failure's text, or null. */
export function falhaDoCodigo(celular: string, token: string): string | null {
  if (!celular) return 'O celular não foi inserido'
  if (!token) return 'O token não foi inserido'
  if (celular.length < 11) return 'A validade do celular é obrigatória'
  if (token.length !== 6) return 'A validade do token é obrigatória'
  return null
}

export const BOAS_VINDAS = 'Seja bem-vindo ao Quorvia!'

/** Settles once the member has closed the alert; an alert the device could not show counts as closed. */
export function boasVindas(api: ScreenService): Promise<void> {
  return api.live(device().alert(BOAS_VINDAS).catch(() => {}))
}

/** A query value or a reply field as the screens keep it: a non-empty text, else "". */
export function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}
