import { test as base, expect } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { startStandIn } from './support/fixtures.ts'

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
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(baseUrl + '/')
  await expect(page.locator('.view-include')).toContainText('Knochenmetastasen')
  await expect(page.locator('footer')).toContainText('Datenschutz')
  expect(await page.evaluate(() => 'undefined' === typeof (window as unknown as { __app?: unknown }).__app)).toBe(true)
  expect(errors).toEqual([])
})

test('the production build bundles no fixture page', () => {
  expect(readdirSync('dist/assets').filter((file) => file.includes('fixture'))).toEqual([])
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
