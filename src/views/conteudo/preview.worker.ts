/*
 * Makes one preview request per message and posts the outcome back under its id.
 */
import { requestPreview, type PreviewReply } from './previewRequest'

export interface PreviewAsk {
  id: number
  previewUrl: string
  url: string
}

// Without a reply: the card keeps waiting.
export interface PreviewAnswer {
  id: number
  reply?: PreviewReply
}

onmessage = ({ data }: MessageEvent<PreviewAsk>) => {
  const answer = (reply?: PreviewReply) => postMessage({ id: data.id, reply } satisfies PreviewAnswer)
  // A failure is answered too, else the page's in-flight slot stays taken.
  requestPreview(data.previewUrl, data.url).then(answer, () => answer())
}
