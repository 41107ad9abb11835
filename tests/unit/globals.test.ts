/*
 * Drives the Globals service through a bare test page. The tests arrange its surroundings first (a
 * fake phone shell on window, a window size, a query string or markup in the body) and check both
 * what a method returns and what it leaves in the DOM. The hooks below empty the body and remove
 * the shell between tests, so a test that plants no shell runs as a browser. The splash, loader,
 * cover and debounce tests switch to fake timers and step the clock to the exact millisecond where
 * a state changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Globals } from '@/appbase/services/Globals'
import type { ShellDevice } from '@/appbase/platform/shell'

/**
 * The given fields are spread last, so they override the blank defaults and a test names just the
 * platform and model it cares about. The two orientation spies are returned because the lock tests
 * assert on them.
 */
function fakeShell(device: Partial<ShellDevice>): { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> } {
  const lock = vi.fn()
  const unlock = vi.fn()
  window.PhoneShell = {
    device: { platform: '', model: '', version: '', shellVersion: '', uuid: 'u', ...device },
    on: () => {},
    orientation: { lock, unlock },
  }
  return { lock, unlock }
}

/**
 * Replaces the getters of the window size rather than the values. restoreAllMocks in the afterEach
 * hook puts the real getters back, so a size never reaches the next test.
 */
function windowSize(width: number, height: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height)
}

/**
 * replaceState changes the address without loading a page. The path is fixed to /page, which the
 * test for dropping the query relies on. No hook resets the address, so a test that reads the
 * query has to set its own, even an empty one.
 */
function setQuery(query: string): void {
  window.history.replaceState(null, '', '/page' + query)
}

beforeEach(() => {
  document.body.innerHTML = ''
  delete window.PhoneShell
})

// The nested beforeEach hooks only turn fake timers on; turning them off again rests here, and
// does no harm after tests that kept the real clock.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete window.PhoneShell
})

describe('Globals platform tests', () => {
  it('publishes itself page-wide', () => {
    // The constructor itself assigns window.Globals, so each further instance replaces the one
    // before it.
    const globals = new Globals()
    expect(window.Globals).toBe(globals)
  })

  it('answers false to every device test in a browser, while touch comes from the document', () => {
    const globals = new Globals()
    expect([globals.isDevice(), globals.isIOS(), globals.isAndroid(), globals.isIPhone()]).toEqual([
      false,
      false,
      false,
      false,
    ])
    // The expected value is computed from the same document, so the test holds whether or not the
    // environment knows touch events.
    expect(globals.isTouchDevice()).toBe('ontouchstart' in document.documentElement)
  })

  // The model separates an iPhone from an iPad, as both report the platform iOS.
  it.each([
    [
      { platform: 'iOS', model: 'iPhone12,1' },
      { isIOS: true, isAndroid: false, isIPhone: true },
    ],
    [
      { platform: 'iOS', model: 'iPad8,1' },
      { isIOS: true, isAndroid: false, isIPhone: false },
    ],
    [
      { platform: 'Android', model: 'Pixel 6' },
      { isIOS: false, isAndroid: true, isIPhone: false },
    ],
  ])('reads the device %j', (device, expected) => {
    fakeShell(device)
    const globals = new Globals()
    expect(globals.isDevice()).toBe(true)
    expect({ isIOS: globals.isIOS(), isAndroid: globals.isAndroid(), isIPhone: globals.isIPhone() }).toEqual(expected)
  })
})

