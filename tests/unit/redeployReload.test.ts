/*
 * Drives the check that reloads a page once its deployed index page names another entry script
 * than the running document. The window is a plain object whose document, storage and fetch the
 * tests control, so each case is decided by the options given to it. Both the returned boolean and
 * the reload spy are read, since the two have to agree.
 */
import { describe, expect, it, vi } from 'vitest'
import { RELOAD_GUARD_MS, reloadIfRedeployed, type RedeployWindow } from '@/appbase/boot/redeployReload'

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" src="${entry}"></script></head></html>`
const NOW = 1_000_000_000

function fakeWindow(options: { deployed?: string | Error; onLine?: boolean; reloadedAt?: number } = {}) {
  const doc = new DOMParser().parseFromString(page('/assets/index-old.js'), 'text/html')
  const stored = new Map<string, string>()
  // Session storage holds strings, so the time is written as decimal text under the key the check
  // reads. Without this option the map is empty and getItem answers null, as in a fresh tab.
  if (options.reloadedAt !== undefined) stored.set('redeploy-reloaded-at', String(options.reloadedAt))
  const deployed = options.deployed ?? '/assets/index-new.js'
  const reload = vi.fn()
  const win: RedeployWindow = {
    navigator: { onLine: options.onLine ?? true },
    location: { href: 'https://app.example.org/knochen_thera', reload },
    document: doc,
    sessionStorage: { getItem: (key) => stored.get(key) ?? null, setItem: (key, value) => void stored.set(key, value) },
    fetch: vi.fn((url: string) => {
      expect(url).toBe('https://app.example.org/')
      return deployed instanceof Error
        ? Promise.reject(deployed)
        : Promise.resolve({ ok: true, text: () => Promise.resolve(page(deployed)) })
    }),
    addEventListener: vi.fn(),
  }
  return { win, reload, stored }
}

describe('a chunk that fails after a redeploy', () => {
  it('reloads once when the deployed page names another entry script, and not again within the guard', async () => {
    const { win, reload } = fakeWindow()
    expect(await reloadIfRedeployed(win, NOW)).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    // The same window is reused so that what the first call stored is still there. One millisecond
    // of the guard remains at this time, so the second call has to refuse.
    expect(await reloadIfRedeployed(win, NOW + RELOAD_GUARD_MS - 1)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the same build is deployed', { deployed: '/assets/index-old.js' }],
    ['the page is offline', { onLine: false }],
    ['the deployed page cannot be fetched', { deployed: new Error('network') }],
    ['the last reload was a moment ago', { reloadedAt: NOW - 1000 }],
  ])('does not reload when %s', async (_case, options) => {
    const { win, reload } = fakeWindow(options)
    expect(await reloadIfRedeployed(win, NOW)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
