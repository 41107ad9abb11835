/*
 * Builds a MoreCtrl over hand-made services for one view at a time, then checks which fields that
 * view receives and what the handlers do. The setup function returns the controller together with
 * its fakes, so a test can change the login state or inspect calls after construction. The
 * literature and the logos come from the real content, so the counts asserted here move with that
 * content. Opening a mail is replaced for the whole module, and its call record is shared by the
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MoreCtrl } from '@/appbase/controllers/MoreCtrl'
import { Config } from '@/app/Config'
import { Data } from '@/app/Data'
import { literature } from '@/app/data/literature'
import { LOGOS } from '@/appbase/settings/BaseData'
import { contactMail } from '@/app/data/operator'
import type { ControllerContext } from '@/appbase/types'

/**
 * vi.mock is lifted above the imports, so a mock used inside its factory has to be created in
 * vi.hoisted. An ordinary const would not be initialised yet when the factory runs.
 */
const { openMail } = vi.hoisted(() => ({ openMail: vi.fn() }))
vi.mock('@/appbase/platform/mail', () => ({ openMail, mailAddress: vi.fn() }))

/**
 * The view is the one required choice. The remaining defaults describe a logged-out user with no
 * stored analytics choice and a valid disclaimer.
 */
interface Setup {
  view: string
  loggedIn?: boolean
  tracking?: boolean | null
  disclaimerValid?: boolean
  language?: string
}

function setUp({ view, loggedIn = false, tracking = null, disclaimerValid = true, language }: Setup) {
  // Kept in an object because getLoggedIn reads it at each call. A test can flip the login state
  // after the controller exists and tell values kept from opening apart from values asked for at
  // the tap.
  const store = { loggedIn }
  const config = new Config()
  // Defining an own property replaces the language on this one Config, even if it is declared
  // read-only. Without a language in the setup the Config keeps its own value.
  if (language) Object.defineProperty(config, 'language', { value: language })
  const actions = { openView: vi.fn(() => false) }
  // The literature is cloned for each setup, so sorting or changing entries in one test cannot
  // reach the shared module data and the next test.
  const services = {
    actions,
    config,
    data: Object.assign(new Data({ baseData: { logos: LOGOS }, config }), { literature: structuredClone(literature) }),
    baseData: { logos: LOGOS, teamName: 'medavia', sponsors: ['S1'], brimvaleSponsors: ['B1'] },
    db: {
      getLoggedIn: () => store.loggedIn,
      getTrackingEnabled: () => tracking,
      isPushEnabled: () => true,
      enablePush: vi.fn(),
      disablePush: vi.fn(),
      LS: localStorage,
    },
    push: { uniqueDeviceId: 'web-uuid', token: 'web-token' },
    user: {
      logout: vi.fn(),
      submitFeedback: vi.fn(),
    },
    gate: {
      acceptDisclaimer: vi.fn(() => false),
      denyDisclaimer: vi.fn(() => false),
      checkDisclaimer: vi.fn(() => disclaimerValid),
    },
    tracking: { toggleTrackingFeature: vi.fn() },
    print: { togglePrintStyles: vi.fn(() => true) },
    modal: { openVideoModal: vi.fn() },
    router: { resolve: (path: string) => ({ href: path }) },
  }
  const root = { viewClass: view, activeIndication: 'osteo', isUmbrellaApp: false }
  // The cast through unknown is needed because the fakes cover just a part of the context. The
  // type checker therefore won't report a service that MoreCtrl newly needs; that shows up when
  // the test runs.
  const ctrl = new MoreCtrl({ services, root } as unknown as ControllerContext)
  return { ctrl, services, root, actions, store }
}

/**
 * The event must be cancelable. Otherwise preventDefault has no effect and the defaultPrevented
 * checks fail even for a correct handler.
 */
const click = () => new MouseEvent('click', { cancelable: true })

beforeEach(() => {
  // The mock lives as long as the module, so without this a call from an earlier test could
  // satisfy a later toHaveBeenCalledWith.
  openMail.mockClear()
})

