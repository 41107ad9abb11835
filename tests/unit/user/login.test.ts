/*
 * Checks the login session against a fetch stub: login, refusals and the block, logout, the server
 * session check, feedback and the composed login-request mail. Each test sets an answer per
 * endpoint, drives the session from the harness, then compares the recorded requests with the
 * stored values, toasts, events and navigations. The request log and the answers are module
 * variables that are replaced before each test. Timers are fake throughout, so requests started
 * without a returned promise finish only once the test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginRequestMail } from '@/appbase/services/user/loginMail'
import { NOW, userHarness, type Harness } from './harness'

/**
 * One recorded request. The flag timed tells whether the call carried an abort signal, which is
 * how a request with a time-out is recognised here.
 */
interface Sent {
  endpoint: string
  body: string
  timed: boolean
}

let sent: Sent[]
/** Answers by endpoint: a JSON body with status 200, or a status and text. */
let answers: Record<string, unknown>

/**
 * Replaces the global fetch and empties the log and the answers, so it must run before a test sets
 * an answer. An endpoint without an answer replies with success, which is why most tests need not
 * mention login-success.
 */
function stubPlatform(): void {
  sent = []
  answers = {}
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const endpoint = url.replace('https://platform.test/api/', '')
      // Logged before the answer is chosen, so a request that ends in an error or an error status
      // is still counted.
      sent.push({
        endpoint,
        body: (init.body as URLSearchParams | string).toString(),
        timed: init.signal !== undefined,
      })
      const answer = answers[endpoint] ?? { success: true }
      // An Error as the answer makes the call reject, like a lost connection.
      if (answer instanceof Error) throw answer
      // A key named status marks a raw reply. For example { status: 500, text: 'kaputt' } becomes
      // a 500 response with that text, while other objects are sent as JSON with status 200.
      if (typeof answer === 'object' && answer !== null && 'status' in answer) {
        const { status, text } = answer as { status: number; text: string }
        return new Response(text, { status })
      }
      return new Response(JSON.stringify(answer), { status: 200 })
    }),
  )
}

/**
 * The plainest refusal, with no dialog and no server text. Tests spread it first and override
 * single fields after it, since later keys win.
 */
const REFUSED = { success: false, show_account_warning: false, show_error_alert: false, alert_message: '' }
const WARNING = { logo: 'x.png', warning_text: '<p>Bitte Konto anlegen</p>', show_later_btn: true }

/**
 * The session returns false instead of a promise when it sends nothing, hence the check before
 * awaiting. The default credentials have spaces around them, so trimming is exercised by every
 * test that uses them.
 */
async function login(h: Harness, name = ' demo ', password = 'demo '): Promise<void> {
  const sending = h.session.loginMedavia(name, password)
  if (sending) await sending
}

/**
 * A new session starts with zero tries, which counts as blocked. Unblocking first gives it five,
 * and without this step a login would send nothing.
 */
function opened(h: Harness): Harness {
  h.session.unblockLogin()
  return h
}

