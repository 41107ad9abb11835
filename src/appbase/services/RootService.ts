/*
 * Splits the work of a navigation into two steps that share state through the root object.
 * routeChangeSuccess ends what the old view started, then writes view class, parent class and
 * title into root and sends the page view. viewContentLoaded later reads root.viewClass from there
 * to choose between scrolling to a target, to the top or to a stored offset, so it relies on the
 * route step having run first. Much of the measuring and scrolling sits in timers, so these
 * methods return before the page has its final layout. Radar, lightbox and image map code is
 * loaded by dynamic import when it is first needed.
 */
import type { RouteLocationNormalized } from 'vue-router'
import { afterNextPaint } from '../platform/frames'
import type { CoreDeps } from './deps'
import type { NavService } from './NavService'
import type { AccessGate } from './user/gate'
import type { UserService } from './UserService'
import type { ModalService } from './ModalService'
import type { PrintService } from './PrintService'
import type { NewsService } from './NewsService'
import type { PushService } from './PushService'
import type { RadarService } from './RadarService'
import { getShell, orientationType } from '../platform/shell'
import { animateScrollTo, jumpScrollTo, scrollToTop } from '../platform/scroll'
import { backLabel, classesForView, viewFromPath } from './root/viewNames'
import { findCategory, indicationForView, navigationTitle, stripTags } from './root/titles'
import type { Tracking } from './root/tracking'
import { destroyAnimations, stopAnimations } from './root/animations'
import type { RadarVariant } from './root/radar'
import { openMail } from '../platform/mail'
import { Links } from './root/links'
import { SectionGroupOps } from './root/sectionGroups'
import { installPopoverTouch } from '../content/popover'
import { isNotFoundRoute } from '../boot/router'

/**
 * The whole object is handed on to SectionGroupOps, Links, the lightbox functions and the radar
 * variant, so a service dropped here can be missed there too.
 */
export type RootDeps = CoreDeps & {
  nav: NavService
  user: UserService
  gate: AccessGate
  modal: ModalService
  print: PrintService
  news: NewsService
  push: PushService
  radar: RadarService
}

/** The path pattern of a route record, or '' for none (the not-found route). */
function pathPattern(route: RouteLocationNormalized | undefined): string | undefined {
  // The last matched record is the deepest nested one. With no match the index is -1 and the
  // result is undefined, which callers can tell apart from the '' of the not-found route.
  const record = route?.matched[route.matched.length - 1]
  if (!record) return undefined
  return isNotFoundRoute(record) ? '' : record.path
}

/** The view name of a route: the one its meta names, else the address path's. */
function viewOfRoute(route: RouteLocationNormalized): string {
  // Only a missing meta.view falls back to the path; an empty string in the meta would be kept as
  // the name.
  return route.meta.view ?? viewFromPath(route.path)
}

/**
 * The shell around the routed view: reacts to route changes and view loads,
 * keeps body classes, title, back label and header layout in step, sizes the
 * panels, restores the section groups and scroll offset, and reports page views.
 */
export class RootService {
  readonly body: HTMLElement
  readonly wrapperEl: HTMLElement | null
  /**
   * Stays null until updateElementSizes finds the header in the page, so the sizing methods have
   * to cope with null.
   */
  headerEl: HTMLElement | null = null
  viewTitleEl: HTMLElement | null = null
  /** The pending start of a scroll-target poll; a route change cancels it with the poll. */
  scrollTimeoutId: ReturnType<typeof setTimeout> | null = null
  /**
   * One-shot flag: viewContentLoaded adds a second to its scroll delay when this is set, then
   * clears it.
   */
  isLoadingSubview = false
  readonly tracking: Tracking
  readonly sectionGroups: SectionGroupOps
  /** Links and scrolling (root/links.ts); callers use it directly. */
  readonly links: Links

