/*
 * Runs the view services against hand-built dependencies: makeService wires a CurrentView and the
 * view parts to one shared root, radar and nav, and the tests set flags on these, trigger a route
 * change or a loaded view, then read flags, body classes and spies. Some effects show only after
 * the fake timers move on. The indication lookup and the touch handling of image map overlays are
 * covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { createViewParts, type ViewPartsDeps } from '@/appbase/services/view/viewParts'
import { createRootState } from '@/appbase/state/rootState'
import { CurrentView, type CurrentViewDeps } from '@/appbase/services/view/currentView'
import { indicationForView } from '@/appbase/services/view/titles'
import { loadRadarVariant } from '@/appbase/services/view/radarPages'
import { RadarVariant } from '@/appbase/services/view/radar'
import type { NavCategory } from '@/app/types'

const navigation: Record<string, NavCategory[]> = {
  osteo: [{ name: 'knochen', text: 'Knochen', icon: '', items: [{ name: 'knochen_diag', text: 'Diagnostik' }] }],
  lunge: [{ name: 'lung', text: 'Lunge', icon: '', items: [{ name: 'lung_thera', text: 'Therapie' }] }],
}

/**
 * Only path, matched and meta are filled, and the double cast hides the rest of the route type:
 * code under test that reads another field gets undefined.
 */
function route(path: string): RouteLocationNormalized {
  return { path, matched: [{ path }], meta: {} } as unknown as RouteLocationNormalized
}

function makeService(
  options: { radar?: boolean; normalViews?: string[]; scrollTop?: number; path?: string; touch?: boolean } = {},
) {
  const root = createRootState()
  Object.assign(root, {
    activeIndication: 'osteo',
    setActiveIndication: vi.fn(),
    scrollToElement: vi.fn(),
  })
  const radar: Record<string, unknown> = {}
  const nav = {
    isNavigatingForward: true,
    activeBlocksInterval: null,
    menu: { updateNavCategories: vi.fn(), updateMenuHighlighting: vi.fn() },
    favorites: { updateFavoriteButton: vi.fn(), openLightboxModalFavItem: vi.fn() },
    accordions: { resetActiveAccordions: vi.fn(), openAccordions: vi.fn() },
  }
  const deps = {
    root,
    router: { currentRoute: { value: { path: options.path ?? '/', meta: {} } }, afterEach: vi.fn() },
    baseData: { lang: {}, viewTitles: {} },
    baseConfig: { viewsAllowed: [] },
    config: { isRadarApp: options.radar ? true : undefined, webUrl: 'https://app.example/' },
    data: { navigation, normalViews: options.normalViews },
    db: {
      getLoggedIn: () => false,
      getActiveContentBlocks: () => [],
      getScrollTop: () => options.scrollTop ?? 0,
    },
    platform: {
      isTouchDevice: () => options.touch ?? false,
      isIPhone: () => false,
      isAndroid: () => false,
      isDevice: () => false,
    },
    covers: {
      hideLoader: vi.fn(),
      hideLoadingCovers: vi.fn(),
    },
    utils: {
      getFifteenMinAgo: () => 0,
    },
    nav,
    news: { lastSyncRequest: 1, requestNewsUpdate: vi.fn(), checkNewsUpdate: vi.fn(), showBadgeCount: vi.fn() },
    push: { registerPushService: vi.fn() },
    radar,
    print: {},
    user: {},
    modal: {},
    navigation: { setActiveIndication: vi.fn(), changeLocationPath: vi.fn() },
    figureZoom: { resizeImageModal: vi.fn(), enableInlineImageZoom: vi.fn() },
  }
  // Both constructions receive the same root, radar and nav objects, as the spread below copies
  // deps only one level deep. A test can therefore change a flag after makeService has returned
  // and the parts still see it.
  const currentView = new CurrentView(deps as unknown as CurrentViewDeps)
  const parts = createViewParts({ ...deps, currentView } as unknown as ViewPartsDeps)
  return { parts, root, radar, nav }
}

describe('indication of a view', () => {
  it('answers a sub-indication with its main indication when the table names one', () => {
    // The navigation holds lung_thera under 'lunge', and the table gives 'lunge' the main 'onko',
    // hence main first, then the sub-indication. 'osteo' has no entry and stands alone, as 'lunge'
    // does when no table is passed.
    expect(indicationForView(navigation, '/lung_thera', { lunge: { main: 'onko' } })).toEqual(['onko', 'lunge'])
    expect(indicationForView(navigation, '/knochen_diag', { lunge: { main: 'onko' } })).toEqual(['osteo'])
    expect(indicationForView(navigation, '/lung_thera')).toEqual(['lunge'])
  })
})

