import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { effectScope } from 'vue'
import { runBlock } from '@/appbase/boot/runBlock'
import { createRootState } from '@/appbase/state/rootState'
import { createActions } from '@/appbase/boot/actions'
import type { Services } from '@/appbase/types'

interface Options {
  radar?: boolean
  images?: Record<string, unknown[]>
}

function start(options: Options = {}) {
  const root = createRootState()
  const catalogue = options.images ?? {
    tools: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }, { url: 'd.png' }],
  }
  const services = {
    router: {
      beforeEach: vi.fn(() => vi.fn()),
      afterEach: vi.fn(() => vi.fn()),
      onError: vi.fn(() => vi.fn()),
      options: { history: { location: '/' } },
      currentRoute: { value: { path: '/' } },
      push: vi.fn(() => Promise.resolve()),
    },
    elementSizes: { updateElementSizes: vi.fn() },
    tracking: { setupTracking: vi.fn(), sendEvent: vi.fn() },
    links: { scrollDropdownIntoView: vi.fn(), openInternalLink: vi.fn() },
    db: {
      checkEncryption: vi.fn(),
      getLoggedIn: () => false,
      resetActiveAccordions: vi.fn(),
      resetActiveContentBlocks: vi.fn(),
      getTrackingEnabled: () => null,
      getActiveSubIndication: () => null,
      getActiveIndication: () => null,
      setActiveIndication: vi.fn(),
      setActiveSubIndication: vi.fn(),
      removeActiveSubIndication: vi.fn(),
    },
    user: { checkSession: vi.fn() },
    gate: { checkAutoLogin: vi.fn(), checkCookiesAccepted: vi.fn(() => true), guard: vi.fn(() => true) },
    modal: { openImageModal: vi.fn(), openSourcesModal: vi.fn(), dismissAll: vi.fn() },
    nav: {
      menu: { openNav: vi.fn(), updateNavCategories: vi.fn() },
      saveScrollTop: vi.fn(),
      isNavigatingForward: false,
      favImageData: null,
    },
    print: {},
    platform: {
      isAndroid: () => false,
      isDevice: () => false,
      lockPortraitOrientation: vi.fn(),
    },
    covers: {
      hideSplashscreen: vi.fn(),
      showContentLoadingCover: vi.fn(),
      showWindowLoadingCover: vi.fn(),
    },
    utils: {
      debounce: (fn: () => void) => fn,
    },
    config: {
      appName: 'Tarvello',
      isRadarApp: options.radar ? true : undefined,
      defaultIndication: 'osteo',
      pushAppId: 9,
    },
    baseConfig: { viewsAllowed: [''], useCustomMobileDesign: true },
    data: {},
    images: { images: catalogue, loaded: true },
  } as unknown as Services
  const actions = createActions(root, () => services)
  services.actions = actions
  runBlock(root, services)
  return { root, services, actions }
}

describe('run block', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.scrollTop = 0
  })

  it("ends its router hooks and listeners with the app's scope", () => {
    const scope = effectScope()
    const { services } = scope.run(() => start())!
    const router = services.router as unknown as Record<'beforeEach' | 'afterEach' | 'onError', Mock>
    const removers = [router.beforeEach, router.afterEach, router.onError].flatMap((hook) =>
      hook.mock.results.map((result) => result.value as Mock),
    )
    expect(removers).toHaveLength(4)
    const sizes = services.elementSizes.updateElementSizes as Mock
    const dropdown = services.links.scrollDropdownIntoView as Mock
    const fire = () => {
      window.dispatchEvent(new Event('resize'))
      document.dispatchEvent(new Event('shown.bs.dropdown'))
    }
    fire()
    const [sized, scrolled] = [sizes.mock.calls.length, dropdown.mock.calls.length]
    expect(scrolled).toBe(1)
    scope.stop()
    for (const remove of removers) expect(remove).toHaveBeenCalledOnce()
    fire()
    expect([sizes.mock.calls.length, dropdown.mock.calls.length]).toEqual([sized, scrolled])
  })

  it('publishes the indication navigation of umbrella apps', () => {
    const { root, services, actions } = start()
    actions.openIndicationNav(null, 'osteo')
    expect(services.nav.saveScrollTop).toHaveBeenCalledOnce()
    expect(services.nav.isNavigatingForward).toBe(true)
    expect(root.activeIndication).toBe('osteo')
    vi.advanceTimersByTime(50)
    expect(services.router.push).toHaveBeenCalledWith('/menu')
  })

  it('records the figure for the favourites before the lightbox opens', () => {
    const { services, actions } = start()
    actions.openLightboxModal('tools', 3, [4, 7], undefined, 'Abb. 3')
    expect(services.nav.favImageData).toEqual({ dir: 'tools', index: 3, sourceIds: [4, 7] })
    expect(services.modal.openImageModal).toHaveBeenCalledWith(
      services.images.images.tools,
      3,
      [4, 7],
      undefined,
      'Abb. 3',
    )
  })

  it('without an image catalogue hands the figure list to the dialog opener itself', () => {
    const { services, actions } = start({ images: {} })
    const list = [{ url: 'x.png' }]
    actions.openLightboxModal(list as never, 0, [1])
    expect(services.modal.openImageModal).toHaveBeenCalledWith(list, 0, [1])
    expect(services.nav.favImageData).toBeNull()
  })

  it.each([
    [true, 399],
    [false, 400],
  ])('radar app %s: the page starts at offset %i', (radar, expected) => {
    document.documentElement.style.height = '5000px'
    document.body.style.height = '5000px'
    document.documentElement.scrollTop = 400
    start({ radar })
    expect(document.scrollingElement?.scrollTop ?? document.documentElement.scrollTop).toBe(expected)
  })
})
