import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// The checker is injected as a script of its own, which the app's policy would refuse.
test.use({ bypassCSP: true })

interface Finding {
  id: string
  impact: string | null
  help: string
  nodes: Array<{ target: string[]; failureSummary?: string }>
}

/** Moderate findings that are cheap to keep away, checked as strictly as the serious ones. */
const ALSO_CHECKED = new Set(['landmark-one-main', 'heading-order', 'empty-heading'])

async function findings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SOURCE })
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Finding[] }> } }).axe
    return (await axe.run(document)).violations
  })
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_CHECKED.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}`))
}

const screens: Array<{ name: string; open: (app: AppDriver) => Promise<void> }> = [
  { name: 'home', open: (app) => app.open('/', { signedIn: true }) },
  { name: 'menu', open: (app) => app.open('/menu', { signedIn: true }) },
  {
    name: 'chapter page with a group open',
    open: async (app) => {
      await app.open('/knochen_thera', { signedIn: true })
      await app.page.locator('#acc_knochenthera1 > .card-header .accordion-toggle').click()
      await app.page.locator('#acc_knochenthera1_1 > .card-header .accordion-toggle').click()
      await expect(app.page.locator('#acc_knochenthera1_1 .card-body h5').first()).toBeVisible()
    },
  },
  {
    name: 'sources dialog',
    open: async (app) => {
      await app.open('/knochen_thera', { signedIn: true })
      await app.page.locator('.view-content .sources-link').first().click()
      await expect(app.page.getByRole('dialog')).toBeVisible()
    },
  },
  {
    name: 'lightbox',
    open: async (app) => {
      await app.open('/knochen_thera', { signedIn: true })
      await app.page.locator('.view-include .btn.fa-plus').first().click()
      await app.page.locator('.view-include .img-box-figure').first().click()
      await expect(app.page.locator('.modal-lightbox #scroller')).toHaveClass(/\bloaded\b/)
    },
  },
  {
    name: 'consent dialog',
    open: async (app) => {
      await app.open('/')
      await app.dismissSplash()
      await expect(app.page.locator('.modal.modal-bottom')).toBeVisible()
    },
  },
  {
    name: 'login',
    open: async (app) => {
      await app.open('/', { tracking: false })
      await app.withServices((s) => s.db.setDisclaimerDate(Math.floor(Date.now() / 1000)))
      await app.page.goto(app.baseUrl + '/more_login')
      await app.waitForApp()
      await expect(app.page.getByRole('link', { name: 'Passwort vergessen?' })).toBeVisible()
    },
  },
  {
    name: 'news',
    open: async (app) => {
      await app.open('/news_feed', { signedIn: true })
      await app.page.locator('.newsfeed .news-container').first().getByText('Mehr lesen').click()
    },
  },
]

test.describe('accessibility checker', () => {
  for (const screen of screens) {
    test(`${screen.name}: no critical or serious finding`, async ({ app }) => {
      await screen.open(app)
      expect(await findings(app.page)).toEqual([])
    })
  }
})
