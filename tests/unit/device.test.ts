/*
 * Checks which values at window.quorviaDevice are accepted as the device and that the others fall
 * back to the web implementation. `wholeDevice` supplies a complete object, and the refused rows
 * each spoil one thing about it or replace it by another kind of value. The shared cleanup removes
 * the property and the page's elements between tests.
 */
import { describe, expect, it } from 'vitest'
import { device, webDevice } from '@/device'
import { wholeDevice } from '../support/device'

/** The field a game team named "quorviaDevice" draws: the browser puts it at window.quorviaDevice. */
function teamField() {
  const el = document.createElement('input')
  el.id = 'quorviaDevice'
  document.body.append(el)
  return el
}

/**
 * The rows below spread this object into new ones, so it stays complete for the rows after them.
 */
const whole = wholeDevice()

describe('the device seam', () => {
  it.each<[string, () => unknown]>([
    ['nothing', () => undefined],
    ['null', () => null],
    ['a text', () => 'android'],
    ['an element with the id quorviaDevice', teamField],
    ['such an element carrying every device function', () => Object.assign(teamField(), wholeDevice())],
    ['a function carrying every device function', () => Object.assign(() => {}, wholeDevice())],
    ['an object without share', () => ({ ...whole, share: undefined })],
    ['an object whose share lacks e-mail', () => ({ ...whole, share: { ...whole.share, email: undefined } })],
    ['an object whose share is a function', () => ({ ...whole, share: Object.assign(() => {}, whole.share) })],
    ['an object without findContacts', () => ({ ...whole, findContacts: undefined })],
    ['an object whose alert is a text', () => ({ ...whole, alert: 'alert' })],
  ])('%s leaves the web implementation in place', (_name, candidate) => {
    // The candidate is made inside the test, as `teamField` adds to the page, which is emptied
    // after each test. `Object.assign` lets values of the wrong type through the type check.
    Object.assign(window, { quorviaDevice: candidate() })
    expect(device()).toBe(webDevice)
  })

  it('an object with every device function is the device, looked up anew at each use', () => {
    const phone = wholeDevice({ platform: 'android' })
    window.quorviaDevice = phone
    expect(device()).toBe(phone)
    // A second object replaces the first without a reload, so a device remembered from the first
    // lookup would fail here.
    const other = wholeDevice()
    window.quorviaDevice = other
    expect(device()).toBe(other)
  })
})
