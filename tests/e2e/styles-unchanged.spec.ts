import type { Page } from '@playwright/test'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { basename } from 'node:path'
import { globSync } from 'tinyglobby'
import { test, expect } from './support/fixtures.ts'
import type { AppDriver } from './support/fixtures.ts'
import { leaveNotice, openGroups, openPage, sourcesDialog } from './support/contentPages.ts'
import { changedStyles, differingPixels, recordStyles } from './support/screenCompare.ts'
import { UNTRIMMED } from './support/cssClasses.ts'

// The trimmed and split styles look exactly like the whole sheets. Each screen is taken twice in the same page: with
// the build's own sheets, then with the sheets of the untrimmed build (`npm run build:untrimmed`) in their place.
// Both times the sheets are put in as style elements, so the page is drawn afresh the same way for both. Every
// element's computed style must be the same. Of the pixels, a few may differ by anti-aliasing: under a dialog's
// backdrop the compositor blends the rounded corners of the menu's icon chips a little differently from one drawing
// to the next (seen: up to 86 pixels of a 1280 x 800 screen, by up to 24 of 255), with every style alike.
const MAX_DIFFERING_SHARE = 0.0002
const MAX_CHANNEL_DIFFERENCE = 32
const BUILT = process.env.E2E_STATIC_ROOT ?? 'dist-test'
test.skip(!existsSync(`${UNTRIMMED}/index.html`), 'the untrimmed build is made by `npm run build:untrimmed`')

const sheetName = (file: string) => basename(file).replace(/-[\w-]{8}\.css$/, '')

/** A build's sheets by name (the file name without its hash): the same chunks of both builds carry the same styles. */
function sheetsOf(folder: string): Map<string, string> {
  const sheets = new Map<string, string>()
  for (const file of globSync(`${folder}/assets/*.css`)) {
    const name = sheetName(file)
    if (sheets.has(name)) throw new Error(`two sheets named ${name} in ${folder}`)
    sheets.set(name, readFileSync(file, 'utf8'))
  }
  return sheets
}

/** Puts the given build's sheets in place of every sheet the page has, in the same order. */
async function useSheetsOf(page: Page, folder: string): Promise<void> {
  const sheets = sheetsOf(folder)
  const names = await page
    .evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="stylesheet"], style[data-sheet]'), (el) =>
        el instanceof HTMLLinkElement ? el.href : ((el as HTMLElement).dataset.sheet ?? ''),
      ),
    )
    .then((found) => found.map(sheetName))
  const texts = names.map((name) => {
    const css = sheets.get(name)
    if (css === undefined) throw new Error(`no sheet ${name} in ${folder}`)
    return css
  })
  // In one task: the page is never drawn without styles.
  await page.evaluate(
    ({ names, texts }) => {
      document.querySelectorAll('link[rel="stylesheet"], style[data-sheet]').forEach((el, i) => {
        const style = document.createElement('style')
        style.dataset.sheet = names[i]
        style.textContent = texts[i]
        el.replaceWith(style)
      })
    },
    { names, texts },
  )
}

/**
 * A screenshot once the screen has settled: no transition running (a layer that fades renders its text otherwise),
 * no request under way, fonts and figures decoded, and two shots in a row alike, with frames drawn between them
 * (icon masks decoded).
 */
async function steadyShot(page: Page, fullPage: boolean): Promise<Buffer> {
  // Icon masks and figures are files of their own; on a busy machine they may still be on their way.
  await page.waitForLoadState('networkidle')
  await page.evaluate(async () => {
    await document.fonts.ready
    // A figure that failed has nothing to decode; it shows as failed either way.
    await Promise.all(Array.from(document.images, (img) => img.decode().catch(() => undefined)))
  })
  const shot = async () => {
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    return page.screenshot({ fullPage, caret: 'hide' })
  }
  const nextFrames = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  let previous = await shot()
  for (let attempt = 0; attempt < 50; attempt++) {
    await nextFrames()
    const next = await shot()
    if (next.equals(previous)) return next
    previous = next
  }
  throw new Error('the screen did not settle')
}

