/*
 * Checks the contraindication and jaw pages, their included lists and tables, in two ways. A loop
 * opens every listed template and compares its groups, blocks, markers, figures and links with its
 * row in `expectedCounts`; the tests after it open groups and blocks and follow what is shown,
 * stored and reopened. Templates with an address of their own are opened by it, the others through
 * a `__registered` address that names the template and the view it renders under. Groups are
 * opened from the outside in, as an inner one can be reached only in an open outer one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import type { AppDriver } from './support/fixtures.ts'
import { expectedCounts } from '../../scripts/content-counts.ts'
import {
  block,
  citations,
  expectPageCounts,
  group,
  heading,
  lightbox,
  openBlock,
  openGroups,
  openGroupsOf,
  openPage,
  sourcesDialog,
} from './support/contentPages.ts'

/** Opens a registered-only template through the test build's harness. */
const openRegistered = (app: AppDriver, page: Page, template: string, query: string) =>
  openPage(app, page, `__registered/views/mgmt/${template}?${query}`)

/**
 * The one name serves as template, as view and as the key under which the page's open groups are
 * stored, so all three change together.
 */
const OLD_PAGE = 'mgmt_neben_old_2019.04.10'
// The dots are escaped: an address whose last segment has a dot names a file for the stand-in.
const openOldPage = (app: AppDriver, page: Page) =>
  openRegistered(app, page, OLD_PAGE.replaceAll('.', '%2E'), `view=${OLD_PAGE}&controller=MgmtCtrl`)

/** The included list of an open group: its headings, its contraindication items and its topics. */
function list(page: Page, groupId: string) {
  // The two lists are told apart by order alone: the first direct `ul` holds the
  // contraindications, the second the topics. The child selectors keep headings and items nested
  // deeper out of the counts.
  const wrapper = group(page, groupId).locator('#mgmt_mgmt')
  return {
    wrapper,
    headings: wrapper.locator(':scope > h5'),
    contraindications: wrapper.locator(':scope > ul').nth(0).locator(':scope > li'),
    topics: wrapper.locator(':scope > ul').nth(1).locator(':scope > li > button.btn'),
  }
}

/**
 * File names are completed to template paths, `sub_amox` becoming
 * `views/mgmt/subviews/nebenwirksub/sub_amox`. The result must match a key of `expectedCounts`,
 * where the loop looks up the row.
 */
const SHOW_ALL_TABLES = [
  'sub_amox',
  'sub_amox_clav',
  'sub_ampi_sul',
  'sub_clin',
  'sub_sulta',
  'sub_chlor',
  'sub_etidronat',
  'sub_osteoiban_intra',
  'sub_osteopami',
].map((file) => `views/mgmt/subviews/nebenwirksub/${file}`)
/**
 * Drawn from the keys of the counts, so a new list gets its test with its row. The other template
 * names here are kept by hand.
 */
const LISTS = Object.keys(expectedCounts).filter((template) => template.startsWith('views/mgmt/subviews/gegensub/'))
const ROUTED = ['views/mgmt/mgmt_mgmt', 'views/mgmt/mgmt_kiefer']
const REGISTERED_ONLY = ['views/mgmt/mgmt_aronj', 'views/mgmt/mgmt_iorn', `views/mgmt/${OLD_PAGE}`]

