/*
 * Drives the link service that makeLinks builds, through taps and direct calls, and reads the
 * outcome from its mocked collaborators. Outside addresses pass a leave notice or open at once, in
 * the shell on a phone and in a new window in a browser. Addresses inside the app go to the gate
 * or straight to a path change, and deep links first store which levels to open. The last groups
 * drive the timed scroll to a target and the padding below an open dropdown. Both lazily loaded
 * parts are awaited before the first test, so a call here acts without waiting for an import.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SITES, clickLink, makeLinks, usePlatform, type Platform } from './harness'
import { peerAppAddress } from '@/appbase/content/peerApps'
import { loadOutsideLinks, loadPageLinks } from '@/appbase/services/view/links'

// The outside links and the pages' links as the content markup brings them ahead of the first tap (first uses:
// outsideLinksLoad.test.ts, pageLinksLoad.test.ts).
beforeAll(() => Promise.all([loadOutsideLinks(), loadPageLinks()]))

// Fake timers start only here, after beforeAll has awaited the lazy imports on the real clock. The
// tap delay and the scroll poll can then be stepped to the millisecond.
beforeEach(() => {
  // The poll looks its target up in the whole document, so markup left by an earlier test could
  // satisfy it or add a duplicate id.
  document.body.innerHTML = ''
  vi.useFakeTimers()
})

// Spies sit on window, console and HTMLAnchorElement.prototype, which all tests of the file share.
// The shell global goes too, because the navigation and deep-link tests choose no platform and
// would inherit the last one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete window.PhoneShell
})

/**
 * The fragment and the query below are there to test the encoding. Unencoded, the "#" would start
 * the viewer address's own fragment, and the "&" in the video address would begin a second viewer
 * parameter.
 */
const pdf = 'https://fachinfo.example.org/docs/x.pdf#view=FitH&pagemode=none'
const video = 'https://www.medavia.example/videos/7?a=1&b=2'

describe('opening an outside address', () => {
  it.each<[string, Platform, string, string]>([
    [
      'product information on Android goes through the PDF viewer, encoded',
      'Android',
      pdf,
      `${SITES.pdfViewerUrl}?url=${encodeURIComponent(pdf)}`,
    ],
    ['product information on iOS opens as it is', 'iOS', pdf, pdf],
    [
      'a platform video goes through the video viewer',
      'iOS',
      video,
      `${SITES.videoViewerUrl}?url=${encodeURIComponent(video)}`,
    ],
    [
      'the platform host only in the query stays outside',
      'Android',
      'https://evil.example/?v=https://www.medavia.example/videos/1',
      'https://evil.example/?v=https://www.medavia.example/videos/1',
    ],
  ])('%s', (_case, platform, address, opened) => {
    const { show } = usePlatform(platform)
    const { links, host } = makeLinks()
    links.openExternalLinkConfirmed(address)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show.mock.calls[0][0]).toMatchObject({ url: opened, hidden: false, animated: true, transition: 'curl' })
    // Tracking records the address that was asked for, not the viewer address it may have been
    // wrapped in.
    expect(host.tracking.sendEvent).toHaveBeenCalledWith('External Link', 'open', 'Externen Link geöffnet: ' + address)
  })

  it('a browser opens a new window without opener and referrer', () => {
    usePlatform('browser')
    // With noopener a real window.open returns null as well, so the service cannot take null as a
    // sign of failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    makeLinks().links.openExternalLinkConfirmed(pdf)
    expect(open).toHaveBeenCalledWith(pdf, '_blank', 'noopener,noreferrer')
  })

  // The noreferrer feature of window.open would drop the referrer altogether. This case therefore
  // goes through an anchor, whose referrer policy can be set by itself.
  it("a sibling app's hand-over link sends the app's origin as referrer, still without opener", () => {
    usePlatform('browser')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const followed: HTMLAnchorElement[] = []
    // A plain function is needed because the clicked anchor arrives as "this"; an arrow function
    // would not receive it. The mock also keeps the click from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this)
    })
    const handover = peerAppAddress('myelom')
    makeLinks().links.openExternalLinkConfirmed(handover)
    expect(open).not.toHaveBeenCalled()
    // The rel value must not contain noreferrer, since that would override the "origin" policy and
    // send nothing.
    expect(followed.map((a) => [a.href, a.target, a.rel, a.referrerPolicy])).toEqual([
      [handover, '_blank', 'noopener', 'origin'],
    ])
  })

  // A refused address leaves one trace only, the console line: no window opens and no tracking
  // event is sent.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    '%s is refused with a console line',
    (address) => {
      usePlatform('browser')
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      const { links, host } = makeLinks()
      links.openExternalLinkConfirmed(address)
      expect(open).not.toHaveBeenCalled()
      expect(host.tracking.sendEvent).not.toHaveBeenCalled()
      expect(log).toHaveBeenCalledWith('External link refused: ' + address)
    },
  )
})

