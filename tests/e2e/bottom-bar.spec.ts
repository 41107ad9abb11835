/** At phone width the tab bar is fixed over the window's bottom: a block opened near it is scrolled up past it. */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { block, openBlock, openGroups, openPage, plusButton, scrollSettled } from './support/contentPages.ts'

// `opened`: blocks opened first, so that the page is long enough to bring the button down to the tab bar.
const CASES = [
  { view: 'tumor_thera', groups: ['acc_tumorthera7'], opened: [], flag: 'isCol_tumorthera7_btn04' },
  {
    view: 'osteoprot_praevtumor',
    groups: ['acc_osteoprot_praevmet1'],
    opened: ['isCol_osteoprot_praevmet02', 'isCol_osteoprot_praevmet03', 'isCol_osteoprot_praevmet04'],
    flag: 'isCol_osteoprot_praevmet05',
  },
]

const tabBarTop = (page: Page) =>
  page.locator('footer.fixed-bottom').evaluate((bar) => Math.round(bar.getBoundingClientRect().top))

test.describe('a block opened at 390 px in the web build', () => {
  for (const { view, groups, opened, flag } of CASES) {
    test(`on ${view}: the block's end shows above the tab bar`, async ({ app, page }) => {
      await page.setViewportSize({ width: 390, height: 700 })
      await openPage(app, page, view, { clock: true })
      await openGroups(page, ...groups)
      for (const first of opened) await openBlock(page, first)
      await scrollSettled(app)
      const bar = page.locator('footer.fixed-bottom')
      await expect(bar).toBeVisible()
      const barTop = await tabBarTop(page)
      expect(barTop).toBeLessThan(700)

      // The button just above the tab bar, so that the block opens behind it.
      const button = plusButton(page, flag)
      await button.evaluate((el, top) => {
        // At once: the sheet asks for smooth scrolling, which would run on past the settled check.
        window.scrollBy({ top: el.getBoundingClientRect().bottom - (top - 12), behavior: 'instant' })
      }, barTop)
      await scrollSettled(app)
      const buttonBottom = await button.evaluate((el) => el.getBoundingClientRect().bottom)
      expect(buttonBottom).toBeLessThanOrEqual(barTop)
      expect(buttonBottom).toBeGreaterThan(barTop - 40)

      await openBlock(page, flag, button)
      await scrollSettled(app)
      const end = await block(page, flag).evaluate((el) => el.getBoundingClientRect().bottom)
      const header = await page.locator('#header').evaluate((el) => el.getBoundingClientRect().bottom)
      expect(end).toBeGreaterThan(header)
      expect(end).toBeLessThanOrEqual(barTop)
    })
  }
})
