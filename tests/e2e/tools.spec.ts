/*
 * Checks the tools chapter in a running app: a table of expected counts goes to the shared content
 * checks, and single tests cover what counts cannot show. Those tests open a view, then compare
 * the rendered page with literal texts, classes and computed styles. The expected values are
 * written out here, so a content change in these views has to be matched in this file.
 */
import { test, expect } from './support/fixtures.ts'
import { testPageContents, group, leaveNotice, openGroups, openGroupsOf, openPage } from './support/contentPages.ts'

/**
 * The four groups of `tools_scores` are stated again in the first test below, so both places
 * change together.
 */
const PAGES = [
  { view: 'tools_entsch', groups: 0, blocks: 0, markers: 1, figures: 1, links: 0, external: 0 },
  { view: 'tools_fach', groups: 0, blocks: 0, markers: 0, figures: 0, links: 0, external: 12 },
  { view: 'tools_fachinfo', groups: 0, blocks: 0, markers: 0, figures: 0, links: 0, external: 33 },
  { view: 'tools_leit', groups: 0, blocks: 0, markers: 0, figures: 0, links: 0, external: 10 },
  { view: 'tools_scores', groups: 4, blocks: 0, markers: 7, figures: 3, links: 0, external: 0 },
]

const VIEWER = '#view=FitH&pagemode=none&toolbar=1&statusbar=0&messages=0&navpanes=0'

test.describe('tools pages', () => {
  testPageContents(PAGES)

  test('the scores page opens with four closed groups; the Karnofsky table maps each row to its ECOG grade', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tools_scores')
    await expect(page.locator('.view-include .card')).toHaveCount(4)
    await expect(openGroupsOf(page)).toHaveCount(0)
    await expect(group(page, 'acc_spinal')).toContainText('Spinal Instability Neoplastic Scale (SINS)')
    await openGroups(page, 'acc_karnof')
    const rows = group(page, 'acc_karnof').locator('table tr')
    // An array makes `toHaveText` compare the whole list, length and order included. The two lists
    // meet by position: the fourth row must read 70 % here and grade 1 below, the last one 0 % and
    // grade 5.
    await expect(rows.locator('td:first-child b')).toHaveText(
      [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0].map((percent) => `${percent} %`),
    )
    await expect(rows.locator('td:nth-child(2)')).toHaveText(
      [0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5].map((grade) => `ECOG\u00a0=\u00a0${grade}`),
    )
    await expect(rows.locator('th')).toHaveCount(0)
  })

  test('"Fachinformationen" takes its title from the view-title table and its root id from the view', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tools_fachinfo')
    await expect(page.locator('#tools_fachinfo.view-content')).toBeVisible()
    await expect(page.locator('#header .view-title')).toHaveText('Fach\u00adinformationen')
    await expect(page.locator('.navLevel2 li.tools_fachinfo')).toHaveClass(/\bactive\b/)
  })

  test('on "Fachinformationen" the section headings rank above the substance labels under them', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tools_fachinfo')
    const look = (selector: string) =>
      page.locator(selector).evaluateAll((elements) =>
        elements.map((el) => {
          // Computed values come as text: `parseFloat` drops the unit, so 20px becomes 20, while
          // the weight is a bare number such as 700.
          const style = getComputedStyle(el)
          return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) }
        }),
      )
    const headings = await look('#tools_fachinfo > h5')
    const labels = await look('#tools_fachinfo > p > b')
    // Counted before the loops, which would pass without comparing anything if a selector matched
    // nothing.
    expect(headings).toHaveLength(2)
    expect(labels.length).toBeGreaterThan(2)
    for (const heading of headings)
      for (const label of labels) {
        expect(heading.size).toBeGreaterThan(label.size)
        expect(heading.weight).toBeGreaterThanOrEqual(label.weight)
      }
  })

  test('a product-information link opens after the leave notice, its address and fragment unchanged', async ({
    app,
    page,
  }) => {
    // Set on the context because the link opens a new tab, which a route on this page alone would
    // not cover. The canned answer keeps that request off the network.
    await page
      .context()
      .route('https://fachinfo.example.org/**', (route) =>
        route.fulfill({ body: 'Fachinformation', contentType: 'text/plain' }),
      )
    await openPage(app, page, 'tools_fachinfo')
    const links = page.locator('#tools_fachinfo a[target="_blank"]')
    const href = await links.first().getAttribute('href')
    expect(href).toMatch(/^https:\/\/fachinfo\.example\.org\/pdf\/\d{6}#/)
    expect(href!.endsWith(VIEWER)).toBe(true)
    await links.first().click()
    await expect(leaveNotice(page)).toBeVisible()
    // Begun before the click and awaited after it; a wait begun later could miss a tab that has
    // already opened.
    const popup = page.waitForEvent('popup')
    await leaveNotice(page).getByRole('button', { name: 'OK' }).click()
    expect((await popup).url()).toBe(href)
    // The sixth Alendronat sheet is linked without the viewer fragment.
    expect(await links.nth(5).getAttribute('href')).toMatch(/^https:\/\/fachinfo\.example\.org\/pdf\/\d{6}$/)
  })

  test('"Literaturverzeichnis" shows the literature list within the tools chapter', async ({ app, page }) => {
    await openPage(app, page, 'tools_literature')
    await expect(page.locator('#tools_literature.view-content ul > li')).toHaveCount(163)
    await expect(page.locator('#header .view-title')).toHaveText('Literaturverzeichnis')
    await expect(page.locator('.navLevel2 li.tools_literature')).toHaveClass(/\bactive\b/)
    // An underscore counts as a word character, so `tools_literature` alone would not satisfy this
    // pattern; the chapter's own class has to be there.
    await expect(page.locator('body')).toHaveClass(/\btools\b/)
  })

  for (const view of ['tools_ecog', 'tools_karnof', 'tools_mirels', 'tools_sins']) {
    test(`the score route ${view} shows the not-found page with no cover left`, async ({ app, page }) => {
      await openPage(app, page, 'tools_scores')
      // Changes the path within the running app instead of loading the page anew, so the cover
      // check below follows a move away from a page already shown.
      await app.withServices((s, _root, path) => s.actions.changeLocationPath(path), '/' + view)
      await expect(page).toHaveURL(new RegExp(`/${view}$`))
      await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
      await expect(page.locator('#content-loading-cover')).toBeHidden()
    })
  }
})
