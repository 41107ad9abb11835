import { test as base, expect, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { serverSettings, type ServerSettings } from '../../../settings/index.ts'
import { buildServer } from '../../../server/app.ts'
import type { LoggedRequest, LoginWarningMode } from '../../../server/state.ts'
import type { Services } from '../../../src/appbase/types.ts'
import type { Root } from '../../../src/appbase/services/deps.ts'
import type { AccordionLevels } from '../../../src/appbase/services/storeRecords.ts'
import { fakeShellScript, type FakeShellHook, type FakeShellOptions, type FakeShellRecord } from './fakeShell.ts'

export interface AppOptions {
  /** Start inside the fake phone shell. */
  shell?: FakeShellOptions
  /**
   * Install the browser clock before the page loads. `true`: it flows with real time and `runFor` adds to that;
   * `'paused'`: it stands still from the start, so only `runFor` moves time (for checks with a tight upper bound).
   */
  clock?: boolean | 'paused'
  /**
   * Pass the access gate as a returning user: a cookie choice (analytics denied
   * unless `tracking` is set), an accepted disclaimer and a login, written
   * through the app's own store before the page at `path` opens.
   */
  signedIn?: boolean
  tracking?: boolean
}

/** A running stand-in serving a built app, and the settings it runs with. */
export interface StandIn {
  url: string
  instance: FastifyInstance
  settings: ServerSettings
}

interface Fixtures {
  app: AppDriver
}

interface WorkerFixtures {
  server: StandIn
}

type ShellWindow = { __shell: FakeShellHook }
type AnalyticsWindow = { __analyticsHits?: unknown[][] }

/** Starts the stand-in on a free port, serving the built app in `staticRoot`; by default with the test controls. */
export async function startStandIn(
  staticRoot: string,
  settings: ServerSettings = { ...serverSettings(), testControls: true },
): Promise<StandIn> {
  const instance = buildServer({ staticRoot, settings })
  const url = await instance.listen({ port: 0, host: '127.0.0.1' })
  return { url, instance, settings }
}

/** What the whole-app tests do with the app: open it, read the platform's request log, drive the clock. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
    readonly settings: ServerSettings,
  ) {}

  async open(path = '/', options: AppOptions = {}): Promise<void> {
    if (options.shell) await this.page.addInitScript(fakeShellScript(options.shell))
    if (options.clock) {
      const start = Date.now()
      await this.page.clock.install({ time: start })
      // No timer exists before the page loads, so the jump to the pause fires nothing; its lead only has to
      // outlast the moments between the two calls.
      if (options.clock === 'paused') await this.page.clock.pauseAt(start + 10_000)
    }
    if (options.signedIn || options.tracking !== undefined) {
      const sessionId = options.signedIn ? await this.platformSession() : ''
      await this.page.goto(this.baseUrl + '/')
      await this.waitForApp()
      await this.withServices(
        (s, _root, { tracking, signedIn, sessionId }) => {
          const now = Math.floor(Date.now() / 1000)
          s.db.setAcceptCookies(true)
          s.db.setTrackingEnabled(tracking)
          if (signedIn) {
            s.db.setDisclaimerDate(now)
            s.db.setLoggedIn(true)
            s.db.setLoginDate(now)
            s.db.setSessionId(sessionId)
          }
        },
        { tracking: options.tracking === true, signedIn: !!options.signedIn, sessionId },
      )
    }
    await this.page.goto(this.baseUrl + path)
    await this.waitForApp()
  }

  /** Waits until the app has started (the test build's `window.__app` is there). */
  async waitForApp(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  }

  /**
   * Stops the flow of a clock installed with `clock: true`, a few milliseconds ahead of the page's time; from then on
   * only `runFor` moves it. Under load the page's time can pass the chosen moment before the pause lands; then it
   * tries again from the new time.
   */
  async pauseClock(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const at = await this.page.evaluate(() => Date.now() + 10)
      try {
        await this.page.clock.pauseAt(at)
        return
      } catch (error) {
        if (attempt === 10 || !String(error).includes('Cannot fast-forward to the past')) throw error
      }
    }
  }

  /** Taps the splash away and, unless told otherwise, waits until it has left the page. */
  async dismissSplash(options: { untilGone?: boolean } = {}): Promise<void> {
    const splash = this.page.locator('#splashscreen')
    await splash.click()
    if (options.untilGone ?? true) await expect(splash).not.toBeAttached()
  }

  /** A session of the demo account, issued by the stand-in as after a real login. */
  async platformSession(): Promise<string> {
    const response = await this.page.request.post(`${this.baseUrl}/platform/api/app-login`, {
      form: { username: this.settings.demoUser, password: this.settings.demoPassword, language: 'de', app_id: '9' },
    })
    const answer = (await response.json()) as { session_id: string }
    await this.resetLog()
    return answer.session_id
  }

  /** Requests the stand-in received, optionally for one endpoint. */
  async requests(name?: string): Promise<LoggedRequest[]> {
    const query = name ? `?name=${encodeURIComponent(name)}` : ''
    const response = await this.page.request.get(`${this.baseUrl}/__test/requests${query}`)
    return (await response.json()) as LoggedRequest[]
  }

  /** Puts the stand-in back to its start: no logged requests, no sessions, the sample news, no login warning. */
  async resetStandIn(): Promise<void> {
    await this.control('reset')
  }

  /** Forgets the logged requests only, keeping the issued sessions. */
  async resetLog(): Promise<void> {
    await this.control('reset-log')
  }

  /** Has the stand-in answer with these news entries instead of the sample news. */
  async serveNews(entries: unknown[]): Promise<void> {
    await this.control('news', entries)
  }

  /** How the stand-in's logins answer with the account warning from now on. */
  async setLoginWarning(mode: LoginWarningMode): Promise<void> {
    await this.control('login-warning', { mode })
  }

  private async control(route: string, data?: unknown): Promise<void> {
    await this.page.request.post(`${this.baseUrl}/__test/${route}`, data === undefined ? {} : { data })
  }

  /**
   * Runs `fn` in the page with the app's own services and root (test builds only). The function is sent as its source
   * text, so it sees nothing of the test's scope: whatever it needs comes in as `arg`, which must survive JSON.
   */
  async withServices<T, A = undefined>(
    fn: (services: Services, root: Root, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T> {
    // Evaluated as an expression through the protocol: the page's content policy forbids eval inside it.
    return this.page.evaluate<T>(`(${fn.toString()})(window.__app.services, window.__app.root, ${JSON.stringify(arg)})`)
  }

  /** The raw local storage, as the page stores it. */
  async rawStore(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }))
  }

  /** The section-group levels stored for a view. */
  async storedLevels(view: string): Promise<AccordionLevels> {
    return this.withServices((s, _root, view) => s.db.getActiveAccordions(view), view)
  }

  /** The commands the analytics stub recorded; with `loaded`, first waits until the stub has loaded. */
  async analyticsHits(options: { loaded?: boolean } = {}): Promise<unknown[][]> {
    if (options.loaded)
      await this.page.waitForFunction(() => Array.isArray((window as unknown as AnalyticsWindow).__analyticsHits))
    return this.page.evaluate(() => (window as unknown as AnalyticsWindow).__analyticsHits ?? [])
  }

  /** What the fake phone shell recorded of the app's calls. */
  async shellRecord(): Promise<FakeShellRecord> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.record)
  }

  /** Fires a phone-shell event such as the back button. */
  async shellFire(event: string): Promise<void> {
    await this.page.evaluate((e) => (window as unknown as ShellWindow).__shell.fire(e), event)
  }

  /** Delivers an event of the shell's push plug-in. */
  async shellPush(event: string, payload: unknown): Promise<void> {
    await this.page.evaluate((e) => (window as unknown as ShellWindow).__shell.push(e.event, e.payload), {
      event,
      payload,
    })
  }

  /** How many handlers the app has given the push plug-in for an event. */
  async shellPushHandlerCount(event: string): Promise<number> {
    return this.page.evaluate((e) => (window as unknown as ShellWindow).__shell.pushHandlerCount(e), event)
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn(process.env.E2E_STATIC_ROOT ?? 'dist-test')
      await use(server)
      await server.instance.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, server }, use) => {
    const app = new AppDriver(page, server.url, server.settings)
    await app.resetStandIn()
    await use(app)
  },
})

export { expect }
