/*
 * Tests the access gate with its effects: what it stores, where it navigates, and which toast or
 * dialog it shows. Each test builds a harness, writes a stored state through store and then calls
 * one entry of the gate, such as checkDisclaimer, guard or open. The harness records navigations,
 * toasts and events, which are then compared with the stored values. The groups follow a visitor's
 * route from the menu check through the disclaimer buttons and the login hand-over to the router
 * guard. A view that is refused is kept as the pre-login view and opened once access is granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isHandoverReferrer } from '@/appbase/services/user/gate'
import { NOW, userHarness, type Harness } from './harness'

const DAY = 86400
const DISCLAIMER_PERIOD = 7257600

/**
 * Ages are given instead of dates, so a row reads as a distance to a limit; store turns them into
 * dates by subtracting from NOW.
 */
interface StoredState {
  /**
   * Absent means that a choice has been made. Only an explicit false leaves the key out, because
   * most rows are about later steps.
   */
  cookies?: boolean
  /** Age of the disclaimer acceptance in seconds; absent: never accepted. */
  disclaimerAge?: number
  /** Age of the login in seconds; absent: not logged in. */
  loginAge?: number
  /** The stored remember-login text; absent: the key is absent. */
  remember?: 'true' | 'false'
}

/**
 * An empty state still stores the cookie choice. Fields that are left out write nothing, which
 * matters because the gate treats an absent key differently from a stored value.
 */
function store(h: Harness, state: StoredState): void {
  if (state.cookies !== false) h.db.setAcceptCookies(true)
  if (state.disclaimerAge !== undefined) h.db.setDisclaimerDate(NOW - state.disclaimerAge)
  if (state.loginAge !== undefined) {
    // Flag and date belong together: the flag says that there is a login, the date decides whether
    // it has expired.
    h.db.setLoggedIn(true)
    h.db.setLoginDate(NOW - state.loginAge)
  }
  // Written as raw text past the db object, so that a row can tell "false" from a key that does
  // not exist. An absent key counts as remembered in the rows below.
  if (state.remember) h.storage.setItem('remember_login', state.remember)
}

/** A protected page tapped in the menu: the consent check, then the gate (as the menu navigation does). */
function openFromMenu(h: Harness, view: string): boolean {
  // The && keeps the order: without a cookie choice the gate is not asked at all, so nothing is
  // navigated or stored. That is why the first row expects an empty list and no pre-login view.
  return h.gate.checkCookiesAccepted() && h.gate.checkDisclaimer(view, true)
}

