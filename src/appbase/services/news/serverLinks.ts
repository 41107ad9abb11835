import type { Router } from 'vue-router'
import { isAppRoute } from '../../boot/router'
import type { Root } from '../deps'
import type { NavService } from '../NavService'
import type { AccessGate } from '../user/gate'
import type { AppActions } from '../../state/actions'
import type { ControllerContext } from '../../types'
import { classifyLink, type LinkContext, type NewsLink } from './sanitize'

/** What following a link of server HTML needs. */
export interface ServerLinkDeps {
  router: Router
  nav: NavService
  root: Pick<Root, 'viewClass'>
  actions: Pick<AppActions, 'openExternalLink'>
  gate: Pick<AccessGate, 'open'>
  /** Origin of the platform's images; the page's own when empty. */
  platformOrigin?: string
}

/** What following a link needs, taken from a controller's services and the root view state. */
export function serverLinkDeps({ services, root }: ControllerContext): ServerLinkDeps {
  return { router: services.router, nav: services.nav, root, actions: services.actions, gate: services.gate }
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
  const { nav, root, actions, gate } = deps
  if (link.kind === 'external') {
    actions.openExternalLink(event)
    return
  }
  if (link.view === root.viewClass) return
  nav.saveScrollTop()
  nav.isNavigatingForward = true
  nav.accordions.resetActiveAccordions(true, undefined, link.view)
  gate.open(link.view, 'link')
}

/**
 * The checked link of a click on server HTML inside `container`: the browser
 * never follows such a link itself. Null when the click was on no link of the
 * container or its address failed the check.
 */
export function checkedServerLink(event: MouseEvent, container: Element | null, deps: ServerLinkDeps): NewsLink | null {
  const target = event.target instanceof Element ? event.target : null
  const anchor = target?.closest('a, area')
  if (!anchor || !container?.contains(anchor)) return null
  event.preventDefault()
  return classifyLink(anchor.getAttribute('href'), serverLinkContext(deps.router, deps.platformOrigin))
}

/** The one click handler for server HTML inside `container`. */
export function onServerHtmlClick(event: MouseEvent, container: Element | null, deps: ServerLinkDeps): void {
  const link = checkedServerLink(event, container, deps)
  if (link) followServerLink(event, link, deps)
}
