import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures.ts'

/** Locators and steps shared by the whole-app tests of the content pages. */
export const group = (page: Page, id: string) => page.locator(`[id="${id}"]`)
export const heading = (page: Page, id: string) => page.locator(`[id="${id}"] > .card-header .accordion-toggle`)
/**
 * The plus/minus button of a block: the element right before the block, or the button at the end of the heading,
 * paragraph or list (its last item) right before it.
 */
export const plusButton = (page: Page, flag: string) => {
  const next = `:has(+ [data-block-flag="${flag}"])`
  return page.locator(`button.btn${next}, ${next} > button.btn, ${next} > li:last-child > button.btn`)
}
export const block = (page: Page, flag: string) => page.locator(`[data-block-flag="${flag}"]`)
export const sourcesDialog = (page: Page) => page.getByRole('dialog', { name: 'Quelle(n)' })
export const lightbox = (page: Page) => page.locator('.modal.modal-lightbox')

/** Opens an address as a returning user, taps the splash away and waits for the page's content block or groups. */
export async function openContentPage(app: AppDriver, page: Page, address: string): Promise<void> {
  await app.open(address, { signedIn: true })
  await app.dismissSplash()
  await expect(page.locator('.view-include').locator('.view-content, .card').first()).toBeVisible()
}

export async function openGroups(page: Page, ...ids: string[]): Promise<void> {
  for (const id of ids) {
    await heading(page, id).click()
    await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
  }
}

export async function openBlock(page: Page, flag: string): Promise<void> {
  // Under load a tap can land while the page is still scrolling its group into view; tap again until it opens.
  await expect(async () => {
    // The button shows the flag at once (fa-minus), the block follows after its transition.
    if (/\bfa-plus\b/.test((await plusButton(page, flag).getAttribute('class')) ?? ''))
      await plusButton(page, flag).click()
    await expect(block(page, flag)).toHaveClass(/\bshow\b/, { timeout: 2000 })
  }).toPass({ timeout: 15_000 })
}

/** What a page holds, as its description counts it. */
export interface PageCounts {
  groups: number
  blocks: number
  markers: number
  figures: number
  /** Internal links (an outside link styled like one does not count). */
  links: number
  external: number
}

/**
 * Checks the whole page, every group closed and every block shut: closed groups build their bodies at the first
 * opening, the print layout builds them all.
 */
export async function expectPageCounts(page: Page, expected: PageCounts): Promise<void> {
  const content = page.locator('.view-include')
  await expect(content.locator('.card.card-open')).toHaveCount(0)
  await page.emulateMedia({ media: 'print' })
  await expect(content.locator('.card')).toHaveCount(expected.groups)
  await expect(content.locator('.card.card-open')).toHaveCount(0)
  await expect(content.locator('[data-block-flag]')).toHaveCount(expected.blocks)
  await expect(content.locator('[data-block-flag].show')).toHaveCount(0)
  await expect(content.locator('button.btn.fa-plus')).toHaveCount(expected.blocks)
  await expect(content.locator('.sources-link')).toHaveCount(expected.markers)
  await expect(content.locator('.img-box')).toHaveCount(expected.figures)
  await expect(content.locator('.internal-link:has(a:not([target]))')).toHaveCount(expected.links)
  await expect(content.locator('a[target="_blank"]')).toHaveCount(expected.external)
}
