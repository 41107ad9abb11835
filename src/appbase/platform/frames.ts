import { nextTask } from './nextTask'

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

/**
 * Resolves in the first task after the browser's next rendering update (style, layout, paint), so that work
 * rendered before it is drawn in a frame of its own. The signal is a resize observer's first report, which comes
 * in that update: no timer and no animation frame, which a test's paused clock would hold. A hidden page draws no
 * frames; there it resolves in the next task, and so it does as soon as the page is hidden while it waits.
 */
export async function afterNextRendering(): Promise<void> {
  if (typeof ResizeObserver === 'function' && document.visibilityState !== 'hidden') {
    await new Promise<void>((resolve) => {
      const done = () => {
        observer.disconnect()
        document.removeEventListener('visibilitychange', done)
        resolve()
      }
      const observer = new ResizeObserver(done)
      observer.observe(document.documentElement)
      document.addEventListener('visibilitychange', done)
    })
  }
  await nextTask()
}
