/*
 * Checks that a link or favourite that points at a section ends with that section scrolled into
 * place, even if figures fail or the section's sub-page arrives late. For the late case
 * `holdChunk` intercepts the script and hands back a promise and a release function, which
 * `arriveAfter` uses to let time pass first. `holdChunk` must be called before the step that makes
 * the app ask for the chunk, and `arriveAfter` after it, or its wait for the request does not end.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'
import {
  block,
  expectScrolledTo,
  group,
  openBlock,
  openGroups,
  openPage,
  scrollSettled,
} from './support/contentPages.ts'

test('a deep link into a page whose thumbnails fail to load still scrolls to its target', async ({ app, page }) => {
  // The Mirels group's two figures never arrive.
  await page.route(/\/img\/knochen\/knochen_1[01]\.png$/, (route) => route.abort())
  await openPage(app, page, 'knochen_thera')
  await openGroups(page, 'acc_knochenthera3', 'acc_knochenthera3_1')
  await openBlock(page, 'isCol_op1')
  await block(page, 'isCol_op1').getByRole('link', { name: 'Mirels Score' }).click()
  await expect(page).toHaveURL(/\/knochen_thera_mirels$/)
  // The pattern above matches `knochen_10.png` and `knochen_11.png`, hence two. Waiting for both
  // failures first means the scroll position is judged when the figures have taken their failed
  // form.
  await expect(group(page, 'acc_knochenthera3_1_1').locator('.img-thumbnail.failed')).toHaveCount(2)
  await expectScrolledTo(page, 'acc_knochenthera3_1_1')
})

test.describe('a scroll target waits for the sub-page it opens, also on a slow connection', () => {
  /** Holds the sub-page's chunk back once the app asks for it, until `arriveAfter` lets it through. */
  async function holdChunk(page: Page, name: string) {
    // A promise runs its executor at once, so `asked` and `release` are set before the handler or
    // the caller can use them. The `!` tells the compiler so.
    let asked!: () => void
    const requested = new Promise<void>((resolve) => (asked = resolve))
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    // Only the hash after the name may vary, so `/assets/sub_onkozole-Ab1_x.js` is held while
    // other scripts pass.
    await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
      asked()
      await released
      await route.continue()
    })
    return { requested, release }
  }

  /** As on a slow connection: the app's timers run 3 s on the browser clock while the chunk is held, then it arrives. */
  async function arriveAfter(app: AppDriver, chunk: Awaited<ReturnType<typeof holdChunk>>): Promise<void> {
    // The time must pass while the app is really waiting for the chunk. If the clock ran before
    // the request, the 3 s would be over too early and prove nothing about a slow arrival.
    await chunk.requested
    await app.pauseClock()
    await app.page.clock.runFor(3000)
    chunk.release()
    // Without this the clock would stay stopped, and timers the app needs for scrolling after the
    // arrival would not fire.
    await app.page.clock.resume()
  }

  test('a deep link', async ({ app, page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openPage(app, page, 'subs_osteoprot', { clock: true })
    await openGroups(page, 'acc_onto', 'acc_ontoibanintra', 'acc_ontoibanintra_neben')
    const chunk = await holdChunk(page, 'sub_onkoiban_intra')
    await group(page, 'acc_ontoibanintra_neben').getByRole('link', { name: 'Nebenwirkungen Ibandronat' }).click()
    await expect(page).toHaveURL(/\/mgmt_neben$/)
    await arriveAfter(app, chunk)
    // The table shows that the sub-page is in the document, so the scroll check that follows
    // measures the page with the late content in it.
    await expect(group(page, 'acc_onkoiban_intra').locator('.subview-include table').first()).toBeVisible()
    await expectScrolledTo(page, 'acc_onkoiban_intra')
  })

  test('a favourite after a reload', async ({ app, page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openPage(app, page, 'mgmt_neben', { clock: true })
    await openGroups(page, 'acc_onko')
    // The opened group scrolls itself into view; a tap while the page moves can miss the inner heading.
    await scrollSettled(app)
    await openGroups(page, 'acc_onkozole')
    await page.locator('#header .add-fav-btn').click()
    await expect(page.locator('#header .remove-fav-btn')).toBeVisible()
    // Set only now, so the first opening of the group above is not held up. The route belongs to
    // the page object and stays in force when `/favorites` is loaded, where the app starts anew
    // and has to fetch the chunk again.
    const chunk = await holdChunk(page, 'sub_onkozole')
    await app.open('/favorites')
    await app.dismissSplash()
    await page.locator('#favorites .favorite-entry').getByRole('link').first().click()
    await expect(page).toHaveURL(/\/mgmt_neben$/)
    await arriveAfter(app, chunk)
    await expect(group(page, 'acc_onkozole').locator('.subview-include table').first()).toBeVisible()
    await expectScrolledTo(page, 'acc_onkozole')
  })
})
