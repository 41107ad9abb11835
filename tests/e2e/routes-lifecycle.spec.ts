/*
 * Checks what changes around the content when the app moves from one view to another: body
 * classes, the loading cover, analytics commands, the label of the back button and the section
 * groups that reopen. The tests move by address, by link, by the browser's history or by calling
 * `openView` inside the page through `app.withServices`. Where timing decides the result, the
 * browser clock is stopped and moved on by hand.
 */
import { test, expect } from './support/fixtures.ts'
import { group, heading, openGroups, openPage } from './support/contentPages.ts'

test.describe('routes', () => {
  test('an address no route holds shows the not-found page and takes the loading cover down', async ({ app, page }) => {
    await app.open('/subs_antireso', { signedIn: true })
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    await expect(page.locator('#content-loading-cover')).toBeHidden()
    // The body carries the name from the address even though no route holds it.
    await expect(page.locator('body')).toHaveClass(/\bsubs_antireso\b/)
  })

  test('a route whose template the build lacks shows the not-found page too', async ({ app, page }) => {
    await app.open('/tools_ecog', { signedIn: true })
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    await expect(page.locator('#content-loading-cover')).toBeHidden()
  })

  test('the menu view renders an empty content panel', async ({ app, page }) => {
    await app.open('/menu')
    await expect(page.locator('body')).toHaveClass(/\bmenu\b/)
    // `toHaveText('')` compares the whole text, so it demands an empty panel; `toContainText('')`
    // would accept any content.
    await expect(page.locator('.view-include')).toHaveText('')
  })

  test("an address cannot put the app's own classes on the body", async ({ app, page }) => {
    await app.open('/print', { signedIn: true })
    await expect(page.locator('body')).toHaveClass(/\bview-print\b/)
    // The class must stand between spaces or at an end of the list. `\bprint\b` would not do,
    // since a hyphen is a word boundary and the pattern would find `print` inside `view-print`.
    await expect(page.locator('body')).not.toHaveClass(/(^|\s)print(\s|$)/)
  })

  test('the page gets exactly one base element "/"', async ({ app, page }) => {
    await app.open('/more_privacy')
    expect(await page.locator('base').count()).toBe(1)
    await expect(page.locator('base')).toHaveAttribute('href', '/')
  })
})

test.describe('page views', () => {
  test('with tracking allowed, a route change sends a page view with page, title, location and screen name', async ({
    app,
  }) => {
    await app.open('/more_privacy', { tracking: true })
    // The hits are polled only up to the page view. The `set` command and the start event are then
    // looked for in a single read, so they must have been recorded by that time.
    await expect.poll(() => app.analyticsHits()).toContainEqual(['send', 'pageview'])
    const hits = await app.analyticsHits()
    expect(hits).toContainEqual([
      'set',
      {
        page: 'more_privacy',
        title: 'Datenschutzhinweise',
        location: '/more_privacy',
        screenName: 'Datenschutzhinweise',
      },
    ])
    expect(hits).toContainEqual(['send', 'event', 'App', 'start', 'App gestartet'])
  })

  test('the menu view sends no page view', async ({ app, page }) => {
    await app.open('/menu', { tracking: true, clock: 'paused' })
    // That something is not sent cannot be waited for. Running the stopped clock for 300 ms gives
    // a delayed page view the time to show up before the hits are read.
    await page.clock.runFor(300)
    const hits = await app.analyticsHits()
    expect(hits.filter((h) => h[0] === 'send' && h[1] === 'pageview')).toEqual([])
  })
})

test.describe('back label', () => {
  test('reads "Mehr" after leaving the more page, "Zurück" after leaving a chapter page', async ({ app, page }) => {
    await app.open('/more', { signedIn: true })
    await app.dismissSplash()
    await page.locator('.view-include').getByRole('link', { name: 'Impressum' }).click()
    await expect(page).toHaveURL(/\/more_imprint$/)
    await expect(page.locator('#back-btn-text')).toHaveText('Mehr')
    await app.withServices((s) => s.actions.openView(null, 'knochen_diag'))
    await expect(page).toHaveURL(/\/knochen_diag$/)
    await expect(page.locator('#back-btn-text')).toHaveText('Zurück')
    // Going back leads to the same imprint page as before, yet the label now differs: "Mehr" when
    // it was reached from the more page, "Zurück" when it is reached from a chapter page. The
    // label follows the page just left, not the one shown.
    await page.locator('#header .back-btn').click()
    await expect(page).toHaveURL(/\/more_imprint$/)
    await expect(page.locator('#back-btn-text')).toHaveText('Zurück')
  })
})

test.describe('stored levels', () => {
  test("a tap during a view's reopening of its levels keeps the deeper ones closed", async ({ app, page }) => {
    await openPage(app, page, 'mgmt_mgmt', { clock: true })
    await openGroups(page, 'acc_onko', 'acc_onkodeno')
    // Leaving with two nested groups open is what gives the first view stored levels to reopen on
    // return.
    await app.withServices((s) => s.actions.openView(null, 'mgmt_dosis'))
    await expect(page).toHaveURL(/\/mgmt_dosis$/)
    await expect(page.locator('#content-loading-cover')).toBeHidden()
    // The clock has to stop before `goBack`. If it ran on, the levels could reopen before the test
    // gets to its tap.
    await app.pauseClock()
    await page.goBack()
    await expect(page.locator('body')).toHaveClass(/\bmgmt_mgmt\b/)
    // The view is in the document and its stored levels wait to reopen, one per millisecond.
    await expect.poll(() => app.withServices((s) => s.nav.activeAccsOpened)).toBe(false)
    await app.page.clock.runFor(10)
    // Denosumab's sub-page is on its way; the user taps another group meanwhile.
    await heading(page, 'acc_osteoprot').dispatchEvent('click')
    // A full second lets any reopening step still pending run, so the checks below would notice a
    // late one that opened the old groups over the user's choice.
    await app.page.clock.runFor(1000)
    await expect(group(page, 'acc_osteoprot')).toHaveClass(/\bcard-open\b/)
    await expect(group(page, 'acc_onko')).not.toHaveClass(/\bcard-open\b/)
    // A group without an entry in `groups` counts as closed, which is why a missing value becomes
    // false.
    expect(await app.withServices((_s, root) => root.groups.acc_onkodeno?.open ?? false)).toBe(false)
  })
})
