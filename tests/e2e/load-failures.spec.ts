/*
 * Makes script files of the build fail, or the whole connection, and checks what the app shows
 * then and after another try. Most tests install a route that aborts matching asset requests
 * before the app opens, trigger the first use of that code, check the message and what stayed in
 * place, then lift the refusal and repeat the action. A failure shows either as an alert inside
 * the dialog or sub-page, or as the separate `.load-failure-notice`. The toast test differs: it
 * holds a request back and lets it through later.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import { group, heading, openGroups, openPage } from './support/contentPages.ts'

/**
 * Code loaded with its first use that does not arrive: the app says so, blocks nothing, and the next try imports
 * afresh. A chunk is refused by its name in the build's assets.
 */

/** Refuses the first `times` requests of the chunks whose names match, then lets them through. */
async function refuseChunk(page: Page, name: RegExp, times = 1): Promise<void> {
  // The old value of the counter is compared: with `times` = 1 the first request finds 0 < 1 and
  // is aborted, the second finds 1 < 1 and goes through. Requests of all files matching the
  // pattern share this one counter.
  let refused = 0
  await page.route(name, async (route) => {
    if (refused++ < times) await route.abort()
    else await route.continue()
  })
}

/** Refuses every request of the chunks whose names match until the answered function is called. */
async function blockChunk(page: Page, name: RegExp): Promise<() => void> {
  // The handler reads the flag at each request, so the route stays installed and a later flip is
  // enough to let requests pass. How often the app asks before that does not matter, unlike with a
  // fixed number of refusals.
  let blocked = true
  await page.route(name, async (route) => {
    if (blocked) await route.abort()
    else await route.continue()
  })
  return () => (blocked = false)
}

/**
 * Matches a modal whether it shows its content or the load error, so a count of 0 means that
 * neither is left.
 */
const openDialogs = (page: Page) => page.locator('.modal[role="dialog"]')

