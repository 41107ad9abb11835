import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { Links } from './links'
import type { RadarService } from '../RadarService'
import type { RadarVariant } from './radar'
import { openMail } from '../../platform/mail'
import { scrollToTop } from '../../platform/scroll'

export type RadarPagesDeps = Pick<
  CoreDeps,
  'root' | 'router' | 'db' | 'config' | 'baseConfig' | 'baseData' | 'data' | 'platform' | 'covers' | 'tracking'
> & {
  radar: RadarService
  nav: Pick<NavService, 'isNavigatingForward' | 'saveScrollTop'>
  /** The links' scrolling: to the content area and to the scroll target. */
  host: Pick<Links, 'scrollToContent' | 'scrollToElement'>
}

/**
 * The radar variant's pages, content dialogs and mails (dormant in this app),
 * and its steps of the view lifecycle. The variant (view/radar.ts) loads with
 * its first use.
 */
export class RadarPages {
  private variant?: Promise<RadarVariant>

  constructor(private readonly deps: RadarPagesDeps) {}

  private withVariant(task: (variant: RadarVariant) => void): void {
    const { deps } = this
    this.variant ??= import('./radar').then(
      ({ RadarVariant }) =>
        new RadarVariant({
          ...deps,
          sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
          openMail,
          supportMailAddress: deps.baseConfig.supportMail,
        }),
    )
    void this.variant.then(task)
  }

  includeRadarSubview(folder: string, file: string, noScroll?: boolean): void {
    this.withVariant((variant) => variant.includeRadarSubview(folder, file, noScroll))
  }

  selectRadarWirkstoff(event?: Event | null, group?: string, substance?: string): void {
    event?.preventDefault()
    this.withVariant((variant) => variant.selectRadarWirkstoff(event, group, substance))
  }

  openFeedbackRecommendMail(event: Event | null, kind: string): false {
    event?.preventDefault()
    this.withVariant((variant) => variant.openFeedbackRecommendMail(event, kind))
    return false
  }

  loadContentModal(event: Event | null, folderRef: unknown, view: string): false {
    event?.preventDefault()
    this.withVariant((variant) => variant.loadContentModal(event, folderRef, view))
    return false
  }

  /** The radar view entered: the intro animation only plays when coming from another view; a pending selection runs. */
  onRadarEntered(viewLeft: string): void {
    const { radar } = this.deps
    if (viewLeft !== 'radar') radar.shouldPlayRadarAnimation = false
    if (radar.shouldCallSelectWirkstoff) this.selectRadarWirkstoff()
  }

  /** A view loaded: the radar sub-page comes back, and views outside the normal ones show as a content dialog. */
  onViewLoaded(view: string): void {
    const { root, radar, data } = this.deps
    const current = radar.currentView as { folder?: string; file?: string } | null | undefined
    if (view === 'radar' && current?.folder && current.file) {
      const { folder, file } = current
      setTimeout(() => this.includeRadarSubview(folder, file), 1)
    }
    if (!data.normalViews) {
      console.log('Data.normalViews missing')
      return
    }
    if (data.normalViews.includes(view) && !root.openNextViewAsModal) {
      document.body.classList.remove('content-modal')
    } else {
      document.body.classList.add('content-modal')
      scrollToTop()
      root.openNextViewAsModal = false
    }
  }
}