describe('Globals iOS measures', () => {
  // Off iOS the answer is 0, even with a height of 44 set. On iOS an unmeasured height of 0 falls
  // back to 20, with or without the footer. A measured height counts as it is, and the footer adds
  // 22: 44 becomes 66.
  it.each([
    ['off iOS', false, 44, true, 0],
    ['iOS, unmeasured, with footer', true, 0, true, 20],
    ['iOS, unmeasured, without footer', true, 0, false, 20],
    ['iOS, measured 44, with footer', true, 44, true, 66],
    ['iOS, measured 44, without footer', true, 44, false, 44],
  ])('getIOSSafeAreas %s', (_case, ios, statusBar, withFooter, expected) => {
    if (ios) fakeShell({ platform: 'iOS', model: 'iPhone' })
    const globals = new Globals()
    // Setting the field directly spares the test a layout measurement; getIOSSafeAreas works from
    // this stored height.
    globals.statusBarHeight = statusBar
    expect(globals.getIOSSafeAreas(withFooter)).toBe(expected)
  })

  it('measures the status bar from the body top padding', () => {
    document.body.style.paddingTop = '47.5px'
    const globals = new Globals()
    // The fraction is cut off, not rounded: 47.5px gives 47 where rounding would give 48. The
    // measured value is also kept in statusBarHeight for later calls.
    expect(globals.getIOSStatusbarHeight()).toBe(47)
    expect(globals.statusBarHeight).toBe(47)
    // The padding sits on the body element itself, so emptying innerHTML in the next beforeEach
    // would not remove it.
    document.body.style.paddingTop = ''
  })

  it('places the lightbox below the status bar on iOS only', () => {
    document.body.innerHTML = '<div class="modal-lightbox"><div class="modal-dialog"></div></div>'
    // This instance is made before the shell exists and must leave the lightbox alone despite its
    // height of 44. The same element then serves the iOS instance, so the check for an empty top
    // has to come first.
    const browser = new Globals()
    browser.statusBarHeight = 44
    browser.setImageModalPosition()
    const lightbox = document.querySelector<HTMLElement>('.modal-lightbox')!
    expect(lightbox.style.top).toBe('')
    fakeShell({ platform: 'iOS', model: 'iPhone' })
    const ios = new Globals()
    ios.statusBarHeight = 44
    ios.setImageModalPosition()
    expect(lightbox.style.top).toBe('44px')
    expect(document.querySelector<HTMLElement>('.modal-dialog')!.style.marginBottom).toBe('44px')
  })
})

describe('Globals orientation lock', () => {
  // An iPhone is locked whatever the window size, an iPad is not locked even at 600 x 600. On
  // Android the smaller side decides: 1280 x 600 locks because of its height, 800 x 1280 does not,
  // and 700 x 700 shows that a side of exactly 700 already counts as a tablet.
  it.each([
    ['an iPhone', { platform: 'iOS', model: 'iPhone14,2' }, 1024, 1366, true],
    ['an iPad', { platform: 'iOS', model: 'iPad13,1' }, 600, 600, false],
    ['an Android phone 411 px wide', { platform: 'Android', model: 'Pixel' }, 411, 869, true],
    ['an Android tablet in landscape, 600 px high', { platform: 'Android', model: 'Tab' }, 1280, 600, true],
    ['an Android tablet of 800 x 1280', { platform: 'Android', model: 'Tab' }, 800, 1280, false],
    ['an Android tablet of exactly 700 x 700', { platform: 'Android', model: 'Tab' }, 700, 700, false],
  ])('%s: locked %s', (_case, device, width, height, locked) => {
    const { lock } = fakeShell(device)
    windowSize(width, height)
    new Globals().lockPortraitOrientation()
    expect(lock).toHaveBeenCalledTimes(locked ? 1 : 0)
    if (locked) expect(lock).toHaveBeenCalledWith('portrait')
  })

  it('does nothing in a browser', () => {
    // At 400 x 400 the size alone would call for a lock, so the missing shell is what has to stop
    // the call, without an exception.
    windowSize(400, 400)
    expect(() => new Globals().lockPortraitOrientation()).not.toThrow()
  })

  it('releases the lock on a device', () => {
    const { unlock } = fakeShell({ platform: 'Android', model: 'Pixel' })
    new Globals().unlockPortraitOrientation()
    expect(unlock).toHaveBeenCalledTimes(1)
  })
})

