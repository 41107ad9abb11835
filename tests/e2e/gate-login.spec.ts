/*
 * Browser tests for the way into the app: consent dialog, disclaimer, login and the hand-over from
 * another site, followed by the analytics and error reports sent along the way. Most of them
 * control the browser clock, so the splash and the five-minute block pass without real waiting;
 * the helpers below advance it by the needed amounts. Results are checked on the visible page, in
 * the app's stored and live state through `app.withServices`, and in the traffic recorded by
 * `app.requests` and `app.analyticsHits`. State that would otherwise take earlier steps, such as
 * an accepted disclaimer, is written to the store before the view is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

const INVALID_LOGIN =
  'Sie haben einen ungültigen Benutzernamen oder ein ungültiges Passwort eingegeben. Bitte versuchen Sie es erneut.'
const BLOCKED = 'Sie haben zu häufig falsche Zugangsdaten eingegeben. Der Login wurde für 5 Minuten gesperrt.'

/**
 * The extra class tells this dialog from the login warning, which is a `.modal` as well.
 */
const consentDialog = (page: Page) => page.locator('.modal.modal-bottom')
const toast = (page: Page) => page.locator('#toast-container .toast')

/** Waits out the splash (5000 ms in a browser) and the 100 ms after it, on the browser clock. */
async function passSplash(page: Page): Promise<void> {
  // Adds 1200 ms as a margin, 6300 ms in all. The clock must already be installed, so callers open
  // the app with `clock: true` or install it themselves.
  await page.clock.runFor(5000 + 100 + 1200)
}

/** A first visit: the consent dialog after the splash, answered with `allow`. */
async function chooseConsent(page: Page, allow: boolean): Promise<void> {
  await passSplash(page)
  await expect(consentDialog(page)).toBeVisible()
  await consentDialog(page)
    .getByRole('button', { name: allow ? 'Google Analytics zulassen' : 'Google Analytics ablehnen' })
    .click()
  // Waits until the dialog has left the document, so that it cannot catch the clicks that follow.
  await expect(consentDialog(page)).not.toBeAttached()
}

