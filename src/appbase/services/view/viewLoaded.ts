import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { ElementSizes } from './elementSizes'
import type { RadarPages } from './radarPages'
import type { Links } from './links'
import { onRouteLeave } from './routeLeave'
import { afterNextPaint } from '../../platform/frames'
import { getPhoneShell } from '../../platform/phoneShell'
import { animateScrollTo, jumpScrollTo, scrollToTop } from '../../platform/scroll'

export type ViewLoadedDeps = Pick<CoreDeps, 'root' | 'router' | 'db' | 'config' | 'data' | 'platform' | 'covers'> & {
  nav: NavService
  elementSizes: Pick<ElementSizes, 'updateElementSizes'>
  radarPages: Pick<RadarPages, 'onViewLoaded'>
  links: Pick<Links, 'scrollToContent' | 'scrollToElement'>
}

/** A forward navigation with a target waits this long before it looks for the target. */
const TARGET_WAIT_MS = 1000
const OFFSET_SCROLL_MS = 600

function androidMajorVersion(): number {
  const version = getPhoneShell()?.device.version ?? ''
  return parseInt(version.split('.')[0] ?? '', 10) || 0
}

function resizeImageMaps(): void {
  void import('image-map-resizer').then(({ default: resize }) => resize('map'))
}

/**
 * What follows once the routed view is in the document: the covers go, the
 * stored groups and blocks reopen, and the page scrolls to its target, to the
 * top or back to its stored offset. The waits for the target and the offset
 * are this module's; a route change cancels them.
 */
export class ViewLoaded {
  /** A sub-page include replaced the loaded sub-page; a backward view load then waits longer. */
  private isLoadingSubview = false
  private targetWait: ReturnType<typeof setTimeout> | null = null
  private offsetWait: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly deps: ViewLoadedDeps) {
    onRouteLeave(deps.router, () => this.leaveView())
  }

  /** A sub-page include is replacing the loaded sub-page. */
  subviewLoading(): void {
    this.isLoadingSubview = true
  }

  /** A route change ends the waits for the view left's scroll target and stored offset. */
  leaveView(): void {
    if (this.targetWait !== null) clearTimeout(this.targetWait)
    this.targetWait = null
    if (this.offsetWait !== null) clearTimeout(this.offsetWait)
    this.offsetWait = null
  }

  viewContentLoaded(): void {
    const { root, nav, covers, config } = this.deps
    const view = root.viewClass
    covers.hideLoader()
    covers.hideLoadingCovers()
    if (config.isRadarApp) this.deps.radarPages.onViewLoaded(view)
    afterNextPaint(() => this.deps.elementSizes.updateElementSizes())
    if (view !== 'home' && view !== 'menu') nav.accordions.openAccordions()

    if (nav.isNavigatingForward || view === 'more_conflicts') this.scrollForward(view)
    else this.restoreOffset(view)
    nav.isNavigatingForward = false
    root.scrollToEl = null

    setTimeout(() => {
      if (root.appType !== 'app') this.runAppTypeVariant(view)
      if (document.querySelector('map')) resizeImageMaps()
    }, 1)
    setTimeout(() => {
      if (view === 'home' || view === 'menu') nav.menu.unmarkPages()
      else nav.menu.updateMenuHighlighting()
    }, 100)
  }

  /** Forward: to the scroll target, or (unless the menu keeps the position) to the top. */
  private scrollForward(view: string): void {
    const { root, nav, config, data, links } = this.deps
    const target = root.scrollToEl
    if (typeof target === 'string' && target !== '') {
      this.targetWait = setTimeout(() => {
        this.targetWait = null
        links.scrollToElement(target)
      }, TARGET_WAIT_MS)
    } else if (target !== true) {
      if (!config.isRadarApp || root.isInitialView) setTimeout(() => scrollToTop(), 1)
      else if (data.normalViews?.includes(view) && !document.body.classList.contains('content-modal')) {
        setTimeout(() => links.scrollToContent(), 1)
      }
      nav.favorites.openLightboxModalFavItem()
    }
  }

  /** Backward: the stored offset, once the reopened blocks and sub-page had time to settle. */
  private restoreOffset(view: string): void {
    const { root, db, platform, config } = this.deps
    const blocks = db.getActiveContentBlocks(view)
    let delay = 50
    if (blocks.length > 0 || root.scrollToEl) {
      delay = 500
      if (blocks.length > 0) delay += 500
      if (platform.isAndroid() && androidMajorVersion() < 9) delay += 1000
    }
    if (this.isLoadingSubview) {
      delay += 1000
      this.isLoadingSubview = false
    }
    this.offsetWait = setTimeout(() => {
      this.offsetWait = null
      const offset = db.getScrollTop(view)
      if (offset <= 0) return
      if (config.isRadarApp) setTimeout(() => jumpScrollTo(offset), 1)
      else animateScrollTo(offset, OFFSET_SCROLL_MS)
    }, delay)
  }

  /** The CME app type's labels; this app always runs app type "app". */
  private runAppTypeVariant(view: string): void {
    const { root, db } = this.deps
    if (root.appType !== 'cme') {
      console.log('Error: appType missing')
      return
    }
    if (view === 'home') {
      document
        .querySelector(`#module-switcher .${typeof root.activeTopic === 'string' ? root.activeTopic : ''}`)
        ?.classList.add('active')
    }
    if (view === 'more_conflicts') setTimeout(() => scrollToTop(), 100)
    const cme = db.getCmeData() as { questions?: unknown[]; reset?: boolean } | null
    const testStarted = view !== 'cme' && !!cme?.questions?.length && !root.shouldResetCmeData && db.getLoggedIn()
    root.cmeTestLabel = testStarted ? 'Zurück zum CME-Test' : 'Zum CME-Test'
  }
}
