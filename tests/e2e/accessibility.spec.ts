import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'
import { chapterRoutes } from '../../src/app/routes.ts'
import { baseRoutes } from '../../src/appbase/routes.ts'

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// The checker is injected as a script of its own, which the app's policy would refuse.
test.use({ bypassCSP: true })

interface Finding {
  id: string
  impact: string | null
  nodes: Array<{ target: string[] }>
}

/** Moderate findings that are cheap to keep away, checked as strictly as the serious ones. */
const ALSO_CHECKED = new Set(['landmark-one-main', 'heading-order', 'empty-heading', 'page-has-heading-one'])

async function findings(page: Page, skipped: string[]): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  // Colours read halfway through a transition (a menu entry losing its highlight) are no finding.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Finding[] }> } }).axe
    return (await axe.run(document)).violations
  })
  return violations
    .filter((v) => !skipped.includes(v.id))
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_CHECKED.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}`))
}

/** Runs the checker on screen after screen of one page and keeps what it finds, so one run names every fault. */
class Audit {
  readonly found: Record<string, string[]> = {}
  constructor(private readonly page: Page) {}

  async check(screen: string, skipped: string[] = []): Promise<void> {
    const list = await findings(this.page, skipped)
    if (list.length > 0) this.found[screen] = list
  }
}

/** Moves to an address inside the app (no reload) and waits until its view (by default named by the path) is in place. */
async function visit(app: AppDriver, address: string, view = address.slice(1)): Promise<void> {
  await app.withServices((s, _root, address) => s.router.push(address), address)
  await expect(app.page.locator('body')).toHaveClass(new RegExp(`(^|\\s)${view}(\\s|$)`))
  await expect(app.page.locator('#content-loading-cover')).toBeHidden()
}

const dialog = (page: Page) => page.locator('.modal[role="dialog"]')

/** Waits until the top dialog shows its content and has finished sliding in. */
async function dialogShown(page: Page): Promise<void> {
  await expect(dialog(page).locator('.modal-content > *').first()).toBeVisible()
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
}

/** Every chapter page with a template of its own; an alias shows the same template under another name. */
const chapterPages = chapterRoutes.filter(
  (r) => r.template === `views/${r.path.slice(1).split('_')[0]}/${r.path.slice(1)}`,
)
/** The family's screens a signed-in user reaches by address or menu; the menu and home are checked on their own. */
const basePages = baseRoutes.map((r) => r.path).filter((p) => !['/', '/home', '/menu', '/more_login'].includes(p))

const harness = (path: string, query: string) => `/__registered/${path}?${query}`
const ENGLISH_PAGES = [
  'more',
  'more_abbrev',
  'more_contact',
  'more_disclaimer',
  'more_experts',
  'more_imprint',
  'more_literature',
  'more_privacy',
  'more_sponsors',
  'more_tos',
  'more_version',
].map((view) => harness(`appbase/views/more/en/${view}`, `view=${view}&controller=MoreCtrl`))
ENGLISH_PAGES.push(harness('appbase/views/more/en/more_login', 'view=more_login&controller=LoginCtrl'))
const EN_SPLASH = harness('appbase/views/app/en/splash', 'view=splash')
/** The view name a harness address shows its template under. */
const harnessView = (address: string) => new URLSearchParams(address.split('?')[1]).get('view') ?? ''

/**
 * Every dialog of the app but the two of the CME screens, each opened as the app opens it; `escape: false` for the
 * consent dialog, which must be answered.
 */
const DIALOGS: Array<{ name: string; open: (app: AppDriver) => Promise<void>; escape?: false }> = [
  {
    name: 'sources',
    open: (app) => app.page.locator('.view-content .sources-link').first().click(),
  },
  {
    name: 'lightbox',
    open: async (app) => {
      await app.page.locator('.view-include .btn.fa-plus').first().click()
      await app.page.locator('.view-include .img-box-figure').first().click()
      await expect(app.page.locator('.modal-lightbox #scroller')).toHaveClass(/\bloaded\b/)
    },
  },
  {
    name: 'leave notice',
    open: (app) => app.withServices((s) => s.modal.openExternalLinkModal('https://example.org/')),
  },
  { name: 'news', open: (app) => app.withServices((s) => s.modal.openNewsModal()) },
  { name: 'login request', open: (app) => app.withServices((s) => s.modal.openRequestLoginModal()) },
  {
    name: 'account warning',
    open: (app) =>
      app.withServices((s) =>
        s.modal.openLoginWarningModal({ warning_text: '<p>Bitte prüfen Sie Ihr Konto.</p>', show_later_btn: true }),
      ),
  },
  { name: 'feedback mail', open: (app) => app.withServices((s) => void s.modal.openEmailModal()) },
  {
    name: 'substance teaser',
    open: (app) => app.withServices((s) => s.modal.openTeaserModal({ name: 'Substanz', route: '/subs_osteoprot' })),
  },
  { name: 'video', open: (app) => app.withServices((s) => s.modal.openVideoModal(0)) },
  { name: 'standard notice', open: (app) => app.withServices((s) => s.modal.openNerraStandardModal()) },
  { name: 'consent', open: (app) => app.withServices((s) => s.modal.openCookieModal()), escape: false },
]

/** Opens every dialog over the current page, checks it and leaves it (with Escape where the dialog allows it). */
async function checkDialogs(app: AppDriver, audit: Audit, language: string): Promise<void> {
  const page = app.page
  for (const entry of DIALOGS) {
    await entry.open(app)
    await dialogShown(page)
    await audit.check(`${language} ${entry.name} dialog`)
    if (entry.escape === false) await dialog(page).getByRole('button').first().click()
    else await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)
  }
}

for (const width of [390, 1280]) {
  test.describe(`accessibility checker at ${width} px: no critical or serious finding`, () => {
    test.use({ viewport: { width, height: 800 } })

    test('first visit: splash, consent dialog, disclaimer, privacy notice, login', async ({ app, page }) => {
      const audit = new Audit(page)
      await app.open('/')
      await expect(page.locator('#splashscreen .splash-content')).toBeVisible()
      await audit.check('splash')
      await app.dismissSplash()
      await dialogShown(page)
      await audit.check('consent dialog')
      await dialog(page).getByRole('button', { name: 'Google Analytics ablehnen' }).click()
      await expect(dialog(page)).toHaveCount(0)
      await audit.check('home')
      await visit(app, '/menu')
      await audit.check('menu')
      // The gate leads a protected view to the disclaimer, shown with its buttons before the first acceptance.
      await visit(app, '/knochen_thera', 'more_disclaimer')
      await expect(page.getByRole('button', { name: 'zustimmen' })).toBeVisible()
      await audit.check('disclaimer before its acceptance')
      await visit(app, '/more_privacy')
      await audit.check('privacy notice before the login')
      await visit(app, '/more_disclaimer')
      await page.getByRole('button', { name: 'zustimmen' }).click()
      await expect(page).toHaveURL(/\/more_login$/)
      await expect(page.locator('#content-loading-cover')).toBeHidden()
      await audit.check('login')
      expect(audit.found).toEqual({})
    })

    test('every menu page, signed in', async ({ app, page }) => {
      test.setTimeout(120_000)
      const audit = new Audit(page)
      await app.open('/', { signedIn: true })
      await app.dismissSplash()
      for (const route of chapterPages) {
        await visit(app, route.path)
        await audit.check(route.path)
      }
      // A page with a group and its inner group open.
      await visit(app, '/knochen_thera')
      await page.locator('#acc_knochenthera1 > .card-header .accordion-toggle').click()
      await page.locator('#acc_knochenthera1_1 > .card-header .accordion-toggle').click()
      await expect(page.locator('#acc_knochenthera1_1 .card-body h5').first()).toBeVisible()
      await audit.check('knochen_thera with a group open')
      expect(audit.found).toEqual({})
    })

    test('information pages, favourites, notes, the news feed and every dialog, signed in', async ({ app, page }) => {
      test.setTimeout(120_000)
      const audit = new Audit(page)
      await app.open('/', { signedIn: true })
      await app.dismissSplash()
      await audit.check('home')
      for (const path of basePages) {
        await visit(app, path)
        await audit.check(path)
      }
      await page.locator('.newsfeed .news-container').first().getByText('Mehr lesen').click()
      await audit.check('news feed with an entry opened')
      await visit(app, '/knochen_thera')
      await checkDialogs(app, audit, 'German')
      expect(audit.found).toEqual({})
    })

    test('English screens and dialogs through the test build', async ({ app, page }) => {
      test.setTimeout(120_000)
      const audit = new Audit(page)
      await app.open('/?language=en')
      await expect(page.locator('#splashscreen .splash-content')).toBeVisible()
      await audit.check('English splash')
      await app.dismissSplash()
      await dialogShown(page)
      await audit.check('English consent dialog')

      await app.open(ENGLISH_PAGES[0] + '&language=en', { signedIn: true })
      await app.dismissSplash()
      for (const address of ENGLISH_PAGES) {
        await visit(app, address, harnessView(address))
        await audit.check(address)
      }
      // The splash shown as a page: in the app it covers a page, which brings the level-one heading.
      await visit(app, EN_SPLASH, 'splash')
      await audit.check(EN_SPLASH, ['page-has-heading-one'])
      await visit(app, '/knochen_thera')
      await checkDialogs(app, audit, 'English')
      expect(audit.found).toEqual({})
    })
  })
}
