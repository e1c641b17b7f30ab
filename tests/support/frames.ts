import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/** Puts animation frames under the test's hand; call it before the screen opens. */
export function holdFrames(...others: Array<'setTimeout'>) {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', ...others] })
}

/** Runs `count` animation frames, each with the drawing it starts. */
export async function frames(count = 1) {
  for (let i = 0; i < count; i++) {
    vi.advanceTimersToNextFrame()
    await flushPromises()
  }
}

/** Runs frames until none is asked for any more. */
export async function allFrames() {
  for (let i = 0; i < 1000 && vi.getTimerCount() > 0; i++) await frames()
}
