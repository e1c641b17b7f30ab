// Prints, one figure a line: what each route loads before it is drawn, the e-mail check's and the contacts import's speed, the sign-in's draw on a slow phone, the lists in a browser.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { benchContacts } from './contacts'
import { benchDraw } from './draw'
import { benchEmail } from './email'
import { benchLists } from './lists'

interface Chunk {
  file: string
  css?: string[]
  imports?: string[]
}

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const manifest: Record<string, Chunk> = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

function filesFor(keys: string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`not in the build: ${key}`)
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return files
}

// kB here is 1,000 bytes.
function gzipKb(files: Set<string>): string {
  let total = 0
  for (const file of files) total += gzipSync(readFileSync('dist/' + file)).length
  return (total / 1000).toFixed(1)
}

console.log(`Sign-in route, JS and CSS before drawing: ${gzipKb(filesFor(['index.html', 'src/views/Login.vue']))} kB gzip`)
console.log(`Feed route, JS and CSS before drawing: ${gzipKb(filesFor(['index.html', 'src/containers/Full.vue', 'src/views/Conteudo.vue']))} kB gzip`)
for (const line of await benchEmail()) console.log(line)
for (const line of await benchContacts()) console.log(line)
for (const line of await benchDraw()) console.log(line)
await benchLists((line) => console.log(line))
