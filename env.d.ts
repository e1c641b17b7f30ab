/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * May be unset or empty; `sourceOf` in build/startPage.ts then adds no connect-src source.
   */
  readonly VITE_SVC_URL?: string
  readonly VITE_FCM_TOPIC?: string
  readonly VITE_PREVIEW_URL?: string
  readonly VITE_DONATION_IMAGE_URL?: string
  readonly VITE_DONATION_PAGE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
