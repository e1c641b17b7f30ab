/*
 * Measures the bottom navigation as the browser draws it and checks that one button stands out.
 * `looks` runs in the page and returns plain numbers, and `expectActive` waits for the animations
 * to end before it compares the active button with the others. The test does this for a first
 * screen, then again after a tap on another button.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, signIn, test, withoutPoll } from './support'

/**
 * Opacities run from 0 to 1 and widths are in CSS pixels. `current` is null when the button has no
 * `aria-current` at all.
 */
interface Look {
  name: string
  current: string | null
  width: number
  label: number
  icon: number
  /** The label's contrast against what is behind it. */
  contrast: number
}

/** Each bottom-navigation button as drawn: its width, the opacity of its label and icon, its label's contrast. */
function looks(page: Page): Promise<Look[]> {
  // The callback is sent to the browser as source text, so its helpers have to be declared inside
  // it; nothing from the module's scope would exist there.
  return page.getByRole('navigation').evaluate((nav) => {
    type Rgba = [number, number, number, number]
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)!.map(Number)
      // rgb(r, g, b[, a]) on 0-255, or color(srgb r g b[ / a]) on 0-1
      const scale = css.startsWith('color(') ? 255 : 1
      return [parts[0] * scale, parts[1] * scale, parts[2] * scale, parts[3] ?? 1]
    }
    // Lays a partly transparent colour over an opaque one and returns an opaque result. White at
    // alpha 0.5 over black gives 255 * 0.5 + 0 * 0.5 = 127.5 in each channel.
    const over = (top: Rgba, below: Rgba): Rgba =>
      [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgba
    // Relative luminance as WCAG defines it: each channel is made linear before weighting, so
    // black gives 0 and white gives 1.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const withOpacity = (el: Element, color: string): Rgba => {
      const [r, g, b, a] = parse(color)
      // The element's opacity fades its colour further, so the two multiply: alpha 0.8 at opacity
      // 0.5 counts as 0.4.
      return [r, g, b, a * Number(getComputedStyle(el).opacity)]
    }
    const backdrop = parse(getComputedStyle(nav).backgroundColor)
    return [...nav.querySelectorAll('button')].map((button) => {
      const label = button.querySelector('.v-btn__content > span')!
      const icon = button.querySelector('.v-icon')!
      const overlay = button.querySelector('.v-btn__overlay')!
      // The layers are stacked from the bottom up: the bar, then the button's background, then its
      // overlay. The label is blended last, onto that result.
      const behind = over(withOpacity(overlay, getComputedStyle(overlay).backgroundColor), over(parse(getComputedStyle(button).backgroundColor), backdrop))
      const text = over(withOpacity(label, getComputedStyle(label).color), behind)
      // The lighter of the two must be on top of the ratio, whichever of text and background it
      // is. Black against white gives 1.05 / 0.05 = 21, and equal colours give 1.
      const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a)
      return {
        name: button.getAttribute('aria-label')!,
        current: button.getAttribute('aria-current'),
        width: button.getBoundingClientRect().width,
        label: Number(getComputedStyle(label).opacity),
        icon: Number(getComputedStyle(icon).opacity),
        contrast: (light + 0.05) / (dark + 0.05),
      }
    })
  })
}

async function expectActive(page: Page, name: string) {
  // the bar animates the move
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const buttons = await looks(page)
  const active = buttons.find((b) => b.name === name)!
  const others = buttons.filter((b) => b !== active)
  expect(active).toMatchObject({ current: 'page', label: 1, icon: 1 })
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(active.contrast).toBeGreaterThanOrEqual(4.5)
  for (const other of others) {
    expect(other).toMatchObject({ current: null, label: 0 })
    expect(other.icon).toBeLessThan(1)
    // The margin of 10 pixels keeps a rounding difference from passing as a wider button.
    expect(active.width).toBeGreaterThan(other.width + 10)
  }
}

test('the active bottom-navigation button is wider and labelled at full strength, the others dimmed icons', async ({ page }) => {
  await withoutPoll(page)
  await page.goto('./#/perfil')
  await signIn(page)
  await expect(page).toHaveURL(/#\/perfil$/)
  await expectActive(page, 'Início')
  await screenshot(page, 'nav-inicio')

  await page.getByRole('navigation').getByRole('button', { name: 'Indicação' }).click()
  await expect(page).toHaveURL(/#\/indicacao$/)
  await expectActive(page, 'Indicação')
  await screenshot(page, 'nav-indicacao')
})