/** Lets the 50 ms route change and the page load run. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(200)
}

async function submitLogin(page: Page, name: string, password: string): Promise<void> {
  // Expects the form to be on screen and returns without waiting for the answer; callers then wait
  // for a toast, a dialog or the count of tries.
  await page.locator('#sp-name').fill(name)
  await page.locator('#sp-password').fill(password)
  await page.getByRole('button', { name: 'Einloggen' }).click()
}

async function loginTries(app: AppDriver): Promise<number> {
  // Reads the tries left, which count down: 4 after the first wrong password.
  return app.withServices<number>((s) => s.user.loginTries)
}

test.describe('access gate and login', () => {
  test('a deep link leads through the disclaimer and the login to the linked page', async ({ app, page }) => {
    await app.open('/knochen_thera', { clock: true })
    await settle(page)
    await expect(page).toHaveURL(/\/more_disclaimer$/)
    await chooseConsent(page, false)
    await expect(page.locator('#section-cookie')).toHaveText('4. Cookies')
    await expect(page.locator('#btn-scroll-to-bottom')).toBeVisible()
    await page.getByRole('button', { name: 'zustimmen' }).click()
    await settle(page)
    await expect(page).toHaveURL(/\/more_login$/)
    await submitLogin(page, app.settings.demoUser, app.settings.demoPassword)
    await expect(toast(page)).toHaveText('Sie haben sich erfolgreich eingeloggt')
    await settle(page)
    // The address first asked for has survived both detours. The stored `preLogin` value is
    // expected to be null again below, so it cannot redirect a later login.
    await expect(page).toHaveURL(/\/knochen_thera$/)
    await expect(page.locator('body')).toHaveClass(/\bknochen_thera\b/)
    const login = await app.requests('app-login')
    // The outer array also proves that exactly one login request was sent. Field names are
    // compared in order, without their values.
    expect(login.map((r) => r.fields.map(([name]) => name))).toEqual([['username', 'password', 'language', 'app_id']])
    expect((await app.requests('login-success')).length).toBe(1)
    const stored = await app.withServices<Record<string, unknown>>((s) => ({
      loggedIn: s.db.getLoggedIn(),
      preLogin: s.db.getPreLoginView(),
      session: s.db.getSessionId(),
    }))
    expect(stored).toMatchObject({ loggedIn: true, preLogin: null })
    // Shows that a real session id was stored: 32 lower-case hexadecimal digits.
    expect(stored.session).toMatch(/^[0-9a-f]{32}$/)
  })

  test('a wrong password shows the toast and costs one try; five block the login for 300 s', async ({ app, page }) => {
    await app.open('/more_disclaimer', { clock: true, tracking: false })
    await app.withServices((s) => {
      // Stands in for the click on the consent button of the disclaimer. The date is kept in whole
      // seconds, hence the division by 1000, and is stored before the login view is opened.
      s.db.setDisclaimerDate(Math.floor(Date.now() / 1000))
      s.actions.openView(null, 'more_login')
    })
    await settle(page)
    await expect(page).toHaveURL(/\/more_login$/)
    await submitLogin(page, 'demo', 'falsch')
    await expect(toast(page)).toHaveText(INVALID_LOGIN)
    expect(await loginTries(app)).toBe(4)
    // The first of the five failures has already happened above. The remaining four leave 3, 2, 1
    // and 0 tries for `i` from 0 to 3.
    for (let i = 0; i < 4; i++) {
      // The next attempt has to wait until the form accepts input again, and the poll below waits
      // until the attempt has been counted. Otherwise two submissions could overlap and the count
      // would not match.
      await expect(page.locator('#sp-submit')).toBeEnabled()
      await submitLogin(page, 'demo', 'falsch')
      await expect.poll(() => loginTries(app)).toBe(3 - i)
    }
    await expect(page.locator('.more-login')).toHaveText(BLOCKED)
    await expect(page.locator('#sp-login')).not.toBeAttached()
    expect((await app.requests('app-login')).length).toBe(5)
    // One second short of the 300 s the block must still stand; the next second lifts it and
    // brings the form back.
    await page.clock.runFor(299_000)
    await expect(page.locator('.more-login')).toHaveText(BLOCKED)
    await page.clock.runFor(1_000)
    await expect(page.locator('#sp-login')).toBeVisible()
  })

  test('a login answered with the account warning shows the dialog instead of the toast and completes', async ({
    app,
    page,
  }) => {
    // Set before the app opens, so that it is in force when the login request arrives.
    await app.setLoginWarning('accept')
    await app.open('/more_disclaimer', { clock: true, tracking: false })
    // No session to check at the end of the splash, so only the login answers with the warning.
    await app.withServices((s) => {
      s.db.setDisclaimerDate(Math.floor(Date.now() / 1000))
      s.db.setSessionId(false)
    })
    await passSplash(page)
    await app.withServices((s) => s.actions.openView(null, 'more_login'))
    await settle(page)
    await submitLogin(page, app.settings.demoUser, app.settings.demoPassword)
    const dialog = page.locator('.modal.modal-login-warning')
    await expect(dialog).toContainText('Hinweis zu Ihrem Zugang')
    await expect(dialog.getByRole('link', { name: 'Kostenlos registrieren' })).toHaveAttribute('href', /register$/)
    // Meaningful only after the dialog has appeared, because by then the answer to the login has
    // been handled.
    await expect(toast(page)).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Später einrichten' }).click()
    await expect(dialog).toHaveCount(0)
    // Putting the registration off closes the dialog but leaves the user logged in.
    expect(await app.withServices<boolean>((s) => s.db.getLoggedIn())).toBe(true)
  })

  test('logging out on the login page shows the toast and the form again', async ({ app, page }) => {
    await app.open('/more_login', { signedIn: true, clock: true })
    await settle(page)
    await expect(page.getByText('Sie sind bereits eingeloggt.')).toBeVisible()
    await page.getByRole('button', { name: 'Logout' }).click()
    await expect(toast(page)).toHaveText('Sie haben sich ausgeloggt')
    await expect(page.locator('#sp-login')).toBeVisible()
    // Joins the stored flag and the live user object with `||`, so the result is false only if
    // both have been reset.
    expect(await app.withServices<boolean>((s, root) => s.db.getLoggedIn() || root.User.loggedIn)).toBe(false)
  })
})

test.describe('consent and analytics', () => {
  test('the consent dialog follows the splash; allowing creates the tracker at once and reports the first choice', async ({
    app,
    page,
  }) => {
    await app.open('/', { clock: true })
    await chooseConsent(page, true)
    const hits = await app.analyticsHits()
    // A hit is an array that begins with the name of the analytics command, here `create`.
    expect(hits.some((h) => h[0] === 'create')).toBe(true)
    // Polled because the report goes out on its own, after the dialog has closed. Names, order and
    // values are compared, and the flags travel as the strings 'true' and 'false'.
    await expect
      .poll(async () => (await app.requests('select-cookie-option')).map((r) => r.fields))
      .toEqual([
        [
          ['app', 'Medavia Tarvello'],
          ['initial', 'true'],
          ['enabled', 'true'],
        ],
      ])
    await app.withServices((s) => s.actions.openView(null, 'more_disclaimer'))
    await settle(page)
    // Expects exactly one page view after the change of view, so a view counted twice would fail
    // too.
    await expect
      .poll(async () => (await app.analyticsHits()).filter((h) => h[0] === 'send' && h[1] === 'pageview').length)
      .toBe(1)
  })

  test('allowing before the analytics library has arrived still creates the tracker once it arrives', async ({
    app,
    page,
  }) => {
    // The `!` is needed because the compiler cannot see that the promise runs its callback at
    // once, which sets `release` before it is used.
    let release!: () => void
    const arrived = new Promise<void>((resolve) => (release = resolve))
    // Holds the library back until `release()` is called. The route has to be registered before
    // the page is loaded, or the request would go through unhindered.
    await page.route('**/analytics-stub.js', async (route) => {
      await arrived
      await route.continue()
    })
    // The page's load event waits for the library, so the test waits only for the app.
    await page.clock.install()
    await page.goto(app.baseUrl + '/', { waitUntil: 'domcontentloaded' })
    await app.waitForApp()
    await chooseConsent(page, true)
    // Consent has been given but no command is recorded while the library is held back. The choice
    // must therefore be remembered until it arrives.
    expect(await app.analyticsHits()).toEqual([])
    release()
    // Compares the first three commands only, so that later hits do not matter.
    await expect
      .poll(async () => (await app.analyticsHits()).slice(0, 3).map((h) => h[0]))
      .toEqual(['require', 'create', 'set'])
  })

  test('the consent dialog stays until a choice; denying sends no page view', async ({ app, page }) => {
    await app.open('/', { clock: true })
    await passSplash(page)
    // Tries two usual ways of dismissing a modal, the Escape key and a click near its corner, away
    // from the buttons.
    await page.keyboard.press('Escape')
    await consentDialog(page).click({ position: { x: 5, y: 5 } })
    await expect(consentDialog(page)).toBeVisible()
    await expect(consentDialog(page)).toContainText('Bitte treffen Sie eine Auswahl, um fortzufahren:')
    // In a browser the notice speaks of the browser's store only.
    await expect(consentDialog(page).getByText('Browsers.')).toBeVisible()
    await expect(consentDialog(page).getByText('Geräts.')).toBeHidden()
    await chooseConsent(page, false)
    await app.withServices((s) => s.actions.openView(null, 'more_disclaimer'))
    await settle(page)
    await expect(page).toHaveURL(/\/more_disclaimer$/)
    // Looks at `send` alone; other analytics commands would not fail the test.
    expect((await app.analyticsHits()).filter((h) => h[0] === 'send')).toEqual([])
    const report = await app.requests('select-cookie-option')
    // The refusal itself is still reported to the platform, with `enabled` as 'false'.
    expect(report.map((r) => r.fields)).toEqual([
      [
        ['app', 'Medavia Tarvello'],
        ['initial', 'true'],
        ['enabled', 'false'],
      ],
    ])
  })

  test('a protected page tapped before any choice opens the consent dialog and stays', async ({ app, page }) => {
    await app.open('/menu', { clock: true })
    await app.withServices((s) => s.actions.openView(null, 'knochen_thera'))
    // The splash has not been run to its end here, so the dialog is the answer to the tap.
    await expect(consentDialog(page)).toBeVisible()
    // Gives a pending change of route time to happen; without it, the unchanged address would
    // prove little.
    await settle(page)
    await expect(page).toHaveURL(/\/menu$/)
  })
})

