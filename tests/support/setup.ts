import { afterEach } from 'vitest'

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
