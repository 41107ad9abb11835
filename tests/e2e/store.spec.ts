import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './support/fixtures.ts'

const STORE_NOT_KEPT = 'Ihre Einstellungen können in diesem Browser nicht gespeichert werden'

type AppWindow = {
  __app: {
    services: { db: { getItem(key: string): string | null } }
    TextCipher: new () => {
      prepare(pass: string, texts: string[]): Promise<void>
      encrypt(p: string, t: string): string
    }
  }
  __toasts: string[]
}

/** Records the text of every toast shown, per page load. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as AppWindow).__toasts = shown
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('toast')) shown.push(node.textContent ?? '')
    }).observe(document, { childList: true, subtree: true })
  })
  return async () =>
    (await page.evaluate(() => (window as unknown as AppWindow).__toasts)).filter((t) => t.includes(STORE_NOT_KEPT))
}

async function restart(app: AppDriver): Promise<void> {
  await app.page.reload()
  await app.waitForApp()
}

const notes = Array.from({ length: 300 }, (_, i) => ({ title: `Notiz ${i}`, text: 'Text '.repeat(20), date: i }))

test.describe('the enciphered store', () => {
  test('an older plain store near the quota: nothing is lost over two starts, the user is told once', async ({
    app,
  }) => {
    const storeToasts = await recordToasts(app.page)
    await app.open('/', { signedIn: true })
    // The store as an older release left it: plain values, another site's data beside it, then full to the last
    // bytes but a few, enough for the small values' envelopes and not for the notes' (a third larger).
    await app.page.evaluate((notes) => {
      const { db } = (window as unknown as AppWindow).__app.services
      const signedIn = ['disclaimer_date', 'logged_in', 'login_date', 'session_id', 'tracking_enabled'].map(
        (key) => [key, db.getItem(key)] as const,
      )
      localStorage.clear()
      localStorage.setItem('other_site', 'y'.repeat(1_800_000))
      for (const [key, text] of signedIn) if (text !== null) localStorage.setItem(key, text)
      localStorage.setItem('accept_cookies', 'true')
      localStorage.setItem('notes', JSON.stringify(notes))
      let n = 0
      for (const size of [1 << 20, 1 << 14, 1 << 8, 1]) {
        const chunk = 'x'.repeat(size)
        try {
          for (;;) localStorage.setItem(`filler${n++}`, chunk)
        } catch {
          // full at this chunk size; go on with smaller ones
        }
      }
      // Room for about 4,000 characters.
      for (let i = n - 1, freed = 0; freed < 4000; i--) {
        freed += localStorage.getItem(`filler${i}`)?.length ?? 0
        localStorage.removeItem(`filler${i}`)
      }
    }, notes)

    await restart(app)
    await expect.poll(storeToasts).toHaveLength(1)
    expect(await app.withServices((s) => s.db.getNotes().length)).toBe(300)
    expect(await app.withServices((s) => s.db.getLoggedIn())).toBe(true)
    // The notes that did not fit stay in their plain form; the other site's value is not touched.
    const raw = await app.rawStore()
    expect(JSON.parse(raw.notes)).toEqual(notes)
    expect(raw.other_site).toHaveLength(1_800_000)

    await restart(app)
    expect(await app.withServices((s) => s.db.getNotes())).toEqual(notes)
    await expect(app.page.locator('#nav-wrapper .navLevel1 .lvl1-txt').first()).toBeAttached()
    // A new note that does not fit either is kept for the run and the stored ones stay.
    await app.withServices((s) => s.db.setNotes([...s.db.getNotes(), { title: 'Neu', text: '', date: 300 }]))
    expect(await app.withServices((s) => s.db.getNotes().length)).toBe(301)
    await expect.poll(storeToasts).toHaveLength(1)

    // With room again, the next start finishes the migration.
    await app.page.evaluate(() => localStorage.removeItem('other_site'))
    await restart(app)
    expect(await app.withServices((s) => s.db.getNotes())).toEqual(notes)
    const done = await app.rawStore()
    expect(done.notes).not.toContain('Notiz')
    expect(done.accept_cookies).not.toBe('true')
    expect(await storeToasts()).toEqual([])
  })

  test('a write right before a reload is kept', async ({ app }) => {
    await app.open('/', { signedIn: true })
    const note = { title: 'Kurz vor dem Neuladen', text: 'bleibt', date: 1 }
    await app.page.evaluate(
      `window.__app.services.db.setNotes([${JSON.stringify(note)}]); window.__app.services.db.setScrollTop(77, 'home'); location.reload()`,
    )
    await app.page.waitForLoadState('load')
    await app.waitForApp()
    expect(await app.withServices((s) => s.db.getNotes())).toEqual([note])
    expect(await app.withServices((s) => s.db.getScrollTop('home'))).toBe(77)
  })

  test('a store under another pass phrase is cleared once and the app starts afresh', async ({ app }) => {
    await app.open('/', { signedIn: true })
    await app.page.evaluate(async () => {
      const { TextCipher } = (window as unknown as AppWindow).__app
      const other = new TextCipher()
      await other.prepare('earlier-pass', [])
      localStorage.setItem('logged_in', other.encrypt('earlier-pass', 'true'))
    })
    let documents = 0
    app.page.on('request', (request) => {
      if (request.resourceType() === 'document') documents++
    })
    await restart(app)
    // The first read of the foreign envelope clears the store and loads the page once more.
    await expect.poll(() => documents).toBe(2)
    await app.waitForApp()
    expect(await app.withServices((s) => s.db.getLoggedIn())).toBe(false)
    expect(Object.keys(await app.rawStore())).not.toContain('session_id')
  })
})
