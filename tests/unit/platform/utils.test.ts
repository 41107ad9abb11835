/*
 * Exercises the shared helpers for the page address, time and debouncing. The address cases
 * rewrite the query of the test page, while the time and debounce cases run on a fake clock, which
 * is given back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/appbase/services/utils'

function setQuery(query: string): void {
  // Changes the address without navigating, so the test page stays loaded.
  window.history.replaceState(null, '', '/page' + query)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('page address', () => {
  // A value ends at a second equals sign, so "n=a=b" gives "a", and the first of two equal names
  // wins. A broken percent escape makes the answer empty even when it belongs to another
  // parameter, as in "?n=1&x=%".
  it.each([
    ['?n=1&x=2', 'n', '1'],
    ['?n', 'n', ''],
    ['?x=2', 'n', ''],
    ['?n=a=b', 'n', 'a'],
    ['?x=2&n=3&n=4', 'n', '3'],
    ['?n=%C3%BC', 'n', 'ü'],
    ['', 'n', ''],
    ['?x=%', 'x', ''],
    ['?n=1&x=%', 'n', ''],
    ['?n=%E0%A4%A', 'n', ''],
  ])('with the query %s, %s is %j', (query, name, expected) => {
    setQuery(query)
    expect(utils.getUrlParameter(name)).toBe(expected)
  })

  it('drops the query without a reload, keeping the title', () => {
    setQuery('?al=1&x=2')
    document.title = 'Titel'
    utils.deleteUrlParameters()
    expect(location.search).toBe('')
    expect(location.pathname).toBe('/page')
    expect(document.title).toBe('Titel')
  })
})

describe('time helpers', () => {
  // Date counts months from 0, so 2 is March. The dates are built in local time, which keeps the
  // expected texts independent of the machine's time zone.
  it.each([
    [new Date(2019, 2, 5, 9, 7), '05.03.19 09:07'],
    [new Date(1999, 11, 31, 23, 59), '31.12.99 23:59'],
    [new Date(2022, 0, 1, 0, 0), '01.01.22 00:00'],
  ])('formats %s as %s', (date, text) => {
    expect(utils.formatTimestamp(date.getTime())).toBe(text)
  })

  it('counts whole seconds, fifteen minutes and 28 days back', () => {
    vi.useFakeTimers()
    // With 999 ms at the end, rounding would give 1,700,000,001; only cutting off gives the
    // expected second. The offsets are 15 x 60 = 900 and 28 x 86,400 = 2,419,200 seconds.
    vi.setSystemTime(1_700_000_000_999)
    expect(utils.getTimestampSeconds()).toBe(1_700_000_000)
    expect(utils.getFifteenMinAgo()).toBe(1_700_000_000 - 900)
    expect(utils.getOneMonthAgo()).toBe(1_700_000_000 - 2_419_200)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())

  it('calls once at the end of a burst with the last arguments', () => {
    const fn = vi.fn()
    const debounced = utils.debounce(fn, 200)
    debounced(1)
    // The second call, at 150 ms, restarts the 200 ms and moves the end to 350. Another 199 ms
    // reach 349, where nothing may have run yet.
    vi.advanceTimersByTime(150)
    debounced(2)
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('calls at the start of a burst with immediate, and again only after a pause', () => {
    const fn = vi.fn()
    const debounced = utils.debounce(fn, 200, true)
    debounced('a')
    debounced('b')
    vi.advanceTimersByTime(100)
    // This call at 100 ms is swallowed but extends the pause to 300 ms. The next 200 ms reach that
    // point without a late call, and only then does a new call run at once.
    debounced('c')
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
    debounced('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })
})
