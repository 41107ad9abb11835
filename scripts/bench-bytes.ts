/**
 * The first visit of the home view as the browser receives it from the
 * stand-in: every response's body as sent (compressed when the stand-in
 * compresses it, else gzipped here, as any web server would send it), by
 * kind, beside the floor: the same home screen as one static page holding
 * only the style rules it uses, drawn beside the app to prove it looks the
 * same.
 */
import type { Page, Response } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { staticPageInPage, usedCss } from './bench-floor.ts'
import { ratio, type Row } from './bench-rows.ts'
import { settled } from './bench-settle.ts'
import { differingPixels } from '../tests/e2e/support/screenCompare.ts'

type Kind = 'html' | 'js' | 'css' | 'font' | 'image' | 'other'

interface Received {
  kind: Kind
  url: string
  /** Body bytes as decoded. */
  raw: number
  /** Body bytes compressed: as sent when the response was compressed, else gzipped here. */
  gzip: number
}

function kindOf(response: Response): Kind {
  const type = response.headers()['content-type'] ?? ''
  const path = new URL(response.url()).pathname
  if (type.includes('html')) return 'html'
  if (type.includes('javascript') || path.endsWith('.js')) return 'js'
  if (type.includes('css')) return 'css'
  if (type.includes('font') || /\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  if (type.startsWith('image/')) return 'image'
  return 'other'
}

async function received(response: Response): Promise<Received | null> {
  const body = await response.body().catch(() => null)
  if (!body) return null
  const encoded = response.headers()['content-encoding']
  const sizes = await response.request().sizes()
  return {
    kind: kindOf(response),
    url: response.url(),
    raw: body.length,
    gzip: encoded ? sizes.responseBodySize : gzipSync(body).length,
  }
}

// Two decimals: an aim in whole KiB (JS <= 70) is met or missed by less than a tenth.
const kib = (n: number) => (n / 1024).toFixed(2)

export async function firstViewBytes(page: Page, baseUrl: string): Promise<Row[]> {
  const pending: Promise<Received | null>[] = []
  page.on('response', (response) => {
    if (response.url().startsWith(baseUrl)) pending.push(received(response))
  })
  // tsx keeps the names of the functions handed to the page through a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn')
  await page.goto(baseUrl + '/')
  await page.waitForFunction(() => !!document.querySelector('.view-include #home, .view-include .view-content'))
  await page.waitForLoadState('networkidle')
  const all = (await Promise.all(pending)).filter((r): r is Received => !!r)
  const sum = (kinds: Kind[], key: 'raw' | 'gzip') =>
    all.filter((r) => kinds.includes(r.kind)).reduce((total, r) => total + r[key], 0)
  const count = (kinds: Kind[]) => all.filter((r) => kinds.includes(r.kind)).length

  await settled(page)
  const { css, rules } = await usedCss(page)
  const floor = await page.evaluate(staticPageInPage, css)
  const floorGzip = gzipSync(floor).length
  const look = await floorLooksLikeApp(page, baseUrl, floor)
  const text = sum(['html', 'js', 'css'], 'gzip')
  const row = (measure: string, kinds: Kind[], aim?: string): Row => ({
    measure,
    value: `${kib(sum(kinds, 'raw'))} / ${kib(sum(kinds, 'gzip'))} (${count(kinds)})`,
    aim,
  })
  return [
    {
      measure: 'first view: HTML + JS + CSS, gzip (KiB) | floor page',
      value: kib(text),
      floor: kib(floorGzip),
      ratio: ratio(text, floorGzip),
      aim: '<= 10x floor',
    },
    row('first view: JS, raw / gzip KiB (requests)', ['js'], 'gzip <= 70'),
    row('first view: CSS, raw / gzip KiB (requests)', ['css'], 'gzip <= 15'),
    row('first view: HTML, raw / gzip KiB (requests)', ['html']),
    row('first view: fonts, raw / gzip KiB (requests)', ['font'], '0'),
    row('first view: images, raw / gzip KiB (requests)', ['image']),
    {
      measure: 'first view: requests to the stand-in',
      value: String(all.length),
    },
    {
      measure: 'first view: CSS rules (top level) | rules the floor keeps',
      value: String(
        await page.evaluate(() => Array.from(document.styleSheets).reduce((n, s) => n + s.cssRules.length, 0)),
      ),
      floor: String(rules),
    },
    {
      measure: 'first view: floor page drawn beside the app, differing pixels (splash shown | hidden)',
      value: look.map((d) => `${d.count} of ${d.total}`).join(' | '),
      aim: '0',
    },
  ]
}

/**
 * The floor page as the browser draws it, beside the app: a screenshot of each with the splash as it is, then with
 * the splash taken away in both (the home screen under it). A floor that draws differently is no floor, so a
 * difference stops the bench.
 */
async function floorLooksLikeApp(page: Page, baseUrl: string, floor: string) {
  const floorPage = await page.context().browser()!.newPage({ viewport: page.viewportSize() })
  const floorUrl = baseUrl + '/__bench-floor.html'
  await floorPage.addInitScript('globalThis.__name = (fn) => fn')
  await floorPage.route(floorUrl, (route) => route.fulfill({ contentType: 'text/html', body: floor }))
  await floorPage.goto(floorUrl)
  await floorPage.waitForLoadState('networkidle')
  const hideSplash = (p: Page) => p.evaluate(() => document.querySelector('#splashscreen')?.remove())
  const shots = async () =>
    Promise.all([page, floorPage].map(async (p) => (await settled(p), p.screenshot({ fullPage: true }))))
  const differences = []
  for (const step of [async () => {}, () => Promise.all([hideSplash(page), hideSplash(floorPage)])]) {
    await step()
    const [app, static_] = await shots()
    differences.push(await differingPixels(floorPage, app, static_))
  }
  await floorPage.close()
  if (differences.some((d) => d.count > 0)) {
    throw new Error(`the floor page draws differently from the app: ${JSON.stringify(differences)}`)
  }
  return differences
}
