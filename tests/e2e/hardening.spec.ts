/*
 * Browser specs that put the app under awkward conditions (a full or denied store, altered stored
 * values, unwanted markup in news) and also check response headers, shell behaviour and the look
 * of the chapter pages. The first group is a table of cases: one shared test body installs the
 * error and toast watcher, runs the case and then requires that no uncaught page error was
 * recorded. Most cases set state through `app.withServices`, passing test values in as its extra
 * argument, and then read the result from the page, the services or the raw store. Init scripts,
 * routes and served news are registered before the navigation they should affect.
 */
import type { Page } from '@playwright/test'
import { test, expect, startStandIn, type AppDriver } from './support/fixtures.ts'
import { serverSettings } from '../../settings/index.ts'
import { openGroups } from './support/contentPages.ts'

const FEED = '.newsfeed .news-container'
const STORE_NOT_KEPT = 'Ihre Einstellungen können in diesem Browser nicht gespeichert werden'

/** Collects the page's uncaught errors and the texts of every toast shown, across reloads. */
async function watch(page: Page): Promise<{ errors: string[]; toasts: () => Promise<string[]> }> {
  // Errors gather on the test's side for the whole test, so a reload does not lose them. The array
  // is returned while the listener still fills it, which is why the caller checks it only after
  // the case has run.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // An init script runs in each new document before the page's own scripts, so toasts raised
  // during start-up are seen too. The list begins empty in each document: a case that reloads must
  // read its toasts before the reload.
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = shown
    // The observer sits on `document` because the body does not exist yet at this point. Only an
    // added node that itself carries the class `toast` is recorded; one nested in a wrapper added
    // in the same step would not be.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('toast')) shown.push(node.textContent ?? '')
    }).observe(document, { childList: true, subtree: true })
  })
  return { errors, toasts: () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts) }
}

/** Fills the page's storage to the last byte with filler keys. */
async function fillStorage(page: Page): Promise<void> {
  // Sizes go down so that large chunks do most of the work and small ones close the gap. With
  // 300,000 characters left, no chunk of 1,048,576 fits, 18 chunks of 16,384 take 294,912 plus
  // their key names, and chunks of 256 and then 1 use up nearly all of the rest. In the end there
  // is no room for even one more filler key with a single character.
  await page.evaluate(() => {
    // The counter runs on across all sizes, so each write uses a new key. Starting again at 0
    // would overwrite earlier filler and free space instead of taking it.
    let n = 0
    for (const size of [1 << 20, 1 << 14, 1 << 8, 1]) {
      const chunk = 'x'.repeat(size)
      try {
        // The loop has no condition of its own: it ends only when `setItem` throws because the
        // quota is reached.
        for (;;) localStorage.setItem(`filler${n++}`, chunk)
      } catch {
        // full at this chunk size; go on with smaller ones
      }
    }
  })
}

/**
 * Key names of the store without the filler, so that the app's own keys can be compared before and
 * after a run.
 */
const appKeys = (store: Record<string, string>) => Object.keys(store).filter((key) => !key.startsWith('filler'))

/** The menu has its entries and a chapter page opens: the app works. */
async function expectWorkingApp(app: AppDriver): Promise<void> {
  // Asks for attached rather than visible, so the check does not depend on whether the menu is
  // showing at the current viewport. The caller must be signed in, because the chapter opened next
  // lies behind the access gate.
  await expect(app.page.locator('#nav-wrapper .navLevel1 .lvl1-txt').first()).toBeAttached()
  await app.withServices((s) => s.actions.changeLocationPath('knochen_thera'))
  await expect(app.page.locator('#acc_knochenthera1')).toBeVisible()
}

/**
 * A news entry stamped with the current time in whole seconds. The full text goes into `link` and
 * the short one into `linkTeaser`; the "Mehr lesen" button that `openNewsBody` clicks is asked for
 * by `showMoreBtn`.
 */
function dailyEntry(body: string, title = 'Eintrag') {
  return {
    timestamp: Math.floor(Date.now() / 1000),
    type: 2,
    displayDate: '',
    category: 'Test',
    colorNew: '#fff',
    colorRead: '#fff',
    title,
    linkTeaser: '<p>Kurz</p>',
    link: body,
    showMoreBtn: true,
  }
}

