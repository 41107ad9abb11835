/*
 * Drives the app in a browser through the substance pages and checks what they show, what their
 * interaction selectors do and where their links land. A test opens a page with `openPage`, opens
 * groups from the outermost inwards because inner ones are built only when their parent first
 * opens, then acts and compares. Tables of rows feed loops that register one test per row, and the
 * content counts are left to `testPageContents`. Tests that call `scrollSettled` must open their
 * page with `clock: true`, as that helper pauses and advances the browser clock.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import type { AppDriver } from './support/fixtures.ts'
import {
  block,
  expectCitations,
  expectScrolledTo,
  group,
  heading,
  leaveNotice,
  openBlock,
  openGroups,
  openGroupsOf,
  openPage,
  scrollSettled,
  sourcesDialog,
  testPageContents,
} from './support/contentPages.ts'

/**
 * The text of a selector button while nothing is chosen. Reading it again after a route change is
 * how the tests tell that a choice was dropped.
 */
const LABEL = 'Bitte den Wirkstoff auswählen'
/**
 * Compared with `endsWith` against the whole end of a product-sheet address, so the order and
 * spelling of the parameters count.
 */
const FRAGMENT = '#view=FitH&pagemode=none&toolbar=1&statusbar=0&messages=0&navpanes=0'

/** A deep link as a page's link would follow it: the route and up to four group ids. */
function followLink(app: AppDriver, route: string, levels: string[]): Promise<void> {
  // The callback works on the page's own document and cannot see this function's variables, so the
  // address and the ids travel as a plain argument.
  return app.withServices(
    (s, _root, { href, levels }) => {
      // The link exists only for this one click. For 'subs_osteoprot' with ['acc_onto',
      // 'acc_ontoclod'] its address is '/subs_osteoprot' and the action receives the click event,
      // 'acc_onto' and 'acc_ontoclod'.
      const link = document.createElement('a')
      link.setAttribute('href', href)
      // The ids are spread into separate arguments, outermost first; an empty list passes the
      // event alone, which makes a plain route change.
      link.addEventListener('click', (event) => s.actions.openInternalLink(event, ...levels))
      document.body.append(link)
      link.click()
      link.remove()
    },
    { href: '/' + route, levels },
  )
}

/** The blocks of a selector that show, by number. */
function shownBlocks(page: Page, scope: string): Promise<string[]> {
  // `evaluateAll` does not wait: it reads what matches at this moment and gives an empty list when
  // nothing does, even if the group itself is absent. Callers therefore poll after a choice, or
  // first wait for something that proves the group is there.
  return page
    .locator(`[id="${scope}"] .interaction-block:visible`)
    .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-block') ?? ''))
}

/**
 * `groups` runs from the outermost group to the one holding the selector, and the last but one is
 * the substance group, so a row needs at least two. `order` is the exact order of the menu, while
 * `blocks` holds the blocks' own numbers, not menu positions: the seventh ibandronate entry shows
 * block 4. `pick` is matched as part of an entry's text and must fit one entry only;
 * 'Arzneimittel' would fit two in the first row and make the click fail.
 */
