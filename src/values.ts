// Values as the service, the device and the address bar hand them over: typed only once read here.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Not null or undefined. */
export function exists<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null
}

/** Missing, null, the empty text and zero all count as not set. */
export function isSet<T>(value: T | null | undefined | '' | 0): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/** A value as text: a text as it is, a number as its decimal text, anything else as the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A text as it is, anything else (a number too) as the empty text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