describe('access gate decisions', () => {
  // Timers started by the code stand still during a test, and nothing in this group moves them on.
  // The expectations therefore see only what happens at once.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The rows walk through the checks in order: cookie choice, disclaimer, login. A disclaimer of
  // exactly 7257600 s passes and one of 7257601 s does not, unless the login is remembered. A
  // login of 86399 s passes, while one of 86400 s is refused and also logged out. Whenever a view
  // is refused after the cookie check, it must be found again as the pre-login view.
  it.each([
    {
      name: 'no cookie choice',
      state: { cookies: false, disclaimerAge: 10, loginAge: 10 },
      granted: false,
      goes: [],
      dialog: true,
      preLogin: null,
    },
    {
      name: 'disclaimer absent',
      state: { loginAge: 10 },
      granted: false,
      goes: ['/more_disclaimer'],
      preLogin: 'knochen_thera',
    },
    {
      name: 'disclaimer and login valid',
      state: { disclaimerAge: DAY, loginAge: 10, remember: 'false' },
      granted: true,
      goes: ['/knochen_thera'],
      preLogin: null,
    },
    {
      name: 'disclaimer exactly 7257600 s old',
      state: { disclaimerAge: DISCLAIMER_PERIOD, loginAge: 10, remember: 'false' },
      granted: true,
      goes: ['/knochen_thera'],
      preLogin: null,
    },
    {
      name: 'disclaimer older, login not remembered',
      state: { disclaimerAge: DISCLAIMER_PERIOD + 1, loginAge: 10, remember: 'false' },
      granted: false,
      goes: ['/more_disclaimer'],
      preLogin: 'knochen_thera',
    },
    {
      name: 'disclaimer older, login remembered (key absent)',
      state: { disclaimerAge: DISCLAIMER_PERIOD + 1, loginAge: 10 },
      granted: true,
      goes: ['/knochen_thera'],
      preLogin: null,
    },
    {
      name: 'login absent',
      state: { disclaimerAge: DAY },
      granted: false,
      goes: ['/more_login'],
      preLogin: 'knochen_thera',
    },
    {
      name: 'login younger than 86400 s',
      state: { disclaimerAge: DAY, loginAge: DAY - 1, remember: 'false' },
      granted: true,
      goes: ['/knochen_thera'],
      preLogin: null,
    },
    {
      name: 'login exactly 86400 s old',
      state: { disclaimerAge: DAY, loginAge: DAY, remember: 'false' },
      granted: false,
      goes: ['/more_login'],
      preLogin: 'knochen_thera',
      loggedOut: true,
    },
    {
      name: 'login older, remembered',
      state: { disclaimerAge: DAY, loginAge: DAY * 30, remember: 'true' },
      granted: true,
      goes: ['/knochen_thera'],
      preLogin: null,
    },
  ] as const)('$name', ({ state, granted, goes, preLogin, ...rest }) => {
    const h = userHarness()
    store(h, state)
    expect(openFromMenu(h, 'knochen_thera')).toBe(granted)
    // The gate navigates itself when it grants a view, so a granted row expects one entry, not an
    // empty list.
    expect(h.navigations).toEqual(goes)
    expect(h.db.getPreLoginView()).toBe(preLogin)
    // dialog and loggedOut exist only in the rows that need them. Testing for the key keeps the
    // types exact and gives the other rows their default of no dialog.
    expect(h.modal.openCookieModal).toHaveBeenCalledTimes('dialog' in rest ? 1 : 0)
    if ('loggedOut' in rest) expect(h.db.getLoggedIn()).toBe(false)
  })

  it('a stored pre-login view wins over the tapped page and is removed', () => {
    const h = userHarness()
    store(h, { disclaimerAge: 10, loginAge: 10 })
    h.db.setPreLoginView('myelom_thera')
    expect(h.gate.checkDisclaimer('knochen_thera', true)).toBe(true)
    // The tapped page is not opened afterwards; the stored one takes its place, and removing it
    // keeps the next tap from being diverted too.
    expect(h.navigations).toEqual(['/myelom_thera'])
    expect(h.db.getPreLoginView()).toBeNull()
  })

  it('never stores the login page as the view to return to', () => {
    const h = userHarness()
    store(h, {})
    h.db.setPreLoginView('knochen_thera')
    // The call is refused for want of a disclaimer, which would normally store the view. Storing
    // the login page would overwrite the real destination and lead back to the login after logging
    // in.
    h.gate.checkDisclaimer('more_login', true)
    expect(h.db.getPreLoginView()).toBe('knochen_thera')
  })

  it('on the disclaimer page a refused view gives the warning toast and is stored', () => {
    const h = userHarness({ path: '/more_disclaimer' })
    store(h, {})
    expect(h.gate.checkDisclaimer('tumor_thera', true)).toBe(false)
    // The visitor is already on the page the gate would send him to, so the toast takes the place
    // of the navigation.
    expect(h.navigations).toEqual([])
    expect(h.toasts).toEqual([['Sie müssen den Nutzungsbedingungen zustimmen, um die Inhalte zu sehen.', 'warning']])
    expect(h.db.getPreLoginView()).toBe('tumor_thera')
  })

  it('asked without a view, it only answers', () => {
    const valid = userHarness()
    store(valid, { disclaimerAge: 10 })
    // The valid state has no login, and the answer is still true: without a view only the
    // disclaimer is judged.
    expect(valid.gate.checkDisclaimer(null, false)).toBe(true)
    const invalid = userHarness()
    store(invalid, {})
    expect(invalid.gate.checkDisclaimer(null, false)).toBe(false)
    expect([...valid.navigations, ...invalid.navigations, ...invalid.toasts]).toEqual([])
  })

  it('without remember a refused view navigates nowhere', () => {
    const h = userHarness()
    store(h, {})
    // The second argument is left out here. The answer is the same refusal, but neither a
    // navigation nor a stored view follows from it.
    expect(h.gate.checkDisclaimer('knochen_thera')).toBe(false)
    expect(h.navigations).toEqual([])
    expect(h.db.getPreLoginView()).toBeNull()
  })

  it('an open dialog counts as a cookie choice', () => {
    const h = userHarness()
    // Bootstrap puts this class on the body while a modal is open. Counting it as a choice keeps a
    // second dialog from being opened over the first.
    h.body.classList.add('modal-open')
    expect(h.gate.checkCookiesAccepted()).toBe(true)
    expect(h.modal.openCookieModal).not.toHaveBeenCalled()
  })

  it('without the disclaimer and login steps every view passes; a refused login keeps the view', () => {
    const skip = userHarness({ requireDisclaimer: false, requireLogin: false })
    expect(skip.gate.checkDisclaimer('knochen_thera', true)).toBe(true)
    expect(skip.navigations).toEqual(['/knochen_thera'])
    expect(skip.db.getPreLoginView()).toBeNull()
    const loginOnly = userHarness({ requireDisclaimer: false })
    // With the disclaimer step switched off the answer is true although the login page was opened
    // and the view kept. A caller must not read true as "the view is showing". With the step on,
    // the table above expects false for a missing login.
    expect(loginOnly.gate.checkDisclaimer('knochen_thera', true)).toBe(true)
    expect(loginOnly.navigations).toEqual(['/more_login'])
    expect(loginOnly.db.getPreLoginView()).toBe('knochen_thera')
  })
})

