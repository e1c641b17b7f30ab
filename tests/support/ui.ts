import { flushPromises } from '@vue/test-utils'

/** Screen helpers that find controls the way a member (or a screen reader) does: by their names. */

// Compared, not put into a selector: an id may hold quotes or brackets.
function labelFor(id: string): Element | undefined {
  return [...document.querySelectorAll('label')].find((label) => label.htmlFor === id)
}

function accessibleName(el: Element): string {
  const label = el.getAttribute('aria-label')
  if (label) return label.trim()
  const id = el.getAttribute('id')
  if (id) {
    const forLabel = labelFor(id)
    if (forLabel) return (forLabel.textContent ?? '').trim()
  }
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function visible(el: Element): boolean {
  return !el.closest('[aria-hidden="true"], .v-overlay--hidden, [style*="display: none"]')
}

/** The last visible control named `name`, in the whole page or inside `within` (a card, a row). */
export function button(name: string, within: ParentNode = document): HTMLElement {
  const found = [...within.querySelectorAll('button, [role="button"], a[href]')]
    .filter((el) => visible(el) && accessibleName(el) === name)
  if (found.length === 0) throw new Error(`no button named "${name}"; buttons: ${allButtons().join(', ')}`)
  return found[found.length - 1] as HTMLElement
}

export function allButtons(): string[] {
  return [...document.querySelectorAll('button')].filter(visible).map(accessibleName)
}

export function field(name: string): HTMLInputElement {
  const found = [...document.querySelectorAll('input, textarea')].filter((el) => {
    if (el.getAttribute('aria-label') === name) return true
    const id = el.getAttribute('id')
    const label = id ? labelFor(id) : null
    return (label?.textContent ?? '').trim() === name
  })
  if (found.length === 0) throw new Error(`no field named "${name}"`)
  return found[0] as HTMLInputElement
}

export function hasField(name: string): boolean {
  try {
    field(name)
    return true
  } catch {
    return false
  }
}

export async function type(name: string, text: string) {
  const input = field(name)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

export async function press(name: string) {
  button(name).click()
  await flushPromises()
}

/** The open dialogs, each as its text. */
export function dialogs(): string[] {
  return [...document.querySelectorAll('.v-overlay--active .v-overlay__content')]
    .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
}

export function bodyText(): string {
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Opens the select labelled `name` and picks the entry `option`. */
export async function choose(name: string, option: string) {
  // the select opens on the press itself, as a finger does it
  const control = field(name).closest('.v-field') as HTMLElement
  control.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  control.click()
  await flushPromises()
  const entry = [...document.querySelectorAll('.v-overlay--active .v-list-item')]
    .find((el) => (el.textContent ?? '').trim() === option)
  if (!entry) throw new Error(`no entry "${option}" in "${name}"`)
  ;(entry as HTMLElement).click()
  await flushPromises()
}
