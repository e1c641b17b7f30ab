/*
 * Brings a number to a usable password by two paths, both proved by an SMS code. A member whose
 * senha is null is marked in firstAccessVerified by codeCheck, and completeFirstAccess then fills
 * in the data. A new number goes through register, which parks the data in registrations until
 * codeCheck moves it into members.
 */
import { ok, refused, type Context } from '../http.ts'
import { isRecord, textOnly } from '../../src/values.ts'
import type { Store } from '../store.ts'

const GENEROS = ['Masculino', 'Feminino']
const CELULAR = /^\d{11}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const DATA = /^\d{4}-\d{2}-\d{2}$/

/**
 * Waiting registrations count too, or two of them could be given the same id. With members 1 and 2
 * and a registration holding 3, the next is 4; with none at all, the 0 makes it 1.
 */
function nextId(store: Store): number {
  const ids = [...store.members.keys(), ...[...store.registrations.values()].map((p) => p.usuario_id)]
  return Math.max(0, ...ids) + 1
}

interface MemberData {
  nome: string
  email: string
  senha: string
  dataNascimento: string
  genero: string
}

/** The data both the completion and the registration send; birth date and gender may be required. */
function readData(body: Record<string, unknown>, required: boolean): { data: MemberData } | { erros: Record<string, string> } {
  const atributos = isRecord(body.atributos) ? body.atributos : {}
  const data: MemberData = {
    nome: textOnly(body.nome),
    email: textOnly(body.email),
    senha: textOnly(body.senha),
    dataNascimento: textOnly(atributos.dataNascimento),
    genero: textOnly(atributos.genero),
  }
  const erros: Record<string, string> = {}
  if (!data.nome) erros.nome = 'obrigatório'
  if (!EMAIL.test(data.email)) erros.email = 'inválido'
  if (!data.senha) erros.senha = 'obrigatória'
  // A value that is given must be valid in either case; an empty one is an error only when
  // required. The gender check follows the same pattern.
  if (data.dataNascimento ? !DATA.test(data.dataNascimento) : required) erros.dataNascimento = 'inválida'
  if (data.genero ? !GENEROS.includes(data.genero) : required) erros.genero = 'inválido'
  return Object.keys(erros).length ? { erros } : { data }
}

export function codeCheck({ body, store, sms }: Context) {
  const modo = body.modo
  const celular = textOnly(body.celular)
  const token = textOnly(body.token)
  if (modo !== 'put' && modo !== 'post') return refused('Modo de validação inválido', { modo: 'put ou post' })
  if (!CELULAR.test(celular) || !/^\d{6}$/.test(token)) {
    return refused('Informe o número e o código de seis dígitos', { celular: 'onze dígitos', token: 'seis dígitos' })
  }
  if (!sms.pending(store, celular, modo)) return refused('Nenhum código foi enviado para este número')
  // A match uses the code up, so a refusal further down means a new code has to be sent.
  if (!sms.redeem(store, celular, modo, token)) return refused('Código inválido. Confira o SMS recebido.')

  if (modo === 'put') {
    const member = store.memberByCelular(celular)
    // The password may have been set since the code was sent, so this is checked again.
    if (!member || member.senha !== null) return refused('O primeiro acesso deste número já foi concluído')
    store.firstAccessVerified.add(member.usuario_id)
    return ok({ registros: { usuario_id: member.usuario_id, nome: member.nome, email: member.email } })
  }

  const pending = store.registrations.get(celular)
  // Another member may have taken this number through a profile update while the registration
  // waited.
  if (!pending || store.memberByCelular(celular)) return refused('Este número já está cadastrado')
  store.registrations.delete(celular)
  // The member keeps the id that register already returned.
  store.members.set(pending.usuario_id, { ...pending })
  return ok({ registros: { usuario_id: pending.usuario_id } })
}

// First access completion: only after the member's code was checked, and only once.
export function completeFirstAccess({ params, body, store }: Context) {
  const member = store.members.get(Number(params.id))
  // Number also accepts spellings such as '07'; comparing back as text lets only '7' name member
  // 7.
  if (!member || String(member.usuario_id) !== params.id) return refused('Membro não encontrado')
  if (member.senha !== null) return refused('O primeiro acesso deste número já foi concluído')
  if (!store.firstAccessVerified.has(member.usuario_id)) return refused('Valide o código recebido por SMS antes de concluir')
  const read = readData(body, true)
  if ('erros' in read) return refused('Confira os dados informados', read.erros)
  // This sets senha on the stored member, which makes the check above refuse a second completion.
  Object.assign(member, read.data)
  store.firstAccessVerified.delete(member.usuario_id)
  return ok({ registros: { usuario_id: member.usuario_id } })
}

export function register({ body, store, sms }: Context) {
  const celular = textOnly(body.celular)
  if (!CELULAR.test(celular)) return refused('Número inválido', { celular: 'onze dígitos' })
  if (store.memberByCelular(celular)) return refused('Este número já está cadastrado')
  const read = readData(body, false)
  if ('erros' in read) return refused('Confira os dados informados', read.erros)
  // Registering the same number again replaces the waiting registration and its code.
  const usuario_id = store.registrations.get(celular)?.usuario_id ?? nextId(store)
  store.registrations.set(celular, {
    usuario_id,
    organizacao_id: store.organizacao_id,
    celular,
    ddd: celular.slice(0, 2),
    ...read.data,
  })
  // Sent under 'post', the modo the client must name in codeCheck for this code to be found.
  sms.send(store, celular, 'post')
  return ok({ registros: { usuario_id } })
}
