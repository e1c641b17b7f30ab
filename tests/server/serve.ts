/*
 * Runs the real service behind a real HTTP server, so the server tests go through the same
 * requests and replies as a client. startService builds the service, waits until the server
 * listens, and returns helpers bound to that one address. call sends JSON and parses the reply,
 * and signIn uses it to get the token that later calls pass in. Log lines collect in an array the
 * tests can read, and the service itself is exposed so they can inspect or prepare its store.
 * Whoever starts a service has to close it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createService, type ServiceOptions } from '../../server/app.ts'
import { DEMO_MEMBER } from '../../server/fixtures.ts'

export interface Envelope {
  sucesso: boolean
  dados: { registros?: unknown }
  mensagem: string
  erros: unknown
}

export interface Running {
  url: string
  lines: string[]
  service: ReturnType<typeof createService>
  close(): Promise<void>
  call(method: string, path: string, init?: { body?: unknown; token?: string; headers?: Record<string, string> }): Promise<{ status: number; body: Envelope }>
  signIn(login?: string, password?: string): Promise<string>
}

/** The service on an ephemeral loopback port; requests outside it answer 418 so a wrong next() shows. */
export async function startService(options: ServiceOptions = {}): Promise<Running> {
  const lines: string[] = []
  // options come last, so a caller's own log would replace this one and lines would stay empty.
  const service = createService({ log: (line) => lines.push(line), ...options })
  const server = createServer((req: IncomingMessage, res: ServerResponse) =>
    service(req, res, () => {
      res.writeHead(418)
      res.end('next')
    }))
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const call: Running['call'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers }
    if (init.body !== undefined) headers['Content-Type'] = 'application/json'
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    const response = await fetch(url + path, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    // Read as text first, because JSON.parse throws on an empty reply; body is undefined then.
    const text = await response.text()
    return { status: response.status, body: text ? JSON.parse(text) : undefined }
  }

  return {
    url,
    lines,
    service,
    call,
    close: () => new Promise((done) => server.close(() => done())),
    async signIn(login = DEMO_MEMBER.celular, password = DEMO_MEMBER.senha) {
      const { body } = await call('POST', '/api/user/login/mobile', { body: { login, password } })
      // After a refused sign-in without registros, reading token throws and the test stops here.
      return (body.dados.registros as { token: string }).token
    },
  }
}
