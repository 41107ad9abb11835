import type { NewsStore } from '../storeRecords'

/** 28 days: no entry older than this ever counts as unread. */
export const UNREAD_WINDOW = 2419200

/** The later of the last visit to the feed and 28 days ago (seconds). */
export function unreadThreshold(lastViewLoad: unknown, now: number): number {
  const oldest = now - UNREAD_WINDOW
  return typeof lastViewLoad === 'number' && lastViewLoad > oldest ? lastViewLoad : oldest
}

/** Whether an entry's time stamp lies strictly after the threshold; entries without a numeric time never do. */
export function isNewer(entry: unknown, threshold: number): boolean {
  const timestamp = (entry as { timestamp?: unknown } | null | undefined)?.timestamp
  return typeof timestamp === 'number' && Number.isFinite(timestamp) && timestamp > threshold
}

/** Unread entries of a stored record at time `now`; a record without a list counts none. */
export function countUnread(record: NewsStore, now: number): number {
  const entries = record.data?.entries
  if (!Array.isArray(entries)) return 0
  const threshold = unreadThreshold(record.lastViewLoad, now)
  return entries.filter((entry) => isNewer(entry, threshold)).length
}
