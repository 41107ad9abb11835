/*
 * Drives the therapy-management pages in a browser and compares what they show with expected
 * counts kept in tables at the top. Shared checks per page come from `testPageContents`; the tests
 * here add what is particular to one page, such as included tables, nested blocks, source lists
 * and links that leave the app. Groups and blocks have to be opened from the outside in, since the
 * tests look for a table or figure after opening what holds it. Requests to outside documents are
 * answered by a route set up before each test, so following a link needs no network.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'
import {
  block,
  citations,
  confirmLeaving,
  expectCitations,
  expectScrolledTo,
  group,
  lightbox,
  openBlock,
  openGroups,
  openPage,
  plusButton,
  sourcesDialog,
  testPageContents,
} from './support/contentPages.ts'

/**
 * Counts are taken inside this container, so cards, tables or images elsewhere in the page frame
 * do not enter them.
 */
const content = (page: Page) => page.locator('.view-include')
/**
 * Finds rows only inside the group's include slot, so a group whose table is not included yields
 * zero rows instead of an error.
 */
const tableRows = (page: Page, groupId: string) => group(page, groupId).locator('.subview-include table tbody tr')
/**
 * Picks the box by the end of its image address. The leading slash and the `.png` pin the whole
 * file name: index 7 of `mgmt_dosis` matches `/mgmt_dosis_7.png` but not `/mgmt_dosis_17.png`.
 */
const figure = (page: Page, imageGroup: string, index: number) =>
  page.locator('.img-box').filter({ has: page.locator(`img[src$="/${imageGroup}_${index}.png"]`) })

/** Opens a therapy-management page from the menu, as a returning user would. */
async function openFromMenu(app: AppDriver, page: Page, entry: string): Promise<void> {
  await app.open('/menu', { signedIn: true })
  await app.dismissSplash()
  // `hasText` matches part of the label, so the shortened word is enough. This tap comes first
  // because the link in the next step belongs to the second menu level.
  await page.locator('#nav-wrapper .navLevel1 > ul > li:first-child button', { hasText: 'Therapiemanage' }).click()
  await page.locator('#nav-wrapper .navLevel2 > ul.mgmt').getByRole('link', { name: entry }).click()
  // Waits for a first card, because a later check for zero open cards or zero tables would also
  // pass on a page that is still empty.
  await expect(content(page).locator('.card').first()).toBeVisible()
}

// The route sits on the browser context, not on the page, so it also answers in tabs that a link
// opens. The pattern covers https addresses whose host ends in `example.org`.
test.beforeEach(async ({ page }) => {
  // Outside documents answer locally; the test only follows where they lead.
  await page.context().route(/^https:\/\/[^/]*example\.org\//, (route) => route.fulfill({ body: 'Dokument' }))
})

/**
 * Each row names a view and the counts expected on it, and is turned into tests by
 * `testPageContents`. The 13 groups of `mgmt_neben` match the two upper groups plus the eleven
 * tables listed below, so a new table changes both lists.
 */
const PAGES = [
  { view: 'mgmt_neben', groups: 13, blocks: 0, markers: 1, figures: 1, links: 0, external: 0 },
  // The dose figures of clodronate, pamidronate and zoledronate follow the list that holds their button.
  { view: 'mgmt_dosis', groups: 13, blocks: 6, markers: 15, figures: 4, links: 0, external: 0, unscrolled: 3 },
  { view: 'mgmt_releneben', groups: 1, blocks: 15, markers: 15, figures: 5, links: 1, external: 2 },
]

/** The side-effect tables: their group, rows, markers (the expert's included) and links. */
const TABLES = [
  { id: 'acc_alendronat', rows: 11, blocks: 0, markers: 1, links: 0 },
  { id: 'acc_osteodeno', rows: 9, blocks: 0, markers: 1, links: 0 },
  { id: 'acc_osteoiban_oral', rows: 11, blocks: 0, markers: 1, links: 0 },
  { id: 'acc_risedronat', rows: 16, blocks: 0, markers: 1, links: 0 },
  { id: 'acc_osteozole', rows: 10, blocks: 0, markers: 1, links: 0 },
  { id: 'acc_clodronat_oral', rows: 8, blocks: 1, markers: 2, links: 0 },
  { id: 'acc_onkodeno', rows: 10, blocks: 1, markers: 3, links: 1 },
  { id: 'acc_onkoiban_intra', rows: 5, blocks: 1, markers: 2, links: 0 },
  { id: 'acc_onkoiban_oral', rows: 6, blocks: 1, markers: 2, links: 0 },
  { id: 'acc_onkopami', rows: 12, blocks: 1, markers: 2, links: 0 },
  { id: 'acc_onkozole', rows: 13, blocks: 1, markers: 2, links: 0 },
]

test.describe('therapy-management pages', () => {
  testPageContents(PAGES)

  test('every side-effect table shows its rule note, its rows and, for the oncology substances, the expert block', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_neben')
    // All tables are walked on one loaded page, so each round starts with the groups the previous
    // round left open.
    for (const table of TABLES) {
      // The parent group follows from the position in `TABLES`: `acc_osteozole` at index 4 belongs
      // to `acc_osteoprot`, `acc_clodronat_oral` at index 5 to `acc_onko`. Inserting or reordering
      // rows therefore needs this limit adjusted.
      const level1 = TABLES.indexOf(table) < 5 ? 'acc_osteoprot' : 'acc_onko'
      // Opens the parent only while it lacks `card-open`, so later tables under the same parent
      // skip the step. A missing class attribute counts as closed.
      if (!(await group(page, level1).getAttribute('class'))?.includes('card-open')) await openGroups(page, level1)
      await openGroups(page, table.id)
      const slot = group(page, table.id).locator('.subview-include')
      await expect(slot.locator('#mgmt_neben table.table-striped tbody tr')).toHaveCount(table.rows)
      await expect(slot.locator('thead th')).toHaveText(['Nebenwirkung', 'Inzidenz'])
      // An array makes the check compare cell by cell and also fixes the length: 11 rows need
      // exactly 11 placeholder cells.
      await expect(slot.locator('tbody td:nth-child(2)')).toHaveText(Array(table.rows).fill('[Angabe folgt]'))
      await expect(slot).toContainText('Tabelle:')
      // The expected count is 0 for the first five tables and 1 for the oncology ones, so one
      // check proves both the absence and the presence of the block.
      await expect(slot.getByText('Experteneinschätzung:')).toHaveCount(table.blocks)
      await expect(slot.locator('[data-block-flag]')).toHaveCount(table.blocks)
      await expect(slot.locator('.sources-link')).toHaveCount(table.markers)
      // The one-element array also asserts that the slot holds a single link opening in a new tab.
      await expect(slot.locator('a[target="_blank"]')).toHaveText(['zur CTCAE-Version 5.0'])
      // Leaves out links with a `target`, otherwise the CTCAE link would be counted too and each
      // expected number would be one higher.
      await expect(slot.locator('.internal-link a:not([target])')).toHaveCount(table.links)
      // The CTCAE link looks like an internal link.
      await expect(slot.locator('.internal-link a[target="_blank"]')).toHaveCount(1)
    }
  })
})

