/*
 * Browser tests that drive the notes page and the favourites list through their visible German
 * labels and compare the result with what the app has stored. User steps go through `page`.
 * `app.withServices` reaches the app's own services, to seed a list, change the view or read the
 * store back. It needs a running app, so a test that seeds opens the start page first, writes the
 * list and then goes to the page that shows it. Several tests also check what must not happen: a
 * script error, a navigation or foreign markup taking effect.
 */
import { test, expect } from './support/fixtures.ts'

test.describe('notes', () => {
  test('the user writes, edits and deletes notes, and they are still there after a reload', async ({ app, page }) => {
    await app.open('/notes', { signedIn: true })
    // Leaves out the row for a new note, so counts and indices refer to stored notes: `nth(0)` is
    // the first one. Locators are evaluated afresh at each use and therefore follow the list as it
    // changes.
    const rows = page.locator('#notes .note-row:not(.note-new)')
    const title = page.getByPlaceholder('Titel')
    const text = page.getByPlaceholder('Text')
    const save = page.getByRole('button', { name: 'Speichern' })

    for (const [t, x] of [
      ['Erste', 'eins'],
      ['Zweite', 'zwei'],
      ['Dritte', 'drei'],
    ]) {
      // Needed in each round because the editor stays on the note just saved. Without this click,
      // the second round would overwrite 'Erste' instead of adding 'Zweite'.
      await page.getByText('Neue Notiz').click()
      await title.fill(t)
      await text.fill(x)
      await save.click()
    }
    await expect(rows.locator('.note-line')).toHaveText(['Erste: eins', 'Zweite: zwei', 'Dritte: drei'])
    await expect(rows.nth(2)).toHaveClass(/\bactive\b/)
    // Checks the shape alone, since the value depends on the moment of saving.
    await expect(rows.first().locator('.note-date')).toHaveText(/^\d\d\.\d\d\.\d\d \d\d:\d\d$/)

    // Editing keeps the note in its place.
    await rows.nth(1).getByText('Zweite').click()
    await expect(title).toHaveValue('Zweite')
    await text.fill('  zwei geändert  ')
    await save.click()
    await expect(rows.locator('.note-line')).toHaveText(['Erste: eins', 'Zweite: zwei geändert', 'Dritte: drei'])

    // Deleting an earlier note keeps the editor on the note it holds.
    await rows.nth(2).getByText('Dritte').click()
    // The row goes, so 'Dritte' moves from index 2 to index 1. The checks below look for the
    // active mark at the new index and for an unchanged title in the editor.
    await rows.nth(0).getByRole('link', { name: 'Notiz löschen' }).click()
    await expect(page.getByText('Notiz wurde entfernt.')).toBeVisible()
    await expect(rows.locator('.note-line')).toHaveText(['Zweite: zwei geändert', 'Dritte: drei'])
    await expect(rows.nth(1)).toHaveClass(/\bactive\b/)
    await expect(title).toHaveValue('Dritte')

    // Deleting the note in the editor empties the editor.
    await rows.nth(1).getByRole('link', { name: 'Notiz löschen' }).click()
    await expect(rows.locator('.note-line')).toHaveText(['Zweite: zwei geändert'])
    // The editor falls back to the row for a new note and does not move on to the remaining
    // neighbour 'Zweite'.
    await expect(page.locator('#notes .note-new')).toHaveClass(/\bactive\b/)
    await expect(title).toHaveValue('')

    // Drops everything held in memory, so the row found afterwards must have come from the
    // persistent store.
    await page.reload()
    await expect(rows.locator('.note-line')).toHaveText(['Zweite: zwei geändert'])
  })

  test('two notes deleted 50 ms apart: the second toast replaces the first without an error', async ({ app, page }) => {
    const errors: string[] = []
    // Attached before the app opens, so that errors during startup are collected as well.
    page.on('pageerror', (error) => errors.push(error.message))
    await app.open('/', { signedIn: true, clock: true })
    await app.dismissSplash()
    await app.withServices((s) =>
      s.db.setNotes([
        { title: 'Erste', text: 'eins', date: 1 },
        { title: 'Zweite', text: 'zwei', date: 2 },
      ]),
    )
    await app.withServices((s) => s.actions.changeLocationPath('/notes'))
    const rows = page.locator('#notes .note-row:not(.note-new)')
    await expect(rows).toHaveCount(2)
    // Has to be over before the clock is paused: whatever still waits for a timer would stand
    // still from then on, and a cover left in place would catch the clicks.
    await expect(page.locator('#content-loading-cover')).toBeHidden()
    // From here the page's timers advance by `runFor` alone. The gap between the two deletions is
    // then 1 + 50 = 51 ms, however slow the machine is.
    await app.pauseClock()
    await rows.nth(1).getByRole('link', { name: 'Notiz löschen' }).click()
    await page.clock.runFor(1)
    // The first toast's show transition is under way when the second one comes.
    await expect(page.locator('.toast.showing')).toHaveCount(1)
    await page.clock.runFor(50)
    await rows.nth(0).getByRole('link', { name: 'Notiz löschen' }).click()
    await page.clock.runFor(1000)
    await expect(rows).toHaveCount(0)
    // Counts elements in the document, shown or not, so the first toast must have been removed and
    // not just hidden.
    await expect(page.locator('.toast')).toHaveCount(1)
    await expect(page.locator('.toast.show')).toHaveText('Notiz wurde entfernt.')
    expect(errors).toEqual([])
    // Complements the listener: this finds errors the app reported to its server itself, which
    // need not surface as uncaught page errors.
    expect(await app.requests('client-js-error')).toEqual([])
  })

  test('saving an empty note does nothing', async ({ app, page }) => {
    await app.open('/notes', { signedIn: true })
    // Three blanks count as empty. The store is read as well as the list, so a note that was saved
    // but not shown would be noticed.
    await page.getByPlaceholder('Titel').fill('   ')
    await page.getByRole('button', { name: 'Speichern' }).click()
    await expect(page.locator('#notes .note-row:not(.note-new)')).toHaveCount(0)
    expect(await app.withServices((s) => s.db.getNotes())).toEqual([])
  })
})