const selectors = [
  {
    key: 'ibandronat',
    view: 'subs_osteoprot',
    groups: ['acc_osteoporose', 'acc_osteoiban', 'acc_osteoiban4'],
    button: 'menu_ibandronat',
    order: [
      'Acetylsalicylsäure und NSAR',
      'Andere Arzneimittel',
      'Antazida',
      'Calcium-Ergänzungspräparate',
      'H2-Blocker und Protonenpumpenhemmer',
      'Nahrungsmittel',
      'Orale Arzneimittel, die mehrwertige Kationen enthalten',
    ],
    pick: 'Orale Arzneimittel, die mehrwertige Kationen enthalten',
    blocks: ['4'],
  },
  {
    key: 'denosumab_60',
    view: 'subs_osteoprot',
    groups: ['acc_osteoporose', 'acc_osteodeno', 'acc_osteodeno_wechsel'],
    button: 'menu_denosumab_60',
    order: ['Alendronat', 'Hormonersatztherapie (Östrogene)'],
    pick: 'Alendronat',
    blocks: ['2'],
  },
  {
    key: 'alendronat',
    view: 'subs_osteoprot',
    groups: ['acc_osteoporose', 'acc_osteoalend', 'acc_osteoalend4'],
    button: 'menu_alendronat',
    order: [
      'Andere orale Arzneimittel',
      'Antazida',
      'Calciumpräparate',
      'Nahrungsmittel und Getränke (einschließlich Mineralwasser)',
      'NSAR',
    ],
    pick: 'Calciumpräparate',
    blocks: ['3'],
  },
  {
    key: 'pentoxifyllin',
    view: 'subs_haemor',
    groups: ['acc_pentoxifyllin', 'acc_pento_wechsel'],
    button: 'menu1',
    order: [
      'Antihypertensiva',
      'Antikoagulantien',
      'Cimetidin',
      'Ciprofloxacin',
      'Insulin',
      'Orale Antidiabetika',
      'Theophyllin',
      'Thrombozytenaggregationshemmer',
    ],
    pick: 'Orale Antidiabetika',
    blocks: ['5'],
  },
]

test.describe('substance pages', () => {
  // Groups are counted at all levels with their bodies built, so 'subs_antibio' has 30 here but
  // only 5 in the later test that counts top-level groups. `blocks` is also the expected number of
  // plus buttons, so a block without its button fails the check.
  testPageContents([
    { view: 'subs_osteoprot', groups: 13, blocks: 10, markers: 13, figures: 5, links: 3, external: 0 },
    { view: 'subs_antibio', groups: 30, blocks: 24, markers: 15, figures: 0, links: 9, external: 27 },
    { view: 'subs_antisep', groups: 6, blocks: 3, markers: 3, figures: 0, links: 1, external: 7 },
    { view: 'subs_haemor', groups: 7, blocks: 0, markers: 2, figures: 0, links: 1, external: 0 },
  ])
})

test.describe('interaction selector', () => {
  for (const row of selectors) {
    test(`${row.key}: a choice shows its blocks and its name, closes the menu and lasts for the visit only`, async ({
      app,
      page,
    }) => {
      // The browser clock is needed by `scrollSettled` below.
      await openPage(app, page, row.view, { clock: true })
      await openGroups(page, ...row.groups)
      // The opened group scrolls itself into view; a menu opened meanwhile would be scrolled away again.
      await scrollSettled(app)
      const inner = row.groups.at(-1)!
      const toggle = page.locator(`[id="${row.button}"]`)
      await expect(toggle).toHaveText(LABEL)
      expect(await shownBlocks(page, inner)).toEqual([])

      await toggle.click()
      const menu = group(page, inner).locator('.dropdown-menu')
      await expect(menu).toBeVisible()
      await expect(menu.locator('.dropdown-item')).toHaveText(row.order)
      // The groups' clipping must not hide the menu.
      await expect(menu.locator('.dropdown-item').last()).toBeInViewport()
      // Address and storage are recorded after the groups and the menu are open, so that a
      // difference found later can come only from the choice itself.
      const address = page.url()
      const store = await app.rawStore()
      await menu.locator('.dropdown-item', { hasText: row.pick }).click()

      await expect(menu).toBeHidden()
      await expect(toggle).toHaveText(row.pick)
      // The button text can change before the block shows, and `shownBlocks` reads only once,
      // hence the poll.
      await expect.poll(() => shownBlocks(page, inner)).toEqual(row.blocks)
      // The group must hold exactly one h4 and it stays empty; the chosen name appears on the
      // button alone.
      await expect(group(page, inner).locator('h4')).toHaveText('')
      expect(page.url()).toBe(address)
      expect(await app.rawStore()).toEqual(store)
      // A missing wrapper yields undefined rather than an empty string, so the check fails instead
      // of passing unnoticed.
      expect(await page.evaluate(() => document.getElementById('content-wrapper')?.style.paddingBottom)).toBe('')

      // Closing the substance group, and in the monographs showing another monograph first, keeps the choice.
      const substance = row.groups[row.groups.length - 2]
      await heading(page, substance).click()
      await expect(group(page, substance)).not.toHaveClass(/\bcard-open\b/)
      if (row.view === 'subs_osteoprot') {
        await openGroups(page, 'acc_osteorise')
        // The inner group must be gone from the document, not just hidden. The choice found
        // afterwards then cannot have survived in the old elements.
        await expect(group(page, inner)).toHaveCount(0)
      }
      // A tap on a heading toggles its group, so this also requires the inner group to have been
      // closed along with the substance group; had it stayed open, the tap would shut it and the
      // wait for `card-open` would fail.
      await openGroups(page, substance, inner)
      await expect(toggle).toHaveText(row.pick)
      await expect.poll(() => shownBlocks(page, inner)).toEqual(row.blocks)

      // A route change and back: the groups come back as recorded, the selector with no choice (a fresh controller).
      await followLink(app, 'knochen_hinter', [])
      // The route change has to be complete before going back, or the history step would start
      // from the wrong entry.
      await expect(page).toHaveURL(/\/knochen_hinter$/)
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`/${row.view}$`))
      await expect(group(page, inner)).toHaveClass(/\bcard-open\b/)
      await expect(toggle).toHaveText(LABEL)
      // An absent group would give an empty list too; the waits for the open group and its button
      // text make this reading meaningful.
      expect(await shownBlocks(page, inner)).toEqual([])
    })
  }
})