test.describe('side-effects page', () => {
  test('opens collapsed, includes one table at a time and restores group, table and expert block on return', async ({
    app,
    page,
  }) => {
    await openFromMenu(app, page, 'Nebenwirkungen von Substanzen')
    await expect(page).toHaveURL(/\/mgmt_neben$/)
    await expect(content(page).locator('.card.card-open')).toHaveCount(0)
    await expect(content(page).locator('.img-thumbnail')).toHaveCount(1)
    await expect(content(page).locator('.img-thumbnail')).toBeVisible()
    // No table exists before a group is opened, which gives the later count of one its meaning.
    await expect(content(page).locator('table')).toHaveCount(0)

    await openGroups(page, 'acc_onko', 'acc_onkodeno')
    await expect(tableRows(page, 'acc_onkodeno')).toHaveCount(10)
    await expect(group(page, 'acc_onkodeno')).toContainText('Experteneinschätzung:')
    // `toMatchObject` compares the two levels and ignores further stored fields. The value is read
    // once without retry, after the table has appeared.
    expect(await app.storedLevels('mgmt_neben')).toMatchObject({ level1: 'acc_onko', level2: 'acc_onkodeno' })
    await openBlock(page, 'isCol_onkodeno1')

    // The "ONJ" link of the expert block leads to the jaw-osteonecrosis group of the relevant side effects.
    await block(page, 'isCol_onkodeno1').getByRole('link', { name: 'ONJ', exact: true }).click()
    await expect(page).toHaveURL(/\/mgmt_releneben$/)
    await expect(group(page, 'acc_kiefer')).toHaveClass(/\bcard-open\b/)
    await expectScrolledTo(page, 'acc_kiefer')

    // Returning by the header button is what has to bring back the stored groups, the table and
    // the open block without another tap.
    await page.locator('#header .back-btn').click()
    await expect(page).toHaveURL(/\/mgmt_neben$/)
    await expect(group(page, 'acc_onko')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_onkodeno')).toHaveClass(/\bcard-open\b/)
    await expect(tableRows(page, 'acc_onkodeno')).toHaveCount(10)
    await expect(block(page, 'isCol_onkodeno1')).toHaveClass(/\bshow\b/)

    await openGroups(page, 'acc_onkozole')
    await expect(tableRows(page, 'acc_onkozole')).toHaveCount(13)
    // Opening a second table has to remove the first from the document, not merely hide it, since
    // the count includes hidden elements.
    await expect(group(page, 'acc_onkodeno').locator('table')).toHaveCount(0)
    await expect(content(page).locator('table')).toHaveCount(1)
  })

  // Each row pairs two tables whose expert block carries the same flag, named after the first
  // table. The open state belongs to the flag, so it carries over when the other table is
  // included.
  for (const [first, firstId, second, secondId, flag] of [
    ['Pamidronat', 'acc_onkopami', 'Zoledronat', 'acc_onkozole', 'isCol_onkopami1'],
    [
      'Ibandronat – intravenöse Applikation',
      'acc_onkoiban_intra',
      'Ibandronat – orale Applikation',
      'acc_onkoiban_oral',
      'isCol_onkoibanintra1',
    ],
  ]) {
    test(`the expert block opened under "${first}" shows open under "${second}"`, async ({ app, page }) => {
      await openPage(app, page, 'mgmt_neben')
      await openGroups(page, 'acc_onko', firstId)
      await openBlock(page, flag)
      await openGroups(page, secondId)
      // Once the first table is gone, the block and plus button carrying this flag can only be
      // matched in what replaced it.
      await expect(group(page, firstId).locator('table')).toHaveCount(0)
      await expect(group(page, secondId).locator(`[data-block-flag="${flag}"]`)).toHaveClass(/\bshow\b/)
      await expect(plusButton(page, flag)).toHaveClass(/\bfa-minus\b/)
    })
  }

  test('"zur CTCAE-Version 5.0" opens the CTCAE sheet only after the leave notice', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_neben')
    await openGroups(page, 'acc_osteoprot', 'acc_alendronat')
    await expect(tableRows(page, 'acc_alendronat')).toHaveCount(11)
    const link = group(page, 'acc_alendronat').getByRole('link', { name: 'zur CTCAE-Version 5.0' })
    // The address is taken from the link itself, so the test requires the leave notice to lead
    // where the link points without fixing that address here.
    const address = await link.getAttribute('href')
    expect(await confirmLeaving(page, link)).toBe(address)
    // The document opens elsewhere; the app's own page has to stay where it was.
    await expect(page).toHaveURL(/\/mgmt_neben$/)
  })
})

