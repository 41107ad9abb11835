/*
 * Checks links, dialogs and scrolling on small fixture pages: the notice before an outside link,
 * stacked and slowly loading dialogs, sources and figures, deep links into groups and the return
 * to an earlier offset. Tests open a page through the app driver, act as a user would and compare
 * the route, the number of open dialogs and the page offset. The scroll helpers measure in the
 * browser, and expectations on offsets are mostly polled because scrolling ends some time after
 * the action that starts it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures.ts'
import type { AppDriver } from './support/fixtures.ts'

const PAGE = '/fixture_links'

/**
 * Rounded, because browsers may report fractional offsets and the tests compare with toBe.
 */
const scrollTop = (page: Page) => page.evaluate(() => Math.round(document.scrollingElement!.scrollTop))
const openDialogs = (page: Page) => page.locator('.modal[role="dialog"]')

/** The scroll offset that brings the element just below the header (as far as the page allows). */
function targetOffset(page: Page, id: string): Promise<number> {
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. Example: an element 900 px below the window's top, with the page at 200 and a
  // header of 60, gives 900 + 200 - 60 = 1040. If the page is 1500 high in a window of 700, it can
  // scroll no further than 800, and 800 is the answer.
  return page.evaluate((id) => {
    const el = document.getElementById(id)!
    const header = document.getElementById('header')!.offsetHeight
    const scroller = document.scrollingElement!
    const wanted = Math.max(0, Math.ceil(el.getBoundingClientRect().top + scroller.scrollTop - header))
    return Math.min(wanted, scroller.scrollHeight - scroller.clientHeight)
  }, id)
}

/** Taps the element far down the page and answers the page offset at the moment of the tap. */
async function tapFarDown(page: Page, selector: string): Promise<number> {
  // Playwright scrolls an element into view before it clicks, so an offset read before the click
  // would be too early, and one read afterwards may already be changed by the app. The capturing
  // listener on the document runs before handlers on the element itself, and once removes it after
  // this tap.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        ;(window as unknown as { offsetAtTap: number }).offsetAtTap = Math.round(document.scrollingElement!.scrollTop)
      },
      { capture: true, once: true },
    )
  })
  await page.locator(selector).first().click()
  // The value lives on window, so it survives a route change inside the app but would be lost with
  // a full page load.
  const offset = await page.evaluate(() => (window as unknown as { offsetAtTap: number }).offsetAtTap)
  // A small offset would prove little, since a page left at its top could pass as restored.
  expect(offset).toBeGreaterThan(500)
  return offset
}

async function routePath(app: AppDriver): Promise<string> {
  // The path leaves out query and hash, so a comparison with PAGE holds whatever those contain.
  return app.withServices<string>((s) => s.router.currentRoute.value.path)
}

test.describe('outside links', () => {
  test('the leave notice\'s "Abbrechen" leaves the app where it was', async ({ app, page }) => {
    await app.open(PAGE, { signedIn: true })
    const popups: string[] = []
    // Listening starts before the click, so a window opened at any point of the test would be in
    // the list.
    page.context().on('page', (p) => popups.push(p.url()))
    await page.getByRole('link', { name: 'Leitlinie' }).click()
    const notice = page.getByRole('dialog', { name: 'Sie verlassen jetzt unsere App' })
    await expect(notice).toBeVisible()
    await expect(notice).toContainText('Sie verlassen jetzt die App Medavia Tarvello.')
    await expect(notice.getByRole('button', { name: 'OK' })).toBeVisible()
    await notice.getByRole('button', { name: 'Abbrechen' }).click()
    await expect(openDialogs(page)).toHaveCount(0)
    await expect(page.locator('body')).not.toHaveClass(/\bmodal-open\b/)
    await expect(page.locator('#fixture_links')).toBeVisible()
    expect(await routePath(app)).toBe(PAGE)
    expect(popups).toEqual([])
  })

  test('OK opens the address in a new window without a handle on the app and without referrer', async ({
    app,
    page,
  }) => {
    const referrers: Array<string | null> = []
    // The route is set on the context because a page's own routes do not catch the first request
    // of a popup. The request is answered here, so the test needs no network, and a missing
    // referer header is recorded as null.
    await page.context().route('https://guidelines.example.org/**', async (route) => {
      referrers.push(await route.request().headerValue('referer'))
      await route.fulfill({ body: 'Leitlinie', contentType: 'text/plain' })
    })
    await app.open(PAGE, { signedIn: true })
    await page.getByRole('link', { name: 'Leitlinie' }).click()
    // The wait begins before the click and is awaited after it; otherwise the popup could open
    // before anyone listens.
    const popup = page.waitForEvent('popup')
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    const opened = await popup
    // The address must arrive whole, with both query parameters and a plain "&" between them.
    expect(opened.url()).toBe('https://guidelines.example.org/leitlinie?a=1&b=2')
    expect(await opened.evaluate(() => window.opener as unknown)).toBeNull()
    expect(referrers).toEqual([null])
    expect(await routePath(app)).toBe(PAGE)
  })
})