test.describe('interaction selector, double tap', () => {
  test('a double tap on an entry chooses it and nothing else, not the heading under the closing menu', async ({
    app,
    page,
  }) => {
    // The test depends on the menu entry lying over a certain heading, so the window size is fixed
    // and the overlap is verified further down.
    await page.setViewportSize({ width: 1280, height: 800 })
    await openPage(app, page, 'subs_osteoprot', { clock: true })
    await openGroups(page, 'acc_osteoporose', 'acc_osteoiban', 'acc_osteoiban4')
    await scrollSettled(app)
    const toggle = page.locator('[id="menu_ibandronat"]')
    await toggle.click()
    const menu = group(page, 'acc_osteoiban4').locator('.dropdown-menu')
    await expect(menu).toBeVisible()
    const entry = menu.locator('.dropdown-item', { hasText: 'Calcium-Ergänzungspräparate' })
    // The entry lies over the heading of "Risedronat", which the second tap would reach once the menu has closed.
    const [over, under] = await Promise.all([entry.boundingBox(), heading(page, 'acc_osteorise').boundingBox()])
    // A double click without a position hits the centre of the element, so this is the point both
    // taps will reach.
    const x = over!.x + over!.width / 2
    const y = over!.y + over!.height / 2
    // If a layout change moves the heading away from that point, the test stops here instead of
    // passing without having tested anything.
    expect(x > under!.x && x < under!.x + under!.width && y > under!.y && y < under!.y + under!.height).toBe(true)
    // The counter lives on `window` because the two `evaluate` calls share no variables. It covers
    // the headings present now, which include the one under the menu.
    await page.evaluate(() => {
      const counter = window as unknown as { headingTaps: number }
      counter.headingTaps = 0
      for (const toggle of document.querySelectorAll('.accordion-toggle'))
        toggle.addEventListener('click', () => (counter.headingTaps += 1))
    })
    // The clock stays paused to the end of the test, so closing the menu and showing the block
    // must not depend on a page timer.
    await app.pauseClock()

    await entry.dblclick()
    // Both taps have been handled once the double tap returns: none of them reached a heading.
    expect(await page.evaluate(() => (window as unknown as { headingTaps: number }).headingTaps)).toBe(0)
    await expect(menu).toBeHidden()
    await expect(toggle).toHaveText('Calcium-Ergänzungspräparate')
    // The fourth entry of the menu shows block 5.
    expect(await shownBlocks(page, 'acc_osteoiban4')).toEqual(['5'])
    await expect(group(page, 'acc_osteoiban4')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_osteorise')).not.toHaveClass(/\bcard-open\b/)
  })
})

test.describe('osteoprotective-substance page', () => {
  test('from the menu the plain block shows and every group and block is closed', async ({ app, page }) => {
    await page.setViewportSize({ width: 1024, height: 800 })
    await openPage(app, page, 'subs_osteoprot')
    // These groups are opened so that there is a state which entering through the menu must not
    // bring back.
    await openGroups(page, 'acc_onto', 'acc_ontodeno')
    // This loads the app anew, so it has to be awaited and its splash dismissed again before the
    // menu can be tapped.
    await page.goto(app.baseUrl + '/menu')
    await app.waitForApp()
    await app.dismissSplash()
    await page
      .locator('#nav-wrapper .navLevel1 > ul > li:first-child button', { hasText: 'Verfügbare Substanzen' })
      .click()
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    await expect(page.locator('#header .view-title')).toHaveText('Osteoprotektive Substanzen')
    const content = page.locator('.view-include')
    await expect(content.locator('h5', { hasText: 'Denosumab (RANK-Ligand-Antikörper)' }).first()).toBeVisible()
    // Only direct children count here: the two top-level groups, not those nested in them.
    await expect(content.locator('.section-groups > .card')).toHaveCount(2)
    await expect(content.locator('.card.card-open')).toHaveCount(0)
    await expect(content.locator('.plus-block.show')).toHaveCount(0)
  })

  test('a link from the therapy page opens "Onkologische Indikationen" and the clodronate monograph, scrolled to it', async ({
    app,
    page,
  }) => {
    // The low window gives the page room to scroll. `expectScrolledTo` accepts the end of the page
    // when the target lies beyond it: with a wanted offset of 1440 on a page 2200 high, a 600
    // window can scroll to 1600 and must reach 1440, whereas a 1000 window would be accepted at
    // 1200.
    await page.setViewportSize({ width: 1024, height: 600 })
    await openPage(app, page, 'knochen_thera')
    await followLink(app, 'subs_osteoprot', ['acc_onto', 'acc_ontoclod'])
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    await expect(group(page, 'acc_onto')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_ontoclod')).toHaveClass(/\bcard-open\b/)
    // A group inside the monograph is visible only if the monograph's body was really built and
    // shown, which the class alone does not prove.
    await expect(group(page, 'acc_ontoclod_anwendung')).toBeVisible()
    await expectScrolledTo(page, 'acc_ontoclod')
  })

  test('the link into the oral-ibandronate monograph opens its first group and scrolls to it', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 600 })
    await openPage(app, page, 'knochen_hinter')
    await followLink(app, 'subs_osteoprot', ['acc_onto', 'acc_ontoibanoral', 'acc_ontoibanoral_anwendung'])
    await expect(group(page, 'acc_ontoibanoral')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_ontoibanoral_anwendung')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_ontoibanoral_anwendung').locator('.card-body')).toBeVisible()
    await expectScrolledTo(page, 'acc_ontoibanoral_anwendung')
  })

  test('"Osteoprotektive Substanzen" opens the alias from the top, collapsed; back restores the groups', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 600 })
    await openPage(app, page, 'subs_osteoprot')
    await openGroups(page, 'acc_osteoporose', 'acc_osteoiban')
    await group(page, 'acc_osteoporose').getByRole('link', { name: 'Osteoprotektive Substanzen' }).first().click()
    await expect(page).toHaveURL(/\/subs_osteoprot_home$/)
    await expect(page.locator('#header .view-title')).toHaveText('Osteoprotektive Substanzen')
    // The alias has its own address but marks the same menu entry as the page it stands for.
    await expect(page.locator('.navLevel2 li.subs_osteoprot')).toHaveClass(/\bactive\b/)
    await expect(openGroupsOf(page)).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(0)

    await page.locator('#header .back-btn').click()
    // The closing `$` matters: without it the alias address would match as well and the check
    // could pass before the step back has happened.
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    await expect(group(page, 'acc_osteoporose')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_osteoiban')).toHaveClass(/\bcard-open\b/)
  })

  test('"Klinik" lands on the background page\'s group "Klinik"', async ({ app, page }) => {
    await page.setViewportSize({ width: 1024, height: 600 })
    await openPage(app, page, 'subs_osteoprot', { clock: true })
    await openBlock(page, 'isCol_subs_osteo3')
    // The opened block scrolls into view; tap the link once it stands still.
    await scrollSettled(app)
    await page.getByRole('link', { name: 'Klinik' }).click()
    await expect(page).toHaveURL(/\/knochen_hinter$/)
    await expect(group(page, 'acc_knochenhint1')).toHaveClass(/\bcard-open\b/)
    await expectScrolledTo(page, 'acc_knochenhint1')
  })

  // The approvals overview cites its guideline directly; the mechanism figure hands over its caption sources.
  for (const row of [
    { blocks: ['isCol_subs_osteo9'], ids: [1], adapted: false },
    { blocks: ['isCol_subs_osteo10', 'isCol_subs_osteo11'], ids: [147, 42], adapted: true },
  ]) {
    test(`the figure marker in ${row.blocks.at(-1)} ${row.adapted ? 'shows' : 'omits'} "Adaptiert nach"`, async ({
      app,
      page,
    }) => {
      await openPage(app, page, 'subs_osteoprot')
      await openGroups(page, 'acc_onto')
      for (const flag of row.blocks) await openBlock(page, flag)
      // The marker is taken from the last block listed; the ones before it are only opened on the
      // way.
      await block(page, row.blocks.at(-1)!).locator('.img-box .sources-link').click()
      const title = sourcesDialog(page).locator('.caption-sources-title')
      if (row.adapted) await expect(title).toHaveText('Adaptiert nach')
      else await expect(title).toHaveCount(0)
      // The title is a row of the same list and is left out so that the rest match the ids one to
      // one and in order. Ids count from one: 147 and 42 read entries 146 and 41 of the literature
      // array.
      await expectCitations(app, sourcesDialog(page).locator('.sources-list li:not(.caption-sources-title)'), row.ids)
    })
  }

  for (const row of [
    {
      link: 'Nebenwirkungen Alendronat',
      groups: ['acc_osteoporose', 'acc_osteoalend', 'acc_osteoalend3'],
      lands: ['acc_osteoprot', 'acc_alendronat'],
    },
    {
      link: 'Nebenwirkungen Ibandronat',
      groups: ['acc_onto', 'acc_ontoibanintra', 'acc_ontoibanintra_neben'],
      lands: ['acc_onko', 'acc_onkoiban_intra'],
    },
  ]) {
    test(`"${row.link}" lands on the side-effects page with the substance's table`, async ({ app, page }) => {
      await page.setViewportSize({ width: 1024, height: 600 })
      await openPage(app, page, 'subs_osteoprot')
      await openGroups(page, ...row.groups)
      // The link is looked up in the innermost group, as its name might also occur elsewhere on
      // the page.
      await group(page, row.groups[2]).getByRole('link', { name: row.link }).click()
      await expect(page).toHaveURL(/\/mgmt_neben$/)
      for (const id of row.lands) await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
      // `lands` names the enclosing group first and the substance second; the scroll must end at
      // the substance.
      const substance = row.lands[1]
      await expect(group(page, substance).locator('.subview-include table tbody tr').first()).toBeVisible()
      await expectScrolledTo(page, substance)
    })
  }

  test('a product-sheet link shows the leave notice, then opens the sheet with its fragment', async ({ app, page }) => {
    // The route is set on the context because the sheet opens in a new page, which a route on this
    // page would not cover. It has to be in place before the link is tapped.
    await page
      .context()
      .route('https://fachinfo.example.org/**', (route) => route.fulfill({ body: 'PDF', contentType: 'text/plain' }))
    await openPage(app, page, 'subs_osteoprot')
    await openGroups(page, 'acc_onto', 'acc_ontoibanintra', 'acc_ontoibanintra_fachinfo')
    const address = page.url()
    const link = group(page, 'acc_ontoibanintra_fachinfo').locator('a[target="_blank"]')
    const href = await link.getAttribute('href')
    // The fragment must follow the six digits directly; the next check fixes how it ends.
    expect(href).toMatch(/^https:\/\/fachinfo\.example\.org\/pdf\/\d{6}#/)
    expect(href!.endsWith(FRAGMENT)).toBe(true)
    await link.click()
    const notice = leaveNotice(page)
    await expect(notice).toBeVisible()
    // Waiting starts before the tap on "OK" and is awaited afterwards, so a window that opens at
    // once is not missed.
    const popup = page.waitForEvent('popup')
    await notice.getByRole('button', { name: 'OK' }).click()
    expect((await popup).url()).toBe(href)
    expect(page.url()).toBe(address)
  })
})