test.describe('dose-adjustments page', () => {
  test('the renal block of intravenous ibandronate nests figure 7, whose lightbox lists entry 151 under "Quelle(n):"', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_dosis')
    await openGroups(page, 'acc_dosisonko', 'acc_dosisonko_ibanintra')
    await expect(block(page, 'isCol_iban_intra1')).not.toHaveClass(/\bshow\b/)
    await openBlock(page, 'isCol_iban_intra2')
    // Opening block 2 must leave the block nested in it closed, so figure 7 needs one more tap.
    await expect(block(page, 'isCol_iban_intra3')).not.toHaveClass(/\bshow\b/)
    await openBlock(page, 'isCol_iban_intra3')
    const box = figure(page, 'mgmt_dosis', 7)
    await expect(box).toBeVisible()
    // The figure has no caption on the page, so its source can be read only after opening the
    // lightbox.
    await expect(box.locator('.caption')).toHaveCount(0)

    await box.locator('.img-thumbnail').click()
    await expect(lightbox(page).locator('.source-list')).toContainText('Quelle(n):')
    // A source is shown either in the list or in the caption form. This figure uses the list;
    // figure 0 in the next test uses the caption, and each test checks that the other form is
    // absent.
    await expect(lightbox(page).locator('.caption-sources')).toHaveCount(0)
    await expectCitations(app, lightbox(page).locator('.source-list li'), [151])
  })

  test('figure 0 of clodronate shows "Adaptiert nach" with entry 46 in its lightbox', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_dosis')
    await openGroups(page, 'acc_dosisonko', 'acc_dosisonko_clodoral')
    // The button ends a nested statement, so it is not the one right before the block.
    await openBlock(page, 'isCol_dosis1', group(page, 'acc_dosisonko_clodoral').locator('button.btn'))
    await figure(page, 'mgmt_dosis', 0).locator('.img-thumbnail').click()
    await expect(lightbox(page).locator('.caption-sources')).toContainText('Adaptiert nach')
    // The caption form is checked for containing each citation text, not item by item as with the
    // list.
    for (const text of await citations(app, [46]))
      await expect(lightbox(page).locator('.caption-sources')).toContainText(text)
    await expect(lightbox(page).locator('.source-list')).toHaveCount(0)
  })
})

test.describe('relevant-side-effects page', () => {
  test('the figure of "Risikoevaluation:" cites entry 55 under "Adaptiert nach"', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_releneben')
    await openGroups(page, 'acc_kiefer')
    // The two blocks are opened in this order before the figure is used, and its image group is
    // `mgmt_rel`, which differs from the view name.
    await openBlock(page, 'isCol_relenebenkiefer3')
    await openBlock(page, 'isCol_rele6')
    await figure(page, 'mgmt_rel', 2).locator('.sources-link').click()
    await expect(sourcesDialog(page).locator('.caption-sources-title')).toHaveText('Adaptiert nach')
    // The title carries its own class and is excluded, so only the citation items are compared
    // with entry 55.
    await expectCitations(app, sourcesDialog(page).locator('.sources-list li:not(.caption-sources-title)'), [55])
  })

  test('the sibling app opens after the leave notice with the login hand-over', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_releneben')
    await openGroups(page, 'acc_kiefer')
    const link = group(page, 'acc_kiefer').locator('a[target="_blank"]')
    // `new URL` throws if the returned address is not absolute. Only the `al` parameter is
    // compared, so the rest of the address may change.
    const opened = new URL(await confirmLeaving(page, link))
    expect(opened.searchParams.get('al')).toBe('1')
  })
})