describe('fields by view', () => {
  it.each(['more_literature', 'tools_literature'])('%s lists the 163 entries of the indication, by name', (view) => {
    const { ctrl } = setUp({ view })
    // The number follows the literature content and has to be changed along with it.
    expect(ctrl.items).toHaveLength(163)
    expect(ctrl.orderSourcesByName).toBe(true)
  })

  it.each([
    ['more_experts', 'experts'],
    ['more_version', 'token'],
    ['more_abbrev', 'items'],
    ['more_sponsors', 'logos'],
    ['more_disclaimer', 'showDisclaimerButtons'],
  ] as const)("%s gets %s and none of the other pages' fields", (view, field) => {
    const { ctrl } = setUp({ view })
    const fields = ['experts', 'token', 'items', 'logos', 'showDisclaimerButtons'] as const
    // A field counts as given when it is not undefined, so an empty list still counts. For
    // more_version the filter must leave just ['token'], which fails both when the token is
    // missing and when another page's field leaks in.
    expect(fields.filter((f) => ctrl[f] !== undefined)).toEqual([field])
  })

  it('gives the version page the push token and device id as they were at opening, and a closed push info', () => {
    const { ctrl } = setUp({ view: 'more_version' })
    expect([ctrl.token, ctrl.uuid, ctrl.isPushEnabled, ctrl.pushInfo]).toEqual(['web-token', 'web-uuid', true, false])
  })

  it('gives the abbreviation page an empty list, since the content has no table', () => {
    expect(setUp({ view: 'more_abbrev' }).ctrl.items).toEqual([])
  })

  it('gives the sponsors page its 22 logos', () => {
    expect(setUp({ view: 'more_sponsors' }).ctrl.logos).toHaveLength(22)
  })

  it('gives the menu, contact, imprint and terms pages only the common fields', () => {
    for (const view of ['more', 'more_contact', 'more_imprint', 'more_tos']) {
      const { ctrl } = setUp({ view })
      expect([ctrl.items, ctrl.experts, ctrl.token, ctrl.trackingEnabled, ctrl.logos]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ])
      expect(ctrl.tapCount).toBe(0)
      expect(ctrl.mdvLogo?.class).toBe('medavia_logo')
    }
  })

  it.each([
    [null, null],
    [true, true],
    [false, false],
  ])('the privacy page reads the stored analytics choice %s as %s', (stored, expected) => {
    // Null has to survive as null: a choice not made yet is different from a refusal, and toBe
    // would not accept false in its place.
    expect(setUp({ view: 'more_privacy', tracking: stored }).ctrl.trackingEnabled).toBe(expected)
  })

  it.each([
    [true, false],
    [false, true],
  ])('the disclaimer page shows its buttons only while the disclaimer is not valid (valid: %s)', (valid, shown) => {
    const { ctrl, services } = setUp({ view: 'more_disclaimer', disclaimerValid: valid })
    expect(ctrl.showDisclaimerButtons).toBe(shown)
    // Asked without a view, so the gate neither stores nor navigates.
    expect(services.gate.checkDisclaimer).toHaveBeenCalledWith(null, false)
    // Identity is checked, not behaviour: the controller hands on the gate's own functions without
    // wrapping them.
    expect(ctrl.acceptDisclaimer).toBe(services.gate.acceptDisclaimer)
    expect(ctrl.denyDisclaimer).toBe(services.gate.denyDisclaimer)
    expect([ctrl.teamName, ctrl.sponsors, ctrl.brimvaleSponsors, ctrl.sponsorLogos?.length]).toEqual([
      'medavia',
      ['S1'],
      ['B1'],
      1,
    ])
  })
})

