import { webShare } from './webShare'

/**
 * The one way the client reaches the phone. A native shell (or a test) may put an object of
 * this shape at `window.quorviaDevice` before the client starts; it is looked up at each use,
 * and the web implementation below stands in where there is none or it lacks a function.
 */
export interface QuorviaDevice {
  platform: string
  alert(message: string): Promise<void>
  openExternal(url: string): void
  subscribeToTopic(topic: string): Promise<void>
  /** Settles once, with the contacts or the device's error value; throws at once without a contacts facility. */
  findContacts(fields: string[]): Promise<DeviceContact[]>
  share: {
    facebook(message: string, image: string | null, url: string, pasteHint: string): Promise<void>
    twitter(message: string, image: string | null, url: string): Promise<void>
    instagram(message: string, image: string | null): Promise<void>
    whatsapp(message: string, image: string | null, url: string): Promise<void>
    email(body: string, subject: string, to: string[] | null, cc: string[] | null,
      bcc: string[] | null, attachments: string[] | null): Promise<void>
  }
}

export interface DeviceContact {
  displayName?: string | null
  name?: { givenName?: string | null; familyName?: string | null } | null
  phoneNumbers?: Array<{ value?: string | null }> | null
}

declare global {
  interface Window {
    quorviaDevice?: QuorviaDevice
  }
}

/** Topics the web stand-in was asked to subscribe to; the web has no topic push. */
export const webTopics: string[] = []

export const webDevice: QuorviaDevice = {
  platform: 'browser',
  alert(message) {
    window.alert(message)
    return Promise.resolve()
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  subscribeToTopic(topic) {
    webTopics.push(topic)
    return Promise.resolve()
  },
  // A browser hands over contacts one pick at a time after a tap, never the whole list.
  findContacts() {
    throw new Error('A leitura dos contatos não está disponível no navegador')
  },
  share: webShare,
}

const FUNCTIONS = ['alert', 'openExternal', 'subscribeToTopic', 'findContacts'] as const
const NETWORKS = ['facebook', 'twitter', 'instagram', 'whatsapp', 'email'] as const

const hasFunctions = (value: object, names: readonly string[]) =>
  names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function')

/**
 * Whether what stands at `window.quorviaDevice` is a device. An element whose id is
 * "quorviaDevice" (a game team may be named so) shows up there too, and is not one.
 */
export function isDevice(candidate: unknown): candidate is QuorviaDevice {
  if (typeof candidate !== 'object' || candidate === null || candidate instanceof Element) return false
  const { share } = candidate as { share?: unknown }
  return hasFunctions(candidate, FUNCTIONS) && typeof share === 'object' && share !== null && hasFunctions(share, NETWORKS)
}

export function device(): QuorviaDevice {
  const candidate: unknown = window.quorviaDevice
  return isDevice(candidate) ? candidate : webDevice
}
