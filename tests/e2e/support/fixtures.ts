import { test as base, expect, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../../server/app.ts'
import { fakeShellScript, type FakeShellOptions } from './fakeShell.ts'

export interface LoggedRequest {
  name: string
  fields: Array<[string, string]>
}

export interface AppOptions {
  /** Start inside the fake phone shell. */
  shell?: FakeShellOptions
  /** Install the browser clock before the page loads (fixed timers then run on demand). */
  clock?: boolean
  /**
   * Pass the access gate as a returning user: a cookie choice (analytics denied
   * unless `tracking` is set), an accepted disclaimer and a login, written
   * through the app's own store before the page at `path` opens.
   */
  signedIn?: boolean
  tracking?: boolean
}

interface Fixtures {
  app: AppDriver
}

interface WorkerFixtures {
  server: { url: string; instance: FastifyInstance }
}

/** What the whole-app tests do with the app: open it, read the platform's request log, drive the clock. */
export class AppDriver {
  constructor(readonly page: Page, readonly baseUrl: string) {}

  async open(path = '/', options: AppOptions = {}): Promise<void> {
    if (options.shell) await this.page.addInitScript(fakeShellScript(options.shell))
    if (options.clock) await this.page.clock.install()
    if (options.signedIn || options.tracking !== undefined) {
      const sessionId = options.signedIn ? await this.platformSession() : ''
      await this.page.goto(this.baseUrl + '/')
      await this.page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
      await this.withServices(`(s) => {
        const now = Math.floor(Date.now() / 1000)
        s.db.setAcceptCookies(true)
        s.db.setTrackingEnabled(${options.tracking === true})
        if (${!!options.signedIn}) {
          s.db.setDisclaimerDate(now)
          s.db.setLoggedIn(true)
          s.db.setLoginDate(now)
          s.db.setSessionId(${JSON.stringify(sessionId)})
        }
      }`)
    }
    await this.page.goto(this.baseUrl + path)
    await this.page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  }

  /** A session of the demo account, issued by the stand-in as after a real login. */
  async platformSession(): Promise<string> {
    const response = await this.page.request.post(`${this.baseUrl}/platform/api/app-login`, {
      form: { username: 'demo', password: 'demo', language: 'de', app_id: '9' },
    })
    const answer = (await response.json()) as { session_id: string }
    await this.page.request.post(`${this.baseUrl}/__test/reset-log`)
    return answer.session_id
  }

  /** Requests the stand-in received, optionally for one endpoint. */
  async requests(name?: string): Promise<LoggedRequest[]> {
    const query = name ? `?name=${encodeURIComponent(name)}` : ''
    const response = await this.page.request.get(`${this.baseUrl}/__test/requests${query}`)
    return (await response.json()) as LoggedRequest[]
  }

  /** Runs a function with the app's own services (test builds only). */
  async withServices<T>(fn: string): Promise<T> {
    return this.page.evaluate(`(${fn})(window.__app.services, window.__app.root)`) as Promise<T>
  }

  /** The raw local storage, as the page stores it. */
  async rawStore(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }))
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const instance = await buildServer({ staticRoot: process.env.E2E_STATIC_ROOT ?? 'dist-test' })
      const url = await instance.listen({ port: 0, host: '127.0.0.1' })
      await use({ url, instance })
      await instance.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, server }, use) => {
    await page.request.post(`${server.url}/__test/reset`)
    await use(new AppDriver(page, server.url))
  },
})

export { expect }
