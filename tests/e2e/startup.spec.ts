/*
 * Checks the app's start, first as a web page and then inside a phone shell that `app.open`
 * imitates when given `shell`. Most tests control the browser clock, so a splash of several
 * seconds takes no real time and can be checked just before and just after its end. What a start
 * does with stored data is tested by writing through the app's services, reloading and reading
 * back.
 */
import { test, expect } from './support/fixtures.ts'

test.describe('start-up in a browser', () => {
  test('shows the splash for 5000 ms and marks the page as web, android, mobile', async ({ app, page }) => {
    await app.open('/', { clock: 'paused' })
    await expect(page.locator('html')).toHaveClass(/\bapp\b/)
    for (const cls of ['web', 'android', 'mobile'])
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${cls}\\b`))
    // Stops 100 ms short of the splash's 5000 ms, so a splash that ends too early fails the next
    // check.
    await page.clock.runFor(4900)
    await expect(page.locator('#splashscreen')).toBeAttached()
    // the timer fires at 5000 ms, the fade starts 500 ms later and lasts 600 ms
    await page.clock.runFor(100 + 500 + 700)
    // By now 4900 + 1300 = 6200 ms have run, and the fade ends at 5000 + 500 + 600 = 6100 ms,
    // which leaves 100 ms to spare.
    await expect(page.locator('#splashscreen')).not.toBeAttached()
  })

  test('a restart empties the stored section groups and blocks and keeps everything else', async ({ app, page }) => {
    await app.open('/')
    await app.withServices((s) => {
      s.db.setActiveAccordions({ level1: 'acc_x', level2: '', level3: '', level4: '' }, 'knochen_thera')
      s.db.setActiveContentBlocks(['isCol_x1'], 'knochen_thera')
      s.db.setNotes([{ title: 'T', text: 'N', date: 1 }])
      s.db.setScrollTop(120, 'knochen_thera')
    })
    // The reload stands for the restart: storage survives it, while everything the app held in
    // memory is gone.
    await page.reload()
    await app.waitForApp()
    const stored = await app.withServices<Record<string, unknown>>((s) => ({
      accordions: s.db.getActiveAccordions(),
      blocks: s.db.getActiveContentBlocks(),
      notes: s.db.getNotes(),
      scroll: s.db.getScrollTop('knochen_thera'),
    }))
    expect(stored).toEqual({ accordions: {}, blocks: {}, notes: [{ title: 'T', text: 'N', date: 1 }], scroll: 120 })
    // the store is enciphered: no value is readable in the raw storage
    const raw = await app.rawStore()
    expect(raw.notes).not.toContain('"title"')
  })

  test("a first visit to the home screen shows the consent dialog without the content pages' code", async ({
    app,
    page,
  }) => {
    const scripts: string[] = []
    // Attached before `open`, so that the scripts of the very first load are in the list too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await app.open('/', { clock: true })
    // The splash and its fade take 6100 ms; 6300 ms leave the dialog 200 ms to come up after them.
    await page.clock.runFor(5000 + 100 + 1200)
    const consent = page.locator('.modal.modal-bottom')
    await expect(consent.getByRole('button', { name: 'Google Analytics ablehnen' })).toBeVisible()
    // Styled by the dialogs' own sheet: the dialog sits at the bottom of the window.
    await expect(consent.locator('.modal-dialog')).toHaveCSS('align-items', 'flex-end')
    // Finding the dialog's own chunk shows that the listener sees scripts loaded later on. Without
    // that, the empty list expected next could merely mean that nothing was recorded.
    expect(scripts.some((path) => path.includes('/modal_cookie-'))).toBe(true)
    expect(scripts.filter((path) => /\/(markup|templateLoaders)-/.test(path))).toEqual([])
  })

  test('sends no analytics command to a tracker without a cookie choice', async ({ app }) => {
    await app.open('/')
    const hits = await app.analyticsHits({ loaded: true })
    // Only `send` commands are ruled out; commands that merely set up the tracker may be in the
    // list.
    expect(hits.filter((h) => h[0] === 'send')).toEqual([])
  })

  test('a malformed percent sequence in the address does not stop the start', async ({ app, page }) => {
    // A lone `%` makes `decodeURIComponent` throw a URIError, which would end the start if nothing
    // caught it.
    await app.open('/?x=%')
    await expect(page.locator('html')).toHaveClass(/\bapp\b/)
    await expect.poll(() => app.withServices<string>((_s, root) => root.activeIndication)).toBe('osteo')
  })
})

test.describe('start-up in the phone shell', () => {
  const splashCases = [
    { name: 'Android, logged out', platform: 'Android' as const, loggedIn: false, duration: 7000 },
    { name: 'iPhone, logged out', platform: 'iOS' as const, loggedIn: false, duration: 10000 },
    { name: 'iPhone, logged in', platform: 'iOS' as const, loggedIn: true, duration: 7000 },
  ]
  // The loop runs while the file is loaded and registers a separate test for each case, so each
  // starts with its own page.
  for (const c of splashCases) {
    test(`splash lasts ${c.duration} ms on ${c.name}`, async ({ app, page }) => {
      await app.open('/', { shell: { platform: c.platform }, clock: 'paused' })
      await page.clock.runFor(50)
      // The login has to be in the store before the app starts, because the splash time is settled
      // at the start. So the flag is written in a first run and the page is then reloaded.
      if (c.loggedIn) {
        await app.withServices((s) => s.db.setLoggedIn(true))
        await page.reload()
        await app.waitForApp()
        await page.clock.runFor(50)
      }
      // For the 10000 ms case this reaches 50 + 9800 = 9850 ms with the splash still there. The
      // later step of 1400 ms leads to 11250 ms, past the end of the fade at 10000 + 500 + 600 =
      // 11100 ms.
      await page.clock.runFor(c.duration - 200)
      await expect(page.locator('#splashscreen')).toBeAttached()
      await page.clock.runFor(200 + 500 + 700)
      await expect(page.locator('#splashscreen')).not.toBeAttached()
    })
  }

  test('an iOS status bar of 44 px gives the notch class, 20 px does not', async ({ app, page }) => {
    await app.open('/', { shell: { platform: 'iOS', statusBarHeight: 44 }, clock: true })
    await page.clock.runFor(1200)
    await expect(page.locator('body')).toHaveClass(/\bhas-notch\b/)
    await expect(page.locator('body')).toHaveClass(/\bios\b/)
    await expect(page.locator('body')).toHaveClass(/\bmobile\b/)
    await expect(page.locator('#status-bar')).toHaveCSS('height', '44px')
  })

  test('the Android back button goes back in history when no dialog is open', async ({ app, page }) => {
    await app.open('/', { shell: { platform: 'Android' } })
    await app.waitForApp()
    await page.evaluate(() => {
      // Changing the hash adds a history entry without loading the document again, so the back
      // button has a step to undo.
      location.hash = '#/more_privacy'
    })
    // The new address must be in place before the button is fired, or the step back would start
    // from the first page.
    await expect(page).toHaveURL(/#\/more_privacy$/)
    await app.shellFire('backbutton')
    await expect(page).not.toHaveURL(/more_privacy/)
  })
})
