/**
 * Page benchmarks: the route change to the bone-metastases therapy page and
 * to the two largest other pages, each beside its innerHTML floor, and the
 * first opening of a group on the therapy page. Each runs unthrottled and
 * with the CPU slowed down fourfold through the browser's devtools
 * protocol. Between runs the screen settles (bench-settle.ts): the covers'
 * fades are over, so their work is not measured with the next run.
 */
import type { Page } from 'playwright-core'
import { median, ratio, type Row } from './bench-rows.ts'
import { serverSettings } from '../settings/index.ts'
import { installSettle } from './bench-settle.ts'
import type { Services } from '../src/appbase/types.ts'

const RUNS = 15
const THROTTLED = 4

/**
 * Opens the app at its start page as a returning user: a cookie choice, an accepted disclaimer and a login to the
 * stand-in, written through the app's own store, so the access gate lets the therapy page open and no consent
 * dialog gets in the way.
 */
async function openApp(page: Page, baseUrl: string): Promise<void> {
  // tsx keeps the names of the functions below through a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn')
  const { demoUser, demoPassword } = serverSettings()
  const login = await page.request.post(`${baseUrl}/platform/api/app-login`, {
    form: { username: demoUser, password: demoPassword, language: 'de', app_id: '9' },
  })
  const { session_id: sessionId } = (await login.json()) as { session_id: string }
  await page.goto(baseUrl + '/')
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  await page.evaluate((sessionId) => {
    const { db } = (window as unknown as { __app: BenchApp }).__app.services
    const now = Math.floor(Date.now() / 1000)
    db.setAcceptCookies(true)
    db.setTrackingEnabled(false)
    db.setDisclaimerDate(now)
    db.setLoggedIn(true)
    db.setLoginDate(now)
    db.setSessionId(sessionId)
  }, sessionId)
  await reopen(page)
}

/**
 * Reloads the app, gives the page the settle wait again and waits until the splash has left: for its first seconds
 * it covers the page, nobody taps through it, and the page under it draws differently.
 */
async function reopen(page: Page): Promise<void> {
  await page.reload()
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  await installSettle(page)
  await page.evaluate(async () => {
    while (document.getElementById('splashscreen')) await new Promise((resolve) => setTimeout(resolve, 100))
  })
}

/** What the test build publishes as `window.__app`, as far as the benchmarks use it. */
interface BenchApp {
  services: Services
}

/** The page's window during the benchmarks: the app and the settle wait. */
type BenchWindow = { __app: BenchApp; __benchWhenSettled: () => Promise<void> }

/**
 * The two pages of the menu, other than the therapy page, with the most elements when they open (each template
 * once, the alias routes left out), largest first.
 */
async function largestPages(page: Page, besides: string): Promise<string[]> {
  const sizes = await page.evaluate(async (besides) => {
    const win = window as unknown as BenchWindow
    const { router } = win.__app.services
    const seen = new Set<string>()
    const sizes: [string, number][] = []
    for (const route of router.getRoutes()) {
      const template = route.meta.template
      if (!template?.startsWith('views/') || route.path.includes(':') || seen.has(template)) continue
      seen.add(template)
      if (route.path === besides) continue
      await router.push(route.path)
      await win.__benchWhenSettled()
      if (location.pathname !== route.path) continue
      sizes.push([route.path, document.querySelectorAll('.view-include *').length])
    }
    return sizes
  }, besides)
  return sizes
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([path]) => path)
}

/**
 * Route change to `target`: from the router's navigation (the app's fixed
 * 50 ms delay is already over) until the next paint after the page is in
 * the document. Every run starts on another page, so the page is rendered
 * afresh. Also answers the rendered pages for the floor.
 */
