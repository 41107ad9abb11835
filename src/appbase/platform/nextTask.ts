/**
 * Resolves in a later task of the page, so that the browser can paint and
 * answer input between two long steps of work. Where the browser schedules
 * tasks by priority, the next step waits at the lowest one, so a frame that
 * is due is drawn first and each step's rendering comes in a frame of its
 * own; elsewhere a message to the page itself. Never a timer, so a test's
 * paused clock does not hold the start.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' })
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** The part of the browser's task scheduler used here. */
interface TaskScheduler {
  postTask?: (task: () => void, options: { priority: 'background' }) => Promise<void>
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
