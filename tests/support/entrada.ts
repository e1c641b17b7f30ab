import { reply } from './fakeClient'
import { fillDados, openScreen, type Dados, type Routes } from './screen'
import { press, type } from './ui'

/** What the first access and the registration share: the Code check, the sign-in, an accepted record. */
export const CHECK = 'POST /validarToken'
export const SIGN_IN = 'POST /user/login/mobile'
export const accepted = (registros: unknown) => reply.ok({ sucesso: true, dados: { registros } })

const FIRST_ACCESS_NUMERO = '11912345678'

/** The first access of member 8, who has no password yet. */
export const FIRST_ACCESS = {
  numero: FIRST_ACCESS_NUMERO,
  at: `/cadastroToken?modo=put&celular=${FIRST_ACCESS_NUMERO}`,
  complete: 'PUT /usuario/8/register',
  valid: {
    nome: 'Bruno Lima', nascimento: '02111985', genero: 'Masculino',
    email: 'bruno@exemplo.com.br', senha: 'segredo1', confirmaSenha: 'segredo1',
  } satisfies Dados,
}

/** Through an accepted Code check to the data step of the first access. */
export async function toDataStep(routes: Routes = {}, record: Record<string, unknown> = { usuario_id: 8 }) {
  const screen = await openScreen(FIRST_ACCESS.at, { [CHECK]: accepted(record), ...routes })
  await type('Token', '123456')
  await press('Validar código')
  return screen
}

const REGISTRATION_NUMERO = '21987654321'

/** The registration of a number the service does not know, which becomes member 9. */
export const REGISTRATION = {
  numero: REGISTRATION_NUMERO,
  at: `/cadastroRegister?modo=post&celular=${REGISTRATION_NUMERO}`,
  register: 'POST /user/register',
  valid: {
    nome: 'Carla Dias', nascimento: '', genero: '',
    email: 'carla@exemplo.com', senha: 'Segredo9', confirmaSenha: 'Segredo9',
  } satisfies Dados,
}

/** Through an accepted Registration to the code step. */
export async function toCodeStep(routes: Routes = {}) {
  const screen = await openScreen(REGISTRATION.at, { [REGISTRATION.register]: accepted({ usuario_id: 9 }), ...routes })
  await fillDados(REGISTRATION.valid)
  await press('Continuar')
  return screen
}
