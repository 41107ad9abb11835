/*
 * Checks the two ways of printing: the page itself under print media, where source markers turn
 * into written lists, and a single figure, which gets a window of its own. Media are switched by
 * emulation, so no print dialog is involved. For figures, `window.open` is wrapped first so that
 * the new window stays open, then the figure is printed through its lightbox or directly through
 * the app's action, and the window's content is read.
 */
import { test, expect } from './support/fixtures.ts'
import type { Locator, Page } from '@playwright/test'
import { block, group, lightbox, openBlock, openGroups, openPage } from './support/contentPages.ts'

/** Content as the source-marker and figure-box components write it. */
async function addContent(page: Page, html: string): Promise<void> {
  // The markup is appended to the live view as it stands, so the app has to deal with markers that
  // were not there when the view was built.
  await page.evaluate(
    (markup) => document.querySelector('.view-include')!.insertAdjacentHTML('beforeend', markup),
    html,
  )
}

/** Lets the print windows stay open, so that what they show can be read. */
async function keepPrintWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The original is kept before it is replaced, and bound because `open` fails when called
    // without its window.
    const open = window.open.bind(window)
    window.open = (...args: Parameters<typeof window.open>) => {
      const win = open(...args)
      // `open` answers null when the browser refuses the window, and the caller then gets that
      // null unchanged.
      if (win) {
        win.print = () => {}
        win.close = () => {}
      }
      return win
    }
  })
}

/** Taps the figure box, prints it from its lightbox and answers the title line of the print window. */
async function printedTitle(page: Page, box: Locator): Promise<string> {
  await box.locator('.img-thumbnail').click()
  await expect(lightbox(page).locator('#lightbox-image')).toBeVisible()
  // The wait is set up before the click and awaited after it. Awaiting it here would block, and
  // starting it later could miss the window.
  const popup = page.waitForEvent('popup')
  // The platform classes every browser carries hide the lightbox's print button; its handler is what is tested.
  await lightbox(page).locator('.lightbox-btns button', { hasText: 'Drucken' }).dispatchEvent('click')
  const win = await popup
  await expect(win.locator('body > img')).toBeAttached()
  const title = await win.locator('p').first().innerText()
  // This closes the tab from the test's side, so it works although the window's own `close` has
  // been emptied.
  await win.close()
  // The lightbox must be gone before the function returns, since a test may print another box
  // right after.
  await lightbox(page).getByRole('button', { name: 'Schließen' }).click()
  await expect(lightbox(page)).toHaveCount(0)
  return title
}