interface Screen {
  name: string
  fullPage: boolean
  show(app: AppDriver, page: Page): Promise<void>
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    fullPage: true,
    async show(app, page) {
      await app.open('/', { signedIn: true })
      await app.dismissSplash()
      await expect(page.locator('.view-include #home')).toBeVisible()
    },
  },
  {
    name: 'chapter page with groups open',
    fullPage: true,
    async show(app, page) {
      await openPage(app, page, 'knochen_thera')
      await openGroups(page, 'acc_knochenthera1', 'acc_knochenthera1_2')
    },
  },
  {
    name: 'sources dialog',
    fullPage: false,
    async show(app, page) {
      await openPage(app, page, 'knochen_thera')
      await openGroups(page, 'acc_knochenthera1')
      await page.locator('.view-content .sources-link').first().click()
      await expect(sourcesDialog(page)).toBeVisible()
    },
  },
  {
    name: 'outside-link notice',
    fullPage: false,
    async show(app, page) {
      await openPage(app, page, 'fixture_links')
      await page.getByRole('link', { name: 'Leitlinie' }).click()
      await expect(leaveNotice(page)).toBeVisible()
    },
  },
  {
    name: 'cookie dialog',
    fullPage: false,
    async show(app, page) {
      await openPage(app, page, 'knochen_hinter')
      // Without a cookie choice the next protected page asks for one first.
      await app.withServices((s) => {
        s.db.removeItem('accept_cookies')
        s.actions.openView(null, 'knochen_thera')
      })
      await expect(page.locator('.modal.modal-bottom')).toBeVisible()
    },
  },
  // The sheets of these pages arrive with the content markup too.
  {
    name: 'login screen',
    fullPage: true,
    async show(app, page) {
      await app.open('/', { tracking: false })
      await app.withServices((s) => s.db.setDisclaimerDate(Math.floor(Date.now() / 1000)))
      await page.goto(app.baseUrl + '/more_login')
      await app.waitForApp()
      await app.dismissSplash()
      await expect(page.getByRole('link', { name: 'Passwort vergessen?' })).toBeVisible()
    },
  },
  {
    name: 'information page',
    fullPage: true,
    async show(app, page) {
      await openPage(app, page, 'more')
    },
  },
  {
    name: 'news feed',
    fullPage: true,
    async show(app, page) {
      await openPage(app, page, 'news_feed', { clock: true })
      await expect(page.locator('.newsfeed .news-container').first()).toBeVisible()
      // The visit clears the unread count: its pills fade out after 3 s, over 3 s.
      await page.clock.runFor(6500)
      await expect(page.locator('.badge-pill:visible')).toHaveCount(0)
    },
  },
]

test.describe('the trimmed styles look like the whole sheets', () => {
  for (const width of [390, 1280]) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${width} px: the same styles and pixels`, async ({ app, page }, testInfo) => {
        await page.setViewportSize({ width, height: width < 600 ? 844 : 800 })
        await screen.show(app, page)
        await useSheetsOf(page, BUILT)
        const trimmed = await steadyShot(page, screen.fullPage)
        await recordStyles(page)
        await useSheetsOf(page, UNTRIMMED)
        const untrimmed = await steadyShot(page, screen.fullPage)
        expect(await changedStyles(page)).toEqual([])
        const differing = await differingPixels(page, trimmed, untrimmed)
        if (differing.count) {
          // Kept in the test's output folder, to look at side by side.
          for (const [name, shot] of [
            ['trimmed', trimmed],
            ['untrimmed', untrimmed],
          ] as const) {
            writeFileSync(testInfo.outputPath(`${name}.png`), shot)
            await testInfo.attach(name, { path: testInfo.outputPath(`${name}.png`), contentType: 'image/png' })
          }
        }
        expect(differing.count, 'pixels that differ').toBeLessThanOrEqual(
          Math.floor(MAX_DIFFERING_SHARE * differing.total),
        )
        expect(differing.largest, 'largest difference of a colour channel').toBeLessThanOrEqual(MAX_CHANNEL_DIFFERENCE)
      })
    }
  }
})
