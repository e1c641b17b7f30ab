import type { QuorviaDevice } from './index'

/**
 * Sharing without a native bridge. Facebook, Twitter and WhatsApp have web share addresses;
 * e-mail goes through a mailto: address (no attachment is possible there); Instagram has no
 * web address, so it needs the browser's own share facility.
 */

const q = encodeURIComponent

function query(params: Record<string, string>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${q(value)}`)
    .join('&')
}

// Without `noopener` so that a blocked window shows as null; the opener is cut right after.
function openWindow(address: string, rede: string): Promise<void> {
  const opened = window.open(address, '_blank')
  if (!opened) {
    return Promise.reject(`O navegador bloqueou a janela do ${rede}. Permita janelas deste site e tente de novo.`)
  }
  opened.opener = null
  return Promise.resolve()
}

function withLink(message: string, url: string): string {
  return url ? message + '\r\n' + url : message
}

async function imageFile(image: string): Promise<File | null> {
  try {
    const response = await fetch(image)
    if (!response.ok) return null
    const blob = await response.blob()
    const name = new URL(image, window.location.href).pathname.split('/').pop() || 'imagem'
    return new File([blob], name, { type: blob.type })
  } catch {
    return null
  }
}

async function shareWithBrowser(text: string, image: string | null): Promise<void> {
  if (typeof navigator.share !== 'function') {
    throw 'Este navegador não oferece compartilhamento com o Instagram.'
  }
  const file = image ? await imageFile(image) : null
  const withImage: ShareData = file ? { text, files: [file] } : { text }
  // A browser that cannot pass the image on still passes the text.
  const data = file && navigator.canShare && !navigator.canShare(withImage) ? { text } : withImage
  try {
    await navigator.share(data)
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') throw 'Compartilhamento cancelado.'
    throw 'Não foi possível compartilhar com o Instagram.'
  }
}

export const webShare: QuorviaDevice['share'] = {
  facebook(message, _image, url, _pasteHint) {
    return openWindow('https://www.facebook.com/sharer/sharer.php?' + query({ u: url, quote: message }), 'Facebook')
  },
  twitter(message, _image, url) {
    return openWindow('https://twitter.com/intent/tweet?' + query({ text: message, url }), 'Twitter')
  },
  whatsapp(message, _image, url) {
    return openWindow('https://api.whatsapp.com/send?' + query({ text: withLink(message, url) }), 'WhatsApp')
  },
  instagram(message, image) {
    return shareWithBrowser(message, image)
  },
  email(body, subject, to, cc, bcc, _attachments) {
    const address = 'mailto:' + (to ?? []).map(q).join(',') + '?' +
      query({ subject, body, cc: (cc ?? []).join(','), bcc: (bcc ?? []).join(',') })
    // A mailto: address hands over to the mail app and leaves the page where it is.
    const opened = window.open(address, '_self')
    return opened ? Promise.resolve() : Promise.reject('Não foi possível abrir o aplicativo de e-mail.')
  },
}
