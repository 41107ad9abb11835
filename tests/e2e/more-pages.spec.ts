/*
 * Checks the pages behind the "Mehr" tab in a browser: menu, privacy notice, expert board,
 * literature, contact and version. Most tests open the app through `openApp`, act as a user would,
 * and then compare the visible page with stored values read through `app.withServices` or with
 * requests the app has sent. Stored state can also be changed that way while a page is open.
 * Options given on opening decide login, tracking choice, phone shell and a controlled clock, so
 * they must be right before the first page loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type AppOptions } from './support/fixtures.ts'

/**
 * The order counts, because the menu is compared with this array entry by entry. The login or
 * logout entry is not part of it and is appended by the test.
 */
const MENU = [
  'Kontakt',
  'Impressum',
  'Expertenbeirat',
  'Nutzungsbedingungen',
  'Datenschutzhinweise',
  'Disclaimer',
  'Version',
]
const CONTACT = 'kontakt@betreiber.example'

/** Opens the app at `path` and taps the splash away. */
async function openApp(app: AppDriver, path: string, options: AppOptions = {}): Promise<void> {
  // The splash is dismissed after opening, so callers can use the page at once. A test about the
  // splash timing itself calls `app.open` directly.
  await app.open(path, options)
  await app.dismissSplash()
}

/**
 * The exact name keeps a tab from matching a longer label that contains it.
 */
const tab = (page: Page, name: string) => page.locator('footer').getByRole('link', { name, exact: true })
/**
 * Includes the login or logout entry, which stands last; the tests rely on that position by using
 * `last()`.
 */
const menuLinks = (page: Page) => page.locator('#more #more-links a')

/** Records the addresses the page asks to navigate to, also those the browser hands to another program (mailto:). */
async function recordNavigations(page: Page): Promise<string[]> {
  // The returned array keeps filling after the function has ended, so call this before the action
  // and poll the result. The DevTools session it uses exists only in Chromium-based browsers.
  const urls: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url))
  return urls
}

test.describe('"more" menu', () => {
  test('the tab bar\'s "Mehr" shows the seven pages and "Logout" for a logged-in user', async ({ app, page }) => {
    await openApp(app, '/', { signedIn: true })
    await tab(page, 'Mehr').click()
    await expect(page).toHaveURL(/\/more$/)
    await expect(menuLinks(page)).toHaveText([...MENU, 'Logout'])
    await expect(page.locator('#header .view-title')).toHaveText('Weitere Informationen')
    await expect(menuLinks(page).first()).toHaveAttribute('href', '/more_contact')
  })

  test('the login entry keeps the state of the moment the menu opened', async ({ app, page }) => {
    await openApp(app, '/more', { signedIn: true })
    await expect(menuLinks(page).last()).toHaveText('Logout')
    // Changes the login state behind the open menu. The test then leaves the menu, makes sure its
    // links are gone, and reopens it to find "Login".
    await app.withServices((s) => s.db.setLoggedIn(false))
    await page.locator('#more-links').getByRole('link', { name: 'Kontakt' }).click()
    await expect(page.locator('#more_contact')).toBeVisible()
    await expect(menuLinks(page)).toHaveCount(0)
    await tab(page, 'Mehr').click()
    await expect(menuLinks(page).last()).toHaveText('Login')
  })

  test('"Logout" logs out and opens the login page with the toast', async ({ app, page }) => {
    await openApp(app, '/more', { signedIn: true })
    await menuLinks(page).last().click()
    await expect(page).toHaveURL(/\/more_login$/)
    await expect(page.getByText('Sie haben sich ausgeloggt')).toBeVisible()
    // Read once, after the toast has shown that the logout ran.
    expect(await app.withServices((s) => s.db.getLoggedIn())).toBe(false)
  })

  test('"Login" for a user who is not logged in leads through the gate to the login page', async ({ app, page }) => {
    await openApp(app, '/more', { tracking: false })
    // The date is stored in whole seconds, so 1700000000999 milliseconds become 1700000000. It is
    // set before the tap so that it is in place when the gate is reached.
    await app.withServices((s) => s.db.setDisclaimerDate(Math.floor(Date.now() / 1000)))
    await menuLinks(page).last().click()
    await expect(page).toHaveURL(/\/more_login$/)
  })
})

