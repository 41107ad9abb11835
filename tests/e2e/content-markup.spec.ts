/*
 * Drives the app in a browser to check how collapsible section groups and plus/minus blocks open,
 * close and get restored, and what the content markup renders. Most tests open a fixture page
 * signed in, tap headings or buttons, and compare the DOM with the flags in root and the records
 * read through s.db. Tests of the restore write a record while another page is shown, then change
 * the route and wait for the restore, or step a paused clock through it. DOM and flags are checked
 * separately because a flag can be set for a group that has no element yet.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import type { AppDriver } from './support/fixtures.ts'
import { group, heading } from './support/contentPages.ts'

/**
 * Each name serves three ways: with a slash in front it is the route, with a hash it is the
 * element id that goTo waits for, and bare it is the key under which levels and blocks are stored.
 */
const PAGE = 'fixture_groups'
const OTHER = 'fixture_other'

/**
 * The collapsing element is not the group itself but has an id derived from it: acc_fa gives
 * #collapse-acc_fa.
 */
const groupBody = (page: Page, id: string) => page.locator(`#collapse-${id}`)

/**
 * Reads the flag instead of the DOM, so it also answers for a group that is not attached. A group
 * without an entry in root.groups counts as closed. The id is handed over as an argument, not
 * closed over, as in the other callbacks here.
 */
function flagOpen(app: AppDriver, id: string): Promise<boolean> {
  return app.withServices((_s, root, id) => !!root.groups[id]?.open, id)
}

/** Changes the route the way the app does, and waits for the new page. */
async function goTo(app: AppDriver, page: Page, view: string): Promise<void> {
  // The route changes inside the running app, so its state carries over. A page load would start
  // the app anew, and stored records do not outlive that, as the restart test shows.
  await app.withServices((s, _root, path) => s.actions.changeLocationPath(path), '/' + view)
  // This proves that the view is there, not that its stored groups are open again; tests that
  // depend on the latter call restored() next.
  await expect(page.locator(`#${view}`)).toBeAttached()
}

/**
 * Writes a record without any click, so a test can store combinations that clicking would not
 * leave behind. A part that is left out stays untouched, while an empty object or list is still
 * written.
 */
function storeFor(app: AppDriver, view: string, record: { levels?: object; blocks?: string[] }): Promise<void> {
  return app.withServices(
    (s, _root, { view, record }) => {
      if (record.levels) s.db.setActiveAccordions(record.levels, view)
      if (record.blocks) s.db.setActiveContentBlocks(record.blocks, view)
    },
    { view, record },
  )
}

/** Fakes the page's timers from here on, paused: only runFor moves them. */
async function freezeClock(page: Page): Promise<void> {
  // Both calls start from one reading of the time, and the pause lies 10 seconds after it. The
  // margin matters because the installed clock runs on until pauseAt, which can only move forward.
  const start = Date.now()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 10_000)
}

/**
 * Needed above all before checks that something stayed closed: made too early, they would pass
 * simply because the restore had not run yet.
 */
async function restored(app: AppDriver): Promise<void> {
  await expect.poll(() => app.withServices<boolean>((s) => s.nav.activeAccsOpened)).toBe(true)
}

