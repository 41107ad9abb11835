/*
 * Checks that timers, listeners and page state started for one view end when the route changes or
 * the owning effect scope stops. Most tests build the real view parts on a fake router, start some
 * delayed work, call leave, and then advance fake time past the moment the work would have run. An
 * assertion that something did not happen is only worth as much as that advance, so the times must
 * stay longer than the delays in the services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { NavigationFailure, NavigationHookAfter } from 'vue-router'
import { createViewParts, type ViewPartsDeps } from '@/appbase/services/view/viewParts'
import { loadSectionGroupRecording, SectionGroupRecords } from '@/appbase/services/nav/sectionGroupRecords'
import { loadPageLinks } from '@/appbase/services/view/links'
import { ElementSizes } from '@/appbase/services/view/elementSizes'
import { CurrentView, type CurrentViewDeps } from '@/appbase/services/view/currentView'
import { createRootState } from '@/appbase/state/rootState'

/** A router that only keeps its after-each hooks; `leave` completes (or fails) one route change. */
function fakeRouter() {
  // A set lets each part remove its own hook through the function afterEach returns, and its size
  // tells the scope test whether any hook is left.
  const hooks = new Set<NavigationHookAfter>()
  return {
    currentRoute: { value: { path: '/knochen_thera', meta: {} } },
    afterEach(hook: NavigationHookAfter) {
      hooks.add(hook)
      return () => hooks.delete(hook)
    },
    leave(failure?: NavigationFailure) {
      // The hooks get empty route objects, so a hook that reads the target or the origin of the
      // change would find nothing there. A given failure marks the change as not completed.
      for (const hook of hooks) void hook({} as never, {} as never, failure)
    },
    hooks,
  }
}

function makeViewParts() {
  const root = createRootState()
  root.viewClass = 'knochen_thera'
  const router = fakeRouter()
  const nav = {
    isNavigatingForward: true,
    activeAccsOpened: true,
    accordions: { openAccordions: vi.fn() },
    favorites: { openLightboxModalFavItem: vi.fn() },
    menu: { updateMenuHighlighting: vi.fn() },
    saveScrollTop: vi.fn(),
  }
  const deps = {
    root,
    router,
    nav,
    navigation: { changeLocationPath: vi.fn(), setActiveIndication: vi.fn() },
    figureZoom: { resizeImageModal: vi.fn(), enableInlineImageZoom: vi.fn() },
    baseData: { lang: {} },
    baseConfig: {},
    config: {},
    data: {},
    db: { getLoggedIn: () => false, getActiveContentBlocks: () => [], getScrollTop: () => 320 },
    platform: {
      isTouchDevice: () => false,
      isAndroid: () => false,
      isIPhone: () => false,
      getIOSSafeAreas: () => 0,
    },
    covers: { hideLoader: vi.fn(), hideLoadingCovers: vi.fn() },
    utils: { getFifteenMinAgo: () => 0 },
    push: {},
  }
  const currentView = new CurrentView(deps as unknown as CurrentViewDeps)
  // The scope is detached, so it ends only when a test stops it. The parts have to be created
  // inside run, because cleanup registered with the scope needs it to be the active one.
  const scope = effectScope(true)
  const parts = scope.run(() => createViewParts({ ...deps, currentView } as unknown as ViewPartsDeps))!
  return { parts, root, router, nav, scope }
}

/**
 * One spy serves the whole file and replaces the real scrolling. Its calls are cleared before each
 * test, as a scroll from an earlier test would otherwise count here.
 */
const scrollTo = vi.spyOn(document.documentElement, 'scrollTo').mockImplementation(() => {})

