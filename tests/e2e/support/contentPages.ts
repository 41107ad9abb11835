/** Helpers for the whole-app tests of the chapter pages: opening a page, its groups and blocks, dialogs, scrolling. */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import type { AppDriver } from './fixtures.ts'

/**
 * Opens a page as a returning user, taps the splash away and waits for the page's content block or groups. `view` is
 * the address without its leading slash, a query included.
 */
export async function openPage(
  app: AppDriver,
  page: Page,
  view: string,
  options: { clock?: boolean } = {},
): Promise<void> {
  await app.open('/' + view, { signedIn: true, clock: options.clock })
  await app.dismissSplash()
  await expect(page.locator('.view-include .card, .view-include .view-content').first()).toBeVisible()
}

export const group = (page: Page, id: string) => page.locator(`[id="${id}"]`)
export const heading = (page: Page, id: string) => page.locator(`[id="${id}"] > .card-header .accordion-toggle`)
/**
 * The plus/minus button of a block: the element right before the block, or the button at the end of the heading,
 * paragraph or list (its last item) right before it.
 */
export const plusButton = (page: Page, flag: string) => {
  const next = `:has(+ [data-block-flag="${flag}"])`
  return page.locator(`button.btn${next}, ${next} > button.btn, ${next} > li:last-child > button.btn`)
}
export const block = (page: Page, flag: string) => page.locator(`[data-block-flag="${flag}"]`)
export const sourcesDialog = (page: Page) => page.getByRole('dialog', { name: 'Quelle(n)' })
export const lightbox = (page: Page) => page.locator('.modal.modal-lightbox')
export const leaveNotice = (page: Page) => page.getByRole('dialog', { name: 'Sie verlassen jetzt unsere App' })
export const openGroupsOf = (page: Page) => page.locator('.view-include .card.card-open')

/** Follows an outside link up to the leave notice and answers the address the window opens after "OK". */
export async function confirmLeaving(page: Page, link: Locator): Promise<string> {
  const popups: string[] = []
  page.context().on('page', (p) => popups.push(p.url()))
  await link.click()
  await expect(leaveNotice(page)).toBeVisible()
  expect(popups).toEqual([])
  const popup = page.waitForEvent('popup')
  await leaveNotice(page).getByRole('button', { name: 'OK' }).click()
  const opened = await popup
  // A new window may report about:blank until its navigation has started.
  await expect.poll(() => opened.url()).not.toBe('about:blank')
  return opened.url()
}

export async function openGroups(page: Page, ...ids: string[]): Promise<void> {
  for (const id of ids) {
    await heading(page, id).click()
    await expect(group(page, id)).toHaveClass(/\bcard-open\b/)
  }
}

/** Opens a block by its button: by default the one `plusButton` finds, else the one given. */
export async function openBlock(page: Page, flag: string, button: Locator = plusButton(page, flag)): Promise<void> {
  // Under load a tap can land while the page is still scrolling its group into view; tap again until it opens.
  await expect(async () => {
    // The button shows the flag at once (fa-minus), the block follows after its transition.
    if (/\bfa-plus\b/.test((await button.getAttribute('class')) ?? '')) await button.click()
    await expect(block(page, flag)).toHaveClass(/\bshow\b/, { timeout: 2000 })
  }).toPass({ timeout: 15_000 })
}

/** The citations of the literature list as the dialogs show them (their text). */
export function citations(app: AppDriver, ids: number[]): Promise<string[]> {
  return app.withServices(
    (s, _root, ids) =>
      ids.map((id) => {
        const el = document.createElement('div')
        el.innerHTML = s.data.literature.osteo[id - 1].name
        return (el.textContent ?? '').trim()
      }),
    ids,
  )
}

/** Waits until the list rows read exactly the given entries' citations; dialogs fill their lists after opening. */
export async function expectCitations(app: AppDriver, rows: Locator, ids: readonly number[]): Promise<void> {
  await expect(rows).toHaveText(await citations(app, [...ids]))
}

/** Waits until the page has scrolled the group's heading to just below the header, or as far as the page goes. */
export async function expectScrolledTo(page: Page, id: string): Promise<void> {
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
      { timeout: 10_000 },
    )
    .toBeLessThanOrEqual(1)
}