describe('login entry', () => {
  it('keeps the label of the login state at opening', () => {
    const { ctrl, store } = setUp({ view: 'more', loggedIn: true })
    // Changed after construction, so the label must come from a value taken at opening and not
    // from a live read.
    store.loggedIn = false
    expect(ctrl.loggedIn).toBe(true)
  })

  it('logs a logged-in user out, to the login page with the toast', () => {
    const { ctrl, services, actions } = setUp({ view: 'more', loggedIn: true })
    const event = click()
    ctrl.logInOrOut(event)
    expect(event.defaultPrevented).toBe(true)
    expect(services.user.logout).toHaveBeenCalledWith(true, true)
    expect(actions.openView).not.toHaveBeenCalled()
  })

  it('asks the store at the tap: a user logged out meanwhile goes to the login page through the gate', () => {
    const { ctrl, services, actions, store } = setUp({ view: 'more', loggedIn: true })
    // The label would still show the logged-in state here, while the handler has to follow the
    // store. Acting on the label would log out a user who is already logged out.
    store.loggedIn = false
    const event = click()
    ctrl.logInOrOut(event)
    expect(services.user.logout).not.toHaveBeenCalled()
    expect(actions.openView).toHaveBeenCalledWith(event, 'more_login')
  })
})

describe('functions', () => {
  it('marks the analytics choice at once and passes it to the consent switch', () => {
    const { ctrl, services } = setUp({ view: 'more_privacy' })
    ctrl.toggleTrackingFeature(false)
    // The tracking service is a bare mock and the choice started as null, so the false seen here
    // was set by the controller itself without waiting for the service.
    expect(ctrl.trackingEnabled).toBe(false)
    expect(services.tracking.toggleTrackingFeature).toHaveBeenCalledWith(false)
  })

  // French has no entry of its own in the expectations and falls back to the German address.
  it.each([
    ['de', contactMail.de],
    ['en', contactMail.en],
    ['fr', contactMail.de],
  ])('opens an empty mail to the contact address for the language %s', (language, address) => {
    const { ctrl } = setUp({ view: 'more_contact', language })
    const event = click()
    expect(ctrl.openContactEmail(event)).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(openMail).toHaveBeenCalledWith(address, '', '')
  })

  // The second value is treated like an empty field although it has text, so a prompt left
  // standing is not sent as feedback. The %j in the title prints quotes, which keeps the empty
  // string visible.
  it.each(['', 'Ihr Feedback / Ihre Frage'])('sends no feedback %j but focuses the field', (message) => {
    const { ctrl, services } = setUp({ view: 'more' })
    const field = document.createElement('textarea')
    field.id = 'fbMessage'
    // The field has to be attached to the document, both to be found by its id and to be able to
    // take the focus.
    document.body.append(field)
    ctrl.fbMessage = message
    expect(ctrl.submitFeedback(click())).toBe(false)
    expect(services.user.submitFeedback).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(field)
    field.remove()
  })

  it('sends a feedback with the mail field and clears the message once it is stored', () => {
    const { ctrl, services } = setUp({ view: 'more' })
    ctrl.fbMessage = 'Frage'
    ctrl.fbEmail = 'a@b.example'
    ctrl.submitFeedback(click())
    // The third argument is the callback for a stored feedback. The mock never calls it, so the
    // test decides when storing is finished.
    const [message, email, done] = services.user.submitFeedback.mock.calls[0] as unknown as [string, string, () => void]
    expect([message, email]).toEqual(['Frage', 'a@b.example'])
    // The text stays until the callback runs, so a feedback that could not be stored is not lost
    // to the user.
    expect(ctrl.fbMessage).toBe('Frage')
    done()
    expect(ctrl.fbMessage).toBe('')
  })

  it('counts taps until reset', () => {
    const { ctrl } = setUp({ view: 'more_clicktest' })
    for (let i = 0; i < 10; i++) ctrl.increaseTapCount()
    expect(ctrl.tapCount).toBe(10)
    ctrl.resetTapCount()
    expect(ctrl.tapCount).toBe(0)
  })

  it.each([
    [true, 'enablePush'],
    [false, 'disablePush'],
  ] as const)('stores the push wish %s', (on, method) => {
    const { ctrl, services } = setUp({ view: 'more_version' })
    ctrl.togglePush(on)
    expect(services.db[method]).toHaveBeenCalledOnce()
  })
})
