/*
 * Checks the files in dist/ in two ways. Browser tests load pages from a server that the `baseUrl`
 * fixture starts and record requests, responses and errors while the app runs. The other tests
 * read the built scripts and sheets from disk and compare them with the sources or with the
 * untrimmed build. Most checks collect offenders into a list and expect it to be empty, so a
 * failure names what is wrong.
 */
import { test as base, expect } from '@playwright/test'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { startStandIn } from './support/fixtures.ts'
import { globSync } from 'tinyglobby'
import { serverSettings } from '../../settings/index.ts'
import {
  classesIn,
  customProperties,
  purgeSources,
  sheetsBeforeTrim,
  sheetsInBuild,
  UNTRIMMED,
} from './support/cssClasses.ts'

// The production build (dist/, made by `npm run build` before these tests) starts and shows the app,
// without the test build's hooks and fixture pages.
const test = base.extend<{ baseUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  baseUrl: async ({}, use) => {
    // The fixture is scoped to one test: a test that names `baseUrl` gets its own server, and one
    // that only reads files starts none. The code after `use` runs when the test has ended, also
    // after a failure, so the server does not outlive it.
    const server = await startStandIn('dist')
    await use(server.url)
    await server.instance.close()
  },
})

const GLYPHS = 'node_modules/@fortawesome/fontawesome-free/svgs/solid'

// This runs while the file is loaded and skips every test in it, also those without a browser,
// whose `readdirSync('dist/assets')` would throw if the folder did not exist.
test.skip(!existsSync('dist/index.html'), 'the production build is made by `npm run build`')

test('the production build opens on the home screen with its chapter tiles', async ({ page, baseUrl }) => {
  const errors: string[] = []
  const fonts: string[] = []
  // Both listeners are attached before `goto`; errors and requests from the first moments of the
  // load would otherwise go unrecorded.
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('request', (request) => {
    // The extension is tested besides the resource type, so a font file fetched in some other way
    // counts too. `(\?|$)` lets a query follow: `a.woff2?v=1` matches, `a.woff2.js` does not.
    if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf|eot)(\?|$)/.test(request.url()))
      fonts.push(request.url())
  })
  await page.goto(baseUrl + '/')
  await expect(page.locator('.view-include')).toContainText('Knochenmetastasen')
  await expect(page.locator('footer')).toContainText('Datenschutz')
  // The icons are drawn from their SVG masks; no icon font is fetched.
  const houseMask = await page
    .locator('footer .fa-house')
    .first()
    .evaluate((el) => getComputedStyle(el, '::before').maskImage)
  expect(houseMask).toContain('data:image/svg+xml')
  // An empty font list proves something only once the network is quiet; checked earlier, it would
  // pass before a late font is asked for.
  await page.waitForLoadState('networkidle')
  expect(fonts).toEqual([])
  expect(await page.evaluate(() => 'undefined' === typeof (window as unknown as { __app?: unknown }).__app)).toBe(true)
  expect(errors).toEqual([])
})

test('the main chunk is sent as the brotli copy the build made', async ({ page, baseUrl }) => {
  // The wait is set up before the navigation and awaited after it, since a response that arrives
  // before anyone waits for it is missed.
  const main = page.waitForResponse((response) => /\/assets\/index-[\w-]+\.js$/.test(response.url()))
  await page.goto(baseUrl + '/')
  const response = await main
  // The pathname begins with a slash, so `/assets/index-abc.js` becomes
  // `dist/assets/index-abc.js`.
  const file = 'dist' + new URL(response.url()).pathname
  expect(response.headers()['content-encoding']).toBe('br')
  // The length header counts the bytes as sent, so it must equal the size of the `.br` file and
  // not that of the script.
  expect(Number(response.headers()['content-length'])).toBe(statSync(file + '.br').size)
  // `text()` returns the body after decompression. Comparing it with the plain file shows that the
  // compressed copy holds the same script.
  expect(await response.text()).toBe(readFileSync(file, 'utf8'))
})