test.describe('printing', () => {
  test('with print media each source marker is followed by a "Quellen:" list of its entries, gone again afterwards', async ({
    app,
    page,
  }) => {
    await app.open('/notes', { signedIn: true })
    await addContent(
      page,
      `
      <p id="m1">Text <button class="sources-link" data-source-ids="3,5"></button></p>
      <p id="m2">Mehr <button class="sources-link relative" data-source-ids="1"></button></p>`,
    )
    await page.emulateMedia({ media: 'print' })
    // The ids "3,5" give two entries in that order. Their texts join without a space because the
    // elements have no whitespace between them.
    await expect(page.locator('#m1 + .sources-print')).toHaveText(
      'Quellen:3: Literaturangabe 3 – Text folgt5: Literaturangabe 5 – Text folgt',
    )
    await expect(page.locator('#m2 + .sources-print')).toHaveText('Quellen:1: Literaturangabe 1 – Text folgt')
    await page.emulateMedia({ media: 'screen' })
    await expect(page.locator('.sources-print')).toHaveCount(0)
  })

  test('printed, the therapy page shows every group expanded, hides its controls and lists the sources of every marker', async ({
    app,
    page,
  }) => {
    await app.open('/knochen_thera', { signedIn: true })
    const markers = page.locator('.view-include .sources-link')
    const body = page.locator('#acc_knochenthera5 .card-collapse')
    // Closed before, open in print, closed again after: the last check shows that printing leaves
    // no group expanded.
    await expect(body).toBeHidden()
    await page.emulateMedia({ media: 'print' })
    // Every group body is built for printing, so all 78 markers of the page get their list.
    await expect(markers).toHaveCount(78)
    await expect(page.locator('.sources-print')).toHaveCount(78)
    await expect(page.locator('.view-include > .view-content > p').first().locator('+ .sources-print')).toHaveText(
      /^Quellen:54: /,
    )
    await expect(body).toBeVisible()
    await expect(markers.first()).toBeHidden()
    await expect(page.locator('.view-include .btn.fa-plus').first()).toBeHidden()
    await page.emulateMedia({ media: 'screen' })
    await expect(page.locator('.sources-print')).toHaveCount(0)
    await expect(body).toBeHidden()
  })

  test('printing a figure opens a window with its title, the figure, its caption and its sources', async ({
    app,
    page,
  }) => {
    await app.open('/notes', { signedIn: true })
    // Keep the print window open so that it can be looked at.
    await page.evaluate(() => {
      const open = window.open.bind(window)
      window.open = (...args: Parameters<typeof window.open>) => {
        const win = open(...args)
        if (win) {
          // `window` here is the page that opened the window, so the flag is set and later read
          // there.
          win.print = () => ((window as unknown as { __printed: boolean }).__printed = true)
          win.close = () => {}
        }
        return win
      }
    })
    const popup = page.waitForEvent('popup')
    // The array index is one below the printed number: `osteo[2]` appears as 3, `osteo[16]` and
    // `osteo[17]` as 17 and 18. The first list comes out under "Quelle(n):" and the second under
    // "Adaptiert nach:", which is printed first.
    await app.withServices((s) =>
      s.actions.printImage(
        null,
        'img/knochen/knochen_0.png',
        [s.data.literature.osteo[2]],
        'Beschriftung <img src="x" onerror="window.opener.__injected = 1">',
        [s.data.literature.osteo[16], s.data.literature.osteo[17]],
        'Abb. 1: Knochenumbau',
      ),
    )
    const win = await popup
    await expect(win.locator('p').first()).toHaveText('Abb. 1: Knochenumbau')
    await expect(win.locator('body > img')).toHaveAttribute('src', /\/img\/knochen\/knochen_0\.png$/)
    await expect(win.locator('.lightbox-caption')).toHaveText('Beschriftung')
    await expect(win.locator('.lightbox-caption [onerror]')).toHaveCount(0)
    await expect(win.locator('body > div')).toHaveText([
      'Adaptiert nach:17: Literaturangabe 17 – Text folgt18: Literaturangabe 18 – Text folgt',
      'Quelle(n):3: Literaturangabe 3 – Text folgt',
    ])
    expect(await win.title()).toBe('Tarvello Medavia')
    expect(win.url()).toMatch(/#print$/)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed?: boolean }).__printed)).toBe(true)
    // The caption's handler would write to the opener, so the flag is looked for on the opening
    // page and not in the print window.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  })

  test('a figure alone in its plus/minus block prints under the list before the block', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_dosis')
    await keepPrintWindows(page)
    await openGroups(page, 'acc_dosisonko', 'acc_dosisonko_clodoral')
    // The block is inside the inner group, so both groups have to be opened before it can be
    // reached.
    await openBlock(page, 'isCol_dosis1', group(page, 'acc_dosisonko_clodoral').locator('button.btn'))
    expect(await printedTitle(page, block(page, 'isCol_dosis1').locator('.img-box'))).toBe(
      'Niereninsuffizienz Clodronat wird über die Nieren ausgeschieden; bei eingeschränkter Nierenfunktion wird die ' +
        'Dosis angepasst. Die Dosis wird abhängig von der Kreatinin-Clearance reduziert:',
    )
  })

  test('two boxes of one figure print under their own titles', async ({ app, page }) => {
    await openPage(app, page, 'mgmt_releneben')
    await keepPrintWindows(page)
    await openGroups(page, 'acc_kiefer')
    await openBlock(page, 'isCol_rele15')
    await openBlock(page, 'isCol_rele7')
    await openBlock(page, 'isCol_rele16')
    await openBlock(page, 'isCol_rele8')
    const primary = block(page, 'isCol_rele7').locator('.img-box')
    const secondary = block(page, 'isCol_rele8').locator('.img-box')
    // One picture in both boxes.
    expect(await secondary.locator('img').getAttribute('src')).toBe(await primary.locator('img').getAttribute('src'))
    // The second box is printed first, so a title simply taken from the first match on the page
    // would fail here.
    expect(await printedTitle(page, secondary)).toMatch(/^Während und nach der Therapie .* dokumentiert:$/)
    expect(await printedTitle(page, primary)).toMatch(/^Vor Beginn der Therapie .* Bogen erfasst:$/)
  })
})
