/*
 * Checks the bone-metastases pages and their aliases in a browser: contents, figures with their
 * sources, and which groups and blocks are open after a tap, a link or a back step. A test opens a
 * page, then its groups from the outside in, then a block, before it uses what lies inside.
 * Expectations read the classes card-open and show as well as state the app keeps per view, such
 * as group levels and scroll offsets. The tables generate tests row by row, so their ids and
 * numbers have to follow the page content.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import {
  block,
  citations,
  expectCitations,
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
 * Finds the box through the image it contains. The slash and the ".png" enclose the number, so
 * index 1 matches knochen_1.png but neither knochen_13.png nor knochen_17.png.
 */
const figure = (page: Page, index: number) =>
  page.locator('.img-box').filter({ has: page.locator(`img[src$="/knochen_${index}.png"]`) })

/**
 * Expected figures per view for testPageContents. A change to a page's content, such as one more
 * source marker, needs the matching number changed here.
 */
const PAGES = [
  { view: 'knochen_hinter', groups: 5, blocks: 6, markers: 17, figures: 7, links: 0, external: 0 },
  { view: 'knochen_diag', groups: 5, blocks: 4, markers: 15, figures: 4, links: 1, external: 0 },
  { view: 'knochen_thera', groups: 17, blocks: 16, markers: 78, figures: 9, links: 17, external: 1 },
]

test.describe('bone-metastases pages', () => {
  testPageContents(PAGES)
})

test.describe('bone-metastases background page', () => {
  test('the link "Klinik" on the therapy page opens "Klinik" alone and scrolls its heading into view', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_thera')
    // The outer group comes first, because the inner one lies in its body.
    await openGroups(page, 'acc_knochenthera1', 'acc_knochenthera1_2')
    // Without exact, a role name matches as a case-insensitive substring, and a longer link text
    // containing "Klinik" would match too.
    await group(page, 'acc_knochenthera1_2').getByRole('link', { name: 'Klinik', exact: true }).click()
    await expect(page).toHaveURL(/\/knochen_hinter$/)
    await expect(group(page, 'acc_knochenhint1')).toHaveClass(/\bcard-open\b/)
    // Together with the check before it, a count of 1 proves that the target is the sole open
    // group.
    await expect(openGroupsOf(page)).toHaveCount(1)
    await expectScrolledTo(page, 'acc_knochenhint1')
    // After a link the record holds level1 alone. Groups opened by hand leave four keys, with
    // empty strings for unused levels, and toEqual tells the two shapes apart.
    expect(await app.storedLevels('knochen_hinter')).toEqual({ level1: 'acc_knochenhint1' })
  })

  test('the block of "Inzidenz" shows figures 1 and 2, each with its own lightbox and its own sources', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_hinter')
    await openGroups(page, 'acc_knochenhint2')
    await openBlock(page, 'isCol_intknochen1')
    // as const keeps each row a pair of number and id list; otherwise both variables would have
    // the type number or number array. The lists become readonly, which is why citations gets a
    // spread copy.
    for (const [index, ids] of [
      [1, [25, 26, 27, 28, 29]],
      [2, [25, 26, 28]],
    ] as const) {
      const box = block(page, 'isCol_intknochen1')
        .locator('.img-box')
        .filter({ has: page.locator(`img[src$="/knochen_${index}.png"]`) })
      await expect(box).toBeVisible()

      await box.locator('.img-thumbnail').click()
      await expect(lightbox(page).locator('#lightbox-image')).toHaveAttribute(
        'src',
        new RegExp(`/knochen_${index}\\.png$`),
      )
      await expect(lightbox(page).locator('.caption-sources')).toContainText('Adaptiert nach')
      for (const text of await citations(app, [...ids]))
        await expect(lightbox(page).locator('.caption-sources')).toContainText(text)
      await lightbox(page).getByRole('button', { name: 'Schließen' }).click()
      // The lightbox has to be gone before the marker is clicked, or the next count of 0 could not
      // show that the marker opens no lightbox.
      await expect(lightbox(page)).toHaveCount(0)

      await box.locator('.sources-link').click()
      await expect(lightbox(page)).toHaveCount(0)
      // The "Adaptiert nach" title is a list item as well, so it is filtered out before the rows
      // are compared with the source ids.
      const rows = sourcesDialog(page).locator('.sources-list li:not(.caption-sources-title)')
      await expectCitations(app, rows, ids)
      await sourcesDialog(page).getByRole('button', { name: 'Schließen' }).click()
      await expect(sourcesDialog(page)).toHaveCount(0)
    }
  })

  test('a marker in a figure box shows "Adaptiert nach" above its entries, a marker in the text does not', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_hinter')
    await openGroups(page, 'acc_knochenhint1')

    await figure(page, 0).locator('.sources-link').click()
    await expect(sourcesDialog(page).locator('.caption-sources-title')).toHaveText('Adaptiert nach')
    await expectCitations(
      app,
      sourcesDialog(page).locator('.sources-list li:not(.caption-sources-title)'),
      [17, 18, 19, 20, 21, 22, 32, 54],
    )
    await expect(lightbox(page)).toHaveCount(0)
    await sourcesDialog(page).getByRole('button', { name: 'Schließen' }).click()
    await expect(sourcesDialog(page)).toHaveCount(0)

    await group(page, 'acc_knochenhint1')
      .locator('h5', { hasText: 'Definition: Ossäre Metastasen' })
      .locator('.sources-link')
      .click()
    await expect(sourcesDialog(page).locator('.caption-sources-title')).toHaveCount(0)
    // No title row exists here, so the unfiltered list has to match the one id.
    await expectCitations(app, sourcesDialog(page).locator('.sources-list li'), [1])
  })

  test('opening "Knochenbefall durch maligne Zellen" closes "Knochenstoffwechsel" and leaves "Pathogenese" open', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_hinter')
    // The ids are opened in this order: the third is a sibling of the second and closes it, while
    // their parent stays open. The stored level2 therefore names the third id, and level1 is
    // unchanged.
    await openGroups(page, 'acc_knochenhint3', 'acc_knochenhint3_1', 'acc_knochenhint3_2')
    await expect(group(page, 'acc_knochenhint3_1')).not.toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_knochenhint3')).toHaveClass(/\bcard-open\b/)
    expect(await app.storedLevels('knochen_hinter')).toEqual({
      level1: 'acc_knochenhint3',
      level2: 'acc_knochenhint3_2',
      level3: '',
      level4: '',
    })
  })
})