describe('a tap on an outside link', () => {
  it("shows the leave notice with the link's full address, also for a tap on text inside the link", () => {
    usePlatform('browser')
    const { links, modal } = makeLinks()
    // False means the user has not confirmed yet, so the notice comes first. The third argument is
    // handed on to the notice as its second.
    clickLink('https://guidelines.example/a?b=1', (e) => links.openExternalLink(e, false, true))
    expect(modal.openExternalLinkModal).toHaveBeenCalledWith('https://guidelines.example/a?b=1', true)
  })

  it('a confirmed link opens 100 ms later without a notice', () => {
    usePlatform('browser')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { links, modal } = makeLinks()
    clickLink('https://guidelines.example/doc', (e) => links.openExternalLink(e, true))
    // Stopping at 99 ms and then adding 1 ms pins the delay exactly; a single step of 100 would
    // also accept a shorter one.
    vi.advanceTimersByTime(99)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledWith('https://guidelines.example/doc', '_blank', 'noopener,noreferrer')
    expect(modal.openExternalLinkModal).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x'])('%s neither shows a notice nor opens anything', (href) => {
    usePlatform('browser')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { links, modal } = makeLinks()
    clickLink(href, (e) => links.openExternalLink(e, true))
    // 200 ms is well past the 100 ms delay of a confirmed link, so an opening that was merely
    // postponed would show up here.
    vi.advanceTimersByTime(200)
    expect(modal.openExternalLinkModal).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('an own-site address opens the page in the app, through the gate for a protected view', () => {
    usePlatform('browser')
    const { links, gate, modal, nav } = makeLinks()
    // Called without the confirmed flag, this would normally lead to the notice. The app's own
    // host turns it into navigation, with the view name taken from the path without its slash.
    clickLink('https://app.tarvello.example/knochen_thera', (e) => links.openExternalLink(e))
    expect(modal.openExternalLinkModal).not.toHaveBeenCalled()
    expect(nav.accordions.resetActiveAccordions).toHaveBeenCalledWith(true, undefined, 'knochen_thera')
    expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'menu')
  })

  // An empty path maps to "home", which is a free view and so changes the path without asking the
  // gate.
  it('the own site without a path opens home directly', () => {
    usePlatform('browser')
    const { links, navigation, gate } = makeLinks()
    clickLink('https://app.tarvello.example/', (e) => links.openExternalLink(e))
    expect(navigation.changeLocationPath).toHaveBeenCalledWith('home')
    expect(gate.open).not.toHaveBeenCalled()
  })
})

describe('menu and button navigation', () => {
  it('a free view opens directly and marks the navigation forward', () => {
    const { links, navigation, nav, gate } = makeLinks()
    links.openView('more_privacy')
    expect(nav.saveScrollTop).toHaveBeenCalled()
    expect(nav.isNavigatingForward).toBe(true)
    expect(navigation.changeLocationPath).toHaveBeenCalledWith('more_privacy')
    expect(gate.open).not.toHaveBeenCalled()
  })

  it('a protected view forgets its levels and passes the consent check and the gate', () => {
    const { links, nav, gate } = makeLinks()
    links.openView('knochen_thera')
    expect(nav.accordions.resetActiveAccordions).toHaveBeenCalledWith(true, undefined, 'knochen_thera')
    expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'menu')
    expect(nav.isNavigatingForward).toBe(true)
  })

  // The forward flag has to depend on what the gate returns. Were it set before the gate's answer,
  // a refused navigation would leave it true although the view never changed.
  it('leaves the forward flag alone when the consent dialog refuses the navigation', () => {
    const { links, nav, gate } = makeLinks({ cookies: false })
    links.openView('knochen_thera')
    expect(gate.open).toHaveReturnedWith({ kind: 'consent' })
    expect(nav.isNavigatingForward).toBe(false)
  })

  it('does nothing for the view already shown, and leaves the forward flag alone', () => {
    const { links, navigation, nav, gate } = makeLinks({ path: '/knochen_thera' })
    links.openView('knochen_thera')
    expect(navigation.changeLocationPath).not.toHaveBeenCalled()
    expect(gate.open).not.toHaveBeenCalled()
    expect(nav.isNavigatingForward).toBe(false)
  })
})

