/**
 * Turns build variables into one frozen set of addresses shared by the whole client. A set
 * installed through setConfig wins; otherwise the first config() call builds one from the page's
 * address and keeps it.
 */
export interface Config {
  readonly svcUrl: string
  readonly fcmTopic: string
  readonly previewUrl: string
  readonly donationImageUrl: string
  readonly donationPageUrl: string
}

type Env = Partial<Record<
  'VITE_SVC_URL' | 'VITE_FCM_TOPIC' | 'VITE_PREVIEW_URL' | 'VITE_DONATION_IMAGE_URL' | 'VITE_DONATION_PAGE_URL',
  string
>>

// Defaults are paths on the local service; they resolve against the page so one build serves any port.
export function makeConfig(env: Env, base: string): Config {
  // An empty variable falls back just like an unset one. An absolute value ignores `base`, and a
  // malformed one makes `new URL` throw.
  const address = (value: string | undefined, fallback: string) => new URL(value || fallback, base).href
  return Object.freeze({
    svcUrl: address(env.VITE_SVC_URL, '/api').replace(/\/+$/, ''),
    fcmTopic: env.VITE_FCM_TOPIC || 'quorvia',
    previewUrl: address(env.VITE_PREVIEW_URL, '/preview'),
    donationImageUrl: address(env.VITE_DONATION_IMAGE_URL, '/demo/doacao.svg'),
    donationPageUrl: address(env.VITE_DONATION_PAGE_URL, '/demo/doacao.html'),
  })
}

let current: Config | null = null

export function setConfig(config: Config): void {
  current = config
}

export function config(): Config {
  if (!current) current = makeConfig(import.meta.env, window.location.href)
  return current
}
