import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

const FEED = '.newsfeed .news-container'
const NAV_PILL = '#nav-wrapper .navLevel1 li.news .badge'

/**
 * Works as an allow list for `names`: a request with another name is left out, so it cannot
 * disturb the exact lists compared below. The order in this array has no effect.
 */
const NEWS_ENDPOINTS = ['check-news', 'get-news', 'register-device']

/** The news and device requests the stand-in received, in order. */
async function names(app: AppDriver): Promise<string[]> {
  // Filtering keeps the log's order and its duplicates, so two checks in a row come out as two
  // equal entries.
  return (await app.requests()).map((r) => r.name).filter((name) => NEWS_ENDPOINTS.includes(name))
}

/** A route change inside the app, as a signed-in user; the route itself follows 50 ms later. */
async function routeTo(app: AppDriver, path: string, clock = false): Promise<void> {
  // The callback's `path` is the argument handed over after it, not the outer variable of the same
  // name.
  await app.withServices((s, _root, path) => s.actions.changeLocationPath(path), path)
  // 100 ms of driven time pass the route's 50 ms delay. Callers that opened the app with `clock:
  // true` pass the flag.
  if (clock) await app.page.clock.runFor(100)
  // The body carries the view's name as a class: '/more' is looked for as `more`, and '/' leaves
  // an empty string and so becomes `home`. The underscore counts as a word character, so a body
  // that still has `more_imprint` does not pass for `more`.
  await expect(app.page.locator('body')).toHaveClass(new RegExp(`\\b${path.slice(1) || 'home'}\\b`))
}

/** Moves the browser clock to `seconds` after the last stored news fetch (plus half a second). */
async function jumpAfterSync(app: AppDriver, seconds: number): Promise<void> {
  // Both values are read in one call, and `now` comes from the same clock that is moved below.
  // `lastSync` is in seconds, `now` in milliseconds.
  const { lastSync, now } = await app.withServices<{ lastSync: number; now: number }>((s) => ({
    lastSync: s.news.lastSyncRequest,
    now: Date.now(),
  }))
  // With a last fetch at 1000 s, the clock at 1,000,200 ms and 899 asked for, this is 1,899,000 +
  // 500 - 1,000,200 = 899,300 ms, which lands on 1,899,500 ms. The half second keeps the target
  // off a whole-second boundary, where rounding could decide the outcome.
  await app.page.clock.fastForward((lastSync + seconds) * 1000 + 500 - now)
}

/**
 * Served markup sets `__hostile` if one of its scripts or handlers runs. The answer covers only
 * what has run up to the call, so pictures with an error handler must be settled first.
 */
function hostileFlag(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)
}

/**
 * Shape of the window property that the init script writes and `expectPicturesSettled` reads.
 * Being a weak set, it does not keep removed elements alive.
 */
type PictureWindow = { __settledPictures: WeakSet<EventTarget> }

/**
 * Init script: remembers every element whose load or error event has been dispatched. The listener sits on the
 * document in the capture phase, so a picture is recorded in the same dispatch that runs its own handlers.
 */
function recordSettledPictures(): void {
  // This body is serialised and runs in the page before the page's own scripts, so it may use
  // nothing from this module except types, which vanish at run time.
  const settled = new WeakSet<EventTarget>()
  ;(window as unknown as PictureWindow).__settledPictures = settled
  // Neither event bubbles, so a listener on the document would miss them without the capture flag.
  // Scripts and other elements land in the set too, which does no harm because only pictures are
  // looked up.
  for (const type of ['load', 'error'])
    document.addEventListener(type, (event) => event.target && settled.add(event.target), true)
}

/**
 * Waits until every picture in `scope` has loaded or failed, so whatever handler it carries has run. A picture
 * without an address fetches nothing and sends no event.
 */
async function expectPicturesSettled(scope: Locator): Promise<void> {
  // Each poll looks at the pictures present at that moment. The init script must have been added
  // before the app was opened, otherwise there is no set to read.
  await expect
    .poll(() =>
      scope.evaluate((el) => {
        const settled = (window as unknown as PictureWindow).__settledPictures
        const fetches = (img: HTMLImageElement) => img.hasAttribute('src') || img.hasAttribute('srcset')
        // `every` is true for an empty list, so a scope without pictures passes at once. Callers
        // therefore expand the entry first and wait for some of its content.
        return [...el.querySelectorAll('img')].every((img) => settled.has(img) || !fetches(img))
      }),
    )
    .toBe(true)
}

