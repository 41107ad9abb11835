/*
 * Shared set-up for tests of the Links service. It puts a fake phone shell on the page or takes it
 * away, builds Links over spies, and clicks a real link whose event bubbles up to a handler.
 * PlatformService is the one real dependency among the fakes, so its answers follow the shell that
 * usePlatform has left on window.
 */
import { vi } from 'vitest'
import type { AccessDecision, AccessWay } from '@/appbase/services/user/access'
import { Links } from '@/appbase/services/view/links'
import type { LinkSites } from '@/appbase/services/view/linkRules'
import type { LinksDeps } from '@/appbase/services/view/links'
import { Platform as PlatformService } from '@/appbase/services/Platform'

/**
 * One set of addresses for the rule tests and for makeLinks, which also copies them into its
 * configuration so that both sources agree.
 */
export const SITES: LinkSites = {
  webUrl: 'https://app.tarvello.example/',
  platformSiteUrl: 'https://www.medavia.example/',
  productInfoHost: 'fachinfo.example.org',
  videoViewerUrl: 'https://www.medavia.example/videoviewer.html',
  pdfViewerUrl: 'https://www.medavia.example/pdfviewer.html',
}

export type Platform = 'browser' | 'Android' | 'iOS'

/** Puts a fake phone shell with an in-app browser on the page (none for "browser"). */
export function usePlatform(platform: Platform): { show: ReturnType<typeof vi.fn> } {
  const show = vi.fn()
  // Removed first in every case, so asking for the browser also clears a shell left by an earlier
  // call.
  delete window.PhoneShell
  if (platform !== 'browser') {
    // isAvailable answers yes synchronously, so the in-app browser path is reached without
    // waiting. The returned show spy is the one placed in this shell.
    window.PhoneShell = {
      device: {
        platform,
        model: platform === 'iOS' ? 'iPhone12,1' : 'Pixel 6',
        version: '13',
        shellVersion: '1',
        uuid: 'u',
      },
      on: () => {},
      safariView: { isAvailable: (cb: (a: boolean) => void) => cb(true), show, hide: vi.fn() },
    }
  }
  return { show }
}

/**
 * Path and view are set independently, the first for the router and the second for the root state.
 * Cookies count as chosen unless the option is explicitly false, and even then only the way menu
 * meets the consent dialog.
 */
export function makeLinks(options: { path?: string; view?: string; cookies?: boolean } = {}) {
  const root = {
    viewClass: options.view ?? 'tumor_hinter',
    scrollToEl: null as unknown,
    appType: 'app',
  }
  const navigation = { changeLocationPath: vi.fn() }
  const nav = {
    isNavigatingForward: false,
    activeAccsOpened: true,
    saveScrollTop: vi.fn(),
    accordions: { resetActiveAccordions: vi.fn() },
    favorites: { openLightboxModalFavItem: vi.fn() },
  }
  // The gate's answer: the consent dialog for the menu before a cookie choice, else granted.
  const gate = {
    open: vi.fn((view: string, way: AccessWay): AccessDecision =>
      way === 'menu' && !(options.cookies ?? true)
        ? { kind: 'consent' }
        : { kind: 'granted', to: view, clearPreLogin: false },
    ),
  }
  const modal = { openExternalLinkModal: vi.fn(), openTeaserModal: vi.fn() }
  const db = { setActiveAccordions: vi.fn() }
  const host = {
    headerEl: null,
    viewContentLoaded: vi.fn(),
    tracking: { sendEvent: vi.fn() },
  }
  // Holds only what these tests touch, which is why it is cast to LinksDeps below.
  const deps = {
    root,
    navigation,
    nav,
    gate,
    modal,
    db,
    platform: new PlatformService(),
    router: { currentRoute: { value: { path: options.path ?? '/tumor_hinter' } }, afterEach: vi.fn() },
    config: { webUrl: SITES.webUrl },
    baseConfig: {
      viewsAllowed: ['', 'home', 'menu', 'more', 'more_disclaimer', 'more_imprint', 'more_privacy', 'more_contact'],
      loginUrl: SITES.platformSiteUrl,
      videoViewerUrl: SITES.videoViewerUrl,
      pdfViewerUrl: SITES.pdfViewerUrl,
    },
    data: {},
  }
  const links = new Links(deps as unknown as LinksDeps, host, SITES)
  return { links, root, navigation, nav, gate, modal, db, host }
}

/** A link with a text span inside; the click lands on the span, as a tap on the link's text does. */
export function clickLink(href: string, handler: (event: Event) => void): void {
  const link = document.createElement('a')
  link.setAttribute('href', href)
  // The inner element makes the event's target differ from the link, so a handler that reads href
  // from the target directly would find nothing.
  const text = document.createElement('b')
  text.textContent = 'Link'
  link.append(text)
  document.body.append(link)
  link.addEventListener('click', handler)
  // click() dispatches synchronously: the handler has been called by the time this function
  // returns, though work it started may still be pending.
  text.click()
}
