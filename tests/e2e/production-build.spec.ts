import { test as base, expect } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { startStandIn } from './support/fixtures.ts'
import { classesIn, customProperties, sheetsBeforeTrim, sheetsInBuild } from './support/cssClasses.ts'
import { readSources } from '../../build/sourceScan.ts'

// The production build (dist/, made by `npm run build` before these tests) starts and shows the app,
// without the test build's hooks and fixture pages.
const test = base.extend<{ baseUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  baseUrl: async ({}, use) => {
    const server = await startStandIn('dist')
    await use(server.url)
    await server.instance.close()
  },
})

test.skip(!existsSync('dist/index.html'), 'the production build is made by `npm run build`')

test('the production build opens on the home screen with its chapter tiles', async ({ page, baseUrl }) => {
  const errors: string[] = []
  const fonts: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('request', (request) => {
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
  await page.waitForLoadState('networkidle')
  expect(fonts).toEqual([])
  expect(await page.evaluate(() => 'undefined' === typeof (window as unknown as { __app?: unknown }).__app)).toBe(true)
  expect(errors).toEqual([])
})

test('the production build bundles no fixture page', () => {
  expect(readdirSync('dist/assets').filter((file) => file.includes('fixture'))).toEqual([])
})

test('every class the sources name keeps the style rule it had before the trim', () => {
  const named = new Set(readSources(process.cwd()).flatMap(({ text }) => text.match(/[\w-]+/g) ?? []))
  const before = classesIn(sheetsBeforeTrim(), (name) => named.has(name))
  const after = classesIn(sheetsInBuild('dist'))
  const lost = [...before].filter((name) => !after.has(name))
  expect(lost).toEqual([])
})

test('every custom property the built styles read is still defined where it was before the trim', () => {
  const before = customProperties(sheetsBeforeTrim())
  const after = customProperties(sheetsInBuild('dist'))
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
  await expect(page.locator('#more_clicktest')).toHaveCount(0)
  const scripts = readdirSync('dist/assets').filter((file) => file.endsWith('.js'))
  expect(scripts.filter((file) => readFileSync(`dist/assets/${file}`, 'utf8').includes('__registered'))).toEqual([])
})