/**
 * The entry is served before the app opens, so the first fetch of the feed already returns it.
 * Afterwards the body is expanded and can be examined under `.news-body`.
 */
async function openNewsBody(app: AppDriver, body: string): Promise<void> {
  await app.serveNews([dailyEntry(body)])
  await app.open('/news_feed', { signedIn: true })
  await app.page.locator(FEED).first().getByText('Mehr lesen').click()
}

/** The login page for a logged-out user past the cookie choice and the disclaimer. */
async function openLoginPage(app: AppDriver): Promise<void> {
  // The disclaimer date is set to now, in seconds, because the gate would otherwise stop at the
  // disclaimer page instead of the login page. The address is then loaded as a fresh document, so
  // the date has to come back from the store. The visible link shows that the login view has
  // rendered, which the address alone would not.
  await app.open('/', { tracking: false })
  await app.withServices((s) => s.db.setDisclaimerDate(Math.floor(Date.now() / 1000)))
  await app.page.goto(app.baseUrl + '/more_login')
  await app.waitForApp()
  await expect(app.page.locator('.view-include').getByRole('link', { name: 'Passwort vergessen?' })).toBeVisible()
}

/**
 * A favourite whose fields are ordinary except for `imageDir`, which takes the group under test.
 * Names such as `__proto__` and `constructor` are inherited by plain objects, so a bare lookup
 * like `catalogue['constructor']` yields a function rather than undefined.
 */
const figureFavorite = (group: string) => ({
  name: 'Knochen&shy;metastasen &#10132; Abbildung',
  short: 'Abbildung',
  viewParentClass: 'knochen',
  viewClass: 'knochen_thera',
  indication: 'osteo',
  mainIndication: 'osteo',
  imageDir: group,
  imageIndex: 0,
  imageSourceIds: [1],
})

