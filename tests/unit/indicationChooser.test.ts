import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IndicationChooser, type IndicationChooserDeps } from '@/appbase/services/nav/indicationChooser'
import { NavigationService, type NavigationDeps } from '@/appbase/services/NavigationService'
import { createRootState } from '@/appbase/state/rootState'
import { lazyIndicationChooser } from '@/appbase/services/nav/indicationChooserLoader'
import { loadFailure } from '@/appbase/state/loadFailure'

function setUp() {
  const root = createRootState()
  const router = { currentRoute: { value: { path: '/' } }, push: vi.fn(() => Promise.resolve()) }
  const db = { setActiveIndication: vi.fn(), setActiveSubIndication: vi.fn(), removeActiveSubIndication: vi.fn() }
  const config = { pushAppId: 9, isRadarApp: undefined }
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
  const nav = {
    menu: { openNav: vi.fn(), updateNavCategories: vi.fn() },
    saveScrollTop: vi.fn(),
    isNavigatingForward: false,
  }
  const links = { openInternalLink: vi.fn(() => false as const) }
  const deps = {
    config,
    db,
    data: {},
    navigation,
    nav,
    links,
    modal: { openNerraStandardModal: vi.fn() },
    gate: { open: vi.fn() },
    sectionGroups: { scrollExpandedElementIntoView: vi.fn() },
  } as unknown as IndicationChooserDeps
  return { root, router, nav, links, deps, chooser: new IndicationChooser(deps) }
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
    vi.advanceTimersByTime(50)
    expect(router.push).toHaveBeenCalledWith('/menu')
  })

  it.each([
    ['a chapter opens its menu', 'knochen', undefined],
    ['a chapter with a level opens the deep link', 'knochen', 'acc_1'],
  ])('%s', (_case, category, level1) => {
    const { router, nav, links, chooser } = setUp()
    chooser.openIndicationNav(null, 'osteo', category, level1)
    if (level1) expect(links.openInternalLink).toHaveBeenCalledWith(null, level1)
    else expect(nav.menu.openNav).toHaveBeenCalledWith(category, true)
    vi.advanceTimersByTime(50)
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('indication chooser loaded with its first call', () => {
  afterEach(() => {
    loadFailure.value = null
  })

  it('stops the tap at once and makes the call once the code has arrived', async () => {
    const { root, nav, deps } = setUp()
    let arrive = () => {}
    const load = vi.fn(
      () =>
        new Promise<{ IndicationChooser: typeof IndicationChooser }>(
          (resolve) => (arrive = () => resolve({ IndicationChooser })),
        ),
    )
    const chooser = lazyIndicationChooser(deps, load)
    const tap = new Event('click', { cancelable: true })
    expect(chooser.openIndicationNav(tap, 'osteo', 'knochen')).toBe(false)
    expect(tap.defaultPrevented).toBe(true)
    expect(nav.menu.openNav).not.toHaveBeenCalled()
    arrive()
    await vi.waitFor(() => expect(nav.menu.openNav).toHaveBeenCalledWith('knochen', true))
    expect(root.activeIndication).toBe('osteo')
    chooser.openIndicationNav(null, 'osteo', 'wirbel')
    expect(nav.menu.openNav).toHaveBeenLastCalledWith('wirbel', true)
    expect(load).toHaveBeenCalledOnce()
  })

  it('shows the notice when the code does not arrive, and its retry makes the call', async () => {
    const { nav, deps } = setUp()
    const load = vi
      .fn<() => Promise<{ IndicationChooser: typeof IndicationChooser }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ IndicationChooser })
    const chooser = lazyIndicationChooser(deps, load)
    chooser.openIndicationNav(null, 'osteo', 'knochen')
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'))
    expect(nav.menu.openNav).not.toHaveBeenCalled()
    loadFailure.value?.retry()
    await vi.waitFor(() => expect(nav.menu.openNav).toHaveBeenCalledWith('knochen', true))
  })
})