  /**
   * SectionGroupOps and Links receive this service while it is still being built, so body,
   * wrapperEl and tracking are assigned before them. headerEl and viewTitleEl are still null at
   * that point.
   */
  constructor(private readonly deps: RootDeps) {
    const { root, baseData, platform, config, db, push } = deps
    this.body = document.body
    this.wrapperEl = document.getElementById('content-wrapper')
    this.tracking = deps.tracking
    this.sectionGroups = new SectionGroupOps(deps, this)
    this.links = new Links(deps, this)
    root.lang = baseData.lang ?? {}
    if (platform.isTouchDevice()) this.body.classList.add('touch')
    if (platform.isTouchDevice()) installPopoverTouch()
    if (platform.isTouchDevice()) installImageMapTouch()
    // Where a login is required and none is stored, push stays unregistered here; UserService
    // hands the login session its own callback for registering it.
    if (getShell()?.push && !(config.requireLogin && !db.getLoggedIn())) push.registerPushService()
    // The phone shell fires both events on one rotation: listen to the newer one where it exists.
    const orientation = screen.orientation
    if (typeof orientation?.addEventListener === 'function')
      orientation.addEventListener('change', () => this.onOrientationChange())
    else window.addEventListener('orientationchange', () => this.onOrientationChange())
    this.installPointerHandlers()
  }

  /**
   * The panels are measured half a second after the event, so that the sizes read are those of the
   * rotated layout. The landscape class is kept for iPhones alone.
   */
  private onOrientationChange(): void {
    if (this.deps.platform.isIPhone()) {
      this.body.classList.toggle('landscape', !orientationType().includes('portrait'))
    }
    setTimeout(() => this.updateElementSizes(), 500)
  }

  /** Page scrolling is locked while the pointer is over an inline zoom image. */
  private installPointerHandlers(): void {
    // Image map areas count as well as images, because an area lying over the picture becomes the
    // event target in its place.
    const isZoomPart = (el: EventTarget | null) =>
      el instanceof Element && (el.tagName === 'IMG' || el.tagName === 'AREA')
    const inScroller = (el: EventTarget | null) =>
      el instanceof Element && !!el.closest('#inline-scroller') && isZoomPart(el)
    document.addEventListener('pointerover', (e) => {
      // relatedTarget is the element the pointer comes from. A move from the image to one of its
      // areas therefore changes nothing; the class is added only on entering from outside.
      if (!inScroller(e.target) || (isZoomPart(e.relatedTarget) && inScroller(e.relatedTarget))) return
      this.body.classList.add('scroller-focus')
    })
    document.addEventListener('pointerout', (e) => {
      // Here relatedTarget is the element the pointer goes to, so the lock survives moves between
      // image and areas and ends when the pointer leaves them or the window (relatedTarget null).
      if (!inScroller(e.target) || (isZoomPart(e.relatedTarget) && inScroller(e.relatedTarget))) return
      this.body.classList.remove('scroller-focus')
    })
  }

  // ---- route events -------------------------------------------------------

