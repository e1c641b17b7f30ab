import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(html|js|css|json|svg|txt|map|webmanifest)$/

// The local service sends these as they are, so a member gets the build compressed without a
// compression step at each request.
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    async closeBundle() {
      for (const name of await readdir(outDir, { recursive: true })) {
        if (!COMPRESSIBLE.test(name) || name.startsWith('.vite')) continue
        const file = join(outDir, name)
        const data = await readFile(file)
        const gzip = gzipSync(data, { level: 9 })
        if (gzip.length >= data.length) continue
        await writeFile(file + '.gz', gzip)
        await writeFile(file + '.br', brotliCompressSync(data, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
        }))
      }
    },
  }
}