test.describe('privacy notice', () => {
  test('the tab bar\'s "Datenschutz" opens it with its 13 sections and the four outside links', async ({
    app,
    page,
  }) => {
    await openApp(app, '/', { signedIn: true })
    await tab(page, 'Datenschutz').click()
    await expect(page).toHaveURL(/\/more_privacy$/)
    // Id and class must sit on the same element, which also ties the later counts to this page's
    // content.
    const notice = page.locator('#more_privacy.view-content')
    await expect(notice.locator('h5')).toHaveCount(13)
    await expect(notice.locator('h5').first()).toHaveText('1. Allgemeines')
    await expect(notice.locator('h5').last()).toHaveText('13. Rechtsgrundlage')
    // The id matters beyond this heading: the consent dialog's privacy link has to land on it, as
    // a later test checks.
    await expect(notice.locator('h5#section-cookie')).toHaveText('4. Cookies')
    await expect(notice.locator('.internal-link a')).toHaveCount(4)
    await expect(notice).toContainText('Stand: März 2022')
  })

  test('"Google Analytics ablehnen" with no choice stored fills the button and reports the first choice; a second tap sends nothing', async ({
    app,
    page,
  }) => {
    // The browser clock holds the splash timer, so the consent dialog stays closed.
    await openApp(app, '/more_privacy', { clock: true })
    const allow = page.getByRole('button', { name: 'Google Analytics zulassen' })
    const deny = page.getByRole('button', { name: 'Google Analytics ablehnen' })
    // Both buttons unpressed is a third state, meaning that no choice is stored yet; it differs
    // from a stored refusal.
    await expect(allow).toHaveAttribute('aria-pressed', 'false')
    await expect(deny).toHaveAttribute('aria-pressed', 'false')

    await deny.click()
    await expect(deny).toHaveAttribute('aria-pressed', 'true')
    await expect(deny).toHaveClass(/\bbtn-success\b/)
    await expect(allow).toHaveClass(/\bbtn-outline-success\b/)
    // The report leaves asynchronously after the tap, so the test polls until it arrives before
    // reading its fields.
    await expect.poll(() => app.requests('select-cookie-option')).toHaveLength(1)
    // Fields are compared as ordered pairs, so their order is part of the expectation. `initial`
    // is true because nothing was stored before.
    expect((await app.requests('select-cookie-option'))[0].fields).toEqual([
      ['app', 'Medavia Tarvello'],
      ['initial', 'true'],
      ['enabled', 'false'],
    ])
    // Two separate flags: the first says that a choice was made, the second what it was. A refusal
    // therefore gives true and false.
    expect(await app.withServices((s) => [s.db.getAcceptCookies(), s.db.getTrackingEnabled()])).toEqual([true, false])

    await deny.click()
    // A later change is reported as not the first one; the repeated "ablehnen" in between sent nothing.
    await allow.click()
    await expect(allow).toHaveAttribute('aria-pressed', 'true')
    // Compares the complete list. Had the repeated refusal sent a report, there would be three
    // entries and the check would fail.
    await expect
      .poll(async () => (await app.requests('select-cookie-option')).map((r) => r.fields))
      .toEqual([
        [
          ['app', 'Medavia Tarvello'],
          ['initial', 'true'],
          ['enabled', 'false'],
        ],
        [
          ['app', 'Medavia Tarvello'],
          ['initial', 'false'],
          ['enabled', 'true'],
        ],
      ])
  })

  test('opened after a choice, it shows the stored choice as the filled button', async ({ app, page }) => {
    // The option stores a choice before the page loads, so the pressed button here comes from
    // storage and not from a tap.
    await openApp(app, '/more_privacy', { tracking: true })
    await expect(page.getByRole('button', { name: 'Google Analytics zulassen' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(page.getByRole('button', { name: 'Google Analytics ablehnen' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
  })

  test("the consent dialog's privacy link lands on the cookie section", async ({ app, page }) => {
    // In a small window the cookie section is less likely to be visible without scrolling, which
    // gives the viewport check below its meaning.
    await page.setViewportSize({ width: 400, height: 700 })
    await app.open('/', { clock: true })
    // Time moves only as far as the test runs it. Here 5200 milliseconds pass without a tap on the
    // splash, enough for the consent dialog to appear.
    await page.clock.runFor(5200)
    const dialog = page.locator('.modal')
    await expect(dialog).toBeVisible()
    await dialog.getByRole('link', { name: 'Datenschutzhinweise' }).click()
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/\/more_privacy$/)
    // Gives the scroll to the section time on the controlled clock; without it the page could
    // still be at its top.
    await page.clock.runFor(3000)
    await expect(page.locator('#section-cookie')).toBeInViewport()
    // Following the link is not a choice, so the stored flag must still be false.
    expect(await app.withServices((s) => s.db.getAcceptCookies())).toBe(false)
  })
})

test.describe('expert board', () => {
  test('thanks the board of the current version by app name and lists its two names', async ({ app, page }) => {
    await openApp(app, '/more_experts', { signedIn: true })
    const board = page.locator('#more_experts.view-content')
    await expect(board.locator('p').first()).toContainText(
      'Wir danken den folgenden Experten für die Initiative, Mitgestaltung und Mitentwicklung der aktuellen Version von',
    )
    await expect(board.locator('p').first().locator('b')).toHaveText('Medavia Tarvello:')
    await expect(board.locator('.experts-names')).toHaveCount(1)
    // The names are counted by their line breaks, two breaks for two names.
    await expect(board.locator('.experts-names br')).toHaveCount(2)
    await expect(board).not.toContainText('früheren Versionen')
  })
})

test.describe('literature list', () => {
  test('shows the 163 citations sorted by name, the same under both addresses', async ({ app, page }) => {
    await openApp(app, '/tools_literature', { signedIn: true })
    const rows = page.locator('#tools_literature.view-content ul > li')
    // Waits for the full list, because `allTextContents` below reads whatever is there at that
    // moment.
    await expect(rows).toHaveCount(163)
    const names = (await rows.allTextContents()).map((t) => t.trim())
    // Sorts a copy, since `sort` changes its array in place. The comparison goes character by
    // character, not by number: after "Literaturangabe 1" a space sorts before the "0" of 10, so
    // entry 10 follows entry 1 and precedes entry 2.
    const byName = [...names].sort((a, b) =>
      a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0,
    )
    expect(names).toEqual(byName)
    expect(names[0]).toBe('Literaturangabe 1 – Text folgt')
    expect(names[1]).toBe('Literaturangabe 10 – Text folgt')

    // Changes the route inside the running app, so the second address is reached without a reload.
    await app.withServices((s) => s.actions.changeLocationPath('/more_literature'))
    const moreRows = page.locator('#more_literature.view-content ul > li')
    await expect(moreRows).toHaveCount(163)
    expect((await moreRows.allTextContents()).map((t) => t.trim())).toEqual(names)
  })
})

test.describe('contact page', () => {
  test('in a browser the mail link opens an empty mail to the contact address', async ({ app, page }) => {
    // Recording starts before the app opens, so the later tap cannot be missed.
    const navigations = await recordNavigations(page)
    await openApp(app, '/more_contact')
    const link = page.locator('#more_contact').getByRole('link', { name: CONTACT })
    await expect(link).toHaveAttribute('href', 'mailto:kontakt%40betreiber.example?subject=&body=')
    await link.click()
    // A mail address does not change the page's URL, so the recorded navigation is the evidence
    // that the link was followed.
    await expect.poll(() => navigations).toContain('mailto:kontakt%40betreiber.example?subject=&body=')
    await expect(page).toHaveURL(/\/more_contact$/)
  })

  test("in the Android shell the mail goes to the shell's hand-off address", async ({ app, page }) => {
    const handoffs: string[] = []
    await page.route('**/openMailClient*', async (route) => {
      handoffs.push(route.request().url())
      // Status 204 carries no content, so the browser keeps the current page; the last check of
      // this test depends on that.
      await route.fulfill({ status: 204 })
    })
    await openApp(app, '/', { shell: { platform: 'Android' }, tracking: false })
    await tab(page, 'Mehr').click()
    await page.locator('#more-links').getByRole('link', { name: 'Kontakt' }).click()
    await page.locator('#more_contact').getByRole('link', { name: CONTACT }).click()
    await expect.poll(() => handoffs).toHaveLength(1)
    // Leaves the origin out of the comparison and keeps the query as sent, so the percent-encoding
    // of the address is checked too.
    expect(new URL(handoffs[0]).pathname + new URL(handoffs[0]).search).toBe(
      '/openMailClient?recipient=kontakt%40betreiber.example&subject=&body=',
    )
    await expect(page.locator('#more_contact')).toBeVisible()
  })
})

test.describe('version page', () => {
  test('in a browser it shows only the version and the date', async ({ app, page }) => {
    await openApp(app, '/more_version', { signedIn: true })
    const content = page.locator('#more_version.view-content')
    await expect(content).toContainText('Version: 2.1.0')
    await expect(content).toContainText('Letzte Aktualisierung: 30.03.2022')
    // `toBeHidden` passes both for an invisible element and for one that does not exist.
    await expect(page.getByRole('button', { name: 'Push Info' })).toBeHidden()
    await expect(content.getByText('Token', { exact: true })).toBeHidden()
  })

  test('in the phone shell "Push Info" shows the token of the last registration and hides it again', async ({
    app,
    page,
  }) => {
    await openApp(app, '/home', { shell: { platform: 'Android' }, signedIn: true })
    // Waits until the app has registered its handler; a registration event sent earlier would find
    // no receiver and the token would be lost.
    await expect.poll(() => app.shellPushHandlerCount('registration')).toBeGreaterThan(0)
    await app.shellPush('registration', { registrationId: 'device-token-42' })
    await tab(page, 'Mehr').click()
    await page.locator('#more-links').getByRole('link', { name: 'Version' }).click()
    const button = page.getByRole('button', { name: 'Push Info' })
    await expect(button).toBeVisible()
    const tokenRow = page.locator('#more_version tr', { hasText: 'Token' })
    // The row starts hidden even though a token has already arrived; the button alone shows it,
    // and a second tap hides it again.
    await expect(tokenRow).toBeHidden()
    await button.click()
    await expect(tokenRow).toBeVisible()
    await expect(tokenRow.locator('td')).toHaveText(['Token', 'device-token-42'])
    await button.click()
    await expect(tokenRow).toBeHidden()
  })
})
