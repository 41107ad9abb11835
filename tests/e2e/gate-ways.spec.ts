import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

/**
 * Every way into a protected view after a logout ends on the login page, with
 * the view kept as the one to open after the next login. The disclaimer stays
 * accepted through a logout, so the login step is the one that refuses; the
 * header's back button is also tried with an expired disclaimer. No way leaves
 * the loading cover over the gate's page.
 */

const FEED = '.newsfeed .news-container'

/** Logs out without leaving the page, as an expired session would. */
async function logOut(app: AppDriver): Promise<void> {
  await app.withServices((s) => s.user.logout(false, false))
}

/** Opens a page of the app's own, as the tab bar would. */
async function routeTo(app: AppDriver, view: string): Promise<void> {
  await app.withServices((s, _root, path) => s.actions.changeLocationPath(path), '/' + view)
  await expect(app.page).toHaveURL(new RegExp(`/${view}$`))
  await expect(app.page.locator('body')).toHaveClass(new RegExp(`\\b${view}\\b`))
}

/** The gate's pages: where a refused way ends, and what the user goes on with there. */
const GATE_PAGES = {
  login: { path: 'more_login', control: (page: Page) => page.locator('#sp-name') },
  disclaimer: { path: 'more_disclaimer', control: (page: Page) => page.getByRole('button', { name: 'zustimmen' }) },
}

async function expectRefused(
  app: AppDriver,
  page: Page,
  view: string,
  gatePage: keyof typeof GATE_PAGES = 'login',
): Promise<void> {
  const { path, control } = GATE_PAGES[gatePage]
  await expect(page).toHaveURL(new RegExp(`/${path}$`))
  await expect(control(page)).toBeVisible()
  await expect.poll(() => app.withServices((s) => s.db.getPreLoginView())).toBe(view)
  await expect(page.locator('body')).not.toHaveClass(new RegExp(`\\b${view}\\b`))
  // No loading cover stays over the page: the control takes a tap.
  await expect(page.locator('#content-loading-cover')).toBeHidden()
  await control(page).click({ trial: true })
}

/** At 1024 px, a tap on the background page in the menu. */
async function tapBackgroundInMenu(page: Page): Promise<void> {
  await page.locator('#nav-wrapper .navLevel1 > ul > li:first-child button', { hasText: 'Knochenmetastasen' }).click()
  await page.locator('#nav-wrapper .navLevel2 > ul.knochen').getByRole('link', { name: 'Hintergrund' }).click()
}

interface Way {
  name: string
  /** The protected view the way leads to. */
  view: string
  /** The gate's page the way ends on (default: the login page). */
  gatePage?: keyof typeof GATE_PAGES
  /** Opens the app signed in, logs out and takes the way. */
  take(app: AppDriver, page: Page): Promise<void>
}