describe('disclaimer page buttons', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(['acceptDisclaimer', 'denyDisclaimer'] as const)(
    '%s before any cookie choice opens the consent dialog and stores nothing',
    (button) => {
      const h = userHarness({ path: '/more_disclaimer' })
      // The method is picked by its name, so both buttons have to meet the same condition: the
      // cookie choice comes before accepting as well as before declining.
      expect(h.gate[button]()).toBe(false)
      expect(h.modal.openCookieModal).toHaveBeenCalledTimes(1)
      expect(h.storage.entries()).toEqual({})
      expect(h.toasts).toEqual([])
    },
  )

  it('accepting stores the time, goes to the login page with the view kept, checks the session and reports it', () => {
    const h = userHarness({ path: '/more_disclaimer' })
    store(h, {})
    h.db.setPreLoginView('knochen_thera')
    // The session check is replaced, so the stored values and navigations come from the gate
    // alone, and the call can be counted.
    const checkSession = vi.spyOn(h.session, 'checkSession').mockReturnValue(true)
    // False is also the answer on success, just as when declining. Whether the disclaimer was
    // accepted shows only in the stored date.
    expect(h.gate.acceptDisclaimer()).toBe(false)
    // The storage holds text, so the number comes back as a string.
    expect(h.db.getDisclaimerDate()).toBe(String(NOW))
    expect(h.navigations).toEqual(['/more_login'])
    expect(h.db.getPreLoginView()).toBe('knochen_thera')
    expect(checkSession).toHaveBeenCalledTimes(1)
    expect(h.events).toEqual([['Disclaimer', 'accept', 'Disclaimer akzeptiert']])
  })

  it('accepting while logged in goes to the stored view', () => {
    const h = userHarness({ path: '/more_disclaimer' })
    store(h, { loginAge: 10 })
    h.db.setPreLoginView('knochen_thera')
    vi.spyOn(h.session, 'checkSession').mockReturnValue(true)
    h.gate.acceptDisclaimer()
    // No login page in between: with a valid login the stored view can be opened at once, and it
    // is used up by that.
    expect(h.navigations).toEqual(['/knochen_thera'])
    expect(h.db.getPreLoginView()).toBeNull()
  })

  it('declining shows the warning toast and stores nothing', () => {
    const h = userHarness({ path: '/more_disclaimer' })
    store(h, {})
    expect(h.gate.denyDisclaimer()).toBe(false)
    expect(h.toasts).toEqual([['Sie müssen den Nutzungsbedingungen zustimmen, um die Inhalte zu sehen.', 'warning']])
    expect(h.db.getDisclaimerDate()).toBeNull()
  })
})