  routeChangeSuccess(previous: RouteLocationNormalized | undefined, current: RouteLocationNormalized): void {
    // Order matters throughout: clean-up first, then the indication, then the body classes that
    // depend on it, then the title that depends on those classes, and the page view last because
    // it reports the finished title.
    const { root, nav, news, utils, baseData, actions } = this.deps
    // Removing the inline value lets the stylesheet's padding apply again for the new view.
    if (this.wrapperEl) this.wrapperEl.style.paddingBottom = ''
    this.body.classList.remove('scroller-focus')
    // Each part stops what it started for the view left.
    this.links.leaveView()
    if (this.scrollTimeoutId !== null) clearTimeout(this.scrollTimeoutId)
    this.scrollTimeoutId = null
    nav.leaveView()
    stopAnimations()

    if (root.appType === 'app') {
      root.loadedSubviews = {}
      // The indication must be settled before updateBodyClasses runs, which passes
      // root.activeIndication on. The result is false when the path belongs to no indication, and
      // then the active one stays.
      const indication = this.getIndicationForView(pathPattern(current) ?? '')
      if (
        indication &&
        (indication[0] !== root.activeIndication || (indication[1] ?? null) !== root.activeSubIndication)
      ) {
        actions.setActiveIndication(indication[0], indication[1])
        nav.updateNavCategories()
      }
    }
    // Has to be read before updateBodyClasses overwrites root.viewClass. A non-empty prevViewClass
    // wins over it and is used for one route change, then reset to null.
    const viewLeft = root.prevViewClass || root.viewClass
    if (root.prevViewClass !== null) root.prevViewClass = null

    this.updateBodyClasses()
    // Kept in a constant so the delayed callbacks below work with the view of this route change
    // even if another one follows.
    const view = root.viewClass
    if (root.appType === 'app') {
      if (!view.includes('news')) {
        // Exactly 0 asks for a full update. A null or undefined value, or a time before the
        // fifteen-minute limit, leads to the lighter-named check instead; a more recent request
        // leads to neither.
        if (news.lastSyncRequest === 0) news.requestNewsUpdate()
        else if (!news.lastSyncRequest || news.lastSyncRequest < utils.getFifteenMinAgo()) news.checkNewsUpdate()
      }
      setTimeout(() => {
        if (view === 'home' || view === 'menu') news.showBadgeCount()
        if (this.deps.config.isRadarApp && view === 'radar') this.onRadarEntered(viewLeft)
        nav.updateFavoriteButton(false)
      }, 1)
    }
    this.updateViewTitle()

    // Vue Router's start location has an empty matched list, so the very first navigation is
    // recognised by that as well as by a missing previous route.
    const firstRoute = !previous || previous.matched.length === 0
    if (firstRoute) {
      setTimeout(() => {
        this.updateElementSizes()
        nav.updateMenuHighlighting()
      }, 1000)
    } else {
      // From the second route on, viewContentLoaded no longer treats a radar app's view as the
      // initial one, which changes how it scrolls.
      root.isInitialView = false
      const pattern = pathPattern(previous) ?? ''
      // Only the first slash is removed: '/more_experts' gives 'more_experts', while '/' gives ''
      // and so skips the accordion reset.
      const left = previous.meta.view ?? pattern.replace('/', '')
      if (left !== '') nav.resetActiveAccordions(false, undefined, left)
      // The home view reached at "/" has the empty pattern but is still "home".
      const leftView = pattern === '/' ? 'home' : left
      const label = document.getElementById('back-btn-text')
      if (label) label.textContent = backLabel(leftView)
    }

    if (this.body.classList.contains('print')) setTimeout(() => this.deps.print.beforePrint(), 100)

    let title = stripTags(root.viewTitle)
    // A view without a title, such as the menu, sends no page view.
    if (title !== '') {
      const menuName = this.getMenuName()
      if (menuName !== '' && menuName !== title) {
        // With menu name 'A - B' and page title 'C' the report reads 'A - B - C'. Views with a
        // fixed title report the menu name alone, since getMenuName already builds it from that
        // title.
        title = baseData.viewTitles && Object.hasOwn(baseData.viewTitles, view) ? menuName : `${menuName} - ${title}`
      }
      this.tracking.sendPageView({ page: view, title, location: current.path, screenName: title })
    }
  }

  /** Radar apps: the intro animation only plays when coming from another view; a pending selection runs. */
  private onRadarEntered(viewLeft: string): void {
    const { radar } = this.deps
    if (viewLeft !== 'radar') radar.shouldPlayRadarAnimation = false
    if (radar.shouldCallSelectWirkstoff) this.selectRadarWirkstoff()
  }

  /** Radar apps: the radar sub-page comes back, and views outside the normal ones show as a content dialog. */
  private radarViewLoaded(view: string): void {
    const { root, radar, data } = this.deps
    const current = radar.currentView as { folder?: string; file?: string } | null | undefined
    // Both folder and file are needed to bring the sub-page back; with either missing nothing is
    // included.
    if (view === 'radar' && current?.folder && current.file) {
      const { folder, file } = current
      setTimeout(() => this.includeRadarSubview(folder, file), 1)
    }
    if (!data.normalViews) {
      console.log('Data.normalViews missing')
      return
    }
    // openNextViewAsModal forces the dialog look for one view, even a normal one, and is reset
    // once it has been used.
    if (data.normalViews.includes(view) && !root.openNextViewAsModal) {
      this.body.classList.remove('content-modal')
    } else {
      this.body.classList.add('content-modal')
      scrollToTop()
      root.openNextViewAsModal = false
    }
  }