test('the news feed, reached as a new user does, makes no request that fails', async ({ page, baseUrl }) => {
  const failed: string[] = []
  const loaded = new Set<string>()
  // `requestfailed` reports only requests that got no complete response, such as a refused or
  // aborted one. A 404 is a finished response to the browser, so the next listener adds statuses
  // from 400 upwards.
  page.on('requestfailed', (request) => failed.push(`${request.failure()?.errorText} ${request.url()}`))
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
    else loaded.add(response.url())
  })
  await page.goto(baseUrl + '/news_feed')
  // These steps follow the order in which the app puts its screens before a new user: splash,
  // cookie choice, disclaimer, login. Only after the login does the address asked for at first
  // come up.
  await page.locator('#splashscreen').click()
  await page.getByRole('button', { name: 'Google Analytics ablehnen' }).click()
  await page.getByRole('button', { name: 'zustimmen' }).click()
  await page.locator('#sp-name').fill(serverSettings().demoUser)
  await page.locator('#sp-password').fill(serverSettings().demoPassword)
  await page.getByRole('button', { name: 'Einloggen' }).click()
  await expect(page).toHaveURL(/\/news_feed$/)
  const icons = page.locator('.newsfeed .news-category-icon i')
  await expect(icons.first()).toBeVisible()
  // Each category icon is drawn from its glyph's file, which loads.
  const masks = await icons.evaluateAll((els) => els.map((el) => getComputedStyle(el, '::before').maskImage))
  // A mask that is not a single `url("…")` gives undefined here, which fails the match below
  // instead of being passed over.
  const addresses = masks.map((mask) => /^url\("(.+)"\)$/.exec(mask)?.[1])
  // With no icons the loop below would check nothing and the test would pass without having looked
  // at an address.
  expect(addresses.length).toBeGreaterThan(0)
  for (const address of addresses) expect(address).toMatch(new RegExp(`^${baseUrl}/icons/solid/[a-z-]+\\.svg$`))
  // Polled because an icon's box can be visible before its mask file has arrived; `loaded` goes on
  // filling while this waits.
  await expect.poll(() => addresses.filter((address) => !loaded.has(address!))).toEqual([])
  await page.waitForLoadState('networkidle')
  expect(failed).toEqual([])
})

test('the production build bundles no fixture page', () => {
  expect(readdirSync('dist/assets').filter((file) => file.includes('fixture'))).toEqual([])
})

test('every class the sources name keeps the style rule it had before the trim', () => {
  test.skip(!existsSync(`${UNTRIMMED}/index.html`), 'the untrimmed build is made by `npm run build:untrimmed`')
  // Any run of letters, digits, underscores and hyphens counts as a possible class name:
  // `class="card card-open"` gives `class`, `card` and `card-open`. Words that are no class do no
  // harm, because the next line keeps only names that have a rule in the untrimmed sheets.
  const named = new Set(purgeSources().flatMap((text) => text.match(/[\w-]+/g) ?? []))
  const before = classesIn(sheetsBeforeTrim(), (name) => named.has(name))
  const after = classesIn(sheetsInBuild('dist'))
  const lost = [...before].filter((name) => !after.has(name))
  expect(lost).toEqual([])
})

test('every glyph the sources name has its rule in the built styles', () => {
  // The news sanitiser's examples are names only the platform sends; those are drawn from the glyph files.
  const sources = globSync(['index.html', 'src/**/*.{vue,ts}'], { ignore: ['src/appbase/services/news/**'] })
  const glyphs = new Set(readdirSync(GLYPHS).map((file) => file.replace(/\.svg$/, '')))
  // `fa-book-medical` yields `book-medical`. Matches with no glyph file of that name, such as
  // helper classes for size, are dropped by the filter.
  const named = new Set(
    sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)]
        .map((m) => m[1])
        .filter((name) => glyphs.has(name)),
    ),
  )
  const withRules = classesIn(sheetsInBuild('dist'))
  // Guards the next check: if the globs or the pattern stopped matching, `named` would be empty
  // and no glyph could be reported as lacking its rule.
  expect(named.size).toBeGreaterThan(20)
  expect([...named].filter((name) => !withRules.has(`fa-${name}`))).toEqual([])
  // Names only the platform sends are files of their own.
  expect(existsSync('dist/icons/solid/book-medical.svg')).toBe(true)
})

test('every custom property the built styles read is still defined where it was before the trim', () => {
  test.skip(!existsSync(`${UNTRIMMED}/index.html`), 'the untrimmed build is made by `npm run build:untrimmed`')
  const before = customProperties(sheetsBeforeTrim())
  const after = customProperties(sheetsInBuild('dist'))
  // A property counts as lost only if the trimmed sheets still read it, the untrimmed ones define
  // it and the trimmed ones no longer do. One that neither build defines is left out, as the trim
  // did not cause that.
  const lost = [...after.read].filter((name) => before.defined.has(name) && !after.defined.has(name))
  expect(lost).toEqual([])
})

test('the production build has no harness address: it never shows the template the test build would', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/__registered/appbase/views/more/more_clicktest?view=more_clicktest&controller=MoreCtrl')
  // A first visit ends on the disclaimer, as for any address; the harness route is not even bundled.
  await expect(page).toHaveURL(/\/more_disclaimer$/)
  // The address check above has to come first: a count of 0 would also hold on a page that has not
  // rendered anything yet.
  await expect(page.locator('#more_clicktest')).toHaveCount(0)
  const scripts = readdirSync('dist/assets').filter((file) => file.endsWith('.js'))
  expect(scripts.filter((file) => readFileSync(`dist/assets/${file}`, 'utf8').includes('__registered'))).toEqual([])
})
