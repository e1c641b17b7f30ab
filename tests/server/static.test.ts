// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, get, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveStatic } from '../../server/static.ts'

let dir: string
let server: Server
let port: number

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvia-static-'))
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Quorvia</title>')
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dir, 'dist', 'assets', 'logo.svg'), '<svg/>')
  writeFileSync(join(dir, 'secret.txt'), 'fora do dist')
  const serve = serveStatic(join(dir, 'dist'))
  server = createServer((req, res) => void serve(req, res))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  await new Promise((done) => server.close(done))
  rmSync(dir, { recursive: true, force: true })
})

// node:http sends the path as written; fetch would normalize the dot segments away.
function raw(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }))
    }).on('error', fail)
  })
}

describe('serving the built client', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.svg', 'image/svg+xml'],
  ])('%s with %s', async (path, type) => {
    const reply = await raw(path)
    expect(reply.status).toBe(200)
    expect(reply.type).toBe(type)
  })

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt'])(
    'refuses %s, which leaves dist',
    async (path) => {
      const reply = await raw(path)
      expect(reply.status).not.toBe(200)
      expect(reply.body).not.toContain('fora do dist')
    },
  )

  it('answers 404 for a missing file', async () => {
    expect((await raw('/nada.js')).status).toBe(404)
  })
})
