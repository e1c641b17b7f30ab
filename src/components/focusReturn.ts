import { nextTick, watch } from 'vue'

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h) => 'main ' + h).join(', ')

function focusedControl(): HTMLElement | null {
  const active = document.activeElement
  return active instanceof HTMLElement && active !== document.body ? active : null
}

// Left alone when the member has already put focus somewhere that still stands.
function focusLost(): boolean {
  const active = focusedControl()
  return !active || !!active.closest('[inert], .v-overlay:not(.v-overlay--active)')
}

function focus(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected || el.closest('[inert]')) return false
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

// The screen itself when it has no heading.
function screenStart(): HTMLElement | null {
  const start = document.querySelector<HTMLElement>(HEADINGS) ?? document.querySelector<HTMLElement>('main')
  if (start && !start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1')
  return start
}

/**
 * A closing dialog hands focus back to the control that opened it, or, where that control has
 * gone (or can no longer take focus), to the screen's first heading; the kit leaves it on the body.
 */
export function useFocusReturn(isOpen: () => boolean) {
  let opener: HTMLElement | null = null
  // Immediate: a dialog drawn for its first opening is already open when it is created.
  watch(isOpen, (open, was) => {
    if (open) {
      opener = focusedControl()
      return
    }
    if (!was) return
    const target = opener
    opener = null
    // once the closed dialog has been drawn inert
    nextTick(() => {
      if (focusLost() && !focus(target)) focus(screenStart())
    })
  }, { immediate: true })
}
