import { device } from '@/device'

/** A web scheme, a host, and a final host label of lower-case letters: what the preview service can read. */
export function looksLikeWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return false
  try {
    const labels = new URL(url).hostname.split('.')
    return /^[a-z]+$/.test(labels[labels.length - 1])
  } catch {
    return false
  }
}

const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:']

/** Service content may hold any link; only these schemes are handed to the system browser. */
export function canOpenExternally(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    return OPENABLE.includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/** Opens an address from the service in the system browser; the client stays where it is. */
export function navegar(address: unknown): void {
  if (!canOpenExternally(address)) {
    console.log('Endereço não aberto:', address)
    return
  }
  device().openExternal(address)
}
