import { useRouter } from 'vue-router'
import { device } from '@/device'
import { messageDialog, type MessageDialogState } from './messageDialog'
import { textOf, type Reply } from './reply'
import { writeSession } from './session'
import { signIn, type SignInBody } from './signin'
import { useService, type ScreenService } from './useService'

/** What the first access and the registration share: the Code check, the Welcome alert, the automatic sign-in. */

export interface CodigoBody extends Record<string, unknown> {
  modo: string
  celular: string
  token: string
}

/** The Code check: modo "put" for a first access, "post" for a registration. */
export function validarToken<R = unknown>(api: ScreenService, payload: CodigoBody) {
  return api.post<R>('/validarToken', payload)
}

export const BOAS_VINDAS = 'Seja bem-vindo ao Quorvia!'

/** A query value or a reply field as the screens keep it: a text, a number's text, else "". */
export function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

type Falha = Exclude<Reply, { outcome: 'registros' }>
type Desfecho = Falha['outcome']
/** An operation's fixed text for each way its reply can fall short. */
export type Textos = Record<Desfecho, string>

export interface CadastroState extends MessageDialogState {
  sucesso: boolean
  mensagem: string
  dados: Record<string, unknown>
  payload: Record<string, unknown>
  modo: string
  celular: string
  token: string
  senha: string
}

/** The steps both entry screens of a new password share, bound to the screen's state record. */
export function useCadastro(state: CadastroState, textosDoAcesso: Textos) {
  const api = useService()
  const router = useRouter()
  const { clearDialog, report, keepErros } = messageDialog(state)

  /** Every request starts from an empty outcome. */
  function resetReply() {
    state.sucesso = false
    state.mensagem = ''
    state.dados = {}
    state.erros = {}
    clearDialog()
  }

  /** Shows an outcome short of success: the reply's mensagem, else the operation's text for it. */
  function reportFailure<D extends Desfecho>(reply: Falha & { outcome: D }, textos: Record<D, string>) {
    const falha: Falha = reply
    const fixed = (textos as Record<Desfecho, string>)[falha.outcome]
    if (falha.outcome === 'transport') return report(fixed)
    if (falha.outcome === 'refused') keepErros(falha.erros)
    state.mensagem = textOf(falha, fixed)
    report(state.mensagem)
  }

  /** True for a reply that brought its record, which it keeps; any other is shown. */
  function accepted<R>(reply: Reply<R>, textos: Textos): reply is Reply<R> & { outcome: 'registros' } {
    if (reply.outcome !== 'registros') {
      reportFailure(reply, textos)
      return false
    }
    state.sucesso = true
    state.dados = reply.dados
    return true
  }

  function falhaDoCodigo(): string {
    if (!state.celular) return 'O celular não foi inserido'
    if (!state.token) return 'O token não foi inserido'
    if (state.celular.length < 11) return 'A validade do celular é obrigatória'
    if (state.token.length !== 6) return 'A validade do token é obrigatória'
    return ''
  }

  /** The code step's checks in their order; when they pass, payload holds the Code check body. */
  function codigoConferido(): boolean {
    clearDialog()
    state.payload = {}
    const falha = falhaDoCodigo()
    if (falha) report(falha)
    else state.payload = { modo: state.modo, celular: state.celular, token: state.token } satisfies CodigoBody
    return !falha
  }

  /** Settles once the member has closed it; an alert the device could not show counts as closed. */
  function boasVindas(): Promise<void> {
    return api.live(device().alert(BOAS_VINDAS).catch(() => {}))
  }

  // The automatic sign-in takes the number and the password as they are once the alert has closed.
  function login() {
    clearDialog()
    state.payload = {}
    if (!state.celular || !state.senha) {
      router.push('login?redirect=/')
      return
    }
    state.payload = { login: state.celular, password: state.senha }
    postLogin()
  }

  async function postLogin() {
    resetReply()
    const reply = await signIn(api, state.payload as SignInBody)
    if (!accepted(reply, textosDoAcesso)) return
    writeSession(reply.registros)
    router.replace('/conteudo')
  }

  return { api, clearDialog, report, resetReply, reportFailure, accepted, codigoConferido, boasVindas, login }
}