/** The longest the app moves the page after a tap: a block waits 500 ms for its height, then scrolls over 600 ms. */
const SCROLL_AFTER_TAP_MS = 500 + 600

/**
 * Lets the app finish the scroll that follows a tap and answers the offset. The page must run on the browser clock
 * (`clock: true`): height transitions run on real time, so they end first; then the clock is paused, run past the
 * app's scroll timers and animation frames, and let flow again. A test's own scroll has to be instant: the browser's
 * smooth scrolling also runs on real time.
 */
export async function scrollSettled(app: AppDriver): Promise<number> {
  const { page } = app
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  await app.pauseClock()
  await page.clock.runFor(SCROLL_AFTER_TAP_MS + 100)
  await page.clock.resume()
  return page.evaluate(() => Math.round(window.scrollY))
}

/** What a page holds, as its description counts it. */
export interface PageCounts {
  groups: number
  blocks: number
  markers: number
  figures: number
  /** Internal links (an outside link styled like one does not count). */
  links: number
  external: number
}

/**
 * Checks the whole open page, every group closed and every block shut: closed groups build their bodies at the first
 * opening, the print layout builds them all.
 */
export async function expectPageCounts(page: Page, expected: PageCounts): Promise<void> {
  const content = page.locator('.view-include')
  await expect(content.locator('.card.card-open')).toHaveCount(0)
  await page.emulateMedia({ media: 'print' })
  await expect(content.locator('.card')).toHaveCount(expected.groups)
  await expect(content.locator('.card.card-open')).toHaveCount(0)
  await expect(content.locator('[data-block-flag]')).toHaveCount(expected.blocks)
  await expect(content.locator('[data-block-flag].show')).toHaveCount(0)
  await expect(content.locator('button.btn.fa-plus')).toHaveCount(expected.blocks)
  await expect(content.locator('.sources-link')).toHaveCount(expected.markers)
  await expect(content.locator('.img-box')).toHaveCount(expected.figures)
  await expect(content.locator('.internal-link:has(a:not([target]))')).toHaveCount(expected.links)
  await expect(content.locator('a[target="_blank"]')).toHaveCount(expected.external)
}

/** What a routed page shows once every group body is built. */
export interface PageContents extends PageCounts {
  view: string
  /** Buttons whose block the page places outside their great-grandparent on purpose (it opens unscrolled). */
  unscrolled?: number
}

/** Opens the page with nothing stored and checks that it shows all its content, every group and block closed. */
export async function expectPageContents(app: AppDriver, page: Page, expected: PageContents): Promise<void> {
  await openPage(app, page, expected.view)
  await expectPageCounts(page, expected)
  const content = page.locator('.view-include')
  // Each button finds its block within its great-grandparent, which the scroll after opening relies on. The
  // block is the button's next element, or the next one after the button's parent (a heading or paragraph), or
  // after the list whose last item the button ends.
  const unreachable = await content.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button.btn.fa-plus')].flatMap((button) => {
      const next = (el: Element | null | undefined) => {
        let sibling = el?.nextElementSibling
        while (sibling?.classList.contains('sources-print')) sibling = sibling.nextElementSibling
        return sibling?.getAttribute('data-block-flag')
      }
      const item = button.parentElement
      // A button at the end of a list's last item opens the block after that list.
      const flag = next(button) ?? next(item) ?? (item?.matches('li:last-child') ? next(item.parentElement) : undefined)
      const scope = button.parentElement?.parentElement?.parentElement
      const found = flag ? (scope?.querySelectorAll(`[data-block-flag="${flag}"]`).length ?? 0) : 0
      return found === 1 ? [] : [`${flag} in: ${(button.parentElement?.textContent ?? '').trim().slice(0, 60)}`]
    }),
  )
  expect(unreachable).toHaveLength(expected.unscrolled ?? 0)
  expect(await app.storedLevels(expected.view)).toEqual({})
}

/** One test per page: it shows all its content, every group and block closed when nothing is stored. */
export function testPageContents(pages: readonly PageContents[]): void {
  for (const expected of pages) {
    test(`${expected.view} shows all its groups, blocks, markers, figures and links, all closed when nothing is stored`, async ({
      app,
      page,
    }) => {
      await expectPageContents(app, page, expected)
    })
  }
}
