// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { acceptedEncodings, serveStatic } from '../../server/static.ts'

const POLICY = "default-src 'self'; script-src 'self'"
/**
 * The policy sits in the page itself, and the server is expected to repeat it as a header. That is
 * why both are built from the same constant.
 */
const PAGE = `<!doctype html><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><title>Quorvia</title>`
/**
 * The long run of one letter makes the compressed copies far smaller than the script, so their
 * lengths cannot be confused.
 */
const SCRIPT = 'export const quorvia = "' + 'q'.repeat(2000) + '"'

let dir: string
let server: Server
let port: number

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvia-static-'))
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(dir, 'dist', 'index.html'), PAGE)
  writeFileSync(join(dir, 'dist', 'assets', 'app-1a2b3c4d.js'), SCRIPT)
  writeFileSync(join(dir, 'dist', 'assets', 'app-1a2b3c4d.js.gz'), gzipSync(SCRIPT))
  writeFileSync(join(dir, 'dist', 'assets', 'app-1a2b3c4d.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dir, 'dist', 'assets', 'logo.svg'), '<svg/>')
  writeFileSync(join(dir, 'dist', 'device-bridge.js'), '// bridge')
  // Lies beside dist, one level above what may be served, as the target for the paths that try to
  // climb out.
  writeFileSync(join(dir, 'secret.txt'), 'fora do dist')
  // Has to come after index.html is written, since serveStatic throws at once when the page has no
  // policy.
  const serve = serveStatic(join(dir, 'dist'))
  server = createServer((req, res) => void serve(req, res))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  await new Promise((done) => server.close(done))
  rmSync(dir, { recursive: true, force: true })
})

interface Raw {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

// node:http sends the path as written; fetch would normalize the dot segments away and decode the body.
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((done, fail) => {
    // get only defaults to GET, so passing HEAD as the method works, and it ends the request by
    // itself.
    get({ host: '127.0.0.1', port, path, headers, method }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', fail)
  })
}

describe('serving the built client', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app-1a2b3c4d.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.svg', 'image/svg+xml'],
  ])('%s with %s', async (path, type) => {
    const reply = await raw(path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
  })

  // The paths mix plain dots, encoded dots (%2e) and encoded slashes (%2f). /..%2fsecret.txt, for
  // one, becomes /../secret.txt once decoded, so a check made before decoding would miss it.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt'])(
    'refuses %s, which leaves dist',
    async (path) => {
      const reply = await raw(path)
      // Any status but 200 will do; what counts is that the text of the file does not come back.
      expect(reply.status).not.toBe(200)
      expect(reply.body.toString()).not.toContain('fora do dist')
    },
  )

  it('answers 404 for a missing file', async () => {
    expect((await raw('/nada.js')).status).toBe(404)
  })

  // The missing file is in the list because error replies need these headers too. Browsers ignore
  // frame-ancestors in a meta tag, so it can only be added in the header.
  it.each(['/', '/assets/app-1a2b3c4d.js', '/nada.js'])('sends the page policy with what only a header says, on %s', async (path) => {
    const { headers } = await raw(path)
    expect(headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
  })

  // Files under /assets/ may be kept for 31536000 seconds, which is 365 days, and are not asked
  // for again. The page and the bridge script keep their names from build to build, so a browser
  // has to check them each time. The folder decides, as logo.svg has no hash in its name.
  it.each([
    ['/', 'no-cache'],
    ['/device-bridge.js', 'no-cache'],
    ['/assets/app-1a2b3c4d.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'public, max-age=31536000, immutable'],
  ])('%s may be kept as "%s"', async (path, cache) => {
    expect((await raw(path)).headers['cache-control']).toBe(cache)
  })

  it('will not start on a build whose page carries no policy', () => {
    // Made inside dir, so the cleanup at the end removes it as well.
    const bare = join(dir, 'bare')
    mkdirSync(bare)
    writeFileSync(join(bare, 'index.html'), '<!doctype html><title>Quorvia</title>')
    expect(() => serveStatic(bare)).toThrow(/no Content-Security-Policy/)
  })
})

describe('compressed files', () => {
  const decoders: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (data) => data }

  // br wins when both are allowed, whatever the order in the header. q=0 rules an encoding out,
  // and "*" stands for those not named: "gzip;q=0, *;q=0.1" excludes gzip and so leaves br. With
  // nothing usable the plain file is sent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets %s', async (accepted, encoding) => {
    // For the empty case the header is not sent at all.
    const reply = await raw('/assets/app-1a2b3c4d.js', accepted ? { 'Accept-Encoding': accepted } : {})
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    // Expected on the plain reply too, because a shared cache must not hand that copy to a client
    // that asked for another encoding, or the reverse.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // The length has to be that of the bytes sent, not of the script after decoding.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(decoders[encoding](reply.body).toString()).toBe(SCRIPT)
  })

  it('sends a file without compressed copies as it is, varying on nothing', async () => {
    const reply = await raw('/assets/logo.svg', { 'Accept-Encoding': 'br, gzip' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers.vary).toBeUndefined()
    expect(reply.body.toString()).toBe('<svg/>')
  })

  it('answers HEAD with the compressed length and no body', async () => {
    const reply = await raw('/assets/app-1a2b3c4d.js', { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(reply.headers['content-encoding']).toBe('br')
    // Compressing the same script again with the same defaults gives the length of the .br file
    // written at the start.
    expect(Number(reply.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length)
    expect(reply.body.length).toBe(0)
  })

  it('reads q values and the wildcard as the header gives them', () => {
    // Names are lower-cased and blanks around ";" are ignored. 0.000 is still zero, so br is left
    // out altogether and not ranked last.
    expect([...acceptedEncodings('GZIP ; q=1.0, br;q=0.000')]).toEqual(['gzip'])
    expect([...acceptedEncodings(undefined)]).toEqual([])
  })
})
