import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { NavigationService } from '../NavigationService'
import type { ModalService } from '../ModalService'
import type { AccessGate } from '../user/gate'
import type { Tracking } from '../Tracking'
import { onRouteLeave } from './routeLeave'
import { getPhoneShell } from '../../platform/phoneShell'
import { currentScrollTop } from '../../platform/scroll'
import type { LinkSites } from './linkRules'
import { loadOnce } from '../../platform/loadOnce'
import { lazyPart } from '../../state/loadFailure'

export type LinksDeps = Pick<CoreDeps, 'root' | 'router' | 'db' | 'data' | 'config' | 'baseConfig' | 'platform'> & {
  nav: NavService
  navigation: Pick<NavigationService, 'changeLocationPath'>
  gate: Pick<AccessGate, 'open'>
  modal: Pick<ModalService, 'openExternalLinkModal' | 'openTeaserModal'>
}

/** What the links need of the parts around them. */
export interface LinkHost {
  /** The header the sizing pass found (null before it). */
  readonly headerEl: HTMLElement | null
  /** An internal link to the current view runs the view-loaded steps again. */
  viewContentLoaded(): void
  tracking: Pick<Tracking, 'sendEvent'>
}

/**
 * The link rules and the ways out of the app, loaded with the first outside link or ahead of it with the content
 * markup (whose pages hold most such links), so that a tap's window opens while the tap still counts.
 */
export const loadOutsideLinks = loadOnce(() => import('./outsideLinks'))

/** Deep links, the sub-teaser, the dropdown room and the radar's content scroll: ahead with the content markup. */
export const loadPageLinks = loadOnce(() => import('./pageLinks'))

/** The link element a click happened in: a tap on text inside a link counts for the link. */
export function linkElementOf(event: Event | null | undefined): Element | null {
  const target = event?.target
  return target instanceof Element ? target.closest('[href]') : null
}

/** The clicked link's full address. */
function linkAddress(link: Element | null): string {
  if (!link) return ''
  if (link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) return link.href
  const href = link.getAttribute('href') ?? ''
  try {
    return new URL(href, document.baseURI).href
  } catch {
    return href
  }
}

export function pageTop(el: Element): number {
  return el.getBoundingClientRect().top + currentScrollTop()
}

/**
 * Navigation between views and out of the app, and the scrolling that goes
 * with it. The scroll-target poll and the wrapper inset for open dropdowns
 * are this module's; a route change ends both.
 */
export class Links {
  constructor(
    private readonly deps: LinksDeps,
    private readonly host: LinkHost,
    /** The deployment's sites; by default the settings'. */
    private readonly sites?: LinkSites,
  ) {
    onRouteLeave(deps.router, () => this.leaveView())
  }

  /** Counts the scroll requests; one that waits for its code runs only while it is the latest. */
  private scrollRequests = 0

  // ---- views ------------------------------------------------------------------

  /** Menu and button navigation. The forward flag is set only when a navigation follows. */
  openView(view: string): void {
    const { nav, router, config, baseConfig, gate, navigation } = this.deps
    nav.saveScrollTop()
    if (config.isRadarApp) document.getElementById('header')?.classList.remove('open')
    if (router.currentRoute.value.path === '/' + view) {
      if (config.isRadarApp) this.scrollToContent()
      return
    }
    if (baseConfig.viewsAllowed.includes(view)) {
      nav.isNavigatingForward = true
      navigation.changeLocationPath(view)
      return
    }
    // A page opened from the menu shows collapsed.
    nav.accordions.resetActiveAccordions(true, undefined, view)
    if (gate.open(view, 'menu').kind !== 'consent') nav.isNavigatingForward = true
  }

  /** Deep link: stores the levels for the target, then reopens in place or passes the gate. */
  openInternalLink(event: Event | null, ...args: unknown[]): false {
    event?.preventDefault()
    this.page((links) => links.openInternalLink(event, ...args))
    return false
  }

  /** Teaser dialog (when the teaser table has the key) and the deep link behind it. */
  openSubTeaser(event: Event | null, key: string, ...levels: unknown[]): false {
    event?.preventDefault()
    this.page((links) => links.openSubTeaser(event, key, ...levels))
    return false
  }

  /**
   * The pages' part of the links (state/loadFailure.ts: `lazyPart`); a call before it has arrived runs once it has
   * (the tap's default was prevented at once).
   */
  private readonly page = lazyPart(loadPageLinks, (module) => new module.PageLinks(this.deps, this.host))

  // ---- outside links ------------------------------------------------------------

  openExternalLink(event: Event | null, confirmed?: boolean, isPdf?: boolean): false {
    event?.preventDefault()
    this.openExternalAddress(linkAddress(linkElementOf(event)), confirmed, isPdf)
    return false
  }

  /** An outside address, checked and by the leave notice unless `confirmed`; a view of the app opens in place. */
  openExternalAddress(address: string, confirmed?: boolean, isPdf?: boolean): void {
    this.outside((links) => links.openExternalAddress(address, confirmed, isPdf))
  }

  openExternalLinkConfirmed(address: string, isPdf?: boolean): void {
    this.outside((links) => links.openExternalLinkConfirmed(address, isPdf))
  }

  openInternalBrowser(address: string, readerMode?: boolean): void {
    this.outside((links) => links.openInternalBrowser(address, readerMode))
  }

  dismissSafari(): void {
    console.log('dismissSafari')
    getPhoneShell()?.safariView?.hide()
  }

  /**
   * The outside links (state/loadFailure.ts: `lazyPart`): a tap after they have arrived runs them within its own
   * handler; the notice's retry after a failed load is a tap of its own, so it may open a window.
   */
  private readonly outside = lazyPart(
    loadOutsideLinks,
    (module) =>
      new module.OutsideLinks(
        { ...this.deps, tracking: this.host.tracking, openView: (view) => this.openView(view) },
        this.sites,
      ),
  )

  // ---- scrolling ------------------------------------------------------------------

  /** Scroll to the content area (radar variant). */
  scrollToContent(selector?: string, offset?: number): void {
    this.page((links) => links.scrollToContent(selector, offset))
  }

  /** Makes room below an open dropdown and scrolls its menu into view. */
  scrollDropdownIntoView(event: Event): void {
    this.page((links) => links.scrollDropdownIntoView(event))
  }

  /**
   * Scrolls to the element once the page is ready for it (pageLinks.ts polls for it). A request made before that
   * code has arrived runs once it has, unless a newer request or a route change replaced it.
   */
  scrollToElement(eventOrId?: Event | string | null, elementId?: string): void {
    const { root } = this.deps
    let id = elementId
    if (typeof eventOrId === 'string') id = eventOrId
    else eventOrId?.preventDefault()
    if (!id) id = typeof root.scrollToEl === 'string' ? root.scrollToEl : undefined
    if (!id) return
    root.scrollToEl = null
    const target = id
    const request = ++this.scrollRequests
    this.page((links) => {
      if (request === this.scrollRequests) links.scrollToElement(target)
    })
  }

  /** A route change ends the wait for a scroll target of the view left and drops the inset for its dropdowns. */
  leaveView(): void {
    const wrapper = document.getElementById('content-wrapper')
    if (wrapper) wrapper.style.paddingBottom = ''
    this.scrollRequests++
    if (loadPageLinks.arrived) this.page((links) => links.stopPoll())
  }
}
