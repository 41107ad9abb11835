import { onScopeDispose } from 'vue'
import {
  isNavigationFailure,
  NavigationFailureType,
  type NavigationFailure,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router'
import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { NavigationService } from '../NavigationService'
import type { NewsService } from '../NewsService'
import type { PrintService } from '../PrintService'
import type { CurrentView } from './currentView'
import type { ElementSizes } from './elementSizes'
import type { RadarPages } from './radarPages'
import { backLabel } from './viewNames'
import { stripTags } from './titles'
import { isNotFoundRoute } from '../../routeTable'
import { clearLoadFailure, reportLoadFailure } from '../../state/loadFailure'

export type RouteChangeDeps = Pick<CoreDeps, 'root' | 'baseData' | 'config' | 'utils' | 'tracking' | 'covers'> & {
  navigation: Pick<NavigationService, 'setActiveIndication'>
  router: Pick<Router, 'currentRoute' | 'push'>
  nav: NavService
  news: Pick<NewsService, 'lastSyncRequest' | 'requestNewsUpdate' | 'checkNewsUpdate' | 'showBadgeCount'>
  print: Pick<PrintService, 'beforePrint'>
  currentView: CurrentView
  elementSizes: Pick<ElementSizes, 'updateElementSizes' | 'updateHeader'>
  radarPages: Pick<RadarPages, 'onRadarEntered'>
}

/** The first route's extra sizing pass and menu highlight. */
const FIRST_ROUTE_PASS_MS = 1000
const PRINT_REBUILD_MS = 100

/** The path pattern of a route record, or '' for none (the not-found route). */
export function pathPattern(route: RouteLocationNormalized | undefined): string | undefined {
  const record = route?.matched[route.matched.length - 1]
  if (!record) return undefined
  return isNotFoundRoute(record) ? '' : record.path
}

/**
 * What a completed route change does before the new view renders: the
 * indication, body classes and title of the new view, the news check, the
 * back label, the closing of the view left's groups and the page view. The
 * parts that started per-view work stop it themselves (`onRouteLeave`).
 */
export class RouteChange {
  private firstRoutePass: ReturnType<typeof setTimeout> | null = null
  /** The loading-cover requests made before the navigation under way started. */
  private coverRequestsAtStart = 0

  constructor(private readonly deps: RouteChangeDeps) {
    onScopeDispose(() => this.stop(), true)
  }

  /** Ends the first route's pending pass. */
  stop(): void {
    if (this.firstRoutePass !== null) clearTimeout(this.firstRoutePass)
    this.firstRoutePass = null
  }

  /** A navigation starts (the first before-each hook, ahead of the access guard). */
  routeChangeStart(): void {
    this.coverRequestsAtStart = this.deps.covers.loadingCoverRequests
  }

  routeChangeSuccess(previous: RouteLocationNormalized | undefined, current: RouteLocationNormalized): void {
    const { root, nav, news, utils, baseData, navigation, config, currentView } = this.deps
    clearLoadFailure()
    if (root.appType === 'app') {
      root.loadedSubviews = {}
      const indication = currentView.getIndicationForView(pathPattern(current) ?? '')
      if (
        indication &&
        (indication[0] !== root.activeIndication || (indication[1] ?? null) !== root.activeSubIndication)
      ) {
        navigation.setActiveIndication(indication[0], indication[1])
        nav.menu.updateNavCategories()
      }
    }
    const viewLeft = root.prevViewClass || root.viewClass
    if (root.prevViewClass !== null) root.prevViewClass = null

    currentView.updateBodyClasses()
    const view = root.viewClass
    if (root.appType === 'app') {
      if (!view.includes('news')) {
        if (news.lastSyncRequest === 0) news.requestNewsUpdate()
        else if (!news.lastSyncRequest || news.lastSyncRequest < utils.getFifteenMinAgo()) news.checkNewsUpdate()
      }
      setTimeout(() => {
        if (view === 'home' || view === 'menu') news.showBadgeCount()
        if (config.isRadarApp && view === 'radar') this.deps.radarPages.onRadarEntered(viewLeft)
        nav.favorites.updateFavoriteButton(false)
      }, 1)
    }
    currentView.updateViewTitle()

    const firstRoute = !previous || previous.matched.length === 0
    if (firstRoute) {
      this.firstRoutePass = setTimeout(() => {
        this.firstRoutePass = null
        this.deps.elementSizes.updateElementSizes()
        nav.menu.updateMenuHighlighting()
      }, FIRST_ROUTE_PASS_MS)
    } else {
      root.isInitialView = false
      const pattern = pathPattern(previous) ?? ''
      const left = previous.meta.view ?? pattern.replace('/', '')
      if (left !== '') nav.accordions.resetActiveAccordions(false, undefined, left)
      // The home view reached at "/" has the empty pattern but is still "home".
      const leftView = pattern === '/' ? 'home' : left
      root.backLabel = backLabel(leftView)
    }

    if (document.body.classList.contains('print')) setTimeout(() => this.deps.print.beforePrint(), PRINT_REBUILD_MS)

    let title = stripTags(root.viewTitle)
    if (title !== '') {
      const menuName = currentView.getMenuName()
      if (menuName !== '' && menuName !== title) {
        title = baseData.viewTitles && Object.hasOwn(baseData.viewTitles, view) ? menuName : `${menuName} - ${title}`
      }
      this.deps.tracking.sendPageView({ page: view, title, location: current.path, screenName: title })
    }
  }

  /**
   * A navigation that ended without a new view: refused by the access guard, aborted, a duplicate of the current
   * address. Whoever showed the loading cover for it and set the next view's classes and title did so before the
   * router decided, so they are taken back here. A cancelled navigation gave way to a newer one, which owns them;
   * so does a request made while the navigation ran (the guard sending the user to the login page).
   */
  routeChangeFailure(failure: NavigationFailure): void {
    if (isNavigationFailure(failure, NavigationFailureType.cancelled)) return
    // A duplicate ran no guard (nor a start hook): nothing can have asked for a newer view meanwhile.
    if (!isNavigationFailure(failure, NavigationFailureType.duplicated) && this.newerRequest()) return
    this.keepCurrentView()
  }

  routeChangeError(
    previous: RouteLocationNormalized | undefined,
    current: RouteLocationNormalized | undefined,
    rejection: unknown,
  ): void {
    const from = pathPattern(previous) || '/'
    const to = pathPattern(current) || '/'
    console.log('routeChangeError:', `${from} -> ${to}`, rejection)
    if (this.newerRequest()) return
    // Mostly a page or controller whose code could not be loaded: the old view stays, the notice offers the retry.
    this.keepCurrentView()
    const address = current?.fullPath
    if (address) reportLoadFailure('load_failed_page', () => void this.deps.router.push(address).catch(() => undefined))
  }

  private newerRequest(): boolean {
    return this.deps.covers.loadingCoverRequests !== this.coverRequestsAtStart
  }

  /** The view shown stays: the cover goes, and its classes and title are the current route's again. */
  private keepCurrentView(): void {
    const { root, covers, currentView, elementSizes } = this.deps
    root.prevViewClass = null
    covers.hideLoadingCovers()
    currentView.updateBodyClasses()
    currentView.updateViewTitle()
    setTimeout(() => elementSizes.updateHeader(), 1)
  }
}
