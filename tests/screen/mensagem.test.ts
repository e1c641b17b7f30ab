/*
 * Checks the message screen from the typed text to the request body, and from each kind of reply
 * to the dialog and the field. openMensagem stores a session, scripts the one POST the screen
 * makes and mounts the app; the tests then type, press "ENVIAR" and read the result. The text in
 * the field depends on the outcome: a success empties it, and a refusal or a transport failure
 * leaves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../support/mountApp'
import { fakeClient, reply } from '../support/fakeClient'
import { dialogs, field, press, type } from '../support/ui'
import { session } from '@/service/session'
import type { CallResult } from '@/service/client'

const SEND = 'POST /mensagem'

/**
 * The session is written before the mount, and its two ids come back in the request body as the
 * texts '1' and '7'.
 */
async function openMensagem(answer?: CallResult) {
  session.write('token', 'tok')
  session.write('organizacao', '1')
  session.write('usuario', '7')
  const fake = fakeClient(answer ? { [SEND]: answer } : {})
  const app = await mountApp('/mensagem', fake.client)
  return { ...app, fake }
}

const texto = () => field('Sua mensagem').value
/**
 * Returns unknown instead of a string because the value sent can also be null.
 */
const sentText = (fake: ReturnType<typeof fakeClient>, n: number) => (fake.calls[n].body!.atributos as { mensagem: unknown }).mensagem

describe('message: the Organization message', () => {
  it('opens without a request and sends the typed text with the session ids as texts, in order', async () => {
    const { fake } = await openMensagem(reply.ok({ sucesso: true }))
    expect(fake.calls).toEqual([])
    await type('Sua mensagem', 'Bom dia,\nquando é a assembleia?')
    await press('ENVIAR')
    expect(fake.calls).toEqual([{
      method: 'POST',
      path: '/mensagem',
      body: {
        titulo: 'Mensagem via QV',
        atributos: { mensagem: 'Bom dia,\nquando é a assembleia?' },
        organizacao_id: '1',
        usuario_id: '7',
      },
    }])
    // toEqual does not compare key order, so the order on the wire is checked apart.
    expect(Object.keys(fake.calls[0].body!)).toEqual(['titulo', 'atributos', 'organizacao_id', 'usuario_id'])
  })

  // The emptied field looks the same as a fresh one but holds null instead of '', and that null is
  // sent as it is. The same scripted reply answers both sends.
  it('sends an empty text from a fresh screen, then null right after a success', async () => {
    const { fake } = await openMensagem(reply.ok({ sucesso: true }))
    await press('ENVIAR')
    await press('Fechar')
    await press('ENVIAR')
    expect([sentText(fake, 0), sentText(fake, 1)]).toEqual(['', null])
    expect(fake.calls[1].body!.titulo).toBe('Mensagem via QV')
  })
})

describe('message: outcomes', () => {
  it('a success shows "Mensagem enviada !" and empties the field, whatever the reply says', async () => {
    // The reply carries a mensagem of its own to prove that the fixed text wins on success.
    await openMensagem(reply.ok({ sucesso: true, mensagem: 'Recebida pela secretaria' }))
    await type('Sua mensagem', 'Olá')
    await press('ENVIAR')
    expect(dialogs()).toEqual(['MensagemMensagem enviada !Fechar'])
    expect(texto()).toBe('')
  })

  // A plain text body is shown as it came, an envelope gives its mensagem, and anything else falls
  // back to a fixed text. The fallback of a refusal differs from that of a transport failure.
  it.each([
    ['a refusal with a mensagem', reply.ok({ sucesso: false, mensagem: 'Mensagem vazia', erros: ['x'] }), 'Mensagem vazia'],
    ['a refusal without one', reply.ok({ sucesso: false, mensagem: '' }), 'Mensagem não enviada !'],
    ['a transport failure with a text body', reply.fail('Serviço em manutenção'), 'Serviço em manutenção'],
    ['a transport failure with an envelope', reply.fail({ sucesso: false, mensagem: 'Acesso não permitido' }), 'Acesso não permitido'],
    ['a transport failure with an envelope without mensagem', reply.fail({ sucesso: false, erros: [] }), 'A solicitação não foi efetuada com sucesso'],
    ['a transport failure without a body', reply.fail(), 'A solicitação não foi efetuada com sucesso'],
  ])('%s shows "%s" and keeps the typed text', async (_name, answer, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openMensagem(answer)
    await type('Sua mensagem', 'Olá')
    await press('ENVIAR')
    expect(dialogs()).toEqual([`Mensagem${text}Fechar`])
    expect(texto()).toBe('Olá')
  })

  it('a refusal after a success does not leave "Mensagem enviada !" in the dialog', async () => {
    const { fake } = await openMensagem(reply.ok({ sucesso: true }))
    await type('Sua mensagem', 'Primeira')
    await press('ENVIAR')
    // Replaces the reply for the second send. It has no mensagem, so the dialog must pick the
    // refusal's own fallback; a text left from the first send would be noticed here.
    fake.on(SEND, reply.ok({ sucesso: false }))
    await type('Sua mensagem', 'Segunda')
    await press('ENVIAR')
    expect(dialogs()).toEqual(['MensagemMensagem não enviada !Fechar'])
  })

  it('writes the failed reply\'s body to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The whole envelope is expected in the console, erros included, although the dialog takes
    // only the mensagem.
    await openMensagem(reply.fail({ sucesso: false, mensagem: 'Erro 500', erros: ['pilha'] }))
    await press('ENVIAR')
    expect(log).toHaveBeenCalledWith({ sucesso: false, mensagem: 'Erro 500', erros: ['pilha'] })
  })
})
