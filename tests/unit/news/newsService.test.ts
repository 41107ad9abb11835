/*
 * Runs NewsService against an in-memory store, a stubbed fetch and a fake clock, so that fetching,
 * storing and badge counting can be checked step by step. A test puts its server replies into
 * answers, calls the service built by setUp, then moves the clock so that promises and timers
 * finish. The fetch stub picks the reply by the last part of the URL and logs the request in
 * posted. Those two variables and the imported badge state are shared between tests, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NewsService } from '@/appbase/services/NewsService'
import { badge } from '@/appbase/state/badge'
import type { NewsStore } from '@/appbase/services/storeRecords'

/**
 * Unix time in seconds, the unit of the stored stamps. The fake clock is set to NOW * 1000 because
 * Date counts in milliseconds.
 */
const NOW = 1_700_000_000

/** The store's news record, kept as text like the real store. */
function fakeDb(initial: NewsStore | null = null, accepts = true) {
  // Keeping text means that each read hands out a fresh object, so a change to a record reaches
  // the store only through setNews.
  let raw = initial ? JSON.stringify(initial) : null
  return {
    getNews: (): NewsStore | null => (raw ? (JSON.parse(raw) as NewsStore) : null),
    setNews: (record: NewsStore) => {
      // A refusal leaves the earlier record in place and shows only in the return value.
      if (!accepts) return false
      raw = JSON.stringify(record)
      return true
    },
  }
}

/** A server answer, or an Error to throw. */
type Answer = unknown
/**
 * Keyed by the last URL part, such as 'get-news'. A name without an entry is answered with a JSON
 * null.
 */
let answers: Record<string, Answer>
let posted: Array<{ name: string; body: string }>

function setUp(db = fakeDb(), device = false) {
  const utils = {
    getTimestampSeconds: () => Math.floor(Date.now() / 1000),
  }
  const platform = {
    isDevice: () => device,
  }
  // The cast lets a partial context through, so a service part that is not listed here is
  // undefined at run time and raises no type error.
  const news = new NewsService({
    baseConfig: { mdvApiUrl: '/platform/api/' },
    config: { pushAppId: 9 },
    db,
    utils,
    platform,
  } as unknown as ConstructorParameters<typeof NewsService>[0])
  return { news, db }
}

function fakeIconBadge(start: number) {
  // set writes back into value, so a test reads the icon's number there; get answers its callback
  // at once, before it returns.
  const badgeApi = {
    value: start,
    set: vi.fn((n: number) => (badgeApi.value = n)),
    get: (cb: (n: number) => void) => cb(badgeApi.value),
  }
  window.PhoneShell = {
    device: { platform: 'iOS', model: '', version: '', shellVersion: '', uuid: 'u' },
    on: () => {},
    badge: badgeApi,
  }
  return badgeApi
}

/**
 * The age is in seconds before NOW: entry(60) is one minute old.
 */
const entry = (age: number) => ({ timestamp: NOW - age, title: 't', link: '' })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  answers = {}
  posted = []
  badge.count = 0
  badge.fading = false
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const name = url.split('/').pop() ?? ''
      // Comparing the body as text checks the order of the fields as well as their values.
      posted.push({ name, body: (init.body as URLSearchParams | string).toString() })
      const answer = answers[name]
      // A throw inside the async stub becomes a rejected promise, which is how fetch reports a
      // lost connection.
      if (answer instanceof Error) throw answer
      return new Response(JSON.stringify(answer ?? null), { status: 200 })
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // PhoneShell is assigned directly and not through vi.stubGlobal, so unstubAllGlobals would leave
  // it behind for the next test.
  delete window.PhoneShell
})

describe('requestNewsUpdate', () => {
  it('stores the answer with the fetch time, keeps the visit time and counts 1 ms later', async () => {
    // With the last visit 3600 s ago, entry(60) came after it and entry(7200) before it, which
    // gives the count of 1 below.
    const db = fakeDb({ lastViewLoad: NOW - 3600, data: { entries: [] } })
    const { news } = setUp(db)
    answers['get-news'] = [entry(60), entry(7200)]
    const done = vi.fn()
    news.requestNewsUpdate(done)
    // Advancing by 0 ms lets the promises settle without moving the clock, so the fetch time is
    // exactly NOW and the 1 ms timer for the count has not fired yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(posted).toEqual([{ name: 'get-news', body: 'app=9' }])
    expect(db.getNews()).toEqual({
      lastViewLoad: NOW - 3600,
      lastSyncRequest: NOW,
      data: { entries: [entry(60), entry(7200)] },
    })
    expect(news.lastSyncRequest).toBe(NOW)
    expect(done).toHaveBeenCalledOnce()
    expect(news.badgeCount).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(news.badgeCount).toBe(1)
    expect(badge.count).toBe(1)
  })

  it('keeps a visit recorded while the request was under way', async () => {
    const db = fakeDb()
    const { news } = setUp(db)
    answers['get-news'] = []
    news.requestNewsUpdate()
    // This write falls between the request and its answer. A record read before the request would
    // be null here, and saving from it would lose the visit.
    db.setNews({ lastViewLoad: NOW - 5 })
    await vi.advanceTimersByTimeAsync(0)
    expect(db.getNews()).toMatchObject({ lastViewLoad: NOW - 5, data: { entries: [] } })
  })

  it('leaves lastSyncRequest at 0 when the store refuses the record', async () => {
    const { news } = setUp(fakeDb(null, false))
    answers['get-news'] = []
    news.requestNewsUpdate()
    await vi.advanceTimersByTimeAsync(0)
    expect(news.lastSyncRequest).toBe(0)
  })

  it('on failure logs, stores nothing and calls nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const db = fakeDb({ data: { entries: [entry(60)] }, lastSyncRequest: NOW - 100 })
    const { news } = setUp(db)
    answers['get-news'] = new Error('offline')
    const done = vi.fn()
    news.requestNewsUpdate(done)
    // 5 ms is longer than the 1 ms count delay, so a callback or count started by mistake would
    // have run by now.
    await vi.advanceTimersByTimeAsync(5)
    expect(log.mock.calls).toEqual([['requestNewsUpdate failed.']])
    expect(done).not.toHaveBeenCalled()
    expect(db.getNews()).toEqual({ data: { entries: [entry(60)] }, lastSyncRequest: NOW - 100 })
    // The stored time NOW - 100 does not reach the field: it is set by a successful save, not by
    // reading the record.
    expect(news.lastSyncRequest).toBe(0)
  })
})