test.describe('login hand-over', () => {
  async function openWithHandover(app: AppDriver, page: Page, referer: string): Promise<void> {
    // `page.goto` can set the referer, which is what differs between the three tests below; the
    // parameter stays the same.
    await page.goto(app.baseUrl + '/?al=1', { referer })
    await app.waitForApp()
  }

  test('from a foreign page nothing is stored and the parameter is gone', async ({ app, page }) => {
    await openWithHandover(app, page, 'https://elsewhere.example/page')
    // The parameter is removed even when the hand-over is refused.
    await expect(page).toHaveURL(app.baseUrl + '/')
    const stored = await app.withServices<unknown[]>((s) => [s.db.getLoggedIn(), s.db.getDisclaimerDate()])
    expect(stored).toEqual([false, null])
  })

  test('from a page of the app itself nothing is stored: only listed platform sites hand over', async ({
    app,
    page,
  }) => {
    await openWithHandover(app, page, app.baseUrl + '/news')
    await expect(page).toHaveURL(app.baseUrl + '/')
    const stored = await app.withServices<unknown[]>((s) => [s.db.getLoggedIn(), s.db.getDisclaimerDate()])
    expect(stored).toEqual([false, null])
  })

  test('from a platform site the user is logged in and the parameter is gone', async ({ app, page }) => {
    // The test build lists this platform site (package.json, build:test).
    await openWithHandover(app, page, 'https://platform.example.test/login')
    await expect(page).toHaveURL(app.baseUrl + '/')
    const stored = await app.withServices<unknown[]>((s, root) => [
      s.db.getLoggedIn(),
      root.User.loggedIn,
      s.db.getSessionId(),
    ])
    // The session is the string 'false', not a boolean: this hand-over logs the user in without a
    // session id.
    expect(stored).toEqual([true, true, 'false'])
  })
})

