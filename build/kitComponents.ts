import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { inSrc } from './paths.ts'

/**
 * Every kit component a template names: the development server bundles them before the first
 * page instead of finding them screen by screen, which reloads the page each time.
 */
export function kitComponentsInTemplates(): string[] {
  const { components } = createRequire(import.meta.url)('vuetify/dist/json/importMap.json') as {
    components: Record<string, { from: string }>
  }
  const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash, letter: string) => letter.toUpperCase())
  const modules = new Set<string>()
  for (const file of readdirSync(inSrc(''), { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, tag] of readFileSync(inSrc(file), 'utf8').matchAll(/<(v-[a-z0-9-]+|V[A-Z]\w*)/g)) {
      const entry = components[pascal(tag)]
      if (entry) modules.add(`vuetify/${entry.from}`)
    }
  }
  return [...modules].sort()
}
