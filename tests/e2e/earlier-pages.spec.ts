/*
 * Shows page templates through the test build's harness and checks that each holds its expected
 * groups, blocks, markers, figures and links. The table supplies one counting test per template;
 * the later tests cover what counts cannot, such as nested blocks, an empty body or a link to a
 * page without a route. The harness tests all begin with openRegistered, which waits for the
 * view's class on the body, and then open a group before they tap a block inside it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'
import {
  block,
  expectPageCounts,
  group,
  lightbox,
  openBlock,
  openGroups,
  openPage,
  plusButton,
  sourcesDialog,
} from './support/contentPages.ts'

// The earlier-edition pages are registered only: the harness of the test build shows them.
async function openRegistered(app: AppDriver, page: Page, template: string): Promise<void> {
  // The last path segment is the view name: views/diag/diag_bild gives diag_bild, and the address
  // becomes __registered/views/diag/diag_bild?view=diag_bild.
  const view = template.split('/').at(-1)!
  await openPage(app, page, `__registered/${template}?view=${view}`)
  // The body may carry other classes, so the name is matched as a word. An underscore counts as
  // part of a word, so diag_bild would not match inside diag_bild_x, though it would before a
  // hyphen.
  await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${view}\\b`))
}

/**
 * Each row is passed on whole as the expected counts and also names its test, so a template that
 * gains or loses an element needs its row changed here.
 */
const PAGES = [
  { template: 'views/intro/intro_knochen', groups: 5, blocks: 1, markers: 13, figures: 4, links: 0, external: 0 },
  { template: 'views/intro/intro_tumor', groups: 5, blocks: 2, markers: 9, figures: 2, links: 0, external: 1 },
  { template: 'views/diag/diag_basis', groups: 0, blocks: 0, markers: 2, figures: 0, links: 0, external: 0 },
  { template: 'views/diag/diag_bild', groups: 3, blocks: 8, markers: 4, figures: 2, links: 0, external: 0 },
  { template: 'views/diag/diag_biomarker', groups: 0, blocks: 2, markers: 3, figures: 2, links: 0, external: 0 },
  { template: 'views/diag/diag_biopsie', groups: 0, blocks: 1, markers: 1, figures: 0, links: 0, external: 0 },
  { template: 'views/diag/diag_klass', groups: 2, blocks: 0, markers: 6, figures: 3, links: 0, external: 0 },
  { template: 'views/thera/thera_basis', groups: 2, blocks: 1, markers: 5, figures: 0, links: 0, external: 0 },
  { template: 'views/thera/thera_op', groups: 3, blocks: 4, markers: 5, figures: 0, links: 2, external: 0 },
  { template: 'views/thera/thera_radio', groups: 2, blocks: 0, markers: 3, figures: 0, links: 0, external: 0 },
  { template: 'views/thera/thera_strahlen', groups: 3, blocks: 4, markers: 4, figures: 0, links: 1, external: 0 },
  { template: 'views/thera/thera_medi', groups: 0, blocks: 0, markers: 1, figures: 1, links: 0, external: 0 },
]

