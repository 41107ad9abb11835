/*
 * Drives PushService, and the LazyPush wrapper that loads it later, through a fake phone shell.
 * installShell keeps the handlers the service subscribes and lets a test fire plug-in events or
 * answer the device-id request by hand. setUp wires the service to mocks for news, the dialog and
 * the access gate, while a stubbed fetch collects the posts. The shell has to be installed before
 * the service is built, because the device id is already asked for at construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PushService } from '@/appbase/services/PushService'
import { LazyPush } from '@/appbase/services/pushLoader'
import type { PhoneShellApi } from '@/appbase/platform/phoneShell'

type Handler = (payload: unknown) => void

/** A push plug-in that keeps every subscription, and a device-id plug-in answered by the test. */
function installShell(platform: 'iOS' | 'Android', withIdPlugin = true) {
  // Handlers are appended and shared by all init calls, so a reaction left over from an earlier
  // initialisation would fire too and show up as a double call.
  const handlers: Record<string, Handler[]> = {}
  const inits: unknown[] = []
  // Both callbacks are kept instead of called, so the test decides when the id arrives or fails.
  // Until the service has asked, answerId and failId do nothing.
  let answerId: ((id: string) => void) | undefined
  let failId: ((e: unknown) => void) | undefined
  window.PhoneShell = {
    device: { platform, model: 'M1', version: '13', shellVersion: '12.0.0', uuid: 'device-uuid' },
    on: () => {},
    ...(withIdPlugin
      ? {
          uniqueDeviceId: {
            get: (ok: (id: string) => void, fail: (e: unknown) => void) => {
              answerId = ok
              failId = fail
            },
          },
        }
      : {}),
    push: {
      init(options: unknown) {
        inits.push(options)
        return {
          on: (event: string, handler: Handler) => {
            ;(handlers[event] ??= []).push(handler)
          },
        }
      },
    },
  } as unknown as PhoneShellApi
  return {
    inits,
    fire: (event: string, payload: unknown) => (handlers[event] ?? []).forEach((h) => h(payload)),
    answerId: (id: string) => answerId?.(id),
    failId: () => failId?.('no id'),
  }
}

let posts: string[][]

function setUp(platform: 'iOS' | 'Android' = 'iOS') {
  // The callback runs at once, as if the fetch had succeeded immediately, so delays in the
  // notification tests are measured from the call itself.
  const news = { badgeCount: 0, requestNewsUpdate: vi.fn((done?: () => void) => done?.()) }
  const modal = { openNewsModal: vi.fn() }
  const gate = { open: vi.fn() }
  const push = new PushService({
    gate,
    baseConfig: { mdvApiUrl: '/platform/api/' },
    config: { pushAppId: 9, appVersion: '2.1.0' },
    platform: { isDevice: () => true, isAndroid: () => platform === 'Android' },
    modal,
    news,
  } as unknown as ConstructorParameters<typeof PushService>[0])
  return { push, news, modal, gate }
}

beforeEach(() => {
  vi.useFakeTimers()
  posts = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Each post is kept as a pair of the last URL part and the body text, which makes the order
      // of the fields part of the comparison.
      posts.push([url.split('/').pop() ?? '', (init.body as URLSearchParams | string).toString()])
      return new Response('{"success":true}')
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete window.PhoneShell
})

