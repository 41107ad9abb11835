/*
 * Checks where IndicationChooser leads after an indication is picked: to the menu page, to the
 * menu of a chapter, or to a deep link. It works with a real NavigationService and root state,
 * while the router, database, menu and links are spies. Fake timers are needed because the route
 * change happens on a timer and not within the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IndicationChooser, type IndicationChooserDeps } from '@/appbase/services/nav/indicationChooser'
import { NavigationService, type NavigationDeps } from '@/appbase/services/NavigationService'
import { createRootState } from '@/appbase/state/rootState'

function setUp() {
  const root = createRootState()
  const router = { currentRoute: { value: { path: '/' } }, push: vi.fn(() => Promise.resolve()) }
  const db = { setActiveIndication: vi.fn(), setActiveSubIndication: vi.fn(), removeActiveSubIndication: vi.fn() }
  const config = { pushAppId: 9, isRadarApp: undefined }
  // Gets the same root, router and db that setUp hands out or shares with the chooser, so the
  // effect of a choice can be read from root.activeIndication and router.push.
  const navigation = new NavigationService(
    {
      root,
      router,
      db,
      config,
      data: {},
      covers: { showContentLoadingCover: vi.fn() },
      platform: { isTouchDevice: () => true },
      currentView: { getIndicationForView: () => false, updateBodyClasses: vi.fn(), updateViewTitle: vi.fn() },
    } as unknown as NavigationDeps,
    { openNoticeDialog: vi.fn(), updateHeader: vi.fn() },
  )
  // A plain object whose flag the chooser sets; the test reads isNavigatingForward from it
  // afterwards.
  const nav = {
    menu: { openNav: vi.fn(), updateNavCategories: vi.fn() },
    saveScrollTop: vi.fn(),
    isNavigatingForward: false,
  }
  const links = { openInternalLink: vi.fn(() => false as const) }
  const chooser = new IndicationChooser({
    config,
    db,
    data: {},
    navigation,
    nav,
    links,
    modal: { openNerraStandardModal: vi.fn() },
    gate: { open: vi.fn() },
    sectionGroups: { scrollExpandedElementIntoView: vi.fn() },
  } as unknown as IndicationChooserDeps)
  return { root, router, nav, links, chooser }
}

describe('indication navigation of umbrella apps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('without a chapter sets the indication and goes forward to the menu', () => {
    const { root, router, nav, chooser } = setUp()
    expect(chooser.openIndicationNav(null, 'osteo')).toBe(false)
    expect(nav.saveScrollTop).toHaveBeenCalledOnce()
    expect(nav.isNavigatingForward).toBe(true)
    expect(root.activeIndication).toBe('osteo')
    expect(nav.menu.updateNavCategories).toHaveBeenCalledOnce()
    // The state is checked before this line because it changes within the call; the push to /menu
    // only has to have happened once 50 ms are over.
    vi.advanceTimersByTime(50)
    expect(router.push).toHaveBeenCalledWith('/menu')
  })

  // The optional level decides: without it the chapter is opened in the menu, with it the link
  // acc_1 is opened instead.
  it.each([
    ['a chapter opens its menu', 'knochen', undefined],
    ['a chapter with a level opens the deep link', 'knochen', 'acc_1'],
  ])('%s', (_case, category, level1) => {
    const { router, nav, links, chooser } = setUp()
    chooser.openIndicationNav(null, 'osteo', category, level1)
    if (level1) expect(links.openInternalLink).toHaveBeenCalledWith(null, level1)
    else expect(nav.menu.openNav).toHaveBeenCalledWith(category, true)
    // The same 50 ms that bring the push in the test above pass here, so a push to /menu that was
    // still pending would show up.
    vi.advanceTimersByTime(50)
    expect(router.push).not.toHaveBeenCalled()
  })
})