// Fake timers come first so that the block timer and the request time-outs are set on them.
// Silencing console.log also makes it a spy, which some tests query.
beforeEach(() => {
  vi.useFakeTimers()
  stubPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Undoes all three kinds of replacement: timers, the global fetch and the console spy. Leaving one
// out would carry it into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('login request', () => {
  it('sends the trimmed credentials, language and app number without a time-out', async () => {
    const h = opened(userHarness())
    await login(h, ' Dr Müller ', ' geheim ')
    // The body is form-encoded: the inner space of the name becomes a plus sign and ü its two
    // UTF-8 bytes, while the outer spaces are gone.
    expect(sent[0]).toEqual({
      endpoint: 'app-login',
      body: 'username=Dr+M%C3%BCller&password=geheim&language=de&app_id=9',
      timed: false,
    })
    expect(h.covers.showLoader).toHaveBeenCalledWith('Login')
    expect(h.covers.hideLoader).toHaveBeenCalled()
  })

  it('after an accepted login: state, toast, report, and the home view', async () => {
    const h = opened(userHarness({ path: '/more_login' }))
    // A set_login_date of 0 means the server names no date, so the current clock value is stored
    // as the login date below.
    answers['app-login'] = { success: true, session_id: 'S1', set_login_date: 0, show_account_warning: false }
    await login(h)
    expect(h.db.getLoggedIn()).toBe(true)
    expect(h.root.User.loggedIn).toBe(true)
    expect(h.db.getLoginDate()).toBe(String(NOW))
    expect(h.db.getSessionId()).toBe('S1')
    expect(h.toasts).toEqual([['Sie haben sich erfolgreich eingeloggt', undefined]])
    expect(h.events).toEqual([['User', 'login success', 'Login erfolgreich']])
    expect(h.nav.isNavigatingForward).toBe(true)
    // No pre-login view is stored here, so the login ends with a router push to the home view.
    // With a stored view it is a location change instead.
    expect(h.navigations).toEqual(['push:/'])
    // The report follows as a second request, and unlike the login itself it has a time-out. Its
    // platform value is 3 in a browser and 1 on iOS.
    expect(sent[1]).toEqual({
      endpoint: 'login-success',
      body: 'app_id=9&type=1&name=demo&version=2.1.0&platform=3',
      timed: true,
    })
    expect(h.registerPush).not.toHaveBeenCalled()
  })

  it('goes to the stored pre-login view and removes it; registers push on a device', async () => {
    const h = opened(userHarness({ path: '/more_login', device: 'iOS' }))
    // Stored without a leading slash; the navigation adds it.
    h.db.setPreLoginView('knochen_thera')
    answers['app-login'] = { success: true, session_id: 'S1' }
    await login(h)
    expect(h.navigations).toEqual(['/knochen_thera'])
    expect(h.db.getPreLoginView()).toBeNull()
    expect(h.registerPush).toHaveBeenCalledTimes(1)
    expect(sent[1].body).toContain('platform=1')
  })

  it('an accepted login with the account warning opens the dialog instead of the toast', async () => {
    const h = opened(userHarness())
    answers['app-login'] = { success: true, session_id: 'S1', show_account_warning: true, ...WARNING }
    await login(h)
    expect(h.modal.openLoginWarningModal).toHaveBeenCalledWith(expect.objectContaining(WARNING))
    expect(h.toasts).toEqual([])
    expect(h.db.getLoggedIn()).toBe(true)
  })

  it('with the login remembered a server login date replaces the current one and ends the remembering', async () => {
    const h = opened(userHarness())
    // The server date lies 500 seconds before the clock, so the assertion can tell it from the
    // date the app would set itself.
    answers['app-login'] = { success: true, session_id: 'S1', set_login_date: NOW - 500 }
    await login(h)
    expect(h.db.getLoginDate()).toBe(String(NOW - 500))
    expect(h.storage.getItem('remember_login')).toBe('false')
  })

  it('a refused shared account opens the warning dialog and costs no try', async () => {
    const h = opened(userHarness())
    // The order of the spreads matters: show_account_warning must come after REFUSED, which sets
    // it to false.
    answers['app-login'] = { ...REFUSED, show_account_warning: true, ...WARNING }
    await login(h)
    expect(h.modal.openLoginWarningModal).toHaveBeenCalledTimes(1)
    expect(h.session.state.loginTries).toBe(5)
    expect(h.events).toEqual([['User', 'login failed', 'Login fehlgeschlagen (generischer Zugang)']])
  })

  it('a network failure or error status logs status and body and costs no try', async () => {
    const h = opened(userHarness())
    answers['app-login'] = { status: 500, text: 'kaputt' }
    await login(h)
    expect(console.log).toHaveBeenCalledWith(500)
    expect(console.log).toHaveBeenCalledWith('kaputt')
    // Only a readable refusal counts as a try. The pending flag must be cleared on this path too,
    // or no further login could be sent.
    expect(h.session.state).toMatchObject({ loginTries: 5, loginPending: false })
    expect(h.toasts).toEqual([])
    expect(h.covers.hideLoader).toHaveBeenCalled()
  })

  it('shows the loader at the tap and sends once the request code is there, once', async () => {
    const h = opened(userHarness())
    // Deliberately not awaited. The loader has to be visible in the same turn as the tap, while
    // the request leaves only in a later one.
    const sending = h.session.loginMedavia('demo', 'demo')
    expect(h.covers.showLoader).toHaveBeenCalledWith('Login')
    expect(sent).toEqual([])
    await sending
    expect(sent.map((s) => s.endpoint)).toEqual(['app-login', 'login-success'])
  })

  it('sends one login at a time', async () => {
    const h = opened(userHarness())
    answers['app-login'] = REFUSED
    const first = h.session.loginMedavia('demo', 'x')
    expect(h.session.state.loginPending).toBe(true)
    // The second call comes while the first is pending and is dropped. One request and one lost
    // try, 5 to 4, prove it.
    await h.session.loginMedavia('demo', 'x')
    await first
    expect(sent.filter((s) => s.endpoint === 'app-login')).toHaveLength(1)
    expect(h.session.state.loginTries).toBe(4)
  })
})