const ways: Way[] = [
  {
    name: 'a typed address',
    view: 'knochen_thera',
    async take(app, page) {
      await app.open('/', { signedIn: true })
      await logOut(app)
      await page.goto(app.baseUrl + '/knochen_thera')
      await app.waitForApp()
    },
  },
  {
    name: 'the menu',
    view: 'knochen_hinter',
    async take(app, page) {
      await page.setViewportSize({ width: 1024, height: 800 })
      await app.open('/menu', { signedIn: true })
      await app.dismissSplash()
      await logOut(app)
      await page
        .locator('#nav-wrapper .navLevel1 > ul > li:first-child button', { hasText: 'Knochenmetastasen' })
        .click()
      await page.locator('#nav-wrapper .navLevel2 > ul.knochen').getByRole('link', { name: 'Hintergrund' }).click()
    },
  },
  {
    name: 'an internal link',
    view: 'more_experts',
    async take(app, page) {
      await app.open('/more_disclaimer', { signedIn: true })
      await app.dismissSplash()
      await logOut(app)
      await page.getByRole('link', { name: 'Expertenbeirat' }).click()
    },
  },
  {
    name: 'a favourite',
    view: 'knochen_thera',
    async take(app, page) {
      await app.open('/knochen_thera', { signedIn: true })
      await app.dismissSplash()
      await page.locator('#header .add-fav-btn').click()
      await expect(page.locator('#header .remove-fav-btn')).toBeVisible()
      await routeTo(app, 'favorites')
      await logOut(app)
      await page.locator('#favorites .favorite-entry').getByRole('link').first().click()
    },
  },
  {
    name: 'a link inside a news entry',
    view: 'knochen_thera',
    async take(app, page) {
      await app.serveNews([
        {
          timestamp: Math.floor(Date.now() / 1000),
          type: 2,
          displayDate: '',
          category: 'Test',
          colorNew: '#fff',
          colorRead: '#fff',
          title: 'Verweis',
          link: '<p><a href="/knochen_thera">Kapitel</a></p>',
          showMoreBtn: true,
        },
      ])
      await app.open('/news_feed', { signedIn: true })
      await app.dismissSplash()
      const entry = page.locator(FEED).first()
      await entry.getByText('Mehr lesen').click()
      await logOut(app)
      await entry.getByText('Kapitel').click()
    },
  },
  {
    name: 'a notification opened from the background',
    view: 'news_feed',
    async take(app) {
      await app.open('/', { shell: { platform: 'Android' }, signedIn: true })
      await expect.poll(async () => (await app.shellRecord()).pushInits.length).toBe(1)
      await logOut(app)
      await app.shellPush('notification', { additionalData: { foreground: false } })
    },
  },
  {
    name: 'a step back in history',
    view: 'knochen_thera',
    async take(app, page) {
      await app.open('/knochen_thera', { signedIn: true })
      await app.dismissSplash()
      await routeTo(app, 'more')
      await logOut(app)
      await page.goBack()
    },
  },
  {
    name: 'a step forward in history',
    view: 'knochen_thera',
    async take(app, page) {
      await app.open('/more', { signedIn: true })
      await app.dismissSplash()
      await routeTo(app, 'knochen_thera')
      await page.goBack()
      await expect(page).toHaveURL(/\/more$/)
      await logOut(app)
      await page.goForward()
    },
  },
  {
    name: "the header's back button",
    view: 'knochen_thera',
    async take(app, page) {
      await page.setViewportSize({ width: 1024, height: 800 })
      await app.open('/knochen_thera', { signedIn: true })
      await app.dismissSplash()
      await logOut(app)
      await tapBackgroundInMenu(page)
      await expect(page).toHaveURL(/\/more_login$/)
      await expect(page.locator('#content-loading-cover')).toBeHidden()
      await page.locator('#header .back-btn').click()
    },
  },
  {
    name: "the header's back button",
    view: 'knochen_thera',
    gatePage: 'disclaimer',
    async take(app, page) {
      await page.setViewportSize({ width: 1024, height: 800 })
      await app.open('/knochen_thera', { signedIn: true })
      await app.dismissSplash()
      await app.withServices((s) => s.db.setDisclaimerDate(0))
      await tapBackgroundInMenu(page)
      await expect(page).toHaveURL(/\/more_disclaimer$/)
      await expect(page.locator('#content-loading-cover')).toBeHidden()
      await page.locator('#header .back-btn').click()
    },
  },
]

test.describe('every way into a protected view passes the access gate', () => {
  for (const way of ways) {
    const refusal = way.gatePage === 'disclaimer' ? 'with an expired disclaimer' : 'after a logout'
    const gatePage = way.gatePage === 'disclaimer' ? 'disclaimer page' : 'login page'
    test(`${refusal}, ${way.name} leads to the ${gatePage} and keeps ${way.view} for after it`, async ({
      app,
      page,
    }) => {
      await way.take(app, page)
      await expectRefused(app, page, way.view, way.gatePage)
    })
  }

  test('signed in, the same ways open the view itself', async ({ app, page }) => {
    await page.setViewportSize({ width: 1024, height: 800 })
    await app.open('/menu', { signedIn: true })
    await app.dismissSplash()
    await tapBackgroundInMenu(page)
    await expect(page).toHaveURL(/\/knochen_hinter$/)
    await routeTo(app, 'more')
    await page.goBack()
    await expect(page).toHaveURL(/\/knochen_hinter$/)
    await expect(page.locator('body')).toHaveClass(/\bknochen_hinter\b/)
    await page.goForward()
    await expect(page).toHaveURL(/\/more$/)
    expect(await app.withServices((s) => s.db.getPreLoginView())).toBeNull()
  })
})