test.describe('section groups', () => {
  test('opening a group closes its open sibling at once while the new one expands', async ({ app, page }) => {
    // Set before the app opens. The checks below still expect the collapsing stage under this
    // preference.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await app.open('/' + PAGE, { signedIn: true })
    await expect(group(page, 'acc_fa')).toBeAttached()
    // A paused clock also stops animation frames, so the taps are dispatched directly.
    await freezeClock(page)
    await heading(page, 'acc_fa').dispatchEvent('click')
    await expect(group(page, 'acc_fa')).toHaveClass(/\bcard-open\b/)
    await expect(heading(page, 'acc_fa')).toHaveAttribute('aria-expanded', 'true')
    await expect(heading(page, 'acc_fa').locator('.fas')).toHaveClass(/fa-chevron-down/)
    await expect(groupBody(page, 'acc_fa')).toHaveClass(/\bcollapsing\b/)
    // With the clock paused the collapsing stage cannot end by itself, so the check above has no
    // race to lose. These 400 ms carry the body to its open state.
    await page.clock.runFor(400)
    await expect(groupBody(page, 'acc_fa')).toHaveClass(/\bcollapse show\b/)

    await heading(page, 'acc_fb').dispatchEvent('click')
    await expect(group(page, 'acc_fa')).toHaveClass(/\bmdv-closing\b/)
    await expect(group(page, 'acc_fa')).not.toHaveClass(/\bcard-open\b/)
    // A plain string must equal the whole class attribute, so this rules out both show and
    // collapsing: the old sibling is fully shut before the clock has moved at all.
    await expect(groupBody(page, 'acc_fa')).toHaveClass('card-collapse collapse')
    await expect(groupBody(page, 'acc_fb')).toHaveClass(/\bcollapsing\b/)
    await expect(heading(page, 'acc_fa').locator('.fas')).toHaveClass(/fa-chevron-right/)
    // The closing mark on the sibling is gone after 300 ms. The new group needs 400 ms as above,
    // which it gets as 300 here and 100 more before it is tapped again.
    await page.clock.runFor(300)
    await expect(group(page, 'acc_fa')).not.toHaveClass(/\bmdv-closing\b/)

    // Closing the only open group collapses it with its transition.
    await page.clock.runFor(100)
    await heading(page, 'acc_fb').dispatchEvent('click')
    await expect(groupBody(page, 'acc_fb')).toHaveClass(/\bcollapsing\b/)
    await expect(group(page, 'acc_fb')).not.toHaveClass(/\bmdv-closing\b/)
    await page.clock.runFor(400)
    await expect(groupBody(page, 'acc_fb')).toHaveClass('card-collapse collapse')
  })

  test('opening a level-2 group while its sibling is open records it and clears levels 3 and 4', async ({
    app,
    page,
  }) => {
    await app.open('/' + PAGE, { signedIn: true })
    // The order runs from the outside in, because a nested heading can be clicked only once the
    // group around it is open.
    for (const id of ['acc_fa', 'acc_fa_1', 'acc_fa_1_1', 'acc_fa_1_1_1']) {
      await heading(page, id).click()
      await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
    }
    expect(await app.storedLevels(PAGE)).toEqual({
      level1: 'acc_fa',
      level2: 'acc_fa_1',
      level3: 'acc_fa_1_1',
      level4: 'acc_fa_1_1_1',
    })

    await heading(page, 'acc_fa_2').click()
    await expect(group(page, 'acc_fa_2')).toHaveClass(/\bcard-open\b/)
    // Level 1 stays, level 2 is replaced, and the deeper levels become empty strings instead of
    // dropping out of the record.
    expect(await app.storedLevels(PAGE)).toEqual({ level1: 'acc_fa', level2: 'acc_fa_2', level3: '', level4: '' })
    // The stored record alone would not show this: the old sibling and the two groups below it
    // must lose their flags in root as well.
    for (const id of ['acc_fa_1', 'acc_fa_1_1', 'acc_fa_1_1_1']) expect(await flagOpen(app, id)).toBe(false)
  })

  test('closing a level-1 group forgets its level and closes its open descendants', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    for (const id of ['acc_fa', 'acc_fa_1', 'acc_fa_1_1']) await heading(page, id).click()
    await expect(group(page, 'acc_fa_1_1')).toHaveClass(/\bcard-open\b/)

    // One tap on the outermost group has to clear all four levels, although only three were
    // filled.
    await heading(page, 'acc_fa').click()
    await expect(group(page, 'acc_fa')).not.toHaveClass(/\bcard-open\b/)
    expect(await app.storedLevels(PAGE)).toEqual({ level1: '', level2: '', level3: '', level4: '' })

    // Opened again because closed children inside a closed parent look the same as open ones. Only
    // now does aria-expanded tell whether the descendants were really closed.
    await heading(page, 'acc_fa').click()
    await expect(group(page, 'acc_fa')).toHaveClass(/\bcard-open\b/)
    await expect(heading(page, 'acc_fa_1')).toHaveAttribute('aria-expanded', 'false')
    await expect(heading(page, 'acc_fa_1_1')).toHaveAttribute('aria-expanded', 'false')
  })

  test('a stored record {A, "", C} reopens A only', async ({ app, page }) => {
    await app.open('/' + OTHER, { signedIn: true })
    // Level 3 names a real group, but the gap at level 2 breaks the chain that leads to it, so the
    // restore must stop after level 1.
    await storeFor(app, PAGE, { levels: { level1: 'acc_fa', level2: '', level3: 'acc_fa_1_1' } })
    await goTo(app, page, PAGE)
    await restored(app)
    await expect(group(page, 'acc_fa')).toHaveClass(/\bcard-open\b/)
    // The flag is read as well as the DOM, since a nested group that was not built would pass the
    // count of 0 even with its flag set.
    expect(await flagOpen(app, 'acc_fa_1_1')).toBe(false)
    await expect(page.locator('#acc_fa_1_1.card-open')).toHaveCount(0)
  })

  test('a deep link to three levels through a sub-page opens level 1 at once and the sub-page group 300 ms later', async ({
    app,
    page,
  }) => {
    await app.open('/' + OTHER, { signedIn: true })
    await storeFor(app, PAGE, { levels: { level1: 'acc_fs', level2: 'acc_fs_sub1', level3: 'acc_fsub1_a' } })
    await freezeClock(page)
    // Called without the wait in goTo, because the clock stands still: the view is looked for
    // after the first 50 ms have been run.
    await app.withServices((s, _root, path) => s.actions.changeLocationPath(path), '/' + PAGE)
    await page.clock.runFor(50)
    await expect(group(page, 'acc_fs')).toBeAttached()

    // At 55 ms in all, level 1 is open, the sub-page is registered and the level 3 flag is already
    // set. The group that holds the sub-page is still shut, and the level 3 group has no element
    // yet.
    await page.clock.runFor(5)
    await expect(group(page, 'acc_fs')).toHaveClass(/\bcard-open\b/)
    expect(await app.withServices((_s, root) => ({ ...root.loadedSubviews }))).toEqual({
      fixture_sub1: 'views/fixture/subviews/fsub/fixture_sub1',
    })
    expect(await flagOpen(app, 'acc_fsub1_a')).toBe(true)
    await expect(group(page, 'acc_fs_sub1')).not.toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_fsub1_a')).not.toBeAttached()

    // This brings the total to 355 ms; now the sub-page group and the group inside it open
    // together.
    await page.clock.runFor(300)
    await expect(group(page, 'acc_fs_sub1')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_fsub1_a')).toHaveClass(/\bcard-open\b/)
    await expect(page.getByText('Unterseite 1', { exact: true })).toBeAttached()
  })

  test('opening a second sub-page group replaces the first sub-page', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    await heading(page, 'acc_fs').click()
    await heading(page, 'acc_fs_sub1').click()
    // The first sub-page must be on screen before the second is opened, or there would be nothing
    // to replace.
    await expect(heading(page, 'acc_fsub1_a')).toBeVisible()

    await heading(page, 'acc_fs_sub2').click()
    await expect(heading(page, 'acc_fsub2_a')).toBeVisible()
    await expect(page.locator('.fixture-sub1')).not.toBeAttached()
    // The comparison covers the whole object, so a leftover entry for the first sub-page would
    // fail it.
    expect(await app.withServices((_s, root) => ({ ...root.loadedSubviews }))).toEqual({
      fixture_sub2: 'views/fixture/subviews/fsub/fixture_sub2',
    })
  })

  test('no sub-page stays loaded after a route change', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    await heading(page, 'acc_fs').click()
    await heading(page, 'acc_fs_sub1').click()
    // Without this wait the empty list below could pass merely because the sub-page had not loaded
    // yet.
    await expect(page.locator('.fixture-sub1')).toBeVisible()

    await goTo(app, page, OTHER)
    expect(await app.withServices((_s, root) => Object.keys(root.loadedSubviews))).toEqual([])
    await expect(page.locator('.fixture-sub1')).not.toBeAttached()
  })

  test('a group id used on two pages is one flag, a block flag does not carry over', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    await heading(page, 'acc_fshared').click()
    await page.locator('#acc_fshared button.fas').click()
    await expect(page.locator('#acc_fshared [data-block-flag="isCol_fshared1"]')).toBeVisible()

    await goTo(app, page, OTHER)
    await restored(app)
    // A single click opens the group, which shows that it arrived closed although it was open on
    // the page before.
    await heading(page, 'acc_fshared').click()
    await expect(group(page, 'acc_fshared')).toHaveClass(/\bcard-open\b/)
    const button = page.locator('#acc_fshared button.fas')
    await expect(button).toHaveAttribute('aria-expanded', 'false')
    await expect(page.locator('#acc_fshared [data-block-flag="isCol_fshared1"]')).toBeHidden()
    // The key itself must be gone; a flag merely set to false would fail here.
    expect(await app.withServices((_s, root) => 'isCol_fshared1' in root.blocks)).toBe(false)

    // The first page's record names the same flag: closing its groups closes this one.
    await app.withServices((s, _root, view) => s.nav.accordions.resetActiveAccordions(false, false, view), PAGE)
    await expect(group(page, 'acc_fshared')).not.toHaveClass(/\bcard-open\b/)
  })

  test('after a restart every page opens collapsed', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    await heading(page, 'acc_fa').click()
    // The preceding-sibling axis counts backwards from the block, so [1] is the nearest button
    // before it.
    await page.locator('[data-block-flag="isCol_fixture1"]').locator('xpath=preceding-sibling::button[1]').click()
    await expect(page.locator('[data-block-flag="isCol_fixture1"]')).toBeVisible()
    await expect(group(page, 'acc_fa')).toHaveClass(/\bcard-open\b/)

    await page.reload()
    await expect(group(page, 'acc_fa')).toBeAttached()
    // The checks that follow expect closed elements, so they count only after the restore has
    // finished.
    await restored(app)
    await expect(group(page, 'acc_fa')).not.toHaveClass(/\bcard-open\b/)
    await expect(page.locator('[data-block-flag="isCol_fixture1"]')).toBeHidden()
    // Called without a view, both getters return the records of all pages, and these must be
    // empty.
    expect(await app.withServices((s) => [s.db.getActiveAccordions(), s.db.getActiveContentBlocks()])).toEqual([{}, {}])
  })

  test('stored names of root fields (openView, lang, __proto__) change nothing', async ({ app, page }) => {
    await app.open('/' + OTHER, { signedIn: true })
    const before = await app.withServices<number>((_s, root) => Object.keys(root.lang).length)
    // These strings are valid names of other things, so using them unchecked as keys could
    // overwrite a function or the texts, or reach the prototype. Both kinds of record carry them.
    await storeFor(app, PAGE, {
      levels: { level1: 'openView', level2: 'lang', level3: '__proto__' },
      blocks: ['openView', 'lang', '__proto__', 'constructor'],
    })
    // The page being left gets such names too, since leaving a page clears its block flags and so
    // works through names as well.
    await storeFor(app, OTHER, { blocks: ['openView', 'lang'] })
    await goTo(app, page, PAGE)
    await restored(app)
    // Functions and prototypes cannot be returned from the page, so each is reduced to a string,
    // number or boolean there. Object.hasOwn ignores inherited names: constructor, for instance,
    // would be found by the in operator on a plain object.
    const state = await app.withServices<Record<string, unknown>>((s, root) => ({
      openView: typeof s.actions.openView,
      written: ['openView', 'lang'].some(
        (name) => Object.hasOwn(root.groups, name) || Object.hasOwn(root.blocks, name),
      ),
      lang: Object.keys(root.lang).length,
      proto: Object.getPrototypeOf(root) === Object.prototype,
      constructorKept: root.constructor === Object,
    }))
    expect(state).toEqual({ openView: 'function', written: false, lang: before, proto: true, constructorKept: true })
    await expect(page.locator('.card-open')).toHaveCount(0)
  })
})

