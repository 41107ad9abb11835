/*
 * Pins down which news entries count as unread, using fixed times around one NOW. An entry counts
 * when its stamp is later than a threshold, which is the later of the last visit and the start of
 * the unread window. The count cases go through countUnread; the last table checks the threshold
 * by itself.
 */
import { describe, expect, it } from 'vitest'
import { countUnread, unreadThreshold, UNREAD_WINDOW } from '@/appbase/services/news/unread'
import type { NewsEntry, NewsStore } from '@/appbase/services/storeRecords'

const NOW = 1_700_000_000
const DAY = 86400
/**
 * The oldest threshold possible at NOW; a visit further back does not move it.
 */
const MONTH_AGO = NOW - UNREAD_WINDOW

/**
 * The unknown parameter and the cast allow stamps of the wrong type, as a stored record might
 * hold.
 */
const at = (timestamp: unknown): NewsEntry => ({ timestamp, title: 't', link: '' }) as NewsEntry
const record = (entries: NewsEntry[], lastViewLoad?: number): NewsStore => ({
  data: { entries },
  lastSyncRequest: NOW,
  ...(lastViewLoad === undefined ? {} : { lastViewLoad }),
})

describe('unread count', () => {
  it.each([
    {
      name: 'no visit: everything of the last 28 days',
      lastViewLoad: undefined,
      entries: [NOW - 1 * DAY, NOW - 27 * DAY, NOW - 29 * DAY],
      unread: 2,
    },
    {
      name: 'a visit 40 days ago counts from 28 days ago',
      lastViewLoad: NOW - 40 * DAY,
      entries: [NOW - 30 * DAY, NOW - 27 * DAY],
      unread: 1,
    },
    {
      name: 'a visit 2 days ago counts only what came after it',
      lastViewLoad: NOW - 2 * DAY,
      entries: [NOW - 1 * DAY, NOW - 3 * DAY, NOW - 10 * DAY],
      unread: 1,
    },
    {
      name: 'an entry exactly at the visit is read, one second newer unread',
      lastViewLoad: NOW - 2 * DAY,
      entries: [NOW - 2 * DAY, NOW - 2 * DAY + 1],
      unread: 1,
    },
    {
      name: 'an entry exactly 28 days old is read, one second newer unread',
      lastViewLoad: undefined,
      entries: [MONTH_AGO, MONTH_AGO + 1],
      unread: 1,
    },
    {
      name: 'entries without a numeric time stamp never count',
      lastViewLoad: undefined,
      entries: [undefined, null, String(NOW), NaN, NOW - 60],
      unread: 1,
    },
  ])('$name', ({ lastViewLoad, entries, unread }) => {
    expect(countUnread(record(entries.map(at), lastViewLoad), NOW)).toBe(unread)
  })

  it('counts nothing when the stored list is not a list', () => {
    // A string has a length and can be looped over, so a check for mere presence would not be
    // enough.
    expect(countUnread({ data: { entries: 'x' as unknown as NewsEntry[] } }, NOW)).toBe(0)
  })

  it.each([
    [undefined, MONTH_AGO],
    [NOW - 40 * DAY, MONTH_AGO],
    [MONTH_AGO, MONTH_AGO],
    [NOW - 2 * DAY, NOW - 2 * DAY],
    ['123', MONTH_AGO],
  ])('threshold for a last visit of %s is %s', (lastViewLoad, threshold) => {
    expect(unreadThreshold(lastViewLoad, NOW)).toBe(threshold)
  })
})