/** Figures without a catalogue caption: what the page and the lightbox show for them. */
const UNCAPTIONED = [
  {
    view: 'knochen_hinter',
    index: 17,
    groups: ['acc_knochenhint3', 'acc_knochenhint3_1'],
    flag: 'isCol_knochenhinter5',
    ids: [50, 54],
    captionLine: true,
  },
  {
    view: 'knochen_thera',
    index: 15,
    groups: ['acc_knochenthera4', 'acc_knochentehera4_1'],
    flag: 'isCol_strahlen7',
    ids: [54],
    captionLine: false,
  },
]

test.describe('figures without a caption', () => {
  for (const row of UNCAPTIONED) {
    // The flag captionLine picks both the wording of the title and the expectation below, so the
    // test names stay in step with the table.
    test(`figure ${row.index} shows ${row.captionLine ? 'an empty' : 'no'} caption line and only "Quelle(n):" in the lightbox`, async ({
      app,
      page,
    }) => {
      await openPage(app, page, row.view)
      await openGroups(page, ...row.groups)
      await openBlock(page, row.flag)
      const box = figure(page, row.index)
      // An empty caption and a missing one are different results: toHaveText('') needs the element
      // to exist, toHaveCount(0) needs it to be absent.
      if (row.captionLine) await expect(box.locator('.caption')).toHaveText('')
      else await expect(box.locator('.caption')).toHaveCount(0)

      await box.locator('.img-thumbnail').click()
      await expect(lightbox(page).locator('.source-list')).toContainText('Quelle(n):')
      // Sources of these figures appear in .source-list; .caption-sources, which holds the
      // "Adaptiert nach" entries elsewhere, must not be rendered.
      await expect(lightbox(page).locator('.caption-sources')).toHaveCount(0)
      await expectCitations(app, lightbox(page).locator('.source-list li'), row.ids)
    })
  }
})