test.describe('dialogs', () => {
  test('the Android back button closes a stack of two dialogs at once and stays on the page', async ({ app, page }) => {
    await app.open('/', { shell: { platform: 'Android' }, signedIn: true })
    // The dialogs are opened once the start route has settled, so a navigation still under way
    // cannot interfere with them.
    await expect.poll(() => app.withServices<string>((s) => s.router.currentRoute.value.path)).toBe('/')
    await app.withServices((s) => {
      s.actions.openLightboxModal('knochen', 1, [3])
      s.modal.openSourcesModal([4])
    })
    await expect(openDialogs(page)).toHaveCount(2)
    await expect(page.locator('body')).toHaveClass(/\bmodal-open\b/)
    // A single back event has to clear both dialogs, the backdrop and the body class, and must not
    // be used up as a step back in the history.
    await app.shellFire('backbutton')
    await expect(openDialogs(page)).toHaveCount(0)
    await expect(page.locator('.modal-backdrop')).toHaveCount(0)
    await expect(page.locator('body')).not.toHaveClass(/\bmodal-open\b/)
    expect(await routePath(app)).toBe('/')
  })

  test('a double tap on a source marker while its dialog first loads shows the dialog once', async ({ app, page }) => {
    // The sources dialog's chunks arrive only after both taps.
    let release!: () => void
    // The promise constructor runs its callback at once, so release is set before it is used; the
    // "!" tells the type checker so. Until release is called, the matching script requests hang.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/(modal_sources|ModalSourcesCtrl)-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await app.open(PAGE, { signedIn: true })
    await page.locator('.img-box').getByRole('button', { name: 'Quellen anzeigen' }).dblclick()
    // This count is taken while the scripts are still held back, the last one after they have
    // loaded: a second dialog must not appear at either moment.
    await expect(openDialogs(page)).toHaveCount(1)
    release()
    const dialog = page.getByRole('dialog', { name: 'Quelle(n)' })
    // An array demands exactly these items in this order. The space after the number keeps 25 from
    // matching 250.
    await expect(dialog.locator('.sources-list li')).toHaveText([
      /Adaptiert nach/,
      /Literaturangabe 25 /,
      /Literaturangabe 26 /,
    ])
    await expect(openDialogs(page)).toHaveCount(1)
  })
})

test.describe('sources and figures', () => {
  test('a figure opens the lightbox with its sources and the page offset is back after closing', async ({
    app,
    page,
  }) => {
    await app.open(PAGE, { signedIn: true })
    // Waiting for the loaded thumbnail keeps a late image from changing the page's height around
    // the tap.
    await expect(page.locator('.img-box .img-thumbnail')).toHaveClass(/\bloaded\b/)
    const offset = await tapFarDown(page, '.img-box .img-thumbnail')
    const lightbox = page.locator('.modal-lightbox')
    await expect(lightbox).toBeVisible()
    await expect(lightbox.locator('#lightbox-image')).toHaveAttribute('src', 'img/knochen/knochen_1.png')
    await expect(lightbox.locator('.caption-sources')).toContainText('Adaptiert nach')
    await expect(lightbox.locator('.caption-sources')).toContainText('Literaturangabe 25')
    await expect(lightbox.locator('.caption-sources')).toContainText('Literaturangabe 29')
    await expect(lightbox.locator('.source-list')).toContainText('Quelle(n):')
    await expect(lightbox.locator('.source-list li')).toHaveText([/Literaturangabe 3 /, /Literaturangabe 4 /])
    // A browser carries the platform class "android": as with the header's print button, the print and
    // new-tab buttons are hidden and the zoom notice shows.
    await expect(lightbox.getByText('Drucken')).toBeHidden()
    await expect(lightbox.getByRole('link', { name: 'In neuem Tab öffnen' })).toBeHidden()
    await expect(lightbox.getByText('Sie können die Grafik drehen und zoomen.')).toBeVisible()
    // Behind the figure the page shows its top; the zoom area fits the window.
    await expect.poll(() => scrollTop(page)).toBe(0)
    await expect(lightbox.locator('#scroller')).toHaveClass(/\bloaded\b/)
    // A small figure starts at zoom 1, centred by equal padding; the fitting favourite star shows.
    await expect(lightbox.locator('#lightbox-image')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    const padding = await lightbox
      .locator('#lightbox-image')
      .evaluate((img) => [img.style.paddingLeft, img.style.paddingRight])
    expect(padding[0]).toBe(padding[1])
    // The inline padding is a string such as "12px", from which parseInt takes 12. Equal paddings
    // of zero would also pass the check before, so this one requires real space at the sides.
    expect(parseInt(padding[0], 10)).toBeGreaterThan(0)
    await expect(lightbox.getByRole('button', { name: 'Favorit hinzufügen' })).toBeVisible()
    await expect(lightbox.getByRole('button', { name: 'Favorit entfernen' })).toBeHidden()
    await lightbox.getByRole('button', { name: 'Schließen' }).click()
    await expect(openDialogs(page)).toHaveCount(0)
    await expect.poll(() => scrollTop(page)).toBe(offset)
  })

  test('a source marker inside a figure box opens only the sources dialog, with "Adaptiert nach"', async ({
    app,
    page,
  }) => {
    await app.open(PAGE, { signedIn: true })
    await page.locator('.img-box').getByRole('button', { name: 'Quellen anzeigen' }).click()
    const dialog = page.getByRole('dialog', { name: 'Quelle(n)' })
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.sources-list li')).toHaveText([
      /Adaptiert nach/,
      /Literaturangabe 25 /,
      /Literaturangabe 26 /,
    ])
    // One dialog in total: the marker's click must not also count as a click on the figure around
    // it.
    await expect(openDialogs(page)).toHaveCount(1)
    await expect(page.locator('.modal-lightbox')).toHaveCount(0)
  })
})

