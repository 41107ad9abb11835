import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runBlock } from '@/appbase/boot/runBlock'
import { createRootState } from '@/appbase/state/rootState'
import { unpublished } from '@/appbase/state/published'
import type { Services } from '@/appbase/types'
import type { Root } from '@/appbase/services/deps'

interface Options {
  radar?: boolean
  images?: Record<string, unknown[]>
}

function start(options: Options = {}) {
  const root = createRootState() as Root
  for (const name of ['openIndicationNav', 'openLightboxModal'] as const) {
    ;(root as unknown as Record<string, unknown>)[name] = unpublished(name)
  }
  const catalogue = options.images ?? {
    tools: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }, { url: 'd.png' }],
  }
  const services = {
    router: {
      afterEach: vi.fn(),
      onError: vi.fn(),
      options: { history: { location: '/' } },
      currentRoute: { value: { path: '/' } },
      push: vi.fn(),
    },
    rootService: {
      updateElementSizes: vi.fn(),
      setupTracking: vi.fn(),
      tracking: { sendEvent: vi.fn() },
      scrollDropdownIntoView: vi.fn(),
      openInternalLink: vi.fn(),
    },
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
    user: {
      checkAutoLogin: vi.fn(),
      checkDisclaimer: vi.fn(),
      checkCookiesAccepted: vi.fn(() => true),
      checkSession: vi.fn(),
    },
    modal: { openImageModal: vi.fn(), openSourcesModal: vi.fn(), dismissAll: vi.fn() },
    nav: {
      openNav: vi.fn(),
      updateNavCategories: vi.fn(),
      saveScrollTop: vi.fn(),
      isNavigatingForward: false,
      favImageData: null,
    },
    print: {},
    globals: {
      isAndroid: () => false,
      isDevice: () => false,
      lockPortraitOrientation: vi.fn(),
      hideSplashscreen: vi.fn(),
      debounce: (fn: () => void) => fn,
      showContentLoadingCover: vi.fn(),
      showWindowLoadingCover: vi.fn(),
    },
    config: {
      appName: 'Tarvello',
      isRadarApp: options.radar ? true : undefined,
      defaultIndication: 'osteo',
      pushAppId: 9,
    },
    baseConfig: { viewsAllowed: [''], useCustomMobileDesign: true },
    data: {},
    images: { images: catalogue },
  } as unknown as Services
  runBlock(root, services)
  return { root, services }
}

describe('run block', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.scrollTop = 0
  })

  it('publishes the indication navigation of umbrella apps', () => {
    const { root, services } = start()
    root.openIndicationNav(null, 'osteo')
    expect(services.nav.saveScrollTop).toHaveBeenCalledOnce()
    expect(services.nav.isNavigatingForward).toBe(true)
    expect(root.activeIndication).toBe('osteo')
    vi.advanceTimersByTime(50)
    expect(services.router.push).toHaveBeenCalledWith('/menu')
  })

  it('records the figure for the favourites before the lightbox opens', () => {
    const { root, services } = start()
    root.openLightboxModal('tools', 3, [4, 7])
    expect(services.nav.favImageData).toEqual({ dir: 'tools', index: 3, sourceIds: [4, 7] })
    expect(services.modal.openImageModal).toHaveBeenCalledWith(services.images.images.tools, 3, [4, 7], undefined)
    expect(root.images).toEqual(services.images.images)
  })

  it('without an image catalogue publishes the dialog opener itself and leaves images unset', () => {
    const { root, services } = start({ images: {} })
    const list = [{ url: 'x.png' }]
    root.openLightboxModal(list as never, 0, [1])
    expect(services.modal.openImageModal).toHaveBeenCalledWith(list, 0, [1])
    expect(services.nav.favImageData).toBeNull()
    expect(root.images).toBeUndefined()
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
