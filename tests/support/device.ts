import type { QuorviaDevice } from '@/device'

type Parts = Partial<Omit<QuorviaDevice, 'share'>> & { share?: Partial<QuorviaDevice['share']> }

/** A device with every function the client looks for: `parts` as given, the others doing nothing. */
export function wholeDevice(parts: Parts = {}): QuorviaDevice {
  const idle = () => Promise.resolve()
  return {
    platform: 'test',
    alert: idle,
    openExternal: () => {},
    subscribeToTopic: idle,
    findContacts: () => Promise.resolve([]),
    ...parts,
    share: { facebook: idle, twitter: idle, instagram: idle, whatsapp: idle, email: idle, ...parts.share },
  }
}
