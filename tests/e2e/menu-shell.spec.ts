/*
 * Checks the frame around the app's pages: the chapter menu with its page lists, the home tiles,
 * the splash, and the header with its back label and chapter colour. Tests mostly start through
 * `openShell`, which sets the window width before opening an address, because the width decides
 * which panels show, and then removes the splash. The splash test opens the app itself, since it
 * needs the splash in place and a clock it can move by hand. Results are read from texts, `active`
 * classes, the address and computed styles.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

/**
 * Compared as a whole with both the menu and the home tiles, so order and number count as well as
 * wording. A new chapter needs an entry here and a number at the same position in the page counts
 * of the first menu test.
 */
const CHAPTERS = [
  'Tumortherapie-induzierte Osteoporose',
  'Knochenmetastasen',
  'Multiples Myelom',
  'Prävention',
  'Verfügbare Substanzen',
  'Therapiemanagement',
  'Tools & Services',
  'Aktuelles',
]

/** Opens the app as a returning user at `path` and taps the splash away. */
async function openShell(app: AppDriver, page: Page, path: string, width = 1024): Promise<void> {
  // Set before opening, so the first layout already has the wanted width. The default of 1024 lies
  // above the 900 px from which the menu stands beside the content.
  await page.setViewportSize({ width, height: 800 })
  await app.open(path, { signedIn: true })
  await app.dismissSplash()
}

const withoutSoftHyphens = (texts: string[]): string[] => texts.map((t) => t.replace(/\u00ad/g, '').trim())
/**
 * `hasText` matches part of a text, so the name given has to occur in one chapter's entry only; a
 * click on several matches fails.
 */
const menuEntry = (page: Page, name: string) =>
  page.locator('#nav-wrapper .navLevel1 > ul > li:first-child button', { hasText: name })
/**
 * Takes the chapter's class, such as `knochen`, not the name shown in the menu.
 */
const pageList = (page: Page, chapter: string) => page.locator(`#nav-wrapper .navLevel2 > ul.${chapter}`)

test.describe('navigation menu', () => {
  test('lists the eight chapters in menu order with their pages', async ({ app, page }) => {
    await openShell(app, page, '/menu')
    const labels = page.locator('#nav-wrapper .navLevel1 > ul > li:first-child .lvl1-txt')
    // Reading all texts does not wait for elements and gives an empty list while the menu is not
    // there yet; polling repeats the reading until it fits.
    await expect.poll(async () => withoutSoftHyphens(await labels.allTextContents())).toEqual(CHAPTERS)
    const pageLists = page.locator('#nav-wrapper .navLevel2 > ul')
    // The numbers follow the order of `CHAPTERS`: the fifth, "Verfügbare Substanzen", and the
    // eighth, "Aktuelles", have one page each, and "Tools & Services" has six.
    await expect
      .poll(() => pageLists.evaluateAll((lists) => lists.map((l) => l.children.length)))
      .toEqual([3, 3, 3, 3, 1, 4, 6, 1])
  })

  test('a chapter with one page opens that page directly', async ({ app, page }) => {
    await openShell(app, page, '/menu')
    await menuEntry(page, 'Verfügbare Substanzen').click()
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    await expect(page.locator('#header .view-title')).toHaveText('Osteoprotektive Substanzen')
  })

  test('tapping a chapter opens its page list; another chapter on the menu view only moves the highlight', async ({
    app,
    page,
  }) => {
    // On a window this narrow the menu view has no content beside it, so a tap on a chapter can
    // only change the lists.
    await openShell(app, page, '/menu', 400)
    await menuEntry(page, 'Knochenmetastasen').click()
    await expect(pageList(page, 'knochen')).toHaveClass(/\bactive\b/)
    await expect(pageList(page, 'knochen').getByRole('link', { name: 'Hintergrund' })).toBeVisible()
    await menuEntry(page, 'Multiples Myelom').click()
    await expect(pageList(page, 'myelom')).toHaveClass(/\bactive\b/)
    await expect(pageList(page, 'knochen')).not.toHaveClass(/\bactive\b/)
    // Checked after both taps: neither chapter may have opened a page.
    await expect(page).toHaveURL(/\/menu$/)
  })

  test('a page entry opens its page and is highlighted there', async ({ app, page }) => {
    await openShell(app, page, '/menu')
    await menuEntry(page, 'Tools & Services').click()
    await pageList(page, 'tools').getByRole('link', { name: 'Scores' }).click()
    await expect(page).toHaveURL(/\/tools_scores$/)
    await expect(page.locator('.navLevel2 li.tools_scores')).toHaveClass(/\bactive\b/)
    // The class on the right entry is not enough; the count shows that no other entry is
    // highlighted with it.
    await expect(page.locator('.navLevel2 li.active')).toHaveCount(1)
  })

  test('an alias view highlights the entry of its page', async ({ app, page }) => {
    // The address names `knochen_thera_osteoprot`, but entry, chapter, page list and title must
    // all be those of `knochen_thera`.
    await openShell(app, page, '/knochen_thera_osteoprot')
    await expect(page.locator('.navLevel2 li.knochen_thera')).toHaveClass(/\bactive\b/)
    await expect(page.locator('.navLevel2 li.active')).toHaveCount(1)
    await expect(page.locator('.navLevel1 > ul > li.knochen')).toHaveClass(/\bactive\b/)
    await expect(pageList(page, 'knochen')).toHaveClass(/\bactive\b/)
    await expect(page.locator('#header .view-title')).toHaveText('Therapeutische Maßnahmen')
  })

  test('on a 600 px window the menu view shows only the navigation panel, other views only the content', async ({
    app,
    page,
  }) => {
    await openShell(app, page, '/menu', 600)
    await expect(page.locator('#left-panel')).toBeVisible()
    await expect(page.locator('#right-panel')).toBeHidden()
    // The footer serves as the way out because it can be reached while the content panel is
    // hidden.
    await page.locator('footer').getByRole('link', { name: 'Datenschutz' }).click()
    await expect(page).toHaveURL(/\/more_privacy$/)
    await expect(page.locator('#right-panel')).toBeVisible()
    await expect(page.locator('#left-panel')).toBeHidden()
  })

  test('from 900 px the menu stands beside the content, and not on home', async ({ app, page }) => {
    await openShell(app, page, '/more_privacy', 1024)
    await expect(page.locator('#left-panel')).toBeVisible()
    await expect(page.locator('#right-panel')).toBeVisible()
    await page.locator('footer').getByRole('link', { name: 'Home' }).click()
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.locator('#left-panel')).toBeHidden()
  })
})