test.describe('bad input ends in the defined behaviour', () => {
  // Each case gets the toast reader from the shared test body; those that expect no toast leave
  // the parameter out.
  const cases: Array<{ name: string; run: (app: AppDriver, toasts: () => Promise<string[]>) => Promise<void> }> = [
    {
      name: 'full storage: the write is kept for the run with one toast, and the next start works',
      run: async (app, toasts) => {
        await app.open('/', { signedIn: true })
        // The key names are taken before the filler goes in, as the state that must survive both
        // the failed write and the reload.
        const before = appKeys(await app.rawStore())
        await fillStorage(app.page)
        // With the store full, a note of 50,000 characters cannot be written. Reading it back
        // below therefore shows that the value is held in memory for the current run.
        const notes = [{ title: 'Notiz', text: 'x'.repeat(50_000), date: 1 }]
        await app.withServices((s, _root, notes) => s.db.setNotes(notes), notes)
        expect(await app.withServices((s) => s.db.getNotes()[0].title)).toBe('Notiz')
        await expect.poll(async () => (await toasts()).filter((t) => t.includes(STORE_NOT_KEPT))).toHaveLength(1)
        await app.page.reload()
        await app.waitForApp()
        await expectWorkingApp(app)
        // `arrayContaining` lets the restarted app add keys but fails if one of the earlier keys
        // has gone.
        expect(appKeys(await app.rawStore())).toEqual(expect.arrayContaining(before))
      },
    },
    {
      name: 'denied storage: the app starts, works and says once that settings are not kept',
      run: async (app, toasts) => {
        // Replaces the `localStorage` property with a getter that throws, so even touching the
        // property fails, as it does in a sandboxed document. It has to be in place before the
        // app's first script runs.
        await app.page.addInitScript(() => {
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('The document is sandboxed.', 'SecurityError')
            },
          })
        })
        await app.page.goto(app.baseUrl + '/')
        await app.waitForApp()
        // Two settings are written, yet one toast is expected below: the notice comes once per
        // run, not once per failed write.
        await app.withServices((s) => {
          s.db.setAcceptCookies(true)
          s.db.setTrackingEnabled(false)
        })
        expect(await app.withServices((s) => s.db.getAcceptCookies())).toBe(true)
        await expect.poll(async () => (await toasts()).filter((t) => t.includes(STORE_NOT_KEPT))).toHaveLength(1)
        await expect(app.page.locator('#nav-wrapper .navLevel1 .lvl1-txt').first()).toBeAttached()
      },
    },
    {
      name: 'a news answer too large for the store: the feed shows what was fetched',
      run: async (app, toasts) => {
        // Six million characters of padding exceed the roughly five million that browsers allow
        // per origin, so the answer cannot be stored whole. The title stays short and readable,
        // which lets the feed be checked by it.
        const entry = { ...dailyEntry('<p>Inhalt</p>', 'Großer Eintrag'), padding: 'x'.repeat(6_000_000) }
        await app.page.route('**/platform/api/get-news', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify([entry]) }),
        )
        await app.open('/news_feed', { signedIn: true })
        await expect(app.page.locator(FEED).first()).toContainText('Großer Eintrag')
        await expect.poll(async () => (await toasts()).filter((t) => t.includes(STORE_NOT_KEPT))).toHaveLength(1)
      },
    },
    {
      name: 'an envelope with a foreign iteration count is refused, the rest of the store kept',
      run: async (app) => {
        await app.open('/', { signedIn: true })
        const store = await app.rawStore()
        // Builds the envelope from one the app wrote itself and changes only `iter`, so the
        // iteration count is the part of its content that stands out.
        const foreign = JSON.stringify({ ...JSON.parse(store.logged_in), iter: 2_000_000 })
        await app.page.evaluate((value) => localStorage.setItem('notes', value), foreign)
        await app.page.reload()
        await app.waitForApp()
        expect(await app.withServices((s) => s.db.getNotes())).toEqual([])
        expect(await app.withServices((s) => s.db.getLoggedIn())).toBe(true)
        // The refused value reads as an empty list but stays in the store byte for byte: refusing
        // an envelope must not delete or overwrite it.
        expect((await app.rawStore()).notes).toBe(foreign)
      },
    },
    ...['__proto__', 'constructor'].map((group) => ({
      name: `a figure favourite of the group "${group}" opens its page without a figure`,
      run: async (app: AppDriver) => {
        await app.open('/', { signedIn: true })
        await app.withServices((s, _root, favorite) => s.db.setFavorites([favorite]), figureFavorite(group))
        await app.withServices((s) => s.actions.openView(null, 'favorites'))
        await app.page.locator('#favorites .favorite-entry').getByRole('link').first().click()
        await expect(app.page).toHaveURL(/\/knochen_thera$/)
        // The favourite's figure is handed over through `lightboxModalFavItem`. Waiting for null
        // shows that the request was dealt with and not left pending, after which the absence of a
        // lightbox means something.
        await expect.poll(() => app.withServices((s) => s.nav.lightboxModalFavItem)).toBeNull()
        await expect(app.page.locator('.modal-lightbox')).toHaveCount(0)
      },
    })),
    ...[
      {
        name: 'news with an image map: map and area are gone',
        html:
          '<p>Karte</p><img src="/img/knochen/knochen_0.png" usemap="#m" alt="Karte">' +
          '<map name="m"><area shape="rect" coords="0,0,900,900" href="https://evil.example/"></map>',
        shown: 'Karte',
        absent: 'map, area, [usemap]',
      },
      {
        name: 'news with class, id and style: a fake panel stays plain text',
        html: '<div class="modal-backdrop show" id="login" style="position:fixed">Sitzung abgelaufen</div>',
        shown: 'Sitzung abgelaufen',
        absent: '[class], [id], [style]',
      },
      {
        name: 'news with a remote image: only the platform’s images are kept',
        html:
          '<p>Bilder</p><img src="https://tracker.example/p.gif" alt="Zählpixel">' +
          '<img src="/img/knochen/knochen_1.png" alt="Eigenes Bild">',
        shown: 'Bilder',
        absent: 'img[alt="Zählpixel"]',
        kept: 'img[alt="Eigenes Bild"]',
      },
    ].map(
      ({
        name,
        html,
        shown,
        absent,
        kept,
      }: {
        name: string
        html: string
        /**
         * `shown` must match an element's whole text. `absent` is a selector list, so a hit on a
         * single one of its parts fails the case; `kept` is for cases where something must survive
         * the filtering.
         */
        shown: string
        absent: string
        kept?: string
      }) => ({
        name,
        run: async (app: AppDriver) => {
          const tracked: string[] = []
          // Registered before the news opens, so a request to the remote host is recorded and
          // aborted. This catches an image that was fetched even if its element is gone by the
          // time the body is examined.
          await app.page.route('https://tracker.example/**', (route) => {
            tracked.push(route.request().url())
            return route.abort()
          })
          await openNewsBody(app, html)
          const body = app.page.locator(`${FEED} .news-body`)
          await expect(body.getByText(shown, { exact: true })).toBeVisible()
          // The locator searches below `.news-body`, so the class on that container itself does
          // not count as a hit for `[class]`.
          await expect(body.locator(absent)).toHaveCount(0)
          if (kept) await expect(body.locator(kept)).toHaveCount(1)
          expect(tracked).toEqual([])
        },
      }),
    ),
    {
      name: 'an in-app news link with ?al=1 opens the view without the hand-over',
      run: async (app) => {
        await openNewsBody(app, '<p><a href="/knochen_thera?al=1">Kapitel</a></p>')
        await app.page.locator(`${FEED} .news-body`).getByText('Kapitel').click()
        // An exact string is compared here, so a `?al=1` left in the address would fail the test.
        await expect(app.page).toHaveURL(app.baseUrl + '/knochen_thera')
        expect(await app.withServices((s) => s.db.getIsAutoLogin())).toBeNull()
      },
    },
    {
      name: 'warning links: outside through the leave notice, an own ?al=1 link logs nobody in',
      run: async (app) => {
        await openLoginPage(app)
        const text = '<p><a href="https://elsewhere.example/x">Außen</a> <a href="/home?al=1">Zur App</a></p>'
        await app.withServices(
          (s, _root, text) => s.modal.openLoginWarningModal({ logo: '', warning_text: text, show_later_btn: true }),
          text,
        )
        const warning = app.page.locator('.modal-login-warning')
        await warning.getByText('Außen').click()
        await expect(app.page.locator('.modal-external-link')).toBeVisible()
        await expect(app.page).toHaveURL(app.baseUrl + '/more_login')
        // The leave notice is cancelled so that the warning beneath it can be used again for the
        // second link.
        await app.page.locator('.modal-external-link').getByText('Abbrechen').click()
        // The view opens through the access gate, which keeps a logged-out user on the login page.
        await warning.getByText('Zur App').click()
        await expect(warning).toHaveCount(0)
        await expect(app.page).toHaveURL(app.baseUrl + '/more_login')
        expect(await app.withServices((s) => [s.db.getLoggedIn(), s.db.getIsAutoLogin()])).toEqual([false, null])
      },
    },
  ]

  for (const c of cases) {
    test(c.name, async ({ app, page }) => {
      // The watcher must come before the case runs, since its init script affects only later
      // navigations. The error check comes last, so it covers everything the case did.
      const { errors, toasts } = await watch(page)
      await c.run(app, toasts)
      expect(errors).toEqual([])
    })
  }
})

