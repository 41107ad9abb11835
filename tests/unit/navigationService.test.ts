/*
 * Checks how NavigationService turns a path into a route change, and how it sets the indication at
 * start. The visible work for a new view happens at once, while the router push follows 50 ms
 * later, so a fake clock separates the two. The service runs over a real root state and fake
 * dependencies, which are handed back for inspection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigationService, type NavigationDeps } from '@/appbase/services/NavigationService'
import { createRootState } from '@/appbase/state/rootState'

/**
 * The fake push does not update currentRoute, so the service sees the starting path for the whole
 * test, even after a change went through.
 */
function setUp(currentPath: string, touch = false) {
  const root = createRootState()
  const push = vi.fn(async (_path: string) => undefined)
  const deps = {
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
  }
  const host = { openNoticeDialog: vi.fn(), updateHeader: vi.fn() }
  const navigation = new NavigationService({ root, ...deps } as unknown as NavigationDeps, host)
  return { root, navigation, push, deps }
}

describe('changeLocationPath', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Starts away from the top, so that both a scroll to 0 and the absence of one can be seen.
    document.documentElement.scrollTop = 300
  })
  afterEach(() => vi.useRealTimers())

  it('does nothing for the view already shown', () => {
    const { navigation, push, deps } = setUp('/knochen_thera')
    navigation.changeLocationPath('/knochen_thera')
    vi.advanceTimersByTime(100)
    expect(push).not.toHaveBeenCalled()
    expect(deps.covers.showContentLoadingCover).not.toHaveBeenCalled()
    expect(document.documentElement.scrollTop).toBe(300)
  })

  it('goes to the menu without cover, scroll or class change, 50 ms later', () => {
    const { navigation, push, deps } = setUp('/knochen_thera')
    // Passed without a leading slash on purpose: the route pushed below is still "/menu".
    navigation.changeLocationPath('menu')
    expect(deps.covers.showContentLoadingCover).not.toHaveBeenCalled()
    expect(deps.currentView.updateBodyClasses).not.toHaveBeenCalled()
    expect(document.documentElement.scrollTop).toBe(300)
    // 49 ms and then 1 ms pin the delay to exactly 50; a shorter or a longer one fails.
    vi.advanceTimersByTime(49)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/menu')
  })

  it('shows the cover, scrolls up and sets the classes at once, the route 50 ms later', () => {
    const { navigation, push, deps, root } = setUp('/')
    navigation.changeLocationPath('/more_privacy')
    expect(root.prevViewClass).toBe('')
    expect(deps.covers.showContentLoadingCover).toHaveBeenCalledOnce()
    expect(document.documentElement.scrollTop).toBe(0)
    expect(deps.currentView.updateBodyClasses).toHaveBeenCalledWith('more_privacy')
    expect(deps.currentView.updateViewTitle).toHaveBeenCalledWith('more_privacy')
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(push).toHaveBeenCalledWith('/more_privacy')
  })

  it('sets the title only on devices without touch', () => {
    const { navigation, deps } = setUp('/', true)
    navigation.changeLocationPath('/more_privacy')
    expect(deps.currentView.updateViewTitle).not.toHaveBeenCalled()
  })

  it('two quick calls both schedule their change, the later one wins', () => {
    const { navigation, push } = setUp('/')
    navigation.changeLocationPath('/more')
    navigation.changeLocationPath('/notes')
    vi.advanceTimersByTime(50)
    // Neither call cancels the other. Both pushes go out in call order, and the later one wins
    // simply because it reaches the router last.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/more', '/notes'])
  })
})

describe('indications', () => {
  it('always selects "osteo" without a sub-indication in this app', () => {
    const { root, navigation, deps } = setUp('/')
    // Starts with an old sub-indication, so its removal can be observed and not just its absence.
    const store: Record<string, string> = { active_sub_indication: 'x' }
    // The service was built from a spread of deps but holds the same db object, so methods added
    // to it now are visible there. They have to be in place before initIndications runs.
    Object.assign(deps.db, {
      getActiveSubIndication: () => store.active_sub_indication ?? null,
      getActiveIndication: () => store.active_indication ?? null,
      setActiveIndication: (v: string) => (store.active_indication = v),
      setActiveSubIndication: (v: string) => (store.active_sub_indication = v),
      removeActiveSubIndication: () => delete store.active_sub_indication,
    })
    Object.assign(deps.config, { defaultIndication: 'osteo' })
    navigation.initIndications()
    expect(root.activeIndication).toBe('osteo')
    expect(root.activeSubIndication).toBeNull()
    expect(navigation.getActiveIndication()).toBe('osteo')
    // The indication is written to the store as well as to the root state, and the old
    // sub-indication is gone from both.
    expect(store).toEqual({ active_indication: 'osteo' })
  })
})
