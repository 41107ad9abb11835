import type { Router } from 'vue-router'
import { isAppRoute } from '../../routeTable'
import type { Root } from '../deps'
import type { NavService } from '../NavService'
import type { AccessGate } from '../user/gate'
import type { Links } from '../view/links'
import type { ControllerContext } from '../../types'
import { classifyLink, linkAddressOf, type LinkContext, type NewsLink } from './sanitize'

/** What following a link of server HTML needs. */
export interface ServerLinkDeps {
  router: Router
  nav: NavService
  root: Pick<Root, 'viewClass'>
  links: Pick<Links, 'openExternalAddress'>
  gate: Pick<AccessGate, 'open'>
  /** Origin of the platform's images; the page's own when empty. */
  platformOrigin?: string
}

/** What following a link needs, taken from a controller's services and the root view state. */
export function serverLinkDeps({ services, root }: ControllerContext): ServerLinkDeps {
  return { router: services.router, nav: services.nav, root, links: services.links, gate: services.gate }
}

/** The rules for server HTML shown on this page: the app's routes, its origin and the platform's. */
export function serverLinkContext(router: Router, platformOrigin = __SETTINGS__.platformOrigin): LinkContext {
  const origin = window.location.origin
  return {
    origin,
    imageOrigin: platformOrigin || origin,
    routeExists: (path) => isAppRoute(router, path),
  }
}

/**
 * Follows a checked link of server HTML. An outside address gets the app's
 * link rules and the leave notice; a view of the app opens in place, collapsed
 * and through the access gate, and never with the address's query (so no
 * `al` login hand-over).
 */
export function followServerLink(event: Event | null, link: NewsLink, deps: ServerLinkDeps): void {
  const { nav, root, links, gate } = deps
  event?.preventDefault()
  if (link.kind === 'external') {
    links.openExternalAddress(link.url)
    return
  }
  if (link.view === root.viewClass) return
  nav.saveScrollTop()
  nav.isNavigatingForward = true
  nav.accordions.resetActiveAccordions(true, undefined, link.view)
  gate.open(link.view, 'link')
}

/** Whether a click opens a link: the main button's `click`, or the middle button's `auxclick`. */
export function opensLink(event: Event | null): boolean {
  return event?.type !== 'auxclick' || (event as MouseEvent).button === 1
}

/**
 * The checked link of a click on server HTML inside `container`: the browser
 * never follows such a link itself. Null when the click was on no link of the
 * container or its address failed the check. A click other than the main
 * button's (`auxclick`, the middle button) counts only when it would open the
 * link; the right button's opens the menu as ever.
 */
export function checkedServerLink(event: MouseEvent, container: Element | null, deps: ServerLinkDeps): NewsLink | null {
  if (!opensLink(event)) return null
  const target = event.target instanceof Element ? event.target : null
  const anchor = target?.closest('a, area')
  if (!anchor || !container?.contains(anchor)) return null
  event.preventDefault()
  return classifyLink(linkAddressOf(anchor), serverLinkContext(deps.router, deps.platformOrigin))
}

/** The one click handler for server HTML inside `container`, for `click` and `auxclick` alike. */
export function onServerHtmlClick(event: MouseEvent, container: Element | null, deps: ServerLinkDeps): void {
  const link = checkedServerLink(event, container, deps)
  if (link) followServerLink(event, link, deps)
}