describe('radar steps of the view lifecycle', () => {
  beforeEach(async () => {
    // The variant holds the steps; a radar app brings it ahead of its first view.
    await loadRadarVariant()
    // Fake timers start after the awaited load, which thus runs on real ones, and before a test
    // builds its service. The body is shared by the tests, so a content-modal class left by one
    // would spoil the next.
    vi.useFakeTimers()
    document.body.className = ''
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('entering the radar from another view stops the intro animation and runs a pending selection', () => {
    const { parts, root, radar } = makeService({ radar: true, normalViews: ['radar'], path: '/radar' })
    const select = vi.spyOn(RadarVariant.prototype, 'selectRadarWirkstoff').mockImplementation(() => {})
    radar.shouldPlayRadarAnimation = true
    radar.shouldCallSelectWirkstoff = true
    root.viewClass = 'home'
    parts.routeChange.routeChangeSuccess(route('/home'), route('/radar'))
    vi.advanceTimersByTime(1)
    expect(radar.shouldPlayRadarAnimation).toBe(false)
    expect(select).toHaveBeenCalledWith()
  })

  it('is skipped entirely outside radar apps', () => {
    const { parts, root, radar } = makeService()
    const select = vi.spyOn(RadarVariant.prototype, 'selectRadarWirkstoff').mockImplementation(() => {})
    radar.shouldPlayRadarAnimation = true
    radar.shouldCallSelectWirkstoff = true
    // The view and both flags ask for the radar steps, but isRadarApp is undefined. Time still has
    // to advance below, or a selection put on a timer would escape the check.
    root.viewClass = 'radar'
    parts.viewLoaded.viewContentLoaded()
    vi.advanceTimersByTime(1)
    expect(radar.shouldPlayRadarAnimation).toBe(true)
    expect(select).not.toHaveBeenCalled()
    expect(document.body.classList.contains('content-modal')).toBe(false)
  })

  // A view shows as content dialog if it is missing from normalViews or if the flag is set: radar
  // is listed and needs the flag, more_imprint is not listed and needs none. The flag must read
  // false afterwards in each case, so that it counts for one view only.
  it.each([
    { view: 'radar', modalFlag: false, contentModal: false },
    { view: 'radar', modalFlag: true, contentModal: true },
    { view: 'more_imprint', modalFlag: false, contentModal: true },
  ])(
    'view $view (opened as dialog: $modalFlag) shows as content dialog: $contentModal',
    ({ view, modalFlag, contentModal }) => {
      const { parts, root } = makeService({ radar: true, normalViews: ['radar'] })
      root.viewClass = view
      root.openNextViewAsModal = modalFlag
      parts.viewLoaded.viewContentLoaded()
      expect(document.body.classList.contains('content-modal')).toBe(contentModal)
      expect(root.openNextViewAsModal).toBe(false)
    },
  )

  it('includes the current radar sub-page again, and logs a missing list of normal views', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Leaving out normalViews provokes the log line. The sub-page is included from a timer, so the
    // spy is still unused right after viewContentLoaded and called once a millisecond has passed.
    const { parts, root, radar } = makeService({ radar: true })
    const include = vi.spyOn(RadarVariant.prototype, 'includeRadarSubview').mockImplementation(() => {})
    radar.currentView = { folder: 'denosumab', file: 'original' }
    root.viewClass = 'radar'
    parts.viewLoaded.viewContentLoaded()
    expect(log).toHaveBeenCalledWith('Data.normalViews missing')
    expect(include).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(include).toHaveBeenCalledWith('denosumab', 'original')
    log.mockRestore()
  })

  it('after the first view a forward navigation scrolls to the content instead of the top', () => {
    const { parts, root } = makeService({ radar: true, normalViews: ['radar'] })
    const toContent = vi.spyOn(parts.links, 'scrollToContent').mockImplementation(() => {})
    // isNavigatingForward is already true from makeService; clearing isInitialView makes this a
    // later view.
    root.isInitialView = false
    root.viewClass = 'radar'
    parts.viewLoaded.viewContentLoaded()
    vi.advanceTimersByTime(1)
    expect(toContent).toHaveBeenCalledOnce()
  })

  it('a backward navigation jumps to the stored offset instead of animating', () => {
    const jump = vi.spyOn(document.documentElement, 'scrollTo').mockImplementation(() => {})
    const { parts, root, nav } = makeService({ radar: true, normalViews: ['radar'], scrollTop: 320 })
    nav.isNavigatingForward = false
    root.viewClass = 'radar'
    parts.viewLoaded.viewContentLoaded()
    // The jump is due at 51 ms in total: nothing may happen through the fiftieth, and one more
    // brings it.
    vi.advanceTimersByTime(50)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith({ top: 320, behavior: 'instant' })
    jump.mockRestore()
  })
})

describe('image map overlays on touch devices', () => {
  it('forward a tap to the map area under the overlay and stay in place', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Building the service is what installs the touch handling, so its result is not needed. The
    // overlay joins the document only later, which is why the event must bubble to a listener
    // further up.
    makeService({ touch: true })
    const area = document.createElement('area')
    const overlay = document.createElement('div')
    overlay.className = 'mobile-image-map-fix'
    document.body.append(area, overlay)
    const clicked = vi.fn()
    area.addEventListener('click', clicked)
    // Starts as true so that the test also fails when elementFromPoint is never asked. A real
    // lookup with the overlay still displayed would find the overlay instead of the area beneath.
    let overlayShownWhileLooking = true
    const fromPoint = vi.fn((x: number, y: number) => {
      overlayShownWhileLooking = overlay.style.display !== 'none'
      return x === 12 && y === 34 ? area : null
    })
    // Replaced by plain assignment, which restoreAllMocks does not undo, so the original is kept
    // and put back by hand.
    const original = document.elementFromPoint
    document.elementFromPoint = fromPoint
    const touchEnd = new Event('touchend', { bubbles: true })
    Object.defineProperty(touchEnd, 'changedTouches', { value: [{ clientX: 12, clientY: 34 }] })
    overlay.dispatchEvent(touchEnd)
    expect(clicked).toHaveBeenCalledOnce()
    expect(overlayShownWhileLooking).toBe(false)
    expect(overlay.style.display).toBe('')
    document.elementFromPoint = original
    overlay.remove()
    area.remove()
    log.mockRestore()
  })
})
