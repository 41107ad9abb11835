/*
 * Checks the pages on tumour-therapy-induced osteoporosis in a running app: their content counts,
 * the links that lead into single groups of the therapy page, and an alias address of that page.
 * The link tests share one course: open the groups around a link, let the scrolling settle, click,
 * then check the address, the open group and the stored levels. The last test carries an opened
 * block's id over to another view.
 */
import { test, expect } from './support/fixtures.ts'
import {
  block,
  testPageContents,
  expectScrolledTo,
  group,
  openBlock,
  openGroups,
  openGroupsOf,
  openPage,
  scrollSettled,
} from './support/contentPages.ts'

/**
 * The seven groups of `tumor_thera` are counted again in the first test below.
 */
const PAGES = [
  { view: 'tumor_hinter', groups: 3, blocks: 6, markers: 12, figures: 3, links: 0, external: 1 },
  { view: 'tumor_diag', groups: 2, blocks: 3, markers: 7, figures: 2, links: 0, external: 2 },
  { view: 'tumor_thera', groups: 7, blocks: 13, markers: 38, figures: 8, links: 9, external: 1 },
]

test.describe('tumour-therapy-induced osteoporosis pages', () => {
  testPageContents(PAGES)

  test('the therapy page opens with seven closed groups, "Überblick und Entscheidungskriterien" first', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tumor_thera')
    const headings = page.locator('.view-include .card > .card-header .accordion-toggle')
    await expect(headings).toHaveCount(7)
    await expect(headings.first()).toContainText('Überblick und Entscheidungskriterien')
    await expect(openGroupsOf(page)).toHaveCount(0)
  })
})

/** Links of other pages into the therapy page's anchor groups. */
const DEEP_LINKS = [
  {
    from: 'osteoprot_praevosteo',
    path: ['acc_praev1', 'acc_praev1_1'],
    link: 'Basismaßnahmen',
    opens: 'acc_tumorthera1',
  },
  {
    from: 'osteoprot_praevosteo',
    path: ['acc_praev1', 'acc_praev1_2'],
    link: 'Systemische Prophylaxe',
    opens: 'acc_tumorthera2',
  },
  {
    from: 'knochen_thera',
    path: ['acc_knochenthera1', 'acc_knochenthera1_2'],
    link: 'Tumortherapie-induzierten Osteoporose',
    opens: 'acc_tumorthera5',
  },
]

test.describe('deep links into the therapy page', () => {
  for (const row of DEEP_LINKS) {
    test(`"${row.link}" on ${row.from} opens ${row.opens} alone and scrolls to it`, async ({ app, page }) => {
      await openPage(app, page, row.from, { clock: true })
      // Opens the row's groups in the order listed; the last one holds the link. For the first row
      // that is `acc_praev1`, then `acc_praev1_1`, where the link is looked up.
      await openGroups(page, ...row.path)
      // A tap while the opened group still scrolls into view can miss the link.
      await scrollSettled(app)
      // Without `exact`, a longer link name containing this text would match too; `first` avoids
      // the error Playwright raises when a click matches several links.
      await group(page, row.path.at(-1)!).getByRole('link', { name: row.link, exact: true }).first().click()
      await expect(page).toHaveURL(/\/tumor_thera$/)
      await expect(group(page, row.opens)).toHaveClass(/\bcard-open\b/)
      // Together with the check above, a count of one proves that no other group is open.
      await expect(openGroupsOf(page)).toHaveCount(1)
      await expectScrolledTo(page, row.opens)
      expect(await app.storedLevels('tumor_thera')).toEqual({ level1: row.opens })
    })
  }
})

test.describe('the alias tumor_thera_schmerzmittel', () => {
  test('"Schmerzmitteln" opens the pain group under the alias; back restores the therapy page', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tumor_thera', { clock: true })
    await openGroups(page, 'acc_tumorthera5')
    // A tap while the opened group still scrolls into view can miss the link.
    await scrollSettled(app)
    // Opened to give the return trip some inner state: the last check of this test expects this
    // block to be open again.
    await openBlock(page, 'isCol_tumorthera24')
    await group(page, 'acc_tumorthera5').getByRole('link', { name: 'Schmerzmitteln', exact: true }).click()

    await expect(page).toHaveURL(/\/tumor_thera_schmerzmittel$/)
    await expect(group(page, 'acc_tumorthera6')).toHaveClass(/\bcard-open\b/)
    await expect(openGroupsOf(page)).toHaveCount(1)
    // The alias keeps its own address and body class, while the title and the active menu entry
    // are those of the therapy page.
    await expect(page.locator('#header .view-title')).toHaveText('Therapeutische Maßnahmen')
    await expect(page.locator('.navLevel2 li.tumor_thera')).toHaveClass(/\bactive\b/)
    await expect(page.locator('body')).toHaveClass(/\btumor_thera_schmerzmittel\b/)
    await expectScrolledTo(page, 'acc_tumorthera6')
    // Read under the alias's own name. After going back, `tumor_thera` must show `acc_tumorthera5`
    // instead, so the two views need separate levels.
    expect(await app.storedLevels('tumor_thera_schmerzmittel')).toEqual({ level1: 'acc_tumorthera6' })

    await page.locator('#header .back-btn').click()
    await expect(page).toHaveURL(/\/tumor_thera$/)
    await expect(group(page, 'acc_tumorthera5')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_tumorthera6')).not.toHaveClass(/\bcard-open\b/)
    await expect(block(page, 'isCol_tumorthera24')).toHaveClass(/\bshow\b/)
  })

  test('followed on the alias, the link reopens the pain group in place', async ({ app, page }) => {
    await openPage(app, page, 'tumor_thera_schmerzmittel', { clock: true })
    // Taken before the link is followed and compared at the end: if it is 3 here, a newly pushed
    // entry would make it 4.
    const entries = await page.evaluate(() => history.length)
    await openGroups(page, 'acc_tumorthera5')
    // The pain group must be closed at this point, or the check after the click would pass without
    // the link doing anything.
    await expect(group(page, 'acc_tumorthera6')).not.toHaveClass(/\bcard-open\b/)
    await scrollSettled(app)
    await group(page, 'acc_tumorthera5').getByRole('link', { name: 'Schmerzmitteln', exact: true }).click()
    await expect(group(page, 'acc_tumorthera6')).toHaveClass(/\bcard-open\b/)
    // This address was already there before the click, so only the history count below shows that
    // no entry was added.
    await expect(page).toHaveURL(/\/tumor_thera_schmerzmittel$/)
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })
})

test('the diagnosis page\'s block "isCol_biomarker2" opens on its own view only', async ({ app, page }) => {
  await openPage(app, page, 'tumor_diag')
  await openGroups(page, 'acc_tumordiag3')
  await openBlock(page, 'isCol_biomarker2')
  // Moves on within the running app, because a full page load would discard any open state held in
  // memory and prove less.
  await app.withServices((s) => s.actions.changeLocationPath('/knochen_diag'))
  await expect(page).toHaveURL(/\/knochen_diag$/)
  await openGroups(page, 'acc_knochendiag3')
  await expect(block(page, 'isCol_biomarker2')).not.toHaveClass(/\bshow\b/)
})
