/**
 * Page benchmarks on the bone-metastases therapy page, the longest page of
 * the menu: the route change to it and the opening of a level-2 group with
 * its scroll. Each runs unthrottled and with the CPU slowed down fourfold
 * through the browser's devtools protocol.
 */
import type { Page } from 'playwright-core'
import { median, type Row } from './bench-rows.ts'

const RUNS = 15
const THROTTLED = 4

/** Opens the app at its start page with a cookie choice stored, so no consent dialog gets in the way. */
async function openApp(page: Page, baseUrl: string): Promise<void> {
  // tsx keeps the names of the functions below through a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn')
  await page.goto(baseUrl + '/')
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  await page.evaluate(() => {
    const { services } = (
      window as unknown as {
        __app: { services: { db: { setAcceptCookies(v: boolean): void; setTrackingEnabled(v: boolean): void } } }
      }
    ).__app
    services.db.setAcceptCookies(true)
    services.db.setTrackingEnabled(false)
  })
  await page.reload()
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
}

/**
 * Route change to knochen_thera: from the router's navigation (the app's
 * fixed 50 ms delay is already over) until view-content loaded has run.
 * Every run starts on another page, so the page is rendered afresh.
 */
async function routeChangeTimes(page: Page): Promise<number[]> {
  return page.evaluate(async (runs) => {
    interface BenchApp {
      services: { router: { push(path: string): Promise<unknown> }; rootService: { viewContentLoaded(): void } }
    }
    const { services } = (window as unknown as { __app: BenchApp }).__app
    const original = services.rootService.viewContentLoaded.bind(services.rootService)
    let loaded: (() => void) | null = null
    services.rootService.viewContentLoaded = () => {
      original()
      loaded?.()
    }
    // The page left has been laid out and painted, as when a user taps.
    const settle = () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))))
    const visit = async (path: string) => {
      const done = new Promise<void>((resolve) => (loaded = resolve))
      const start = performance.now()
      await services.router.push(path)
      await done
      const time = performance.now() - start
      await settle()
      return time
    }
    const times: number[] = []
    // The first visit also fetches the page's chunk; it is not counted.
    for (let i = 0; i <= runs; i++) {
      await visit('/more_privacy')
      const time = await visit('/knochen_thera')
      if (i > 0) times.push(time)
    }
    services.rootService.viewContentLoaded = original
    return times
  }, RUNS)
}

/**
 * Opening the level-2 group "Osteoprotektive Therapien" inside the open
 * "Osteoprotektive Therapie": the tap until the next frame shows it open,
 * and until the scroll that brings its heading under the header has ended
 * (that part includes the app's fixed 100 ms wait and 600 ms animation).
 */
async function groupOpenTimes(page: Page): Promise<{ open: number[]; scrolled: number[] }> {
  return page.evaluate(async (runs) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    const toggle = (id: string) => document.querySelector<HTMLElement>(`[id="${id}"] > .card-header .accordion-toggle`)!
    const isOpen = (id: string) => document.getElementById(id)!.classList.contains('card-open')
    if (!isOpen('acc_knochenthera1')) toggle('acc_knochenthera1').click()
    await pause(1200)
    const open: number[] = []
    const scrolled: number[] = []
    for (let i = 0; i < runs; i++) {
      window.scrollTo({ top: 0, behavior: 'instant' })
      await pause(100)
      const start = performance.now()
      toggle('acc_knochenthera1_2').click()
      await frame()
      open.push(performance.now() - start)
      // The scroll starts after the app's fixed wait; it has ended once the page stays put for 300 ms.
      let last = window.scrollY
      let lastMove = start
      while (performance.now() - start < 3000) {
        await frame()
        if (window.scrollY !== last) {
          last = window.scrollY
          lastMove = performance.now()
        } else if (lastMove > start && performance.now() - lastMove > 300) break
      }
      scrolled.push(lastMove - start)
      toggle('acc_knochenthera1_2').click()
      await pause(800)
    }
    return { open, scrolled }
  }, RUNS)
}

async function withThrottling<T>(page: Page, rate: number, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  try {
    return await measure()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

export async function therapyPageTimings(page: Page, baseUrl: string): Promise<Row[]> {
  await openApp(page, baseUrl)
  const rows: Row[] = []
  for (const [rate, label, aim] of [
    [1, 'unthrottled', '<= 16'],
    [THROTTLED, `${THROTTLED}x CPU`, '<= 60'],
  ] as const) {
    const routes = await withThrottling(page, rate, () => routeChangeTimes(page))
    rows.push({
      measure: `route change to knochen_thera, ${label}, median (min) (ms)`,
      value: `${median(routes).toFixed(1)} (${Math.min(...routes).toFixed(1)})`,
      aim,
    })
  }
  for (const [rate, label] of [
    [1, 'unthrottled'],
    [THROTTLED, `${THROTTLED}x CPU`],
  ] as const) {
    const { open, scrolled } = await withThrottling(page, rate, () => groupOpenTimes(page))
    rows.push({
      measure: `level-2 group open, tap to next frame, ${label}, median (ms)`,
      value: median(open).toFixed(1),
    })
    rows.push({
      measure: `level-2 group open, tap to scroll end, ${label}, median (ms)`,
      value: median(scrolled).toFixed(0),
    })
  }
  return rows
}