describe('refused logins and the block', () => {
  const invalid =
    'Sie haben einen ungültigen Benutzernamen oder ein ungültiges Passwort eingegeben. Bitte versuchen Sie es erneut.'

  // Which text wins: the server's, if it asks for an alert and supplies one, otherwise the app's
  // own, which depends on appType. All four rows cost one try and report the same event.
  it.each([
    { name: "the app's own text", answer: REFUSED, appType: 'app', toast: invalid },
    {
      name: "the server's text",
      answer: { ...REFUSED, show_error_alert: true, alert_message: 'Konto gesperrt' },
      appType: 'app',
      toast: 'Konto gesperrt',
    },
    {
      name: "the app's text for an empty server text",
      answer: { ...REFUSED, show_error_alert: true, alert_message: '' },
      appType: 'app',
      toast: invalid,
    },
    {
      name: 'the CME text',
      answer: REFUSED,
      appType: 'cme',
      toast:
        'Sie haben einen ungültigen Medavia-Benutzernamen oder ein ungültiges Passwort eingegeben. Bitte versuchen Sie es erneut.',
    },
  ])('a refused login shows $name and counts down', async ({ answer, appType, toast }) => {
    const h = opened(userHarness({ appType }))
    answers['app-login'] = answer
    await login(h)
    expect(h.toasts).toEqual([[toast, 'danger']])
    expect(h.session.state.loginTries).toBe(4)
    // The count is kept in the store as well as in the state, and the store holds it as a string.
    expect(h.db.getLoginTries()).toBe('4')
    expect(h.events).toEqual([['User', 'login failed', 'Login fehlgeschlagen (ungültige Daten)']])
  })

  it('five refused logins block for 300 s; the form comes back on its own', async () => {
    const h = opened(userHarness())
    answers['app-login'] = REFUSED
    // Awaiting each login matters, because a call made while another is pending would be dropped
    // and not counted.
    for (let i = 0; i < 5; i++) await login(h)
    // Refusals one to four show a toast and leave 4, 3, 2 and 1 tries. The fifth reaches zero and
    // starts the block without a toast.
    expect(h.toasts).toHaveLength(4)
    expect(h.session.state.loginTries).toBe(0)
    expect(h.db.getLoginBlockedDate()).toBe(String(NOW))
    // A sixth attempt is never sent.
    expect(h.session.loginMedavia('demo', 'demo')).toBe(false)
    expect(sent.filter((s) => s.endpoint === 'app-login')).toHaveLength(5)
    // One millisecond short of 300 seconds the block still holds; the next step completes it and
    // clears both the stored date and the timer handle.
    vi.advanceTimersByTime(299_999)
    expect(h.session.state.loginTries).toBe(0)
    vi.advanceTimersByTime(1)
    expect(h.session.state.loginTries).toBe(5)
    expect(h.db.getLoginBlockedDate()).toBeNull()
    expect(h.session.unblockLoginTimeout).toBeNull()
  })

  it('a new block clears the pending timer first', () => {
    const h = userHarness()
    h.session.blockLogin()
    vi.advanceTimersByTime(200_000)
    // The clock is moved along with the timers, since the date of the second block is read from
    // it.
    h.clock.now += 200
    h.session.blockLogin()
    // Now 350 seconds after the first block. Its timer would have fired at 300 and lifted the
    // second block early, had it not been cleared. The second block ends at 200 + 300 = 500
    // seconds, which the next 150 seconds reach.
    vi.advanceTimersByTime(150_000)
    expect(h.session.state.loginTries).toBe(0)
    vi.advanceTimersByTime(150_000)
    expect(h.session.state.loginTries).toBe(5)
  })

  // The limit is inclusive: at exactly 300 seconds the block still stands but has no time left,
  // and only at 301 does the unforced unblock lift it. For an age of 100 the rest is 300 - 100 =
  // 200 seconds.
  it.each([
    { age: 100, tries: 0, liftsAfter: 200 },
    { age: 300, tries: 0, liftsAfter: 0 },
    { age: 301, tries: 5, liftsAfter: null },
  ])('a block $age s old from before a restart: tries $tries on opening the page', ({ age, tries, liftsAfter }) => {
    const h = userHarness()
    h.db.setLoginBlockedDate(NOW - age)
    // The unblock has to leave a block that is still running alone. Resuming then sets a timer for
    // the remaining time, because timers do not survive a restart but the stored date does.
    h.session.unblockLogin()
    h.session.resumeLoginBlock()
    expect(h.session.state.loginTries).toBe(tries)
    if (liftsAfter === null) return
    if (liftsAfter > 0) {
      vi.advanceTimersByTime(liftsAfter * 1000 - 1)
      expect(h.session.state.loginTries).toBe(0)
    }
    // For an age of 300 the remaining delay is zero, yet it still goes through a timer, so time
    // has to move before the tries come back.
    vi.advanceTimersByTime(1)
    expect(h.session.state.loginTries).toBe(5)
  })

  it('an unforced unblock without a stored block gives five tries', () => {
    const h = userHarness()
    // Zero is the starting value of the state, not the result of refused logins.
    expect(h.session.state.loginTries).toBe(0)
    h.session.unblockLogin()
    expect(h.session.state.loginTries).toBe(5)
    expect(h.db.getLoginTries()).toBe('5')
  })
})