  routeChangeError(
    previous: RouteLocationNormalized | undefined,
    current: RouteLocationNormalized | undefined,
    rejection: unknown,
  ): void {
    // Uses || rather than ??, so the not-found route's '' is logged as '/' just like a missing
    // route.
    const from = pathPattern(previous) || '/'
    const to = pathPattern(current) || '/'
    console.log('routeChangeError:', `${from} -> ${to}`, rejection)
  }

  /**
   * Forward navigation goes to a requested target or to the top; any other arrival, such as going
   * back, restores the offset stored for the view. Both one-time inputs, isNavigatingForward and
   * scrollToEl, are reset before returning.
   */
  viewContentLoaded(): void {
    const { root, nav, covers, platform, db, config, data, actions } = this.deps
    const view = root.viewClass
    covers.hideLoader()
    covers.hideLoadingCovers()
    if (config.isRadarApp) this.radarViewLoaded(view)
    afterNextPaint(() => this.updateElementSizes())
    if (view !== 'home' && view !== 'menu') nav.openAccordions()

    // more_conflicts is handled like a forward navigation however it was reached, so its stored
    // offset is not restored here.
    if (nav.isNavigatingForward || view === 'more_conflicts') {
      // Three cases: a non-empty string names an element to scroll to after a second, true means
      // no scrolling from here, and anything else, '' included, goes to the top and lets nav open
      // a favourite's lightbox.
      const target = root.scrollToEl
      if (typeof target === 'string' && target !== '') {
        this.scrollTimeoutId = setTimeout(() => {
          this.scrollTimeoutId = null
          actions.scrollToElement(target)
        }, 1000)
      } else if (target !== true) {
        if (!config.isRadarApp || root.isInitialView) setTimeout(() => scrollToTop(), 1)
        else if (data.normalViews?.includes(view) && !this.body.classList.contains('content-modal')) {
          setTimeout(() => this.links.scrollToContent(), 1)
        }
        nav.openLightboxModalFavItem()
      }
    } else {
      const blocks = db.getActiveContentBlocks(view)
      // The wait grows with what may still change the page height. Open content blocks give 500 +
      // 500 = 1000 ms, on Android below 9 it is 2000 ms, and a subview still loading makes it 3000
      // ms. With nothing pending it stays at 50 ms.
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
      setTimeout(() => {
        // The offset is read when the timer fires, not when it is set. Zero or less leaves the
        // page where it is.
        const offset = db.getScrollTop(view)
        if (offset <= 0) return
        if (config.isRadarApp) setTimeout(() => jumpScrollTo(offset), 1)
        else animateScrollTo(offset, 600)
      }, delay)
    }
    // Cleared so that the next load counts as forward only if something sets the flag again.
    nav.isNavigatingForward = false
    // Safe for the delayed scroll above, which holds its own copy in `target`.
    root.scrollToEl = null

    setTimeout(() => {
      if (root.appType !== 'app') this.runAppTypeVariant(view)
      if (document.querySelector('map')) this.resizeImageMaps()
    }, 1)
    setTimeout(() => {
      if (view === 'home' || view === 'menu') {
        // Only the page entries: the open chapter's list stays expanded.
        document.querySelectorAll('.navLevel2 li.active').forEach((el) => el.classList.remove('active'))
      } else nav.updateMenuHighlighting()
    }, 100)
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
    const setLabels = (text: string) => {
      document
        .querySelectorAll('.navLevel1 .cme .lvl1-txt, .cme-tool-btn .txt')
        .forEach((el) => (el.textContent = text))
    }
    // The default text goes in first, so a label from an earlier state is replaced when the
    // condition below fails.
    setLabels('Zum CME-Test')
    const cme = db.getCmeData() as { questions?: unknown[]; reset?: boolean } | null
    // The wording for returning to the test needs stored questions, a login, no pending reset and
    // a view other than the test itself.
    if (view !== 'cme' && cme?.questions?.length && !root.shouldResetCmeData && db.getLoggedIn()) {
      setLabels('Zurück zum CME-Test')
      // setLabels queries the document on each call, so the second run also reaches label elements
      // rendered in the meantime.
      setTimeout(() => setLabels('Zurück zum CME-Test'), 200)
    }
  }