beforeEach(() => {
  vi.useFakeTimers()
  document.body.className = ''
  document.body.innerHTML = ''
  scrollTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a route change ends what each part started for the view left', () => {
  it.each([
    { change: 'completed', failure: undefined, runs: false },
    { change: 'failed', failure: {} as NavigationFailure, runs: true },
  ])('the wait for the scroll target ($change route change: still runs $runs)', ({ failure, runs }) => {
    // A failed change leaves the user on the same view, so the wait goes on and scrolls once.
    // After a completed change the target belongs to a view that is gone, and the scroll must not
    // come.
    const { parts, root, router } = makeViewParts()
    const scrollToElement = vi.spyOn(parts.links, 'scrollToElement').mockImplementation(() => {})
    root.scrollToEl = 'acc_target'
    parts.viewLoaded.viewContentLoaded()
    router.leave(failure)
    vi.advanceTimersByTime(1000)
    expect(scrollToElement).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('the restore of the stored offset of a view left before it ran', () => {
    const { parts, router, nav } = makeViewParts()
    // Going back is what asks for the stored offset, 320 in the fake database. The route changes
    // before the restore has run, so that offset must not be applied to the next view.
    nav.isNavigatingForward = false
    parts.viewLoaded.viewContentLoaded()
    router.leave()
    vi.advanceTimersByTime(2000)
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it.each([
    ['whose code has not arrived yet', false],
    ['that polls', true],
  ])('the wait for a scroll target %s, and the inset left for a dropdown', async (_case, arrived) => {
    if (arrived) await loadPageLinks()
    // The loaded module stays for the rest of the file, so the case in which it has not arrived
    // must run first. This assertion fails if the cases are swapped or an earlier test loads the
    // code.
    expect(loadPageLinks.arrived !== undefined).toBe(arrived)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { parts, router } = makeViewParts()
    const wrapper = document.createElement('div')
    wrapper.id = 'content-wrapper'
    wrapper.style.paddingBottom = '240px'
    document.body.append(wrapper)
    parts.links.scrollToElement('nowhere')
    router.leave()
    // In the first case the code arrives after the view was left, so the call that was waiting for
    // it resumes too late and must not begin to poll.
    if (!arrived) await loadPageLinks()
    // The async variant lets promise callbacks run between the timers. Six seconds go past the
    // five after which a poll still running would log its message.
    await vi.advanceTimersByTimeAsync(6000)
    expect(log).not.toHaveBeenCalledWith('elem not found after 5s: #nowhere')
    expect(wrapper.style.paddingBottom).toBe('')
    log.mockRestore()
  })

  it('the scroll lock of the inline zoom image, and a pending animation start', () => {
    const { router } = makeViewParts()
    document.body.classList.add('scroller-focus')
    const start = vi.fn()
    window.animInitTimeout = setTimeout(start, 10) as unknown as typeof window.animInitTimeout
    router.leave()
    vi.advanceTimersByTime(10)
    expect(document.body.classList.contains('scroller-focus')).toBe(false)
    expect(start).not.toHaveBeenCalled()
    expect(window.animInitTimeout).toBeNull()
  })

  it('the reopening of the stored blocks', async () => {
    const root = createRootState()
    root.viewClass = 'knochen_thera'
    const router = fakeRouter()
    const db = {
      getActiveAccordions: () => ({}),
      getActiveContentBlocks: () => ({ knochen_thera: ['isCol_a', 'isCol_b'] }),
    }
    const state = { activeAccsInterval: null, activeBlocksInterval: null, activeAccsOpened: true }
    await loadSectionGroupRecording()
    const records = new SectionGroupRecords({ root, db, router } as never, state)
    records.openAccordions()
    // One millisecond is enough for the first stored block to open. Leaving then stops the
    // interval, so isCol_b stays closed although ten more milliseconds pass.
    vi.advanceTimersByTime(1)
    router.leave()
    vi.advanceTimersByTime(10)
    expect(root.blocks).toEqual({ isCol_a: true })
    expect(state.activeBlocksInterval).toBeNull()
  })
})

describe("the services' scope takes the parts' hooks, listeners and timers with it", () => {
  it('no hook is left on the router', () => {
    const { router, scope } = makeViewParts()
    expect(router.hooks.size).toBeGreaterThan(0)
    scope.stop()
    expect(router.hooks.size).toBe(0)
  })

  it('the sizing passes and the orientation listener stop', () => {
    const header = document.createElement('div')
    header.id = 'header'
    document.body.append(header)
    const root = createRootState()
    root.appType = 'app'
    root.viewClass = 'knochen_thera'
    const platform = { isIPhone: () => true, getIOSSafeAreas: () => 0 }
    const figureZoom = { resizeImageModal: vi.fn(), enableInlineImageZoom: vi.fn() }
    const scope = effectScope(true)
    const sizes = scope.run(() => new ElementSizes({ root, platform, figureZoom } as never))!
    const panels = vi.spyOn(sizes, 'updatePanels')
    // The spy is in place before this call, so the assertion below also requires that no panel
    // update happens synchronously; the passes are still pending when the scope stops.
    sizes.updateElementSizes()
    scope.stop()
    window.dispatchEvent(new Event('orientationchange'))
    // The test DOM may have no screen.orientation, and the optional calls then skip this event.
    // The window event above covers the other way a rotation is announced.
    screen.orientation?.dispatchEvent?.(new Event('change'))
    vi.advanceTimersByTime(1000)
    expect(panels).not.toHaveBeenCalled()
    expect(document.body.classList.contains('landscape')).toBe(false)
  })
})
