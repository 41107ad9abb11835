/*
 * Checks what a path change does at once, what it leaves to a 50 ms timer, and what it skips for
 * the menu or the view already shown. setUp builds the root functions over a fresh root state and
 * hand-made services, so the tests read the result from the spies in services and from push. The
 * first group runs on fake timers and starts from a scrolled page. The second group runs the
 * start-up choice of indication against a small in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRootFunctions } from '@/appbase/boot/rootFunctions'
import { createRootState } from '@/appbase/state/rootState'
import type { Services } from '@/appbase/types'

function setUp(currentPath: string, touch = false) {
  const root = createRootState()
  const push = vi.fn(async (_path: string) => undefined)
  // The cast through unknown lets the object hold just the members these paths touch. A call to a
  // member that is not listed here passes the type check and fails at run time.
  const services = {
    router: { currentRoute: { value: { path: currentPath } }, push },
    config: { pushAppId: 9, isRadarApp: undefined },
    db: { getNerraStandardNotice: () => null },
    data: {},
    covers: { showContentLoadingCover: vi.fn() },
    platform: { isTouchDevice: () => touch },
    currentView: {
      updateBodyClasses: vi.fn(),
      updateViewTitle: vi.fn(),
      getIndicationForView: () => false,
    },
    elementSizes: { updateHeader: vi.fn() },
    nav: {},
    modal: { openNerraStandardModal: vi.fn() },
    user: {},
  } as unknown as Services
  const fns = createRootFunctions(root, services, { openInternalLink: vi.fn(() => false as const) })
  return { root, fns, push, services }
}

describe('changeLocationPath', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A start value other than 0 tells "scrolled to the top" apart from "left alone".
    document.documentElement.scrollTop = 300
  })
  // Runs after a failed test too, so a frozen clock does not leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('does nothing for the view already shown', () => {
    const { fns, push, services } = setUp('/knochen_thera')
    fns.changeLocationPath('/knochen_thera')
    // Twice the delay, so a route change scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(100)
    expect(push).not.toHaveBeenCalled()
    expect(services.covers.showContentLoadingCover).not.toHaveBeenCalled()
    expect(document.documentElement.scrollTop).toBe(300)
  })

  it('goes to the menu without cover, scroll or class change, 50 ms later', () => {
    const { fns, push, services } = setUp('/knochen_thera')
    fns.changeLocationPath('menu')
    expect(services.covers.showContentLoadingCover).not.toHaveBeenCalled()
    expect(services.currentView.updateBodyClasses).not.toHaveBeenCalled()
    expect(document.documentElement.scrollTop).toBe(300)
    // 49 ms and then 1 ms pin the delay to exactly 50 ms.
    vi.advanceTimersByTime(49)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/menu')
  })

  it('shows the cover, scrolls up and sets the classes at once, the route 50 ms later', () => {
    const { fns, push, services, root } = setUp('/')
    fns.changeLocationPath('/more_privacy')
    expect(root.prevViewClass).toBe('')
    expect(services.covers.showContentLoadingCover).toHaveBeenCalledOnce()
    expect(document.documentElement.scrollTop).toBe(0)
    expect(services.currentView.updateBodyClasses).toHaveBeenCalledWith('more_privacy')
    expect(services.currentView.updateViewTitle).toHaveBeenCalledWith('more_privacy')
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(push).toHaveBeenCalledWith('/more_privacy')
  })

  it('sets the title only on devices without touch', () => {
    const { fns, services } = setUp('/', true)
    fns.changeLocationPath('/more_privacy')
    expect(services.currentView.updateViewTitle).not.toHaveBeenCalled()
  })

  it('two quick calls both schedule their change, the later one wins', () => {
    const { fns, push } = setUp('/')
    fns.changeLocationPath('/more')
    fns.changeLocationPath('/notes')
    vi.advanceTimersByTime(50)
    // The first timer is not cancelled: both pushes run in call order, and the router is last told
    // '/notes'.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/more', '/notes'])
  })
})

describe('indications', () => {
  it('always selects "osteo" without a sub-indication in this app', () => {
    const { root, fns, services } = setUp('/')
    const store: Record<string, string> = { active_sub_indication: 'x' }
    // Fills the db object the root functions already hold, so the methods must be in place before
    // initIndications is called. They share store, which shows writes and removals alike.
    Object.assign(services.db, {
      getActiveSubIndication: () => store.active_sub_indication ?? null,
      getActiveIndication: () => store.active_indication ?? null,
      setActiveIndication: (v: string) => (store.active_indication = v),
      setActiveSubIndication: (v: string) => (store.active_sub_indication = v),
      removeActiveSubIndication: () => delete store.active_sub_indication,
    })
    Object.assign(services.config, { defaultIndication: 'osteo' })
    fns.initIndications()
    expect(root.activeIndication).toBe('osteo')
    expect(root.activeSubIndication).toBeNull()
    expect(fns.getActiveIndication()).toBe('osteo')
    // The old sub-indication 'x' must be gone from the store, not just from the root state.
    expect(store).toEqual({ active_indication: 'osteo' })
  })
})