test.describe('error reports', () => {
  test('a script error reaches the platform with its fields in order and without the session', async ({
    app,
    page,
  }) => {
    await app.open('/', { signedIn: true })
    // The timer makes the error an uncaught one in the page. Thrown directly, it would reject the
    // `evaluate` call and end up in the test. The `&` and `=` in the message are separators in
    // form data, so they must arrive encoded to survive.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('probe & = error')
      }, 0),
    )
    await expect.poll(async () => (await app.requests('client-js-error')).length).toBe(1)
    const [report] = await app.requests('client-js-error')
    expect(report.fields.map(([name]) => name)).toEqual([
      'url',
      'iframe',
      'msg',
      'stack',
      'line',
      'col',
      'local_storage',
    ])
    const fields = Object.fromEntries(report.fields)
    expect(fields.msg).toContain('probe & = error')
    const storage = JSON.parse(fields.local_storage) as Record<string, string>
    // Proves that the storage really was copied into the report, which gives the absence of
    // `session_id` its meaning.
    expect(Object.keys(storage)).toContain('logged_in')
    expect(Object.keys(storage)).not.toContain('session_id')
  })

  test('an error inside a view is reported too', async ({ app, page }) => {
    await app.open('/', { signedIn: true })
    await page.evaluate(() => {
      const { root } = (window as unknown as { __app: { root: { lang: unknown } } }).__app
      // The shell's templates read the language table; one that throws makes their rendering fail.
      root.lang = new Proxy(
        {},
        {
          // Throws for ordinary text keys. Symbols and keys beginning with `__` yield `undefined`,
          // so that internal lookups on the object do not set off the error before a template
          // does.
          get: (_target, key) => {
            if (typeof key === 'string' && !key.startsWith('__')) throw new Error('view probe')
            return undefined
          },
        },
      )
    })
    // On an array, `toContain` compares whole elements, so one message must be exactly 'view
    // probe'.
    await expect
      .poll(async () => (await app.requests('client-js-error')).map((r) => Object.fromEntries(r.fields).msg))
      .toContain('view probe')
  })
})