test.describe('every page, list and table of the contraindications and jaw chapters renders', () => {
  for (const template of [...ROUTED, ...REGISTERED_ONLY, ...LISTS, ...SHOW_ALL_TABLES]) {
    test(`${template} shows what its counts row holds`, async ({ app, page }) => {
      // The last part of the path: `views/mgmt/mgmt_kiefer` gives `mgmt_kiefer`.
      const view = template.split('/').pop() as string
      const routed = ROUTED.includes(template)
      // Sub-pages render under the view that includes them.
      const shownAs = template.includes('/gegensub/')
        ? 'mgmt_mgmt'
        : template.includes('/nebenwirksub/')
          ? OLD_PAGE
          : view
      // For example, `views/mgmt/mgmt_iorn` gives
      // `/__registered/views/mgmt/mgmt_iorn?view=mgmt_iorn&controller=MgmtCtrl`. Dots are escaped
      // in the path only; the view in the query keeps them.
      const address = routed
        ? '/' + view
        : `/__registered/${template.replaceAll('.', '%2E')}?view=${shownAs}&controller=MgmtCtrl`
      await app.open(address, { signedIn: true })
      await app.dismissSplash()
      const rows = expectedCounts[template]
      // Waits for a sign that the template has rendered before counting: a group if the row has
      // any, else the view's element if it has markers. The id is matched as an attribute because
      // the earlier page's name contains dots, which a `#` selector would read as classes.
      if (rows.groups > 0) await expect(page.locator('.view-include .card').first()).toBeVisible()
      else if (rows.markers > 0) await expect(page.locator(`.view-include [id="${shownAs}"]`)).toBeVisible()
      await expectPageCounts(page, {
        groups: rows.groups,
        blocks: rows.blocks,
        markers: rows.markers,
        figures: rows.figures,
        links: rows.internalLinks,
        external: rows.externalLinks,
      })
    })
  }
})

test.describe('contraindications page', () => {
  test('each denosumab group loads its own list with the contraindications and topics it holds', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_mgmt')
    await expect(openGroupsOf(page)).toHaveCount(0)
    await openGroups(page, 'acc_onko', 'acc_onkodeno')
    const oncology = list(page, 'acc_onkodeno')
    await expect(oncology.headings).toHaveText(['Gegenanzeigen', 'Warnhinweise und Vorsichtsmaßnahmen'])
    await expect(oncology.contraindications).toHaveCount(3)
    await expect(oncology.topics).toHaveCount(9)
    // The topics number nine in both lists, so the source id, 42 here and 73 below, and the three
    // against two contraindications show that each group got its own.
    await expect(oncology.wrapper.locator(':scope > .sources-link')).toHaveAttribute('data-source-ids', '42')
    // The outer group fills the first level and the inner one the second; unused levels are empty
    // strings, not missing.
    expect(await app.storedLevels('mgmt_mgmt')).toEqual({
      level1: 'acc_onko',
      level2: 'acc_onkodeno',
      level3: '',
      level4: '',
    })

    await openGroups(page, 'acc_osteoprot', 'acc_osteodeno')
    const osteoporosis = list(page, 'acc_osteodeno')
    await expect(osteoporosis.contraindications).toHaveCount(2)
    await expect(osteoporosis.topics).toHaveCount(9)
    await expect(osteoporosis.wrapper.locator(':scope > .sources-link')).toHaveAttribute('data-source-ids', '73')
    // One list at a time: the oncology list has left the page.
    await expect(page.locator('[id="mgmt_mgmt"]')).toHaveCount(1)
  })

  test('two blocks of one list stay open together', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_mgmt')
    await openGroups(page, 'acc_onko', 'acc_onkodeno')
    // Opening a second block must leave the first open, whereas a second inner group closes its
    // neighbour, as the jaw page test shows.
    await openBlock(page, 'isCol_gegen26')
    await openBlock(page, 'isCol_gegen29')
    await expect(block(page, 'isCol_gegen26')).toHaveClass(/\bshow\b/)
    await expect(block(page, 'isCol_gegen29')).toHaveClass(/\bshow\b/)
  })

  test('"Dosierung" stores the three monograph levels for the substance page; back reopens list and block', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_mgmt')
    await openGroups(page, 'acc_onko', 'acc_onkoiban_oral')
    await openBlock(page, 'isCol_gegen45')
    await block(page, 'isCol_gegen45').getByRole('link', { name: 'Dosierung' }).click()
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    // Stored under the target page's name, not this one's. The link writes three levels and no
    // fourth: an empty `level4` would make this comparison fail.
    expect(await app.storedLevels('subs_osteoprot')).toEqual({
      level1: 'acc_onto',
      level2: 'acc_ontoibanoral',
      level3: 'acc_ontoibanoral_anwendung',
    })

    // Going back must restore the block as well as the two groups; the stored levels compared in
    // these tests name groups only.
    await page.goBack()
    await expect(page).toHaveURL(/\/mgmt_mgmt$/)
    await expect(group(page, 'acc_onko')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_onkoiban_oral')).toHaveClass(/\bcard-open\b/)
    await expect(block(page, 'isCol_gegen45')).toHaveClass(/\bshow\b/)
  })
})