describe('login hand-over', () => {
  const origin = 'https://app.test'

  // The hand-over is taken only when the referring page's origin is in the list, with "self"
  // standing for the app's own origin. Scheme, host and port all belong to an origin, so the
  // listed host on port 8443 does not match. An empty referrer matches nothing, not even "self".
  it.each([
    { name: "from the app's own origin", referrer: origin + '/somewhere', origins: ['self'], taken: true },
    {
      name: 'from a listed platform host',
      referrer: 'https://platform.test/news/1',
      origins: ['self', 'https://platform.test'],
      taken: true,
    },
    {
      name: 'from a foreign page',
      referrer: 'https://evil.test/',
      origins: ['self', 'https://platform.test'],
      taken: false,
    },
    {
      name: 'from a listed host on another port',
      referrer: 'https://platform.test:8443/',
      origins: ['https://platform.test'],
      taken: false,
    },
    { name: 'without a referring page', referrer: '', origins: ['self'], taken: false },
  ])('al=1 $name: taken $taken, the query removed', ({ referrer, origins, taken }) => {
    const h = userHarness({ handoverOrigins: origins, page: { referrer, origin } })
    h.utils.getUrlParameter.mockImplementation((name) => (name === 'al' ? '1' : ''))
    // Stored beforehand to show both outcomes: a taken hand-over removes the key, as it is missing
    // from the entries below, while a refused one leaves it alone.
    h.storage.setItem('remember_login', 'false')
    expect(h.gate.checkAutoLogin()).toBe(taken)
    // The query goes even when the hand-over is refused, so a reload or a copied address does not
    // carry it on.
    expect(h.utils.deleteUrlParameters).toHaveBeenCalledTimes(1)
    if (taken) {
      // The hand-over counts as login and disclaimer in one, both dated NOW. The session id is
      // stored as the text "false", since storage keeps only strings.
      expect(h.storage.entries()).toEqual({
        logged_in: 'true',
        login_date: String(NOW),
        disclaimer_date: String(NOW),
        session_id: 'false',
        is_auto_login: 'true',
      })
    } else {
      expect(h.storage.entries()).toEqual({ remember_login: 'false' })
    }
  })

  // Only the exact text "1" starts the hand-over. The referrer would be accepted here, so the
  // value alone is what stops it.
  it.each(['', '0', 'true'])('al=%j changes nothing and keeps the address', (value) => {
    const h = userHarness({ page: { referrer: origin + '/', origin } })
    h.utils.getUrlParameter.mockReturnValue(value)
    expect(h.gate.checkAutoLogin()).toBe(false)
    expect(h.utils.deleteUrlParameters).not.toHaveBeenCalled()
    expect(h.storage.entries()).toEqual({})
  })

  it('reads origins strictly', () => {
    expect(isHandoverReferrer('not a url', ['self'], origin)).toBe(false)
    // This address begins with the same characters as the app's origin but has a different host,
    // so a comparison by prefix would accept it.
    expect(isHandoverReferrer('https://app.test.evil.test/', ['self'], origin)).toBe(false)
    // A trailing slash in the configured entry makes no difference, because origins are compared,
    // not texts.
    expect(isHandoverReferrer('https://platform.test/x', ['https://platform.test/'], origin)).toBe(true)
  })
})

