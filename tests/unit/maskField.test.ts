/*
 * Mounts the masked field in the page and checks, after each way of editing it, the text on screen
 * and the digits handed to the model. The helpers act as the browser would: they send a cancelable
 * event and insert the text themselves only when the field has not cancelled it. Whole texts,
 * pasted texts and single keys take different routes, so the same characters can give different
 * results. Each edit is followed by a flush, because the new value travels out through the model
 * and back in through a render before the input can be read.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import vuetify from '@/plugins/vuetify'
import MaskField from '@/components/MaskField.vue'
import { CODE_MASK, DATE_MASK, PHONE_MASK } from '@/rules/fields'

/**
 * Plays the parent of the field: the render function reads the ref, so each value the field emits
 * comes back to it as a prop, as with v-model. The attributes are spread last and would therefore
 * win over the mask and the model entries.
 */
function mountField(mask: string, initial = '', attrs: Record<string, unknown> = {}) {
  const model = ref<string | undefined>(initial)
  // Attached to the document, since focus() has no effect on an element outside it.
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(MaskField, { mask, modelValue: model.value, 'onUpdate:modelValue': (v?: string) => (model.value = v), ...attrs }),
    }),
    { attachTo: document.body, global: { plugins: [vuetify] } },
  )
  const input = wrapper.find('input')
  const el = input.element as HTMLInputElement
  el.focus()
  return { wrapper, model, input, el }
}

// What a browser does with an edit the page did not cancel.
function insertNatively(el: HTMLInputElement, text: string) {
  // With no selection to read, the text goes to the end of the value.
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? start
  // Replaces the selection: "abcd" with 1 to 3 selected and "X" entered becomes "aXd", with the
  // caret at 2.
  el.value = el.value.slice(0, start) + text + el.value.slice(end)
  el.setSelectionRange(start + text.length, start + text.length)
  // Setting a value from script fires no input event, so it is sent by hand.
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

async function typeKeys(el: HTMLInputElement, keys: string) {
  for (const key of keys) {
    // The mask may have added its own characters after the last key, as in "(11) 98765-", so the
    // caret is moved behind them before the next one.
    el.setSelectionRange(el.value.length, el.value.length)
    const e = new InputEvent('beforeinput', { inputType: 'insertText', data: key, cancelable: true, bubbles: true })
    // dispatchEvent answers false once a listener has called preventDefault; the native insertion
    // runs only for a key the field left to the browser.
    if (el.dispatchEvent(e)) insertNatively(el, key)
    await flushPromises()
  }
}

async function paste(el: HTMLInputElement, text: string) {
  // Everything is selected first, so the paste replaces the old value instead of joining it.
  el.setSelectionRange(0, el.value.length)
  const data = new DataTransfer()
  data.setData('text/plain', text)
  const e = new ClipboardEvent('paste', { clipboardData: data, cancelable: true, bubbles: true })
  if (el.dispatchEvent(e)) insertNatively(el, text)
  await flushPromises()
}

// one whole text entered at once: the rule cuts it at the first letter
const wholeTexts: [string, string, string, string][] = [
  [PHONE_MASK, '11912345678', '(11) 91234-5678', '11912345678'],
  [PHONE_MASK, '(11) 91234-5678', '(11) 91234-5678', '11912345678'],
  [PHONE_MASK, ' 11.91234/5678 ', '(11) 91234-5678', '11912345678'],
  [PHONE_MASK, '119123456789', '(11) 91234-5678', '11912345678'],
  [PHONE_MASK, '11 9a8765', '(11) 9', '119'],
  [PHONE_MASK, '(11) 9é8765-4321', '(11) 9', '119'],
  [PHONE_MASK, 'a11987654321', '', ''],
  [DATE_MASK, '17/05/1990', '17/05/1990', '17051990'],
  [DATE_MASK, '17.05.1990 10:30', '17/05/1990', '17051990'],
  [DATE_MASK, '17 de maio', '17/', '17'],
  [CODE_MASK, '123456', '123456', '123456'],
  [CODE_MASK, ' 12 34 56 7', '123456', '123456'],
  [CODE_MASK, '12b456', '12', '12'],
]

describe('MaskField, a whole text at once', () => {
  // setValue writes the value and fires input with no beforeinput ahead of it, so the field sees
  // the text only after the change.
  it.each(wholeTexts)('%s: set as the value %j → shows %j, model %j', async (mask, text, shown, digits) => {
    const { input, el, model } = mountField(mask)
    await input.setValue(text)
    await flushPromises()
    expect(el.value).toBe(shown)
    expect(model.value ?? '').toBe(digits)
  })

  // Runs the same table as the test above, so both routes have to agree on every row.
  it.each(wholeTexts)('%s: pasted %j → shows %j, model %j', async (mask, text, shown, digits) => {
    const { el, model } = mountField(mask)
    await paste(el, text)
    expect(el.value).toBe(shown)
    expect(model.value ?? '').toBe(digits)
  })

  it('pasting after digits already there keeps them and cuts the pasted text at its letter', async () => {
    const { el, model } = mountField(PHONE_MASK, '11')
    // Behind the existing "11" the paste brings 9, passes over the hyphen, takes 8 and stops at x;
    // the 7 is lost and the model holds 1198.
    el.setSelectionRange(el.value.length, el.value.length)
    const data = new DataTransfer()
    data.setData('text/plain', '9-8x7')
    // The answer of dispatchEvent is not used and nothing is inserted natively, so the text must
    // come from the field's own paste handling.
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, cancelable: true, bubbles: true }))
    await flushPromises()
    expect(el.value).toBe('(11) 98')
    expect(model.value).toBe('1198')
  })
})

