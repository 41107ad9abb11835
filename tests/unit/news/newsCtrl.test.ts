/*
 * Runs NewsCtrl over an in-memory news record and a fixed clock. Constructing the controller asks
 * for an update, and a successful one builds the list, counts the unread entries, records the
 * visit and later clears the badges. The fake update answers synchronously, so all but the delayed
 * clearing is done when the setup returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NewsCtrl } from '@/appbase/controllers/NewsCtrl'
import { utils } from '@/appbase/services/utils'
import type { ControllerContext } from '@/appbase/types'
import type { NewsEntry, NewsStore } from '@/appbase/services/storeRecords'
import { loadPurifier } from '@/appbase/platform/purify'

// The app loads the HTML sanitiser with its first use; these cases start with it there.
beforeAll(() => loadPurifier())

/**
 * In seconds, like the timestamps in the record; the system clock below takes milliseconds, hence
 * the factor 1000.
 */
const NOW = 1_700_000_000
const DAY = 86400

/**
 * The age is given in seconds before NOW, so a larger number means an older entry.
 */
const entry = (age: number, fields: Partial<NewsEntry> = {}): NewsEntry => ({
  timestamp: NOW - age,
  type: 1,
  title: 'Titel',
  link: '',
  colorNew: '#fff4d6',
  colorRead: '#ffffff',
  ...fields,
})

function setUp(stored: NewsStore | null, fetchSucceeds = true) {
  // The record is kept as JSON text, so each read gives a fresh copy. Changes the controller makes
  // to its entries reach the store only through setNews.
  let raw = stored ? JSON.stringify(stored) : null
  const db = {
    getNews: (): NewsStore | null => (raw ? (JSON.parse(raw) as NewsStore) : null),
    setNews: (record: NewsStore) => ((raw = JSON.stringify(record)), true),
  }
  const news = {
    requestNewsUpdate: vi.fn((done?: () => void) => {
      // A failed fetch is modelled by never calling back; no error is raised.
      if (fetchSucceeds) done?.()
    }),
    /** The record as it was when the count was asked for. */
    counted: [] as unknown[],
    updateBadgeCount: vi.fn((record: NewsStore) => {
      // Copied at the moment of the call, because the mock itself would keep just a reference, and
      // later changes to the record would show up in it.
      news.counted.push(JSON.parse(JSON.stringify(record)))
    }),
    clearBadges: vi.fn(),
  }
  const router = { resolve: () => ({ matched: [{ path: '/x' }] }) }
  const root = { activeIndication: 'osteo', activeSubIndication: null, viewClass: 'news_feed' }
  const ctx = { services: { db, news, utils, router }, root } as unknown as ControllerContext
  return { ctrl: new NewsCtrl(ctx), db, news }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('NewsCtrl', () => {
  it('first opening: lists the entries of this indication, all recent ones unread, and records the visit', () => {
    const entries = [
      entry(60),
      entry(40 * DAY),
      entry(120, { indications: ['rcc'] }),
      entry(180, { indications: ['osteo'] }),
    ]
    const { ctrl, db, news } = setUp({ data: { entries }, lastSyncRequest: NOW - 10 })
    // The entry for another indication is dropped and the rest keep their stored order; nothing is
    // sorted by age.
    expect(ctrl.entries?.map((e) => e.timestamp)).toEqual([NOW - 60, NOW - 40 * DAY, NOW - 180])
    expect(ctrl.entries?.map((e) => [e.view.isNew, e.bgColor])).toEqual([
      [true, '#fff4d6'],
      [false, '#ffffff'],
      [true, '#fff4d6'],
    ])
    expect(ctrl.lastVisit).toBeUndefined()
    // With no earlier visit the threshold is 28 days back, which is why the entry of 40 days
    // counts as read.
    expect(ctrl.lastViewLoad).toBe(NOW - 28 * DAY)
    expect(ctrl.showEmptyMessage).toBe(false)
    // Counted against the record before this visit was written.
    expect(news.counted).toEqual([{ data: { entries }, lastSyncRequest: NOW - 10 }])
    expect(db.getNews()).toEqual({ data: { entries }, lastSyncRequest: NOW - 10, lastViewLoad: NOW })
  })

  it('a visit 40 days ago gives a threshold of 28 days ago and the last-visit text', () => {
    const { ctrl } = setUp({ data: { entries: [] }, lastViewLoad: NOW - 40 * DAY })
    // The threshold never reaches back further than 28 days: the visit 40 days ago is older than
    // that limit, so the limit is used.
    expect(ctrl.lastViewLoad).toBe(NOW - 28 * DAY)
    expect(ctrl.lastVisit).toMatch(/^\d\d\.\d\d\.\d\d \d\d:\d\d$/)
    expect(ctrl.showEmptyMessage).toBe(true)
  })

  it('clears the badges 3000 ms after the list is built', () => {
    const { news } = setUp({ data: { entries: [entry(60)] } })
    vi.advanceTimersByTime(2999)
    expect(news.clearBadges).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(news.clearBadges).toHaveBeenCalledOnce()
  })

  it('a failed fetch shows nothing, records no visit and clears nothing', () => {
    const { ctrl, db, news } = setUp({ data: { entries: [entry(60)] } }, false)
    // Well past the 3000 ms after which a successful update would have cleared the badges.
    vi.advanceTimersByTime(5000)
    expect(ctrl.entries).toBeUndefined()
    expect(ctrl.showEmptyMessage).toBe(false)
    expect(db.getNews()?.lastViewLoad).toBeUndefined()
    expect(news.clearBadges).not.toHaveBeenCalled()
  })

  it('toggleNewsEntry flips one entry, stops the default action and answers false', () => {
    const { ctrl } = setUp({ data: { entries: [entry(60, { type: 2 }), entry(120, { type: 2 })] } })
    const event = new Event('click', { cancelable: true })
    // The second argument is the position in the displayed list, so only the entry at index 1 may
    // change.
    expect(ctrl.toggleNewsEntry(event, 1)).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(ctrl.entries?.map((e) => e.expanded)).toEqual([false, true])
    // The event may be null; the entry is still toggled, here back to closed.
    ctrl.toggleNewsEntry(null, 1)
    expect(ctrl.entries?.[1].expanded).toBe(false)
  })
})