  private resizeImageMaps(): void {
    void import('image-map-resizer').then(({ default: resize }) => resize('map'))
  }

  // ---- classes, titles, header --------------------------------------------

  updateBodyClasses(view?: string): void {
    // Writes the class names into root, not onto the body element. A given view name replaces the
    // current route's, and the results still overwrite the shared state.
    const { root, router } = this.deps
    const name = view ?? viewOfRoute(router.currentRoute.value)
    const classes = classesForView(name, root.activeIndication)
    root.viewClass = classes.viewClass
    root.viewParentClass = classes.viewParentClass
    // An undefined navClass means the view has no say in it, and the previous value stays.
    if (classes.navClass !== undefined) root.navClass = classes.navClass
    if (classes.clearsIndicationBody) root.activeIndicationBody = null
  }

  updateViewTitle(view?: string): void {
    // Tries the sources in a fixed order: empty for the menu, then the fixed titles, then the
    // navigation entry, then the chapter text. The indication title is refreshed first because
    // getMenuName reads it later.
    const { root, baseData, data, config } = this.deps
    if (config.isUmbrellaApp) root.indicationTitle = this.deps.nav.getIndicationTitle()
    const name = view ?? root.viewClass
    if (name === 'menu') {
      root.viewTitle = ''
      return
    }
    const titles = baseData.viewTitles ?? {}
    if (Object.hasOwn(titles, name)) {
      root.viewTitle =
        root.appType === 'app' && root.activeIndication === 'rcc' && name === 'more_experts'
          ? titles.more_experts_videos
          : titles[name]
      return
    }
    // root.viewParentClass belongs to the current view, so for an explicitly given view the
    // chapter is worked out from its name.
    const chapter = view === undefined ? root.viewParentClass : classesForView(name).viewParentClass
    const title = navigationTitle(data.navigation, name, chapter, window.innerWidth)
    if (title !== undefined) {
      root.viewTitle = title
      return
    }
    // No item names this view: the chapter's own text, else no title, never the previous page's.
    root.viewTitle = findCategory(data.navigation, chapter || name)?.text ?? ''
  }

  getMenuName(): string {
    // Joins up to two parts with ' - '. In an umbrella app with indication title 'A' and chapter
    // 'B' the result is 'A - B'; otherwise it is just 'B'. A view with a fixed title yields that
    // title without the indication, and a view with neither title nor chapter yields at most the
    // indication title.
    const { root, baseData, data, config } = this.deps
    const view = root.viewClass
    const titles = baseData.viewTitles ?? {}
    let name = config.isUmbrellaApp && root.indicationTitle && !Object.hasOwn(titles, view) ? root.indicationTitle : ''
    const append = (text: string) => {
      // Keeps the indication title from appearing twice, as in 'A - A'.
      if (root.indicationTitle !== undefined && text === root.indicationTitle) return
      name = name === '' ? text : `${name} - ${text}`
    }
    if (Object.hasOwn(titles, view)) {
      if (name !== root.indicationTitle || name === '') append(stripTags(titles[view]))
    } else if (root.viewParentClass !== '') {
      if (root.appType === 'app') {
        const category = findCategory(data.navigation, root.viewParentClass)
        if (category) append(stripTags(category.text))
      } else if (root.appType === 'cme') {
        const category = (data.navigation[config.defaultIndication] ?? []).find((c) => c.name === root.viewParentClass)
        if (category) append(stripTags(category.text))
      } else console.log('Error: appType missing')
    }
    return name
  }

  stripTags(html: string): string {
    return stripTags(html)
  }

  getIndicationForView(path: string): [string, string?] | false {
    const { config, data } = this.deps
    // Sub-indications are passed along for umbrella apps alone; for others the lookup works from
    // the navigation data.
    return indicationForView(data.navigation, path, config.isUmbrellaApp ? data.subIndications : undefined)
  }

