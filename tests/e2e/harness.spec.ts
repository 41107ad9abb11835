/*
 * Drives single templates of the app through addresses that start with /__registered. CLICKTEST is
 * the shared base address; a test adds a controller or a test scope to its query, then reads the
 * counter heading or an error text to tell what was bound. Tests that click or move on inside the
 * app dismiss the splash first. The two loops build one test per row, so a new case is a new row.
 */
import { test, expect } from './support/fixtures.ts'

// The test build's harness shows registry templates that no route names.
const CLICKTEST = '/__registered/appbase/views/more/more_clicktest?view=more_clicktest'

test.describe('registered-template harness', () => {
  test('shows a registered-only page under its view name with the named controller', async ({ app, page }) => {
    await app.open(CLICKTEST + '&controller=MoreCtrl', { signedIn: true })
    await app.dismissSplash()
    await expect(page.locator('#more_clicktest')).toBeVisible()
    await expect(page.locator('body')).toHaveClass(/\bmore_clicktest\b/)
    await page.getByRole('button', { name: 'Klick' }).click()
    await expect(page.locator('#more_clicktest h4')).toHaveText('Klicks registriert: 1')
  })

  test('a named test scope stands in for a controller', async ({ app, page }) => {
    await app.open(CLICKTEST + '&scope=tap_counter', { signedIn: true })
    await app.dismissSplash()
    // The scope starts its count at 5 and the controller starts at 0, so the number shows which of
    // the two is behind the page.
    await expect(page.locator('#more_clicktest h4')).toHaveText('Klicks registriert: 5')
    await page.getByRole('button', { name: 'Klick' }).click()
    await expect(page.locator('#more_clicktest h4')).toHaveText('Klicks registriert: 6')
  })

  test('the access gate guards it like any protected view and keeps its address for after the login', async ({
    app,
    page,
  }) => {
    await app.open(CLICKTEST + '&controller=MoreCtrl', { tracking: false })
    await expect(page).toHaveURL(/\/more_disclaimer$/)
    await expect(page.locator('#more_clicktest')).toHaveCount(0)
    // slice(1) drops the leading slash: the kept address starts with "__registered/" and still
    // carries both query parameters, view and controller.
    expect(await app.withServices((s) => s.db.getPreLoginView())).toBe(CLICKTEST.slice(1) + '&controller=MoreCtrl')
  })

  for (const [what, query, text] of [
    ['an unknown controller', '&controller=NoSuchCtrl', 'Harness: unknown controller "NoSuchCtrl"'],
    ['an unknown test scope', '&scope=no_such_scope', 'Harness: unknown test scope "no_such_scope"'],
  ]) {
    test(`names ${what} instead of showing the page`, async ({ app, page }) => {
      await app.open(CLICKTEST + query, { signedIn: true })
      await expect(page.locator('.view-include .harness-error')).toHaveText(text)
    })
  }

  for (const [what, next, shows] of [
    ['another template', '/__registered/views/thera/thera_antireso?view=thera_antireso', '#acc_tumor'],
    ['the same template under a test scope', CLICKTEST + '&scope=tap_counter', 'text=Klicks registriert: 5'],
  ]) {
    test(`a move in the app to another harness address renders ${what}`, async ({ app, page }) => {
      await app.open(CLICKTEST + '&controller=MoreCtrl', { signedIn: true })
      await app.dismissSplash()
      await expect(page.locator('#more_clicktest h4')).toHaveText('Klicks registriert: 0')
      // The push runs inside the loaded app, without a page load. In the second row the path stays
      // the same and just the query changes, so a view kept as it was would go on showing 0
      // instead of 5.
      await app.withServices((s, _root, address) => s.router.push(address), next)
      await expect(page).toHaveURL(app.baseUrl + next)
      await expect(page.locator('.view-include').locator(shows)).toBeVisible()
      await expect(page.locator('.view-include .harness-error')).toHaveCount(0)
    })
  }

  test('a registry path without a template shows the not-found page', async ({ app, page }) => {
    await app.open('/__registered/views/nowhere/nothing', { signedIn: true })
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
  })
})
