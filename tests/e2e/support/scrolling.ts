import type { Page } from '@playwright/test'
import { expect } from './fixtures.ts'

/** Waits until the page has scrolled the group's heading to just below the header, or as far as the page goes. */
export async function expectScrolledTo(page: Page, id: string, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((target) => {
          const el = document.getElementById(target)
          const header = document.getElementById('header')
          if (!el || !header) return Infinity
          const wanted = Math.max(0, Math.ceil(el.getBoundingClientRect().top + window.scrollY - header.offsetHeight))
          const furthest = document.documentElement.scrollHeight - window.innerHeight
          return Math.abs(Math.min(wanted, furthest) - window.scrollY)
        }, id),
      { timeout },
    )
    .toBeLessThanOrEqual(1)
}
