import { shallowRef, type ShallowRef } from 'vue'
import { config } from '@/config'
import { looksLikeWebAddress } from '@/device/links'
import type { PreviewAnswer, PreviewAsk } from './preview.worker'
import { requestPreview, type Preview, type PreviewReply } from './previewRequest'

export type { Preview }

// 'waiting' until the preview service answers 200 or 500; other answers leave it waiting.
export interface LinkPreview {
  status: ShallowRef<'waiting' | 'none' | 'ready'>
  preview: Preview
}

// A plain record rather than a component per card, as a feed holds thousands of them. Only the
// status is watched: the preview is set before it turns 'ready', and never changes after.
export function askPreview(url: unknown): LinkPreview {
  const state: LinkPreview = { status: shallowRef('waiting'), preview: { image: '', title: '', description: '' } }
  if (looksLikeWebAddress(url)) ask(url, (reply) => show(state, reply))
  else state.status.value = 'none'
  return state
}

// Without a reply, the card keeps waiting.
function show(state: LinkPreview, reply?: PreviewReply) {
  if (reply?.status === 500) state.status.value = 'none'
  if (reply?.status !== 200 || !reply.preview) return
  state.preview = reply.preview
  state.status.value = 'ready'
}

type Settle = (reply?: PreviewReply) => void

// A feed asks thousands of previews at once, and the browser fails requests past a number in flight
// of its own: the rest wait their turn, in feed order. It sends no more than six at a time to one
// address anyway, so the service sees the same requests in the same order.
const IN_FLIGHT = 64
const queue: Array<{ url: string; settle: Settle }> = []
let next = 0
let inFlight = 0

function ask(url: string, settle: Settle) {
  queue.push({ url, settle })
  pump()
}

function pump() {
  while (inFlight < IN_FLIGHT && next < queue.length) {
    const { url, settle } = queue[next++]
    inFlight++
    send(url, (reply) => {
      inFlight--
      settle(reply)
      pump()
    })
  }
  if (next === queue.length) queue.length = next = 0
}

// The requests go out from a worker where the browser has one: a request costs the thread that makes
// it more than drawing its card does, and a feed makes thousands.
let worker: Worker | null | undefined
let nextId = 0
const sent = new Map<number, { url: string; settle: Settle }>()

function send(url: string, settle: Settle) {
  const previewUrl = config().previewUrl
  const off = previewWorker()
  if (!off) {
    requestPreview(previewUrl, url).then(settle, () => settle())
    return
  }
  const id = nextId++
  sent.set(id, { url, settle })
  off.postMessage({ id, previewUrl, url } satisfies PreviewAsk)
}

function previewWorker(): Worker | null {
  if (worker !== undefined) return worker
  try {
    worker = typeof Worker === 'undefined' ? null : new Worker(new URL('./preview.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    worker = null
  }
  worker?.addEventListener('message', ({ data }: MessageEvent<PreviewAnswer>) => {
    const asked = sent.get(data.id)
    sent.delete(data.id)
    asked?.settle(data.reply)
  })
  // The worker answers every request it makes, so one that fails has not started: what it was given
  // is asked from the page.
  worker?.addEventListener('error', () => {
    worker?.terminate()
    worker = null
    const given = [...sent.values()]
    sent.clear()
    for (const { url, settle } of given) send(url, settle)
  })
  return worker
}
