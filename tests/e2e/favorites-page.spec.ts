/*
 * Browser tests for favourites that hold more than a page: an open accordion group or a figure in
 * the lightbox. Each test stores its favourite with a star and reads the record back through
 * `app.withServices`, because the stored fields are what the list later restores the state from.
 * The list is then opened from within the app. Two tests follow the entry back to the page and
 * check that the group or the figure is open again, while the third checks how the name is
 * escaped.
 */
import { test, expect } from './support/fixtures.ts'
import type { Page } from '@playwright/test'

/**
 * `hasText` matches part of the text and ignores case, so several headings can match; callers take
 * the first.
 */
const heading = (page: Page, text: string) => page.locator('.accordion-toggle', { hasText: text })

test.describe('favourites of the bone-metastasis therapy page', () => {
  test('the star stores the page with its open group; the list reopens the group and scrolls to it', async ({
    app,
    page,
  }) => {
    // The low window forces the page to scroll to bring the group below the header. In a tall one,
    // the check for `scrollY > 0` might never hold.
    await page.setViewportSize({ width: 1024, height: 500 })
    await app.open('/knochen_thera', { signedIn: true })
    await heading(page, 'Strahlentherapie').first().click()
    await expect(page.locator('#acc_knochenthera4')).toHaveClass(/\bcard-open\b/)
    await page.locator('#header .add-fav-btn').click()
    await expect(page.getByText('Favorit wurde hinzugefügt.')).toBeVisible()
    await expect(page.locator('#header .remove-fav-btn')).toBeVisible()
    await expect(page.locator('#header .add-fav-btn')).toBeHidden()
    const [stored] = await app.withServices((s) => s.db.getFavorites())
    // The name joins chapter, page and open group with the arrow entity. `level1` holds the
    // element id of the open group, the same id the test later expects to be open again.
    expect(stored).toMatchObject({
      name: 'Knochen&shy;metastasen &#10132; Therapeutische Maßnahmen &#10132; Strahlentherapie',
      short: 'Therapeutische Maßnahmen',
      viewParentClass: 'knochen',
      viewClass: 'knochen_thera',
      level1: 'acc_knochenthera4',
    })

    // The same page state again is refused.
    await app.withServices((s) => s.actions.addFavorite(null, false))
    // The action is called directly because the star in the header now offers removal only.
    await expect(page.getByText('Die Seite befindet sich bereits in Ihrer Favoritenliste.')).toBeVisible()

    await app.withServices((s) => s.actions.openView(null, 'favorites'))
    const entry = page.locator('#favorites .favorite-entry')
    await expect(entry).toHaveText([/^Knochen\u00admetastasen ➔ Therapeutische Maßnahmen ➔ Strahlentherapie$/])
    await entry.getByRole('link').first().click()
    await expect(page).toHaveURL(/\/knochen_thera$/)
    await expect(page.locator('#acc_knochenthera4')).toHaveClass(/\bcard-open\b/)
    // Scrolled until the group's heading sits below the header (or the page can go no further).
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // Repeated until it holds, since scrolling may still be going on. The heading may be 2
            // px off the header's lower edge: with the edge at 60, a top from 58 to 62 passes.
            const top = document.querySelector('#acc_knochenthera4')!.getBoundingClientRect().top
            const headerBottom = document.getElementById('header')!.getBoundingClientRect().bottom
            // If the page cannot scroll far enough, a heading further down is accepted too. A
            // document 1800 px high in this window counts as at its end from 1800 - 500 - 1 =
            // 1299.
            const atEnd = window.scrollY >= document.documentElement.scrollHeight - window.innerHeight - 1
            return window.scrollY > 0 && top >= headerBottom - 2 && (top <= headerBottom + 2 || atEnd)
          }),
        { timeout: 10_000 },
      )
      .toBe(true)
    await expect(page.locator('#header .remove-fav-btn')).toBeVisible()
  })

  test('a heading text with markup characters is stored escaped', async ({ app, page }) => {
    await app.open('/knochen_thera', { signedIn: true })
    await heading(page, 'Strahlentherapie').first().click()
    await expect(page.locator('#acc_knochenthera4')).toHaveClass(/\bcard-open\b/)
    // `textContent` puts the angle brackets in as plain characters and creates no `b` element.
    // This must come before the star is clicked, as the name is taken from the heading at that
    // moment.
    await page
      .locator('#acc_knochenthera4 .card-title p')
      .first()
      .evaluate((p) => (p.textContent = 'Strahlen<b>therapie</b>'))
    await page.locator('#header .add-fav-btn').click()
    const [stored] = await app.withServices<Array<{ name: string }>>((s) => s.db.getFavorites())
    expect(stored.name).toBe(
      'Knochen&shy;metastasen &#10132; Therapeutische Maßnahmen &#10132; Strahlen&lt;b&gt;therapie&lt;/b&gt;',
    )
    await app.withServices((s) => s.actions.openView(null, 'favorites'))
    // The stored entities are decoded once, so the reader sees the brackets as text. If they
    // turned into markup, the text would lack `<b>`.
    await expect(page.locator('#favorites .favorite-name')).toHaveText(/➔ Strahlen<b>therapie<\/b>$/)
  })

  test('a figure stored from the lightbox opens again with its page', async ({ app, page }) => {
    await app.open('/knochen_thera', { signedIn: true })
    await page.locator('.view-include .btn.fa-plus').first().click()
    await page.locator('.view-include .img-box-figure').first().click()
    const lightbox = page.locator('.modal-lightbox')
    await expect(lightbox).toBeVisible()
    await lightbox.locator('.lightbox-nav .add-fav-btn').click()
    await expect(page.getByText('Favorit wurde hinzugefügt.')).toBeVisible()
    await expect(lightbox.locator('.lightbox-nav .remove-fav-btn')).toBeVisible()
    const [stored] = await app.withServices((s) => s.db.getFavorites())
    // Directory and index together identify the figure: 'knochen' and 13 belong to the image
    // `knochen_13.png` expected at the end.
    expect(stored).toMatchObject({ viewClass: 'knochen_thera', imageDir: 'knochen', imageIndex: 13 })
    // A figure and its page are separate favourites. Storing the figure leaves the header's star
    // at adding, and the lookup for the page itself gives -1, meaning no entry.
    await expect(page.locator('#header .add-fav-btn')).toBeAttached()
    expect(await app.withServices((s) => s.nav.favorites.getExistingFavoriteKey(false))).toBe(-1)

    // Closed before leaving, so that the lightbox seen at the end must have been opened by the
    // favourite.
    await lightbox.getByRole('button', { name: 'Schließen' }).click()
    await expect(lightbox).toBeHidden()
    await app.withServices((s) => s.actions.openView(null, 'favorites'))
    const entry = page.locator('#favorites .favorite-entry')
    await expect(entry.locator('.fa-image')).toHaveCount(1)
    await entry.getByRole('link').first().click()
    await expect(page).toHaveURL(/\/knochen_thera$/)
    await expect(page.locator('.modal-lightbox')).toBeVisible()
    await expect(page.locator('.modal-lightbox .lightbox-image')).toHaveAttribute('src', /knochen_13\.png$/)
  })
})