test.describe('home screen', () => {
  // `chapter` is set only for tiles that lead to the menu. The other two chapters hold a single
  // page, so their tiles go straight to it and there is no page list to check.
  const tiles = [
    { tile: 'Knochenmetastasen', url: /\/menu$/, chapter: 'knochen' },
    { tile: 'Tools & Services', url: /\/menu$/, chapter: 'tools' },
    { tile: 'Verfügbare Substanzen', url: /\/subs_osteoprot$/ },
    { tile: 'Aktuelles', url: /\/news_feed$/ },
  ]
  for (const c of tiles) {
    test(`the tile "${c.tile}" opens its chapter`, async ({ app, page }) => {
      // At phone width the navigation panel shows on the menu view alone, so its visibility below
      // proves that the tile led there.
      await openShell(app, page, '/', 375)
      await page.locator('.home-tiles').getByRole('link', { name: c.tile }).click()
      await expect(page).toHaveURL(c.url)
      if (c.chapter) {
        await expect(pageList(page, c.chapter)).toHaveClass(/\bactive\b/)
        await expect(page.locator('#left-panel')).toBeVisible()
      }
    })
  }

  test('shows the title picture and one tile per chapter', async ({ app, page }) => {
    await openShell(app, page, '/')
    await expect(page.getByRole('img', { name: 'Medavia Tarvello' })).toBeVisible()
    const labels = page.locator('.home-tile .tile-text')
    await expect.poll(async () => withoutSoftHyphens(await labels.allTextContents())).toEqual(CHAPTERS)
    await expect(page.locator('#header')).toBeHidden()
    await expect(page.locator('footer .tab.active')).toHaveText('Home')
  })

  test('in a browser the store badges stand above the tiles from 768 px and below them on narrower windows', async ({
    app,
    page,
  }) => {
    await openShell(app, page, '/', 1024)
    await expect(page.locator('.app-badges')).toBeVisible()
    await expect(page.locator('.app-badges-footer')).toBeHidden()
    // Resized without a reload, so the badges have to change places in the running page.
    await page.setViewportSize({ width: 700, height: 800 })
    await expect(page.locator('.app-badges')).toBeHidden()
    await expect(page.locator('.app-badges-footer')).toBeVisible()
    await expect(page.locator('.app-badges-footer').getByRole('img', { name: 'Laden im App Store' })).toHaveCSS(
      'height',
      '40px',
    )
  })
})

test.describe('splash', () => {
  test('thanks the sponsors by the app name; a tap hides it and the start checks still wait for the timer', async ({
    app,
    page,
  }) => {
    await app.open('/', { signedIn: true, clock: true })
    await app.pauseClock()
    await expect(page.locator('#splashscreen .splash-thanks')).toHaveText(
      'Wir danken den folgenden Sponsoren für die freundliche Unterstützung von Medavia Tarvello',
    )
    await expect(page.locator('#splashscreen .splash-sponsors')).toContainText(
      'Medavia wird von folgenden Sponsoren unterstützt:',
    )
    // Replaces both start checks inside the page with versions that note their name and then call
    // the original. The notes lie on `window`, since the test runs outside the page and has to
    // fetch them from there.
    await app.withServices((s) => {
      const w = window as unknown as { __checks: string[] }
      w.__checks = []
      const user = s.user
      const gate = s.gate
      // Bound before the replacement below: looked up later, the name would lead back to the
      // wrapper, which would call itself without end. Binding also keeps `this` for the original.
      const cookies = gate.checkCookiesAccepted.bind(gate)
      const session = user.checkSession.bind(user)
      gate.checkCookiesAccepted = () => {
        w.__checks.push('cookies')
        return cookies()
      }
      user.checkSession = () => {
        w.__checks.push('session')
        return session()
      }
    })
    const checks = () => page.evaluate(() => (window as unknown as { __checks: string[] }).__checks)
    // The clock stands still, so the splash cannot finish going away here; the next line moves the
    // time for that.
    await app.dismissSplash({ untilGone: false })
    // After 1200 ms the splash is gone but no check has run. A further 5000 ms, 6200 in all, reach
    // the timer, and the cookie check comes before the session check.
    await page.clock.runFor(1200)
    await expect(page.locator('#splashscreen')).not.toBeAttached()
    expect(await checks()).toEqual([])
    await page.clock.runFor(5000)
    expect(await checks()).toEqual(['cookies', 'session'])
  })
})

