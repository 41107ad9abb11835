/*
 * Drives the antiresorptive therapy pages in a browser and checks what they hold, where their
 * links lead, and how groups, blocks and figure boxes react to clicks. A table yields one test per
 * routed view; the other tests walk through a single page. Where a block lies in a group, the
 * group is opened first, then the block. The last part does the same for a page that has no
 * address of its own and is reached through the test harness.
 */
import { test, expect } from './support/fixtures.ts'
import {
  block,
  expectPageCounts,
  group,
  lightbox,
  openBlock,
  openGroups,
  openGroupsOf,
  openPage,
  sourcesDialog,
} from './support/contentPages.ts'

/**
 * The view name serves as address, body class and test title. The row also goes whole to
 * expectPageCounts, so a change in a page's content, such as an added marker, needs its number
 * changed here.
 */
const ROUTED = [
  { view: 'osteoprot_mamma', groups: 0, blocks: 1, markers: 2, figures: 1, links: 2, external: 0 },
  { view: 'osteoprot_myel', groups: 0, blocks: 0, markers: 12, figures: 0, links: 2, external: 0 },
  { view: 'osteoprot_prost', groups: 0, blocks: 1, markers: 2, figures: 1, links: 2, external: 0 },
  { view: 'osteoprot_ther', groups: 0, blocks: 1, markers: 4, figures: 1, links: 3, external: 0 },
  { view: 'osteoprot_therdauer', groups: 2, blocks: 3, markers: 7, figures: 1, links: 5, external: 0 },
]