test.describe('plus/minus blocks', () => {
  test('opening blocks records them in order, closing one forgets it, and going back reopens the rest', async ({
    app,
    page,
  }) => {
    await app.open('/' + PAGE, { signedIn: true })
    const first = page.locator('[data-block-flag="isCol_fixture1"]')
    const firstButton = first.locator('xpath=preceding-sibling::button[1]')
    await expect(firstButton).toHaveClass('btn btn-sm fas fa-plus')
    await firstButton.click()
    await expect(firstButton).toHaveClass('btn btn-sm fas fa-minus')
    await expect(firstButton).toHaveAttribute('aria-expanded', 'true')
    await expect(first).toBeVisible()

    // The second block's button lies inside this group, so the group has to be open before it can
    // be clicked.
    await heading(page, 'acc_fb').click()
    await page.locator('#acc_fb button.fas').first().click()
    await expect(page.locator('[data-block-flag="isCol_fixture2"]')).toBeVisible()
    // A function, so that each check reads the record afresh after the click before it.
    const blocks = () => app.withServices((s, _root, view) => s.db.getActiveContentBlocks(view), PAGE)
    // Comparing arrays checks the order too: the block opened first stands first.
    expect(await blocks()).toEqual(['isCol_fixture1', 'isCol_fixture2'])

    await firstButton.click()
    await expect(first).toBeHidden()
    expect(await blocks()).toEqual(['isCol_fixture2'])

    await goTo(app, page, OTHER)
    // Leaving drops the flag from root but not the name from the record; the record is what
    // reopens the block after goBack. The first block was closed before leaving, so it stays shut.
    expect(await app.withServices((_s, root) => 'isCol_fixture2' in root.blocks)).toBe(false)
    await page.goBack()
    await expect(page.locator('[data-block-flag="isCol_fixture2"]')).toBeVisible()
    await expect(first).toBeHidden()
  })
})

