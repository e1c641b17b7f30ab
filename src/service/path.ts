import { asText } from '@/values'

declare const built: unique symbol
/** A service path whose variable segments went through `path`; nothing else may be sent. */
export type Path = string & { readonly [built]: true }

// Ids come from replies and the store: one that reads as "." or ".." (also percent-encoded)
// would be resolved by the browser or the service into another path.
function noSegment(text: string): boolean {
  let decoded = text
  try {
    decoded = decodeURIComponent(text)
  } catch {
    // not percent-encoded text: checked as it is
  }
  return decoded === '' || decoded === '.' || decoded === '..'
}

/**
 * A service path: the written parts as they are, each value one percent-encoded segment
 * (a text as it is, a number as its decimal text). A value that makes no segment (anything
 * else, the empty text, ".", "..") gives null, and a null path is never sent.
 */
export function path(parts: TemplateStringsArray, ...values: unknown[]): Path | null {
  let text = parts[0]
  for (let i = 0; i < values.length; i++) {
    const segment = asText(values[i])
    if (noSegment(segment)) return null
    text += encodeURIComponent(segment) + parts[i + 1]
  }
  return text as Path
}
