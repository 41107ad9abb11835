/**
 * Benchmarks in the system's Chromium against the test build and the local
 * stand-in. Prints one table; each row is a median of repeated runs.
 *   npm run bench
 */
import { chromium, type Page } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { CHROMIUM_ARGS, findChromium } from './find-chromium.ts'
import { pageTimings } from './bench-pages.ts'
import { startLongTasks } from './bench-start.ts'
import { firstViewBytes } from './bench-bytes.ts'
import { formatRows, median, type Row } from './bench-rows.ts'

const STATIC_ROOT = 'dist-test'

async function storeTimings(page: Page, baseUrl: string): Promise<Row[]> {
  await page.goto(baseUrl + '/')
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  const result = await page.evaluate(async () => {
    interface App {
      services: {
        db: { setItem(k: string, v: string): boolean; getItem(k: string): string | null }
        config: { dbPass: string }
      }
      TextCipher: new () => { prepare(pass: string, texts: string[]): Promise<void> }
    }
    const app = (window as unknown as { __app: App }).__app
    const db = app.services.db
    const value = 'x'.repeat(200)
    // A fresh cipher has no derived key yet: preparing it pays for one derivation by the browser. The main thread
    // is held only until the call returns its promise.
    const t0 = performance.now()
    const derived = new app.TextCipher().prepare(app.services.config.dbPass + '-bench', [])
    const t1 = performance.now()
    await derived
    const t2 = performance.now()
    // The browser's clock is coarse (0.1 ms): time batches and divide.
    const batch = 50
    const writes: number[] = []
    const reads: number[] = []
    for (let round = 0; round < 20; round++) {
      const a = performance.now()
      for (let i = 0; i < batch; i++) db.setItem('bench', value)
      const b = performance.now()
      for (let i = 0; i < batch; i++) db.getItem('bench')
      const c = performance.now()
      writes.push((b - a) / batch)
      reads.push((c - b) / batch)
    }
    localStorage.removeItem('bench')
    return { mainThread: t1 - t0, whole: t2 - t0, writes, reads }
  })
  return [
    { measure: 'store: key derivation, on the main thread (ms)', value: result.mainThread.toFixed(2), aim: '0' },
    { measure: 'store: key derivation, until the key is there (ms)', value: result.whole.toFixed(2) },
    {
      measure: 'store: enciphered write, 200 chars, median (ms)',
      value: median(result.writes).toFixed(4),
      aim: '<= 0.1',
    },
    {
      measure: 'store: read, 200 chars, median (ms)',
      value: median(result.reads).toFixed(4),
      aim: '<= 0.1',
    },
  ]
}

/** Further measurements register here (route changes, group openings). */
type Bench = (page: Page, baseUrl: string) => Promise<Row[]>
const benches: Bench[] = [firstViewBytes, storeTimings, pageTimings, startLongTasks]

async function main(): Promise<void> {
  const server = buildServer({ staticRoot: STATIC_ROOT, logger: false })
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS,
  })
  const rows: Row[] = []
  try {
    for (const bench of benches) {
      const page = await browser.newPage()
      rows.push(...(await bench(page, baseUrl)))
      await page.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(formatRows(rows))
}

await main()