describe('logout', () => {
  // Fills every stored value a logout may touch, plus two it must keep. The reactive flag and the
  // stored one are separate, so both are set.
  function loggedIn(path: string): Harness {
    const h = userHarness({ path })
    h.db.setLoggedIn(true)
    h.root.User.loggedIn = true
    h.db.setLoginDate(NOW)
    h.db.setSessionId('S1')
    h.db.setRememberLogin(true)
    h.db.setIsAutoLogin(true)
    h.db.setDisclaimerDate(NOW)
    h.db.setPreLoginView('knochen_thera')
    return h
  }

  it('forgets the login and the session, keeps disclaimer and pre-login view', () => {
    const h = loggedIn('/menu')
    h.session.logout(true, true)
    // Compares the whole store, so the missing keys count too: the remember and auto-login flags
    // are removed, whereas the login date and session id are overwritten.
    expect(h.storage.entries()).toEqual({
      logged_in: 'false',
      login_date: '0',
      session_id: 'false',
      disclaimer_date: String(NOW),
      pre_login_view: 'knochen_thera',
    })
    expect(h.root.User.loggedIn).toBe(false)
    expect(h.navigations).toEqual(['/more_login'])
    expect(h.toasts).toEqual([['Sie haben sich ausgeloggt', undefined]])
    expect(h.events).toEqual([['User', 'logout', 'User Logout']])
  })

  // Two reasons not to navigate: already being on the login page, despite the request to navigate,
  // and a caller that asks for no navigation. The second also asks for no toast.
  it('on the login page, or without navigation, the view stays', () => {
    const onLogin = loggedIn('/more_login')
    onLogin.session.logout(true, true)
    expect(onLogin.navigations).toEqual([])
    expect(onLogin.root.User.loggedIn).toBe(false)
    const silent = loggedIn('/knochen_thera')
    silent.session.logout(false, false)
    expect(silent.navigations).toEqual([])
    expect(silent.toasts).toEqual([])
  })
})

