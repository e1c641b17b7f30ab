import { useRouter } from 'vue-router'
import { device } from '@/device'
import { signIn, type CodeCheckBody, type SignInBody } from '@/service/account'
import type { Body, EmptyBody } from '@/service/client'
import { hasRecord, type Reply, type ReplyTexts, type WithRecord } from '@/service/reply'
import { writeSession } from '@/service/session'
import { useService } from '@/service/useService'
import { useMessageDialog, type MessageDialogState } from './useMessageDialog'
import { useReplyReport } from './useReplyReport'

/** What the first access and the registration share: the Code check, the Welcome alert, the automatic sign-in. */

export const WELCOME = 'Seja bem-vindo ao Quorvia!'

/** The texts of a request whose reply falls short; here a success is never shown in the dialog. */
export type FailureTexts = Omit<ReplyTexts, 'success'>
/** A request that reads a record has a text for every way short of it. */
export type RecordTexts = Required<FailureTexts>

/** The state both entry screens share; `P` is the screen's own request body. */
export interface AccountSetupState<P extends Body> extends MessageDialogState {
  sucesso: boolean
  mensagem: string
  dados: Record<string, unknown>
  erros: unknown
  payload: EmptyBody | CodeCheckBody | SignInBody | P
  modo: string
  celular: string
  token: string
  senha: string
}

/** The steps both entry screens of a new password share, bound to the screen's state record. */
export function useAccountSetup<P extends Body>(state: AccountSetupState<P>, signInTexts: RecordTexts) {
  const api = useService()
  const router = useRouter()
  const { clearDialog, report } = useMessageDialog(state)
  const { reportReply } = useReplyReport({ keepErros: state, logErros: true })

  /** Every request starts from an empty outcome. */
  function resetReply() {
    state.sucesso = false
    state.mensagem = ''
    state.dados = {}
    state.erros = {}
    clearDialog()
  }

  /**
   * Shows a reply that falls short as its table says; true when it did. `mensagem` keeps the
   * text too, but a failed call has no reply whose text it could keep.
   */
  function reportFailure(reply: Reply, texts: FailureTexts): boolean {
    return reportReply(reply, texts, (text) => {
      if (reply.outcome !== 'transport') state.mensagem = text
      report(text)
    })
  }

  /** True for a reply that brought its record, which it keeps; any other is shown. */
  function accepted<R>(reply: Reply<R>, texts: RecordTexts): reply is WithRecord<R> {
    reportFailure(reply, texts)
    if (!hasRecord(reply)) return false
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
    const failure = codeFailure()
    if (failure) report(failure)
    else state.payload = { modo: state.modo, celular: state.celular, token: state.token } satisfies CodeCheckBody
    return !failure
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
    state.payload = { login: state.celular, password: state.senha } satisfies SignInBody
    postLogin()
  }

  async function postLogin() {
    resetReply()
    const reply = await signIn(api, state.payload)
    if (!accepted(reply, signInTexts)) return
    writeSession(reply.registros)
    router.replace('/conteudo')
  }

  return { api, clearDialog, report, resetReply, reportFailure, accepted, codeChecked, welcome, login }
}
