/*
 * Checks the multiple myeloma pages and, above all, where their links lead: to bone-metastases
 * pages within the app and to a sibling app outside it. Expected counts per page go to
 * `testPageContents`, and a second table produces one test per link. For links within the app the
 * tests check which group is open on arrival and where the page is scrolled; for the outside link
 * they check the request and the opened window.
 */
import { test, expect } from './support/fixtures.ts'
import {
  testPageContents,
  confirmLeaving,
  expectScrolledTo,
  group,
  openGroups,
  openGroupsOf,
  openPage,
  scrollSettled,
} from './support/contentPages.ts'

const PAGES = [
  { view: 'myelom_hinter', groups: 0, blocks: 0, markers: 4, figures: 2, links: 0, external: 1 },
  { view: 'myelom_diag', groups: 0, blocks: 0, markers: 0, figures: 0, links: 1, external: 0 },
  { view: 'myelom_thera', groups: 5, blocks: 0, markers: 12, figures: 2, links: 8, external: 1 },
]

test.describe('multiple myeloma pages', () => {
  testPageContents(PAGES)

  test('"Diagnose" points to the bone-metastases diagnostics page, opened at its top with no group', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'myelom_diag')
    await page.getByRole('link', { name: 'Knochenmetastasen – Diagnose' }).click()
    await expect(page).toHaveURL(/\/knochen_diag$/)
    await expect(page.locator('#acc_knochendiag1')).toBeVisible()
    await expect(openGroupsOf(page)).toHaveCount(0)
    // Polled because the scroll position may settle after the page has appeared.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  })
})

/** The therapy groups' links into the bone-metastases therapy page. */
const BONE_LINKS = [
  { from: 'acc_myelomthera1', opens: 'acc_knochenthera5' },
  { from: 'acc_myelomthera3', opens: 'acc_knochenthera4' },
  { from: 'acc_myelomthera4', opens: 'acc_knochenthera2' },
  { from: 'acc_myelomthera5', opens: 'acc_knochenthera3' },
]

test.describe('therapy page links', () => {
  // Each row becomes its own test with a freshly opened page, so the group opened by one link
  // cannot affect the next.
  for (const row of BONE_LINKS) {
    test(`the bone-metastases link of ${row.from} lands on ${row.opens}`, async ({ app, page }) => {
      await openPage(app, page, 'myelom_thera', { clock: true })
      await openGroups(page, row.from)
      // A tap while the opened group still scrolls into view can miss the link.
      await scrollSettled(app)
      await group(page, row.from)
        .getByRole('link', { name: 'Knochenmetastasen – Therapeutische Maßnahmen', exact: true })
        .click()
      await expect(page).toHaveURL(/\/knochen_thera$/)
      await expect(group(page, row.opens)).toHaveClass(/\bcard-open\b/)
      // Exactly one open group means that the link opened its target and nothing else.
      await expect(openGroupsOf(page)).toHaveCount(1)
      await expectScrolledTo(page, row.opens)
    })
  }
})

test.describe('the link to the sibling myeloma app', () => {
  test("shows the leave notice, then opens the app with the login hand-over and this app's origin as referrer", async ({
    app,
    page,
  }) => {
    const referrers: Array<string | null> = []
    // Set up on the context before the click, because the request comes from the new window and
    // not from `page`.
    await page.context().route('https://myelom.example.org/**', async (route) => {
      // The value is null when no referrer is sent, which would fail the comparison below. That
      // comparison also requires exactly one request.
      referrers.push(await route.request().headerValue('referer'))
      await route.fulfill({ body: 'Myelom-App', contentType: 'text/plain' })
    })
    await openPage(app, page, 'myelom_hinter')
    const link = page.locator('.view-include a[target="_blank"]')
    await expect(link).toHaveAttribute('href', 'https://myelom.example.org/?al=1')
    // The wait starts before the click and is awaited at the end; started afterwards, it could
    // miss the window opening.
    const opened = page.waitForEvent('popup')
    expect(await confirmLeaving(page, link)).toBe('https://myelom.example.org/?al=1')
    // The origin alone, which the receiving app lists; the page's path stays here, and so does the handle on it.
    expect(referrers).toEqual([new URL(app.baseUrl).origin + '/'])
    expect(await (await opened).evaluate(() => window.opener as unknown)).toBeNull()
  })
})