test.describe('news synchronisation on route changes', () => {
  test('the first route fetches the list; then nothing for 900 s, a check after, and an answer of 0 keeps it due', async ({
    app,
  }) => {
    await app.open('/', { clock: true })
    // A value above 0 shows that a fetch has been stored. The jumps below are counted from it, so
    // reading it too early would put them at the wrong time.
    await expect.poll(() => app.withServices<number>((s) => s.news.lastSyncRequest)).toBeGreaterThan(0)
    // A lower bound is enough here, because the exact counts start only after the log is reset.
    expect((await app.requests('get-news')).length).toBeGreaterThanOrEqual(1)
    const lastSync = await app.withServices<number>((s) => s.news.lastSyncRequest)
    await app.resetLog()

    await routeTo(app, '/more', true)
    // The clock lands 899.5 s after the fetch and the route change adds 100 ms, which stays under
    // the limit of 900 s. The later jump to 901 lands at 901.5 s, past it.
    await jumpAfterSync(app, 899)
    await routeTo(app, '/more_imprint', true)
    expect(await names(app)).toEqual([])

    await jumpAfterSync(app, 901)
    await routeTo(app, '/more_contact', true)
    await expect.poll(() => names(app)).toEqual(['check-news'])
    // The fields are compared as ordered pairs, so an extra, missing or moved field fails. The
    // timestamp is the one read before the jumps, which shows that nothing has renewed it since.
    expect((await app.requests('check-news'))[0].fields).toEqual([
      ['app', '9'],
      ['timestamp', String(lastSync)],
    ])

    // The sample news are older than the stored fetch: the answer is 0 and the next route change asks again.
    await routeTo(app, '/more', true)
    // Only the 100 ms of the route change have passed since the first check, so this second one
    // comes from the state still being due and not from another 900 s.
    await expect.poll(() => names(app)).toEqual(['check-news', 'check-news'])
  })

  test('a positive check answer fetches the list, which makes the state fresh again', async ({ app }) => {
    await app.open('/', { clock: true })
    await expect.poll(() => app.withServices<number>((s) => s.news.lastSyncRequest)).toBeGreaterThan(0)
    // One hour ahead stays later than the stored fetch the check asks about, so the answer is
    // positive. It also lies beyond the 901 s the browser clock is about to jump.
    const future = Math.floor(Date.now() / 1000) + 3600
    await app.serveNews([
      { timestamp: future, type: 1, title: 'Neu', link: '', displayDate: '', colorNew: '#fff', colorRead: '#fff' },
    ])
    // The news were replaced after the first list had been stored, so the app learns of the new
    // entry only through the check that this jump makes due.
    await jumpAfterSync(app, 901)
    await app.resetLog()
    await routeTo(app, '/more', true)
    await expect.poll(() => names(app)).toEqual(['check-news', 'get-news'])
    await routeTo(app, '/more_imprint', true)
    // No time is skipped before this route change. An unchanged list shows that the fetch renewed
    // the stored time, unlike the answer of 0 in the test above.
    expect(await names(app)).toEqual(['check-news', 'get-news'])
  })

  test("opening the news feed sends no check of its own route change, only the feed's fetch", async ({ app, page }) => {
    await app.open('/', { clock: true, signedIn: true })
    await expect.poll(() => app.withServices<number>((s) => s.news.lastSyncRequest)).toBeGreaterThan(0)
    // Makes a check due, so the route change below would send `check-news` if the feed were
    // treated like the other views.
    await jumpAfterSync(app, 901)
    await app.resetLog()
    await routeTo(app, '/news_feed', true)
    // Waiting for an entry makes sure the view has been built before the log is read.
    await expect(page.locator(FEED).first()).toBeVisible()
    expect(await names(app)).toEqual(['get-news'])
  })
})

