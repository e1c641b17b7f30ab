// One preview request, the same from the page or from the preview worker. Imports nothing, as the
// worker loads it alone.

export interface Preview {
  image: string
  title: string
  description: string
}

// The service's status, and with a 200 the preview read from its body.
export interface PreviewReply {
  status: number
  preview?: Preview
}

// Rejects when no reply came, or a 200's body is not JSON.
export async function requestPreview(previewUrl: string, url: string): Promise<PreviewReply> {
  // The link travels percent-encoded so that "&" or "=" in it reach the preview service whole.
  const response = await fetch(previewUrl, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: 'url=' + encodeURIComponent(url),
  })
  if (response.status !== 200) return { status: response.status }
  const body = await response.json()
  return {
    status: 200,
    preview: {
      image: Array.isArray(body?.images) && typeof body.images[0] === 'string' ? body.images[0] : '',
      title: typeof body?.title === 'string' ? body.title : '',
      description: typeof body?.description === 'string' ? body.description : '',
    },
  }
}
