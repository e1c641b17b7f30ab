import { shallowRef, type ShallowRef } from 'vue'
import { config } from '@/config'
import { looksLikeWebAddress } from '@/device/links'

export interface Preview {
  image: string
  title: string
  description: string
}

// 'waiting' until the preview service answers 200 or 500; other answers leave it waiting.
export interface LinkPreview {
  status: ShallowRef<'waiting' | 'none' | 'ready'>
  preview: Preview
}

// A plain record rather than a component per card, as a feed holds thousands of them. Only the
// status is watched: the preview is set before it turns 'ready', and never changes after.
export function askPreview(url: unknown): LinkPreview {
  const state: LinkPreview = { status: shallowRef('waiting'), preview: { image: '', title: '', description: '' } }
  if (looksLikeWebAddress(url)) load(state, url)
  else state.status.value = 'none'
  return state
}

async function load(state: LinkPreview, url: string) {
  try {
    // The link travels percent-encoded so that "&" or "=" in it reach the preview service whole.
    const response = await fetch(config().previewUrl, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: 'url=' + encodeURIComponent(url),
    })
    if (response.status === 500) state.status.value = 'none'
    if (response.status !== 200) return
    const body = await response.json()
    state.preview = {
      image: Array.isArray(body?.images) && typeof body.images[0] === 'string' ? body.images[0] : '',
      title: typeof body?.title === 'string' ? body.title : '',
      description: typeof body?.description === 'string' ? body.description : '',
    }
    state.status.value = 'ready'
  } catch {
    // No reply: the card keeps waiting.
  }
}
