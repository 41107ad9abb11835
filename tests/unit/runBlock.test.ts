/*
 * Starts the app's run block on stubbed services and checks two effects: its hooks and listeners
 * end with the surrounding effect scope, and the page gets its start offset. The start helper
 * assembles the services, adds a real navigation service and then calls the run block. The tests
 * look at the stubs and at the real document, which they share, so the scroll offset is put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { effectScope } from 'vue'
import { runBlock } from '@/appbase/boot/runBlock'
import { createRootState } from '@/appbase/state/rootState'
import { NavigationService } from '@/appbase/services/NavigationService'
import type { Services } from '@/appbase/types'

interface Options {
  radar?: boolean
}

/**
 * Each router hook stub returns a new mock as its remover, which lets a test find and count the
 * removers later through the recorded results of the stub.
 */
function start(options: Options = {}) {
  const root = createRootState()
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
    links: { scrollDropdownIntoView: vi.fn() },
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
    modal: { dismissAll: vi.fn() },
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
  } as unknown as Services
  // The navigation service takes a copy of the services as they are at this point, so it is built
  // after the others and does not find itself among them. The run block comes last, when the set
  // is complete.
  services.navigation = new NavigationService(
    { root, ...services },
    {
      openNoticeDialog: vi.fn(),
      updateHeader: vi.fn(),
    },
  )
  runBlock(root, services)
  return { root, services }
}

describe('run block', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.scrollTop = 0
  })

  it("ends its router hooks and listeners with the app's scope", () => {
    const scope = effectScope()
    // The run block has to execute inside the scope, otherwise its cleanup would have no owner and
    // stopping the scope would remove nothing.
    const { services } = scope.run(() => start())!
    const router = services.router as unknown as Record<'beforeEach' | 'afterEach' | 'onError', Mock>
    const removers = [router.beforeEach, router.afterEach, router.onError].flatMap((hook) =>
      hook.mock.results.map((result) => result.value as Mock),
    )
    // Four registrations over the three router hooks are expected. A hook added to the run block
    // changes this number.
    expect(removers).toHaveLength(4)
    const sizes = services.elementSizes.updateElementSizes as Mock
    const dropdown = services.links.scrollDropdownIntoView as Mock
    const fire = () => {
      window.dispatchEvent(new Event('resize'))
      document.dispatchEvent(new Event('shown.bs.dropdown'))
    }
    fire()
    // The counts are taken after a first round of events, which proves that the listeners were
    // attached. The same events after the stop must leave both counts as they are.
    const [sized, scrolled] = [sizes.mock.calls.length, dropdown.mock.calls.length]
    expect(scrolled).toBe(1)
    scope.stop()
    for (const remove of removers) expect(remove).toHaveBeenCalledOnce()
    fire()
    expect([sizes.mock.calls.length, dropdown.mock.calls.length]).toEqual([sized, scrolled])
  })

  it.each([
    [true, 399],
    [false, 400],
  ])('radar app %s: the page starts at offset %i', (radar, expected) => {
    document.documentElement.style.height = '5000px'
    document.body.style.height = '5000px'
    // The offset is set before the start, since the run block acts on the position it finds. From
    // 400 the radar app ends at 399, one pixel higher, while the other app stays at 400.
    document.documentElement.scrollTop = 400
    start({ radar })
    expect(document.scrollingElement?.scrollTop ?? document.documentElement.scrollTop).toBe(expected)
  })
})