test.describe('news feed', () => {
  test('lists the entries with unread ones marked, and the last visit on the second opening', async ({ app, page }) => {
    await app.open('/news_feed', { signedIn: true })
    const entries = page.locator(FEED)
    await expect(entries).toHaveCount(6)
    await expect(entries.nth(2)).toContainText('Neue Übersicht zur Kiefernekrose-Prophylaxe')
    await expect(entries.nth(0)).toContainText('Knochengesundheit unter antihormoneller Therapie')
    await expect(entries.nth(0).locator('.news-category')).toHaveText('Leitlinien')
    await expect(entries.nth(0).locator('i.fa-solid.fa-book-medical')).toBeAttached()
    // Within 28 days: unread, with the unread colour; the entry of 40 days ago is read.
    await expect(page.locator(`${FEED}.new`)).toHaveCount(5)
    await expect(entries.nth(5)).not.toHaveClass(/\bnew\b/)
    // Computed colours are reported in rgb notation, whatever notation the news data use.
    await expect(entries.nth(0)).toHaveCSS('background-color', 'rgb(255, 244, 214)')
    await expect(entries.nth(5)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(entries.nth(0)).toHaveClass(/\bnews-type-2\b/)
    await expect(entries.nth(2)).toHaveClass(/\bnews-type-1\b/)
    await expect(page.getByText('Letzer Aufruf:')).toHaveCount(0)

    // A reload starts the app anew, so the time of the last visit and the read marks must come
    // from what the first visit stored.
    await page.reload()
    await expect(page.locator(FEED)).toHaveCount(6)
    await expect(page.locator('.newsfeed')).toContainText(/Letzer Aufruf: \d\d\.\d\d\.\d\d \d\d:\d\d/)
    await expect(page.locator(`${FEED}.new`)).toHaveCount(0)
    const stored = await app.withServices((s) => s.db.getNews())
    // The keys are sorted because their order is of no interest. A missing record becomes an empty
    // list here and fails as a plain difference instead of throwing.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['data', 'lastSyncRequest', 'lastViewLoad'])
    expect(JSON.stringify(stored)).not.toMatch(/"expanded"|"bgColor"/)
  })

  test('a category icon that no page names is drawn from its own glyph file', async ({ app, page }) => {
    await app.open('/news_feed', { signedIn: true })
    const tooth = page.locator(`${FEED} i.fa-solid.fa-tooth`)
    await expect(tooth).toBeAttached()
    // From the build's base, not relative to the folder of the sheet that reads it.
    const address = app.baseUrl + '/icons/solid/tooth.svg'
    // A locator cannot address a pseudo-element, so its computed style is read in the page. The
    // computed value is an absolute address in quotes, which is why the expected string is built
    // that way.
    await expect
      .poll(() => tooth.evaluate((el) => getComputedStyle(el, '::before').maskImage))
      .toBe(`url("${address}")`)
    const file = await page.request.get(address)
    expect(file.ok()).toBe(true)
    // The content is checked as well as the status, since a server that answers unknown addresses
    // with its start page would also report success.
    expect(await file.text()).toContain('<path')
  })

  test('a daily entry expands and collapses', async ({ app, page }) => {
    await app.open('/news_feed', { signedIn: true })
    const entry = page.locator(FEED).first()
    await expect(entry.locator('.news-teaser')).toContainText('antihormonelle Tumortherapie')
    await entry.getByText('Mehr lesen').click()
    // The expanded entry carries the collapse control twice, and the step below uses the last one.
    // The teaser is taken out of the DOM meanwhile, not merely hidden, hence the count of 0.
    await expect(entry.getByText('Weniger anzeigen')).toHaveCount(2)
    await expect(entry.locator('.news-teaser')).toHaveCount(0)
    await expect(entry.locator('.news-body li')).toHaveCount(3)
    await entry.getByText('Weniger anzeigen').last().click()
    await expect(entry.locator('.news-body')).toHaveCount(0)
    await expect(entry.locator('.news-teaser')).toBeVisible()
    await expect(entry.getByText('Mehr lesen')).toBeVisible()
  })

  test('shows the empty text when no entry concerns this indication', async ({ app, page }) => {
    // The entry is left out because of its `indications`. Entries served without that field in
    // other tests of this group are listed.
    await app.serveNews([
      {
        timestamp: 1,
        type: 1,
        title: 'Anderswo',
        link: '',
        displayDate: '',
        indications: ['rcc'],
        colorNew: '#fff',
        colorRead: '#fff',
      },
    ])
    await app.open('/news_feed', { signedIn: true })
    await expect(page.getByText('Es sind noch keine Einträge vorhanden.')).toBeVisible()
    await expect(page.locator(FEED)).toHaveCount(0)
  })

  test('the count pills show the unread count and clear 3000 ms after the visit, also after leaving', async ({
    app,
    page,
  }) => {
    await app.open('/menu', { signedIn: true, clock: true })
    // The count reaches the pill through timers, so the driven clock has to move before the text
    // is there. The 5 equals the number of entries the feed marks as unread.
    await page.clock.runFor(50)
    await expect(page.locator(NAV_PILL)).toHaveText('5')
    await expect(page.locator(NAV_PILL)).toBeVisible()

    await routeTo(app, '/news_feed', true)
    await expect(page.locator(FEED).first()).toBeVisible()
    await page.clock.runFor(10)
    // Leaving the feed before the time is up shows that the pending clearing does not depend on
    // the view staying open.
    await routeTo(app, '/menu', true)
    // The driven time since the feed was requested is now 100 + 10 + 100 + 2500 = 2710 ms, still
    // short of 3000. The next step of 600 brings it to 3310 and so past the start of the fade.
    await page.clock.runFor(2500)
    await expect(page.locator(NAV_PILL)).toBeVisible()
    await expect(page.locator(NAV_PILL)).not.toHaveClass(/\bfading\b/)
    // 3000 ms after the list was built the pills fade out over 3000 ms.
    await page.clock.runFor(600)
    await expect(page.locator(NAV_PILL)).toHaveClass(/\bfading\b/)
    await expect(page.locator(NAV_PILL)).toHaveCSS('transition-duration', '3s')
    // Covers the whole 3000 ms transition with 100 ms to spare. Until it has ended the pill still
    // counts as visible.
    await page.clock.runFor(3100)
    await expect(page.locator(NAV_PILL)).toBeHidden()
    expect(await app.withServices<number>((s) => s.news.badgeCount)).toBe(0)
  })

  test('the hostile entry runs no script, loses its script link and its colour', async ({ app, page }) => {
    // Init scripts apply only to documents loaded after they are added, so this has to stand
    // before `open`.
    await page.addInitScript(recordSettledPictures)
    await app.open('/news_feed', { signedIn: true })
    const entry = page.locator(FEED).filter({ hasText: 'Testeintrag' })
    await entry.getByText('Mehr lesen').click()
    await expect(entry.getByText('Link mit Skriptadresse')).toBeVisible()
    // An error handler runs only when its picture has failed, which can be well after the entry is
    // expanded. Reading the flag earlier could miss it.
    await expectPicturesSettled(entry)
    expect(await hostileFlag(page)).toBeUndefined()
    await expect(entry.locator('script, [onerror]')).toHaveCount(0)
    await expect(entry.locator('a[href^="javascript:" i]')).toHaveCount(0)
    // The pattern matches every value, even an empty one, so the negation demands that there is no
    // `href` at all. The `style` check below uses `.+` and also accepts an empty attribute.
    await expect(entry.getByText('Link mit Skriptadresse')).not.toHaveAttribute('href', /.*/)
    await expect(entry.locator('.news-category')).not.toHaveAttribute('style', /.+/)
    await expect(entry.locator('.news-category-icon')).not.toHaveCSS('background-color', 'rgb(255, 0, 0)')
    // Even without an `href` a click could reach a handler, so the flag is read once more after
    // it.
    await entry.getByText('Link mit Skriptadresse').click()
    expect(await hostileFlag(page)).toBeUndefined()
  })

  test('news markup keeps its formatting and drops styles, forms, frames and handlers', async ({ app, page }) => {
    // Each piece brings one kind of markup that must go, next to formatting that must stay. The
    // style rule would hide the whole page if it took effect, which the visibility check of the
    // body at the end of the test would show.
    const body =
      '<p><strong>Fett</strong> und <em>kursiv</em></p>' +
      '<p style="position:fixed;top:0">Gestaltet</p><style>body{display:none}</style>' +
      '<form action="https://evil.example.org/"><input name="p"><button>Senden</button></form>' +
      '<iframe src="https://evil.example.org/"></iframe>' +
      '<p onclick="window.__hostile=1">Klick</p>' +
      '<svg><script>window.__hostile=1</script></svg>'
    // The entry is stamped with the current time and so counts as unread, which makes `colorNew`
    // the colour in use. That value smuggles in a second declaration, the icon name holds a quote
    // that would end its attribute, and the category colour is a `url()`. The assertions expect
    // the entry to have no style and the icon not to be drawn.
    await app.serveNews([
      {
        timestamp: Math.floor(Date.now() / 1000),
        type: 2,
        displayDate: '',
        category: 'Test',
        categoryIcon: 'x" onclick="y',
        categoryColor: 'url(x)',
        colorNew: 'red;background:url(x)',
        colorRead: '#fff',
        title: 'Titel <img src=x onerror="window.__hostile=1">',
        linkTeaser: '<p>Kurz</p>',
        link: body,
        showMoreBtn: true,
      },
    ])
    await page.addInitScript(recordSettledPictures)
    await app.open('/news_feed', { signedIn: true })
    const entry = page.locator(FEED).first()
    await entry.getByText('Mehr lesen').click()
    await expect(entry.locator('.news-body strong')).toHaveText('Fett')
    await expect(entry.locator('.news-body em')).toHaveText('kursiv')
    // Only the first selector is limited to the body. The others cover the whole entry, including
    // the title with its picture.
    await expect(
      entry.locator('.news-body [style], style, form, input, button, iframe, svg, [onclick], [onerror]'),
    ).toHaveCount(0)
    // The paragraph with the click handler keeps its text; just the attribute is dropped.
    await expect(entry.getByText('Klick')).toBeVisible()
    await expect(entry).not.toHaveAttribute('style', /.+/)
    await expect(entry.locator('.news-category-icon')).toHaveCount(0)
    await expectPicturesSettled(entry)
    expect(await hostileFlag(page)).toBeUndefined()
    await expect(page.locator('body')).toBeVisible()
  })

  test('links inside news open internal pages through the gate and outside pages through the leave notice', async ({
    app,
    page,
  }) => {
    // The two types use `link` differently: for type 2 it is markup shown when the entry expands,
    // for type 1 it is an address that "Mehr lesen" leads to. The entry stamped with the current
    // time stands first, which the positions below rely on.
    await app.serveNews([
      {
        timestamp: Math.floor(Date.now() / 1000),
        type: 2,
        displayDate: '',
        category: 'Test',
        colorNew: '#fff',
        colorRead: '#fff',
        title: 'Verweise',
        link: '<p><a href="/knochen_thera">Kapitel</a> <a href="https://www.example.org/x">Außen</a></p>',
        showMoreBtn: true,
      },
      {
        timestamp: 1,
        type: 1,
        displayDate: '',
        title: 'Artikel',
        link: 'https://www.example.org/artikel',
        colorNew: '#fff',
        colorRead: '#fff',
      },
    ])
    await app.open('/news_feed', { signedIn: true })
    await page.locator(FEED).nth(1).getByText('Mehr lesen').click()
    await expect(page.locator('.modal-external-link')).toBeVisible()
    await page.locator('.modal-external-link').getByText('Abbrechen').click()
    // The first notice must be gone before the next link is clicked, or the following check could
    // be met by the old one.
    await expect(page.locator('.modal-external-link')).toHaveCount(0)

    const entry = page.locator(FEED).first()
    await entry.getByText('Mehr lesen').click()
    await entry.getByText('Außen').click()
    await expect(page.locator('.modal-external-link')).toBeVisible()
    await page.locator('.modal-external-link').getByText('Abbrechen').click()
    await entry.getByText('Kapitel').click()
    await expect(page.locator('body')).toHaveClass(/\bknochen_thera\b/)
  })

  test('a middle click on a news link or on "Mehr lesen" shows the leave notice and opens no tab', async ({
    app,
    page,
    context,
  }) => {
    const outside: string[] = []
    // The route is set on the context because a new tab is a page of its own, which a route on
    // `page` would not cover. Fulfilling the request here keeps the test off the network.
    await context.route('https://www.example.org/**', (route) => {
      outside.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<title>Außen</title>' })
    })
    const opened: Page[] = []
    // Also reports tabs that the browser opens by itself, not just those opened by the app's code.
    context.on('page', (tab) => opened.push(tab))
    await app.serveNews([
      {
        timestamp: Math.floor(Date.now() / 1000),
        type: 2,
        displayDate: '',
        category: 'Test',
        colorNew: '#fff',
        colorRead: '#fff',
        title: 'Verweise',
        link: '<p><a href="https://www.example.org/x">Außen</a></p>',
        showMoreBtn: true,
      },
      { timestamp: 1, type: 1, displayDate: '', title: 'Artikel', link: 'https://www.example.org/artikel' },
    ])
    await app.open('/news_feed', { signedIn: true })
    const notice = page.locator('.modal-external-link')
    const more = page.locator(FEED).nth(1).getByText('Mehr lesen')
    await page.locator(FEED).first().getByText('Mehr lesen').click()
    const link = page.locator(FEED).first().getByText('Außen')
    // The order of the anchors fixes the order of the addresses expected at the end.
    for (const anchor of [more, link]) {
      // On a middle click a browser follows the `href` by itself, so the outside address must not
      // stand there if the notice is to come first.
      await expect(anchor).not.toHaveAttribute('href', /example\.org/)
      await anchor.click({ button: 'middle' })
      await expect(notice).toBeVisible()
      await notice.getByText('Abbrechen').click()
      await expect(notice).toHaveCount(0)
    }
    // Confirmed, each address opens in a tab; these come after the clicks above, so a tab of theirs would be seen.
    for (const anchor of [more, link]) {
      await anchor.click({ button: 'middle' })
      await notice.getByRole('button', { name: 'OK' }).click()
      await expect(notice).toHaveCount(0)
    }
    const addresses = ['https://www.example.org/artikel', 'https://www.example.org/x']
    await expect.poll(() => outside).toEqual(addresses)
    expect(opened.map((tab) => tab.url())).toEqual(addresses)
  })
})

test.describe('push registration and notifications', () => {
  const platforms = [
    { platform: 'iOS' as const, platformId: '1', model: 'iPhone12,1', version: '16.2' },
    { platform: 'Android' as const, platformId: '2', model: 'Pixel 6', version: '13' },
  ]
  // Declares one test per platform while the file is loaded, so each is reported and can fail
  // separately.
  for (const p of platforms) {
    test(`a logged-in ${p.platform} device registers with platform ${p.platformId} and the plug-in's device id`, async ({
      app,
    }) => {
      await app.open('/', { shell: { platform: p.platform }, signedIn: true })
      // The plug-in must have been initialised before an event is sent, because only then is there
      // something to receive the registration.
      await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(1)
      await app.shellPush('registration', { registrationId: 'token-1' })
      await expect.poll(async () => (await app.requests('register-device')).length).toBe(1)
      expect((await app.requests('register-device'))[0].fields).toEqual([
        ['appId', '9'],
        ['appVersion', '2.1.0'],
        ['platformId', p.platformId],
        ['platformVersion', p.version],
        ['cordovaPlatformVersion', '12.0.0'],
        ['model', p.model],
        ['uuid', 'unique-device-id-1'],
        ['token', 'token-1'],
      ])
      expect(await app.withServices<string>((s) => s.push.token)).toBe('token-1')
    })
  }

  test("without an answer of the device-id plug-in the shell's uuid is sent", async ({ app }) => {
    // `null` stands for a plug-in that gives no id. The test above sees `unique-device-id-1` in
    // the same field, here the shell's own uuid takes its place.
    await app.open('/', { shell: { platform: 'iOS', uniqueDeviceId: null }, signedIn: true })
    await app.shellPush('registration', { registrationId: 'token-2' })
    await expect.poll(async () => (await app.requests('register-device')).length).toBe(1)
    expect((await app.requests('register-device'))[0].fields).toContainEqual(['uuid', 'fake-device-uuid'])
  })

  test('a browser never registers', async ({ app }) => {
    await app.open('/', { signedIn: true })
    // An absent request cannot be waited for, so the stored news fetch serves as the sign that
    // startup has got going.
    await expect.poll(() => app.withServices<number>((s) => s.news.lastSyncRequest)).toBeGreaterThan(0)
    expect(await app.requests('register-device')).toEqual([])
    expect(await app.withServices<string[]>((s) => [s.push.uniqueDeviceId, s.push.token])).toEqual([
      'web-uuid',
      'web-token',
    ])
  })

  test('two logins give two registrations but one notification still fetches once', async ({ app, page }) => {
    await app.open('/', { shell: { platform: 'Android' }, tracking: false })
    await expect.poll(() => app.withServices<number>((s) => s.news.lastSyncRequest)).toBeGreaterThan(0)
    for (const token of ['token-a', 'token-b']) {
      await app.withServices(
        async (s, _root, { user, password }) => {
          s.db.setDisclaimerDate(Math.floor(Date.now() / 1000))
          s.user.unblockLogin(true)
          return await s.user.loginMedavia(user, password)
        },
        { user: app.settings.demoUser, password: app.settings.demoPassword },
      )
      // The count runs on across logins, so it is 1 after the first and 2 after the second.
      // Waiting for it delivers each token only after the initialisation of its own login.
      await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(token === 'token-a' ? 1 : 2)
      await app.shellPush('registration', { registrationId: token })
    }
    await expect
      .poll(async () => (await app.requests('register-device')).map((r) => r.fields.at(-1)))
      .toEqual([
        ['token', 'token-a'],
        ['token', 'token-b'],
      ])
    await app.resetLog()
    const fetches: Request[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/get-news')) fetches.push(request)
    })
    await app.shellPush('notification', { additionalData: { foreground: true } })
    // Every handler of the notification sends its fetch within the push itself; the dialog follows the first answer.
    await expect(page.locator('.modal-news').first()).toBeVisible()
    await Promise.all(fetches.map((request) => request.response()))
    expect(fetches).toHaveLength(1)
    expect(await app.requests('get-news')).toHaveLength(1)
  })

  test('a notification in front with unread news offers the dialog, whose "Ja" opens the feed', async ({
    app,
    page,
  }) => {
    await app.open('/', { shell: { platform: 'iOS' }, signedIn: true })
    await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(1)
    await app.shellPush('notification', { additionalData: { foreground: true } })
    const dialog = page.locator('.modal-news')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Es gibt einen neuen Eintrag im Newsfeed')
    await expect(dialog).toContainText('Möchten Sie diesen jetzt ansehen?')
    await dialog.getByText('Ja', { exact: true }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.locator(FEED).first()).toBeVisible()
  })

  test('a notification in front with nothing unread opens no dialog', async ({ app, page }) => {
    const lastSync = () => app.withServices<number>((s) => s.news.lastSyncRequest)
    await app.serveNews([])
    await app.open('/', { shell: { platform: 'iOS' }, signedIn: true, clock: true })
    await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(1)
    await expect.poll(lastSync).toBeGreaterThan(0)
    await app.pauseClock()
    // A second on, so the notification's answer is stored under a time of its own.
    await page.clock.runFor(1000)
    const before = await lastSync()
    await app.resetLog()
    await app.shellPush('notification', { additionalData: { foreground: '1' } })
    await expect.poll(async () => (await app.requests('get-news')).length).toBe(1)
    await expect.poll(lastSync).toBeGreaterThan(before)
    // The answer is stored; the count follows 1 ms later and the dialog's turn 100 ms later.
    await page.clock.runFor(200)
    // The 200 ms cover both delays, 1 + 100, so a dialog would be open by now. The stack is
    // checked as well as the DOM because it would also reveal a dialog of another kind.
    expect(await app.withServices<boolean>((s) => s.modal.stack.isOpen)).toBe(false)
    await expect(page.locator('.modal-news')).toHaveCount(0)
  })

  test('a notification opened from the background while logged out ends on the login page', async ({ app, page }) => {
    await app.open('/', { shell: { platform: 'Android' }, signedIn: true })
    await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(1)
    // The logout follows the push initialisation, so the notification reaches an app that was set
    // up while signed in.
    await app.withServices((s) => s.user.logout(false, false))
    await app.shellPush('notification', { additionalData: { foreground: 'true' } })
    await expect(page).toHaveURL(/more_login|more_disclaimer/)
    await expect(page.locator(FEED)).toHaveCount(0)
    // The refused view is remembered by its name without a slash, although the visitor has ended
    // up on another page.
    expect(await app.withServices<string | null>((s) => s.db.getPreLoginView())).toBe('news_feed')
  })
})