test.describe('jaw-osteonecrosis page', () => {
  test('opens closed by address; the inner prophylaxis groups record both levels, closing the outer clears them', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_kiefer')
    await expect(page.locator('.view-include .card')).toHaveCount(4)
    await expect(openGroupsOf(page)).toHaveCount(0)

    // `acc_ar2` is opened after `acc_ar` in the same outer group and takes its place, so the
    // second level must name the later one.
    await openGroups(page, 'acc_prophylaxe', 'acc_ar', 'acc_ar2')
    await expect(group(page, 'acc_ar')).not.toHaveClass(/\bcard-open\b/)
    await expect
      .poll(() => app.storedLevels('mgmt_kiefer'))
      .toEqual({ level1: 'acc_prophylaxe', level2: 'acc_ar2', level3: '', level4: '' })

    await heading(page, 'acc_prophylaxe').click()
    await expect(group(page, 'acc_prophylaxe')).not.toHaveClass(/\bcard-open\b/)
    await expect.poll(() => app.storedLevels('mgmt_kiefer')).toEqual({ level1: '', level2: '', level3: '', level4: '' })
    // The inner group must be closed in the app's state too, not just hidden with the outer one. A
    // group missing from `groups` would give undefined and fail here.
    expect(await app.withServices((_s, root) => root.groups.acc_ar2?.open)).toBe(false)
  })

  test('a figure opens in the lightbox with its source; the marker in its box opens the sources instead', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'mgmt_kiefer')
    await openGroups(page, 'acc_klinik_etc')
    await openBlock(page, 'isCol_aronj1')
    const box = block(page, 'isCol_aronj1').locator('.img-box')
    await box.locator('.img-thumbnail').click()
    await expect(lightbox(page).locator('#lightbox-image')).toHaveAttribute('src', /\/mgmt_rel_0\.png$/)
    await expect(lightbox(page).locator('.caption-sources')).toContainText('Adaptiert nach')
    // The expected text is looked up in the app by source id 31, so the test does not repeat the
    // citation's wording.
    for (const text of await citations(app, [31]))
      await expect(lightbox(page).locator('.caption-sources')).toContainText(text)
    await lightbox(page).getByRole('button', { name: 'Schließen' }).click()
    await expect(lightbox(page)).toHaveCount(0)

    // The marker lies in the same box as the thumbnail, so its tap must not reach the figure as
    // well. The lightbox was closed before, which makes the count of 0 below meaningful.
    await box.locator('.sources-link').click()
    await expect(sourcesDialog(page)).toBeVisible()
    await expect(lightbox(page)).toHaveCount(0)
  })
})