async function routeChangeTimes(page: Page, target: string): Promise<{ times: number[]; from: string; to: string }> {
  return page.evaluate(
    async ({ runs, target }) => {
      const win = window as unknown as BenchWindow
      const { services } = win.__app
      const original = services.viewLoaded.viewContentLoaded.bind(services.viewLoaded)
      let loaded: (() => void) | null = null
      services.viewLoaded.viewContentLoaded = () => {
        original()
        loaded?.()
      }
      // A task queued in a frame callback runs once that frame is painted.
      const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const visit = async (path: string) => {
        const done = new Promise<void>((resolve) => (loaded = resolve))
        const start = performance.now()
        await services.router.push(path)
        await done
        // A gate refusal would measure the redirect to another page instead.
        if (location.pathname !== path) throw new Error(`route change to ${path} ended on ${location.pathname}`)
        await nextPaint()
        const time = performance.now() - start
        // The floor draws what this paint drew; content a page builds after it (closed blocks) is not its cost.
        const painted = view()
        // The page left has faded in, been laid out and painted, as when a user taps.
        await win.__benchWhenSettled()
        return { time, painted }
      }
      const view = () => document.querySelector('.view-include')!.innerHTML
      const times: number[] = []
      let from = ''
      let to = ''
      // The first visit also fetches the page's chunk; it is not counted.
      for (let i = 0; i <= runs; i++) {
        await visit('/more_privacy')
        // The page left as the next route change removes it: whole.
        from = view()
        const { time, painted } = await visit(target)
        to = painted
        if (i > 0) times.push(time)
      }
      services.viewLoaded.viewContentLoaded = original
      return { times, from, to }
    },
    { runs: RUNS, target },
  )
}

/** The floor of the route change: the same two pages' DOM swapped by innerHTML in the view container. */
async function innerHtmlTimes(page: Page, from: string, to: string): Promise<number[]> {
  return page.evaluate(
    async ({ runs, from, to }) => {
      const settle = (window as unknown as BenchWindow).__benchWhenSettled
      const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const view = document.querySelector('.view-include')!
      const times: number[] = []
      for (let i = 0; i <= runs; i++) {
        view.innerHTML = from
        await settle()
        const start = performance.now()
        view.innerHTML = to
        await nextPaint()
        if (i > 0) times.push(performance.now() - start)
        await settle()
      }
      return times
    },
    { runs: RUNS, from, to },
  )
}

/**
 * The first opening of "Osteoprotektive Therapie" on a freshly rendered
 * therapy page (its body is not built yet): the tap until the next paint.
 * The group is closed again before leaving, so no visit restores it open.
 */
async function firstGroupOpenTimes(page: Page): Promise<number[]> {
  return page.evaluate(async (runs) => {
    const win = window as unknown as BenchWindow
    const { services } = win.__app
    const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    const id = 'acc_knochenthera1'
    const toggle = () => document.querySelector<HTMLElement>(`[id="${id}"] > .card-header .accordion-toggle`)
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      await services.router.push('/more_privacy')
      await win.__benchWhenSettled()
      await services.router.push('/knochen_thera')
      if (location.pathname !== '/knochen_thera') throw new Error(`therapy page refused: ${location.pathname}`)
      while (!toggle()) await pause(20)
      await win.__benchWhenSettled()
      const start = performance.now()
      toggle()!.click()
      await nextPaint()
      times.push(performance.now() - start)
      await win.__benchWhenSettled()
      toggle()!.click()
      await win.__benchWhenSettled()
    }
    return times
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

export async function pageTimings(page: Page, baseUrl: string): Promise<Row[]> {
  await openApp(page, baseUrl)
  const targets = ['/knochen_thera', ...(await largestPages(page, '/knochen_thera'))]
  await reopen(page)
  const rows: Row[] = []
  for (const target of targets) {
    for (const [rate, label] of [
      [1, 'unthrottled'],
      [THROTTLED, `${THROTTLED}x CPU`],
    ] as const) {
      const app = await withThrottling(page, rate, () => routeChangeTimes(page, target))
      // The floor runs in the same page (same style sheets, same frame clock), behind the app's back; a reload
      // gives the app its page again.
      const floor = await withThrottling(page, rate, () => innerHtmlTimes(page, app.from, app.to))
      await reopen(page)
      rows.push({
        measure: `route change to ${target.slice(1)}, to next paint, ${label}, median (min) ms | innerHTML floor`,
        value: `${median(app.times).toFixed(1)} (${Math.min(...app.times).toFixed(1)})`,
        floor: median(floor).toFixed(1),
        ratio: ratio(median(app.times), median(floor)),
        aim: '<= 2.0x floor',
      })
    }
  }
  for (const [rate, label] of [
    [1, 'unthrottled'],
    [THROTTLED, `${THROTTLED}x CPU`],
  ] as const) {
    const open = await withThrottling(page, rate, () => firstGroupOpenTimes(page))
    rows.push({
      measure: `first opening of an unbuilt group, tap to next paint, ${label}, median (ms)`,
      value: median(open).toFixed(1),
    })
  }
  return rows
}
