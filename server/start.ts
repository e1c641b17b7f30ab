import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { createService } from './app.ts'
import { DEMO_MEMBER, members } from './fixtures.ts'
import { serveStatic } from './static.ts'

const HOST = '127.0.0.1'
const root = fileURLToPath(new URL('..', import.meta.url))

function portFrom(args: string[]): number {
  const i = args.indexOf('--port')
  const text = i >= 0 ? args[i + 1] : process.env.PORT || '8080'
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Porta inválida: ${text}`)
    process.exit(1)
  }
  return port
}

type Client = (req: IncomingMessage, res: ServerResponse) => void

async function clientHandler(dist: boolean): Promise<{ serve: Client; close: () => Promise<void> }> {
  if (dist) {
    const serve = serveStatic(fileURLToPath(new URL('../dist', import.meta.url)))
    return { serve: (req, res) => void serve(req, res), close: async () => {} }
  }
  // Loaded only here, so serving the build needs no development server.
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({ root, server: { middlewareMode: true }, appType: 'spa' })
  return { serve: (req, res) => vite.middlewares(req, res), close: () => vite.close() }
}

const args = process.argv.slice(2)
const port = portFrom(args)
const service = createService()
const client = await clientHandler(args.includes('--dist'))
const server = createServer((req, res) => service(req, res, () => client.serve(req, res)))

server.listen(port, HOST, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Quorvia em http://${HOST}:${actual}/ (${args.includes('--dist') ? 'dist/' : 'desenvolvimento'})`)
  console.log(`Membro de demonstração: celular ${DEMO_MEMBER.celular}, senha ${DEMO_MEMBER.senha}`)
  const firstAccess = members.find((m) => m.senha === null)
  if (firstAccess) console.log(`Primeiro acesso de demonstração: celular ${firstAccess.celular} (o código do SMS aparece aqui)`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close()
    void client.close().finally(() => process.exit(0))
  })
}