test.describe('favourites', () => {
  test('the star stores the page, the list shows it and opens it again', async ({ app, page }) => {
    await app.open('/more_privacy', { signedIn: true })
    const add = page.locator('#header .add-fav-btn')
    const remove = page.locator('#header .remove-fav-btn')
    await expect(add).toBeVisible()
    await add.click()
    await expect(page.getByText('Favorit wurde hinzugefügt.')).toBeVisible()
    await expect(remove).toBeVisible()
    await expect(add).toBeHidden()
    const stored = await app.withServices((s) => s.db.getFavorites())
    // The name is stored as HTML, with the arrow as the entity `&#10132;`; the list below shows it
    // decoded as ➔. `toMatchObject` ignores further fields of the entry.
    expect(stored).toMatchObject([
      { name: 'Weitere Informationen &#10132; Datenschutzhinweise', viewClass: 'more_privacy', indication: 'more' },
    ])

    await app.withServices((s) => s.actions.openView(null, 'favorites'))
    await expect(page).toHaveURL(/\/favorites$/)
    const entry = page.locator('#favorites .favorite-entry')
    await expect(entry).toHaveText(['Weitere Informationen ➔ Datenschutzhinweise'])
    await entry.getByRole('link').first().click()
    await expect(page).toHaveURL(/\/more_privacy$/)
    // The opened page is recognised as the stored one, so the star offers removal again.
    await expect(remove).toBeVisible()
  })

  test('the list shows a stored name without running or adding markup from the store', async ({ app, page }) => {
    await app.open('/', { signedIn: true })
    // The name mixes harmless markup with two ways of running script. They set different values, 1
    // from the image's error handler and 2 from the script element, so a failure tells which one
    // ran.
    await app.withServices((s) =>
      s.db.setFavorites([
        {
          name: 'Kapitel &#10132; <b>fett</b><img src="x" onerror="window.__injected = 1"><script>window.__injected = 2</script>',
          short: 'x',
          viewParentClass: 'more',
          viewClass: 'more_privacy',
          indication: 'more',
          mainIndication: 'more',
        },
      ]),
    )
    await app.open('/favorites', { signedIn: true })
    const name = page.locator('#favorites .favorite-name')
    // The entity is decoded and `b` survives as an element, while the image and the script leave
    // no text behind.
    await expect(name).toHaveText('Kapitel ➔ fett')
    await expect(name.locator('b')).toHaveText('fett')
    await expect(name.locator('[onerror], script')).toHaveCount(0)
    // The cast is needed because the property is not part of the `Window` type. `undefined` means
    // that neither piece of script has run.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  })

  test('a junk entry in the stored list is skipped, and a marked-up name cannot restyle the page', async ({
    app,
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const favorite = (name: string, viewClass: string) => ({
      name,
      short: 'x',
      viewParentClass: 'more',
      viewClass,
      indication: 'more',
      mainIndication: 'more',
    })
    await app.open('/', { signedIn: true })
    // Writes through the general `setArray`, as the list deliberately breaks the shape of a
    // favourite. It is passed as an argument because the callback cannot rely on test variables
    // such as `favorite`.
    await app.withServices(
      (s, _root, list) => s.db.setArray('favorites', list),
      [
        null,
        'Text',
        7,
        [],
        { name: 'ohne Ansicht' },
        favorite(
          'Info <span class="modal-backdrop show" style="position:fixed;inset:0" id="login">Sitzung</span>' +
            '<style>body{visibility:hidden}</style><b name="PhoneShell">fett</b>',
          'more_privacy',
        ),
        favorite('Impressum', 'more_imprint'),
      ],
    )
    await app.open('/favorites', { signedIn: true })
    const entries = page.locator('#favorites .favorite-entry')
    // Seven items are stored and two remain: null, the string, the number, the empty array and the
    // object without a `viewClass` are dropped.
    await expect(entries).toHaveCount(2)
    // The text of the span is kept, but the style element disappears with its content, so
    // 'Sitzung' and 'fett' meet without a gap.
    await expect(entries.locator('.favorite-name')).toHaveText(['Info Sitzungfett', 'Impressum'])
    const name = entries.first().locator('.favorite-name')
    await expect(name.locator('[class], [style], [id], style')).toHaveCount(0)
    await expect(name.locator('b')).not.toHaveAttribute('name', 'PhoneShell')
    // Would fail if the stored style rule applied, because an element with `visibility: hidden`
    // does not count as visible.
    await expect(page.locator('body')).toBeVisible()
    await expect(page.locator('.modal-backdrop')).toHaveCount(0)
    // Skipped entries must not shift the mapping: 'Impressum' is at index 6 in the store but at
    // index 1 in the list, and it still has to open its own view.
    await entries.nth(1).getByRole('link').first().click()
    await expect(page).toHaveURL(/\/more_imprint$/)
    expect(errors).toEqual([])
  })

  test('deleting a favourite from the list does not open it', async ({ app, page }) => {
    await app.open('/', { signedIn: true })
    await app.withServices((s) =>
      s.db.setFavorites([
        {
          name: 'Eins',
          short: 'Eins',
          viewParentClass: 'more',
          viewClass: 'more_privacy',
          indication: 'more',
          mainIndication: 'more',
        },
        {
          name: 'Zwei',
          short: 'Zwei',
          viewParentClass: 'more',
          viewClass: 'more_imprint',
          indication: 'more',
          mainIndication: 'more',
        },
      ]),
    )
    await app.open('/favorites', { signedIn: true })
    await page.locator('#favorites .favorite-entry').first().getByRole('button', { name: 'Favorit entfernen' }).click()
    await expect(page.getByText('Favorit wurde entfernt.')).toBeVisible()
    await expect(page.locator('#favorites .favorite-entry')).toHaveText(['Zwei'])
    // Comes after the toast and the shortened list, when the click has taken effect. Had it also
    // reached the entry's link, the address would be `/more_privacy`.
    await expect(page).toHaveURL(/\/favorites$/)
  })

  test('with no favourites the list says so', async ({ app, page }) => {
    // Nothing is seeded, so the test depends on starting with an empty store.
    await app.open('/favorites', { signedIn: true })
    await expect(page.getByText('Sie haben noch keine Favoriten gespeichert.')).toBeVisible()
  })
})
