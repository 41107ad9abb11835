/*
 * Mounts the login page with its real controller over the harness session, and tests two dialog
 * controllers on their own with mocked services. On the page, logout and the block run through the
 * real session while sending a login is mocked, so what the form passes on can be checked without
 * a request. The page follows the session through shared reactive state, so changes made directly
 * on the harness show up after pending promises are flushed.
 */
import { ACTIONS_KEY } from '@/appbase/state/actions'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import LoginPage from '@/appbase/views/more/more_login.vue'
import { LoginCtrl, namePlaceholder } from '@/appbase/controllers/LoginCtrl'
import { ModalCookieCtrl } from '@/appbase/controllers/modals/ModalCookieCtrl'
import { ModalLoginWarningCtrl } from '@/appbase/controllers/modals/ModalLoginWarningCtrl'
import { ROOT_KEY, controllerKey } from '@/appbase/state/injection'
import type { ControllerContext } from '@/appbase/types'
import type { DialogContext } from '@/appbase/types'
import type { DialogValues } from '@/appbase/services/modal/dialogValues'
import { NOW, userHarness, type Harness } from './harness'
import { loadPurifier } from '@/appbase/platform/purify'

// The app loads the HTML sanitiser with its first use; these cases start with it there.
beforeAll(() => loadPurifier())

/** The login page under its controller, with the user side of the harness behind it. */
function loginPage(h: Harness) {
  // The same state object as in the session, so setting loginPending there disables the button
  // here. The login calls are mocks that return false, the session's answer when nothing is sent.
  const user = {
    state: h.session.state,
    loginMedavia: vi.fn(() => false as const),
    loginDoccheck: vi.fn(() => false as const),
    logout: vi.fn((navigate: boolean, toast: boolean) => h.session.logout(navigate, toast)),
    // Passed through to the real session, because the block tests depend on its stored date and
    // its timer.
    unblockLogin: (force?: boolean) => h.session.unblockLogin(force),
    resumeLoginBlock: () => h.session.resumeLoginBlock(),
    openRequestLoginMail: vi.fn(),
  }
  const modal = { openRequestLoginModal: vi.fn() }
  const services = { user, db: h.db, baseConfig: { mdvAccountUrl: 'https://platform.test/account/' }, modal }
  // Shares the User object of the harness root. A logout in the session writes loggedIn there, and
  // the page sees it without further wiring.
  const root = reactive({ viewClass: 'more_login', User: h.root.User })
  const actions = { openExternalLink: vi.fn(() => false), openView: vi.fn(() => false) }
  // Made reactive here so that the mounted page re-renders when a field of the controller changes.
  const ctrl = reactive(new LoginCtrl({ services, root } as unknown as ControllerContext))
  // The page finds its controller, root and actions by injection, so the keys must be the ones the
  // app itself uses.
  const wrapper = mount(LoginPage, {
    global: {
      provide: {
        [controllerKey('LoginCtrl') as symbol]: ctrl,
        [ROOT_KEY as symbol]: root,
        [ACTIONS_KEY as symbol]: actions,
      },
    },
  })
  return { wrapper, ctrl, user, modal }
}