test.describe('header', () => {
  test('home hides it; a page opened from home shows its title, "Home" and the add star; the favourites view shows no star', async ({
    app,
    page,
  }) => {
    await openShell(app, page, '/')
    await expect(page.locator('#header')).toBeHidden()
    await page.locator('.home-tiles').getByRole('link', { name: 'Verfügbare Substanzen' }).click()
    await expect(page).toHaveURL(/\/subs_osteoprot$/)
    const header = page.locator('#header')
    await expect(header.locator('.view-title')).toHaveText('Osteoprotektive Substanzen')
    await expect(header.locator('#back-btn-text')).toHaveText('Home')
    await expect(header.locator('#back-btn-text')).toBeVisible()
    await expect(header.getByRole('button', { name: 'Favorit hinzufügen' })).toBeVisible()
    // Counts visible buttons only, so a hidden one with the same class does no harm, but two shown
    // together would.
    await expect(header.locator('.fav-btn:visible')).toHaveCount(1)
    // a browser carries the platform class "android": no print button
    await expect(header.getByRole('button', { name: 'Drucken' })).toBeHidden()

    await page.locator('footer').getByRole('link', { name: 'Favoriten' }).click()
    await expect(page).toHaveURL(/\/favorites$/)
    await expect(header.locator('.view-title')).toHaveText('Favoriten')
    // Coming from another page than home, the label falls back to the general word.
    await expect(header.locator('#back-btn-text')).toHaveText('Zurück')
    await expect(header.locator('.fav-btn:visible')).toHaveCount(0)
    await expect(page.locator('footer .tab.active')).toHaveText('Favoriten')
  })

  test("the chapter colour sits on the header's line and the view, not on the body or the header, and follows a chapter change", async ({
    app,
    page,
  }) => {
    // Reads the custom property as it arrives at the element, inherited values included. An empty
    // string means that no value reaches it.
    const chapterOf = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).getPropertyValue('--chapter').trim())
    await openShell(app, page, '/knochen_thera')
    // The same colour appears twice because the browser reports a background as rgb: #b03a2e is
    // 176, 58, 46.
    for (const [path, colour, chapter] of [
      ['/knochen_thera', 'rgb(176, 58, 46)', '#b03a2e'],
      ['/subs_osteoprot', 'rgb(0, 118, 124)', '#00767c'],
      // A view outside the chapters draws the line in the app's colour.
      ['/more_privacy', 'rgb(29, 79, 145)', ''],
    ]) {
      // Moves within the running app, so one and the same header goes through all three colours.
      // The path is handed over as an argument because the callback runs in the page and cannot
      // see the test's variables.
      await app.withServices((s, _root, to) => void s.router.push(to), path)
      await expect(page).toHaveURL(new RegExp(path + '$'))
      await expect(page.locator('#header .header-line')).toHaveCSS('background-color', colour)
      expect(await chapterOf('.view-include')).toBe(chapter)
      expect(await chapterOf('body')).toBe('')
      // The header's own elements do not inherit it, so a chapter change does not restyle them.
      expect(await chapterOf('#header .view-title')).toBe('')
    }
  })

  test('the first view after start keeps the back label "Zurück"', async ({ app, page }) => {
    await openShell(app, page, '/subs_osteoprot')
    // No view of the app came before this one, so there is no "Home" to name.
    await expect(page.locator('#back-btn-text')).toHaveText('Zurück')
  })

  test('on a 375 px phone the back label shows only on the menu view and the "more" pages', async ({ app, page }) => {
    await openShell(app, page, '/subs_osteoprot', 375)
    // The button must still be found by its name although the visible label is hidden.
    await expect(page.getByRole('button', { name: 'Zurück' })).toBeVisible()
    await expect(page.locator('#back-btn-text')).toBeHidden()
    await page.locator('footer').getByRole('link', { name: 'Mehr' }).click()
    await expect(page).toHaveURL(/\/more$/)
    await expect(page.locator('#back-btn-text')).toBeVisible()
    await expect(page.locator('footer .tab.active')).toHaveText('Mehr')
  })
})
