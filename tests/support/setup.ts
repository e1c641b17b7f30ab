import { afterEach } from 'vitest'
// Loaded up front so that a dialog opening on its first use shows within the same tick, as in a warm app.
import '@/components/MessageDialogBody.vue'

// Vuetify measures layout through these; happy-dom lacks some of them.
if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver
}
if (typeof window !== 'undefined' && !('visualViewport' in window)) {
  Object.defineProperty(window, 'visualViewport', { value: { width: 390, height: 844, addEventListener() {}, removeEventListener() {} } })
}

afterEach(() => {
  // server tests run without a DOM
  if (typeof window === 'undefined') return
  localStorage.clear()
  delete window.quorviaDevice
  document.body.innerHTML = ''
})