describe('PushService registration', () => {
  it.each([
    { platform: 'iOS' as const, platformId: 1 },
    { platform: 'Android' as const, platformId: 2 },
  ])('posts register-device on $platform with the eight fields in order', async ({ platform, platformId }) => {
    const shell = installShell(platform)
    const { push } = setUp(platform)
    // The id is answered before registration here, so the token is the last thing missing and its
    // arrival triggers the post.
    shell.answerId('plugin-id')
    push.registerPushService()
    // The iOS options are the strings 'true', not booleans.
    expect(shell.inits).toEqual([{ android: {}, ios: { alert: 'true', badge: 'true', sound: 'true' }, browser: {} }])
    shell.fire('registration', { registrationId: 'tok-1' })
    await vi.advanceTimersByTimeAsync(0)
    expect(push.token).toBe('tok-1')
    expect(posts).toEqual([
      [
        'register-device',
        `appId=9&appVersion=2.1.0&platformId=${platformId}&platformVersion=13&cordovaPlatformVersion=12.0.0&model=M1&uuid=plugin-id&token=tok-1`,
      ],
    ])
  })

  it('waits for the device id before registering, and falls back to the shell uuid', async () => {
    const shell = installShell('iOS')
    const { push } = setUp()
    push.registerPushService()
    shell.fire('registration', { registrationId: 'tok-1' })
    await vi.advanceTimersByTimeAsync(0)
    // While the id is pending the field holds the browser's placeholder. Posting now would
    // register the device under 'web-uuid', so the post has to wait although the token is there.
    expect(push.uniqueDeviceId).toBe('web-uuid')
    expect(posts).toEqual([])
    // A failed id request also ends the wait: the shell's own uuid is used and the held-back
    // registration goes out with the token received earlier.
    shell.failId()
    await vi.advanceTimersByTimeAsync(0)
    expect(push.uniqueDeviceId).toBe('device-uuid')
    expect(posts[0]?.[1]).toContain('uuid=device-uuid&token=tok-1')
  })

  it('uses the shell uuid at once when there is no device-id plug-in', () => {
    installShell('Android', false)
    // No waiting is needed in this case, so the id is right as soon as the constructor returns.
    expect(setUp('Android').push.uniqueDeviceId).toBe('device-uuid')
  })

  it('a second initialisation replaces the reactions of the first', async () => {
    const shell = installShell('iOS')
    const { push, news } = setUp()
    shell.answerId('plugin-id')
    push.registerPushService()
    push.registerPushService()
    // The plug-in really is initialised twice. The single post and single fetch below therefore
    // show that the first set of handlers no longer reacts.
    expect(shell.inits).toHaveLength(2)
    shell.fire('registration', { registrationId: 'tok-2' })
    shell.fire('notification', { additionalData: { foreground: '1' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(posts).toHaveLength(1)
    expect(news.requestNewsUpdate).toHaveBeenCalledOnce()
  })

  it('logs a plug-in error and keeps the token', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const shell = installShell('iOS')
    const { push } = setUp()
    push.registerPushService()
    shell.fire('error', { message: 'denied' })
    expect(log).toHaveBeenCalledWith('push error: denied')
    // 'web-token' is the value before any registration; an error must not clear or replace it.
    expect(push.token).toBe('web-token')
  })
})

describe('PushService notifications', () => {
  // Both true and '1' mean that the app was in front. The dialog also needs at least one unread
  // entry, so with 0 unread the fetch runs and nothing opens.
  it.each([
    { foreground: true, unread: 2, dialog: true },
    { foreground: '1', unread: 1, dialog: true },
    { foreground: true, unread: 0, dialog: false },
  ])(
    'in front ($foreground, $unread unread): dialog $dialog 100 ms after the fetch',
    ({ foreground, unread, dialog }) => {
      installShell('iOS')
      const { push, news, modal, gate } = setUp()
      news.badgeCount = unread
      push.handleNotification({ additionalData: { foreground } })
      // 99 ms and then 1 ms pin the delay to exactly 100 ms: nothing at 99, the dialog at 100.
      vi.advanceTimersByTime(99)
      expect(modal.openNewsModal).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(modal.openNewsModal).toHaveBeenCalledTimes(dialog ? 1 : 0)
      expect(gate.open).not.toHaveBeenCalled()
    },
  )

  // The string 'true' is not accepted as in front, unlike '1', and a payload without
  // additionalData must not throw. Each of these leads to the feed and not to the dialog.
  it.each([[{ additionalData: { foreground: 'true' } }], [{ additionalData: { foreground: false } }], [{}]])(
    'opened from the background (%o): the feed through the access gate',
    (payload) => {
      installShell('iOS')
      const { push, modal, gate } = setUp()
      push.handleNotification(payload)
      vi.advanceTimersByTime(200)
      expect(gate.open).toHaveBeenCalledWith('news_feed', 'link')
      expect(modal.openNewsModal).not.toHaveBeenCalled()
    },
  )

  it('does nothing when the fetch fails', () => {
    installShell('iOS')
    const { push, news, modal, gate } = setUp()
    // This mock never calls back, which is how NewsService behaves when its request fails. Both
    // the dialog and the feed hang on that callback, so neither may open.
    news.requestNewsUpdate.mockImplementation(() => {})
    news.badgeCount = 3
    push.handleNotification({ additionalData: { foreground: true } })
    push.handleNotification({})
    vi.advanceTimersByTime(200)
    expect(modal.openNewsModal).not.toHaveBeenCalled()
    expect(gate.open).not.toHaveBeenCalled()
  })
})

describe('LazyPush', () => {
  function lazyPush(isDevice: boolean) {
    return new LazyPush({
      gate: { open: vi.fn() },
      baseConfig: { mdvApiUrl: '/platform/api/' },
      config: { pushAppId: 9, appVersion: '2.1.0' },
      platform: { isDevice: () => isDevice, isAndroid: () => false },
      modal: { openNewsModal: vi.fn() },
      news: { badgeCount: 0, requestNewsUpdate: vi.fn() },
    } as unknown as ConstructorParameters<typeof LazyPush>[0])
  }

  it("outside the phone shell answers the browser's ids and loads nothing until a registration", () => {
    // The spy sits on the prototype and is set before construction, so a load started by the
    // constructor would be seen as well.
    const load = vi.spyOn(LazyPush.prototype, 'load')
    const push = lazyPush(false)
    expect([push.uniqueDeviceId, push.token]).toEqual(['web-uuid', 'web-token'])
    expect(load).not.toHaveBeenCalled()
    load.mockRestore()
  })

  // The early call is remembered and replayed when the code arrives, giving one init. Once the
  // code is there, a further call goes straight through without waiting, giving the second.
  it('runs a registration asked for before the code arrived once, after it', async () => {
    // Without the device-id plug-in the shell uuid is used at once, so no answer from the test is
    // needed.
    const shell = installShell('iOS', false)
    const push = lazyPush(true)
    push.registerPushService()
    expect(shell.inits).toHaveLength(0)
    await push.load()
    expect(shell.inits).toHaveLength(1)
    push.registerPushService()
    expect(shell.inits).toHaveLength(2)
  })

  it("on a device reads the device's id at start and answers the service's ids once it is there", async () => {
    const shell = installShell('Android', false)
    const push = lazyPush(true)
    await push.load()
    expect(push.uniqueDeviceId).toBe('device-uuid')
    push.registerPushService()
    shell.fire('registration', { registrationId: 'tok' })
    // The wrapper reads the token from the loaded service at the time of asking, so a value that
    // arrives later is seen too.
    expect(push.token).toBe('tok')
  })
})
