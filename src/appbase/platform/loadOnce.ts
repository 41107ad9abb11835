/**
 * A piece of code loaded with its first use: every call shares one load, and once it has arrived every later call
 * gets it at once. A load that failed (offline, a refused or vanished chunk) is forgotten, so the next call imports
 * afresh instead of answering the failed promise again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    }))
}
