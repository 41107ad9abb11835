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
    await this.page.goto(this.baseUrl + path)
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
      const instance = await buildServer({ staticRoot: 'dist-test' })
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
