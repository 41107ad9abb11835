/**
 * After a redeploy the hashed chunks of the build a page runs are gone from the server, and every piece loaded with
 * its first use fails. Vite reports each such failure with the window event `vite:preloadError`. The page then
 * reloads, once, when the deployed page names another entry script than the running one (a new build); a failure
 * with the same build (offline, a chunk refused on the way) goes on to the failure path of the piece that asked,
 * which says so and offers to try again. A stored time keeps a reload from looping.
 */

const RELOADED_AT_KEY = 'redeploy-reloaded-at'
/** No second reload within this time of the last one. */
export const RELOAD_GUARD_MS = 60_000

export interface RedeployWindow {
  readonly navigator: { readonly onLine: boolean }
  readonly location: { readonly href: string; reload(): void }
  readonly document: Document
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>
  fetch(input: string, init?: RequestInit): Promise<Pick<Response, 'ok' | 'text'>>
  addEventListener(type: 'vite:preloadError', listener: () => void): void
}

function entryScript(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null
}

function lastReload(win: RedeployWindow): number {
  try {
    return Number(win.sessionStorage.getItem(RELOADED_AT_KEY)) || 0
  } catch {
    return 0
  }
}

/** Reloads the page when the server holds another build than the running one; answers whether it did. */
export async function reloadIfRedeployed(win: RedeployWindow, now = Date.now()): Promise<boolean> {
  if (!win.navigator.onLine || now - lastReload(win) < RELOAD_GUARD_MS) return false
  const running = entryScript(win.document)
  if (!running) return false
  let page: string
  try {
    const response = await win.fetch(new URL('/', win.location.href).href, { cache: 'no-store' })
    if (!response.ok) return false
    page = await response.text()
  } catch {
    return false
  }
  const deployed = entryScript(new DOMParser().parseFromString(page, 'text/html'))
  if (!deployed || deployed === running) return false
  try {
    win.sessionStorage.setItem(RELOADED_AT_KEY, String(now))
  } catch {
    // Without the stored time the guard cannot hold: no reload rather than a possible loop.
    return false
  }
  win.location.reload()
  return true
}

/** Listens for chunks that could not be loaded. Not in the phone shell, whose files come with the app. */
export function installRedeployReload(win: RedeployWindow = window): void {
  win.addEventListener('vite:preloadError', () => void reloadIfRedeployed(win))
}
