import { test as base, expect } from '@playwright/test'
import { existsSync, readdirSync } from 'node:fs'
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