test.describe('markup elements', () => {
  test('render the classes and data the app reads back', async ({ app, page }) => {
    await app.open('/' + PAGE, { signedIn: true })
    await heading(page, 'acc_fb').click()
    const box = page.locator('#acc_fb ul.img-box')
    await expect(box.locator('img.img-thumbnail')).toHaveClass(/\bloaded\b/)
    await expect(box.locator('.fas.fa-search.zoom-overlay')).toBeAttached()
    await expect(box.locator('small.caption')).toHaveText('Statische Bildunterschrift')
    await expect(box.locator('.sources-link')).toHaveAttribute('data-source-ids', '25,26')
    await expect(page.locator('.view-content .sources-link.relative')).toHaveAttribute('data-source-ids', '3,4')
    await expect(heading(page, 'acc_fb').locator('p').first()).toHaveText('Gruppe B')
    await expect(heading(page, 'acc_fb').locator('.fas')).toHaveClass(/float-right/)

    const internal = page.locator('#acc_fb .internal-link')
    await expect(internal.locator('.fas.fa-share')).toBeAttached()
    await expect(internal.locator('a')).toHaveAttribute('href', '/fixture_other')
    const external = page.getByRole('link', { name: 'Fachinformation' })
    await expect(external).toHaveAttribute('target', '_blank')
    await expect(external).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(page.locator('#acc_fb .fa-exclamation-circle')).toHaveAttribute('data-bs-content', 'Off-Label-Use.')
    const appName = await app.withServices<string>((_s, root) => root.appName)
    // Checked first, because an empty name would make the text comparison below worthless.
    expect(appName).not.toBe('')
    await expect(page.locator('#acc_fb .html-text b')).toHaveText(appName)
  })

  test('a source marker inside an app text opens the sources dialog exactly as one in a template', async ({
    app,
    page,
  }) => {
    await app.open('/' + PAGE, { signedIn: true })
    // Swaps the dialog for a recorder, so no dialog covers the second marker. Missing captions are
    // noted as null, which gives both calls a definite value to compare.
    await app.withServices((s) => {
      const w = window as unknown as { __sources: unknown[][] }
      w.__sources = []
      s.modal.openSourcesModal = (ids, captions) => {
        w.__sources.push([ids, captions === undefined ? null : captions])
      }
    })
    // Clicked before the group is opened: a click needs its locator to match one element, and
    // acc_fb holds source markers of its own.
    await page.locator('.view-content .sources-link').click()
    await heading(page, 'acc_fb').click()
    await page.locator('#acc_fb .html-text .sources-link').click()
    // The app text's marker is handled by a delegated listener: wait for its call rather than read once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sources: unknown[] }).__sources))
      .toEqual([
        [[3, 4], null],
        [[3, 4], null],
      ])
  })
})