test.describe('supportive-substance pages', () => {
  for (const row of [
    { view: 'subs_antibio', groups: 5 },
    { view: 'subs_antisep', groups: 1 },
    { view: 'subs_haemor', groups: 1 },
  ]) {
    test(`${row.view} opens by its address behind the gate, with its substance groups closed`, async ({
      app,
      page,
    }) => {
      // Opened first without `signedIn`, the address must not stay on the page; `openPage` then
      // opens the same address as a returning user.
      await app.open('/' + row.view)
      await expect(page).not.toHaveURL(new RegExp(`/${row.view}$`))
      await openPage(app, page, row.view)
      // Group bodies are built when first opened: only the closed substance groups are there.
      await expect(page.locator('.view-include .section-groups > .card')).toHaveCount(row.groups)
      await expect(openGroupsOf(page)).toHaveCount(0)
    })
  }

  test('the antibiotic lists read "Allopurinol", and each selector keeps its own choice', async ({ app, page }) => {
    await openPage(app, page, 'subs_antibio')
    await openGroups(page, 'acc_amoxicillin', 'acc_amoxi_wechsel')
    const amoxi = group(page, 'acc_amoxi_wechsel')
    await page.locator('#menu1').click()
    await expect(amoxi.locator('.dropdown-item').first()).toHaveText('Allopurinol')
    await amoxi.locator('.dropdown-item', { hasText: 'Methotrexat' }).click()
    await expect(page.locator('#menu1')).toHaveText('Methotrexat')
    await expect.poll(() => shownBlocks(page, 'acc_amoxi_wechsel')).toEqual(['7'])

    await openGroups(page, 'acc_ampicillin', 'acc_ampi_wechsel')
    await page.locator('#menu3').click()
    await expect(group(page, 'acc_ampi_wechsel').locator('.dropdown-item').first()).toHaveText('Allopurinol')
    // A choice made in one selector must not show up in another on the same page.
    await expect(page.locator('#menu3')).toHaveText(LABEL)
    // Closes the menu without choosing, so that it cannot cover the headings tapped next.
    await page.keyboard.press('Escape')
    // Both headings are tapped again, which works only if opening the ampicillin group has closed
    // the amoxicillin one; a tap on an open group would shut it.
    await openGroups(page, 'acc_amoxicillin', 'acc_amoxi_wechsel')
    await expect(page.locator('#menu1')).toHaveText('Methotrexat')
  })

  test('the antiseptic selector lists one entry; choosing it shows the one block', async ({ app, page }) => {
    await openPage(app, page, 'subs_antisep')
    await openGroups(page, 'acc_chlorhexidin', 'acc_chlor_wechsel')
    await page.locator('#menu1').click()
    const items = group(page, 'acc_chlor_wechsel').locator('.dropdown-item')
    await expect(items).toHaveText(['Anionische Substanzen'])
    // The locator stands for all entries, and clicking it is allowed only because the line above
    // has established that there is exactly one.
    await items.click()
    await expect(page.locator('#menu1')).toHaveText('Anionische Substanzen')
    await expect.poll(() => shownBlocks(page, 'acc_chlor_wechsel')).toEqual(['1'])
  })
})
