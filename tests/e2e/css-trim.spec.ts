import { test, expect } from './support/fixtures.ts'
import { existsSync } from 'node:fs'
import { classesIn, sheetsBeforeTrim, UNTRIMMED } from './support/cssClasses.ts'

// The build drops style rules no source can produce, and sends the rules that only later pages use with the
// content markup. Every class that the rendered pages carry (all their groups built, as for printing) and that had
// a rule before the trim must still have one in the sheets the page has loaded.
test.skip(!existsSync(`${UNTRIMMED}/index.html`), 'the untrimmed build is made by `npm run build:untrimmed`')
const before = classesIn(sheetsBeforeTrim())

const VIEWS = [
  'home',
  'knochen_hinter',
  'knochen_diag',
  'knochen_thera',
  'more',
  'more_privacy',
  'more_literature',
  'news_feed',
]

test.describe('style rules after the trim', () => {
  for (const view of VIEWS) {
    test(`${view}: every class on the page keeps the style rule it had`, async ({ app, page }) => {
      await app.open('/' + view, { signedIn: true })
      await expect(page.locator('.view-include > *').first()).toBeVisible()
      // The print layout builds every group's body.
      await page.emulateMedia({ media: 'print' })
      await expect
        .poll(() => page.evaluate(() => document.querySelectorAll('.card > .card-collapse > .card-body:empty').length))
        .toBe(0)
      const onPage: string[] = await page.evaluate(() => {
        const names = new Set<string>()
        document.querySelectorAll('[class]').forEach((el) => el.classList.forEach((name) => names.add(name)))
        return [...names]
      })
      const loaded = await page.evaluate(() =>
        Array.from(document.styleSheets, (sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n')),
      )
      const after = classesIn(loaded)
      const lost = onPage.filter((name) => before.has(name) && !after.has(name))
      expect(lost).toEqual([])
    })
  }
})