describe('server session check', () => {
  it('sends nothing without a session', () => {
    const h = userHarness()
    // An explicit false, as a logout leaves behind, is what stops the check. A store without any
    // session entry still sends a request, as the replaced-session case below shows.
    h.db.setSessionId(false)
    expect(h.session.checkSession()).toBe(true)
    expect(sent).toEqual([])
  })

  it('sends the stored session and keeps a known one', async () => {
    const h = userHarness()
    h.db.setLoggedIn(true)
    h.db.setSessionId('S1')
    expect(h.session.checkSession()).toBeUndefined()
    // checkSession hands back no promise, so running the timers asynchronously is what lets the
    // request and its answer settle.
    await vi.runAllTimersAsync()
    expect(sent).toEqual([{ endpoint: 'check-app-session', body: 'session_id=S1&language=de', timed: true }])
    expect(h.db.getLoggedIn()).toBe(true)
  })

  it('a refused session logs out silently and shows the warning when asked', async () => {
    const h = userHarness({ path: '/knochen_thera' })
    h.db.setLoggedIn(true)
    h.db.setSessionId('S1')
    answers['check-app-session'] = { success: false, show_account_warning: true, ...WARNING }
    h.session.checkSession()
    // The refusal logs out without navigation or toast, even though the path is not the login
    // page. Only the warning dialog appears, because the answer asks for it.
    await vi.runAllTimersAsync()
    expect(h.db.getLoggedIn()).toBe(false)
    expect(h.db.getSessionId()).toBe('false')
    expect(h.navigations).toEqual([])
    expect(h.toasts).toEqual([])
    expect(h.modal.openLoginWarningModal).toHaveBeenCalledTimes(1)
  })

  it('an answer for a session replaced by a login meanwhile ends nothing', async () => {
    const h = userHarness()
    answers['check-app-session'] = { success: false, show_account_warning: false }
    // The check starts while no session is stored, and the login happens before its answer is
    // handled. The refusal concerns the old session, so it must not end the new one. Swapping
    // these steps would make the test miss the case.
    h.session.checkSession()
    h.db.setLoggedIn(true)
    h.db.setSessionId('NEW')
    await vi.runAllTimersAsync()
    expect(h.db.getLoggedIn()).toBe(true)
    expect(sent[0].body).toBe('session_id=&language=de')
  })
})

describe('feedback and the other logins', () => {
  it('a saved feedback shows the success toast and calls done', async () => {
    const h = userHarness()
    const done = vi.fn()
    h.session.submitFeedback('Frage', 'a@b.test', done)
    // submitFeedback reports through its callback, so the request is driven to its end here before
    // anything is checked.
    await vi.runAllTimersAsync()
    expect(sent[0].body).toBe('app=9&message=Frage&email=a%40b.test&language=de')
    expect(done).toHaveBeenCalledTimes(1)
    expect(h.toasts).toEqual([['Ihre Rückmeldung wurde erfolgreich gespeichert.', 'success']])
  })

  it('a refused feedback shows the reason', async () => {
    const h = userHarness()
    // The reason from msg is appended in brackets on a second line of the toast, and done stays
    // uncalled.
    answers['add-feedback'] = { success: false, msg: 'leer' }
    const done = vi.fn()
    h.session.submitFeedback('', '', done)
    await vi.runAllTimersAsync()
    expect(done).not.toHaveBeenCalled()
    expect(h.toasts).toEqual([['Ihre Rückmeldung konnte nicht gespeichert werden.\n(leer)', 'danger']])
  })

  it('the second login form sends the credentials nowhere', () => {
    // Opened first, so that a block cannot be the reason nothing is sent.
    const h = opened(userHarness())
    expect(h.session.loginDoccheck('name', 'secret')).toBe(false)
    expect(sent).toEqual([])
    expect(console.log).toHaveBeenCalledWith('DocCheck login is not offered in this build')
  })
})

describe('login-request mail', () => {
  const recipients = { de: 'login@x.test', en: 'login-en@x.test' }

  it('German: subject, body and a blank line between paragraphs in a browser', () => {
    const mail = loginRequestMail('de', recipients, false)
    expect(mail?.recipient).toBe('login@x.test')
    expect(mail?.subject).toBe('Medavia Login beantragen')
    // In a browser each paragraph ends with a space and two line breaks. On a device the separator
    // has no line break at all, as the next test checks.
    expect(mail?.body.startsWith('Sehr geehrtes Medavia-Team, \n\nich möchte hiermit')).toBe(true)
    expect(mail?.body.endsWith('E-Mail-Signatur). \n\nMit freundlichen Grüßen')).toBe(true)
  })

  it('no separators on a device; English to its own address; another language composes nothing', () => {
    expect(loginRequestMail('de', recipients, true)?.body).not.toContain('\n')
    expect(loginRequestMail('en', recipients, false)?.recipient).toBe('login-en@x.test')
    // An unsupported language gives null and a log line, so callers must check the result before
    // using it.
    expect(loginRequestMail('fr', recipients, false)).toBeNull()
    expect(console.log).toHaveBeenCalledWith('Invalid language: fr')
  })
})