describe('MaskField, key by key', () => {
  // Digits beyond the mask are dropped: the twelfth of the second phone row, the ninth of the date
  // and the seventh of the code.
  it.each([
    [PHONE_MASK, '11912345678', '(11) 91234-5678', '11912345678'],
    [PHONE_MASK, '119123456789', '(11) 91234-5678', '11912345678'],
    // each key is its own input: the letter is refused, the keys after it are taken
    [PHONE_MASK, '11 9a8765', '(11) 98765-', '1198765'],
    [DATE_MASK, '170519901', '17/05/1990', '17051990'],
    [CODE_MASK, '1234567', '123456', '123456'],
    [CODE_MASK, 'x1-2', '12', '12'],
  ])('%s: typed %j → shows %j, model %j', async (mask, keys, shown, digits) => {
    const { el, model } = mountField(mask)
    await typeKeys(el, keys)
    expect(el.value).toBe(shown)
    expect(model.value ?? '').toBe(digits)
  })
})

// autofill and IME composition change the text with no cancelable beforeinput
describe('MaskField, edits the page cannot cancel', () => {
  // In the third row a 5 lands behind the 9. Pushing the rest along and cutting the end would give
  // 11958765432; the expected 11957654321 has the 5 in place of the 8.
  it.each([
    [PHONE_MASK, ['119', '(11) 9a'], '(11) 9', '119'],
    [PHONE_MASK, ['11987654321', '(11) 98765-43219'], '(11) 98765-4321', '11987654321'],
    // a digit put into a full number takes that place, as typing it there would
    [PHONE_MASK, ['11987654321', '(11) 958765-4321'], '(11) 95765-4321', '11957654321'],
    [CODE_MASK, ['123456', '1234567'], '123456', '123456'],
  ])('%s: values %j one after another → shows %j, model %j', async (mask, values, shown, digits) => {
    const { input, el, model } = mountField(mask)
    // One field takes the values in turn, so the second edit starts from a field that already
    // holds the first.
    for (const value of values) {
      await input.setValue(value)
      await flushPromises()
    }
    expect(el.value).toBe(shown)
    expect(model.value).toBe(digits)
  })
})

describe('MaskField model', () => {
  it('hands on digits only when a place in the middle is emptied', async () => {
    const { el, model } = mountField(PHONE_MASK, '11987654321')
    await flushPromises()
    // In "(11) 98765-4321" the caret at 7 stands just behind the 8, which is at index 6, so a
    // backspace empties that place.
    el.setSelectionRange(7, 7)
    el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true, bubbles: true }))
    await flushPromises()
    expect(el.value).toBe('(11) 9_765-4321')
    // Ten digits: the "_" on screen never reaches the model.
    expect(model.value).toBe('1197654321')
    // the emptied place stays on screen, so a digit typed there refills it
    el.setSelectionRange(6, 6)
    // The caret at 6 stands before the "_", and the 8 fills it without moving the digits behind
    // it.
    el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: '8', cancelable: true, bubbles: true }))
    await flushPromises()
    expect(el.value).toBe('(11) 98765-4321')
    expect(model.value).toBe('11987654321')
  })

  it('shows a value set from outside laid into the mask', async () => {
    const { el, model } = mountField(DATE_MASK)
    // Writes to the parent's ref and not to the input, so the value arrives as a prop and no edit
    // event is involved.
    model.value = '17051990'
    await flushPromises()
    expect(el.value).toBe('17/05/1990')
    model.value = ''
    await flushPromises()
    expect(el.value).toBe('')
  })

  it('passes attributes on to the field', () => {
    // The aria-label has to reach the input element itself, while label and prependIcon are drawn
    // by the Vuetify field around it.
    const { el, wrapper } = mountField(CODE_MASK, '', { 'aria-label': 'Token', label: 'Token', prependIcon: '$vpn_key' })
    expect(el.getAttribute('aria-label')).toBe('Token')
    expect(wrapper.find('label').text()).toBe('Token')
    expect(wrapper.find('.v-input__prepend').exists()).toBe(true)
  })
})
