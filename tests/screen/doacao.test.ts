/*
 * Mounts the donation screen with a fake device and checks that its button hands the configured
 * page to the system browser, leaving the route unchanged and the service uncalled.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/mountApp'
import { fakeClient } from '../support/fakeClient'
import { bodyText, press } from '../support/ui'
import { session } from '@/service/session'
import { wholeDevice } from '../support/device'

describe('donation screen', () => {
  it('hands the configured page to the system browser at each tap', async () => {
    const opened: string[] = []
    window.quorviaDevice = wholeDevice({ openExternal: (url) => { opened.push(url) } })
    session.write('token', 'tok')
    session.write('usuario', '7')
    const fake = fakeClient()
    const { router } = await mountApp('/doacao', fake.client)

    expect(bodyText()).toContain('Contribua')
    await press('Contribua aqui !')
    await press('Contribua aqui !')
    // Two taps must give two entries: the button neither disables itself nor merges repeated taps.
    expect(opened).toEqual(['http://app.test/demo/doacao.html', 'http://app.test/demo/doacao.html'])
    expect(router.currentRoute.value.path).toBe('/doacao')
    expect(fake.calls).toEqual([])
  })
})
