/*
 * Checks the prevention pages in two ways: shared tests generated from a table of expected element
 * counts, and separate tests for a link from the tumour-therapy page and for a figure inside a
 * collapsible block. The helpers find groups and blocks by id, so these ids must match the page
 * content.
 */
import { test, expect } from './support/fixtures.ts'
import {
  block,
  testPageContents,
  expectScrolledTo,
  group,
  lightbox,
  openBlock,
  openGroups,
  openGroupsOf,
  openPage,
  scrollSettled,
  sourcesDialog,
} from './support/contentPages.ts'

/**
 * Expected counts for each view; a change to a page's content has to be matched here.
 */
const PAGES = [
  { view: 'osteoprot_praevprim', groups: 0, blocks: 8, markers: 7, figures: 0, links: 0, external: 1 },
  { view: 'osteoprot_praevtumor', groups: 2, blocks: 17, markers: 19, figures: 2, links: 0, external: 0 },
  { view: 'osteoprot_praevosteo', groups: 5, blocks: 9, markers: 14, figures: 3, links: 11, external: 2 },
]

test.describe('prevention pages', () => {
  testPageContents(PAGES)

  test('"Prävention" on the tumour-therapy page opens "Unter endokriner Therapie" alone and scrolls to it', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'tumor_thera', { clock: true })
    await openGroups(page, 'acc_tumorthera4')
    // A tap while the opened group still scrolls into view can miss the link.
    await scrollSettled(app)
    await group(page, 'acc_tumorthera4').getByRole('link', { name: 'Prävention', exact: true }).click()
    await expect(page).toHaveURL(/\/osteoprot_praevosteo$/)
    await expect(group(page, 'acc_praev1')).toHaveClass(/\bcard-open\b/)
    // Together with the class check above, a count of 1 proves that no other group is open.
    await expect(openGroupsOf(page)).toHaveCount(1)
    await expectScrolledTo(page, 'acc_praev1')
    expect(await app.storedLevels('osteoprot_praevosteo')).toEqual({ level1: 'acc_praev1' })
  })

  test('the overview figure of the adjuvant studies shows only while its block is open; its marker opens the sources', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'osteoprot_praevtumor')
    await openGroups(page, 'acc_osteoprot_praevmet1')
    const box = block(page, 'isCol_osteoprot_praevmet02').locator('.img-box')
    await expect(box).toBeHidden()
    await openBlock(page, 'isCol_osteoprot_praevmet02')
    await expect(box).toBeVisible()
    await expect(box.locator('.caption')).toHaveCount(0)
    await box.locator('.sources-link').click()
    await expect(sourcesDialog(page)).toBeVisible()
    // The marker lies inside the figure box, so its click must not open the enlarged figure as
    // well.
    await expect(lightbox(page)).toHaveCount(0)
  })
})
