/**
 * Resolves in a later task of the page, so that the browser can paint and
 * answer input between two long steps of work. The browser's own yield where
 * it has one, else a message to the page itself; never a timer, so a test's
 * paused clock does not hold the start.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** A deadline `budgetMs` from now: `due()` says whether work should yield (`nextTask`) before it goes on. */
export function taskBudget(budgetMs: number): { due(): boolean; reset(): void } {
  let start = performance.now()
  return {
    due: () => performance.now() - start >= budgetMs,
    reset: () => {
      start = performance.now()
    },
  }
}