describe('deep links', () => {
  // Taps a link and passes the remaining arguments on. They are the ids of levels 1 to 3, then a
  // slot these cases leave undefined, then an optional level number that names which id to scroll
  // to.
  function internalLink(href: string | null, links: ReturnType<typeof makeLinks>['links'], ...args: unknown[]): void {
    if (href === null) {
      links.openInternalLink(null, ...args)
      return
    }
    clickLink(href, (e) => links.openInternalLink(e, ...args))
  }

  it('stores the levels for the target, scrolls to the deepest and passes the gate', () => {
    const { links, db, root, gate, nav } = makeLinks()
    internalLink('/knochen_thera', links, 'acc_a', 'acc_a_b')
    // The ids become a record keyed level1, level2 and so on, stored under the target view rather
    // than the current one.
    expect(db.setActiveAccordions).toHaveBeenCalledWith({ level1: 'acc_a', level2: 'acc_a_b' }, 'knochen_thera')
    expect(root.scrollToEl).toBe('acc_a_b')
    expect(nav.isNavigatingForward).toBe(true)
    // Deep links reach the gate as "link", whereas menu navigation and own-site addresses reach it
    // as "menu".
    expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'link')
  })

  it('a link to the current view reopens in place without the gate', () => {
    // The harness is given the current view here, not a path as in the openView test. The href
    // also lacks its leading slash, so both spellings must resolve to the same view name.
    const { links, host, gate } = makeLinks({ view: 'knochen_thera' })
    internalLink('knochen_thera', links, 'acc_a')
    expect(host.viewContentLoaded).toHaveBeenCalled()
    expect(gate.open).not.toHaveBeenCalled()
  })

  // Without a number the deepest id wins. Number 2 picks acc_a_b although acc_a_b_c lies deeper,
  // and number 3 with only acc_a given yields null instead of falling back to acc_a.
  it.each<[string, unknown[], unknown]>([
    ['a level number picks that level', ['acc_a', 'acc_a_b', 'acc_a_b_c', undefined, 2], 'acc_a_b'],
    ['a level number naming no id leaves the target unset', ['acc_a', undefined, undefined, undefined, 3], null],
    ['no levels leave the target unset', [], null],
  ])('%s', (_case, args, target) => {
    const { links, root } = makeLinks()
    internalLink('/knochen_thera', links, ...args)
    expect(root.scrollToEl).toBe(target)
  })

  // The store is still called, with an empty record, rather than skipped when there is nothing to
  // open.
  it('a link without levels to another view stores an empty record', () => {
    const { links, db } = makeLinks()
    internalLink('/knochen_diag', links)
    expect(db.setActiveAccordions).toHaveBeenCalledWith({}, 'knochen_diag')
  })
})