  /**
   * Chooses between a title on the shared row and the title-full layout by measuring what is
   * currently shown, so it needs the header rendered. The home view has no such choice and just
   * gets its margin.
   */
  updateHeader(): void {
    const { root } = this.deps
    if (root.viewClass === 'home') {
      this.updateHomeMargin()
      return
    }
    const header = this.headerEl
    if (header) {
      const width = Math.ceil(header.getBoundingClientRect().width)
      // Wider headers skip the check and keep whatever class they had.
      if (width <= 575) {
        const titleWidth = Math.ceil(this.viewTitleEl?.getBoundingClientRect().width ?? 0)
        // Starts with 10 px of slack, then adds each visible link's width plus 4. On a 375 px
        // header two 40 px buttons reserve 10 + 44 + 44 = 98, so a title under 277 px loses
        // title-full.
        let reserved = 10
        header.querySelectorAll<HTMLElement>('.row2 a, .row2 button').forEach((link) => {
          // offsetParent is null for elements that are not displayed, so hidden buttons take no
          // room.
          if (link.offsetParent !== null) reserved += link.getBoundingClientRect().width + 4
        })
        if (titleWidth < width - reserved) header.classList.remove('title-full')
        else if (!this.body.classList.contains('mobile')) header.classList.add('title-full')
      }
    }
    if (root.appType === 'cme') {
      const panel = document.getElementById('left-panel')
      if (panel && header) panel.style.top = `${header.offsetHeight}px`
    }
  }

  updateHomeMargin(): void {
    const include = document.querySelector('.view-include')
    // The second argument makes toggle set or remove the class outright, so repeated calls do not
    // flip it.
    include?.classList.toggle('mtop', window.innerHeight > 1000 && window.innerWidth > 575)
  }

  updatePanels(): void {
    const { root, platform } = this.deps
    if (root.appType === 'cme') return
    // Falls back to the inner height where outerHeight is reported as 0.
    let height = window.outerHeight || window.innerHeight
    const wrapper = this.wrapperEl
    if (root.viewClass === 'home') {
      // On the home view the wrapper's bottom padding is subtracted in place of a header.
      // parseFloat gives NaN for a non-numeric value, which `|| 0` turns into no padding.
      height -=
        platform.getIOSSafeAreas(true) + (wrapper ? parseFloat(getComputedStyle(wrapper).paddingBottom) || 0 : 0)
    } else {
      // Rounded up so the content does not slide under a fractional header: a height of 56.4 gives
      // 57 px, taken off the panel height and used as the wrapper's top padding.
      const headerHeight = Math.ceil(this.headerEl?.getBoundingClientRect().height ?? 0)
      height -= platform.getIOSSafeAreas(false) + headerHeight
      if (wrapper) wrapper.style.paddingTop = `${headerHeight}px`
    }
    const panel = document.getElementById('left-panel')
    if (panel) panel.style.height = `${height}px`
  }

  updateElementSizes(withMaps = false): void {
    const { root } = this.deps
    // Looked up until found and cached from then on, so replacing the header element later would
    // leave both fields pointing at the old one.
    if (!this.headerEl) {
      this.headerEl = document.getElementById(root.appType === 'app' ? 'header' : 'view-header')
      this.viewTitleEl = this.headerEl?.querySelector<HTMLElement>('.view-title') ?? null
    }
    setTimeout(() => {
      // App type 'app' requires exactly one #header in the document; other app types can also
      // proceed with the cached header.
      if (document.querySelectorAll('#header').length === 1 || (root.appType !== 'app' && this.headerEl)) {
        // updateHeader comes first because toggling title-full can change the header height that
        // updatePanels measures. The repeat after 200 ms picks up layout that settled in between.
        this.updateHeader()
        this.updatePanels()
        setTimeout(() => {
          this.updateHeader()
          this.updatePanels()
        }, 200)
      }
      const splash = document.getElementById('splashscreen')
      // A hidden splash screen has no offsetParent and is left alone.
      if (splash && splash.offsetParent !== null) {
        setTimeout(() => {
          const top = parseFloat(getComputedStyle(splash).top) || 0
          splash.style.height = `${document.documentElement.scrollHeight - top}px`
        }, 100)
      }
      if (document.querySelector('.modal-lightbox')) this.resizeImageModal()
      if (withMaps && document.querySelector('map')) this.enableInlineImageZoom()
    }, 1)
  }