test.describe('served headers', () => {
  test('the app page forbids framing, names its origins and comes compressed', async ({ app, page }) => {
    const response = await page.goto(app.baseUrl + '/knochen_thera')
    const headers = response!.headers()
    // The pattern is anchored at the end, so `frame-ancestors` has to be the last directive of the
    // policy.
    expect(headers['content-security-policy']).toMatch(/; frame-ancestors 'none'$/)
    // Finds one directive by its name plus a space: `frame-src ` matches " frame-src 'self'" but
    // not " frame-ancestors 'none'".
    const directive = (name: string) =>
      headers['content-security-policy'].split(';').find((d) => d.trim().startsWith(name + ' '))!
    for (const name of ['connect-src', 'img-src', 'frame-src'])
      expect(directive(name).split(/\s+/)).not.toContain('https:')
    expect(directive('frame-src').trim()).toBe("frame-src 'self'")
    expect(directive('form-action').trim()).toBe("form-action 'self'")
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    const script = await page.locator('script[type="module"]').first().getAttribute('src')
    const asset = await page.request.get(new URL(script!, app.baseUrl).href, { headers: { 'accept-encoding': 'br' } })
    expect(asset.headers()['content-encoding']).toBe('br')
  })

  test('a JSON answer comes compressed with nosniff; a refused request keeps its 4xx status', async ({ app, page }) => {
    const news = await page.request.post(app.baseUrl + '/platform/api/get-news', {
      form: { app: '9' },
      headers: { 'accept-encoding': 'br' },
    })
    expect(news.headers()['content-type']).toMatch(/^application\/json/)
    expect(news.headers()['content-encoding']).toBe('br')
    expect(news.headers()['x-content-type-options']).toBe('nosniff')
    expect(await news.json()).toBeInstanceOf(Array)
    // The same address with a body type it does not accept: the answer must be 415 and still carry
    // the nosniff header.
    const xml = await page.request.post(app.baseUrl + '/platform/api/get-news', {
      data: '<app>9</app>',
      headers: { 'content-type': 'application/xml' },
    })
    expect(xml.status()).toBe(415)
    expect(xml.headers()['x-content-type-options']).toBe('nosniff')
  })

  test('a viewer page may be framed by its own origin only', async ({ app, page }) => {
    const response = await page.goto(app.baseUrl + '/platform/videoviewer.html?url=https://video.example.org/v')
    const policy = response!.headers()['content-security-policy']
    // Here the policy ends in `'self'` where the app page has `'none'`. Together with the app
    // page's `frame-src 'self'`, this lets the app embed the viewer.
    expect(policy).toMatch(/; frame-ancestors 'self'$/)
    expect(policy).toMatch(/^default-src 'none'/)
    expect(response!.headers()['x-content-type-options']).toBe('nosniff')
    await expect(page.locator('#target')).toHaveText('https://video.example.org/v')
  })

  test('a plain start of the stand-in refuses the test controls', async ({ app, page }) => {
    // Starts a second server with the usual settings but without test controls. It belongs to this
    // test alone and is closed in `finally`, so a failed expectation does not leave it running.
    const plain = await startStandIn(process.env.E2E_STATIC_ROOT ?? 'dist-test', {
      ...serverSettings(),
      testControls: false,
    })
    try {
      const session = await page.request.post(`${plain.url}/platform/api/app-login`, {
        form: { username: app.settings.demoUser, password: app.settings.demoPassword, language: 'de', app_id: '9' },
      })
      const { session_id } = (await session.json()) as { session_id: string }
      // A form POST such as any page could send.
      const reset = await page.request.post(`${plain.url}/__test/reset`, { form: { x: '1' } })
      expect(reset.status()).toBe(404)
      expect((await page.request.get(`${plain.url}/__test/requests`)).status()).toBe(404)
      // The session from the login above must still be valid. This shows that the refused reset
      // changed nothing, which the 404 alone would not prove.
      const check = await page.request.post(`${plain.url}/platform/api/check-app-session`, {
        form: { session_id, language: 'de' },
      })
      expect(await check.json()).toMatchObject({ success: true })
    } finally {
      await plain.instance.close()
    }
  })
})

