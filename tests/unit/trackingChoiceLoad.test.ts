/*
 * Covers the time before the consent switch's code has been loaded, which needs a fresh module
 * graph for each test. A choice made then stores accept_cookies at once, and tracking_enabled
 * follows when the code arrives. If loading fails, a notice with a retry appears, and the retry
 * completes the same choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryStorage } from './memoryStorage'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

// Each test gets the tracking module afresh, before the consent switch's code has arrived.
beforeEach(() => vi.resetModules())

afterEach(() => {
  vi.doUnmock('@/appbase/services/trackingChoice')
  vi.restoreAllMocks()
  delete window['ga-disable-UA-WEB']
})

/**
 * The imports must run inside the function, after resetModules and any doMock; static imports
 * would hand back modules loaded earlier. loadFailure has to come from the same fresh graph, or
 * the test would watch a different instance from the one Tracking writes to.
 */
async function freshTracking() {
  const { Tracking } = await import('@/appbase/services/Tracking')
  const { DB } = await import('@/appbase/services/DB')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  const storage = new MemoryStorage()
  const db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage })
  const tracking = new Tracking({
    db,
    config: { googleTrackingIdWeb: 'UA-WEB', isDevMode: true },
    platform: { isDevice: () => false },
  } as unknown as ConstructorParameters<typeof Tracking>[0])
  return { tracking, storage, loadFailure }
}

describe('the consent switch at its first use', () => {
  it('a choice before the code has arrived counts as made at once and takes effect once it is there', async () => {
    const { tracking, storage } = await freshTracking()
    tracking.toggleTrackingFeature(false)
    // Read without waiting: only the fact that a choice was made is stored so far.
    expect(storage.entries()).toEqual({ accept_cookies: 'true' })
    await vi.waitFor(
      () => expect(storage.entries()).toEqual({ accept_cookies: 'true', tracking_enabled: 'false' }),
      LOAD_WAIT,
    )
    expect(window['ga-disable-UA-WEB']).toBe(true)
  })

  it('code that cannot load shows the notice, whose retry stores the choice', async () => {
    // doMock is not hoisted, so it applies to imports that follow it. The throwing factory makes
    // the dynamic import reject, as a lost connection would.
    vi.doMock('@/appbase/services/trackingChoice', () => {
      throw new Error('offline')
    })
    const { tracking, storage, loadFailure } = await freshTracking()
    tracking.toggleTrackingFeature(false)
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    expect(storage.entries()).toEqual({ accept_cookies: 'true' })

    // The mock must go before the retry, which imports the module again and would fail the same
    // way.
    vi.doUnmock('@/appbase/services/trackingChoice')
    loadFailure.value!.retry()
    await vi.waitFor(
      () => expect(storage.entries()).toEqual({ accept_cookies: 'true', tracking_enabled: 'false' }),
      LOAD_WAIT,
    )
  })
})
