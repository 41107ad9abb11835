/**
 * The main thread at start, with the CPU slowed down fourfold: every task
 * over 50 ms (the browser's long tasks) from the navigation until the first
 * view has settled after the splash, a new user's start (the consent dialog
 * included). The task that runs the splash's own timer (it hides the splash,
 * 5 s after start) is reported apart: it waits for the timer, not for the
 * start.
 */
import type { Page } from 'playwright-core'
import { median, type Row } from './bench-rows.ts'
import { settled } from './bench-settle.ts'

const RUNS = 3
const THROTTLED = 4
const LONG_TASK_MS = 50

interface StartTasks {
  tasks: { start: number; duration: number }[]
  splashTimerAt: number
}

/**
 * Records the long tasks and the moment the splash timer calls `hideSplashscreen` (the test build publishes the
 * services as `window.__app`; the hook wraps the method as they are published). Runs in the page before its scripts.
 */
function recordStartInPage(): void {
  const win = window as unknown as { __startTasks: StartTasks; __published?: unknown }
  const record: StartTasks = { tasks: [], splashTimerAt: -1 }
  win.__startTasks = record
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  Object.defineProperty(window, '__app', {
    configurable: true,
    get: () => win.__published,
    set: (app: { services: { covers: { hideSplashscreen: (...args: unknown[]) => unknown } } }) => {
      const covers = app.services.covers
      const hide = covers.hideSplashscreen.bind(covers)
      covers.hideSplashscreen = (...args: unknown[]) => {
        if (record.splashTimerAt < 0) record.splashTimerAt = performance.now()
        return hide(...args)
      }
      win.__published = app
    },
  })
}

/**
 * Resolves once the splash timer has run and the consent dialog (it opens 100 ms later) shows its buttons: the
 * start ends when the dialog is shown and still (`settled`). Runs in the page as a plain poll: the test tool's own
 * waits would compile its large helper script into the page, a long task of its own in the middle of the start.
 */
function startEndedInPage(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const ended = (window as unknown as { __startTasks: StartTasks }).__startTasks.splashTimerAt >= 0
      if (ended && document.querySelector('.modal.show .modal-content button')) resolve()
      else setTimeout(check, 50)
    }
    check()
  })
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`start not ended within ${ms} ms`)), ms)),
  ])
}

async function startRun(page: Page, baseUrl: string): Promise<StartTasks> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED })
  try {
    await page.goto(baseUrl + '/')
    await withTimeout(page.evaluate(startEndedInPage), 30_000)
    await settled(page)
    return await page.evaluate(() => (window as unknown as { __startTasks: StartTasks }).__startTasks)
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

export async function startLongTasks(page: Page, baseUrl: string): Promise<Row[]> {
  const browser = page.context().browser()!
  const longest: number[] = []
  const timerTasks: number[] = []
  let over = 0
  for (let run = 0; run < RUNS; run++) {
    // A fresh context each run: an empty store, as for a new user.
    const context = await browser.newContext()
    const runPage = await context.newPage()
    await runPage.addInitScript('globalThis.__name = (fn) => fn')
    await runPage.addInitScript(`(${recordStartInPage.toString()})()`)
    const { tasks, splashTimerAt } = await startRun(runPage, baseUrl)
    await context.close()
    const isTimerTask = (t: { start: number; duration: number }) =>
      t.start <= splashTimerAt && splashTimerAt <= t.start + t.duration
    const startTasks = tasks.filter((t) => !isTimerTask(t))
    longest.push(Math.max(0, ...startTasks.map((t) => t.duration)))
    timerTasks.push(Math.max(0, ...tasks.filter(isTimerTask).map((t) => t.duration)))
    over += startTasks.filter((t) => t.duration > LONG_TASK_MS).length
  }
  return [
    {
      measure: `start, ${THROTTLED}x CPU, new user: main-thread tasks over ${LONG_TASK_MS} ms outside the splash timer (${RUNS} runs) | longest, median (ms)`,
      value: `${over} | ${median(longest).toFixed(0)}`,
      aim: '0',
    },
    {
      measure: `start, ${THROTTLED}x CPU: the splash timer's own task, median (ms; 0 = under ${LONG_TASK_MS})`,
      value: median(timerTasks).toFixed(0),
    },
  ]
}