describe('checkNewsUpdate', () => {
  it.each([
    { stored: null, timestamp: 0 },
    { stored: { lastSyncRequest: NOW - 1000 }, timestamp: NOW - 1000 },
  ])('sends the stored fetch time ($timestamp)', async ({ stored, timestamp }) => {
    const { news } = setUp(fakeDb(stored))
    answers['check-news'] = 0
    news.checkNewsUpdate()
    await vi.advanceTimersByTimeAsync(0)
    expect(posted).toEqual([{ name: 'check-news', body: `app=9&timestamp=${timestamp}` }])
  })

  // The number 2 starts the full fetch. The string '3' does not, although JavaScript would find
  // '3' > 0 true, so the type of the answer matters as well.
  it.each([
    { answer: 2, fetches: true },
    { answer: 0, fetches: false },
    { answer: -1, fetches: false },
    { answer: '3', fetches: false },
  ])('answer $answer: full fetch $fetches, the callback runs either way', async ({ answer, fetches }) => {
    const { news } = setUp()
    answers['check-news'] = answer
    answers['get-news'] = []
    const done = vi.fn()
    news.checkNewsUpdate(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(posted.map((p) => p.name)).toEqual(fetches ? ['check-news', 'get-news'] : ['check-news'])
    // With answer 2 two requests run, yet the callback must not run once for each of them.
    expect(done).toHaveBeenCalledOnce()
  })

  it('on failure logs and calls nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { news } = setUp()
    answers['check-news'] = new Error('offline')
    const done = vi.fn()
    news.checkNewsUpdate(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(log.mock.calls).toEqual([['checkNewsUpdate failed.']])
    expect(done).not.toHaveBeenCalled()
  })
})

describe('badges', () => {
  // The icon may hold a higher number than the news count, so 3 unread entries raise 1 to 3 but
  // leave 7 alone; zero unread entries reset it to 0. The in-app count follows the entries in each
  // case.
  it.each([
    { name: 'a count above the icon raises it', icon: 1, entries: 3, after: 3 },
    { name: 'a count below the icon keeps it', icon: 7, entries: 3, after: 7 },
    { name: 'no unread entry clears it', icon: 7, entries: 0, after: 0 },
  ])('on a device $name', async ({ icon, entries, after }) => {
    const iconBadge = fakeIconBadge(icon)
    const { news } = setUp(fakeDb(), true)
    // The ages run 60, 61, 62 and no visit is recorded, so each entry counts as unread.
    news.updateBadgeCount({ data: { entries: Array.from({ length: entries }, (_, i) => entry(60 + i)) } })
    await vi.advanceTimersByTimeAsync(1)
    expect(iconBadge.value).toBe(after)
    expect(badge.count).toBe(entries)
  })

  it('in a browser never touches the icon', async () => {
    // The icon plug-in is installed here, so it is the isDevice answer of false that must keep the
    // service away from it.
    const iconBadge = fakeIconBadge(5)
    const { news } = setUp(fakeDb(), false)
    news.updateBadgeCount({ data: { entries: [entry(60)] } })
    await vi.advanceTimersByTimeAsync(1)
    news.clearBadges()
    expect(iconBadge.set).not.toHaveBeenCalled()
  })

  it('does nothing for a record without a list', async () => {
    const { news } = setUp(fakeDb())
    // A starting value other than 0 tells "left alone" apart from "reset to 0".
    news.badgeCount = 4
    news.updateBadgeCount({ lastViewLoad: NOW })
    news.updateBadgeCount(null)
    await vi.advanceTimersByTimeAsync(1)
    expect(news.badgeCount).toBe(4)
  })

  it('showBadgeCount shows the last count, and clearing fades the pills out over 3000 ms', async () => {
    const { news } = setUp()
    news.badgeCount = 2
    news.showBadgeCount()
    expect(badge).toEqual({ count: 2, fading: false })
    news.clearBadges()
    expect(news.badgeCount).toBe(0)
    // The service's own count drops to 0 at once, while the pills keep showing 2 during the fade;
    // count and fading are reset together when the 3000 ms are over.
    expect(badge).toEqual({ count: 2, fading: true })
    await vi.advanceTimersByTimeAsync(2999)
    expect(badge.count).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(badge).toEqual({ count: 0, fading: false })
  })
})