test.describe('antiresorptive therapy pages', () => {
  // Runs while the tests are being collected; the view name in the title keeps the titles
  // distinct, which Playwright requires within a file.
  for (const expected of ROUTED) {
    test(`${expected.view} shows under its address in the chapter "Prävention", with all it holds`, async ({
      app,
      page,
    }) => {
      await openPage(app, page, expected.view)
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${expected.view}\\b`))
      await expect(page.locator('.navLevel1 > ul > li.osteoprot')).toHaveClass(/\bactive\b/)
      // A count of 0 would also hold before the menu is drawn, so this comes after the chapter's
      // highlight has been seen.
      await expect(page.locator('.navLevel2 li.active')).toHaveCount(0)
      // No menu item names these views: the header shows the chapter's own text.
      await expect(page.locator('#header .view-title')).toHaveText('Prävention')
      await expectPageCounts(page, expected)
    })
  }

  test('"Knochenresorptionsmarkern" on osteoprot_therdauer opens the diagnostics page at "Biomarker"', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'osteoprot_therdauer')
    await openGroups(page, 'acc_therdauer1')
    await openBlock(page, 'isCol_antireso4')
    await block(page, 'isCol_antireso4').getByRole('link', { name: 'Knochenresorptionsmarkern' }).click()
    await expect(page).toHaveURL(/\/knochen_diag$/)
    await expect(group(page, 'acc_knochendiag3')).toHaveClass(/\bcard-open\b/)
    // Together with the line before, this means the target group is open and no other one is.
    await expect(openGroupsOf(page)).toHaveCount(1)
  })

  test('"Schmerzmitteln" on osteoprot_ther opens the therapy page at "Medikamentöse Schmerztherapie"', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'osteoprot_ther')
    await page.locator('.view-include').getByRole('link', { name: 'Schmerzmitteln' }).click()
    await expect(page).toHaveURL(/\/knochen_thera$/)
    await expect(group(page, 'acc_knochenthera5')).toHaveClass(/\bcard-open\b/)
  })

  test('opening "Nebenwirkungen" closes "Therapiedauer"; its open block shows again when the group reopens', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'osteoprot_therdauer')
    await openGroups(page, 'acc_therdauer1')
    await openBlock(page, 'isCol_antireso5')
    await openGroups(page, 'acc_therdauer2')
    await expect(group(page, 'acc_therdauer1')).not.toHaveClass(/\bcard-open\b/)
    await openGroups(page, 'acc_therdauer1')
    // The block is not opened a second time here, so its class must have outlasted the closing of
    // its group.
    await expect(block(page, 'isCol_antireso5')).toHaveClass(/\bshow\b/)
  })

  test('a figure box whose catalogue entry is missing shows no picture, logs the index on a tap and opens nothing', async ({
    app,
    page,
  }) => {
    const lines: string[] = []
    // Listens before the page opens, so that messages logged during loading are collected too.
    page.on('console', (message) => lines.push(message.text()))
    await openPage(app, page, 'osteoprot_mamma')
    await openBlock(page, 'isCol_antireso9')
    const box = block(page, 'isCol_antireso9').locator('.img-box')
    await expect(box.locator('img')).toHaveCount(0)

    // The empty thumbnail keeps the unloaded thumbnail's place, with the icon and the marker on it.
    const empty = box.locator('.img-thumbnail')
    await expect(empty).toBeVisible()
    expect(await empty.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(242, 242, 242)')
    // boundingBox gives null for an element that is not visible; the visibility check above lets
    // the frame's box be taken as present.
    const frame = (await empty.boundingBox())!
    const icon = (await box.locator('.zoom-overlay').boundingBox())!
    const marker = (await box.locator('.sources-link').boundingBox())!
    expect(frame.height).toBeGreaterThanOrEqual(250)
    expect(frame.width).toBeGreaterThanOrEqual(250)
    // Touching edges count as inside.
    const inside = (inner: typeof frame) =>
      inner.x >= frame.x &&
      inner.y >= frame.y &&
      inner.x + inner.width <= frame.x + frame.width &&
      inner.y + inner.height <= frame.y + frame.height
    expect([inside(icon), inside(marker)]).toEqual([true, true])
    // The icon in the bottom right corner, the marker in the top right one.
    expect(icon.y).toBeGreaterThan(frame.y + frame.height / 2)
    // The icon's left edge must lie past the middle: with a frame at x 20 and 250 wide, beyond
    // 145.
    expect(icon.x).toBeGreaterThan(frame.x + frame.width / 2)
    // Measures the marker's lower edge, so the whole marker has to lie in the upper half.
    expect(marker.y + marker.height).toBeLessThan(frame.y + frame.height / 2)
    expect(marker.x).toBeGreaterThan(frame.x + frame.width / 2)
    await box.locator('.zoom-overlay').click()
    // Console messages reach the test asynchronously, hence the poll instead of a single look.
    await expect.poll(() => lines.filter((line) => line === 'Invalid index: 3').length).toBe(1)
    // Checked once the message has arrived: by then the tap has been handled, so a missing dialog
    // means something.
    await expect(lightbox(page)).toHaveCount(0)
    // Its marker still opens the sources dialog.
    await box.locator('.sources-link').click()
    await expect(sourcesDialog(page)).toBeVisible()
    await expect(lightbox(page)).toHaveCount(0)
  })
})

test.describe('combined antiresorptive page (registered only)', () => {
  test('its address shows the not-found page', async ({ app, page }) => {
    await app.open('/thera_antireso', { signedIn: true })
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
  })

  test('in the harness it shows all it holds; groups open, blocks toggle and markers open the sources', async ({
    app,
    page,
  }) => {
    // The path names the template and the query the view name, which the body class below must
    // then carry.
    await openPage(app, page, '__registered/views/thera/thera_antireso?view=thera_antireso')
    await expect(page.locator('body')).toHaveClass(/\bthera_antireso\b/)
    await openGroups(page, 'acc_dauer')
    await openBlock(page, 'isCol_antireso3')
    await openBlock(page, 'isCol_antireso4')
    await block(page, 'isCol_antireso4').locator('.icon-cave').waitFor()
    await group(page, 'acc_dauer').locator('h5', { hasText: 'Therapiedauer' }).locator('.sources-link').click()
    await expect(sourcesDialog(page)).toBeVisible()
    await sourcesDialog(page).getByRole('button', { name: 'Schließen' }).click()
    await openGroups(page, 'acc_mamma')
    await expect(group(page, 'acc_dauer')).not.toHaveClass(/\bcard-open\b/)
    // Drops the groups and blocks opened above, so the counts are taken on a freshly loaded page.
    // The app starts anew, which is why the wait and the splash follow again.
    await page.reload()
    await app.waitForApp()
    await app.dismissSplash()
    await expectPageCounts(page, { groups: 6, blocks: 12, markers: 35, figures: 7, links: 15, external: 0 })
  })
})