test.describe('earlier-edition pages', () => {
  for (const expected of PAGES) {
    test(`${expected.template} renders in the harness with all it holds`, async ({ app, page }) => {
      await openRegistered(app, page, expected.template)
      await expectPageCounts(page, expected)
    })
  }

  // All three also stand in the table above: the same view renders through the harness, yet its
  // plain address leads to the not-found page.
  for (const view of ['diag_klass', 'intro_tumor', 'thera_op']) {
    test(`the address /${view} shows the not-found page`, async ({ app, page }) => {
      await app.open('/' + view, { signedIn: true })
      await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    })
  }

  test('closing the outer biomarker block hides the inner figure whatever the inner flag holds', async ({
    app,
    page,
  }) => {
    await openRegistered(app, page, 'views/diag/diag_biomarker')
    await openBlock(page, 'isCol_biomarker1')
    const outer = block(page, 'isCol_biomarker1')
    // The second figure stands outside the inner block: it shows whenever the outer block is open.
    await expect(outer.locator(':scope > .img-box')).toBeVisible()
    await openBlock(page, 'isCol_biomarker2')
    await expect(block(page, 'isCol_biomarker2').locator('.img-box')).toBeVisible()
    // The inner block is left open on purpose, so that its figure can be hidden only by the outer
    // one.
    await plusButton(page, 'isCol_biomarker1').click()
    await expect(outer).not.toHaveClass(/\bshow\b/)
    await expect(block(page, 'isCol_biomarker2').locator('.img-box')).toBeHidden()
    // Closing the outer block leaves the inner flag true; what hides the figure is the closed
    // parent, not a reset of the flag.
    expect(await app.withServices((_s, root) => root.blocks.isCol_biomarker2 === true)).toBe(true)
  })

  test('"Bildgebung - Beispiele" opens to an empty body', async ({ app, page }) => {
    await openRegistered(app, page, 'views/diag/diag_bild')
    // Opened first, since the body of a closed group may be empty just because it has not been
    // built.
    await openGroups(page, 'acc_beispiel')
    await expect(group(page, 'acc_beispiel').locator('.card-body')).toBeEmpty()
  })

  test('the block of "Manifestation" on intro_tumor opens its figure box and scrolls it into view', async ({
    app,
    page,
  }) => {
    // The low window leaves little room below the group, so the figure box has to be scrolled to.
    // The viewport check does not scroll by itself.
    await page.setViewportSize({ width: 1024, height: 500 })
    await openRegistered(app, page, 'views/intro/intro_tumor')
    await openGroups(page, 'acc_klinik')
    await openBlock(page, 'isCol_intturmor1')
    await expect(block(page, 'isCol_intturmor1').locator('.img-box')).toBeInViewport()
  })

  test('a group opened on one introduction page sets the flag its namesake on the other reads', async ({
    app,
    page,
  }) => {
    await openRegistered(app, page, 'views/intro/intro_knochen')
    await openGroups(page, 'acc_pathogenese')
    // Flags are keyed by group id alone, with no page name, which is why a group with the same id
    // on another page reads this one.
    expect(await app.withServices((_s, root) => root.groups.acc_pathogenese?.open)).toBe(true)
  })

  test('the block of "Indikation" on thera_op stands after its list and opens and closes', async ({ app, page }) => {
    await openRegistered(app, page, 'views/thera/thera_op')
    await openGroups(page, 'acc_indikation')
    await openBlock(page, 'isCol_op2')
    await expect(block(page, 'isCol_op2')).toBeInViewport()
    await plusButton(page, 'isCol_op2').click()
    await expect(block(page, 'isCol_op2')).not.toHaveClass(/\bshow\b/)
  })

  test('"Mirels Score" on thera_op ends on the not-found page and stores its level for diag_klass', async ({
    app,
    page,
  }) => {
    await openRegistered(app, page, 'views/thera/thera_op')
    await openGroups(page, 'acc_indikation')
    await openBlock(page, 'isCol_op1')
    await block(page, 'isCol_op1').getByRole('link', { name: 'Mirels Score' }).click()
    // The address keeps the link's target even though the not-found page is shown for it.
    await expect(page).toHaveURL(/\/diag_klass$/)
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    // The level is stored under the target page's name, not that of the page with the link. Only
    // level1 may be present: empty strings for deeper levels, as clicks on groups leave them,
    // would fail the comparison.
    expect(await app.storedLevels('diag_klass')).toEqual({ level1: 'acc_extrem' })
  })

  test('the drug-therapy figure without a catalogue entry opens nothing; its marker lists only its source', async ({
    app,
    page,
  }) => {
    const lines: string[] = []
    // Attached before the page opens, so no line is missed.
    page.on('console', (message) => lines.push(message.text()))
    await openRegistered(app, page, 'views/thera/thera_medi')
    const box = page.locator('.view-include .img-box')
    await expect(box.locator('img')).toHaveCount(0)
    await box.locator('.zoom-overlay').click()
    // The logged line proves that the click was handled. Without this wait, the missing lightbox
    // could just mean that it had not opened yet. The line must match in full.
    await expect.poll(() => lines.includes('Invalid index: 0')).toBe(true)
    await expect(lightbox(page)).toHaveCount(0)
    await box.locator('.sources-link').click()
    await expect(sourcesDialog(page).locator('.sources-list li')).toHaveCount(1)
    await expect(sourcesDialog(page).locator('.caption-sources-title')).toHaveCount(0)
  })
})
