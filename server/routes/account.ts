import { randomBytes } from 'node:crypto'
import { ok, refused, type Context } from '../http.ts'

// Number check: three ways on, told apart by registros and its authId.
export function numberCheck({ params, store, sms }: Context) {
  if (!/^\d{11}$/.test(params.celular)) return refused('Número inválido')
  const member = store.memberByCelular(params.celular)
  if (!member) return ok({}, 'Número não cadastrado')
  if (member.senha === null) {
    // The first access goes on with the code the member is about to be asked for.
    sms.send(store, member.celular, 'put')
    return ok({ registros: {} })
  }
  return ok({ registros: { authId: randomBytes(12).toString('hex') } })
}

export function signIn({ body, store }: Context) {
  const { login, password } = body
  if (typeof login !== 'string' || typeof password !== 'string' || login === '' || password === '') {
    return refused('Informe o número e a senha', { login: 'obrigatório', password: 'obrigatório' })
  }
  const member = store.memberByCelular(login)
  if (member && member.senha === null) return refused('Conclua o primeiro acesso antes de entrar')
  if (!member || member.senha !== password) return refused('Número ou senha incorretos')
  return ok({
    registros: {
      token: store.issueToken(member.usuario_id),
      organizacao_id: member.organizacao_id,
      usuario_id: member.usuario_id,
      fone: member.celular,
      ddd: member.ddd,
      nomeUsuario: member.nome,
    },
  })
}