describe('Globals page address', () => {
  // A missing parameter and one without a value both give an empty string, so callers cannot tell
  // them apart. The first of several equal names wins, and a value ends at a second equals sign:
  // n=a=b gives a. A malformed percent sequence empties the answer even when it belongs to another
  // parameter, as in ?n=1&x=%.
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
    expect(new Globals().getUrlParameter(name)).toBe(expected)
  })

  it('drops the query without a reload, keeping the title', () => {
    setQuery('?al=1&x=2')
    document.title = 'Titel'
    new Globals().deleteUrlParameters()
    expect(location.search).toBe('')
    expect(location.pathname).toBe('/page')
    expect(document.title).toBe('Titel')
  })
})

describe('Globals time helpers', () => {
  // The dates are built from local parts, so the expected texts hold in any time zone. Months
  // count from zero: month 2 is March and prints as 03.
  it.each([
    [new Date(2019, 2, 5, 9, 7), '05.03.19 09:07'],
    [new Date(1999, 11, 31, 23, 59), '31.12.99 23:59'],
    [new Date(2022, 0, 1, 0, 0), '01.01.22 00:00'],
  ])('formats %s as %s', (date, text) => {
    expect(new Globals().formatTimestamp(date.getTime())).toBe(text)
  })

  it('counts whole seconds, fifteen minutes and 28 days back', () => {
    vi.useFakeTimers()
    // The clock stands 999 ms into a second, so rounding instead of cutting would give
    // 1_700_000_001. Fifteen minutes are 15 * 60 = 900 seconds, and 28 days are 28 * 86,400 =
    // 2,419,200.
    vi.setSystemTime(1_700_000_000_999)
    const globals = new Globals()
    expect(globals.getTimestampSeconds()).toBe(1_700_000_000)
    expect(globals.getFifteenMinAgo()).toBe(1_700_000_000 - 900)
    expect(globals.getOneMonthAgo()).toBe(1_700_000_000 - 2_419_200)
  })
})