  // ---- operations completed by other modules --------------------------------

  // Radar pages and mails (dormant in this app; root/radar.ts, loaded with its first use)
  private radarVariantImpl?: Promise<RadarVariant>
  /**
   * Storing the promise rather than the variant means calls made while the code is loading share
   * one import and one instance. Tasks run asynchronously even once it is loaded, so callers
   * cannot expect a result on return.
   */
  private withRadarVariant(task: (variant: RadarVariant) => void): void {
    this.radarVariantImpl ??= import('./root/radar').then(
      ({ RadarVariant }) =>
        new RadarVariant({
          ...this.deps,
          host: this.links,
          sendEvent: (category, action, label) => this.tracking.sendEvent(category, action, label),
          openMail,
          supportMailAddress: this.deps.baseConfig.supportMail,
        }),
    )
    void this.radarVariantImpl.then(task)
  }
  includeRadarSubview(folder: string, file: string, noScroll?: boolean): void {
    this.withRadarVariant((variant) => variant.includeRadarSubview(folder, file, noScroll))
  }
  selectRadarWirkstoff(event?: Event | null, group?: string, substance?: string): void {
    // Must happen here, synchronously: by the time the variant's code runs, the browser has
    // already carried out the default action.
    event?.preventDefault()
    this.withRadarVariant((variant) => variant.selectRadarWirkstoff(event, group, substance))
  }
  openFeedbackRecommendMail(event: Event | null, kind: string): false {
    event?.preventDefault()
    this.withRadarVariant((variant) => variant.openFeedbackRecommendMail(event, kind))
    // Returned at once, before the mail has been put together.
    return false
  }
  loadContentModal(event: Event | null, folderRef: unknown, view: string): false {
    event?.preventDefault()
    this.withRadarVariant((variant) => variant.loadContentModal(event, folderRef, view))
    return false
  }

  // Figure dialog
  // The zoom code (and its libraries) loads with the first figure that needs it.
  resizeImageModal(): void {
    void import('./modal/lightbox').then((lightbox) => lightbox.resizeImageModal(this.deps))
  }
  enableInlineImageZoom(): void {
    void import('./modal/lightbox').then((lightbox) => lightbox.enableInlineImageZoom(this.deps))
  }

  setupTracking(): void {
    this.tracking.setupTracking()
  }

  disableTracking(): void {
    this.tracking.disableTracking()
  }

  toggleTrackingFeature(enabled: boolean): void {
    this.tracking.toggleTrackingFeature(enabled)
  }

  destroyAnimations(all: boolean): void {
    // Inside the method this name refers to the imported function, not to the method itself, so
    // there is no recursion.
    destroyAnimations(all)
  }
}

/**
 * Touch devices: a tap on the overlay placed after an inline image map goes
 * to the map area (or image) under it.
 */
function installImageMapTouch(doc: Document = document): void {
  // The coordinates come from changedTouches because a lifted finger is no longer in the touches
  // list.
  doc.addEventListener('touchend', (event) => {
    const overlay =
      event.target instanceof HTMLElement && event.target.classList.contains('mobile-image-map-fix')
        ? event.target
        : null
    const touch = event.changedTouches?.[0]
    if (!overlay || !touch) return
    console.log('image map touch', touch.clientX, touch.clientY)
    const display = overlay.style.display
    // elementFromPoint returns the topmost element, so the overlay has to be out of the layout for
    // the area below to be found. The saved inline value is put back afterwards, whether or not
    // something was hit.
    overlay.style.display = 'none'
    const under = doc.elementFromPoint(touch.clientX, touch.clientY)
    if (under instanceof HTMLElement) under.click()
    overlay.style.display = display
  })
}

function androidMajorVersion(): number {
  const version = getShell()?.device.version ?? ''
  // '8.1.0' gives 8. A missing or unreadable version gives 0, which the scroll delay treats as an
  // old Android and waits longer.
  return parseInt(version.split('.')[0] ?? '', 10) || 0
}
