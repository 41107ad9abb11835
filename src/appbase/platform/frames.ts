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