describe('Globals splash, loader and covers', () => {
  beforeEach(() => vi.useFakeTimers())

  it('fades the splash out after 500 ms over 600 ms, removes it and calls back', () => {
    document.body.innerHTML = '<div id="splashscreen"></div>'
    const globals = new Globals()
    const done = vi.fn()
    globals.hideSplashscreen(done)
    // The wait of 500 ms and the fade of 600 ms end together at 1100 ms. One millisecond earlier
    // the element must still be there and the callback not yet made.
    vi.advanceTimersByTime(1099)
    expect(document.getElementById('splashscreen')).not.toBeNull()
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splashscreen')).toBeNull()
    expect(done).toHaveBeenCalledTimes(1)
  })

  // The splash is gone at 1100 ms, so 1200 lies after its removal and 700 lies 200 ms into the
  // fade. In both cases the second callback is dropped, not queued behind the first.
  it.each([
    ['after the splash is gone', 1200],
    ['while it is still fading', 700],
  ])('ignores a second hideSplashscreen %s', (_case, later) => {
    document.body.innerHTML = '<div id="splashscreen"></div>'
    const globals = new Globals()
    const first = vi.fn()
    const second = vi.fn()
    globals.hideSplashscreen(first)
    vi.advanceTimersByTime(later)
    globals.hideSplashscreen(second)
    vi.advanceTimersByTime(5000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })

  it('shows the loader overlay with its text and fades it out on hideLoader()', () => {
    const globals = new Globals()
    globals.showLoader('Login')
    const loader = document.getElementById('loader')!
    expect(loader.parentElement).toBe(document.body)
    expect(loader.querySelector('img')!.getAttribute('src')).toBe('appbase/img/preloader.gif')
    expect(document.getElementById('loader-text')!.textContent).toBe('Login')
    globals.hideLoader()
    // Without an argument hideLoader fades, so the element outlives the call until the timers have
    // run.
    expect(document.getElementById('loader')).not.toBeNull()
    vi.runAllTimers()
    expect(document.getElementById('loader')).toBeNull()
  })

  it('removes the loader at once when asked, and does nothing without one', () => {
    const globals = new Globals()
    // Without a text the text element still exists and is empty.
    globals.showLoader()
    expect(document.getElementById('loader-text')!.textContent).toBe('')
    globals.hideLoader(true)
    expect(document.getElementById('loader')).toBeNull()
    expect(() => globals.hideLoader()).not.toThrow()
  })

  it('keeps the loader text as text', () => {
    const globals = new Globals()
    // The tags must come back literally from textContent and create no b element, which shows that
    // the text is not parsed as HTML.
    globals.showLoader('<b>Drucken</b>')
    expect(document.getElementById('loader-text')!.textContent).toBe('<b>Drucken</b>')
    expect(document.querySelector('#loader b')).toBeNull()
  })

  it('shows the content cover, restarting the spinner, and hides it slowly 100 ms after hideLoadingCovers', () => {
    // The image starts with the class show, so the test can see it taken away and put back a
    // moment later, which is what restarts the spinner.
    document.body.innerHTML = '<div id="content-loading-cover" style="display:none"><img class="show"></div>'
    const globals = new Globals()
    const cover = document.getElementById('content-loading-cover')!
    const icon = cover.querySelector('img')!
    globals.showContentLoadingCover()
    expect(cover.style.display).not.toBe('none')
    expect(icon.classList.contains('show')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(icon.classList.contains('show')).toBe(true)

    globals.hideLoadingCovers()
    // Nothing changes until 100 ms have passed. Then the icon loses its class at once, while the
    // cover stays displayed for the fade and turns to none 600 ms later.
    vi.advanceTimersByTime(99)
    expect(icon.classList.contains('show')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(icon.classList.contains('show')).toBe(false)
    expect(cover.style.display).not.toBe('none')
    vi.advanceTimersByTime(600)
    expect(cover.style.display).toBe('none')
  })

  it('stops a running fade when the cover is shown again', () => {
    document.body.innerHTML = '<div id="content-loading-cover"><img></div>'
    const globals = new Globals()
    const cover = document.getElementById('content-loading-cover')!
    globals.hideLoadingCovers()
    // At 400 ms the delay of 100 ms is over and the fade has been running for 300 ms. Showing the
    // cover must cancel the rest: the next 1000 ms would be enough to finish the fade, and an
    // inline opacity left behind would keep the cover half transparent.
    vi.advanceTimersByTime(400)
    globals.showContentLoadingCover()
    vi.advanceTimersByTime(1000)
    expect(cover.style.display).not.toBe('none')
    expect(cover.style.opacity).toBe('')
  })

  it('has no effect on the window cover the page lacks', () => {
    // The body is empty here, so the cover is null and both the show and hide paths have to cope
    // with that.
    const globals = new Globals()
    expect(globals.windowLoadingCover).toBeNull()
    expect(() => {
      globals.showWindowLoadingCover()
      globals.hideLoadingCovers()
      vi.runAllTimers()
    }).not.toThrow()
  })
})

describe('Globals.debounce', () => {
  beforeEach(() => vi.useFakeTimers())

  it('calls once at the end of a burst with the last arguments', () => {
    const fn = vi.fn()
    const debounced = new Globals().debounce(fn, 200)
    debounced(1)
    vi.advanceTimersByTime(150)
    // The second call, at 150 ms, starts the wait of 200 ms afresh, so fn runs at 350 ms and not
    // at 200 ms, and gets 2 instead of 1.
    debounced(2)
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('calls at the start of a burst with immediate, and again only after a pause', () => {
    const fn = vi.fn()
    const debounced = new Globals().debounce(fn, 200, true)
    debounced('a')
    debounced('b')
    vi.advanceTimersByTime(100)
    debounced('c')
    expect(fn.mock.calls).toEqual([['a']])
    // With immediate there is no call at the end: once 200 quiet ms have passed after c, the count
    // is still 1. The pause only makes the next call, d, run at once again; b and c are lost.
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
    debounced('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })
})
