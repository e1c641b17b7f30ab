import { replyText, type Reply, type ReplyTexts } from '@/service/reply'
import { exists } from '@/values'

/** What a screen does with a refusal's erros, which are never shown. */
export interface ErrosWays {
  /** The state record that keeps them. */
  keepErros?: { erros?: unknown }
  /** Whether they are written to the console log. */
  logErros?: boolean
}

/** Replies shown by their operation's table (see ReplyTexts), each through the place it names. */
export function useReplyReport({ keepErros, logErros = false }: ErrosWays = {}) {
  /** Shows through `show` the text `texts` gives the reply; false when the table leaves the reply to the screen. */
  function reportReply(reply: Reply, texts: ReplyTexts, show: (text: string) => void): boolean {
    if (reply.outcome === 'refused' && exists(reply.erros)) {
      if (keepErros) keepErros.erros = reply.erros
      if (logErros) console.log(reply.erros)
    }
    const text = replyText(reply, texts)
    if (text === null) return false
    show(text)
    return true
  }

  return { reportReply }
}