describe('the scroll-target poll', () => {
  // The test DOM does no layout, so each element takes its height from data-h and a top of 900. A
  // height of 0 plays the hidden element.
  function page(html: string): void {
    document.body.innerHTML = html
    for (const el of document.querySelectorAll<HTMLElement>('[data-h]')) {
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ height: Number(el.dataset.h), top: 900 } as DOMRect)
    }
  }

  it('scrolls once the target is ready, then opens the pending favourite figure', async () => {
    const { links, nav, root } = makeLinks()
    page('<div id="acc_x" data-h="40"></div>')
    // While this flag is false the poll keeps waiting, even though the target exists and has a
    // height.
    nav.activeAccsOpened = false
    root.scrollToEl = 'acc_x'
    links.scrollToElement()
    // The target is taken over and cleared at the start of the poll, before any scrolling has
    // happened.
    expect(root.scrollToEl).toBe(null)
    // Three poll steps of 250 ms pass with the flag still off.
    vi.advanceTimersByTime(750)
    nav.activeAccsOpened = true
    vi.advanceTimersByTime(250 + 250 + 700)
    // The async variant also lets promises settle between timers, which the synchronous advance
    // does not.
    await vi.runAllTimersAsync()
    expect(document.scrollingElement!.scrollTop).toBe(900)
    expect(nav.favorites.openLightboxModalFavItem).toHaveBeenCalled()
  })

  // Every page here breaks one condition of readiness: exactly one element with the id, a height
  // above zero, no thumbnail still loading, and no group marked show-add-active.
  it.each([
    ['a missing id', '<div id="other" data-h="10"></div>'],
    ['a hidden element', '<div id="acc_x" data-h="0"></div>'],
    ['two elements with the id', '<div id="acc_x" data-h="10"></div><p id="acc_x" data-h="10"></p>'],
    ['a thumbnail still loading', '<img class="img-thumbnail"><div id="acc_x" data-h="10"></div>'],
    ['a group marked show-add-active', '<div class="card show-add-active"><div id="acc_x" data-h="10"></div></div>'],
  ])('gives up on %s after 21 retries', (_case, html) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { links } = makeLinks()
    page(html)
    links.scrollToElement(null, 'acc_x')
    // Twenty steps of 250 ms make 5000 ms and must stay silent; the 21st, at 5250 ms, gives up and
    // logs.
    vi.advanceTimersByTime(250 * 20)
    expect(log).not.toHaveBeenCalled()
    vi.advanceTimersByTime(250)
    expect(log).toHaveBeenCalledWith('elem not found after 5s: #acc_x')
    // Giving up must also end the poll. No timer may remain, and 2000 ms later there is still just
    // the one log line.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(2000)
    expect(log).toHaveBeenCalledTimes(1)
  })
})

describe('room for an open dropdown', () => {
  // Builds a page whose wrapper already carries the given bottom padding, and returns the wrapper
  // to measure and the toggle that plays the event target.
  function dropdownPage(inset: number): { wrapper: HTMLElement; toggle: HTMLElement } {
    // An earlier test scrolls this same document to 900, and beforeEach clears only the body. A
    // leftover offset would shift the dropdown's position on the page.
    document.scrollingElement!.scrollTop = 0
    document.body.innerHTML = `<div id="content-wrapper" style="padding-bottom: ${inset}px">
      <div class="dropdown"><button class="dropdown-toggle"></button><ul class="dropdown-menu"></ul></div></div>`
    const wrapper = document.getElementById('content-wrapper')!
    const dropdown = wrapper.querySelector<HTMLElement>('.dropdown')!
    // Content 1000 px high plus the inset; the dropdown 40 px high at 1200 px, its menu 55 px.
    Object.defineProperty(wrapper, 'offsetHeight', { value: 1000 + inset, configurable: true })
    // offsetHeight is a read-only getter on the prototype, so the measured values are put on the
    // elements as own properties.
    Object.defineProperty(dropdown, 'offsetHeight', { value: 40, configurable: true })
    Object.defineProperty(dropdown.querySelector('.dropdown-menu'), 'offsetHeight', { value: 55, configurable: true })
    vi.spyOn(dropdown, 'getBoundingClientRect').mockReturnValue({ top: 1200, height: 40 } as DOMRect)
    return { wrapper, toggle: dropdown.querySelector<HTMLElement>('.dropdown-toggle')! }
  }

  // The menu ends at 1200 + 40 + 55 = 1295, which is 295 beyond the 1000 px of content, and 300px
  // covers it. With an inset of 100 the wrapper measures 1100, yet the result stays 300px, so the
  // old inset must be taken off first. An inset of 400 already suffices and is not reduced.
  it.each([
    ['without an inset', 0, '300px'],
    ['with a smaller inset left by an earlier dropdown', 100, '300px'],
    ['with a larger inset', 400, '400px'],
  ])('makes room below the menu against the content height, %s', (_case, inset, expected) => {
    usePlatform('browser')
    const { wrapper, toggle } = dropdownPage(inset)
    const { links } = makeLinks()
    links.scrollDropdownIntoView({ target: toggle } as unknown as Event)
    expect(wrapper.style.paddingBottom).toBe(expected)
  })
})