test.describe('platform and behaviour', () => {
  // The second row covers a device without an inset: the bar falls back to 20px instead of
  // shrinking to 0.
  for (const { inset, notch, height } of [
    { inset: 47, notch: true, height: '47px' },
    { inset: 0, notch: false, height: '20px' },
  ]) {
    test(`an iOS safe-area inset of ${inset} px gives a ${height} status bar, notch ${notch}`, async ({
      app,
      page,
    }) => {
      // The inset is overridden through the Chrome DevTools Protocol, so this test needs a
      // Chromium browser. It is set before the app opens, so the start-up already sees it.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset } })
      await app.open('/', { shell: { platform: 'iOS' } })
      await expect(page.locator('body')).toHaveClass(/\bios\b/)
      if (notch) await expect(page.locator('body')).toHaveClass(/\bhas-notch\b/)
      else await expect(page.locator('body')).not.toHaveClass(/\bhas-notch\b/)
      await expect(page.locator('#status-bar')).toHaveCSS('height', height)
    })
  }

  test('a dropdown opens with room made below it and closeDropdown closes it', async ({ app, page }) => {
    await app.open('/fixture_other', { signedIn: true })
    const toggle = page.getByRole('button', { name: 'Wirkstoff wählen' })
    await toggle.click()
    await expect(page.locator('#fixture_other .dropdown-menu')).toHaveClass(/\bshow\b/)
    await expect(page.locator('#content-wrapper')).not.toHaveAttribute('style', /^$/)
    // `el.style` holds inline values only, so an empty string means that no room is being made,
    // whatever the stylesheet says.
    await expect.poll(() => page.locator('#content-wrapper').evaluate((el) => el.style.paddingBottom)).not.toBe('')
    await app.withServices((s) => s.platform.closeDropdown())
    await expect(page.locator('#fixture_other .dropdown-menu')).not.toHaveClass(/\bshow\b/)
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')
    expect(await page.locator('#content-wrapper').evaluate((el) => el.style.paddingBottom)).toBe('')
  })

  test('a block opened inside a group writes "acc opened"', async ({ app, page }) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await app.open('/fixture_groups', { signedIn: true })
    await page.locator('#acc_fb .accordion-toggle').click()
    await expect(page.locator('#acc_fb')).toHaveClass(/\bcard-open\b/)
    // Console messages reach the test asynchronously, hence the poll. Only lines equal to "acc
    // opened" count: one for the block itself, a second for the one opened inside it.
    await expect.poll(() => lines.filter((l) => l === 'acc opened').length).toBe(1)
    await page.locator('#acc_fb .btn.fa-plus').first().click()
    await expect.poll(() => lines.filter((l) => l === 'acc opened').length).toBe(2)
  })

  test('an address in other letter case shows the not-found page', async ({ app, page }) => {
    await app.open('/Knochen_Thera', { signedIn: true })
    await expect(page.locator('.view-include')).toContainText('Seite nicht gefunden')
    await expect(page.locator('#acc_knochenthera1')).toHaveCount(0)
  })

  test('with the default settings the account links open the platform’s pages outside the app', async ({
    app,
    page,
  }) => {
    await openLoginPage(app)
    for (const [name, path] of [
      ['Kostenlos registrieren', '/platform/de/account/register'],
      ['Passwort vergessen?', '/platform/de/account/password-recover'],
    ]) {
      // The wait begins before the click and is awaited after it; a popup that opened before the
      // wait began would be missed.
      const popup = page.waitForEvent('popup')
      await page.locator('.view-include').getByRole('link', { name }).click()
      expect(new URL((await popup).url()).pathname).toBe(path)
      await expect(page).toHaveURL(app.baseUrl + '/more_login')
    }
    await app.withServices((s) => s.modal.openLoginWarningModal({ logo: '', warning_text: '<p>Hinweis</p>' }))
    const popup = page.waitForEvent('popup')
    await page.locator('.modal-login-warning').getByRole('link', { name: 'Kostenlos registrieren' }).click()
    expect(new URL((await popup).url()).pathname).toBe('/platform/de/account/register')
    // Following the account links must not leave behind a view to open after the next login.
    expect(await app.withServices((s) => s.db.getPreLoginView())).toBeNull()
  })

  test('the header’s favourites edit button carries its class and stays hidden', async ({ app, page }) => {
    await app.open('/knochen_thera', { signedIn: true })
    await expect(page.locator('#header .favlist-edit-btn')).toBeAttached()
    await expect(page.locator('#header .favlist-edit-btn')).toBeHidden()
  })
})

