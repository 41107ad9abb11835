/**
 * When the screen has settled between benchmark runs: no fade or transition
 * left to run (an endless one, such as a spinner, does not count), no
 * loading cover or loader shown, a frame painted since, and a pause in
 * which the page is idle, as before a user's tap. A fixed pause alone
 * would end inside the covers' fades, whose work then falls into the next
 * measurement.
 */
import type { Page } from 'playwright-core'

/** Whether the page has settled now. Runs in the page. */
export function settledInPage(): boolean {
  const running = document.getAnimations().some((animation) => {
    if (animation.playState !== 'running') return false
    return animation.effect?.getComputedTiming().endTime !== Infinity
  })
  if (running) return false
  const cover = document.getElementById('content-loading-cover')
  if (cover && getComputedStyle(cover).display !== 'none') return false
  return !document.getElementById('loader')
}

/**
 * A promise that resolves once the page has settled, a frame has been painted and the page has idled. Runs in the
 * page. A fade or transition that starts during the idle pause (a timer's, such as the menu's highlight a moment
 * after a view loaded) starts the wait again, so the next run does not begin while it runs.
 */
export function whenSettledInPage(): Promise<void> {
  const IDLE_MS = 300
  return new Promise((resolve) => {
    const check = () => {
      if (!settledInPage()) return requestAnimationFrame(check)
      // A task queued in a frame callback runs once that frame is painted; then the page idles, as it does before
      // a tap, so the next frame is drawn as soon as it is asked for rather than at the next frame of a running
      // animation loop.
      let started = false
      const onStart = () => (started = true)
      const events = ['transitionrun', 'animationstart']
      for (const name of events) document.addEventListener(name, onStart, true)
      requestAnimationFrame(() =>
        setTimeout(() => {
          for (const name of events) document.removeEventListener(name, onStart, true)
          if (started || !settledInPage()) requestAnimationFrame(check)
          else resolve()
        }, IDLE_MS),
      )
    }
    requestAnimationFrame(check)
  })
}

type SettleWindow = { __benchWhenSettled?: () => Promise<void> }

/** Gives the page `window.__benchWhenSettled()` (see above), for measurements that run in the page. */
export async function installSettle(page: Page): Promise<void> {
  // The functions come as source text; tsx's name helper is not in every page.
  await page.evaluate(
    `window.__benchWhenSettled = (() => { const __name = (fn) => fn; ${settledInPage.toString()}; return ${whenSettledInPage.toString()} })()`,
  )
}

/** Waits until the page has settled (see above). */
export async function settled(page: Page): Promise<void> {
  await installSettle(page)
  await page.evaluate(() => (window as SettleWindow).__benchWhenSettled!())
}
