/*
 * Drives the Tracking service through a recorded command function and a stubbed fetch, so that
 * both the analytics commands and the reports to the server can be compared as plain data. A
 * consent choice passes through toggleTrackingFeature into storage, the disable flag on window,
 * the command list and, outside development mode, a report. Later groups cover page views, events,
 * the suspended command queue and the expiry of cookies. Since flags and command function live on
 * window, the hooks set them up and clear them around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Tracking, loadTrackingChoice } from '@/appbase/services/Tracking'
import { expireCookies } from '@/appbase/services/trackingChoice'
import { resumeCommands, suspendCommands } from '@/appbase/platform/analytics'
import { DB } from '@/appbase/services/DB'
import { MemoryStorage } from './memoryStorage'

/**
 * Filled by the stubs in beforeEach: commands holds one argument list per call of window.ga,
 * reports one line of address and body per request.
 */
let commands: unknown[][]
let reports: string[]

/**
 * Without stored, the storage is empty and the next choice counts as the first one. With it, both
 * keys are written before Tracking is built, as after an earlier visit. The router's path is the
 * one that turns up as location in the tracker's fields.
 */
function setUp(options: { device?: boolean; devMode?: boolean; stored?: 'true' | 'false' } = {}) {
  const storage = new MemoryStorage()
  if (options.stored) {
    storage.setItem('accept_cookies', 'true')
    storage.setItem('tracking_enabled', options.stored)
  }
  const db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage })
  const tracking = new Tracking({
    db,
    config: {
      appName: 'Medavia Tarvello',
      appVersion: '2.1.0',
      googleProjectID: 'org.example.app',
      googleTrackingIdApp: 'UA-APP',
      googleTrackingIdWeb: 'UA-WEB',
      isDevMode: options.devMode,
    },
    baseConfig: { mdvApiUrl: 'https://platform.test/api/' },
    platform: { isDevice: () => !!options.device },
    router: { currentRoute: { value: { path: '/more_disclaimer' } } },
    root: {},
  } as unknown as ConstructorParameters<typeof Tracking>[0])
  return { storage, tracking }
}

// The consent switch's code as the consent dialog brings it (its first use: trackingChoiceLoad.test.ts).
beforeAll(() => loadTrackingChoice())

beforeEach(() => {
  commands = []
  reports = []
  window.ga = (...args: unknown[]) => void commands.push(args)
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is turned into text in the form encoding, in which a blank becomes a plus sign.
      // The expected report lines are written in that form.
      reports.push(`${url} ${(init.body as URLSearchParams | string).toString()}`)
      return new Response('{"success":true}', { status: 200 })
    }),
  )
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // The disable flags would otherwise outlive the test that set them and be found by the next one.
  delete window['ga-disable-UA-WEB']
  delete window['ga-disable-UA-APP']
})

describe('consent switch', () => {
  it('a first "deny" stores the choice, removes the tracker and reports it as the first choice', async () => {
    const { storage, tracking } = setUp()
    const cookies = vi.spyOn(document, 'cookie', 'set')
    tracking.toggleTrackingFeature(false)
    // The report goes out asynchronously, so the test waits for it; by then the other effects of
    // the choice are in place as well.
    await vi.waitFor(() => expect(reports).toHaveLength(1))
    expect(storage.entries()).toEqual({ accept_cookies: 'true', tracking_enabled: 'false' })
    expect(window['ga-disable-UA-WEB']).toBe(true)
    expect(commands).toEqual([['remove']])
    // A cookie is removed by writing it with a date in the past. The spy on the setter is needed
    // because reading document.cookie shows neither the domain nor an expired cookie.
    expect(cookies.mock.calls.map(([text]) => text)).toContain(
      '_gid=; Path=/; Domain=.localhost; Expires=Thu, 01 Jan 1970 00:00:01 GMT;',
    )
    expect(reports[0]).toBe(
      'https://platform.test/api/select-cookie-option app=Medavia+Tarvello&initial=true&enabled=false',
    )
  })

  it('a first "allow" sets the tracker up in order and reports it', async () => {
    const { tracking } = setUp()
    // Set beforehand, so that the expectation below proves that allowing removes the flag, not
    // just that nobody had set it.
    window['ga-disable-UA-WEB'] = true
    tracking.toggleTrackingFeature(true)
    await vi.waitFor(() => expect(reports).toHaveLength(1))
    expect(window['ga-disable-UA-WEB']).toBeUndefined()
    // The whole list is compared because order counts: the tracker has to be created before its
    // fields can be set. No page view is sent at this point.
    expect(commands).toEqual([
      ['require', 'displayfeatures'],
      ['create', 'UA-WEB', { cookieDomain: 'auto' }],
      [
        'set',
        {
          checkProtocolTask: null,
          checkStorageTask: null,
          appName: 'Medavia Tarvello',
          appVersion: '2.1.0',
          appId: 'org.example.app',
          anonymizeIp: true,
          page: 'home',
          title: 'Home',
          location: '/more_disclaimer',
          screenName: 'home',
        },
      ],
    ])
    expect(reports[0]).toContain('initial=true&enabled=true')
  })

  // A report goes out exactly when the choice differs from the stored one. Stored true and chosen
  // true gives neither report nor command; stored true and chosen false gives both, marked
  // initial=false because a choice existed.
  it.each([
    { stored: 'true' as const, choice: true, sends: false },
    { stored: 'false' as const, choice: false, sends: false },
    { stored: 'true' as const, choice: false, sends: true },
    { stored: 'false' as const, choice: true, sends: true },
  ])('stored $stored, chosen $choice: reported $sends', async ({ stored, choice, sends }) => {
    const { tracking } = setUp({ stored })
    tracking.toggleTrackingFeature(choice)
    // Two of the rows expect nothing to happen, which cannot be waited for. One turn of the timer
    // queue lets pending promises finish before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reports).toEqual(sends ? [expect.stringContaining(`initial=false&enabled=${choice}`)] : [])
    expect(commands.length > 0).toBe(sends)
  })

  it('development mode switches without reporting', () => {
    const { storage, tracking } = setUp({ devMode: true })
    tracking.toggleTrackingFeature(true)
    expect(storage.getItem('tracking_enabled')).toBe('true')
    expect(reports).toEqual([])
  })

  it('a failed report writes status and body and keeps the choice', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('busy', { status: 503 })),
    )
    const { storage, tracking } = setUp()
    tracking.toggleTrackingFeature(true)
    // The body has to be read from the response first, so its log line arrives late; the wait is
    // on that one.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('busy'))
    expect(console.log).toHaveBeenCalledWith(503)
    expect(storage.getItem('tracking_enabled')).toBe('true')
  })

  it('on a device the tracker uses the app id, no storage and the device id', () => {
    window.PhoneShell = { device: { uuid: 'dev-1' } } as unknown as Window['PhoneShell']
    try {
      const { tracking } = setUp({ device: true })
      tracking.setupTracking()
      // Index 1, because the first command is the require seen in the browser case.
      expect(commands[1]).toEqual(['create', 'UA-APP', { storage: 'none', clientId: 'dev-1' }])
    } finally {
      // The shared afterEach does not clear this global, and finally removes it even if the
      // expectation fails.
      delete window.PhoneShell
    }
  })
})

