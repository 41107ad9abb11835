/*
 * Measures the header and writes the layout that depends on it to classes and inline styles.
 * updateElementSizes is the entry: it finds the header, then a timer runs updateHeader before
 * updatePanels, so that the panel is sized after the title layout is settled, and the pair runs
 * again 200 ms later. A rotation starts the same run after 500 ms. Each delay goes through later,
 * which is what lets stop cancel whatever is pending.
 */
import { onScopeDispose } from 'vue'
import type { CoreDeps } from '../deps'
import type { FigureZoom } from './figureZoom'
import { orientationType } from '../../platform/phoneShell'

export type ElementSizesDeps = Pick<CoreDeps, 'root' | 'platform'> & {
  figureZoom: Pick<FigureZoom, 'resizeImageModal' | 'enableInlineImageZoom'>
}

const ORIENTATION_SETTLE_MS = 500
const REPEAT_PASS_MS = 200
const SPLASH_PASS_MS = 100

/**
 * Header and panel layout: the header's title layout, the navigation panel's
 * height and the wrapper's top inset, recomputed by repeated passes. The
 * passes also follow orientation changes; the timers and the listener are
 * this module's and go with the services' scope.
 */
export class ElementSizes {
  readonly body = document.body
  /**
   * Looked up once, at construction; if the element is not in the page by then, this stays null
   * and updatePanels sets no top inset.
   */
  readonly wrapperEl = document.getElementById('content-wrapper')
  /** Found by the first sizing pass: id `header` for app type "app", `view-header` otherwise. */
  headerEl: HTMLElement | null = null
  viewTitleEl: HTMLElement | null = null
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly listening = new AbortController()

  constructor(private readonly deps: ElementSizesDeps) {
    // The phone shell fires both events on one rotation: listen to the newer one where it exists.
    const orientation = screen.orientation
    const signal = this.listening.signal
    if (typeof orientation?.addEventListener === 'function')
      orientation.addEventListener('change', () => this.onOrientationChange(), { signal })
    else window.addEventListener('orientationchange', () => this.onOrientationChange(), { signal })
    // The true silences Vue's warning when no scope is active; in that case the owner has to call
    // stop.
    onScopeDispose(() => this.stop(), true)
  }

  /** Ends the orientation listener and every pending pass. */
  stop(): void {
    this.listening.abort()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds pending timers only, even when the task
      // schedules another.
      this.timers.delete(timer)
      task()
    }, ms)
    this.timers.add(timer)
  }

  private onOrientationChange(): void {
    if (this.deps.platform.isIPhone()) {
      this.body.classList.toggle('landscape', !orientationType().includes('portrait'))
    }
    this.later(() => this.updateElementSizes(), ORIENTATION_SETTLE_MS)
  }

  updateHeader(): void {
    const { root } = this.deps
    if (root.viewClass === 'home') {
      this.updateHomeMargin()
      return
    }
    const header = this.headerEl
    if (header) {
      const width = Math.ceil(header.getBoundingClientRect().width)
      if (width <= 575) {
        const titleWidth = Math.ceil(this.viewTitleEl?.getBoundingClientRect().width ?? 0)
        // Room the title may not use: 10 px plus each displayed link's width and 4 px. In a 375 px
        // header with two 40 px buttons that is 98, so a title below 277 px loses title-full; a
        // wider one gets it unless the body is marked mobile.
        let reserved = 10
        header.querySelectorAll<HTMLElement>('.row2 a, .row2 button').forEach((link) => {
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
    include?.classList.toggle('mtop', window.innerHeight > 1000 && window.innerWidth > 575)
  }

  updatePanels(): void {
    const { root, platform } = this.deps
    if (root.appType === 'cme') return
    let height = window.outerHeight || window.innerHeight
    const wrapper = this.wrapperEl
    if (root.viewClass === 'home') {
      height -=
        platform.getIOSSafeAreas(true) + (wrapper ? parseFloat(getComputedStyle(wrapper).paddingBottom) || 0 : 0)
    } else {
      const headerHeight = Math.ceil(this.headerEl?.getBoundingClientRect().height ?? 0)
      height -= platform.getIOSSafeAreas(false) + headerHeight
      // Keeps the content clear of the header. With a window height of 800, no safe area and a
      // header of 56.4 px, the inset is 57 px and the panel 743 px high.
      if (wrapper) wrapper.style.paddingTop = `${headerHeight}px`
    }
    const panel = document.getElementById('left-panel')
    if (panel) panel.style.height = `${height}px`
  }

  updateElementSizes(withMaps = false): void {
    const { root, figureZoom } = this.deps
    if (!this.headerEl) {
      this.headerEl = document.getElementById(root.appType === 'app' ? 'header' : 'view-header')
      this.viewTitleEl = this.headerEl?.querySelector<HTMLElement>('.view-title') ?? null
    }
    this.later(() => {
      // App type "app" needs exactly one #header in the page, so with none or two the pass is
      // skipped; other types need only the header found above.
      if (document.querySelectorAll('#header').length === 1 || (root.appType !== 'app' && this.headerEl)) {
        this.updateHeader()
        this.updatePanels()
        this.later(() => {
          this.updateHeader()
          this.updatePanels()
        }, REPEAT_PASS_MS)
      }
      const splash = document.getElementById('splashscreen')
      if (splash && splash.offsetParent !== null) {
        this.later(() => {
          const top = parseFloat(getComputedStyle(splash).top) || 0
          // Stretches the splash screen to the end of the document: scroll height 1200 and top 80
          // give 1120 px.
          splash.style.height = `${document.documentElement.scrollHeight - top}px`
        }, SPLASH_PASS_MS)
      }
      if (document.querySelector('.modal-lightbox')) figureZoom.resizeImageModal()
      // Both checks matter because a figureZoom call loads the lightbox code, which a page without
      // a dialog or image map does not need.
      if (withMaps && document.querySelector('map')) figureZoom.enableInlineImageZoom()
    }, 1)
  }
}
