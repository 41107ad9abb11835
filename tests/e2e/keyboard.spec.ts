import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import { block, group, heading, lightbox, openPage, plusButton, sourcesDialog } from './support/contentPages.ts'

/** Presses Tab until `target` has the focus; fails when it is not reached within `max` steps. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  for (let step = 0; step < max; step++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab did not reach ${String(target)}`)
}

/** Whether the focused element draws an outline of at least 2 px, the app's focus mark. */
function showsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el)
    return el === document.activeElement && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
  })
}

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)

test.describe('keyboard path', () => {
  test('a chapter page: plus button, figure, source marker and section groups by keyboard alone', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_thera')

    // The plus button shows where the focus is and opens its block with Enter.
    const plus = plusButton(page, 'isCol_knochenthera01')
    await tabTo(page, plus)
    expect(await showsFocus(plus)).toBe(true)
    await page.keyboard.press('Enter')
    await expect(block(page, 'isCol_knochenthera01')).toHaveClass(/\bshow\b/)

    // The figure opens in the lightbox; Escape closes it and gives the focus back to the figure's button.
    const figure = block(page, 'isCol_knochenthera01').locator('.img-box-figure')
    const zoom = figure.getByRole('button', { name: 'Grafik vergrößern' })
    await tabTo(page, zoom)
    expect(await showsFocus(zoom)).toBe(true)
    await page.keyboard.press('Enter')
    await expect(lightbox(page).locator('#scroller')).toHaveClass(/\bloaded\b/)
    await page.keyboard.press('Escape')
    await expect(lightbox(page)).toHaveCount(0)
    expect(await isFocused(zoom)).toBe(true)

    // The figure's source marker opens the sources dialog, and Escape leads back to the marker.
    const marker = figure.getByRole('button', { name: 'Quellen anzeigen' })
    await page.keyboard.press('Shift+Tab')
    expect(await isFocused(marker)).toBe(true)
    expect(await showsFocus(marker)).toBe(true)
    await page.keyboard.press('Enter')
    await expect(sourcesDialog(page)).toBeVisible()
    await expect(lightbox(page)).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(sourcesDialog(page)).toHaveCount(0)
    expect(await isFocused(marker)).toBe(true)

    // A group heading opens with Space and with Enter, and shows its focus.
    const first = heading(page, 'acc_knochenthera5')
    await tabTo(page, first)
    expect(await showsFocus(first)).toBe(true)
    await page.keyboard.press('Space')
    await expect(group(page, 'acc_knochenthera5')).toHaveClass(/\bcard-open\b/)
    const second = heading(page, 'acc_knochenthera1')
    await tabTo(page, second)
    await page.keyboard.press('Enter')
    await expect(group(page, 'acc_knochenthera1')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_knochenthera5')).not.toHaveClass(/\bcard-open\b/)
  })

  test('the splash takes the focus and scrolls by keyboard at phone width', async ({ app, page }) => {
    await page.setViewportSize({ width: 390, height: 700 })
    // The paused clock keeps the splash up: its timer would take it away.
    await app.open('/', { clock: 'paused' })
    const splash = page.locator('#splashscreen')
    await expect(splash.locator('.splash-content')).toBeVisible()
    expect(await splash.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    // In the focus order in every browser, not only where a scrolling box is focusable of itself.
    expect(await splash.evaluate((el) => el.tabIndex)).toBe(0)
    await tabTo(page, splash)
    await page.keyboard.press('PageDown')
    await expect.poll(() => splash.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })
})