test.describe('a dialog whose code does not arrive', () => {
  // The table of the dialogs' components loads ahead with the content markup, and again at the first opening.
  for (const [code, chunk] of [
    ['its own code', /\/assets\/modal_sources-[\w-]+\.js$/],
    ['the table of dialog components', /\/assets\/dialogComponents-[\w-]+\.js$/],
  ] as const) {
    test(`without ${code} says so, closes with a tap beside it, and loads at the next opening`, async ({
      app,
      page,
    }) => {
      // One refused request would not do for the component table: the load ahead would use it up,
      // and the first tap would already succeed.
      const allow = await blockChunk(page, chunk)
      await app.open('/fixture_links', { signedIn: true })
      const marker = page.locator('.img-box').getByRole('button', { name: 'Quellen anzeigen' })
      await marker.click()
      const dialog = openDialogs(page)
      await expect(dialog.getByRole('alert')).toHaveText(/Der Inhalt konnte nicht geladen werden\./)
      await expect(dialog.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible()
      // Lifted while the error still stands, and the retry button is left alone, so the later
      // success has to come from the next opening itself.
      allow()
      // A tap beside the frame, on the dialog's own cover.
      await dialog.click({ position: { x: 5, y: 5 } })
      await expect(openDialogs(page)).toHaveCount(0)
      // The failed dialog has to undo its mark on the body too, not just vanish.
      await expect(page.locator('body')).not.toHaveClass(/\bmodal-open\b/)

      // The dialog is now looked up by its own name and its list entries, so an error frame could
      // not pass for it.
      await marker.click()
      await expect(page.getByRole('dialog', { name: 'Quelle(n)' }).locator('.sources-list li').first()).toHaveText(
        /Adaptiert nach/,
      )
    })
  }

  for (const [code, chunk] of [
    ['its own code', /\/assets\/modal_cookie-[\w-]+\.js$/],
    ['the dialog frame', /\/assets\/DialogWindow-[\w-]+\.js$/],
  ] as const) {
    test(`the consent dialog without ${code} offers only the retry, which shows the dialog`, async ({ app, page }) => {
      const allow = await blockChunk(page, chunk)
      // Opened without `signedIn`, unlike the tests that need a returning user: this start brings
      // up the consent dialog.
      await app.open('/')
      const dialog = openDialogs(page)
      // The consent dialog follows the splash.
      await expect(dialog.getByRole('alert')).toHaveText(/Der Inhalt konnte nicht geladen werden\./, {
        timeout: 15_000,
      })
      // The tap that closes the sources dialog above must do nothing here, nor may Escape: the
      // consent question cannot be dodged because its code failed.
      await dialog.click({ position: { x: 5, y: 5 } })
      await page.keyboard.press('Escape')
      await expect(openDialogs(page)).toHaveCount(1)
      allow()
      await dialog.getByRole('button', { name: 'Erneut versuchen' }).click()
      await expect(dialog.getByRole('alert')).toHaveCount(0)
      await expect(dialog.getByRole('button', { name: 'Google Analytics ablehnen' })).toBeVisible()
    })
  }
})

test("a page tapped offline keeps the old view; the notice's retry opens it once back online", async ({
  app,
  page,
}) => {
  // Collects uncaught page errors from before the start; the empty list expected at the end shows
  // that the failed import was handled.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // At this width the menu stands beside the content, so the entry can be tapped while the old
  // page is in view.
  await page.setViewportSize({ width: 1024, height: 800 })
  await app.open('/knochen_hinter', { signedIn: true })
  await app.dismissSplash()
  await expect(page.locator('body')).toHaveClass(/\bknochen_hinter\b/)
  const title = await page.locator('#header').innerText()
  const entry = page.locator('#nav-wrapper .navLevel2 > ul.mgmt').getByRole('link', { name: 'Dosisanpassungen' })
  // The page list is opened while still online, leaving the tap on the entry as the only step made
  // offline.
  await page.locator('#nav-wrapper .navLevel1 > ul.mgmt > li:first-child button').click()

  await page.context().setOffline(true)
  await entry.click()
  const notice = page.locator('.load-failure-notice')
  await expect(notice).toHaveText(/Die Seite konnte nicht geladen werden\./)
  await expect(notice).toBeVisible()
  // Address, body class and title must all still belong to the old page; a half-made change would
  // show in one of them.
  await expect(page).toHaveURL(/\/knochen_hinter$/)
  await expect(page.locator('body')).toHaveClass(/\bknochen_hinter\b/)
  await expect(page.locator('body')).not.toHaveClass(/\bmgmt_dosis\b/)
  await expect(page.locator('#content-loading-cover')).toBeHidden()
  expect(await page.locator('#header').innerText()).toBe(title)

  // The notice's own retry opens the page.
  await page.context().setOffline(false)
  await notice.getByRole('button', { name: 'Erneut versuchen' }).click()
  await expect(page).toHaveURL(/\/mgmt_dosis$/)
  await expect(page.locator('body')).toHaveClass(/\bmgmt_dosis\b/)
  await expect(page.locator('#content-loading-cover')).toBeHidden()
  await expect(notice).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a sub-page whose code does not arrive says so in its group, and its retry shows it', async ({ app, page }) => {
  // The default of one refusal fits here: opening the group uses it up, and the retry's request
  // passes without a release.
  await refuseChunk(page, /\/assets\/subs_osteoprot_onk_iband_inter-[\w-]+\.js$/)
  await openPage(app, page, 'subs_osteoprot')
  await openGroups(page, 'acc_onto', 'acc_ontoibanintra')
  const include = group(page, 'acc_ontoibanintra').locator('.subview-include')
  await expect(include.getByRole('alert')).toHaveText(/Der Inhalt konnte nicht geladen werden\./)
  // The waiting state must end with the failure, not stay on beside the alert.
  await expect(include).not.toHaveAttribute('data-loading')
  await include.getByRole('button', { name: 'Erneut versuchen' }).click()
  await expect(heading(page, 'acc_ontoibanintra_neben')).toBeVisible()
  await expect(include.getByRole('alert')).toHaveCount(0)
})

test("a page whose groups' reopening code does not arrive says so, and the next visit opens them", async ({
  app,
  page,
}) => {
  const allow = await blockChunk(page, /\/assets\/sectionGroupRecording-[\w-]+\.js$/)
  await app.open('/fixture_links', { signedIn: true })
  const link = page.getByRole('link', { name: 'Gruppen der Testseite' })
  await link.click()
  await expect(page.locator('#fixture_groups')).toBeVisible()
  await expect(page.locator('.load-failure-notice')).toHaveText(/Der Inhalt konnte nicht geladen werden\./)
  // The page itself has rendered; only the reopening of its groups is missing.
  await expect(page.locator('#acc_fa')).not.toHaveClass(/\bcard-open\b/)

  allow()
  await page.goBack()
  await link.click()
  for (const id of ['acc_fa', 'acc_fa_1', 'acc_fa_1_2'])
    await expect(page.locator('#' + id)).toHaveClass(/\bcard-open\b/)
})

test('an internal link whose code does not arrive says so and stays, and the next tap follows it', async ({
  app,
  page,
}) => {
  const allow = await blockChunk(page, /\/assets\/pageLinks-[\w-]+\.js$/)
  await app.open('/fixture_links', { signedIn: true })
  const link = page.getByRole('link', { name: 'Gruppen der Testseite' })
  await link.click()
  await expect(page.locator('.load-failure-notice')).toHaveText(/Der Inhalt konnte nicht geladen werden\./)
  // The tap's own code failed, so the address must not have moved.
  await expect(page).toHaveURL(/\/fixture_links$/)

  allow()
  await link.click()
  await expect(page.locator('#fixture_groups')).toBeVisible()
  for (const id of ['acc_fa', 'acc_fa_1', 'acc_fa_1_2'])
    await expect(page.locator('#' + id)).toHaveClass(/\bcard-open\b/)
})

test("a page whose groups' code does not arrive keeps the old view, and opens once it does", async ({ app, page }) => {
  await page.setViewportSize({ width: 1024, height: 800 })
  const allow = await blockChunk(page, /\/assets\/sectionGroupTaps-[\w-]+\.js$/)
  await app.open('/', { signedIn: true })
  await app.dismissSplash()
  // A tile of the start view opens the menu page, the first that needs the content markup.
  const tile = page.locator('.home-tiles').getByRole('link', { name: /Therapiemanagement/ })
  await tile.click()
  await expect(page.locator('.load-failure-notice')).toHaveText(/Die Seite konnte nicht geladen werden\./)
  await expect(page.locator('body')).toHaveClass(/\bhome\b/)

  allow()
  await tile.click()
  await page.locator('#nav-wrapper .navLevel2 > ul.mgmt').getByRole('link', { name: 'Dosisanpassungen' }).click()
  await expect(page.locator('body')).toHaveClass(/\bmgmt_dosis\b/)
  // The child selectors below keep to the first card's own header, leaving out toggles of groups
  // nested in it.
  const first = page.locator('.view-include .section-groups > .card').first()
  await first.locator(':scope > .card-header .accordion-toggle').click()
  await expect(first).toHaveClass(/\bcard-open\b/)
})

test('toasts asked for while their code loads: the latest shows once it is there', async ({ app, page }) => {
  let release = () => {}
  // A promise runs its executor at once, so `release` already resolves `held` before the route can
  // receive a request.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/toastWidget-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await app.open('/', { signedIn: true })
  await app.dismissSplash()
  await app.withServices((s) => {
    s.toaster.show('Erster Hinweis')
    s.toaster.show('Zweiter Hinweis')
  })
  const toasts = page.locator('#toast-container .toast')
  // Both calls have been made, yet nothing may show while the request hangs.
  await expect(toasts).toHaveCount(0)
  release()
  await expect(toasts.filter({ hasText: 'Zweiter Hinweis' })).toBeVisible()
  // Counted after the second toast is visible, so a first one shown beside it would make two.
  await expect(toasts).toHaveCount(1)
})

test('a consent choice whose code does not arrive counts as made, says so, and the privacy page stores it', async ({
  app,
  page,
}) => {
  const allow = await blockChunk(page, /\/assets\/trackingChoice-[\w-]+\.js$/)
  await app.open('/')
  const dialog = openDialogs(page)
  await dialog.getByRole('button', { name: 'Google Analytics ablehnen' }).click({ timeout: 15_000 })
  await expect(openDialogs(page)).toHaveCount(0)
  await expect(page.locator('.load-failure-notice')).toHaveText(/Der Inhalt konnte nicht geladen werden\./)
  // The acceptance is stored although the choice itself is not: tracking stays null, which differs
  // from the false of a stored refusal.
  expect(await app.withServices((s) => [s.db.getAcceptCookies(), s.db.getTrackingEnabled()])).toEqual([true, null])

  allow()
  await app.withServices((s) => s.actions.openView(null, 'more_privacy'))
  await page.getByRole('button', { name: 'Google Analytics ablehnen' }).click()
  // Polled because the click returns before the code has loaded and stored the choice.
  await expect.poll(() => app.withServices((s) => s.db.getTrackingEnabled())).toBe(false)
})
