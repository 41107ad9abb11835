/** A loader of code that comes with its first use; `arrived` answers, at once, what has already come. */
export interface OnceLoader<T> {
  (): Promise<T>
  readonly arrived: T | undefined
}

/**
 * A piece of code loaded with its first use: every call shares one load, and once it has arrived every later call
 * gets it at once (and `arrived` holds it). A load that failed (offline, a refused or vanished chunk) is forgotten,
 * so the next call imports afresh instead of answering the failed promise again.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let pending: Promise<T> | null = null
  let arrived: T | undefined
  const loader = () =>
    (pending ??= load().then(
      (value) => (arrived = value),
      (error: unknown) => {
        pending = null
        throw error
      },
    ))
  return Object.defineProperty(loader, 'arrived', { get: () => arrived }) as OnceLoader<T>
}