test.describe('reading comfort of the chapter pages', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px: heading ranks, markers on their word's line, arrow items without bullets`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 })
      await app.open('/knochen_thera', { signedIn: true })
      // The inner group's heading is tapped once its parent is open, as a reader would.
      await openGroups(page, 'acc_knochenthera1', 'acc_knochenthera1_1')
      await expect(page.locator('#acc_knochenthera1_1 .card-body h5:not(.card-title)').first()).toBeVisible()
      // Font size of the first match as a number: a computed "18px" becomes 18, so sizes can be
      // ordered as well as compared.
      const size = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
      const groupTitle = await size('#acc_knochenthera1 > .card-header .card-title')
      const inGroup = await size('#acc_knochenthera1_1 .card-body h5:not(.card-title)')
      expect(inGroup).toBeLessThan(groupTitle)
      expect(await size('.view-content h5:not(.card-title)')).toBe(inGroup)

      // Each inline marker ends the line of the last word before it.
      const apart = await page.evaluate(() =>
        [...document.querySelectorAll('.view-include .sources-link.relative')].flatMap((marker) => {
          // Only a visible marker that directly follows text can be judged; others are skipped, as
          // is text made up of whitespace.
          const before = marker.previousSibling
          if (!(before instanceof Text) || !(marker as HTMLElement).offsetParent) return []
          const end = before.data.trimEnd().length
          if (end === 0) return []
          const range = document.createRange()
          // The range covers the last character that is not whitespace. For "Zoledronat " the
          // trimmed length is 10, so it spans 9 to 10, the final "t". Measuring the whole text
          // would give a box over all its lines.
          range.setStart(before, end - 1)
          range.setEnd(before, end)
          const word = range.getBoundingClientRect()
          const icon = marker.getBoundingClientRect()
          // A marker whose top is at or below the bottom of that character has wrapped onto a
          // later line. Returning the text makes a failure show which place is affected.
          return icon.top >= word.bottom ? [before.data] : []
        }),
      )
      expect(apart).toEqual([])

      await page.locator('#acc_knochenthera3 .accordion-toggle').first().click()
      await page.locator('#acc_knochenthera3_2 .accordion-toggle').first().click()
      await expect(page.getByText('→ Gelenkersatz (Endoprothese)')).toBeVisible()
      const arrowBullets = await page.evaluate(() =>
        [...document.querySelectorAll('.view-include li')]
          .filter((li) => li.textContent.trim().startsWith('→'))
          .map((li) => getComputedStyle(li).listStyleType),
      )
      // Comparing the whole list also fixes the number of arrow items at three, so an empty result
      // cannot pass.
      expect(arrowBullets).toEqual(['none', 'none', 'none'])
    })
  }

  test('figures of the catalogue and of the pages use one placeholder credit', async ({ app }) => {
    await app.open('/', { signedIn: true })
    // The catalogue loads with the content pages; the home screen has not asked for it yet.
    const credits = await app.withServices<string[]>(async (s) => [
      ...new Set(
        Object.values(await s.images.load())
          .flat()
          .map((f) => f.caption)
          .filter((c): c is string => c !== undefined && /folgt\]/.test(c)),
      ),
    ])
    // The set removes duplicates, so one element means that all matching captions read the same.
    // Had no caption matched, the list would be empty and the test would fail.
    expect(credits).toEqual(['Adaptiert nach [Autorenangabe folgt]'])
  })
})