describe('page views and events', () => {
  // Both kinds of platform set the same fields first and then send; only the name of the hit
  // differs. The send carries no fields itself, so it relies on the set before it.
  it.each([
    { device: false, hit: 'pageview' },
    { device: true, hit: 'screenview' },
  ])('a page view on device=$device is a $hit', ({ device, hit }) => {
    const { tracking } = setUp({ device })
    const fields = {
      page: 'knochen_thera',
      title: 'Knochen - Therapie',
      location: '/knochen_thera',
      screenName: 'Knochen - Therapie',
    }
    tracking.sendPageView(fields)
    expect(commands).toEqual([
      ['set', fields],
      ['send', hit],
    ])
  })

  it('an event is category, action and label', () => {
    setUp().tracking.sendEvent('Note', 'insert', 'Notiz angelegt')
    expect(commands).toEqual([['send', 'event', 'Note', 'insert', 'Notiz angelegt']])
  })
})

describe('command function', () => {
  it('allowing tracking after a start without a choice puts the queue back, so the tracker is created', () => {
    // Imitates the command stub a page uses until the analytics library is there: a function that
    // collects its argument lists in its own property q. The property starts as undefined, so the
    // first recorded call is what creates the list.
    const queue = Object.assign((...args: unknown[]) => void (queue.q ??= []).push(args), {
      q: undefined as unknown[][] | undefined,
    })
    window.ga = queue
    suspendCommands()
    window.ga('send', 'event', 'App', 'start', 'App gestartet')
    // The event was sent while suspended and must not reach the queue, not even to be delivered
    // later.
    expect(queue.q).toBeUndefined()
    setUp().tracking.toggleTrackingFeature(true)
    expect(window.ga).toBe(queue)
    // The very same function is back on window, and the queue holds only the three set-up
    // commands. The event sent during the suspension is not among them.
    expect(queue.q?.map((c) => c[0])).toEqual(['require', 'create', 'set'])
    resumeCommands()
  })
})

describe('expireCookies', () => {
  it('expires each cookie without a domain, for the host and for every parent domain', () => {
    const written: string[] = []
    // An object with just a cookie setter records each written text. A real document would keep
    // one joined string and refuse domains that do not belong to its page.
    const doc = {
      set cookie(text: string) {
        written.push(text)
      },
    } as unknown as Document
    expireCookies(['_ga'], 'app.tarvello.example.org', doc)
    const expires = 'Expires=Thu, 01 Jan 1970 00:00:01 GMT;'
    // The host has four labels, so one cookie name takes five writes: one without a domain, then
    // one for each step from the full host down to its last label. A cookie is only removed when
    // the domain matches the one it was set with, hence the attempt at every level.
    expect(written).toEqual([
      `_ga=; Path=/; ${expires}`,
      `_ga=; Path=/; Domain=.app.tarvello.example.org; ${expires}`,
      `_ga=; Path=/; Domain=.tarvello.example.org; ${expires}`,
      `_ga=; Path=/; Domain=.example.org; ${expires}`,
      `_ga=; Path=/; Domain=.org; ${expires}`,
    ])
  })
})