// The block timer is set during mounting, so fake timers must be in place before any page is
// built.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('login page', () => {
  it('a visitor who is not logged in sees the form with the stored remember flag', () => {
    const h = userHarness({ path: '/more_login' })
    // Written before mounting, and false rather than true, so that the unticked box proves the
    // stored value was read.
    h.db.setRememberLogin(false)
    const { wrapper } = loginPage(h)
    expect(wrapper.find('.login-info').text()).toContain('nur für Fachkreise bestimmt')
    expect(wrapper.find('#sp-name').exists()).toBe(true)
    expect(wrapper.find('#sp-password').attributes('placeholder')).toBe('Passwort')
    expect((wrapper.find('input[type=checkbox]').element as HTMLInputElement).checked).toBe(false)
    expect(wrapper.find('#sp-register').attributes('href')).toBe('https://platform.test/account/register')
    expect(wrapper.find('#sp-submit').text()).toBe('Einloggen')
  })

  it('sends only when name and password are both filled, trimmed', async () => {
    const { wrapper, user } = loginPage(userHarness({ path: '/more_login' }))
    await wrapper.find('#sp-name').setValue(' demo ')
    // Only the name is filled at this point, so the first submit must not reach the session. The
    // second, with both fields set, hands over 'demo' and 'pw' without their spaces.
    await wrapper.find('form').trigger('submit')
    expect(user.loginMedavia).not.toHaveBeenCalled()
    await wrapper.find('#sp-password').setValue('pw ')
    await wrapper.find('form').trigger('submit')
    expect(user.loginMedavia).toHaveBeenCalledWith('demo', 'pw')
  })

  it('"Login merken" stores the flag', async () => {
    const h = userHarness({ path: '/more_login' })
    const { wrapper } = loginPage(h)
    // Unticking alone writes the store; no submit is needed.
    await wrapper.find('input[type=checkbox]').setValue(false)
    expect(h.storage.getItem('remember_login')).toBe('false')
  })

  it('"Einloggen" waits while a login request is pending', async () => {
    const h = userHarness({ path: '/more_login' })
    const { wrapper } = loginPage(h)
    h.session.state.loginPending = true
    await flushPromises()
    // The attribute lookup gives undefined when the attribute is absent, so being defined is
    // enough to show that the button is disabled.
    expect(wrapper.find('#sp-submit').attributes('disabled')).toBeDefined()
  })

  it('a logged-in user sees the logout; logging out there shows the form again', async () => {
    const h = userHarness({ path: '/more_login' })
    // Both the stored flag and the reactive one are set before mounting, as after a real login.
    h.db.setLoggedIn(true)
    h.root.User.loggedIn = true
    const { wrapper } = loginPage(h)
    expect(wrapper.text()).toContain('Sie sind bereits eingeloggt.')
    expect(wrapper.find('#sp-login').exists()).toBe(false)
    // The click goes through the controller to the real logout. That clears the shared loggedIn
    // flag, and the form returns on the same page without a navigation.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('#sp-login').exists()).toBe(true)
  })

  it('a silent logout while a visitor fills the form keeps what was typed', async () => {
    const h = userHarness({ path: '/more_login' })
    const { wrapper } = loginPage(h)
    await wrapper.find('#sp-name').setValue('demo')
    // The visitor was not logged in, so loggedIn is false before and after. The form must not be
    // rebuilt or reset by such a logout, or the typed name would be lost.
    h.session.logout(false, false)
    await flushPromises()
    expect((wrapper.find('#sp-name').element as HTMLInputElement).value).toBe('demo')
  })

  it('during a block only the block message shows, until the block lifts', async () => {
    const h = userHarness({ path: '/more_login' })
    // The block is 60 seconds old, so 300 - 60 = 240 seconds remain, which is the time advanced
    // below.
    h.db.setLoginBlockedDate(NOW - 60)
    const { wrapper } = loginPage(h)
    // Compares the complete text rather than a part of it, so a form or hint shown next to the
    // message would fail the test.
    expect(wrapper.text()).toBe(
      'Sie haben zu häufig falsche Zugangsdaten eingegeben. Der Login wurde für 5 Minuten gesperrt.',
    )
    vi.advanceTimersByTime(240_000)
    await flushPromises()
    expect(wrapper.find('#sp-login').exists()).toBe(true)
  })

  it('the login request goes to the hint dialog first unless asked directly', () => {
    const { ctrl, user, modal } = loginPage(userHarness({ path: '/more_login' }))
    const event = new Event('click', { cancelable: true })
    // Without the second argument the click's default action is cancelled and the hint dialog
    // opens. With true the mail is requested at once, and then no event is needed.
    expect(ctrl.openRequestLoginMail(event)).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(modal.openRequestLoginModal).toHaveBeenCalledTimes(1)
    ctrl.openRequestLoginMail(null, true)
    expect(user.openRequestLoginMail).toHaveBeenCalledTimes(1)
  })

  // Date.UTC counts months from zero, so 3 is April and 4 is May. The two moments lie one second
  // apart, on either side of the point where the text changes.
  it.each([
    { at: Date.UTC(2022, 3, 30, 23, 59, 59), text: 'Username / E-Mail-Adresse' },
    { at: Date.UTC(2022, 4, 1), text: 'E-Mail-Adresse' },
  ])('the name placeholder at $at is "$text"', ({ at, text }) => {
    expect(namePlaceholder(at)).toBe(text)
  })
})