test('the therapy page states the trial results, the dose rule and the full radium-223 restriction', async ({
  app,
  page,
}) => {
  await app.open('/knochen_thera', { signedIn: true })
  const open = async (id: string) => {
    // The child combinator picks the group's own header; without it, toggles of groups nested
    // inside would match too. Waiting for `card-open` lets the next call rely on the group being
    // open.
    await page.locator(`#${id} > .card-header .accordion-toggle`).click()
    await expect(page.locator(`#${id}`)).toHaveClass(/\bcard-open\b/)
  }
  await open('acc_knochenthera1')
  await open('acc_knochenthera1_1')
  await page.locator('#acc_knochenthera1_1 .btn.fa-plus').last().click()
  await expect(page.locator('#acc_knochenthera1_1')).toContainText('wirksamer als Zoledronat')
  await expect(page.locator('#acc_knochenthera1_1')).toContainText('überlegen')
  await open('acc_knochenthera2')
  await open('acc')
  await expect(page.locator('#acc')).toContainText('nach mehreren vorangegangenen systemischen Therapielinien')
  await open('acc_knochenthera2_2')
  // The pattern is anchored at the start, so it selects the item that begins with these words and
  // not an outer item that merely contains them.
  const dose = page.locator('#acc_knochenthera2_2 li', { hasText: /^\s*Anpassung der Dosis:/ })
  await expect(dose.locator('li').first()).toContainText('Dosis')
})