test.describe('earlier side-effects page (registered only)', () => {
  test('stored levels open three groups in order and include the alendronate table', async ({ app, page }) => {
    await openOldPage(app, page)
    // Writes the levels straight into the store and leaves the page, so that going back has to
    // read them. No group is tapped in this test.
    await app.withServices((s, _root, view) => {
      s.db.setActiveAccordions({ level1: 'acc_osteoprot', level2: 'acc_osteoporose', level3: 'acc_alendronat' }, view)
      s.actions.changeLocationPath('/home')
    }, OLD_PAGE)
    await expect(page).toHaveURL(/\/home$/)
    await page.goBack()
    for (const id of ['acc_osteoprot', 'acc_osteoporose', 'acc_alendronat'])
      await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_alendronat').locator('table tbody tr')).toHaveCount(11)
  })

  test('the show-all switch keeps the bold rows, carries over to the next table and is forgotten on reload', async ({
    app,
    page,
  }) => {
    await openOldPage(app, page)
    await openGroups(page, 'acc_supp_antibio', 'acc_amoxicillin')
    const rows = (id: string) => group(page, id).locator('table tbody tr')
    const square = (id: string) => group(page, id).locator('.custom-cb')
    // The table starts complete, with the switch checked: nine rows here, of which two are bold.
    await expect(rows('acc_amoxicillin')).toHaveCount(9)
    await expect(square('acc_amoxicillin').locator('.fa-check')).toBeVisible()

    // The label is not the switch.
    await group(page, 'acc_amoxicillin')
      .locator('.custom-cb-text')
      .click({ position: { x: 5, y: 5 } })
    await expect(rows('acc_amoxicillin')).toHaveCount(9)
    await square('acc_amoxicillin').click()
    // A list of texts also fixes the number of rows, so exactly these two may remain of the nine.
    await expect(rows('acc_amoxicillin')).toHaveText(['Diarrhö[Angabe folgt]', 'Hautausschlag[Angabe folgt]'])
    await expect(rows('acc_amoxicillin').locator('td:first-child strong')).toHaveCount(2)
    await expect(square('acc_amoxicillin').locator('.fa-check')).toHaveCount(0)

    await openGroups(page, 'acc_clindamycin')
    // Opened for the first time and already reduced to two rows: the switch holds for the page's
    // tables together. The complete table has 13 rows, as the check after the reload shows.
    await expect(rows('acc_clindamycin')).toHaveCount(2)
    await expect(square('acc_clindamycin').locator('.fa-check')).toHaveCount(0)

    // A reload starts the app anew, with the groups closed and the switch back at showing
    // everything.
    await page.reload()
    await app.dismissSplash()
    await openGroups(page, 'acc_supp_antibio', 'acc_clindamycin')
    await expect(rows('acc_clindamycin')).toHaveCount(13)
  })
})

test.describe('earlier IORN page (registered only), on a touch device', () => {
  // Playwright refuses `tap()` in a context without touch support.
  test.use({ hasTouch: true })

  test('tapping the second off-label icon hides the hint of the first', async ({ app, page }) => {
    await openRegistered(app, page, 'mgmt_iorn', 'view=mgmt_iorn')
    await openGroups(page, 'acc_therapie')
    await openBlock(page, 'isCol_iorn8')
    const icons = group(page, 'acc_therapie').locator('.fa-exclamation-circle.offlabel')
    await expect(icons).toHaveCount(2)
    // The hints are attached to the body, not beside their icons; `aria-describedby` tells which
    // icon a hint belongs to.
    const hints = page.locator('body > .popover')

    await icons.nth(0).tap()
    await expect(hints).toHaveCount(1)
    await expect(hints).toHaveText('Off-Label-Use.')
    await expect(icons.nth(0)).toHaveAttribute('aria-describedby', /.+/)

    await icons.nth(1).tap()
    await expect(hints).toHaveCount(1)
    await expect(icons.nth(1)).toHaveAttribute('aria-describedby', /.+/)
    // A count of one holds before and after the second tap, so only the attributes prove that the
    // hint has moved from the first icon to the second.
    await expect(icons.nth(0)).not.toHaveAttribute('aria-describedby', /.+/)
  })

  test('the addresses of the earlier jaw pages show the not-found page', async ({ app, page }) => {
    // Both templates render through the `__registered` address in the loop above, but their own
    // addresses must lead nowhere.
    for (const path of ['/mgmt_aronj', '/mgmt_iorn']) {
      await app.open(path, { signedIn: true })
      await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    }
  })
})
