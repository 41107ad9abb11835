import type { CoreDeps } from './deps'
import type { CurrentView } from './view/currentView'
import { scrollToTop } from '../platform/scroll'

/**
 * What the navigation asks of parts made after it: the dialogs and the header
 * sizing read the active indication here, so they come later and are reached
 * through these two calls.
 */
export interface NavigationHost {
  /** The screening notice some family members show before a screening page. */
  openNoticeDialog(path: string): void
  /** The header's layout pass once the next view's title is set. */
  updateHeader(): void
}

export type NavigationDeps = Pick<CoreDeps, 'root' | 'router' | 'config' | 'db' | 'data' | 'covers' | 'platform'> & {
  currentView: Pick<CurrentView, 'getIndicationForView' | 'updateBodyClasses' | 'updateViewTitle'>
}

/**
 * Where the app goes and for which indication: the route change request
 * (the next view's cover, classes and title at once, the route a moment
 * later) and the active indication with its sub-indication, kept in the root
 * view state and the store. The navigation's own state (direction, menu,
 * groups, favourites) is NavService's.
 */
export class NavigationService {
  constructor(
    private readonly deps: NavigationDeps,
    private readonly host: NavigationHost,
  ) {}

  changeLocationPath(path: string, skipNotice?: boolean): unknown {
    const { root, router, config, db, covers, platform, currentView } = this.deps
    const current = router.currentRoute.value.path
    root.prevViewClass = current.replace('/', '')
    const target = path.replace('/', '')
    if (target === root.prevViewClass) return undefined
    if (target !== 'home' && target !== 'menu') {
      if (config.pushAppId === 17 && !skipNotice && db.getNerraStandardNotice() !== 'true') {
        const indication = currentView.getIndicationForView(path)
        if (indication && indication[0] === 'scree') return this.host.openNoticeDialog(path)
      }
      covers.showContentLoadingCover()
      if (!config.isRadarApp) scrollToTop()
      currentView.updateBodyClasses(target)
      if (!platform.isTouchDevice()) {
        currentView.updateViewTitle(target)
        setTimeout(() => this.host.updateHeader(), 1)
      }
    }
    const address = path.startsWith('/') ? path : '/' + path
    // A navigation that fails is handled by the router's error hook (routeChange), which keeps the view shown.
    setTimeout(() => void router.push(address).catch(() => undefined), 50)
    return undefined
  }

  setActiveIndication(indication: string, subIndication?: string | null): void {
    const { root, db } = this.deps
    root.activeIndication = indication
    root.activeIndicationBody = indication
    db.setActiveIndication(indication)
    root.activeSubIndication = subIndication ?? null
    if (subIndication) db.setActiveSubIndication(subIndication)
    else db.removeActiveSubIndication()
  }

  getActiveIndication(): string {
    const { root } = this.deps
    return root.activeSubIndication || root.activeIndication
  }

  /** The stored indication when the navigation knows it, else the app's default. */
  initIndications(): void {
    const { db, data, config } = this.deps
    let sub = db.getActiveSubIndication() ?? null
    let indication: string | null
    if (sub && data.subIndications && Object.hasOwn(data.subIndications, sub)) {
      indication = data.subIndications[sub].main
    } else {
      indication = db.getActiveIndication() ?? null
      sub = null
    }
    if (!indication || !data.indications || !data.indications.includes(indication))
      indication = config.defaultIndication
    if (!sub && data.mainIndications?.includes(indication)) indication = config.defaultIndication
    this.setActiveIndication(indication, sub)
  }
}