test.describe('diagnostics page and its alias', () => {
  test('"Bildgebende Verfahren" in "Biopsie" opens the alias with that group under the title "Diagnose"; back restores the page', async ({
    app,
    page,
  }) => {
    // The low window leaves the page enough height to scroll, which the offset check further down
    // depends on.
    await page.setViewportSize({ width: 1024, height: 500 })
    await openPage(app, page, 'knochen_diag', { clock: true })
    await openGroups(page, 'acc_knochendiag2')
    await openBlock(page, 'isCol_biopsie1')
    // Opening groups and blocks can move the page, so the test waits for it to rest before it sets
    // an offset of its own.
    await scrollSettled(app)
    await page.evaluate(() => window.scrollTo({ top: 150, behavior: 'instant' }))
    // The measured value is used from here on instead of 150, because the browser caps a scroll at
    // the end of the page.
    const offset = await scrollSettled(app)
    expect(offset).toBeGreaterThan(0)

    // A tap right where the link is, without the test browser scrolling it into view first.
    await group(page, 'acc_knochendiag2').getByRole('link', { name: 'Bildgebende Verfahren' }).dispatchEvent('click')
    await expect(page).toHaveURL(/\/knochen_diag_bildg$/)
    // Leaving the page stored its offset under the view name knochen_diag. The back step at the
    // end of the test has to return to this same number.
    expect(await app.withServices((s) => s.db.getScrollTop('knochen_diag'))).toBe(offset)
    await expect(group(page, 'acc_knochendiag1')).toHaveClass(/\bcard-open\b/)
    await expect(openGroupsOf(page)).toHaveCount(1)
    // The block opened on the page stays closed on the alias (its group's body is not even built there).
    await expect(page.locator('.view-include [data-block-flag="isCol_biopsie1"].show')).toHaveCount(0)
    // Comparing with true inside the page turns an unset flag into false, so both "unset" and
    // "closed" pass.
    expect(await app.withServices((_s, root) => root.blocks.isCol_biopsie1 === true)).toBe(false)
    await expect(page.locator('#header .view-title')).toHaveText('Diagnose')
    // The alias has its own address but shares the menu entry and the title of the page it stands
    // for.
    await expect(page.locator('.navLevel2 li.knochen_diag')).toHaveClass(/\bactive\b/)
    // The alias scrolls to its group 1000 ms after it has loaded, once the group is ready.
    await page.clock.runFor(2000)
    await expectScrolledTo(page, 'acc_knochendiag1')
    expect(await app.storedLevels('knochen_diag_bildg')).toEqual({ level1: 'acc_knochendiag1' })

    await page.locator('#header .back-btn').click()
    await expect(page).toHaveURL(/\/knochen_diag$/)
    await expect(group(page, 'acc_knochendiag2')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_knochendiag1')).not.toHaveClass(/\bcard-open\b/)
    await expect(block(page, 'isCol_biopsie1')).toHaveClass(/\bshow\b/)
    // With open blocks the stored offset comes back 1000 ms after the view has loaded.
    await page.clock.runFor(2000)
    // scrollY can be fractional, so it is rounded before the comparison; polling covers the time
    // until the restored scroll has arrived.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY)), { timeout: 10_000 }).toBe(offset)
  })

  test('the same link followed on the alias reopens "Bildgebende Verfahren" in place', async ({ app, page }) => {
    await openPage(app, page, 'knochen_diag_bildg')
    // The length of the history before the click is the reference: a navigation would add an
    // entry, reopening in place leaves the number equal.
    const entries = await page.evaluate(() => history.length)
    // Opening this group closes acc_knochendiag1, which the alias had opened. Without that step
    // the link would have nothing visible to reopen.
    await openGroups(page, 'acc_knochendiag2')
    await expect(group(page, 'acc_knochendiag1')).not.toHaveClass(/\bcard-open\b/)
    await group(page, 'acc_knochendiag2').getByRole('link', { name: 'Bildgebende Verfahren' }).click()
    await expect(group(page, 'acc_knochendiag1')).toHaveClass(/\bcard-open\b/)
    await expect(page).toHaveURL(/\/knochen_diag_bildg$/)
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })
})

/** The therapy page's links into itself: how to reach each link, and what its alias opens. */
const ALIASES = [
  {
    alias: 'knochen_thera_osteoprot',
    link: 'osteoprotektive Maßnahmen',
    path: [],
    blocks: [],
    opens: ['acc_knochenthera1'],
  },
  {
    alias: 'knochen_thera_schmerzmittel',
    link: 'Schmerzmitteln',
    path: ['acc_knochenthera1', 'acc_knochenthera1_2'],
    blocks: [],
    opens: ['acc_knochenthera5'],
  },
  {
    alias: 'knochen_thera_medikamentoese',
    link: 'medikamentöse Schmerztherapie',
    path: ['acc_knochenthera4', 'acc_knochentehera4_1'],
    blocks: [],
    opens: ['acc_knochenthera5'],
  },
  {
    alias: 'knochen_thera_mirels',
    link: 'Mirels Score',
    path: ['acc_knochenthera3', 'acc_knochenthera3_1'],
    blocks: ['isCol_op1'],
    opens: ['acc_knochenthera3', 'acc_knochenthera3_1', 'acc_knochenthera3_1_1'],
  },
  {
    alias: 'knochen_thera_sins',
    link: 'SINS',
    path: ['acc_knochenthera3', 'acc_knochenthera3_1'],
    blocks: ['isCol_op1'],
    opens: ['acc_knochenthera3', 'acc_knochenthera3_1', 'acc_knochenthera3_1_2'],
  },
]

test.describe('therapy page and its aliases', () => {
  for (const row of ALIASES) {
    test(`the link "${row.link}" lands on ${row.opens.at(-1)} under ${row.alias}`, async ({ app, page }) => {
      await openPage(app, page, 'knochen_thera')
      // An empty path opens nothing: that row's link stands outside the groups and can be reached
      // straight away.
      await openGroups(page, ...row.path)
      for (const flag of row.blocks) await openBlock(page, flag)
      await page.locator('.view-include').getByRole('link', { name: row.link, exact: true }).click()

      await expect(page).toHaveURL(new RegExp(`/${row.alias}$`))
      for (const id of row.opens) await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
      // The loop before proves that the listed groups are open, the count that no others are. For
      // the Mirels row that means three ids and exactly three open groups.
      await expect(openGroupsOf(page)).toHaveCount(row.opens.length)
      // Blocks opened on the way to the link must be closed on the alias, although it shows the
      // same block flags: open blocks belong to a view.
      for (const flag of row.blocks) await expect(block(page, flag)).not.toHaveClass(/\bshow\b/)
      await expect(page.locator('#header .view-title')).toHaveText('Therapeutische Maßnahmen')
      await expect(page.locator('.navLevel2 li.knochen_thera')).toHaveClass(/\bactive\b/)
      // The last id in opens is the deepest group and the scroll target. The "!" is needed because
      // at() may return undefined for an empty list, so a row needs at least one id.
      await expectScrolledTo(page, row.opens.at(-1)!)
    })
  }

  test('on the Mirels view, "SINS" navigates to the SINS view while "Mirels Score" reopens in place', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_thera_mirels')
    await openGroups(page, 'acc_knochenthera3', 'acc_knochenthera3_1')
    await openBlock(page, 'isCol_op1')
    // Taken after the setup, so that the later comparison covers the "Mirels Score" click and the
    // group change before it.
    const entries = await page.evaluate(() => history.length)
    // Opening the SINS group closes its Mirels sibling, which gives the next link something to
    // reopen.
    await openGroups(page, 'acc_knochenthera3_1_2')
    await block(page, 'isCol_op1').getByRole('link', { name: 'Mirels Score' }).click()
    await expect(group(page, 'acc_knochenthera3_1_1')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_knochenthera3_1_2')).not.toHaveClass(/\bcard-open\b/)
    await expect(page).toHaveURL(/\/knochen_thera_mirels$/)
    expect(await page.evaluate(() => history.length)).toBe(entries)

    // This link belongs to another alias than the current address, so it navigates, whereas the
    // link to the view's own alias stayed in place.
    await block(page, 'isCol_op1').getByRole('link', { name: 'SINS' }).click()
    await expect(page).toHaveURL(/\/knochen_thera_sins$/)
    await expect(group(page, 'acc_knochenthera3_1_2')).toHaveClass(/\bcard-open\b/)
  })

  test('an algorithm block of the introduction, outside every group, is kept per view', async ({ app, page }) => {
    await openPage(app, page, 'knochen_thera')
    await openBlock(page, 'isCol_knochenthera01')
    await expect(figure(page, 13)).toBeVisible()
    await page.locator('.view-content').getByRole('link', { name: 'osteoprotektive Maßnahmen' }).click()
    await expect(page).toHaveURL(/\/knochen_thera_osteoprot$/)
    // The block is closed on the alias and open again after the back step, so its state was kept
    // for the first view and not carried along.
    await expect(block(page, 'isCol_knochenthera01')).not.toHaveClass(/\bshow\b/)
    await page.locator('#header .back-btn').click()
    await expect(page).toHaveURL(/\/knochen_thera$/)
    await expect(block(page, 'isCol_knochenthera01')).toHaveClass(/\bshow\b/)
    // A second block that was not opened stays closed, which shows that the return restores single
    // flags and does not open blocks wholesale.
    await expect(block(page, 'isCol_knochenthera02')).not.toHaveClass(/\bshow\b/)
  })

  test('opening "Radium-223 bei Prostatakarzinom" records the bare id acc as level 2 and closes its siblings', async ({
    app,
    page,
  }) => {
    await openPage(app, page, 'knochen_thera')
    // The id acc is a sibling of acc_knochenthera2_1 and closes it. It is stored exactly as it
    // stands, with no suffix added.
    await openGroups(page, 'acc_knochenthera2', 'acc_knochenthera2_1', 'acc')
    await expect(group(page, 'acc_knochenthera2_1')).not.toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_knochenthera2_2')).not.toHaveClass(/\bcard-open\b/)
    expect(await app.storedLevels('knochen_thera')).toEqual({
      level1: 'acc_knochenthera2',
      level2: 'acc',
      level3: '',
      level4: '',
    })
  })

  test('on Android the tumour-pain guideline opens after the leave notice through the PDF viewer', async ({
    app,
    page,
  }) => {
    await app.open('/#/knochen_thera', { shell: { platform: 'Android' }, signedIn: true })
    await app.dismissSplash()
    await openGroups(page, 'acc_knochenthera5')
    const link = group(page, 'acc_knochenthera5').locator('a[target="_blank"]')
    // The href property gives the resolved absolute address, the form that the viewer's parameter
    // is compared with below.
    const address = await link.evaluate((a) => (a as HTMLAnchorElement).href)
    // Reads the shell's record afresh at each call, so the poll below can see an entry that
    // arrives late.
    const opened = async () => (await app.shellRecord()).opened

    await link.click()
    const notice = page.getByRole('dialog', { name: 'Sie verlassen jetzt unsere App' })
    await expect(notice).toBeVisible()
    // Showing the notice must not open anything yet; the first entry may appear after OK.
    expect(await opened()).toEqual([])
    await notice.getByRole('button', { name: 'OK' }).click()
    await expect.poll(async () => (await opened()).length).toBe(1)
    const [viewer] = (await opened())[0]
    expect(viewer).toContain('/platform/pdfviewer.html?url=')
    // The address travels percent-encoded in the url parameter, which keeps its own "?" or "&"
    // from being read as part of the viewer's address. Decoding the part after "?url=" has to give
    // the link's address back unchanged.
    expect(decodeURIComponent(viewer.split('?url=')[1])).toBe(address)
  })
})