test.describe('deep links and scrolling', () => {
  test('an internal link to another page opens the named groups and scrolls to the deepest one', async ({
    app,
    page,
  }) => {
    await app.open(PAGE, { signedIn: true })
    await page.getByRole('link', { name: 'Gruppen der Testseite' }).click()
    await expect(page.locator('#fixture_groups')).toBeVisible()
    for (const id of ['acc_fa', 'acc_fa_1', 'acc_fa_1_2'])
      await expect(page.locator('#' + id)).toHaveClass(/\bcard-open\b/)
    // The sibling of the deepest group stays closed, so the link opens the named path and not the
    // whole branch.
    await expect(page.locator('#acc_fa_1_1')).not.toHaveClass(/\bcard-open\b/)
    // Both values are read anew in each try, because opening groups can still move the target. A
    // difference of 0 means that the heading sits just below the header or that the page is at its
    // end.
    await expect.poll(async () => (await scrollTop(page)) - (await targetOffset(page, 'acc_fa_1_2'))).toBe(0)
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0)
  })

  test('the same link on its own page reopens the groups in place and scrolls to the target', async ({ app, page }) => {
    await app.open(PAGE, { signedIn: true })
    await expect(page.locator('#acc_fl')).not.toHaveClass(/\bcard-open\b/)
    await page.getByRole('link', { name: 'Hier öffnen' }).click()
    await expect(page.locator('#acc_fl')).toHaveClass(/\bcard-open\b/)
    await expect(page.locator('#acc_fl_1')).toHaveClass(/\bcard-open\b/)
    await expect.poll(async () => (await scrollTop(page)) - (await targetOffset(page, 'acc_fl_1'))).toBe(0)
    // Rules out a match at the top of the page: the target lies far down, so the page must really
    // have moved.
    expect(await scrollTop(page)).toBeGreaterThan(900)
    expect(await routePath(app)).toBe(PAGE)
  })

  test('a link to a missing id gives up after the tries with a console line', async ({ app, page }) => {
    await app.open(PAGE, { signedIn: true, clock: true })
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await page.getByRole('link', { name: 'Fehlendes Ziel' }).click()
    await expect(page.locator('#acc_fl')).toHaveClass(/\bcard-open\b/)
    await app.pauseClock()
    // The first 1000 ms and 20 tries of 250 ms make 6000 ms, and the line must not have appeared
    // by then. The next 300 ms pass the 6250 mark, where it is due.
    await page.clock.runFor(1000 + 20 * 250)
    expect(lines).not.toContain('elem not found after 5s: #acc_fl_fehlt')
    await page.clock.runFor(300)
    // Console messages reach the test asynchronously, so the list is polled even though the page's
    // clock has already moved on.
    await expect.poll(() => lines).toContain('elem not found after 5s: #acc_fl_fehlt')
    expect(await scrollTop(page)).toBe(0)
  })

  test('a back step after a navigation the consent dialog refused restores the stored offset', async ({
    app,
    page,
  }) => {
    await app.open(PAGE, { signedIn: true })
    const offset = await tapFarDown(page, 'a[href="/fixture_other"]')
    await expect(page.locator('#fixture_other')).toBeVisible()
    // No cookie choice yet: the menu's request for a protected page opens the consent dialog instead.
    await app.withServices((s) => {
      // The stored choice is removed in the same call that asks for the page, so the request
      // already finds it missing.
      s.db.removeItem('accept_cookies')
      s.actions.openView(null, 'knochen_thera')
    })
    const consent = page.locator('.modal-bottom')
    await expect(consent).toBeVisible()
    await consent.getByRole('button', { name: 'Google Analytics ablehnen' }).click()
    await expect(openDialogs(page)).toHaveCount(0)
    // The refused request left the route as it was, so the back step below leads from this page to
    // the first one.
    expect(await routePath(app)).toBe('/fixture_other')
    await page.locator('#header .back-btn').click()
    await expect(page.locator('#fixture_links')).toBeVisible()
    // The offset was stored on leaving the first page; neither the refused navigation nor the
    // dialog may overwrite it.
    await expect.poll(() => scrollTop(page)).toBe(offset)
  })
})
