import { useRouter } from 'vue-router'
import { device } from '@/device'
import { signIn, type CodeCheckBody, type SignInBody } from '@/service/account'
import { textOf, type Reply } from '@/service/reply'
import { writeSession } from '@/service/session'
import { useService } from '@/service/useService'
import { useMessageDialog, type MessageDialogState } from './useMessageDialog'

/** What the first access and the registration share: the Code check, the Welcome alert, the automatic sign-in. */

export const WELCOME = 'Seja bem-vindo ao Quorvia!'

type Falha = Exclude<Reply, { outcome: 'registros' }>
type Desfecho = Falha['outcome']
/** An operation's fixed text for each way its reply can fall short. */
export type Textos = Record<Desfecho, string>

export interface AccountSetupState extends MessageDialogState {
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
export function useAccountSetup(state: AccountSetupState, textosDoAcesso: Textos) {
  const api = useService()
  const router = useRouter()
  const { clearDialog, report, keepAndLogErros } = useMessageDialog(state)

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
    if (falha.outcome === 'refused') keepAndLogErros(falha.erros)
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

  function codeFailure(): string {
    if (!state.celular) return 'O celular não foi inserido'
    if (!state.token) return 'O token não foi inserido'
    if (state.celular.length < 11) return 'A validade do celular é obrigatória'
    if (state.token.length !== 6) return 'A validade do token é obrigatória'
    return ''
  }

  /** The code step's checks in their order; when they pass, payload holds the Code check body. */
  function codeChecked(): boolean {
    clearDialog()
    state.payload = {}
    const falha = codeFailure()
    if (falha) report(falha)
    else state.payload = { modo: state.modo, celular: state.celular, token: state.token } satisfies CodeCheckBody
    return !falha
  }

  /** Settles once the member has closed it; an alert the device could not show counts as closed. */
  function welcome(): Promise<void> {
    return api.live(device().alert(WELCOME).catch(() => {}))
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
    router.push('/conteudo')
  }

  return { api, clearDialog, report, resetReply, reportFailure, accepted, codeChecked, welcome, login }
}
