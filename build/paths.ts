/*
 * Resolves paths from this module's own URL, so they hold whatever the working directory.
 */
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const inSrc = (path: string) => resolve(root, 'src', path)
export const alias = { '@': inSrc('') }
