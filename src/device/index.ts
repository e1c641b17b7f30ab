import { webShare } from './webShare'

/**
 * The one way the client reaches the phone. A native shell (or a test) may put an object of
 * this shape at `window.quorviaDevice` before the client starts; it is looked up at each use,
 * and the web implementation below stands in where there is none.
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

export function device(): QuorviaDevice {
  return window.quorviaDevice ?? webDevice
}