describe('the router guard and opening a view', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A minimal route object; path and fullPath are equal because these cases have no query.
  const at = (path: string) => ({ path, fullPath: path })

  // When the guard lets a route pass, the router finishes the navigation, so the gate must not add
  // one of its own. When it refuses, the gate does the navigating. The last two rows show the
  // difference: with myelom_thera stored, going to knochen_thera is stopped and redirected, while
  // going to myelom_thera itself passes. Both use up the stored view.
  it.each([
    { name: 'a free view', state: { cookies: false }, to: '/more_privacy', passes: true, goes: [], preLogin: null },
    {
      name: 'a granted view',
      state: { disclaimerAge: 10, loginAge: 10 },
      to: '/knochen_thera',
      passes: true,
      goes: [],
      preLogin: null,
    },
    {
      name: 'no cookie choice is not asked for',
      state: { cookies: false, disclaimerAge: 10, loginAge: 10 },
      to: '/knochen_thera',
      passes: true,
      goes: [],
      preLogin: null,
    },
    {
      name: 'disclaimer absent',
      state: {},
      to: '/knochen_thera',
      passes: false,
      goes: ['/more_disclaimer'],
      preLogin: 'knochen_thera',
    },
    {
      name: 'login absent',
      state: { disclaimerAge: 10 },
      to: '/knochen_thera',
      passes: false,
      goes: ['/more_login'],
      preLogin: 'knochen_thera',
    },
    {
      name: "the gate's own way to the login page",
      state: { disclaimerAge: 10 },
      to: '/more_login',
      passes: true,
      goes: [],
      preLogin: null,
    },
    {
      name: 'a stored pre-login view instead',
      state: { disclaimerAge: 10, loginAge: 10 },
      stored: 'myelom_thera',
      to: '/knochen_thera',
      passes: false,
      goes: ['/myelom_thera'],
      preLogin: null,
    },
    {
      name: 'the stored pre-login view itself',
      state: { disclaimerAge: 10, loginAge: 10 },
      stored: 'myelom_thera',
      to: '/myelom_thera',
      passes: true,
      goes: [],
      preLogin: null,
    },
  ])('guard: $name', ({ state, stored, to, passes, goes, preLogin }) => {
    const h = userHarness({ path: '/' })
    store(h, state)
    // Set after store, which does not touch the pre-login view, so the row's value is what the
    // guard finds.
    if (stored) h.db.setPreLoginView(stored)
    expect(h.gate.guard(at(to))).toBe(passes)
    expect(h.navigations).toEqual(goes)
    expect(h.db.getPreLoginView()).toBe(preLogin)
    // Holds even for the rows without a cookie choice: the guard does not ask for it, unlike the
    // menu.
    expect(h.modal.openCookieModal).not.toHaveBeenCalled()
  })

  it('guard on the disclaimer page: the toast instead of a navigation, the view kept', () => {
    const h = userHarness({ path: '/more_disclaimer' })
    store(h, {})
    expect(h.gate.guard(at('/more_experts'))).toBe(false)
    expect(h.navigations).toEqual([])
    expect(h.toasts).toEqual([['Sie müssen den Nutzungsbedingungen zustimmen, um die Inhalte zu sehen.', 'warning']])
    expect(h.db.getPreLoginView()).toBe('more_experts')
  })

  it('guard with an expired login logs out, which leads to the login page', () => {
    const h = userHarness({ path: '/menu' })
    // The age equals the period, which already counts as expired. The remember text has to be
    // "false", since an absent key would keep the login valid.
    store(h, { disclaimerAge: 10, loginAge: DAY, remember: 'false' })
    expect(h.gate.guard(at('/knochen_thera'))).toBe(false)
    expect(h.db.getLoggedIn()).toBe(false)
    // Logging out must not lose the destination: the view is still there for the time after the
    // next login.
    expect(h.db.getPreLoginView()).toBe('knochen_thera')
  })

  // The same view can end differently depending on the way. Before a cookie choice the menu opens
  // the dialog, while a link goes to the disclaimer page. more_imprint is free from the menu but
  // checked through a link.
  it.each([
    {
      name: 'the menu before a cookie choice',
      state: { cookies: false },
      view: 'knochen_thera',
      way: 'menu',
      kind: 'consent',
      goes: [],
      dialog: 1,
    },
    {
      name: 'a link before a cookie choice',
      state: { cookies: false },
      view: 'knochen_thera',
      way: 'link',
      kind: 'disclaimer',
      goes: ['/more_disclaimer'],
      dialog: 0,
    },
    {
      name: 'a free view from the menu',
      state: {},
      view: 'more_imprint',
      way: 'menu',
      kind: 'free',
      goes: ['more_imprint'],
      dialog: 0,
    },
    {
      name: 'a free view through a link',
      state: {},
      view: 'more_imprint',
      way: 'link',
      kind: 'disclaimer',
      goes: ['/more_disclaimer'],
      dialog: 0,
    },
    {
      name: 'a granted view',
      state: { disclaimerAge: 10, loginAge: 10 },
      view: 'knochen_thera',
      way: 'link',
      kind: 'granted',
      goes: ['/knochen_thera'],
      dialog: 0,
    },
  ] as const)('open: $name', ({ state, view, way, kind, goes, dialog }) => {
    const h = userHarness()
    store(h, state)
    // open returns the decision after acting on it, so the kind and its effects can be compared
    // side by side.
    expect(h.gate.open(view, way).kind).toBe(kind)
    // The targets are compared exactly as handed over: a free view is passed on by its bare name,
    // the other targets carry a leading slash.
    expect(h.navigations).toEqual(goes)
    expect(h.modal.openCookieModal).toHaveBeenCalledTimes(dialog)
  })
})
