/**
 * Runs `task` once the next frame has been painted: measuring that can wait
 * (header fit, panel heights) then does not force a layout of a freshly
 * rendered page before the user sees it. Without frames (a page in the
 * background, the unit tests' DOM) it runs after a timer.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(task, 1)
    return
  }
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** An idle callback still runs this long after it was asked for when the page never idles. */
const IDLE_TIMEOUT_MS = 500

/**
 * Runs `task` once the browser is idle (after the next paint where it has no idle callbacks), for work a paint
 * need not wait for.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS })
  else afterNextPaint(task)
}