describe('consent dialog controller', () => {
  // Builds the controller with fresh mocks for each call. Navigation is returned separately,
  // although the controller receives it among its services.
  function cookieCtrl(trackingEnabled: boolean | null) {
    const instance = { close: vi.fn() }
    const services = {
      nav: { isNavigatingForward: false },
      tracking: { toggleTrackingFeature: vi.fn() },
      user: { checkSession: vi.fn() },
    }
    const root = { scrollToEl: null as unknown }
    const navigation = { changeLocationPath: vi.fn() }
    const ctrl = new ModalCookieCtrl({
      services: { ...services, navigation },
      root,
      instance,
      resolved: { trackingEnabled },
    } as unknown as DialogContext<DialogValues['cookie']>)
    return { ctrl, instance, services, root, navigation }
  }

  it.each([true, false])('choosing %s closes, stores the choice and checks the session', (enable) => {
    const { ctrl, instance, services, navigation } = cookieCtrl(null)
    // The arguments are the event, whether to open the privacy page, and the choice. The session
    // check follows either choice, so declining tracking does not skip it.
    expect(ctrl.closeCookieModal(null, false, enable)).toBe(false)
    expect(instance.close).toHaveBeenCalled()
    expect(services.tracking.toggleTrackingFeature).toHaveBeenCalledWith(enable)
    expect(services.user.checkSession).toHaveBeenCalled()
    expect(navigation.changeLocationPath).not.toHaveBeenCalled()
  })

  it('the privacy link opens the privacy page at its cookie section without a choice', () => {
    const { ctrl, services, root, navigation } = cookieCtrl(null)
    const event = new Event('click', { cancelable: true })
    // The last argument is false here but must not be taken as a refusal: on this path the
    // tracking feature is never toggled.
    ctrl.closeCookieModal(event, true, false)
    expect(event.defaultPrevented).toBe(true)
    expect(services.nav.isNavigatingForward).toBe(true)
    // The scroll target and the forward flag are left on shared objects for the page that opens
    // next.
    expect(root.scrollToEl).toBe('section-cookie')
    expect(navigation.changeLocationPath).toHaveBeenCalledWith('/more_privacy')
    expect(services.tracking.toggleTrackingFeature).not.toHaveBeenCalled()
  })
})

describe('account-warning dialog controller', () => {
  it("takes the answer's fields; the warning text keeps its markup", () => {
    const resolved = {
      logo: 'medavia.png',
      text: '<p>Bitte <b>Konto</b> anlegen</p>',
      link: 'https://platform.test/account/register',
      showLaterBtn: true,
    }
    const services = { router: {} }
    const ctrl = new ModalLoginWarningCtrl({
      resolved,
      services,
      instance: { close: vi.fn() },
    } as unknown as DialogContext<DialogValues['loginWarning']>)
    expect(ctrl).toMatchObject({ logo: 'medavia.png', link: resolved.link, showLaterBtn: true })
    // The markup has to survive as markup rather than escaped text. This relies on the sanitiser
    // having been loaded before the tests start.
    expect(ctrl.text).toContain('Bitte <b>Konto</b> anlegen')
    // An answer may come without a warning text. The controller then gives an empty string, so the
    // dialog never shows the word undefined.
    const withoutText = { ...resolved, text: undefined }
    expect(
      new ModalLoginWarningCtrl({ resolved: withoutText, services, instance: {} } as unknown as DialogContext<
        DialogValues['loginWarning']
      >).text,
    ).toBe('')
  })
})
